// The splash panel's motion in the browser: CSS animations, so the first frame needs
// none of the animation library's code (the splash draws from the first, small
// piece of the app) and the browser runs the motion on its own.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { entrance } from '@/components/entrance';

import { colorAt, colorCycleDuration, colorSegments } from './splashColors';
import type { CyclingPanelProps } from './splashMotion.shared';

/** decelerate = 1 − (1 − t)², which is exactly this cubic Bézier */
const decelerate = 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)';

/** Keyframes of the colour cycle: a straight blend within each segment, a step at each border. */
function cycleKeyframes(): Record<string, { backgroundColor: string }> {
  const frames: Record<string, { backgroundColor: string }> = {};
  const count = colorSegments.length;
  colorSegments.forEach((segment, index) => {
    const start = (index / count) * 100;
    const end = ((index + 1) / count) * 100;
    frames[`${index === 0 ? 0 : start + 0.001}%`] = { backgroundColor: segment.begin };
    frames[`${end}%`] = {
      backgroundColor: index === count - 1 ? segment.end : colorAt(colorSegments, (index + 1) / count - 1e-6),
    };
  });
  return frames;
}

// Keyframes are compiled from style sheets only (not from inline styles).
const motion = StyleSheet.create({
  cycle: {
    animationKeyframes: [cycleKeyframes()],
    animationDuration: `${colorCycleDuration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${entrance.duration}ms`,
    animationDelay: `${entrance.delay}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  },
  lift: {
    animationKeyframes: [
      {
        '0%': { transform: `translateY(${entrance.offset * 100}%)` },
        '100%': { transform: 'translateY(0%)' },
      },
    ],
    animationDuration: `${entrance.duration}ms`,
    animationDelay: `${entrance.delay}ms`,
    animationTimingFunction: decelerate,
    animationFillMode: 'both',
  },
} as unknown as Record<'cycle' | 'fade' | 'lift', ViewStyle>);

/** A panel whose colour runs through the splash's colour cycle, repeating. */
export function CyclingPanel({ style, accessibilityLabel, children }: CyclingPanelProps) {
  return (
    <View style={[style, motion.cycle]} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

/** The delayed fade-and-slide entrance, once per mount: a linear fade around a decelerating slide. */
export function SplashEntrance({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={motion.fade}>
      <View style={motion.lift}>{children}</View>
    </View>
  );
}

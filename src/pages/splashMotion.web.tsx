// The splash panel's motion in the browser: CSS animations, so the page can draw the
// panel and start its motion before any script has run (the export writes the panel
// into the page), and the browser runs the motion on its own.
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { entrance } from '@/components/entrance';

import { colorAt, colorCycleDuration, colorSegments } from './splashColors';
import type { CyclingPanelProps, SplashEntranceProps } from './splashMotion.shared';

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

/**
 * A panel whose colour runs through the splash's colour cycle, repeating. It is a
 * named group: a browser announces a plain box's label to nobody.
 */
export function CyclingPanel({ style, accessibilityLabel, children }: CyclingPanelProps) {
  return (
    <View style={[style, motion.cycle]} role="group" accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

/** With reduced motion the entrances are short fades, still at one second, without the slide. */
const reducedMotionFade = 200;

/**
 * The reduced-motion rule of the entrances, for the page's style sheet (a style sheet
 * of the views cannot hold a media query); the entrances name their parts for it.
 */
export const splashMotionCss =
  '@media (prefers-reduced-motion: reduce){' +
  `[data-splash-motion="fade"]{animation-duration:${reducedMotionFade}ms!important}` +
  '[data-splash-motion="lift"]{animation-name:none!important}}';

const motionSheetId = 'splash-motion';

/** The page written by the export carries the rule already; elsewhere it is added once. */
function ensureMotionSheet(): void {
  if (typeof document === 'undefined' || document.getElementById(motionSheetId)) return;
  const sheet = document.createElement('style');
  sheet.id = motionSheetId;
  sheet.textContent = splashMotionCss;
  document.head.appendChild(sheet);
}

/** react-native-web writes a view's `dataSet` as data-* attributes (not in the phone's types). */
const MarkedView = View as ComponentType<ViewProps & { dataSet?: Record<string, string> }>;

/** The delayed fade-and-slide entrance, once per mount: a linear fade around a decelerating slide. */
export function SplashEntrance({ children, testID }: SplashEntranceProps) {
  ensureMotionSheet();
  return (
    <MarkedView testID={testID} style={motion.fade} dataSet={{ splashMotion: 'fade' }}>
      <MarkedView style={motion.lift} dataSet={{ splashMotion: 'lift' }}>
        {children}
      </MarkedView>
    </MarkedView>
  );
}

export { motionSheetId as splashMotionSheetId };

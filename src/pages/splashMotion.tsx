// The splash panel's motion on phones: the colour cycle and the entrances run on
// React Native's animation driver.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { curves } from '@/common/curves';
import { DelayedDisplay } from '@/components/delayedDisplay';

import { colorCycleDuration, colorSegments, interpolationOf } from './splashColors';
import type { CyclingPanelProps } from './splashMotion.shared';

const panelColor = interpolationOf(colorSegments);

/** A panel whose colour runs through the splash's colour cycle, repeating. */
export function CyclingPanel({ style, accessibilityLabel, children }: CyclingPanelProps) {
  // 0 to 1 over one pass of the cycle, then back to 0 and again, until it is released
  const [animationController] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const colours = Animated.loop(
      Animated.timing(animationController, {
        toValue: 1,
        duration: colorCycleDuration,
        easing: curves.linear,
        useNativeDriver: false,
      }),
    );
    colours.start();
    return () => colours.stop();
  }, [animationController]);
  return (
    <Animated.View
      style={[style, { backgroundColor: animationController.interpolate(panelColor) }]}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Animated.View>
  );
}

export { DelayedDisplay as SplashEntrance };

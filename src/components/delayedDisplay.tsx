// Delayed fade-and-slide entrance: waits, then fades its content in linearly while
// sliding it up from a share of its own height below, on a decelerating curve.
// It runs once in its lifetime; rebuilds of its parent keep its progress.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { easings } from '@/tokens';

import { entrance } from './entrance';

export { entrance } from './entrance';

interface DelayedDisplayProps {
  children: ReactNode;
  delay?: number;
  duration?: number;
  offset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DelayedDisplay({
  children,
  delay = entrance.delay,
  duration = entrance.duration,
  offset = entrance.offset,
  style,
  testID,
}: DelayedDisplayProps) {
  // Fade and slide share their timing but not their curve: two values, run together.
  const fade = useState(() => new Animated.Value(0))[0];
  const slide = useState(() => new Animated.Value(0))[0];
  const height = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const timing = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.timing(value, { toValue: 1, duration, delay, easing, useNativeDriver: Platform.OS !== 'web' });
    const run = Animated.parallel([timing(fade, easings.linear), timing(slide, easings.decelerate)]);
    run.start();
    return () => run.stop();
    // Runs once for the lifetime of the entrance, whatever its settings become.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => height.setValue(event.nativeEvent.layout.height);
  const lift = slide.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[style, { opacity: fade, transform: [{ translateY: Animated.multiply(lift, height) }] }]}
    >
      {children}
    </Animated.View>
  );
}

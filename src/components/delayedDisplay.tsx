// Delayed fade-and-slide entrance: waits, then fades its content in linearly while
// sliding it up from a share of its own height below, on a decelerating curve.
// It runs once in its lifetime; rebuilds of its parent keep its progress. When the
// user asks for reduced motion it does not slide: it only fades in, briefly.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type LayoutChangeEvent } from 'react-native';

import { curves } from '@/common/curves';
import { useReducedMotion } from '@/common/useReducedMotion';

import { entrance } from './entrance';

export { entrance } from './entrance';

interface DelayedDisplayProps {
  children: ReactNode;
  testID?: string;
}

export function DelayedDisplay({ children, testID }: DelayedDisplayProps) {
  const reduceMotion = useReducedMotion();
  // Fade and slide share their timing but not their curve: two values, run together.
  const fade = useState(() => new Animated.Value(0))[0];
  const slide = useState(() => new Animated.Value(0))[0];
  const height = useState(() => new Animated.Value(0))[0];

  // The delay counts from the first insertion, whatever comes after.
  const insertedAt = useState(() => Date.now())[0];

  useEffect(() => {
    const length = reduceMotion ? entrance.reducedFadeMs : entrance.duration;
    const wait = Math.max(0, entrance.delay - (Date.now() - insertedAt));
    const timing = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.timing(value, {
        toValue: 1,
        duration: length,
        delay: wait,
        easing,
        useNativeDriver: Platform.OS !== 'web',
      });
    const run = Animated.parallel([timing(fade, curves.linear), timing(slide, curves.decelerate)]);
    run.start();
    return () => run.stop();
    // Runs once for the lifetime of the entrance, whatever its settings become; only an
    // answer on reduced motion (which on a phone may come just after the first frame)
    // carries it on from where it is, at the other length.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reduceMotion]);

  const onLayout = (event: LayoutChangeEvent) => height.setValue(event.nativeEvent.layout.height);
  const lift = slide.interpolate({ inputRange: [0, 1], outputRange: [entrance.offset, 0] });
  // Should the setting change while it runs, the slide goes at once; the fade goes on.
  const translateY = reduceMotion ? 0 : Animated.multiply(lift, height);

  return (
    <Animated.View testID={testID} onLayout={onLayout} style={{ opacity: fade, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

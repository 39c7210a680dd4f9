// The circular progress ring of the loading views: an arc from the top, clockwise,
// as long as the fraction received; without a value, an arc that keeps turning.
// The ring sits on a small disc of the theme's surface colour, so that it stands out
// from whatever lies beneath it: a portrait's avatar fill of the ring's own colour,
// a bright photograph, the dark backdrop.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { paperTheme } from '@/theme';

export const progressRingLook = {
  /** the material indicator's default diameter and stroke */
  size: 36,
  strokeWidth: 4,
  color: paperTheme.colors.primary,
  /** one turn of the spinning arc */
  turnMs: 1333,
  /** share of the circle the spinning arc covers */
  spinningArc: 0.75,
  /** the disc under the ring, reaching this far past it on every side */
  discColor: paperTheme.colors.surface,
  discReach: 6,
} as const;

export interface ProgressRingProps {
  /** fraction received, 0 to 1; null spins without a value */
  value: number | null;
  size?: number;
  strokeWidth?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The dash pattern of an arc covering `fraction` of a circle of circumference `length`. */
export function arcDash(fraction: number, length: number): string {
  const shown = Math.min(1, Math.max(0, fraction)) * length;
  return `${shown} ${length}`;
}

export function ProgressRing({
  value,
  size = progressRingLook.size,
  strokeWidth = progressRingLook.strokeWidth,
  color = progressRingLook.color,
  style,
}: ProgressRingProps) {
  const spinning = value === null;
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!spinning) return;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: progressRingLook.turnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = spinning
    ? turn.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '270deg'] })
    : '-90deg';

  const disc = size + 2 * progressRingLook.discReach;
  return (
    <View
      style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }, style]}
      testID="progress-ring-disc"
    >
      <View
        style={{ width: size, height: size }}
        accessible
        role="progressbar"
        aria-label="Loading"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={spinning ? undefined : Math.round(value * 100)}
        aria-busy
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
          <Svg width={size} height={size}>
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={color}
              strokeWidth={strokeWidth}
              fill="none"
              strokeLinecap={spinning ? 'round' : 'butt'}
              strokeDasharray={arcDash(spinning ? progressRingLook.spinningArc : value, circumference)}
            />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: progressRingLook.discColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The circular progress ring of the loading views: an arc from the top, clockwise,
// as long as the fraction received; without a value, an arc that keeps turning.
// The ring sits on a small disc of the theme's surface colour, so that it stands out
// from whatever lies beneath it: a portrait's avatar fill of the ring's own colour,
// a bright photograph, the dark backdrop.
import { useEffect, useState, type ReactNode } from 'react';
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
  style?: StyleProp<ViewStyle>;
}

/** The dash pattern of an arc covering `fraction` of a circle of circumference `length`. */
function arcDash(fraction: number, length: number): string {
  const shown = Math.min(1, Math.max(0, fraction)) * length;
  return `${shown} ${length}`;
}

/** The arc's turn when it spins: from the top, clockwise, one turn per `turnMs`. */
const turnFrom = '-90deg';
const turnTo = '270deg';

/**
 * On the phone the turn runs on the native side (the native driver), away from the
 * app's script.
 */
function NativeTurn({ children }: { children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: progressRingLook.turnMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: [turnFrom, turnTo] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>{children}</Animated.View>
  );
}

/**
 * In a browser a script-driven turn would re-render the ring on every frame (every
 * ring of a screen of portraits, while the screen moves); a CSS animation is played
 * by the compositor instead.
 */
function CssTurn({ children }: { children: ReactNode }) {
  return <View style={[StyleSheet.absoluteFill, styles.cssTurn]}>{children}</View>;
}

// (react-native-web's CSS animation styles, as its own activity indicator uses them;
// the phone's style sheet knows none of them)
const cssTurnStyle = (
  Platform.OS === 'web'
    ? {
        animationKeyframes: [
          { '0%': { transform: `rotate(${turnFrom})` }, '100%': { transform: `rotate(${turnTo})` } },
        ],
        animationDuration: `${progressRingLook.turnMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      }
    : {}
) as ViewStyle;

const Turn = Platform.OS === 'web' ? CssTurn : NativeTurn;

export function ProgressRing({
  value,
  size = progressRingLook.size,
  strokeWidth = progressRingLook.strokeWidth,
  style,
}: ProgressRingProps) {
  const spinning = value === null;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;

  const disc = size + 2 * progressRingLook.discReach;
  const arc = (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={progressRingLook.color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeLinecap={spinning ? 'round' : 'butt'}
        strokeDasharray={arcDash(spinning ? progressRingLook.spinningArc : value, circumference)}
      />
    </Svg>
  );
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
        {spinning ? <Turn>{arc}</Turn> : <View style={[StyleSheet.absoluteFill, styles.fromTop]}>{arc}</View>}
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
  fromTop: { transform: [{ rotate: turnFrom }] },
  cssTurn: cssTurnStyle,
});

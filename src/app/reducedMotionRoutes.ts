// With reduced motion the information screens do not grow in from the right edge:
// they fade in and out, briefly, in place. Everything else of their route stays.
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { TransitionAnimationRightToLeft } from '@/common/transitionAnimationRightToLeft';

const revealFade = {
  durationMs: 200,
} as const;

/** The screen at the route's progress as its opacity; nothing moves. */
function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

const fade = {
  animation: 'timing',
  config: { duration: revealFade.durationMs, easing: Easing.linear },
} as const;

const revealFadeOptions: StackNavigationOptions = {
  ...TransitionAnimationRightToLeft,
  cardStyleInterpolator: fadeInterpolator,
  transitionSpec: { open: fade, close: fade },
};

/** The information screens' route: the reveal, or with reduced motion the fade. */
export function informationRouteOptions(reduceMotion: boolean): StackNavigationOptions {
  return reduceMotion ? revealFadeOptions : TransitionAnimationRightToLeft;
}

// Route transitions that are not the reveal of the information screens:
// the splash-to-home move and the platform's standard page transition.
import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing, Platform } from 'react-native';

import { paperTheme } from '@/theme';

const splashToHome = {
  duration: 300,
} as const;

/**
 * The home screen enters through an outer slide of one width, a fade, and an inner
 * slide of one width, all linear in the route's progress: it starts two widths to
 * the right, reaches the right edge half-way and arrives while fading in.
 */
function splashToHomeInterpolator({ current, layouts }: StackCardInterpolationProps) {
  const width = layouts.screen.width;
  const slide = current.progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [{ translateX: Animated.add(slide, slide) }],
    },
  };
}

const linear = {
  animation: 'timing',
  config: { duration: splashToHome.duration, easing: Easing.linear },
} as const;

export const splashToHomeOptions: StackNavigationOptions = {
  // The stack leaves transitions out on the web unless a route asks for one.
  animation: 'default',
  cardStyleInterpolator: splashToHomeInterpolator,
  transitionSpec: { open: linear, close: linear },
  // Not opaque: the splash stays drawn beneath until the home screen has entered.
  cardOverlayEnabled: false,
  detachPreviousScreen: false,
  // Held to the screen (on the web the stack lets the top page grow for the document
  // to scroll; the home screen scrolls inside itself).
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  gestureEnabled: false,
};

/** The platform's standard full-screen page transition (document viewer, image view). */
export const standardPageOptions: StackNavigationOptions = {
  ...Platform.select({
    ios: TransitionPresets.SlideFromRightIOS,
    default: TransitionPresets.ScaleFromCenterAndroid,
  }),
  animation: 'default',
  cardStyle: { flex: 1, backgroundColor: paperTheme.colors.background },
};

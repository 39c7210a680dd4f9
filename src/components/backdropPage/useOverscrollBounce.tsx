// On phones the list's own scrolling gives the bounce (iOS) or none (Android): nothing to add.
import type { ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

export interface OverscrollBounce {
  /** give it the list instance (a ref callback) */
  attach: (list: unknown) => void;
  /** the list's movement past its ends, for the view around the list */
  style: AnimatedStyle<ViewStyle> | undefined;
}

export function useOverscrollBounce(): OverscrollBounce {
  return { attach: noop, style: undefined };
}

function noop() {}

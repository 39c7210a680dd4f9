// What the list's give past its ends offers on every platform: the hook's answer and
// the view around the list.
import type { ReactNode } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import type { AnimatedStyle } from 'react-native-reanimated';

/** What the list tells the bounce about where it stands (spread onto the list). */
export interface BounceListProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  scrollEventThrottle?: number;
}

export interface OverscrollBounce {
  /** give it the list instance (a ref callback) */
  attach: (list: unknown) => void;
  /** the list's movement past its ends, for the view around the list */
  style: AnimatedStyle<ViewStyle> | undefined;
  /** spread onto the list */
  listProps: BounceListProps;
  /** the pull past the ends, recognised around the list (Android) */
  gesture: PanGesture | undefined;
}

export interface BounceFrameProps {
  /** the give's style and gesture, from useOverscrollBounce */
  give: OverscrollBounce['style'];
  gesture: OverscrollBounce['gesture'];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

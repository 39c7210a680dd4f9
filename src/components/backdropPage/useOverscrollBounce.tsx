// The give of an always-scrollable list past its ends, on phones.
// iOS: the list's own bounce (`bounces`, `alwaysBounceVertical`) gives it; nothing to add.
// Android lists stop dead at their ends (the glow is switched off with overScrollMode):
// a drag that starts at an end, or on rows shorter than the box, moves the view around
// the list with the same growing resistance as on iOS and in browsers, and springs back
// on release. The drag is recognised on the UI thread; the list reports where it stands.
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { dragOverscroll, edgeOf, pullOf, springBack } from './overscroll';
import type { BounceFrameProps, BounceListProps, OverscrollBounce } from './useOverscrollBounce.shared';

function noop() {}

const ownBounce: OverscrollBounce = { attach: noop, style: undefined, listProps: {}, gesture: undefined };

function useOwnBounce(): OverscrollBounce {
  return ownBounce;
}

function useDrawnBounce(): OverscrollBounce {
  const offset = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const box = useSharedValue(0);
  const content = useSharedValue(0);
  const downX = useSharedValue(0);
  const downY = useSharedValue(0);
  const lastY = useSharedValue(0);
  const side = useSharedValue<'start' | 'end' | null>(null);

  const listProps = useMemo<BounceListProps>(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        scrollY.set(contentOffset.y);
        content.set(contentSize.height);
        box.set(layoutMeasurement.height);
      },
      onLayout: (event) => box.set(event.nativeEvent.layout.height),
      onContentSizeChange: (_width, height) => content.set(height),
    }),
    [box, content, scrollY],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('overscroll-bounce')
        .manualActivation(true)
        .onTouchesDown((event) => {
          const touch = event.allTouches[0];
          if (!touch) return;
          downX.set(touch.absoluteX);
          downY.set(touch.absoluteY);
        })
        .onTouchesMove((event, manager) => {
          const touch = event.allTouches[0];
          if (event.numberOfTouches !== 1 || !touch) {
            manager.fail();
            return;
          }
          const edge = edgeOf(scrollY.get(), Math.max(0, content.get() - box.get()));
          const pull = pullOf(
            touch.absoluteX - downX.get(),
            touch.absoluteY - downY.get(),
            edge,
            offset.get(),
          );
          if (pull === 'start' || pull === 'end') manager.activate();
          else if (pull === 'list') manager.fail();
        })
        .onStart((event) => {
          const edge = edgeOf(scrollY.get(), Math.max(0, content.get() - box.get()));
          const pull = pullOf(event.translationX, event.translationY, edge, offset.get());
          cancelAnimation(offset);
          side.set(pull === 'start' || pull === 'end' ? pull : null);
          lastY.set(event.absoluteY);
        })
        .onUpdate((event) => {
          const pulling = side.get();
          if (pulling === null) return;
          const next = dragOverscroll(offset.get(), event.absoluteY - lastY.get(), box.get(), pulling);
          lastY.set(event.absoluteY);
          offset.set(next.overscroll);
        })
        .onFinalize(() => {
          side.set(null);
          if (offset.get() !== 0) offset.set(withSpring(0, springBack));
        }),
    [box, content, downX, downY, lastY, offset, scrollY, side],
  );

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return { attach: noop, style, listProps, gesture };
}

export const useOverscrollBounce = Platform.OS === 'android' ? useDrawnBounce : useOwnBounce;

/** The view around the list: it moves with the pull, and recognises it where the phone needs that. */
export function BounceFrame({ give, gesture, style, children }: BounceFrameProps) {
  const frame = <Animated.View style={[style, give]}>{children}</Animated.View>;
  return gesture ? <GestureDetector gesture={gesture}>{frame}</GestureDetector> : frame;
}

// Browsers stop a list dead at its ends. This gives it the give of a phone list:
// past either end (and at once when the rows are shorter than the box) the list
// follows the finger with growing resistance and springs back on release. Only the
// transform of the view around the list changes.
import { useEffect, useState } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { dragOverscroll, springBack } from './overscroll';
import type { BounceFrameProps, OverscrollBounce } from './useOverscrollBounce.shared';

type Scrollable = { getScrollableNode?: () => unknown };

/** The touch listeners on one list's scrolling element. */
class ListBinding {
  private detachListeners: (() => void) | null = null;

  constructor(private readonly offset: SharedValue<number>) {}

  attach = (list: unknown) => {
    this.detach();
    const node = (list as Scrollable | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    node.style.overscrollBehavior = 'none';
    const offset = this.offset;

    let lastY: number | null = null;
    let pulled = 0;
    const atStart = () => node.scrollTop <= 0;
    const atEnd = () => node.scrollTop + node.clientHeight >= node.scrollHeight - 1;

    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      lastY = event.touches[0].clientY;
      cancelAnimation(offset);
      pulled = offset.get();
    };
    const onMove = (event: TouchEvent) => {
      if (lastY === null || event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      const delta = y - lastY;
      lastY = y;
      let side: 'start' | 'end';
      if (pulled > 0) side = 'start';
      else if (pulled < 0) side = 'end';
      else if (delta > 0 && atStart()) side = 'start';
      else if (delta < 0 && atEnd()) side = 'end';
      else return; // the list scrolls itself
      const next = dragOverscroll(pulled, delta, node.clientHeight, side);
      pulled = next.overscroll;
      if (event.cancelable) event.preventDefault();
      if (next.rest !== 0) node.scrollTop -= next.rest;
      else node.scrollTop = side === 'start' ? 0 : node.scrollHeight - node.clientHeight;
      offset.set(pulled);
    };
    const onEnd = () => {
      lastY = null;
      if (pulled !== 0) offset.set(withSpring(0, springBack));
      pulled = 0;
    };

    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    this.detachListeners = () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  };

  detach = () => {
    this.detachListeners?.();
    this.detachListeners = null;
  };
}

export function useOverscrollBounce(): OverscrollBounce {
  const offset = useSharedValue(0);
  const [binding] = useState(() => new ListBinding(offset));
  useEffect(() => binding.detach, [binding]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return { attach: binding.attach, style, listProps: noListProps, gesture: undefined };
}

const noListProps = {};

/** The view around the list, moved by the give. */
export function BounceFrame({ give, gesture, style, children }: BounceFrameProps) {
  return <Animated.View style={[style, give]}>{children}</Animated.View>;
}

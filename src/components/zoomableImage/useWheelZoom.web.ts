// A trackpad's pinch arrives in a browser as wheel events with ctrlKey set, and so
// does a mouse wheel turned with Ctrl: over the full-screen photograph they zoom it
// about the pointer (the browser would otherwise zoom the whole page, bar and all).
// A plain wheel or two fingers on a trackpad move a zoomed photograph.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { pinchFactor, wheelPixels, wheelRestMs } from '@/components/wheelEvents';

import type { WheelZoom } from './useWheelZoom';

export function useWheelZoom(box: RefObject<View | null>, wheel: WheelZoom): void {
  const latest = useRef(wheel);
  useEffect(() => {
    latest.current = wheel;
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node === null) return;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const dx = wheelPixels(event.deltaX, event.deltaMode, node.clientWidth);
      const dy = wheelPixels(event.deltaY, event.deltaMode, node.clientHeight);
      if (event.ctrlKey) {
        const bounds = node.getBoundingClientRect();
        const factor = pinchFactor(dy);
        latest.current.zoom(factor, { x: event.clientX - bounds.left, y: event.clientY - bounds.top });
      } else {
        latest.current.scroll(dx, dy);
      }
      clearTimeout(rest);
      rest = setTimeout(() => latest.current.end(), wheelRestMs);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      clearTimeout(rest);
    };
  }, [box]);
}

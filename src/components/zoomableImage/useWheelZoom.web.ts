// A trackpad's pinch arrives in a browser as wheel events with ctrlKey set, and so
// does a mouse wheel turned with Ctrl: over the full-screen photograph they zoom it
// about the pointer (the browser would otherwise zoom the whole page, bar and all).
// A plain wheel or two fingers on a trackpad move a zoomed photograph.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { WheelZoom } from './useWheelZoom';

/** A run of wheel events has ended when none has come for this long. */
const restMs = 150;
/** A pinch's delta of this many pixels scales by e (a trackpad sends a few pixels an event). */
const pixelsPerE = 100;
/** One event scales by no more than this, either way (a mouse wheel's notch is 100 pixels). */
const mostPerEvent = 1.25;

function pixels(delta: number, mode: number, box: HTMLElement, across: boolean): number {
  if (mode === WheelEvent.DOM_DELTA_LINE) return delta * 16;
  if (mode === WheelEvent.DOM_DELTA_PAGE) return delta * (across ? box.clientWidth : box.clientHeight);
  return delta;
}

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
      const dx = pixels(event.deltaX, event.deltaMode, node, true);
      const dy = pixels(event.deltaY, event.deltaMode, node, false);
      if (event.ctrlKey) {
        const bounds = node.getBoundingClientRect();
        const factor = Math.min(mostPerEvent, Math.max(1 / mostPerEvent, Math.exp(-dy / pixelsPerE)));
        latest.current.zoom(factor, { x: event.clientX - bounds.left, y: event.clientY - bounds.top });
      } else {
        latest.current.scroll(dx, dy);
      }
      clearTimeout(rest);
      rest = setTimeout(() => latest.current.end(), restMs);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      clearTimeout(rest);
    };
  }, [box]);
}

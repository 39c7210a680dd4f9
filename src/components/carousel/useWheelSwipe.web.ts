// A trackpad's two-finger swipe sideways, or a mouse wheel turned with Shift, arrives
// as wheel events across the carousel: the pages follow it and settle on the next page
// in its direction once it comes to rest. Without this the browser took a sideways
// swipe as its own back or forward gesture and left the screen. Vertical wheel runs
// and pinches (ctrl + wheel) are left to the page.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { wheelPixels, wheelRestMs } from '@/components/wheelEvents';

import type { WheelSwipe } from './useWheelSwipe';

export function useWheelSwipe(box: RefObject<View | null>, swipe: WheelSwipe): void {
  const latest = useRef(swipe);
  useEffect(() => {
    latest.current = swipe;
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node === null) return;
    let run: { moved: number; rest: ReturnType<typeof setTimeout> } | null = null;
    const settle = () => {
      const moved = run?.moved ?? 0;
      run = null;
      latest.current.end(moved);
    };
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return;
      const dx = wheelPixels(event.deltaX, event.deltaMode, node.clientWidth);
      const dy = wheelPixels(event.deltaY, event.deltaMode, node.clientWidth);
      // a run that began sideways keeps the wheel until it rests
      if (run === null && Math.abs(dx) <= Math.abs(dy)) return;
      event.preventDefault();
      if (run === null) {
        run = { moved: 0, rest: setTimeout(settle, wheelRestMs) };
        latest.current.begin();
      } else {
        clearTimeout(run.rest);
        run.rest = setTimeout(settle, wheelRestMs);
      }
      run.moved += dx;
      latest.current.move(dx);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (run !== null) clearTimeout(run.rest);
    };
  }, [box]);
}

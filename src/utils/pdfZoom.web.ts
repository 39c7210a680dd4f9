// Zoom of the browser viewer's pages: two fingers pinch about their midpoint, a
// trackpad's pinch (or Ctrl + wheel) about the pointer, a double tap zooms in about the
// tapped point and back. While the fingers move, the pages are
// scaled by the compositor (a transform on the content); when they lift, the zoom is
// committed: the pages are laid out and drawn anew at the new width, sharp, and the
// scroll is set so that the point under the fingers stays there. Loaded with the pages.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { pinchFactor, wheelPixels, wheelRestMs } from '@/components/wheelEvents';

import { clampZoom, doubleTapZoom, scrollAbout, type ScrollPoint } from './pdfPageLayout';

const tap = {
  /** a second tap within this time and distance of the first makes a double tap */
  intervalMs: 300,
  slop: 24,
  /** a finger that moves more than this is a scroll, not a tap */
  move: 10,
} as const;

interface Point {
  x: number;
  y: number;
}

interface Pinch {
  zoom: number;
  scroll: ScrollPoint;
  /** midpoint and distance of the fingers when the pinch began, in the viewport */
  from: Point;
  distance: number;
  /** where they are now */
  to: Point;
  ratio: number;
}

const midpoint = (touches: TouchList, box: DOMRect): Point => ({
  x: (touches[0].clientX + touches[1].clientX) / 2 - box.left,
  y: (touches[0].clientY + touches[1].clientY) / 2 - box.top,
});
const spread = (touches: TouchList) =>
  Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);

/**
 * The zoom of the pages: give `scroller` to the scrolling element and `content` to
 * its child that holds the pages, and lay the pages out at `zoom` (the committed one).
 */
export function usePdfZoom() {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState(1);
  const zoomRef = useRef(zoom);
  // the scroll to set once the pages are laid out at a new zoom
  const pending = useRef<ScrollPoint | null>(null);

  useLayoutEffect(() => {
    zoomRef.current = zoom;
    const view = scroller.current;
    const pages = content.current;
    if (pages) pages.style.transform = '';
    if (view && pending.current) {
      view.scrollLeft = pending.current.left;
      view.scrollTop = pending.current.top;
    }
    pending.current = null;
  }, [zoom]);

  useEffect(() => {
    const view = scroller.current;
    const pages = content.current;
    if (!view || !pages) return;
    let pinch: Pinch | null = null;
    let lastTap: { at: number; x: number; y: number } | null = null;
    let single: { x: number; y: number; moved: boolean } | null = null;
    let wheel: { pinch: Pinch; rest?: ReturnType<typeof setTimeout> } | null = null;

    /** Shows `p` by the compositor: the point under its start follows it, scaled about it. */
    const preview = (p: Pinch) => {
      const x = p.from.x + p.scroll.left;
      const y = p.from.y + p.scroll.top;
      const tx = p.to.x - p.from.x + x - x * p.ratio;
      const ty = p.to.y - p.from.y + y - y * p.ratio;
      pages.style.transform = `translate(${tx}px, ${ty}px) scale(${p.ratio})`;
    };

    const commit = (to: number, from: Point, at: Point, scroll: ScrollPoint, before: number) => {
      const next = clampZoom(to);
      if (Math.abs(next - before) < 0.001) {
        pages.style.transform = '';
        return;
      }
      pending.current = scrollAbout(scroll, from, at, before, next);
      setZoom(next);
    };

    const onTouchStart = (event: TouchEvent) => {
      const box = view.getBoundingClientRect();
      if (event.touches.length === 2) {
        event.preventDefault();
        single = null;
        const from = midpoint(event.touches, box);
        pinch = {
          zoom: zoomRef.current,
          scroll: { left: view.scrollLeft, top: view.scrollTop },
          from,
          distance: Math.max(1, spread(event.touches)),
          to: from,
          ratio: 1,
        };
        pages.style.transformOrigin = '0 0';
      } else if (event.touches.length === 1) {
        single = { x: event.touches[0].clientX, y: event.touches[0].clientY, moved: false };
      } else {
        single = null;
      }
    };

    const onTouchMove = (event: TouchEvent) => {
      if (single && event.touches.length === 1) {
        const dx = event.touches[0].clientX - single.x;
        const dy = event.touches[0].clientY - single.y;
        if (Math.hypot(dx, dy) > tap.move) single.moved = true;
      }
      if (!pinch || event.touches.length < 2) return;
      event.preventDefault();
      const box = view.getBoundingClientRect();
      pinch.to = midpoint(event.touches, box);
      pinch.ratio = clampZoom((pinch.zoom * spread(event.touches)) / pinch.distance) / pinch.zoom;
      preview(pinch);
    };

    // A trackpad's pinch comes as wheel events with ctrlKey set (so does Ctrl + wheel):
    // the pages scale about the pointer while they come, and are laid out anew once they
    // rest. Without this the browser zoomed the whole page. A plain wheel scrolls.
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey || pinch) return;
      event.preventDefault();
      if (wheel === null) {
        const box = view.getBoundingClientRect();
        const at = { x: event.clientX - box.left, y: event.clientY - box.top };
        const p = {
          zoom: zoomRef.current,
          scroll: { left: view.scrollLeft, top: view.scrollTop },
          from: at,
          distance: 1,
          to: at,
          ratio: 1,
        };
        wheel = { pinch: p };
        pages.style.transformOrigin = '0 0';
      }
      const run = wheel;
      clearTimeout(run.rest);
      const factor = pinchFactor(wheelPixels(event.deltaY, event.deltaMode, view.clientHeight));
      run.pinch.ratio = clampZoom(run.pinch.zoom * run.pinch.ratio * factor) / run.pinch.zoom;
      preview(run.pinch);
      run.rest = setTimeout(() => {
        wheel = null;
        const done = run.pinch;
        commit(done.zoom * done.ratio, done.from, done.to, done.scroll, done.zoom);
      }, wheelRestMs);
    };

    const onTouchEnd = (event: TouchEvent) => {
      if (pinch) {
        if (event.touches.length < 2) {
          const done = pinch;
          pinch = null;
          lastTap = null;
          commit(done.zoom * done.ratio, done.from, done.to, done.scroll, done.zoom);
        }
        return;
      }
      if (!single || single.moved || event.touches.length > 0) {
        single = null;
        return;
      }
      const now = event.timeStamp;
      const { x, y } = single;
      single = null;
      if (
        lastTap &&
        now - lastTap.at <= tap.intervalMs &&
        Math.hypot(x - lastTap.x, y - lastTap.y) <= tap.slop
      ) {
        lastTap = null;
        event.preventDefault();
        const box = view.getBoundingClientRect();
        const at = { x: x - box.left, y: y - box.top };
        const before = zoomRef.current;
        commit(doubleTapZoom(before), at, at, { left: view.scrollLeft, top: view.scrollTop }, before);
      } else {
        lastTap = { at: now, x, y };
      }
    };

    // A mouse's double click does what a double tap does.
    const onDoubleClick = (event: MouseEvent) => {
      const box = view.getBoundingClientRect();
      const at = { x: event.clientX - box.left, y: event.clientY - box.top };
      const before = zoomRef.current;
      commit(doubleTapZoom(before), at, at, { left: view.scrollLeft, top: view.scrollTop }, before);
    };

    view.addEventListener('touchstart', onTouchStart, { passive: false });
    view.addEventListener('touchmove', onTouchMove, { passive: false });
    view.addEventListener('touchend', onTouchEnd, { passive: false });
    view.addEventListener('touchcancel', onTouchEnd, { passive: false });
    view.addEventListener('dblclick', onDoubleClick);
    view.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      view.removeEventListener('wheel', onWheel);
      if (wheel !== null) clearTimeout(wheel.rest);
      view.removeEventListener('touchstart', onTouchStart);
      view.removeEventListener('touchmove', onTouchMove);
      view.removeEventListener('touchend', onTouchEnd);
      view.removeEventListener('touchcancel', onTouchEnd);
      view.removeEventListener('dblclick', onDoubleClick);
    };
  }, []);

  return { zoom, scroller, content };
}

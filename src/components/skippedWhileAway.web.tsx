// A block of a long page whose style, layout and paint the browser skips while the
// block is far from the screen (`content-visibility: auto`): the first frame of a long
// tab then builds only the boxes near the screen. Until it is first laid out, a block
// holds its estimated height and is in neither the accessibility tree nor the page's
// layout, so the blocks left unbuilt by that frame are then laid out one at a time at
// idle moments: each keeps its own last height from then on (`auto`) while it is
// skipped again, and its content stays in the accessibility tree, find-in-page and the
// keyboard's order.
import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { whenIdle } from '@/common/whenIdle';

import type { SkippedWhileAwayProps } from './skippedWhileAway';

export type { SkippedWhileAwayProps } from './skippedWhileAway';

/** How long an unbuilt block waits for an idle moment at most, in ms. */
const buildWithin = 2_000;

/** Blocks not yet laid out, in the order they mounted (the page's). */
const unbuilt: HTMLElement[] = [];
let pending: { cancel: () => void } | null = null;

function scheduleNext() {
  if (pending === null && unbuilt.length > 0) pending = whenIdle(buildNext, buildWithin);
}

/** Lays one block out in the next frame, then lets the browser skip it again while it is far. */
function buildNext() {
  pending = null;
  const block = unbuilt.shift();
  if (block === undefined) return;
  // gone, or laid out already (near the screen in its first frame, or scrolled to)
  if (!block.isConnected || block.firstElementChild?.checkVisibility({ contentVisibilityAuto: true })) {
    scheduleNext();
    return;
  }
  block.style.contentVisibility = 'visible';
  requestAnimationFrame(() => {
    // a task after the frame that laid it out
    setTimeout(() => {
      block.style.contentVisibility = 'auto';
      scheduleNext();
    }, 0);
  });
}

export function SkippedWhileAway({ estimate, children }: SkippedWhileAwayProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const block = ref.current as unknown as HTMLElement | null;
    if (block === null) return;
    unbuilt.push(block);
    scheduleNext();
    return () => {
      const at = unbuilt.indexOf(block);
      if (at >= 0) unbuilt.splice(at, 1);
    };
  }, []);
  return (
    <View ref={ref} style={skippedStyle(estimate)}>
      {children}
    </View>
  );
}

function skippedStyle(estimate: number): ViewStyle {
  return {
    contentVisibility: 'auto',
    // the height only: the width is the column's, as for any other block
    containIntrinsicHeight: `auto ${Math.max(1, Math.round(estimate))}px`,
  } as ViewStyle;
}

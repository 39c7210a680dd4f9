// Which sections of the Committee page have come near enough to download their
// portraits: a section's portraits are asked for together once any part of it lies
// within the visible screen or the two screens below or above it, and stay asked for.
// While the page is scrolled down, the window reaches further below, so that the
// portraits ahead have arrived (and faded in) before the page gets there.
// Sections are measured as they are laid out: one not measured yet counts by its top,
// and one below it has no known place yet and waits.

/** How many screens beyond the visible one a section may be and still count as near. */
export const nearScreens = 2;

/** How many screens below the visible one count as near while the page is scrolled down. */
const aheadScreens = 5;

/**
 * The sections (by index) that lie within `nearScreens` screens of the visible part of
 * the page, scrolled to `offset`, on a screen `screen` high; `heights` are the
 * sections' measured heights top to bottom (undefined: not laid out yet), `top` the
 * space above the first, `below` how many screens below the visible one count.
 */
export function sectionsNear(
  heights: readonly (number | undefined)[],
  offset: number,
  screen: number,
  top = 0,
  below = nearScreens,
): number[] {
  const from = offset - nearScreens * screen;
  const to = offset + (1 + below) * screen;
  const near: number[] = [];
  let start = top;
  for (let index = 0; index < heights.length; index++) {
    const height = heights[index];
    if (start >= to) break;
    if (height === undefined) {
      // its top is known, its end is not; those below it have no known place yet
      if (start >= from) near.push(index);
      break;
    }
    if (start + height > from) near.push(index);
    start += height;
  }
  return near;
}

export interface SectionWindow {
  /** a section's height, from its layout */
  measured(index: number, height: number): void;
  /** where the page is scrolled to, and the screen's height (further down: looks ahead) */
  scrolled(offset: number, screen: number): void;
  isNear(index: number): boolean;
  subscribe(listener: () => void): () => void;
}

/** The page's record of near sections: once near, a section stays near. */
export function createSectionWindow(count: number, screen: number, top = 0): SectionWindow {
  const heights: (number | undefined)[] = Array.from({ length: count }, () => undefined);
  const near = new Set<number>([0]);
  const listeners = new Set<() => void>();
  let offset = 0;
  let shown = screen;
  let below = nearScreens;

  const update = () => {
    let changed = false;
    for (const index of sectionsNear(heights, offset, shown, top, below)) {
      if (!near.has(index)) {
        near.add(index);
        changed = true;
      }
    }
    if (changed) for (const listener of listeners) listener();
  };

  return {
    measured(index, height) {
      if (heights[index] === height) return;
      heights[index] = height;
      update();
    },
    scrolled(to, height) {
      if (to !== offset) below = to > offset ? aheadScreens : nearScreens;
      offset = to;
      shown = height;
      update();
    },
    isNear: (index) => near.has(index),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

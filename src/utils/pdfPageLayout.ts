// Where the pages of a document lie in the viewer's scroll, and which of them are near
// enough to the viewport to be drawn. Loaded with the pages (pdfPages.web), on demand:
// it imports nothing.
export interface PageSlot {
  top: number;
  height: number;
}

/** Pages fitted to the width, one under the other with `gap` between them. */
export function pageSlots(
  sizes: readonly { width: number; height: number }[],
  width: number,
  gap: number,
): PageSlot[] {
  const slots: PageSlot[] = [];
  let top = 0;
  for (const size of sizes) {
    const height = size.width > 0 ? (width * size.height) / size.width : 0;
    slots.push({ top, height });
    top += height + gap;
  }
  return slots;
}

/**
 * The first and last page (indices) that lie within `margin` of the viewport; those
 * are drawn, the others are empty boxes of their size.
 */
export function pagesNear(
  slots: readonly PageSlot[],
  scrollTop: number,
  viewport: number,
  margin: number,
): { first: number; last: number } | null {
  const from = scrollTop - margin;
  const to = scrollTop + viewport + margin;
  let first = -1;
  let last = -1;
  slots.forEach((slot, index) => {
    if (slot.top + slot.height >= from && slot.top <= to) {
      if (first < 0) first = index;
      last = index;
    }
  });
  return first < 0 ? null : { first, last };
}

/** The zoom levels of the browser viewer: fitted to the width, up to four times that. */
export const pdfZoom = {
  min: 1,
  max: 4,
  /** where a double tap on the fitted pages goes; a second one goes back */
  doubleTap: 2,
} as const;

export function clampZoom(zoom: number): number {
  return Math.min(pdfZoom.max, Math.max(pdfZoom.min, zoom));
}

export interface ScrollPoint {
  left: number;
  top: number;
}

/**
 * The scroll offsets that keep a point of the document under the fingers when the
 * zoom changes: the point that lay under `from` (in the viewport) at zoom `before`
 * lies under `to` at zoom `after`. (Everything in the scroll scales with the zoom.)
 */
export function scrollAbout(
  scroll: ScrollPoint,
  from: { x: number; y: number },
  to: { x: number; y: number },
  before: number,
  after: number,
): ScrollPoint {
  const ratio = after / before;
  return {
    left: Math.max(0, (scroll.left + from.x) * ratio - to.x),
    top: Math.max(0, (scroll.top + from.y) * ratio - to.y),
  };
}

/** The zoom a double tap goes to: in from the fitted width, else back to it. */
export function doubleTapZoom(zoom: number): number {
  return zoom > pdfZoom.min + 0.01 ? pdfZoom.min : pdfZoom.doubleTap;
}

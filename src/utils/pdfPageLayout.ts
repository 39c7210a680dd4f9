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

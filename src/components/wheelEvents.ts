// A browser's wheel events as the app's wheel handlers read them (only the browser's
// files use it): the carousels' sideways swipe, and the pinch (ctrl + wheel) of the
// full-screen photograph and the document viewer.

/** A run of wheel events has ended when none has come for this long (a trackpad's glide included). */
export const wheelRestMs = 150;

/** A pinch's delta of this many pixels scales by e (a trackpad sends a few pixels an event). */
const pixelsPerE = 100;
/** One event scales by no more than this, either way (a mouse wheel's notch is 100 pixels). */
const mostPerEvent = 1.25;

/** A wheel's delta in pixels, whatever unit the browser gives it in (lines, or pages of `pageSize`). */
export function wheelPixels(delta: number, mode: number, pageSize: number): number {
  if (mode === WheelEvent.DOM_DELTA_LINE) return delta * 16;
  if (mode === WheelEvent.DOM_DELTA_PAGE) return delta * pageSize;
  return delta;
}

/** How much one pinch event (its vertical delta in pixels) scales by: spreading the fingers zooms in. */
export function pinchFactor(dy: number): number {
  return Math.min(mostPerEvent, Math.max(1 / mostPerEvent, Math.exp(-dy / pixelsPerE)));
}

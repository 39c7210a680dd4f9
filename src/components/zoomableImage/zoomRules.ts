// The rules of the zoomable image, as plain functions of sizes and positions (they
// also run on the UI thread as worklets). Scales are image pixels to logical pixels:
// 1 is the image's actual size. The position is the image centre's offset from the
// view's centre.

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface ZoomLevels {
  /** the contained scale c: the whole image fits in the view */
  contained: number;
  /** the image covers the whole view */
  covering: number;
  min: number;
  max: number;
}

/** The double-tap cycle: initial → covering → actual size → initial; `zoomed` is anything else. */
export type ZoomStep = 'initial' | 'covering' | 'actual' | 'zoomed';

const zoomLimits = {
  /** maximum scale as a multiple of the contained scale */
  maxOfContained: 2,
  /** speed, in logical pixels per second, from which a released drag glides on */
  glideSpeed: 400,
  /** how far a glide goes */
  glideDistance: 100,
  /** a finger that has not moved for this long before it lifts was at rest */
  restMs: 40,
  /** how far past its limits a pinch may go before the release springs it back */
  pinchReach: 0.5,
} as const;

const cycle: readonly Exclude<ZoomStep, 'zoomed'>[] = ['initial', 'covering', 'actual'];
const epsilon = 1e-6;

export function zoomLevels(view: Size, image: Size): ZoomLevels {
  'worklet';
  const wide = view.width / image.width;
  const tall = view.height / image.height;
  const contained = Math.min(wide, tall);
  return {
    contained,
    covering: Math.max(wide, tall),
    min: contained,
    max: contained * zoomLimits.maxOfContained,
  };
}

function clampScale(scale: number, levels: ZoomLevels): number {
  'worklet';
  return Math.min(levels.max, Math.max(levels.min, scale));
}

/** How far the centre may move on one axis: none while the image fits (it stays centred). */
function axisBound(viewLength: number, imageLength: number, scale: number): number {
  'worklet';
  return Math.max(0, (imageLength * scale - viewLength) / 2);
}

/** The position kept within bounds: no gap opens at an edge the image could cover. */
export function clampOffset(offset: Offset, scale: number, view: Size, image: Size): Offset {
  'worklet';
  const bx = axisBound(view.width, image.width, scale);
  const by = axisBound(view.height, image.height, scale);
  // (+ 0 turns a -0 into 0)
  return { x: Math.min(bx, Math.max(-bx, offset.x)) + 0, y: Math.min(by, Math.max(-by, offset.y)) + 0 };
}

/**
 * The position after a scale change about a focal point (relative to the view's centre),
 * so that the image point under the focal point stays under it.
 */
export function zoomAbout(focal: Offset, offset: Offset, fromScale: number, toScale: number): Offset {
  'worklet';
  const ratio = toScale / fromScale;
  return { x: focal.x - (focal.x - offset.x) * ratio, y: focal.y - (focal.y - offset.y) * ratio };
}

/** The scale a pinch shows: free within its reach past the limits, sprung back on release. */
export function pinchScale(scale: number, levels: ZoomLevels): number {
  'worklet';
  const low = levels.min * (1 - zoomLimits.pinchReach);
  const high = levels.max * (1 + zoomLimits.pinchReach);
  return Math.min(high, Math.max(low, scale));
}

/** Where the view springs to when the fingers lift: the nearer limit, the position with it. */
export function releaseTarget(
  scale: number,
  offset: Offset,
  view: Size,
  image: Size,
): { scale: number; offset: Offset } {
  'worklet';
  const levels = zoomLevels(view, image);
  const target = clampScale(scale, levels);
  const moved =
    target === scale ? offset : { x: (offset.x * target) / scale, y: (offset.y * target) / scale };
  return { scale: target, offset: clampOffset(moved, target, view, image) };
}

/**
 * The speed a drag is released at: its last movement's, or none when the finger rested
 * before it lifted (a velocity estimate of the last movement alone would still be high).
 */
export function releaseVelocity(velocity: Offset, msSinceLastMove: number): Offset {
  'worklet';
  return msSinceLastMove > zoomLimits.restMs ? { x: 0, y: 0 } : velocity;
}

/**
 * Where a released drag glides to: 100 logical pixels on in the swipe's direction when it
 * was released at 400 px/s or more without a change of scale, kept within bounds; null
 * when it does not glide.
 */
export function glideTarget(
  offset: Offset,
  velocity: Offset,
  scaleChanged: boolean,
  scale: number,
  view: Size,
  image: Size,
): Offset | null {
  'worklet';
  const speed = Math.hypot(velocity.x, velocity.y);
  if (scaleChanged || speed < zoomLimits.glideSpeed) return null;
  const step = zoomLimits.glideDistance / speed;
  return clampOffset(
    { x: offset.x + velocity.x * step, y: offset.y + velocity.y * step },
    scale,
    view,
    image,
  );
}

function stepScale(step: Exclude<ZoomStep, 'zoomed'>, levels: ZoomLevels): number {
  'worklet';
  const wanted = step === 'initial' ? levels.contained : step === 'covering' ? levels.covering : 1;
  return clampScale(wanted, levels);
}

/**
 * The double tap's next zoom state: the next step of the cycle (initial after any other
 * zoom), each step's scale clamped into [c, 2c], skipping a step that would not change
 * the scale. When no step changes it, the state stays.
 */
export function nextDoubleTap(
  step: ZoomStep,
  scale: number,
  levels: ZoomLevels,
): { step: ZoomStep; scale: number } {
  'worklet';
  const start = step === 'zoomed' ? 0 : (cycle.indexOf(step) + 1) % cycle.length;
  for (let i = 0; i < cycle.length; i++) {
    const candidate = cycle[(start + i) % cycle.length];
    const candidateScale = stepScale(candidate, levels);
    if (Math.abs(candidateScale - scale) > epsilon * Math.max(1, scale)) {
      return { step: candidate, scale: candidateScale };
    }
  }
  return { step, scale };
}

/** The step a scale left by a pinch stands for: initial at the contained scale, else zoomed. */
export function stepAfterPinch(scale: number, levels: ZoomLevels): ZoomStep {
  'worklet';
  return Math.abs(scale - levels.contained) <= epsilon * Math.max(1, scale) ? 'initial' : 'zoomed';
}

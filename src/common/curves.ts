// The app's one table of motion curves, as functions of t in 0..1: usable on the UI
// thread (worklets), as reanimated and React Native Animated easings, and, sampled,
// as a browser's `linear()` easing. It imports nothing, so the first chunk may use it.

export type Curve = (t: number) => number;

/** Cubic Bézier control points of the curves the app's motion uses. */
const bezier = {
  easeInOut: [0.42, 0, 0.58, 1],
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  fastOutSlowIn: [0.4, 0, 0.2, 1],
} as const;

/** decelerate = 1 − (1 − t)² */
function decelerate(t: number): number {
  'worklet';
  return 1 - (1 - t) * (1 - t);
}

type Point = readonly [number, number];

/** One coordinate of a cubic Bézier segment at parameter s. */
function coordinate(p0: number, p1: number, p2: number, p3: number, s: number): number {
  'worklet';
  const u = 1 - s;
  return u * u * u * p0 + 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s * p3;
}

/**
 * The y of a cubic Bézier segment (p0 → p3, controls p1, p2) at a given x. The
 * segment's x must rise from p0 to p3; its parameter is found by bisection, which is
 * exact to well under a millionth in 40 steps.
 */
function segmentAt(p0: Point, p1: Point, p2: Point, p3: Point, x: number): number {
  'worklet';
  if (x <= p0[0]) return p0[1];
  if (x >= p3[0]) return p3[1];
  let low = 0;
  let high = 1;
  let s = 0.5;
  for (let step = 0; step < 40; step++) {
    s = (low + high) / 2;
    if (coordinate(p0[0], p1[0], p2[0], p3[0], s) < x) low = s;
    else high = s;
  }
  return coordinate(p0[1], p1[1], p2[1], p3[1], (low + high) / 2);
}

/** The cubic-bezier(x1, y1, x2, y2) easing from (0,0) to (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const p0: Point = [0, 0];
  const p1: Point = [x1, y1];
  const p2: Point = [x2, y2];
  const p3: Point = [1, 1];
  return (t: number) => {
    'worklet';
    return segmentAt(p0, p1, p2, p3, t);
  };
}

/** The material emphasized ease-in-out: two cubics joined at (0.166666, 0.4). */
const emphasized = {
  first: [
    [0, 0],
    [0.05, 0],
    [0.133333, 0.06],
    [0.166666, 0.4],
  ],
  second: [
    [0.166666, 0.4],
    [0.208333, 0.82],
    [0.25, 1],
    [1, 1],
  ],
} as const;

export function emphasizedEaseInOut(t: number): number {
  'worklet';
  const [a0, a1, a2, a3] = emphasized.first;
  const [b0, b1, b2, b3] = emphasized.second;
  if (t < a3[0]) return segmentAt(a0, a1, a2, a3, t);
  return segmentAt(b0, b1, b2, b3, t);
}

export const curves = {
  linear: (t: number) => {
    'worklet';
    return t;
  },
  easeInOut: cubicBezier(...bezier.easeInOut),
  easeIn: cubicBezier(...bezier.easeIn),
  easeOut: cubicBezier(...bezier.easeOut),
  fastOutSlowIn: cubicBezier(...bezier.fastOutSlowIn),
  emphasizedEaseInOut,
  decelerate,
} satisfies Record<string, Curve>;

/**
 * A curve as a browser's `linear()` easing: its values at `points` evenly spaced
 * moments, joined by straight lines, so that an animation the compositor plays
 * follows it. Enough points keep the straight pieces within a fraction of a pixel of
 * the curve over the app's distances.
 */
export function linearEasing(curve: Curve, points = 100): string {
  const values: string[] = [];
  for (let i = 0; i <= points; i++) values.push(String(Math.round(curve(i / points) * 1e5) / 1e5));
  return `linear(${values.join(', ')})`;
}

/**
 * The part of `curve` between moments `from` and `to`, stretched to run from 0 to 1
 * in both time and value: the easing of a run that picks a movement up part-way.
 * (Runs backwards when `to` is before `from`.)
 */
export function curveBetween(curve: Curve, from: number, to: number): Curve {
  const start = curve(from);
  const span = curve(to) - start;
  if (span === 0) return (t) => t;
  return (t) => (curve(from + (to - from) * t) - start) / span;
}

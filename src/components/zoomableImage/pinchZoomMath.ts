// Where zoomed content must sit so that the point under the fingers stays under them.

export interface Point {
  x: number;
  y: number;
}

/**
 * Content is drawn at `centre + t + s × (p − centre)` for a content point p (scaled about
 * the box's centre, then moved by t). A pinch that began with the focal point at `from`,
 * translation `t0` and scale `s0` and is now at `to` with scale `s` keeps the content point
 * that was under `from` under `to`.
 */
export function pinchTranslation(
  centre: Point,
  from: Point,
  to: Point,
  t0: Point,
  s0: number,
  s: number,
): Point {
  'worklet';
  const k = s / s0;
  return {
    x: to.x - centre.x - k * (from.x - centre.x - t0.x),
    y: to.y - centre.y - k * (from.y - centre.y - t0.y),
  };
}

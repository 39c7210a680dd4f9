// The list's give past either end: it follows the finger with growing resistance
// and springs back on release.

/** Resistance past an end: 0.52 of the finger's travel at the edge, falling with the square of the share of the box already pulled. */
export function overscrollFriction(overscroll: number, extent: number): number {
  'worklet';
  if (!(extent > 0)) return 0;
  const share = Math.min(1, Math.abs(overscroll) / extent);
  return 0.52 * (1 - share) * (1 - share);
}

/**
 * One finger movement while the list is at an end or already pulled past it.
 * `overscroll` is positive when pulled down past the start, negative when pulled up
 * past the end; `delta` is the finger's vertical travel (down positive). Pulling
 * further out meets the resistance; moving back in is unresisted and stops at 0,
 * and whatever travel is left over is for the list to scroll.
 */
export function dragOverscroll(
  overscroll: number,
  delta: number,
  extent: number,
  side: 'start' | 'end',
): { overscroll: number; rest: number } {
  'worklet';
  const outward = side === 'start' ? 1 : -1;
  const current = overscroll * outward; // how far out, ≥ 0
  const travel = delta * outward; // > 0 pulls further out
  if (travel > 0)
    return { overscroll: (current + travel * overscrollFriction(current, extent)) * outward, rest: 0 };
  const back = Math.min(current, -travel);
  return { overscroll: (current - back) * outward, rest: (travel + back) * outward };
}

/** The spring back: a light, slightly over-damped spring. */
export const springBack = { mass: 0.5, stiffness: 100, damping: 2 * 1.1 * Math.sqrt(0.5 * 100) } as const;

/** Where a list stands: at its start, at its end, both (rows shorter than the box) or neither. */
export interface ListEdge {
  atStart: boolean;
  atEnd: boolean;
}

/** `room` is how far the list can scroll (content height less box height, at least 0). */
export function edgeOf(scrollY: number, room: number): ListEdge {
  'worklet';
  return { atStart: scrollY <= 0.5, atEnd: scrollY >= room - 0.5 };
}

/** How far (in points) a finger moves before a drag is taken as a pull past an end or left to the list. */
const pullSlop = { along: 4, across: 10 } as const;

/**
 * Whether a drag that has moved (dx, dy) from where it touched down pulls the list past
 * its start or its end, is the list's own scrolling (or a sideways drag), or is not
 * decided yet. A list still pulled (springing back) is caught where it is.
 */
export function pullOf(
  dx: number,
  dy: number,
  edge: ListEdge,
  pulled: number,
): 'start' | 'end' | 'list' | 'wait' {
  'worklet';
  if (pulled > 0) return 'start';
  if (pulled < 0) return 'end';
  if (Math.abs(dx) > pullSlop.across && Math.abs(dx) > Math.abs(dy)) return 'list';
  if (dy > pullSlop.along) return edge.atStart ? 'start' : 'list';
  if (dy < -pullSlop.along) return edge.atEnd ? 'end' : 'list';
  return 'wait';
}

// The drawer's movement rules, as plain functions (worklets, so the drag and the
// styles can run them on the UI thread).

/** The fixed ends of the panel's and the screen's scale. */
const drawerScale = {
  panelClosed: 0.75,
  panelOpen: 1,
  screenClosed: 1,
  screenOpen: 0.85,
} as const;

function lerp(from: number, to: number, t: number): number {
  'worklet';
  return from + (to - from) * t;
}

function clamp01(value: number): number {
  'worklet';
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/**
 * The animation value during a drag: the value when the drag started plus the
 * finger's horizontal travel measured against the panel's share of the screen
 * width, held between closed (0) and open (1).
 */
export function dragValue(offsetValue: number, dx: number, screenWidth: number, panelRatio: number): number {
  'worklet';
  const span = screenWidth * panelRatio;
  if (!(span > 0)) return clamp01(offsetValue);
  return clamp01(offsetValue + dx / span);
}

/**
 * What the end of a drag does, by the value alone (the release speed never counts).
 * Half-way or more opens. When the request already agrees with the side the drawer
 * snaps to, the view runs there itself; otherwise it changes the request and the
 * request's notification starts the run.
 */
export type DragEndAction = 'runForward' | 'showDrawer' | 'hideDrawer' | 'runReverse';

/** The value at which a released drag opens the drawer: half-way, that value included. */
const snapThreshold = 0.5;

export function dragEndAction(value: number, requestedOpen: boolean): DragEndAction {
  'worklet';
  if (value >= snapThreshold) return requestedOpen ? 'runForward' : 'showDrawer';
  return requestedOpen ? 'hideDrawer' : 'runReverse';
}

/** A run takes the full duration times the distance still to go. */
export function runDuration(from: number, to: number, moveDuration: number): number {
  'worklet';
  return Math.abs(to - from) * moveDuration;
}

export interface DrawerFrame {
  /** scale of the panel about the middle of its right edge */
  panelScale: number;
  /** the screen's horizontal offset in logical pixels */
  screenTranslateX: number;
  /** scale of the screen about its centre */
  screenScale: number;
  /** how far the screen's decoration has grown, 0 (none) to 1 (the open decoration) */
  decoration: number;
}

/**
 * Everything that changes per frame, from the curved animation value: each part is
 * a straight interpolation between its two ends.
 */
export function drawerFrame(
  curved: number,
  panelRatio: number,
  viewWidth: number,
  growDecoration = true,
): DrawerFrame {
  'worklet';
  return {
    panelScale: lerp(drawerScale.panelClosed, drawerScale.panelOpen, curved),
    screenTranslateX: lerp(0, panelRatio, curved) * viewWidth,
    screenScale: lerp(drawerScale.screenClosed, drawerScale.screenOpen, curved),
    decoration: growDecoration ? curved : curved > 0 ? 1 : 0,
  };
}

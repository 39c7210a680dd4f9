// A movement that the browser's compositor plays (a Web Animation on transform,
// opacity or corners) along one of the app's curves. A browser that takes the
// `linear()` easing (Chromium 113, Firefox 112, Safari 17.2 and later) gets the run's
// two ends with the curve sampled into that easing. An older one refuses such an
// easing outright (the animation does not start at all, and the call throws), so
// there the same samples become keyframes of their own, joined by straight lines:
// the same movement, drawn by the compositor all the same.
import { linearEasing, type Curve } from './curves';

export interface CompositorRun {
  keyframes: Keyframe[];
  easing: string;
}

let linearEasingTaken: boolean | undefined;

/** Whether this browser takes a `linear()` easing; asked once. */
export function takesLinearEasing(): boolean {
  linearEasingTaken ??=
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('animation-timing-function', 'linear(0, 1)');
  return linearEasingTaken;
}

/**
 * The keyframes and easing of a run along `curve`, sampled at `points` moments
 * evenly spaced. `styleAt(share)` is the moved element's style `share` of the way
 * from the run's start (0) to its end (1).
 */
export function curvedRun(
  styleAt: (share: number) => Keyframe,
  curve: Curve,
  points: number,
  linear: boolean = takesLinearEasing(),
): CompositorRun {
  if (linear) return { keyframes: [styleAt(0), styleAt(1)], easing: linearEasing(curve, points) };
  const keyframes: Keyframe[] = [];
  for (let i = 0; i <= points; i++) {
    keyframes.push({ ...styleAt(curve(i / points)), offset: i / points });
  }
  return { keyframes, easing: 'linear' };
}

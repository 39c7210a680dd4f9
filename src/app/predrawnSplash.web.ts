// An exported page draws the splash panel itself, before any script has run (the
// export writes the panel's markup and styles into the page, and its colour cycle and
// entrances start with the page's first frame). The app adopts that panel as its
// splash: the three seconds to home count from that first frame, and the panel leaves
// the page when the splash route goes. Nothing is drawn again, so nothing restarts.
import { splashLayer } from '@/common/splashLayer';
import { steadyNow } from '@/common/steadyClock';

/** The element the export writes the splash panel into. */
export const predrawnSplashId = 'splash-frame';

/** How long ago the panel's motion started, by the page's own timeline, in ms. */
function elapsedSinceFirstFrame(animation: Animation | undefined): number {
  const now = document.timeline?.currentTime;
  const start = animation?.startTime;
  if (typeof now !== 'number' || typeof start !== 'number') return 0;
  return Math.max(0, now - start);
}

/** Takes over the page's splash panel, if it has one; false when there is none. */
export function adoptPredrawnSplash(): boolean {
  if (typeof document === 'undefined') return false;
  const frame = document.getElementById(predrawnSplashId);
  if (!frame) return false;
  const cycle = frame.querySelector('[aria-label]')?.getAnimations()[0];
  const stamp = () => splashLayer.markShown(steadyNow() - elapsedSinceFirstFrame(cycle));
  // a page whose scripts ran before its first frame: the motion starts with that frame
  if (cycle && cycle.startTime === null) void cycle.ready.then(stamp, stamp);
  else stamp();
  const unsubscribe = splashLayer.subscribe(() => {
    if (!splashLayer.isReleased()) return;
    unsubscribe();
    frame.remove();
  });
  frame.dataset.owner = 'app';
  return true;
}

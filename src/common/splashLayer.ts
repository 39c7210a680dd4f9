// The splash panel is drawn from the app's first frame, before the navigator's code
// has loaded; the splash route takes it over once it is there. This holder tells the
// route when the panel was first shown and lets it release the panel when it goes.
import { steadyNow } from './steadyClock';

type Listener = () => void;

let shownAt: number | null = null;
let released = false;
const listeners = new Set<Listener>();

export const splashLayer = {
  /** the panel is on screen: the first call stamps the time the splash was first shown (on the steady clock) */
  markShown(now = steadyNow()): void {
    shownAt ??= now;
  },
  shownAt(): number | null {
    return shownAt;
  },
  /** the splash route has gone: the panel is not drawn again during the process */
  release(): void {
    if (released) return;
    released = true;
    for (const listener of [...listeners]) listener();
  },
  isReleased(): boolean {
    return released;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** for tests: a fresh start */
  reset(): void {
    shownAt = null;
    released = false;
    listeners.clear();
  },
};

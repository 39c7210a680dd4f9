// The time of the touch a gesture callback answers. In a browser the callbacks run on
// the page's one thread, which may be busy when a touch arrives: a finger that lifted
// 5 ms after its last move can be handled 60 ms later. Each pointer event carries the
// moment it happened, so the clock reads the event being handled instead.

const pointerTypes = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

interface TouchClock {
  /** the time of the pointer event being handled, or the latest one; -1 before any */
  latest: number;
}

/** Follows the pointer events reaching `target`, before any element handles them. */
export function followPointerEvents(target: EventTarget): TouchClock {
  const clock: TouchClock = { latest: -1 };
  for (const type of pointerTypes) {
    target.addEventListener(
      type,
      (event) => {
        clock.latest = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }
  return clock;
}

const clock: TouchClock =
  typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? followPointerEvents(window)
    : { latest: -1 };

export function touchTime(): number {
  'worklet';
  return clock.latest >= 0 ? clock.latest : performance.now();
}

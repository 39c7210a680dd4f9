// The carousel's auto-play clock: a periodic timer that asks for the next page while
// its screen is the top route. A finger on the carousel cancels the timer; lifting it
// starts a new full period. The timer goes with the carousel. Switched off (when the
// user asks for reduced motion) there is no timer at all; a finger still moves it.
import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface AutoPlay {
  /** a finger went down: no more ticks until `resume` */
  pause(): void;
  /** the touch ended or was cancelled: a new period starts now */
  resume(): void;
}

/**
 * Calls `advance` every `intervalMs` while `isTop` (the carousel's screen is the top
 * route); ticks while covered do nothing, so the carousel continues from where it was.
 * While `enabled` is false nothing runs; switched on again, a full period starts.
 */
export function useAutoPlay(
  intervalMs: number,
  isTop: boolean,
  advance: () => void,
  enabled = true,
): AutoPlay {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const isTopRef = useRef(isTop);
  const advanceRef = useRef(advance);
  useEffect(() => {
    isTopRef.current = isTop;
    advanceRef.current = advance;
  });

  const pause = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const resume = useCallback(() => {
    pause();
    if (!enabled) return;
    timer.current = setInterval(() => {
      if (isTopRef.current) advanceRef.current();
    }, intervalMs);
  }, [intervalMs, pause, enabled]);

  useEffect(() => {
    resume();
    return pause;
  }, [resume, pause]);

  return useMemo(() => ({ pause, resume }), [pause, resume]);
}

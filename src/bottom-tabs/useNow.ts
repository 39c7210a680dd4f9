// The clock of a view: the current instant, refreshed every `periodMs`.
import { useEffect, useState } from 'react';

/** Epoch milliseconds from `Date.now()`, re-read on every tick of a periodic timer. */
export function useNow(periodMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return now;
}

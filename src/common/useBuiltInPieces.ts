// A long list of rows built a piece at a time: the first piece with the screen, each
// further one at the page's next idle moment after the last came in, so that no
// single commit, layout and paint takes the whole list at once.
import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from './whenIdle';

export interface Pieces {
  /** rows in the first piece, built with the screen */
  first: number;
  /** rows in each further piece */
  step: number;
  /** a further piece comes at the latest this long after the last one came in */
  withinMs: number;
}

/** How many rows of `total` stand after one more piece of `step` has come on `built`. */
export function nextPiece(built: number, total: number, step: number): number {
  return Math.min(total, built + Math.max(1, step));
}

/** How many of `total` rows to build now; it grows piece by piece until all are built. */
export function useBuiltInPieces(total: number, { first, step, withinMs }: Pieces): number {
  const [built, setBuilt] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (built >= total) return;
    const next = whenIdle(
      () => startTransition(() => setBuilt((now) => nextPiece(now, total, step))),
      withinMs,
    );
    return next.cancel;
  }, [built, total, step, withinMs]);
  return Math.min(built, total);
}

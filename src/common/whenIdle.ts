// Work that can wait for a quiet moment of the page.

/** Runs `task` once the page is idle, or after `withinMs` at the latest; `cancel` drops it. */
export function whenIdle(task: () => void, withinMs: number): { cancel: () => void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: withinMs });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(task, withinMs);
  return { cancel: () => clearTimeout(id) };
}

/** As `whenIdle`, but not before `afterMs` have passed (a movement on screen finishes first). */
export function whenIdleAfter(afterMs: number, task: () => void, withinMs: number): { cancel: () => void } {
  let idle: { cancel: () => void } | null = null;
  const wait = setTimeout(() => {
    idle = whenIdle(task, withinMs);
  }, afterMs);
  return {
    cancel: () => {
      clearTimeout(wait);
      idle?.cancel();
    },
  };
}

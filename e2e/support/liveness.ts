// Counts what keeps running in the page: timers, intervals, animation-frame callbacks
// and event listeners, wrapped before the app starts. A screen that leaves something
// behind when it goes shows here as a count that grows with each visit.
import type { CDPSession, Page } from '@playwright/test';

/** What runs in the page now, and how often callbacks ran since the last reset. */
export interface Liveness {
  /** intervals not cleared, by their callback's first characters */
  intervals: Record<string, number>;
  /** timeouts pending */
  timeouts: number;
  /** animation-frame callbacks requested and not yet run */
  frames: number;
  /** callbacks run since `reset`: timeouts, intervals, animation frames */
  ran: { timeouts: number; intervals: number; frames: number };
  /** live listeners on window, document and connected elements, and on other targets still reachable */
  listeners: Record<string, number>;
  /** ms since `reset` */
  sinceReset: number;
}

/** Installs the counters; must run before the page's own scripts. */
export async function countLiveness(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tag = (fn: unknown) =>
      typeof fn === 'function' ? (fn.toString().replace(/\s+/g, ' ').slice(0, 70) ?? 'fn') : 'string';
    const intervals = new Map<number, string>();
    const timeouts = new Set<number>();
    const frames = new Set<number>();
    const ran = { timeouts: 0, intervals: 0, frames: 0 };
    let resetAt = performance.now();

    const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
    const { requestAnimationFrame, cancelAnimationFrame } = window;

    window.setTimeout = function (handler: TimerHandler, ms?: number, ...args: unknown[]) {
      if (typeof handler !== 'function') return setTimeout(handler, ms, ...args);
      const id: number = setTimeout(
        function (this: unknown, ...given: unknown[]) {
          timeouts.delete(id);
          ran.timeouts += 1;
          return (handler as (...a: unknown[]) => unknown).apply(this, given);
        },
        ms,
        ...args,
      );
      timeouts.add(id);
      return id;
    } as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      if (id !== undefined) timeouts.delete(id);
      clearTimeout(id);
    }) as typeof window.clearTimeout;
    window.setInterval = function (handler: TimerHandler, ms?: number, ...args: unknown[]) {
      if (typeof handler !== 'function') return setInterval(handler, ms, ...args);
      const id: number = setInterval(
        function (this: unknown, ...given: unknown[]) {
          ran.intervals += 1;
          return (handler as (...a: unknown[]) => unknown).apply(this, given);
        },
        ms,
        ...args,
      );
      intervals.set(id, `${ms ?? 0} ms: ${tag(handler)}`);
      return id;
    } as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) intervals.delete(id);
      clearInterval(id);
    }) as typeof window.clearInterval;
    window.requestAnimationFrame = (callback: FrameRequestCallback) => {
      const id = requestAnimationFrame((time) => {
        frames.delete(id);
        ran.frames += 1;
        callback(time);
      });
      frames.add(id);
      return id;
    };
    window.cancelAnimationFrame = ((id: number) => {
      frames.delete(id);
      cancelAnimationFrame(id);
    }) as typeof window.cancelAnimationFrame;

    // Listeners: per target, per type and phase, the set of listeners added and not removed.
    type Entry = Map<string, Set<unknown>>;
    const byTarget = new WeakMap<EventTarget, Entry>();
    const targets = new Set<WeakRef<EventTarget>>();
    let added = 0;
    const phase = (options: unknown) =>
      typeof options === 'boolean'
        ? options
        : Boolean((options as { capture?: boolean } | undefined)?.capture);
    const { addEventListener, removeEventListener } = EventTarget.prototype;
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      type: string,
      listener: unknown,
      options?: unknown,
    ) {
      if (listener) {
        let entry = byTarget.get(this);
        if (!entry) {
          entry = new Map();
          byTarget.set(this, entry);
          targets.add(new WeakRef(this));
          // forget targets already collected, so the counting itself does not grow
          if (++added % 500 === 0) for (const ref of targets) if (!ref.deref()) targets.delete(ref);
        }
        const key = `${type}:${phase(options)}`;
        let set = entry.get(key);
        if (!set) entry.set(key, (set = new Set()));
        set.add(listener);
        // a listener that removes itself after one call
        if ((options as { once?: boolean } | undefined)?.once) {
          const target = this;
          addEventListener.call(this, type, () => byTarget.get(target)?.get(key)?.delete(listener), {
            once: true,
            capture: phase(options),
          });
        }
      }
      return addEventListener.call(this, type, listener as EventListener, options as AddEventListenerOptions);
    };
    EventTarget.prototype.removeEventListener = function (
      this: EventTarget,
      type: string,
      listener: unknown,
      options?: unknown,
    ) {
      byTarget
        .get(this)
        ?.get(`${type}:${phase(options)}`)
        ?.delete(listener);
      return removeEventListener.call(this, type, listener as EventListener, options as EventListenerOptions);
    };

    const kindOf = (target: EventTarget) => {
      if (target === window) return 'window';
      if (target === document) return 'document';
      if (target instanceof Node) return 'element';
      return target.constructor?.name ?? 'other';
    };

    (window as unknown as { __liveness: unknown }).__liveness = {
      reset() {
        ran.timeouts = ran.intervals = ran.frames = 0;
        resetAt = performance.now();
      },
      read() {
        const listeners: Record<string, number> = {};
        for (const ref of targets) {
          const target = ref.deref();
          if (!target) {
            targets.delete(ref);
            continue;
          }
          // a detached element goes with its listeners
          if (target instanceof Node && target !== document && !target.isConnected) continue;
          for (const [key, set] of byTarget.get(target) ?? []) {
            if (set.size === 0) continue;
            const name = `${kindOf(target)} ${key.split(':')[0]}`;
            listeners[name] = (listeners[name] ?? 0) + set.size;
          }
        }
        const byTag: Record<string, number> = {};
        for (const label of intervals.values()) byTag[label] = (byTag[label] ?? 0) + 1;
        return {
          intervals: byTag,
          timeouts: timeouts.size,
          frames: frames.size,
          ran: { ...ran },
          listeners,
          sinceReset: performance.now() - resetAt,
        };
      },
    };
  });
}

export function readLiveness(page: Page): Promise<Liveness> {
  return page.evaluate(() => (window as unknown as { __liveness: { read(): Liveness } }).__liveness.read());
}

export function resetLiveness(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __liveness: { reset(): void } }).__liveness.reset());
}

/** The JS heap in bytes after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const total = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);

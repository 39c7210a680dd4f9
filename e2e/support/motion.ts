// Motion measured in the page: positions sampled on its animation frames, and the fit
// of those samples to a curve of a given duration.
import type { Page } from '@playwright/test';

export function bezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 50; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}
export const easeInOut = bezier(0.42, 0, 0.58, 1);
export const fastOutSlowIn = bezier(0.4, 0, 0.2, 1);
/** material emphasized: two cubics joined at (0.166666, 0.4) */
export function emphasized(t: number) {
  const join = { x: 0.166666, y: 0.4 };
  if (t < join.x) {
    return join.y * bezier(0.05 / join.x, 0, 0.133333 / join.x, 0.06 / join.y)(t / join.x);
  }
  const w = 1 - join.x;
  const h = 1 - join.y;
  return (
    join.y +
    h *
      bezier(
        (0.208333 - join.x) / w,
        (0.82 - join.y) / h,
        (0.25 - join.x) / w,
        (1 - join.y) / h,
      )((t - join.x) / w)
  );
}

/**
 * Probe: the share of the 400-pixel window's width that a revealed information screen
 * covers at the middle row (the home screen lies left of it), as drawn.
 */
export const revealedShare = `(() => {
    const home = document.querySelector('[data-testid="side-drawer"]');
    // A leaving screen is still drawn but held out of the pointer's reach (inert): it is
    // let back in for the reading, and held out again before anything else runs.
    const held = [...document.querySelectorAll('[inert]')].filter((e) => !e.contains(home) && !home.contains(e));
    for (const e of held) e.inert = false;
    const onHome = (x) => { const e = document.elementFromPoint(x, 444); return !e || home.contains(e); };
    const share = (() => {
      if (onHome(399)) return 0;
      let low = 0, high = 399;
      while (high - low > 0.5) { const mid = (low + high) / 2; if (onHome(mid)) low = mid; else high = mid; }
      return (400 - high) / 400;
    })();
    for (const e of held) e.inert = true;
    return share;
  })()`;

/** When the frame began, the value the page showed in it, and when that value was read (once the frame's callbacks had run). */
export type Sample = [frameTime: number, value: number, readTime: number];

/**
 * Records a value of the page at every animation frame, in real time, while
 * `action` runs and for `ms` after it. Returns the samples and the moment the action
 * was triggered (the first pointer-up or click the page saw), on the page's clock.
 */
export async function sampleFrames(page: Page, probe: string, ms: number, action: () => Promise<void>) {
  await page.evaluate(
    ({ probe, ms }) => {
      const w = window as unknown as { __samples: [number, number, number][]; __trigger: number | null };
      const read = new Function(`return (${probe})`) as () => number;
      w.__samples = [];
      w.__trigger = null;
      const mark = () => {
        if (w.__trigger === null) w.__trigger = performance.now();
      };
      document.addEventListener('pointerup', mark, { capture: true, once: true });
      document.addEventListener('click', mark, { capture: true, once: true });
      let until = Infinity;
      // Read after every animation callback of the frame has run (a task queued from
      // the frame runs after its callbacks), stamped with the frame's time.
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent<number>) => {
        w.__samples.push([event.data, read(), performance.now()]);
      };
      const tick = (time: number) => {
        channel.port2.postMessage(time);
        if (w.__trigger !== null && until === Infinity) until = w.__trigger + ms;
        if (time < until) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { probe, ms },
  );
  await action();
  await page.waitForTimeout(ms + 100);
  return page.evaluate(() => {
    const w = window as unknown as { __samples: Sample[]; __trigger: number };
    return { samples: w.__samples, trigger: w.__trigger };
  });
}

/**
 * Fits a motion from `from` to `to` of `duration` ms on `curve` to the frames. The
 * value a frame shows was computed somewhere between the end of the frame before
 * and the moment it was read, so each frame is held to the band of the curve over
 * that stretch of time (a busy machine makes frames long, not values wrong). The
 * start that best explains the frames is found by least squares; the result says
 * how far frames lie outside their bands during the motion, and when it arrived.
 */
export function fitMotion(
  samples: Sample[],
  trigger: number,
  from: number,
  to: number,
  duration: number,
  curve: (t: number) => number,
) {
  const at = (time: number, start: number) =>
    from + (to - from) * curve(Math.min(1, Math.max(0, (time - start) / duration)));
  const window = samples.filter(([time]) => time > trigger - 50 && time < trigger + duration + 500);
  const outside = ([frameTime, value, readTime]: Sample, index: number, start: number) => {
    const earliest = index > 0 ? Math.min(frameTime, window[index - 1][2]) : frameTime - 20;
    const a = at(earliest - 2, start);
    const b = at(readTime + 2, start);
    const low = Math.min(a, b);
    const high = Math.max(a, b);
    return value < low ? low - value : value > high ? value - high : 0;
  };
  let best = { start: trigger, error: Infinity };
  for (let start = trigger - 30; start <= trigger + 400; start += 0.5) {
    const error = window.reduce((sum, sample, index) => sum + outside(sample, index, start) ** 2, 0);
    if (error < best.error) best = { start, error };
  }
  // Judged over the frames of the motion itself (before and after it every fit is perfect).
  const deviations = window
    .map((sample, index) => ({ sample, miss: outside(sample, index, best.start) }))
    .filter(({ sample: [time] }) => time >= best.start && time <= best.start + duration)
    .map(({ miss }) => miss)
    .sort((x, y) => x - y);
  const arrived = window.find(([time, value]) => time > best.start && Math.abs(value - to) < 2e-3);
  return {
    delay: best.start - trigger,
    frames: deviations.length,
    median: deviations[Math.floor(deviations.length / 2)],
    p90: deviations[Math.floor(deviations.length * 0.9)],
    took: arrived ? arrived[0] - best.start : Infinity,
  };
}

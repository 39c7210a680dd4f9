// Shared pieces of the benchmarks: throttled phone-sized pages, frame statistics.
import { phone } from '../e2e/support/phone.mjs';

export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank];
}

/** A new page in its own context, phone-sized, with the CPU throttled (4× unless told). */
export async function newThrottledPage(browser, { throttle = 4, serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  page.on('close', () => void context.close().catch(() => {}));
  return page;
}

/**
 * Records requestAnimationFrame intervals in the page while `action` runs and returns
 * { frames, median, p95, max, over16, over33 } in milliseconds.
 */
export async function frameStats(page, action) {
  // each recording has its own loop; starting one ends any loop still running
  await page.evaluate(() => {
    const w = window;
    const id = (w.__benchRecording ?? 0) + 1;
    w.__benchRecording = id;
    w.__benchFrames = [];
    const tick = (t) => {
      if (w.__benchRecording !== id) return;
      w.__benchFrames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const drawn = process.env.BENCH_DRAWN === '1' ? await traceDrawnFrames(page) : null;
  await action();
  const stamps = await page.evaluate(() => {
    window.__benchRecording += 1;
    return window.__benchFrames;
  });
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i]);
  return {
    frames: intervals.length,
    median: median(intervals),
    p95: percentile(intervals, 95),
    max: intervals.length ? Math.max(...intervals) : NaN,
    over16: intervals.filter((d) => d > 16.7).length,
    over33: intervals.filter((d) => d > 33.4).length,
    ...(drawn ? await drawn.stop() : {}),
  };
}

/**
 * What the compositor drew, from the browser's own frame reports (the frames track of
 * its performance panel): for every vsync of the recording, whether a frame with an
 * update was presented, dropped, or not needed. A run of dropped vsyncs is a frame
 * that stayed on screen two intervals or more; a run of two or more, one over 33.4 ms. (The page's animation frames only show
 * its script's thread; motion played by the compositor goes on while that is busy.)
 */
export async function traceDrawnFrames(page) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  let clock = null;
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const e of value) {
      if (e.name === 'PipelineReporter' && e.ph === 'b') events.push(e);
      else if (e.name === 'bench-clock' && clock === null) clock = e.ts;
    }
  });
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['cc', 'benchmark', 'blink.user_timing'] },
  });
  return {
    /**
     * Ends the recording. With `within` ({ from, to } in the page's milliseconds since
     * its navigation) only the frames that began in that span count: the page marks
     * its clock in the trace, which ties the trace's times to the page's.
     */
    async stop(within) {
      const pageNow = within
        ? await page.evaluate(() => {
            performance.mark('bench-clock');
            return performance.now();
          })
        : 0;
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      await cdp.detach();
      const inSpan = (e) => {
        if (!within || clock === null) return true;
        const at = pageNow + (e.ts - clock) / 1000;
        return at >= within.from && at <= within.to;
      };
      const bySequence = new Map();
      for (const e of events) {
        const report = e.args?.frame_reporter;
        if (!report || report.frame_type === 'FORKED' || !inSpan(e)) continue;
        bySequence.set(report.frame_sequence, report.state);
      }
      const states = [...bySequence].sort((a, b) => a[0] - b[0]).map(([, state]) => state);
      let dropped = 0;
      let gaps = 0;
      let run = 0;
      let presented = 0;
      for (const state of states) {
        if (state === 'STATE_DROPPED') {
          dropped += 1;
          run += 1;
        } else if (state === 'STATE_PRESENTED_ALL' || state === 'STATE_PRESENTED_PARTIAL') {
          presented += 1;
          // a frame held two vsyncs is 33.3 ms, within the page frames' 33.4 as well
          if (run > 1) gaps += 1;
          run = 0;
        }
      }
      return { drawnFrames: presented, droppedFrames: dropped, drawnOver33: gaps };
    },
  };
}

/** Rows for a frame-statistics result, with the app's targets. */
export function frameRows(label, stats) {
  return [
    { figure: `${label}: frames`, value: stats.frames, unit: '' },
    { figure: `${label}: median frame interval`, value: stats.median, unit: 'ms' },
    { figure: `${label}: p95 frame interval`, value: stats.p95, unit: 'ms', target: '≤ 16.8' },
    { figure: `${label}: frames over 16.7 ms`, value: stats.over16, unit: '' },
    { figure: `${label}: frames over 33.4 ms`, value: stats.over33, unit: '', target: '0' },
    ...(stats.drawnFrames === undefined
      ? []
      : [
          { figure: `${label}: frames drawn`, value: stats.drawnFrames, unit: '' },
          { figure: `${label}: vsyncs dropped`, value: stats.droppedFrames, unit: '' },
          { figure: `${label}: drawn frames over 33.4 ms`, value: stats.drawnOver33, unit: '', target: '0' },
        ]),
  ];
}

/** The top screen's scrolling list (the last scroller in the document), as page code. */
export const topScroller = `(() => {
  const all = [...document.querySelectorAll('div')].filter((el) => getComputedStyle(el).overflowY === 'auto');
  return all[all.length - 1];
})()`;

/** Scrolls the top screen's list to its end in screenfuls, `stepMs` apart. */
export async function scrollToEnd(page, { stepMs = 120 } = {}) {
  for (let step = 0; step < 200; step++) {
    const atEnd = await page.evaluate(`(() => {
      const el = ${topScroller};
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    })()`);
    await page.waitForTimeout(stepMs);
    if (atEnd) break;
  }
}

/**
 * Taps the top screen's back control and waits until that screen has gone (no back
 * control left in view), then `settleMs` more: a fixed wait alone could end mid-leave on
 * a loaded machine, and the next step would then act on the leaving screen.
 */
export async function leaveScreen(page, { settleMs = 600 } = {}) {
  const backControls = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
  await backControls.last().click();
  await backControls.first().waitFor({ state: 'hidden', timeout: 15_000 });
  await page.waitForTimeout(settleMs);
}

/** Resolves with ms from the next click to the first frame where `drawnSource()` holds. */
export function timeToDrawn(page, drawnSource) {
  return page.evaluate(
    (source) =>
      new Promise((done) => {
        const drawn = new Function(`return (${source})()`);
        let tapAt = null;
        document.addEventListener('click', (event) => (tapAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        const check = () => {
          if (tapAt !== null && drawn()) requestAnimationFrame(() => done(performance.now() - tapAt));
          else requestAnimationFrame(check);
        };
        check();
      }),
    drawnSource,
  );
}

/** Waits until the home screen is shown and still, as the browser tests do. */
export { waitForHome } from '../e2e/support/homeShown.mjs';

/** The home tabs and the menu's information screens, as the browser tests walk them. */
export { infoScreens, tabs } from '../e2e/support/screenNames.mjs';

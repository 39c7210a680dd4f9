// The Gallery screen: opened from the drawer menu, both carousels left to auto-play
// through two pages each. Frame intervals while their pages move, and whether the
// first photographs' requests start while the reveal route (800 ms) is still running.
import { median, percentile, waitForHome } from '../lib.mjs';

export const name = 'gallery';

const revealMs = 800;
/** two auto-play steps: ticks at 4 s and 8 s after the screen appears, 800 ms each */
const watchMs = 9_300;
const carousels = ['about-tarvik', 'recent-events'];

/**
 * In the page: from the tap on "Gallery" on, records every animation frame's time and
 * whether a carousel page moved since the frame before, and the tap's time.
 */
function recordCarousels(ids) {
  const w = window;
  w.__gallery = { tapAt: null, frames: [] };
  document.addEventListener('click', (event) => (w.__gallery.tapAt = event.timeStamp), {
    capture: true,
    once: true,
  });
  let last = '';
  const tick = (t) => {
    if (w.__gallery.stop) return;
    const now = ids
      .flatMap((id) =>
        [...document.querySelectorAll(`[data-testid^="${id}-page-"]`)].map((el) => el.style.transform),
      )
      .join('|');
    if (!w.__gallery.pageAt && document.querySelector('[data-testid="recent-events-page-0"]'))
      w.__gallery.pageAt = t;
    w.__gallery.frames.push({ t, moved: last !== '' && now !== last });
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** In the page: the item of the page nearest each carousel's centre. */
function centredItems(ids) {
  return ids.map((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
    const centre = box.left + box.width / 2;
    let best = { item: -1, off: Infinity };
    for (const el of document.querySelectorAll(`[data-testid^="${id}-page-"]`)) {
      if (getComputedStyle(el).opacity === '0') continue;
      const r = el.getBoundingClientRect();
      const off = Math.abs(r.left + r.width / 2 - centre);
      if (off < best.off) best = { item: Number(el.dataset.testid.slice(id.length + 6)), off };
    }
    return best.item;
  });
}

async function oneRun(ctx) {
  const page = await ctx.newPage();
  try {
    await page.goto(ctx.baseURL);
    await waitForHome(page);
    await page.waitForTimeout(1_000);
    await page.getByLabel('Open menu', { exact: true }).click();
    await page.waitForTimeout(600);

    await page.evaluate(recordCarousels, carousels);
    await page.getByRole('menuitem', { name: 'Gallery' }).click();
    await page.getByTestId('recent-events').waitFor({ state: 'attached' });
    await page.waitForTimeout(watchMs);

    const { tapAt, frames, pageAt } = await page.evaluate(() => {
      window.__gallery.stop = true;
      return window.__gallery;
    });
    const shown = await page.evaluate(centredItems, carousels);
    if (shown.some((item) => item !== 2)) {
      throw new Error(`the carousels should show their third items, they show ${shown.join(', ')}`);
    }
    const store = new URL(ctx.storeUrl).origin;
    const photoStarts = await page.evaluate(
      (origin) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              entry.name.startsWith(origin) && /\/store\/(Gallery\/)?[^/]+\.(jpe?g|png)$/.test(entry.name),
          )
          .map((entry) => entry.startTime),
      store,
    );
    const intervals = [];
    for (let i = 1; i < frames.length; i++)
      if (frames[i].moved) intervals.push(frames[i].t - frames[i - 1].t);
    return {
      intervals,
      pagesDrawn: pageAt - tapAt,
      firstRequest: Math.min(...photoStarts) - tapAt,
      photos: photoStarts.length,
    };
  } finally {
    await page.close();
  }
}

export async function run(ctx) {
  const runs = [];
  for (let i = 0; i < ctx.runs; i++) runs.push(await oneRun(ctx));
  const medians = runs.map((r) => median(r.intervals));
  const p95s = runs.map((r) => percentile(r.intervals, 95));
  const over33 = runs.map((r) => r.intervals.filter((d) => d > 33.4).length);
  const firsts = runs.map((r) => r.firstRequest);
  return {
    rows: [
      { figure: 'page animations: frames', value: median(runs.map((r) => r.intervals.length)), unit: '' },
      { figure: 'page animations: median frame interval', value: median(medians), unit: 'ms' },
      { figure: 'page animations: p95 frame interval', value: median(p95s), unit: 'ms', target: '≤ 16.8' },
      { figure: 'page animations: frames over 33.4 ms', value: median(over33), unit: '', target: '0' },
      { figure: 'photographs requested', value: median(runs.map((r) => r.photos)), unit: '', target: '14' },
      {
        figure: 'carousel pages in the page after the tap',
        value: median(runs.map((r) => r.pagesDrawn)),
        unit: 'ms',
      },
      {
        figure: 'first photograph request after the tap',
        value: median(firsts),
        unit: 'ms',
        target: `< ${revealMs}`,
      },
      {
        figure: 'runs whose first request starts within the reveal',
        value: `${firsts.filter((ms) => ms < revealMs).length}/${runs.length}`,
        unit: '',
        target: `${runs.length}/${runs.length}`,
      },
    ],
  };
}

// A slow venue network: the Committee screen at rest while the portraits it has asked
// for are still on their way, so each shows its spinning ring. Frames over two
// seconds of doing nothing: a ring that waits must not cost the page its frames.
import { frameRows, frameStats, median, waitForHome } from '../lib.mjs';

export const name = 'waiting';

function medianStats(list) {
  const keys = ['frames', 'median', 'p95', 'max', 'over16', 'over33'];
  return Object.fromEntries(keys.map((key) => [key, median(list.map((stats) => stats[key]))]));
}

export async function run(ctx) {
  const store = new URL(ctx.storeUrl);
  const stats = [];
  const rings = [];
  for (let i = 0; i < ctx.runs; i++) {
    const page = await ctx.newPage();
    // the store's photographs and portraits never arrive
    await page.route(
      (url) => url.host === store.host && /\.(jpe?g|png|webp|gif)$/i.test(url.pathname),
      () => {},
    );
    await page.goto(ctx.baseURL);
    await waitForHome(page);
    await page.waitForTimeout(2_500);
    await page.getByTestId('home-menu-button').click();
    await page.waitForTimeout(800);
    await page.getByRole('menuitem', { name: 'Committee' }).click();
    await page.waitForTimeout(2_000); // the reveal is over, the first portraits asked for
    rings.push(await page.getByRole('progressbar').count());
    stats.push(await frameStats(page, () => page.waitForTimeout(2_000)));
    await page.close();
  }
  return {
    rows: [
      { figure: 'rings spinning', value: median(rings), unit: '' },
      ...frameRows('Committee at rest, portraits on their way', medianStats(stats)),
    ],
  };
}

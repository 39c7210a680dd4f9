// The side drawer and the reveal route: frames while the drawer opens and closes by
// the menu button and the tap on the moved page, while a finger drags it open and
// shut, and while an information screen is revealed and left again. The home screen
// is on its Home tab, typing and counting down as it does.
import { frameRows, frameStats, median, waitForHome } from '../lib.mjs';

export const name = 'drawer';

function medianStats(list) {
  const keys = ['frames', 'median', 'p95', 'max', 'over16', 'over33'];
  if (list[0]?.drawnFrames !== undefined) keys.push('drawnFrames', 'droppedFrames', 'drawnOver33');
  return Object.fromEntries(keys.map((key) => [key, median(list.map((stats) => stats[key]))]));
}

/** A finger drag through the browser's input pipeline, `distance` px across in 12 moves a frame apart. */
async function drag(page, cdp, fromX, distance) {
  const send = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }] });
  await send('touchStart', fromX);
  for (let step = 1; step <= 12; step++) {
    await send('touchMove', fromX + (distance * step) / 12);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', 0);
}

export async function run(ctx) {
  const results = {};
  const record = async (label, page, action) => {
    (results[label] ??= []).push(await frameStats(page, action));
    // a pause between two recordings, so that the last one's frame loop has ended
    await page.waitForTimeout(150);
  };

  for (let i = 0; i < ctx.runs; i++) {
    const page = await ctx.newPage();
    await page.goto(ctx.baseURL);
    await waitForHome(page);
    await page.waitForTimeout(2_500);
    const cdp = await page.context().newCDPSession(page);

    await record('open by the button', page, async () => {
      await page.getByTestId('home-menu-button').click();
      await page.waitForTimeout(500);
    });
    await record('close by a tap on the page', page, async () => {
      await page.getByTestId('side-drawer-tap-layer').click();
      await page.waitForTimeout(500);
    });
    await record('open by a drag', page, async () => {
      await drag(page, cdp, 40, 220);
      await page.waitForTimeout(500);
    });
    await record('close by a drag', page, async () => {
      await drag(page, cdp, 370, -220);
      await page.waitForTimeout(500);
    });

    await page.getByTestId('home-menu-button').click();
    await page.waitForTimeout(600);
    await record('reveal of an information screen', page, async () => {
      await page.getByRole('menuitem', { name: 'ORVA History' }).click();
      await page.waitForTimeout(1_100);
    });
    await record('leaving it', page, async () => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForTimeout(500);
    });
    await page.close();
  }

  return { rows: Object.entries(results).flatMap(([label, list]) => frameRows(label, medianStats(list))) };
}

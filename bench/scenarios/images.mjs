// Images shown a second time need no network: every screen with images (the four
// tabs, the eight information screens, the Committee scrolled to its end, and the
// full-screen image view) is visited once online; then the network is cut and the
// same screens are visited again, in the same session and after a reload. Any request
// that still needs the network fails then and is counted; the images drawn must be as
// many as the first time. The app runs as installed (its service worker allowed).
import { infoScreens, leaveScreen, median, scrollToEnd, tabs, waitForHome } from '../lib.mjs';

export const name = 'images';

const back = (page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last();

/** Decoded images with a size within the window, whatever element shows them. */
const drawnImages = () =>
  [...document.querySelectorAll('img')].filter((img) => {
    const box = img.getBoundingClientRect();
    const inView = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    return img.complete && img.naturalWidth > 0 && box.width > 0 && inView;
  }).length;

/** Waits until the number of drawn images holds still for 600 ms (or reaches `atLeast`). */
async function settledImages(page, atLeast = Infinity) {
  let last = -1;
  let stillSince = Date.now();
  for (const started = Date.now(); Date.now() - started < 8_000;) {
    const now = await page.evaluate(drawnImages);
    if (now >= atLeast) return now;
    if (now !== last) {
      last = now;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= 600) return now;
    await page.waitForTimeout(100);
  }
  return last;
}

/** Visits every screen with images; returns the images drawn on each, by name. */
async function visitAll(page, expected = {}) {
  const drawn = {};
  for (const title of tabs) {
    await page.getByRole('tab', { name: title, exact: true }).click();
    await page.waitForTimeout(400);
    drawn[title] = await settledImages(page, expected[title]);
  }
  await page.getByTestId('home-menu-button').click();
  await page.waitForTimeout(600);
  for (const title of infoScreens) {
    await page.getByRole('menuitem', { name: title }).click();
    await page.waitForTimeout(1_000); // the reveal
    if (title === 'Committee') {
      await page.getByTestId('section-entries').first().waitFor();
      // to the last section (the list grows as its sections are built), then its end
      await scrollToEnd(page);
      await page.getByText('TPC Members', { exact: true }).waitFor();
      await scrollToEnd(page);
    }
    drawn[title] = await settledImages(page, expected[title]);
    if (title === 'Registration') {
      await page
        .getByLabel(/qr code/i)
        .first()
        .click();
      await page.waitForTimeout(700);
      drawn['image view'] = await settledImages(page, expected['image view']);
      await back(page).click();
      await page.waitForTimeout(500);
    }
    await leaveScreen(page, { settleMs: 500 });
  }
  await page.getByTestId('side-drawer-tap-layer').click();
  await page.waitForTimeout(400);
  return drawn;
}

/** Screens where fewer images were drawn than the first time, as "name a/b". */
function fewer(first, again) {
  return Object.keys(first)
    .filter((key) => again[key] < first[key])
    .map((key) => `${key} ${again[key]}/${first[key]}`);
}

async function oneRun(ctx) {
  const page = await ctx.newPage({ serviceWorkers: 'allow' });
  const context = page.context();
  try {
    await page.goto(ctx.baseURL);
    await waitForHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await page.waitForTimeout(1_500);
    const first = await visitAll(page);

    const failed = [];
    // what the page asked for; the service worker's own background refreshes of files it
    // has just served from its cache fail too while offline, unseen by the page
    context.on('requestfailed', (request) => {
      if (request.serviceWorker() === null) failed.push(request.url());
    });
    await context.setOffline(true);

    const again = await visitAll(page, first);
    const inSession = failed.splice(0);

    await page.reload();
    await waitForHome(page);
    await page.waitForTimeout(1_500);
    const reloaded = await visitAll(page, first);
    const afterReload = failed.splice(0);

    return {
      shown: Object.values(first).reduce((a, b) => a + b, 0),
      inSession: inSession.length,
      afterReload: afterReload.length,
      missing: [...fewer(first, again), ...fewer(first, reloaded).map((s) => `after reload: ${s}`)],
      examples: [...inSession, ...afterReload].slice(0, 3),
    };
  } finally {
    await context.setOffline(false).catch(() => {});
    await page.close();
  }
}

export async function run(ctx) {
  const runs = [];
  for (let i = 0; i < ctx.runs; i++) runs.push(await oneRun(ctx));
  const missing = runs.flatMap((r) => r.missing);
  if (missing.length > 0) console.warn(`images: drawn fewer than the first time: ${missing.join('; ')}`);
  const examples = runs.flatMap((r) => r.examples);
  if (examples.length > 0) console.warn(`images: requests that needed the network: ${examples.join(' ')}`);
  return {
    rows: [
      {
        figure: 'images drawn on the first visit of every screen',
        value: median(runs.map((r) => r.shown)),
        unit: '',
      },
      {
        figure: 'second showing: requests that needed the network',
        value: Math.max(...runs.map((r) => r.inSession)),
        unit: '',
        target: '0',
      },
      {
        figure: 'after a reload: requests that needed the network',
        value: Math.max(...runs.map((r) => r.afterReload)),
        unit: '',
        target: '0',
      },
      {
        figure: 'screens drawing fewer images than the first time',
        value: missing.length,
        unit: '',
        target: '0',
      },
    ],
  };
}

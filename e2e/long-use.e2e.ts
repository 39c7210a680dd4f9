// Long use without leaks: the same round through the app again and again (every
// information screen opened and left, every tab, the drawer, the document viewer and
// the image view). A screen that goes leaves nothing running: after many rounds, back
// at home, the timers, intervals, animation frames and listeners are those of the
// first round, and the heap after a full garbage collection has not grown past a bound.
import { expect, test, type Page } from '@playwright/test';

import { openHome } from './support/app';
import {
  PageErrors,
  infoScreens,
  qrCodeBox,
  screenNamed,
  table,
  tabs,
  viewerCard,
  waitForTopText,
} from './support/faults';
import {
  countLiveness,
  heapAfterGc,
  readLiveness,
  resetLiveness,
  total,
  type Liveness,
} from './support/liveness';

/** Rounds to run, within a time budget: whichever ends first, but never fewer than the minimum. */
const rounds = Number(process.env.LONG_USE_ROUNDS ?? 50);
const budgetMs = Number(process.env.LONG_USE_BUDGET_S ?? 150) * 1000;
/** run even when the budget is spent (a busy machine makes rounds slow, not leaks show) */
const minimumRounds = Math.min(rounds, 10);

/**
 * The heap after a full collection may exceed the first round's by this much: caches
 * that fill once (compiled code, the image loader's map of shown photographs, the
 * navigator's history of routes it has seen) and a little noise, not a leak per round.
 */
const heapGrowth = { ratio: 0.2, slackMb: 2 };
const heapBound = (first: number) => first * (1 + heapGrowth.ratio) + heapGrowth.slackMb * 2 ** 20;

/** listeners of one kind that may come and go with what the pointer last touched */
const listenerSlack = 2;

/** One round: every information screen (and the image view from Registration), the drawer, every tab, the viewer. */
/**
 * Moves the page's clock on past the motion a tap starts (routes, the drawer): the
 * clock jumps, so each animation draws its last frame at once. The rounds then take
 * the time the app needs to build and tear down its screens, not the time they glide.
 */
const pastMotion = (page: Page, ms = 900) => page.clock.fastForward(ms);

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
const home = (page: Page) => expect(page.getByTestId('home-menu-button')).toBeVisible();

/** One round: every information screen (and the image view from Registration), the drawer, every tab, the viewer. */
async function round(page: Page) {
  await page.getByTestId('home-menu-button').click();
  await pastMotion(page, 400);
  for (const name of infoScreens) {
    await page.getByRole('menuitem', { name, exact: true }).click();
    await pastMotion(page);
    await waitForTopText(page, screenNamed(name).ready);
    if (name === 'Registration') {
      await qrCodeBox(page).click();
      await pastMotion(page, 600);
      await waitForTopText(page, screenNamed('Image view').ready);
      await back(page);
      await pastMotion(page, 600);
      await waitForTopText(page, screenNamed('Registration').ready);
    }
    await back(page);
    await pastMotion(page, 400);
    await home(page);
  }
  await page.getByTestId('side-drawer-tap-layer').click();
  await pastMotion(page, 400);
  for (const tab of [...tabs.slice(1), tabs[0]]) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await pastMotion(page, 400);
    await waitForTopText(page, screenNamed(tab).ready);
    if (tab === 'Downloads') {
      await page.getByTestId('document-card').filter({ hasText: viewerCard }).click();
      await pastMotion(page, 600);
      await waitForTopText(page, screenNamed('Viewer').ready);
      await back(page);
      await pastMotion(page, 600);
      await waitForTopText(page, screenNamed('Downloads').ready);
    }
  }
}

/** At home on the Home tab, the drawer closed: what runs there, over a quiet stretch. */
async function atRest(page: Page, quietMs = 4_000): Promise<Liveness> {
  await page.waitForTimeout(1_500);
  await resetLiveness(page);
  await page.waitForTimeout(quietMs);
  return readLiveness(page);
}

test('rounds through every screen leave nothing running, and the heap stays bounded', async ({ page }) => {
  // the budget, then at most the rounds still missing at a slow machine's pace
  test.setTimeout(budgetMs + 240_000);
  await page.clock.install();
  await countLiveness(page);
  const errors = PageErrors.on(page);
  await openHome(page);
  const cdp = await page.context().newCDPSession(page);

  const started = Date.now();
  await round(page);
  const times = [Date.now() - started];
  const first = await atRest(page);
  const firstHeap = await heapAfterGc(cdp);
  const heaps = [[1, firstHeap]];

  while (times.length < rounds && (times.length < minimumRounds || Date.now() - started < budgetMs)) {
    const at = Date.now();
    await round(page);
    times.push(Date.now() - at);
    if (times.length % 10 === 0) heaps.push([times.length, await heapAfterGc(cdp)]);
  }
  const done = times.length;
  const last = await atRest(page);
  const lastHeap = await heapAfterGc(cdp);
  // after the collection, listeners of targets that went are gone from the counts too
  const lastListeners = (await readLiveness(page)).listeners;
  if (heaps.at(-1)![0] !== done) heaps.push([done, lastHeap]);

  const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(2);
  const perSecond = (l: Liveness, n: number) => (n * 1000) / l.sinceReset;
  const rows: [string, number, number][] = [
    ['intervals', total(first.intervals), total(last.intervals)],
    ['timeouts pending', first.timeouts, last.timeouts],
    ['frames requested', first.frames, last.frames],
    ['timeouts run / s', perSecond(first, first.ran.timeouts), perSecond(last, last.ran.timeouts)],
    ['intervals run / s', perSecond(first, first.ran.intervals), perSecond(last, last.ran.intervals)],
    ['frames run / s', perSecond(first, first.ran.frames), perSecond(last, last.ran.frames)],
    ['listeners', total(first.listeners), total(lastListeners)],
  ];
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `\nLong use: ${done} rounds in ${((Date.now() - started) / 1000).toFixed(0)} s ` +
      `(round: first ${(times[0] / 1000).toFixed(1)} s, median ${(sorted[Math.floor(done / 2)] / 1000).toFixed(1)} s)\n` +
      table(
        ['at home, at rest', 'after round 1', `after round ${done}`],
        rows.map(([name, a, b]) => [
          name,
          a.toFixed(Number.isInteger(a) ? 0 : 1),
          b.toFixed(Number.isInteger(b) ? 0 : 1),
        ]),
      ) +
      `\nheap after a full collection (MB), by round: ${heaps.map(([n, bytes]) => `${n}: ${mb(bytes)}`).join(', ')}` +
      `\nbound: ${mb(heapBound(firstHeap))} MB (round 1 + ${heapGrowth.ratio * 100} % + ${heapGrowth.slackMb} MB)` +
      `\nintervals running at rest: ${JSON.stringify(last.intervals)}\n`,
  );

  // Nothing that a left screen started still runs: the same intervals as after the first
  // round, no more timeouts, no frame loop, and timer callbacks at the first round's rate.
  expect(last.intervals).toEqual(first.intervals);
  expect(last.timeouts).toBeLessThanOrEqual(first.timeouts);
  expect(last.frames).toBeLessThanOrEqual(first.frames);
  expect(perSecond(last, last.ran.frames)).toBeLessThanOrEqual(perSecond(first, first.ran.frames) + 1);
  expect(perSecond(last, last.ran.timeouts)).toBeLessThanOrEqual(
    perSecond(first, first.ran.timeouts) * 1.5 + 1,
  );
  expect(perSecond(last, last.ran.intervals)).toBeLessThanOrEqual(
    perSecond(first, first.ran.intervals) + 0.5,
  );
  // Listeners: none that a visit adds stays behind (a leak grows by one per round).
  const grown = Object.entries(lastListeners)
    .map(([kind, n]) => [kind, n - (first.listeners[kind] ?? 0)] as const)
    .filter(([, growth]) => growth > listenerSlack);
  expect(grown).toEqual([]);
  expect(lastHeap).toBeLessThanOrEqual(heapBound(firstHeap));
  expect(errors.uncaught).toEqual([]);
});

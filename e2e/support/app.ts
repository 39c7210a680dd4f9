// The one start step every browser test and the bench take, and what they share
// around it: the store of this run, the drawer's position, the menu, the hand-overs.
import { expect, type Page } from '@playwright/test';

import { waitForHome } from './homeShown.mjs';
import { phone } from './phone.mjs';

/** The sample store the export under test was built against. */
export const storeUrl = `http://127.0.0.1:${process.env.SAMPLE_STORE_PORT ?? '8090'}`;
/** The object store's base on it (documents, photographs, most portraits). */
export const documentStore = `${storeUrl}/store`;

/** Fully open, the moved page's left edge lies at 82.5 % of the drawer's width, in a window of any size. */
export const openShift = 0.825;

/** The same in the tests' phone window, 400 pixels wide: 330. */
export const openLeft = openShift * phone.viewport.width;

/** An instant a month before the conference, where tests on the page clock start by default. */
export const beforeTheConference = new Date('2022-02-01T09:00:00');

export const splashPanel = (page: Page) => page.getByLabel('ORVA-2022, loading');
export const menuButton = (page: Page) => page.getByTestId('home-menu-button');

/** The moved home page's left edge from the drawer's own: 0 closed, 330 open at 400 px (NaN before home is built). */
export function screenLeft(page: Page): Promise<number> {
  return page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="side-drawer"]');
    const moved = document.querySelector('[data-testid="side-drawer-screen"]');
    if (drawer === null || moved === null) return NaN;
    return moved.getBoundingClientRect().left - drawer.getBoundingClientRect().left;
  });
}

export async function expectSettled(page: Page, left: number) {
  await expect.poll(() => screenLeft(page), { timeout: 2_000 }).toBeCloseTo(left, 0);
}

/** The moved page's left edge from the drawer's left edge, as a share of the drawer's width. */
function pageShift(page: Page): Promise<number> {
  return page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="side-drawer"]')!.getBoundingClientRect();
    const moved = document.querySelector('[data-testid="side-drawer-screen"]')!.getBoundingClientRect();
    return (moved.left - drawer.left) / drawer.width;
  });
}

export async function drawerAt(page: Page, shift: number) {
  await expect.poll(() => pageShift(page), { timeout: 3_000 }).toBeCloseTo(shift, 2);
}

export async function openDrawer(page: Page): Promise<void> {
  if ((await pageShift(page)) < openShift - 0.01) await menuButton(page).click();
  await drawerAt(page, openShift);
}

/** Closes the drawer if it is open (a tap on the moved page). */
export async function closeDrawer(page: Page): Promise<void> {
  if ((await pageShift(page)) > 0.01) await page.getByTestId('side-drawer-tap-layer').click();
  await drawerAt(page, 0);
}

export async function selectTab(page: Page, title: string): Promise<void> {
  await closeDrawer(page);
  await page.getByRole('tab', { name: title, exact: true }).click();
  await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Waits until what `probe` reads has stayed the same for three readings in a row
 * (a route or a layout that has come to rest).
 */
export async function atRest<T>(page: Page, probe: () => Promise<T>, timeout = 5_000): Promise<T> {
  const deadline = Date.now() + timeout;
  let last = JSON.stringify(await probe());
  let same = 0;
  while (Date.now() < deadline) {
    await page.waitForTimeout(100);
    const now = await probe();
    const text = JSON.stringify(now);
    same = text === last ? same + 1 : 0;
    last = text;
    if (same >= 2) return now;
  }
  throw new Error(`never came to rest: ${last}`);
}

/** The boxes of every backdrop box on the page (one per information screen shown). */
function backdropBoxes(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="backdrop-box"]')].map((el) => {
      const r = el.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map(Math.round);
    }),
  );
}

/** Every address the page asked for, to check that nothing leaves this machine. */
export function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

export function outsideLoopback(urls: string[]): string[] {
  return urls.filter((url) => {
    if (url.startsWith('data:') || url.startsWith('blob:')) return false;
    const { hostname } = new URL(url);
    return !(hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]');
  });
}

/**
 * Opens the app on a paused page clock and steps it until the splash screen shows and
 * the app has taken over the panel the page drew, so that the splash's timers start at
 * a known instant of the test's clock (less the real time since the panel's first frame).
 */
export async function openSplash(page: Page, at = beforeTheConference): Promise<void> {
  await page.clock.install({ time: new Date(at.getTime() - 60_000) });
  await page.clock.pauseAt(at);
  await page.goto('/');
  const splash = splashPanel(page);
  const adopted = page.locator('#splash-frame[data-owner="app"]');
  for (let step = 0; step < 2_000 && !((await splash.isVisible()) && (await adopted.count()) > 0); step++) {
    await page.clock.runFor(5);
  }
  await expect(splash).toBeVisible();
  await expect(adopted).toHaveCount(1);
}

/**
 * Opens the app and waits until home is shown and still: the splash gone, the menu
 * button there and the splash-to-home route arrived. In real time by default; with
 * `clock`, on the page clock paused at that instant when the splash first shows; once
 * home is shown (about three seconds later on that clock) it stays paused, or with
 * `running` flows on in real time.
 */
export async function openHome(
  page: Page,
  { clock, running = false }: { clock?: Date | number; running?: boolean } = {},
): Promise<void> {
  const splash = splashPanel(page);
  if (clock === undefined) {
    await page.goto('/');
    await waitForHome(page);
    return;
  }
  await openSplash(page, new Date(clock));
  await page.clock.runFor(3_000);
  for (
    let step = 0;
    step < 200 && ((await splash.count()) > 0 || !((await screenLeft(page)) <= 0.5));
    step++
  ) {
    await page.clock.runFor(20);
  }
  await expect(splash).toHaveCount(0);
  await expect(menuButton(page)).toBeVisible();
  if (running) await page.clock.resume();
}

/**
 * From home, with the drawer open or closed: the drawer menu's entry `title`, once its
 * screen has finished coming in.
 */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await openDrawer(page);
  // a screen that is still leaving counts until it has gone
  const before = (await atRest(page, () => backdropBoxes(page))).length;
  await page.getByRole('menuitem', { name: title, exact: true }).click();
  await expect.poll(async () => (await backdropBoxes(page)).length).toBeGreaterThan(before);
  await atRest(page, () => backdropBoxes(page));
}

/** The back control of the screen on top, then home at rest. */
export async function backToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(async () => (await backdropBoxes(page)).length).toBe(0);
}

/** Replaces window.open before the app starts; returns a reader of every address handed to it. */
export async function recordHandOvers(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
}

/** Takes the sample store down for this page: every request to it fails. */
export async function storeDown(page: Page): Promise<void> {
  await page.route(`${storeUrl}/**`, (route) => route.abort('connectionrefused'));
}

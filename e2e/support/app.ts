// The one start step every browser test and the bench take, and what they share
// around it: the store of this run, the drawer's position, the menu, the hand-overs.
import { expect, type Page } from '@playwright/test';

import { waitForHome } from './homeShown.mjs';

/** The sample store the export under test was built against. */
export const storeUrl = `http://127.0.0.1:${process.env.SAMPLE_STORE_PORT ?? '8090'}`;
/** The object store's base on it (documents, photographs, most portraits). */
export const documentStore = `${storeUrl}/store`;

/** Fully open, the moved screen's left edge lies at 82.5 % of the 400-pixel width. */
export const openLeft = 330;

/** An instant a month before the conference, where tests on the page clock start by default. */
export const beforeTheConference = new Date('2022-02-01T09:00:00');

export const splashPanel = (page: Page) => page.getByLabel('ORVA-2022, loading');
export const menuButton = (page: Page) => page.getByTestId('home-menu-button');

/** The moved home page's left edge on the screen: 0 closed, 330 open (NaN before home is built). */
export function screenLeft(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelector('[data-testid="side-drawer-screen"]')?.getBoundingClientRect().left ?? NaN,
  );
}

export async function expectSettled(page: Page, left: number) {
  await expect.poll(() => screenLeft(page), { timeout: 2_000 }).toBeCloseTo(left, 0);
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
 * Opens the app on a paused page clock and steps it until the splash screen shows,
 * so that the splash's timers start at a known instant of the test's clock.
 */
export async function openSplash(page: Page, at = beforeTheConference): Promise<void> {
  await page.clock.install({ time: new Date(at.getTime() - 60_000) });
  await page.clock.pauseAt(at);
  await page.goto('/');
  const splash = splashPanel(page);
  for (let step = 0; step < 2_000 && !(await splash.isVisible()); step++) {
    await page.clock.runFor(5);
  }
  await expect(splash).toBeVisible();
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

/** From home, with the drawer open or closed: the drawer menu's entry `title`. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  // The menu lies behind the home screen: open the drawer unless it is open.
  if ((await screenLeft(page)) < openLeft - 1) {
    await menuButton(page).click();
    await expectSettled(page, openLeft);
  }
  await page.getByRole('menuitem', { name: title, exact: true }).click();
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

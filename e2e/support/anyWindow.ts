// Moving through the app in a window of any size: the drawer's positions are read
// relative to the drawer itself, not to a 400-pixel screen.
import { expect, type Page } from '@playwright/test';

/** The moved page's left edge from the drawer's left edge, as a share of the drawer's width. */
function pageShift(page: Page): Promise<number> {
  return page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="side-drawer"]')!.getBoundingClientRect();
    const moved = document.querySelector('[data-testid="side-drawer-screen"]')!.getBoundingClientRect();
    return (moved.left - drawer.left) / drawer.width;
  });
}

/** Fully open, the moved page's left edge lies at 82.5 % of the drawer's width. */
export const openShift = 0.825;

export async function drawerAt(page: Page, shift: number) {
  await expect.poll(() => pageShift(page), { timeout: 3_000 }).toBeCloseTo(shift, 2);
}

export async function openDrawer(page: Page): Promise<void> {
  if ((await pageShift(page)) < openShift - 0.01) {
    await page.getByTestId('home-menu-button').click();
  }
  await drawerAt(page, openShift);
}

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

/** From home: the drawer menu's entry `title`, once its screen has finished moving in. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await openDrawer(page);
  const before = (await backdropBoxes(page)).length;
  await page.getByRole('menuitem', { name: title, exact: true }).click();
  await expect.poll(async () => (await backdropBoxes(page)).length).toBeGreaterThan(before);
  await atRest(page, () => backdropBoxes(page));
}

/** The back control of the screen on top, then home at rest. */
export async function backToHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(async () => (await backdropBoxes(page)).length).toBe(0);
}

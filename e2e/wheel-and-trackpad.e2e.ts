// A desktop's mouse wheel and trackpad on the app's own scrolling things: a sideways
// swipe on a carousel pages it (and is not taken by the browser as its back or forward
// gesture); a wheel turned up or down over it scrolls the page as anywhere else.
import { expect, test, type Page } from '@playwright/test';

import './support/storeAddresses';

import { atRest, openFromMenu, openHome } from './support/app';
import { centredItem } from './support/pageClock';

// no auto-play, so that only the wheel moves the pages
test.use({
  isMobile: false,
  hasTouch: false,
  viewport: { width: 1280, height: 800 },
  reducedMotion: 'reduce',
});

const carousel = 'about-tarvik';
/** Items in that carousel. */
const items = 6;

/** Wheel events over the carousel's middle, as a trackpad sends a swipe: many small steps. */
async function wheelOver(page: Page, steps: number, dx: number, dy: number) {
  const box = (await page.getByTestId(carousel).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < steps; step++) await page.mouse.wheel(dx, dy);
}

/** Whether the page cancelled each wheel event (a browser's own swipe gesture then stays off). */
async function recordCancelledWheels(page: Page): Promise<() => Promise<boolean[]>> {
  await page.evaluate(() => {
    const seen: boolean[] = [];
    (window as unknown as { __wheels: boolean[] }).__wheels = seen;
    window.addEventListener('wheel', (event) => seen.push(event.defaultPrevented));
  });
  return () => page.evaluate(() => (window as unknown as { __wheels: boolean[] }).__wheels);
}

test.describe('a carousel under a trackpad or a wheel', () => {
  for (const [name, steps, dx, to] of [
    ['a swipe of the fingers to the left shows the next photograph', 6, 12, 1],
    ['a swipe to the right shows the one before, round from the first', 6, -12, items - 1],
    ['a tilt of the wheel sideways, one notch, shows the next', 1, 100, 1],
    ['a long swipe goes on as far as it went, and one page more', 30, 20, 2],
  ] as const) {
    test(name, async ({ page }) => {
      await openHome(page);
      await openFromMenu(page, 'Gallery');
      expect(await centredItem(page, carousel)).toBe(0);
      const cancelled = await recordCancelledWheels(page);
      await wheelOver(page, steps, dx, 0);
      await atRest(page, () => centredItem(page, carousel));
      expect(await centredItem(page, carousel)).toBe(to);
      expect(new Set(await cancelled())).toEqual(new Set([true]));
    });
  }

  test('a wheel turned down over it scrolls the screen and leaves the photographs where they were', async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'Gallery');
    const top = async () => (await page.getByTestId(carousel).boundingBox())!.y;
    const before = await top();
    await wheelOver(page, 3, 0, 100);
    await expect.poll(top).toBeLessThan(before - 50);
    expect(await centredItem(page, carousel)).toBe(0);
  });
});

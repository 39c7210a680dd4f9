// A desktop's mouse wheel and trackpad on the app's own scrolling things: a sideways
// swipe on a carousel pages it (and is not taken by the browser as its back or forward
// gesture); a wheel turned up or down over it scrolls the page as anywhere else. A
// trackpad's pinch (a wheel with Ctrl, to the page) zooms the full-screen photograph,
// not the whole page.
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

test.describe('the full-screen photograph under a trackpad or a wheel', () => {
  // a phone-sized window with a mouse: the QR code (600 × 600) fits 380 wide, and zooms to 760 at most
  test.use({ viewport: { width: 400, height: 888 }, reducedMotion: 'no-preference' });
  const fitted = 380;
  const twice = 760;
  const centre = { x: 200, y: 472 };
  /** The photograph's drawn box once its zoom has come to rest (a spring's tail included). */
  const shown = (page: Page) => atRest(page, async () => (await page.getByAltText('QR Code').boundingBox())!);

  async function openQrCode(page: Page) {
    await openHome(page);
    await openFromMenu(page, 'Registration');
    await page.getByRole('button', { name: 'QR Code' }).click();
    await expect(page.getByAltText('QR Code')).toBeVisible();
    expect((await shown(page)).width).toBeCloseTo(fitted, 0);
  }

  /** A trackpad's pinch: wheel events with Ctrl held, a few pixels each (negative spreads the fingers). */
  async function pinch(page: Page, at: { x: number; y: number }, steps: number, dy: number) {
    await page.mouse.move(at.x, at.y);
    await page.keyboard.down('Control');
    for (let step = 0; step < steps; step++) await page.mouse.wheel(0, dy);
    await page.keyboard.up('Control');
  }

  test('a pinch past either limit zooms the photograph and springs back to the limit; the page is not zoomed', async ({
    page,
  }) => {
    await openQrCode(page);
    const cancelled = await recordCancelledWheels(page);
    await pinch(page, centre, 40, -5);
    expect(Math.round((await shown(page)).width)).toBe(twice);
    await pinch(page, centre, 60, 5);
    expect(Math.round((await shown(page)).width)).toBe(fitted);
    expect(new Set(await cancelled())).toEqual(new Set([true]));
  });

  test('it zooms about the pointer, and a wheel then moves the zoomed photograph', async ({ page }) => {
    await openQrCode(page);
    // left of the middle: while the photograph is less tall than the view it stays centred up and down
    const at = { x: 100, y: centre.y };
    const before = await shown(page);
    const share = (box: typeof before) => ({
      x: (at.x - box.x) / box.width,
      y: (at.y - box.y) / box.height,
    });
    // about 1.5 times: within the limits, and the point under the pointer may stay there
    await pinch(page, at, 8, -5);
    const zoomed = await shown(page);
    expect(zoomed.width).toBeGreaterThan(fitted * 1.3);
    expect(share(zoomed).x).toBeCloseTo(share(before).x, 2);
    expect(share(zoomed).y).toBeCloseTo(share(before).y, 2);

    await page.mouse.wheel(40, 0);
    const moved = await shown(page);
    expect(moved.x).toBeCloseTo(zoomed.x - 40, 0);
    expect(moved.width).toBeCloseTo(zoomed.width, 0);
  });
});

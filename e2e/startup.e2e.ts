import { expect, test } from '@playwright/test';

import { openSplash, outsideLoopback, recordRequests } from './support/app';

test.describe('start-up and splash', () => {
  test('shows the splash, then the home screen after three seconds, without leaving this machine', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    const warnings: string[] = [];
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    await openSplash(page);

    const splash = page.getByLabel('ORVA-2022, loading');
    const title = page.getByRole('heading', { name: 'ORVA-2022' });
    await expect(title).toHaveCSS('font-family', /Raleway_700Bold/);
    await expect(title).toHaveCSS('font-size', '40px');

    // the browser refuses the portrait lock outside full screen: one line, and the app still starts
    expect(warnings.filter((w) => w.includes('Portrait lock'))).toHaveLength(1);

    const shownAt = await page.evaluate(() => Date.now());
    const home = page.getByText('Submissions', { exact: true });
    await page.clock.runFor(2_900);
    await expect(splash).toBeVisible();
    expect(await home.count()).toBe(0);
    // step the clock until the home screen arrives: three seconds after the splash showed
    for (let step = 0; step < 100 && (await home.count()) === 0; step++) await page.clock.runFor(10);
    const arrivedAt = await page.evaluate(() => Date.now());
    expect(arrivedAt - shownAt).toBeGreaterThanOrEqual(3_000);
    expect(arrivedAt - shownAt).toBeLessThan(3_100);
    // it enters in 300 ms; the splash is gone once it has entered
    for (let step = 0; step < 100 && (await splash.count()) > 0; step++) await page.clock.runFor(20);
    await expect(splash).toHaveCount(0);
    await expect(page.getByText('Submissions', { exact: true })).toBeVisible();

    // back does not return to the splash
    await page.goBack().catch(() => {});
    await expect(splash).toHaveCount(0);

    expect(outsideLoopback(requests)).toEqual([]);
  });

  test('the panel steps from cyan 100 to cyan 200 at one second and from green 200 to green 100 at two', async ({
    page,
  }) => {
    await openSplash(page);
    const panel = page.getByLabel('ORVA-2022, loading');
    const colourAt = async (ms: number) => {
      await page.clock.runFor(ms);
      return panel.evaluate((el) => getComputedStyle(el).backgroundColor);
    };
    // the cycle started with the screen; sample just before and after each step
    const beforeFirst = await colourAt(960);
    const afterFirst = await colourAt(80);
    const beforeSecond = await colourAt(880);
    const afterSecond = await colourAt(160);
    const near = (rgb: string, target: [number, number, number]) => {
      const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
      return Math.abs(r! - target[0]) + Math.abs(g! - target[1]) + Math.abs(b! - target[2]) < 16;
    };
    expect(near(beforeFirst, [0xb2, 0xeb, 0xf2])).toBe(true);
    expect(near(afterFirst, [0x80, 0xde, 0xea])).toBe(true);
    expect(near(beforeSecond, [0xa5, 0xd6, 0xa7])).toBe(true);
    expect(near(afterSecond, [0xc8, 0xe6, 0xc9])).toBe(true);
  });

  test('all four entrances come in together between one second and 1.8 seconds, then stay', async ({
    page,
  }) => {
    await openSplash(page);
    const opacities = () =>
      Promise.all(
        [1, 2, 3, 4].map((n) =>
          page.getByTestId(`entrance-${n}`).evaluate((el) => Number(getComputedStyle(el).opacity)),
        ),
      );
    await page.clock.runFor(950);
    expect(await opacities()).toEqual([0, 0, 0, 0]);
    await page.clock.runFor(450);
    const midway = await opacities();
    expect(new Set(midway).size).toBe(1);
    expect(midway[0]).toBeGreaterThan(0.2);
    expect(midway[0]).toBeLessThan(0.8);
    await page.clock.runFor(450);
    expect(await opacities()).toEqual([1, 1, 1, 1]);
    await page.clock.runFor(900);
    expect(await opacities()).toEqual([1, 1, 1, 1]);
  });

  test('a wide browser window draws the app in a centred portrait column', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, hasTouch: false });
    const page = await context.newPage();
    await page.goto('/');
    const panel = page.getByLabel('ORVA-2022, loading');
    await expect(panel).toBeVisible();
    const box = (await panel.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    expect(Math.abs(box.x + box.width / 2 - 720)).toBeLessThan(2);
    await context.close();
  });
});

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

  // The panel's motion is the browser's own (CSS animations): the tests read it at chosen
  // moments of its timeline through the Web Animations API.
  test('the panel steps from cyan 100 to cyan 200 at one second and from green 200 to green 100 at two', async ({
    page,
  }) => {
    await openSplash(page);
    const panel = page.getByLabel('ORVA-2022, loading');
    const colourAt = (ms: number) =>
      panel.evaluate((el, time) => {
        const [cycle] = el.getAnimations();
        cycle!.pause();
        cycle!.currentTime = time;
        return getComputedStyle(el).backgroundColor;
      }, ms);
    const near = (rgb: string, target: [number, number, number]) => {
      const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
      return Math.abs(r! - target[0]) + Math.abs(g! - target[1]) + Math.abs(b! - target[2]) < 8;
    };
    expect(near(await colourAt(0), [0xff, 0xff, 0xff])).toBe(true);
    expect(near(await colourAt(995), [0xb2, 0xeb, 0xf2])).toBe(true);
    expect(near(await colourAt(1_005), [0x80, 0xde, 0xea])).toBe(true);
    expect(near(await colourAt(1_995), [0xa5, 0xd6, 0xa7])).toBe(true);
    expect(near(await colourAt(2_005), [0xc8, 0xe6, 0xc9])).toBe(true);
    expect(near(await colourAt(2_999), [0xff, 0xff, 0xff])).toBe(true);
    // and it repeats, every three seconds
    expect(await panel.evaluate((el) => el.getAnimations()[0]!.effect!.getTiming().iterations)).toBe(
      Infinity,
    );
  });

  test('all four entrances come in together between one second and 1.8 seconds, then stay', async ({
    page,
  }) => {
    await openSplash(page);
    const at = (ms: number) =>
      Promise.all(
        [1, 2, 3, 4].map((n) =>
          page.getByTestId(`entrance-${n}`).evaluate((el, time) => {
            for (const animation of el.getAnimations({ subtree: true })) {
              animation.pause();
              animation.currentTime = time;
            }
            const slide = el.firstElementChild as HTMLElement;
            const lift = new DOMMatrix(getComputedStyle(slide).transform).m42 / slide.offsetHeight;
            return { opacity: Number(getComputedStyle(el).opacity), lift: Math.round(lift * 1000) / 1000 };
          }, ms),
        ),
      );
    const still = { opacity: 0, lift: 0.35 };
    expect(await at(950)).toEqual([still, still, still, still]);
    const midway = await at(1_400);
    // half-way in time: the fade is linear (0.5), the slide decelerates (1 − 0.25 of the way done)
    for (const entrance of midway) {
      expect(entrance.opacity).toBeCloseTo(0.5, 2);
      expect(entrance.lift).toBeCloseTo(0.35 * 0.25, 2);
    }
    expect(await at(1_800)).toEqual(Array(4).fill({ opacity: 1, lift: 0 }));
    expect(await at(2_900)).toEqual(Array(4).fill({ opacity: 1, lift: 0 }));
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

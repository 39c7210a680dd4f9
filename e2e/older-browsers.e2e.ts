// The app in a browser that lacks the `linear()` easing: Safari before 17.2 (every
// iPhone that stays on iOS 16), Firefox before 112, Chromium before 113. Such a
// browser answers no when asked for it and refuses an animation that names it (the
// call throws, nothing moves). The init script takes it away from this Chromium in
// the same way; the drawer and the information screens must still move as designed,
// played by the compositor. Motion is measured in real time from the page's frames.
import { expect, test, type Page } from '@playwright/test';

import { closeDrawer, expectSettled, openHome, openLeft, screenLeft } from './support/app';
import {
  easeInOut,
  emphasized,
  fastOutSlowIn,
  fitMotion,
  revealedShare,
  sampleFrames,
} from './support/motion';
import { standIns } from '../src/common/builtinStandIns';

function withoutLinearEasing() {
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, keyframes, options) {
    const easing = typeof options === 'object' && options !== null ? options.easing : undefined;
    if (typeof easing === 'string' && easing.trim().startsWith('linear(')) {
      throw new TypeError(`'${easing.slice(0, 24)}…' is not a valid value for easing`);
    }
    return animate.call(this, keyframes, options);
  } as typeof Element.prototype.animate;
  const supports = CSS.supports.bind(CSS) as (...args: string[]) => boolean;
  CSS.supports = ((...args: string[]) =>
    args.join(':').includes('linear(') ? false : supports(...args)) as typeof CSS.supports;
}

/** Uncaught errors of the page, and the Web Animations running on it now. */
function watch(page: Page) {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  const running = () =>
    page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
  return { uncaught, running };
}

test.describe('in a browser without the linear() easing', () => {
  let page$: ReturnType<typeof watch>;

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(withoutLinearEasing);
    page$ = watch(page);
    await openHome(page);
  });

  test.afterEach(() => {
    expect(page$.uncaught).toEqual([]);
  });

  test(
    'the menu button opens the drawer in 300 ms on the ease-in-out curve; a tap on the page closes it',
    { tag: '@timing' },
    async ({ page }) => {
      let runningMidway = 0;
      const motion = await sampleFrames(
        page,
        `document.querySelector('[data-testid="side-drawer-screen"]').getBoundingClientRect().left / ${openLeft}`,
        700,
        async () => {
          await page.getByTestId('home-menu-button').click();
          runningMidway = await page$.running();
        },
      );
      const fit = fitMotion(motion.samples, motion.trigger, 0, 1, 300, easeInOut);
      expect(fit.delay).toBeLessThan(100);
      expect(fit.median).toBeLessThan(0.01);
      expect(fit.p90).toBeLessThan(0.05);
      expect(fit.took).toBeGreaterThan(300 - 45);
      expect(fit.took).toBeLessThan(300 + 45);
      // the run is the compositor's: its layers move by Web Animations
      expect(runningMidway).toBeGreaterThan(0);
      await expectSettled(page, openLeft);

      await page.getByTestId('side-drawer-tap-layer').click();
      await expectSettled(page, 0);
    },
  );

  test('a drag with the mouse opens the drawer all the way, and a drag back closes it', async ({ page }) => {
    await page.mouse.move(10, 400);
    await page.mouse.down();
    for (let x = 10; x <= 310; x += 25) {
      await page.mouse.move(x, 400);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expectSettled(page, openLeft);
    await page.mouse.move(360, 400);
    await page.mouse.down();
    for (let x = 360; x >= 60; x -= 25) {
      await page.mouse.move(x, 400);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expectSettled(page, 0);
  });

  test(
    'an information screen enters in 800 ms on the emphasized curve and leaves in 200 ms',
    { tag: '@timing' },
    async ({ page }) => {
      await page.getByTestId('home-menu-button').click();
      await expectSettled(page, openLeft);
      let runningMidway = 0;
      const enter = await sampleFrames(page, revealedShare, 1300, async () => {
        await page.getByRole('menuitem', { name: 'ORVA History' }).click();
        runningMidway = await page$.running();
      });
      const fit = fitMotion(enter.samples, enter.trigger, 0, 1, 800, emphasized);
      expect(fit.delay).toBeLessThan(300);
      expect(fit.median).toBeLessThan(0.01);
      expect(fit.p90).toBeLessThan(0.05);
      expect(fit.took).toBeGreaterThan(0.6 * 800);
      expect(fit.took).toBeLessThan(800 + 40);
      expect(runningMidway).toBeGreaterThan(0);

      const leave = await sampleFrames(page, revealedShare, 500, () =>
        page.getByRole('button', { name: 'Back' }).click(),
      );
      const leaveFit = fitMotion(
        leave.samples,
        leave.trigger,
        1,
        0,
        200,
        (tau) => 1 - fastOutSlowIn(1 - tau),
      );
      expect(leaveFit.median).toBeLessThan(0.01);
      expect(leaveFit.p90).toBeLessThan(0.05);
      expect(leaveFit.took).toBeLessThan(200 + 45);
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      expect(await screenLeft(page)).toBeCloseTo(openLeft, 0);
      await closeDrawer(page);
    },
  );
});

// The document viewer in a browser that lacks the recent built-ins pdf.js calls without a
// fallback (Safari before 17.4 has no Promise.withResolvers; Map's getOrInsertComputed is
// in none but the newest engines). The init script takes them from the page; the worker's
// script is served with the same removal at its head, so the worker starts without them
// too. The app's stand-ins must fill in both: the document opens and its page is drawn.
const recentBuiltIns = Object.keys(standIns);

/** Deletes each named built-in from the scope running it; returns the names it took. */
function removeBuiltIns(paths: string[]) {
  // every owner is found before anything goes (`Iterator` owns the helpers' prototype)
  const owners = paths.map((path) => {
    let owner: unknown = globalThis;
    for (const part of path.split('.').slice(0, -1)) {
      owner = (owner as Record<string, unknown> | undefined)?.[part];
    }
    return owner as Record<string, unknown> | undefined;
  });
  const removed: string[] = [];
  paths.forEach((path, i) => {
    const owner = owners[i];
    const name = path.split('.').pop()!;
    if (owner && Object.prototype.hasOwnProperty.call(owner, name)) {
      delete owner[name];
      removed.push(path);
    }
  });
  (globalThis as { removedBuiltIns?: string[] }).removedBuiltIns = removed;
  return removed;
}

test.describe('in a browser without the recent built-ins the document engine calls', () => {
  test('a document from Downloads opens, its worker runs, and its first page is drawn', async ({ page }) => {
    await page.addInitScript(removeBuiltIns, recentBuiltIns);
    let workerServed = 0;
    await page.route('**/pdf.worker-*.min.mjs', async (route) => {
      const response = await route.fetch();
      const body = `(${removeBuiltIns.toString()})(${JSON.stringify(recentBuiltIns)});\n${await response.text()}`;
      const headers = { ...response.headers() };
      delete headers['content-encoding'];
      delete headers['content-length'];
      workerServed += 1;
      await route.fulfill({ status: response.status(), headers, body });
    });
    const lines: string[] = [];
    const uncaught: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => uncaught.push(error.message));

    await page.goto('/');
    // this Chromium has them; the removal really took them away
    const removed = await page.evaluate(() => (globalThis as { removedBuiltIns?: string[] }).removedBuiltIns);
    expect(removed).toEqual(
      expect.arrayContaining([
        'Promise.withResolvers',
        'Map.prototype.getOrInsertComputed',
        'Promise.try',
        'Iterator',
        'Iterator.prototype.filter',
        'Response.prototype.bytes',
      ]),
    );

    await page.getByRole('tab', { name: 'Downloads', exact: true }).click({ timeout: 20_000 });
    await page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' }).click();
    const canvas = page.getByLabel('Page 1', { exact: true }).locator('canvas');
    await expect(canvas).toBeVisible({ timeout: 20_000 });
    // the page is drawn: its canvas holds dark marks (type) on the white page
    await expect
      .poll(
        () =>
          canvas.evaluate((c) => {
            const el = c as HTMLCanvasElement;
            const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
            let dark = 0;
            for (let i = 0; i < data.length; i += 4) {
              if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 300) dark += 1;
            }
            return dark / (data.length / 4);
          }),
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0.002);
    await page.screenshot({ path: test.info().outputPath('document-without-recent-built-ins.png') });

    expect(workerServed).toBeGreaterThan(0);
    // pdf.js ran in its worker, not in the page's stand-in for one
    expect(lines.filter((line) => /fake worker/i.test(line))).toEqual([]);
    expect(lines.filter((line) => line === 'FAIL')).toEqual([]);
    expect(uncaught).toEqual([]);
  });
});

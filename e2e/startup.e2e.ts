import { expect, test } from '@playwright/test';

import { openSplash, outsideLoopback, recordRequests } from './support/app';

test.describe('start-up and splash', () => {
  test('the page draws the splash panel itself, its motion running, before any script has run', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 400, height: 888 },
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    await page.goto('/');
    const panel = page.getByLabel('ORVA-2022, loading');
    await expect(panel).toBeVisible();
    const title = page.getByRole('heading', { name: 'ORVA-2022' });
    await expect(title).toHaveCSS('font-family', /Raleway_700Bold/);
    await expect(title).toHaveCSS('font-size', '40px');
    // the colour cycle and the four entrances run from the page's first frame
    const running = await page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((animation) => animation.playState === 'running' && animation.startTime !== null).length,
    );
    expect(running).toBe(1 + 4 * 2);
    // the logos are drawn too: every one of the eleven has its image
    const logos = await page.evaluate(
      () =>
        [...document.querySelectorAll('#splash-frame [aria-label] > div')].filter((el) =>
          getComputedStyle(el).backgroundImage.startsWith('url('),
        ).length,
    );
    expect(logos).toBe(11);
    await context.close();
  });

  // timed to a few frames: run with the machine to itself
  test(
    'the app takes the drawn panel over: home comes three seconds after its first frame, without leaving this machine',
    {
      tag: '@timing',
    },
    async ({ page }) => {
      const requests = recordRequests(page);
      const warnings: string[] = [];
      page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
      // In real time: the first frame is the page's own, before any script could set a clock.
      // The page notes, frame by frame, the panel's first frame, when the app adopts it,
      // whether it is still the same panel with the same motion then, and when home shows.
      await page.addInitScript(() => {
        const seen = { start: NaN, adoptedStart: NaN, samePanel: false, panels: 0, home: NaN };
        Object.assign(window, { __seen: seen });
        let first: Element | null = null;
        const look = (time: number) => {
          const panels = document.querySelectorAll('[aria-label="ORVA-2022, loading"]');
          seen.panels = Math.max(seen.panels, panels.length);
          const panel = panels[0];
          const start = panel?.getAnimations()[0]?.startTime;
          if (panel && typeof start === 'number' && Number.isNaN(seen.start)) {
            first = panel;
            seen.start = start;
          }
          if (panel && Number.isNaN(seen.adoptedStart) && panel.closest('[data-owner="app"]')) {
            seen.samePanel = panel === first;
            seen.adoptedStart = (panel.getAnimations()[0]?.startTime as number) ?? NaN;
          }
          if (Number.isNaN(seen.home) && document.body?.innerText.includes('Submissions')) seen.home = time;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto('/', { waitUntil: 'commit' });
      const panel = page.getByLabel('ORVA-2022, loading');

      // the browser refuses the portrait lock outside full screen: one line, and the app still starts
      await expect.poll(() => warnings.filter((w) => w.includes('Portrait lock')).length).toBe(1);

      await expect(page.getByText('Submissions', { exact: true })).toBeVisible({ timeout: 10_000 });
      type Seen = { start: number; adoptedStart: number; samePanel: boolean; panels: number; home: number };
      const seen = await page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
      // adopted as it is: the same panel, its motion not restarted, and never a second panel
      expect(seen.samePanel).toBe(true);
      expect(seen.adoptedStart).toBe(seen.start);
      expect(seen.panels).toBe(1);
      expect(seen.home - seen.start).toBeGreaterThanOrEqual(3_000 - 17);
      // a few frames late on a busy machine, never a second run of the cycle
      expect(seen.home - seen.start).toBeLessThan(3_500);
      // it enters in 300 ms; the splash is gone once it has entered
      await expect(panel).toHaveCount(0);

      // back does not return to the splash
      await page.goBack().catch(() => {});
      await expect(panel).toHaveCount(0);

      expect(outsideLoopback(requests)).toEqual([]);
    },
  );

  test('with reduced motion the entrances are short fades at one second, without the slide', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 400, height: 888 },
      javaScriptEnabled: false,
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    await page.goto('/');
    const entrance = page.getByTestId('entrance-2');
    const at = (time: number) =>
      entrance.evaluate((el, ms) => {
        for (const animation of el.getAnimations({ subtree: true })) {
          animation.pause();
          animation.currentTime = ms;
        }
        const slide = el.firstElementChild as HTMLElement;
        return {
          opacity: Number(getComputedStyle(el).opacity),
          lift: new DOMMatrix(getComputedStyle(slide).transform).m42,
        };
      }, time);
    expect(await at(990)).toEqual({ opacity: 0, lift: 0 });
    expect((await at(1_100)).opacity).toBeCloseTo(0.5, 2);
    expect(await at(1_200)).toEqual({ opacity: 1, lift: 0 });
    await context.close();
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

  test('the title is Raleway at size 40 and weight 700, and each face is declared at its own weight', async ({
    page,
  }) => {
    await openSplash(page);
    const title = page.getByTestId('entrance-2').getByText('ORVA-2022', { exact: true });
    await expect(title).toHaveCSS('font-size', '40px');
    await expect(title).toHaveCSS('font-weight', '700');
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Raleway');
    // a browser thickens a face asked for at a weight above the one it is declared at
    const declared = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '').startsWith('Raleway_'))
        .map((face) => [face.family.replace(/"/g, ''), face.weight])
        .sort(),
    );
    expect(declared).toEqual([
      ['Raleway_400Regular', '400'],
      ['Raleway_500Medium', '500'],
      ['Raleway_700Bold', '700'],
      ['Raleway_800ExtraBold', '800'],
    ]);
  });

  test(
    'home comes in over the splash in 300 ms: from two widths to the right, fading in, both linear',
    { tag: '@timing' },
    async ({ page }) => {
      // Frame by frame from the start: where home's page is drawn and how opaque it is.
      await page.addInitScript(() => {
        const frames: [number, number, number][] = [];
        Object.assign(window, { __frames: frames });
        const look = (time: number) => {
          const drawer = document.querySelector('[data-testid="side-drawer"]');
          if (drawer !== null) {
            let opacity = 1;
            for (let node: Element | null = drawer; node !== null; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            frames.push([time, drawer.getBoundingClientRect().left, opacity]);
          }
          if (frames.length === 0 || frames[frames.length - 1][2] < 1) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto('/');
      await expect(page.getByLabel('ORVA-2022, loading')).toHaveCount(0, { timeout: 10_000 });
      const frames = await page.evaluate(
        () => (window as unknown as { __frames: [number, number, number][] }).__frames,
      );
      const moving = frames.filter(([, , opacity]) => opacity > 0 && opacity < 1);
      expect(moving.length).toBeGreaterThan(5);
      // Two slides of one width each and a fade, all on the route's one linear progress:
      // the page lies 800 × (1 − opacity) to the right, so at the right edge it is half in.
      for (const [, left, opacity] of moving) expect(left).toBeCloseTo(800 * (1 - opacity), -0.5);
      // opacity rises linearly over 300 ms: each frame's rise is its share of that time
      const rates = moving.slice(1).map(([time, , opacity], i) => {
        const [before, , was] = moving[i];
        return (opacity - was) / (time - before);
      });
      const median = rates.sort((a, b) => a - b)[Math.floor(rates.length / 2)];
      expect(1 / median).toBeGreaterThan(300 - 30);
      expect(1 / median).toBeLessThan(300 + 30);
      expect(frames[frames.length - 1].slice(1)).toEqual([0, 1]);
    },
  );

  test('the navigator’s piece comes marked for compiling while it loads, in every encoding the server sends', async ({
    page,
  }) => {
    const index = await (await page.request.get('/')).text();
    const piece = index.match(/href="([^"]*appNavigator-[0-9a-f]+\.js)"/)?.[1];
    expect(piece).toBeDefined();
    for (const encoding of ['br', 'gzip', 'identity']) {
      const response = await page.request.get(piece!, { headers: { 'accept-encoding': encoding } });
      expect(response.headers()['content-encoding'] ?? 'identity').toBe(encoding);
      // the browser honours the hint only on the script's first line
      expect((await response.text()).split('\n', 1)[0].slice(0, 40)).toBe('//# allFunctionsCalledOnLoad');
    }
  });

  test('a wide browser window draws the app in a centred portrait column', async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, hasTouch: false });
    const page = await context.newPage();
    await openSplash(page);
    const panel = page.getByLabel('ORVA-2022, loading');
    await expect(panel).toBeVisible();
    const box = (await panel.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    expect(Math.abs(box.x + box.width / 2 - 720)).toBeLessThan(2);
    await context.close();
  });
});

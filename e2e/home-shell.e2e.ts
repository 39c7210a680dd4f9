// The home screen's shell: the side drawer and its drags, the menu and its reveal
// route, the tab bar, the backdrop frame, and the fixed text scale below home.
// Motion is measured in real time from the page's animation frames; a frame the
// busy machine could not redraw is allowed for by judging fits by their median.
import { expect, test, type Page } from '@playwright/test';

import { expectSettled, Finger, openHomeRealTime, openLeft, screenLeft } from './support/homeShell';

/** cubic-bezier easing, evaluated by bisection (the reference the app's motion is checked against). */
function bezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 50; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}
const easeInOut = bezier(0.42, 0, 0.58, 1);
const fastOutSlowIn = bezier(0.4, 0, 0.2, 1);
/** material emphasized: two cubics joined at (0.166666, 0.4) */
function emphasized(t: number) {
  const join = { x: 0.166666, y: 0.4 };
  if (t < join.x) {
    return join.y * bezier(0.05 / join.x, 0, 0.133333 / join.x, 0.06 / join.y)(t / join.x);
  }
  const w = 1 - join.x;
  const h = 1 - join.y;
  return (
    join.y +
    h *
      bezier(
        (0.208333 - join.x) / w,
        (0.82 - join.y) / h,
        (0.25 - join.x) / w,
        (1 - join.y) / h,
      )((t - join.x) / w)
  );
}

/** When the frame began, the value the page showed in it, and when that value was read (once the frame's callbacks had run). */
type Sample = [frameTime: number, value: number, readTime: number];

/**
 * Records a value of the page at every animation frame, in real time, while
 * `action` runs and for `ms` after it. Returns the samples and the moment the action
 * was triggered (the first pointer-up or click the page saw), on the page's clock.
 */
async function sampleFrames(page: Page, probe: string, ms: number, action: () => Promise<void>) {
  await page.evaluate(
    ({ probe, ms }) => {
      const w = window as unknown as { __samples: [number, number, number][]; __trigger: number | null };
      const read = new Function(`return (${probe})`) as () => number;
      w.__samples = [];
      w.__trigger = null;
      const mark = () => {
        if (w.__trigger === null) w.__trigger = performance.now();
      };
      document.addEventListener('pointerup', mark, { capture: true, once: true });
      document.addEventListener('click', mark, { capture: true, once: true });
      let until = Infinity;
      // Read after every animation callback of the frame has run (a task queued from
      // the frame runs after its callbacks), stamped with the frame's time.
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent<number>) => {
        w.__samples.push([event.data, read(), performance.now()]);
      };
      const tick = (time: number) => {
        channel.port2.postMessage(time);
        if (w.__trigger !== null && until === Infinity) until = w.__trigger + ms;
        if (time < until) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { probe, ms },
  );
  await action();
  await page.waitForTimeout(ms + 100);
  return page.evaluate(() => {
    const w = window as unknown as { __samples: Sample[]; __trigger: number };
    return { samples: w.__samples, trigger: w.__trigger };
  });
}

/**
 * Fits a motion from `from` to `to` of `duration` ms on `curve` to the frames. The
 * value a frame shows was computed somewhere between the end of the frame before
 * and the moment it was read, so each frame is held to the band of the curve over
 * that stretch of time (a busy machine makes frames long, not values wrong). The
 * start that best explains the frames is found by least squares; the result says
 * how far frames lie outside their bands during the motion, and when it arrived.
 */
function fitMotion(
  samples: Sample[],
  trigger: number,
  from: number,
  to: number,
  duration: number,
  curve: (t: number) => number,
) {
  const at = (time: number, start: number) =>
    from + (to - from) * curve(Math.min(1, Math.max(0, (time - start) / duration)));
  const window = samples.filter(([time]) => time > trigger - 50 && time < trigger + duration + 500);
  const outside = ([frameTime, value, readTime]: Sample, index: number, start: number) => {
    const earliest = index > 0 ? Math.min(frameTime, window[index - 1][2]) : frameTime - 20;
    const a = at(earliest - 2, start);
    const b = at(readTime + 2, start);
    const low = Math.min(a, b);
    const high = Math.max(a, b);
    return value < low ? low - value : value > high ? value - high : 0;
  };
  let best = { start: trigger, error: Infinity };
  for (let start = trigger - 30; start <= trigger + 400; start += 0.5) {
    const error = window.reduce((sum, sample, index) => sum + outside(sample, index, start) ** 2, 0);
    if (error < best.error) best = { start, error };
  }
  // Judged over the frames of the motion itself (before and after it every fit is perfect).
  const deviations = window
    .map((sample, index) => ({ sample, miss: outside(sample, index, best.start) }))
    .filter(({ sample: [time] }) => time >= best.start && time <= best.start + duration)
    .map(({ miss }) => miss)
    .sort((x, y) => x - y);
  const arrived = window.find(([time, value]) => time > best.start && Math.abs(value - to) < 2e-3);
  return {
    delay: best.start - trigger,
    frames: deviations.length,
    median: deviations[Math.floor(deviations.length / 2)],
    p90: deviations[Math.floor(deviations.length * 0.9)],
    took: arrived ? arrived[0] - best.start : Infinity,
  };
}

test.describe('side drawer drags (400 px wide: 300 px of drag is the whole way)', () => {
  test.beforeEach(async ({ page }) => {
    await openHomeRealTime(page);
  });

  for (const { name, startOpen, from, distance, endsOpen } of [
    { name: '150 px right opens', startOpen: false, from: 40, distance: 150, endsOpen: true },
    { name: '149 px right closes again', startOpen: false, from: 40, distance: 149, endsOpen: false },
    { name: 'from open, 150 px left stays open', startOpen: true, from: 370, distance: -150, endsOpen: true },
    { name: 'from open, 151 px left closes', startOpen: true, from: 370, distance: -151, endsOpen: false },
  ]) {
    test(`on release: ${name}`, async ({ page }) => {
      if (startOpen) {
        await page.getByTestId('home-menu-button').click();
        await expectSettled(page, openLeft);
      }
      const finger = await Finger.on(page);
      await finger.drag(from, distance);
      await expectSettled(page, endsOpen ? openLeft : 0);
      // The request agrees with the position: the next drag's snap and the icon follow it.
      await expect(page.getByTestId('home-menu-icon-clear')).toHaveCSS('opacity', endsOpen ? '1' : '0');
    });
  }

  test('a tap closes it though the browser sends no click for it (touches after a mouse click, a quick swipe)', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    const tapTab = async (title: string) => {
      const box = (await page.getByRole('tab', { name: title, exact: true }).boundingBox())!;
      await finger.down(box.x + box.width / 2, box.y + box.height / 2);
      await finger.up();
      await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    };
    // Chromium, once it has seen a mouse click, sends no click for the tap that follows a
    // quick swipe (a laptop with a touch screen gets there too).
    await page.getByRole('tab', { name: 'Submissions', exact: true }).click();
    for (let round = 0; round < 2; round++) {
      await tapTab('Schedule');
      await tapTab('Submissions');
      // 220 px in three quick moves, the last one lifted at once
      await finger.down(40, 500);
      await finger.move(60, 500);
      await page.waitForTimeout(50);
      await finger.move(140, 500);
      await finger.move(260, 500);
      await finger.up();
      await expectSettled(page, openLeft);
      await finger.down(360, 500);
      await finger.up();
      await expectSettled(page, 0);
    }
  });

  test('with a mouse too: 150 px opens, and 149 px back the other way from open stays open', async ({
    page,
  }) => {
    const drag = async (x: number, distance: number) => {
      await page.mouse.move(x, 400);
      await page.mouse.down();
      const start = x + 20 * Math.sign(distance);
      await page.mouse.move(start, 400);
      await page.mouse.move(start + distance, 400, { steps: 10 });
      await page.mouse.up();
    };
    await drag(40, 150);
    await expectSettled(page, openLeft);
    await drag(370, -149);
    await expectSettled(page, openLeft);
  });

  test('dragging further than the whole way clamps at open, and left on a closed drawer stays at closed', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    await finger.drag(10, 360, { end: 'hold' });
    expect(await screenLeft(page)).toBeCloseTo(openLeft, 0);
    await finger.up();
    await expectSettled(page, openLeft);
    await page.getByTestId('side-drawer-tap-layer').click();
    await expectSettled(page, 0);
    await finger.drag(380, -200, { end: 'hold' });
    expect(await screenLeft(page)).toBe(0);
    await finger.up();
    await expectSettled(page, 0);
  });

  test('a fast flick shorter than half-way snaps back: speed never opens', async ({ page }) => {
    const finger = await Finger.on(page);
    await finger.drag(40, 140, { steps: 2, stepMs: 0 });
    await expectSettled(page, 0);
  });

  test('a drag that begins during a run starts from the run and stops it', async ({ page }) => {
    const finger = await Finger.on(page);
    const button = (await page.getByTestId('home-menu-button').boundingBox())!;
    // A tap on the button starts the run; straight after, a finger takes the drawer
    // without moving it further. On a busy machine the finger may come after the
    // run has ended: then the drawer is closed again and the pair tried anew.
    let held = 0;
    for (let attempt = 0; attempt < 6; attempt++) {
      await finger.down(button.x + button.width / 2, button.y + button.height / 2);
      await finger.up();
      await finger.drag(200, 0.001, { steps: 1, stepMs: 0, end: 'hold' });
      held = await screenLeft(page);
      if (held > 10 && held < openLeft - 10) break;
      await finger.up();
      await expectSettled(page, openLeft);
      await page.getByTestId('side-drawer-tap-layer').click();
      await expectSettled(page, 0);
    }
    expect(held).toBeGreaterThan(10);
    expect(held).toBeLessThan(openLeft - 10);
    // From then on it stays put: the run has stopped.
    await page.waitForTimeout(400);
    expect(await screenLeft(page)).toBeCloseTo(held, 0);
    await finger.up();
    // Released, it snaps by where it is.
    await expectSettled(page, held >= openLeft / 2 ? openLeft : 0);
  });

  test('a cancelled drag leaves the drawer part-way until the request changes', async ({ page }) => {
    const finger = await Finger.on(page);
    await finger.drag(40, 90, { end: 'cancel' });
    const left = await screenLeft(page);
    await page.waitForTimeout(500);
    expect(await screenLeft(page)).toBeCloseTo(left, 0);
    expect(left).toBeGreaterThan(20);
    expect(left).toBeLessThan(openLeft / 2);
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
  });

  test('the menu icon follows a drawer opened and closed by drags', async ({ page }) => {
    const finger = await Finger.on(page);
    await finger.drag(40, 200);
    await expect(page.getByTestId('home-menu-icon-clear')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('home-menu-icon-menu')).toHaveCSS('opacity', '0');
    await finger.drag(370, -250);
    await expect(page.getByTestId('home-menu-icon-menu')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('home-menu-icon-clear')).toHaveCSS('opacity', '0');
  });
});

test.describe('home screen', () => {
  test.beforeEach(async ({ page }) => {
    await openHomeRealTime(page);
  });

  test('first shown: Home tab, menu icon, drawer closed; the title centred in a transparent bar', async ({
    page,
  }) => {
    expect(await screenLeft(page)).toBe(0);
    await expect(page.getByTestId('home-menu-icon-menu')).toHaveCSS('opacity', '1');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    const title = page.getByTestId('side-drawer-screen').getByText('ORVA-2022', { exact: true }).first();
    const box = (await title.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(200, 0);
    await expect(title).toHaveCSS('font-size', '20px');
  });

  test(
    'the menu button opens in 300 ms on the ease-in-out curve and the icon cross-fades in 250 ms',
    { tag: '@timing' },
    async ({ page }) => {
      const motion = await sampleFrames(
        page,
        `document.querySelector('[data-testid="side-drawer-screen"]').getBoundingClientRect().left / ${openLeft}`,
        700,
        () => page.getByTestId('home-menu-button').click(),
      );
      const fit = fitMotion(motion.samples, motion.trigger, 0, 1, 300, easeInOut);
      expect(fit.delay).toBeLessThan(100);
      expect(fit.median).toBeLessThan(0.01);
      expect(fit.p90).toBeLessThan(0.05);
      expect(fit.took).toBeGreaterThan(300 - 45);
      expect(fit.took).toBeLessThan(300 + 45);
      // Against the same frames, a straight 300 ms run fits far worse.
      expect(fitMotion(motion.samples, motion.trigger, 0, 1, 300, (t) => t).median).toBeGreaterThan(0.02);

      // Tapping the moved page closes; the icon fades back.
      const fade = await sampleFrames(
        page,
        `Number(getComputedStyle(document.querySelector('[data-testid="home-menu-icon-menu"]')).opacity)`,
        600,
        () => page.getByTestId('side-drawer-tap-layer').click(),
      );
      const fadeFit = fitMotion(fade.samples, fade.trigger, 0, 1, 250, (t) => t);
      expect(fadeFit.delay).toBeLessThan(100);
      expect(fadeFit.median).toBeLessThan(0.01);
      expect(fadeFit.p90).toBeLessThan(0.05);
      expect(fadeFit.took).toBeGreaterThan(250 - 45);
      expect(fadeFit.took).toBeLessThan(250 + 45);
      await expectSettled(page, 0);
    },
  );

  test("a full open and close changes only the moved layers' styles: the page and the menu stay as they are", async ({
    page,
  }) => {
    // Schedule: a tab with no clock of its own. Once its pictures have arrived and
    // faded in, anything that changes is the drawer's doing.
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.evaluate(() => {
      const w = window as unknown as { __changes: string[]; __lastChange: number };
      w.__changes = [];
      w.__lastChange = performance.now();
      const root = document.querySelector('[data-testid="side-drawer"]')!;
      const owner = (node: Node) => {
        const element = (node.nodeType === 1 ? node : node.parentElement) as HTMLElement;
        return element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'none';
      };
      new MutationObserver((records) => {
        w.__lastChange = performance.now();
        for (const record of records) {
          const own = (record.target as HTMLElement).getAttribute?.('data-testid');
          w.__changes.push(
            `${record.type}${record.attributeName ? `:${record.attributeName}` : ''} ${own ?? `inside ${owner(record.target)}`}`,
          );
        }
      }).observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    await expect
      .poll(
        () =>
          page.evaluate(
            () => performance.now() - (window as unknown as { __lastChange: number }).__lastChange,
          ),
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThan(800);
    await page.evaluate(() => ((window as unknown as { __changes: string[] }).__changes = []));
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
    await page.getByTestId('side-drawer-tap-layer').click();
    await expectSettled(page, 0);
    const changes = await page.evaluate(() =>
      [...new Set((window as unknown as { __changes: string[] }).__changes)].sort(),
    );
    const allowed = [
      // the movement: transforms and the decoration
      'attributes:style side-drawer-screen',
      'attributes:style side-drawer-shadow',
      'attributes:style side-drawer-panel',
      // the icon's cross-fade
      'attributes:style home-menu-icon-menu',
      'attributes:style home-menu-icon-clear',
      // the tap layer coming and going, and the touch ripples of the button and the layer
      'childList side-drawer-screen',
      'childList home-menu-button',
      'childList side-drawer-tap-layer',
      'attributes:style home-menu-button',
      'attributes:style side-drawer-tap-layer',
      'attributes:style inside home-menu-button',
      'attributes:style inside side-drawer-tap-layer',
      // the menu button named for what it shows, and what is out of reach of assistive
      // technology and the keyboard: the closed panel, the page moved fully aside
      'attributes:aria-label home-menu-button',
      'attributes:aria-hidden side-drawer-panel',
      'attributes:inert side-drawer-panel',
      'attributes:aria-hidden inside side-drawer-screen',
      'attributes:inert inside side-drawer-screen',
    ];
    expect(changes.filter((change) => !allowed.includes(change))).toEqual([]);
    expect(changes).toContain('attributes:style side-drawer-screen');
  });

  test('while open, a tap on the moved page closes it and reaches nothing under the finger', async ({
    page,
  }) => {
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await expect(page.getByRole('tab', { name: 'Schedule' })).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
    // The moved page's Home tab item lies under this point (bottom left of the moved page).
    // (while open the moved page is out of reach of assistive technology)
    const homeItem = (await page.getByRole('tab', { name: 'Home', includeHidden: true }).boundingBox())!;
    expect(homeItem.x).toBeGreaterThanOrEqual(openLeft - 1);
    await page.touchscreen.tap(homeItem.x + 20, homeItem.y + homeItem.height / 2);
    await expectSettled(page, 0);
    await expect(page.getByRole('tab', { name: 'Schedule' })).toHaveAttribute('aria-selected', 'true');
    // And a tap where the moved cross was does not open it again.
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
    const cross = (await page.getByTestId('home-menu-button').boundingBox())!;
    await page.touchscreen.tap(cross.x + cross.width / 2, cross.y + cross.height / 2);
    await expectSettled(page, 0);
    await page.waitForTimeout(400);
    expect(await screenLeft(page)).toBe(0);
  });

  test('the menu: header, then eight entries in order with dividers after Gallery, Committee and Contact Us; the footer at the bottom', async ({
    page,
  }) => {
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
    const layout = await page.evaluate(() => {
      const panel = document.querySelector('[data-testid="side-drawer-panel"]')!;
      const rows: [number, string][] = [];
      panel.querySelectorAll('[role="menuitem"]').forEach((entry) => {
        rows.push([entry.getBoundingClientRect().top, entry.getAttribute('aria-label') ?? '']);
      });
      panel.querySelectorAll('[data-testid="drawer-menu-divider"]').forEach((divider) => {
        rows.push([divider.getBoundingClientRect().top, '—']);
      });
      const footer = [...panel.querySelectorAll('div')].find(
        (d) => d.textContent === 'Terms of Service | Privacy Policy' && d.children.length === 0,
      )!;
      return {
        order: rows.sort((a, b) => a[0] - b[0]).map(([, label]) => label),
        footerBottom: footer.getBoundingClientRect().bottom,
        panelBottom: panel.getBoundingClientRect().bottom,
        footerSize: getComputedStyle(footer).fontSize,
      };
    });
    expect(layout.order).toEqual([
      '—',
      'About',
      'ORVA History',
      'Gallery',
      '—',
      'Sponsors',
      'Committee',
      '—',
      'Registration',
      'Contact Us',
      '—',
      'Developers',
    ]);
    expect(layout.panelBottom - layout.footerBottom).toBeCloseTo(16, 0);
    expect(layout.footerSize).toBe('12px');
    // The footer is plain text: a tap on it changes nothing.
    await page.getByText('Terms of Service | Privacy Policy').click();
    await page.waitForTimeout(300);
    expect(await screenLeft(page)).toBeCloseTo(openLeft, 0);
    await expect(page.getByText('Terms of Service | Privacy Policy')).toBeVisible();
  });

  test('only the selected tab is mounted: switching tears the old one down', async ({ page }) => {
    const homeLine = page.getByText('2nd International conference on Dunmere Computing (ORVA)');
    const scheduleLine = page.getByText('Problem Submission Deadline');
    await expect(homeLine).toHaveCount(1);
    await expect(scheduleLine).toHaveCount(0);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await expect(scheduleLine).toHaveCount(1);
    await expect(homeLine).toHaveCount(0);
    // The bar: the selected item shows its icon, the strip glides above it.
    const strip = await page.evaluate(() => {
      const bar = document.querySelector('[role="tablist"]')!;
      const items = [...bar.querySelectorAll('[role="tab"]')].map((tab) => tab.getBoundingClientRect());
      return { items: items.map((r) => [Math.round(r.left), Math.round(r.width), Math.round(r.height)]) };
    });
    expect(strip.items).toEqual([
      [0, 100, 60],
      [100, 100, 60],
      [200, 100, 60],
      [300, 100, 60],
    ]);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(homeLine).toHaveCount(1);
    await expect(scheduleLine).toHaveCount(0);
  });
});

test.describe('reveal route', () => {
  test.beforeEach(async ({ page }) => {
    await openHomeRealTime(page);
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
  });

  /** Share of the width the revealed screen covers at the middle row: the home screen lies left of it. */
  const revealedShare = `(() => {
    const home = document.querySelector('[data-testid="side-drawer"]');
    const onHome = (x) => { const e = document.elementFromPoint(x, 444); return !e || home.contains(e); };
    if (onHome(399)) return 0;
    let low = 0, high = 399;
    while (high - low > 0.5) { const mid = (low + high) / 2; if (onHome(mid)) low = mid; else high = mid; }
    return (400 - high) / 400;
  })()`;

  test(
    'enters from the right in 800 ms on the emphasized curve, leaves in 200 ms; the drawer stays open',
    { tag: '@timing' },
    async ({ page }) => {
      const enter = await sampleFrames(page, revealedShare, 1300, () =>
        page.getByRole('menuitem', { name: 'ORVA History' }).click(),
      );
      const fit = fitMotion(enter.samples, enter.trigger, 0, 1, 800, emphasized);
      // The curve's last fifth changes the strip by under a pixel, so its arrival is
      // seen early; the fit over every frame is what pins the 800 ms.
      // (the new screen is built first)
      expect(fit.delay).toBeLessThan(300);
      expect(fit.median).toBeLessThan(0.01);
      expect(fit.p90).toBeLessThan(0.05);
      expect(fit.took).toBeGreaterThan(0.6 * 800);
      expect(fit.took).toBeLessThan(800 + 40);
      // Against the same frames, a plain 800 ms ease-in-out fits far worse.
      expect(fitMotion(enter.samples, enter.trigger, 0, 1, 800, easeInOut).median).toBeGreaterThan(0.02);

      const leave = await sampleFrames(page, revealedShare, 500, () =>
        page.getByRole('button', { name: 'Back' }).click(),
      );
      // The route's t falls from 1 to 0 in 200 ms and the strip is fast-out-slow-in of it.
      const leaveFit = fitMotion(
        leave.samples,
        leave.trigger,
        1,
        0,
        200,
        (tau) => 1 - fastOutSlowIn(1 - tau),
      );
      expect(leaveFit.delay).toBeLessThan(100);
      expect(leaveFit.median).toBeLessThan(0.01);
      expect(leaveFit.p90).toBeLessThan(0.05);
      expect(leaveFit.took).toBeGreaterThan(200 - 45);
      expect(leaveFit.took).toBeLessThan(200 + 45);
      expect(await screenLeft(page)).toBeCloseTo(openLeft, 0);
    },
  );

  test(
    'mid-way the strip shows the middle of the new screen, the home screen to its left',
    { tag: '@timing' },
    async ({ page }) => {
      const headingCentre = `(() => {
      const home = document.querySelector('[data-testid="side-drawer"]');
      const text = [...document.querySelectorAll('div')].find(
        (d) => d.textContent === 'Sponsors' && d.children.length === 0 && !home.contains(d),
      );
      if (!text) return NaN;
      const r = text.getBoundingClientRect();
      return r.left + r.width / 2;
    })()`;
      // A first visit, to know where the heading sits once the screen has entered.
      await page.getByRole('menuitem', { name: 'Sponsors' }).click();
      await page.waitForTimeout(1000);
      const settled = (await page.evaluate(headingCentre)) as number;
      expect(settled).toBeGreaterThan(0);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForTimeout(500);

      const frames = await sampleFrames(page, `[${revealedShare}, ${headingCentre}]`, 900, () =>
        page.getByRole('menuitem', { name: 'Sponsors' }).click(),
      );
      const midway = (frames.samples as unknown as [number, [number, number]][])
        .map(([, pair]) => pair)
        .filter(([share, centre]) => share > 0.2 && share < 0.95 && !Number.isNaN(centre));
      expect(midway.length).toBeGreaterThan(3);
      for (const [share, centre] of midway) {
        // The screen is centred in the box, which is aligned right: its middle moves
        // left from the right edge's half-strip to the screen's middle.
        expect(centre - settled).toBeCloseTo(200 * (1 - share), -0.5);
      }
    },
  );

  test('each tap pushes its own screen: two taps need two backs', async ({ page }) => {
    const entry = (await page.getByRole('menuitem', { name: 'Gallery' }).boundingBox())!;
    // Two quick taps: the second lands while the first screen is still coming in.
    await page.mouse.click(entry.x + 40, entry.y + entry.height / 2);
    await page.mouse.click(entry.x + 40, entry.y + entry.height / 2);
    await page.waitForTimeout(1200);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForTimeout(500);
    // Still on an information screen: the second one is under it.
    await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    expect(await screenLeft(page)).toBeCloseTo(openLeft, 0);
  });
});

test.describe('backdrop page frame', () => {
  test.beforeEach(async ({ page }) => {
    await openHomeRealTime(page);
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
  });

  const listState = `(() => {
    const box = [...document.querySelectorAll('[data-testid="backdrop-box"]')].pop();
    const list = [...box.querySelectorAll('div')].find((d) => ['auto', 'scroll'].includes(getComputedStyle(d).overflowY));
    const photo = box.firstElementChild.firstElementChild;
    const shift = new DOMMatrix(getComputedStyle(list.parentElement).transform).m42;
    const box_ = box.getBoundingClientRect();
    return { scrollTop: list.scrollTop, room: list.scrollHeight - list.clientHeight, photoTop: photo.getBoundingClientRect().top, shift, boxTop: box_.top };
  })()`;
  type ListState = { scrollTop: number; room: number; photoTop: number; shift: number; boxTop: number };
  const state = (page: Page) => page.evaluate(listState) as Promise<ListState>;

  async function swipe(page: Page, finger: Finger, fromY: number, dy: number, lift = true) {
    await finger.down(200, fromY);
    for (let step = 1; step <= 10; step++) {
      await finger.move(200, fromY + (dy * step) / 10);
      await page.waitForTimeout(16);
    }
    if (lift) await finger.up();
  }

  test('clear bar: the rows scroll over a backdrop that stays put, the back control stays on top', async ({
    page,
  }) => {
    await page.getByRole('menuitem', { name: 'ORVA History' }).click();
    await page.waitForTimeout(1100);
    const finger = await Finger.on(page);
    const before = await state(page);
    expect(before.boxTop).toBe(0);
    expect(before.room).toBeGreaterThan(100);
    await swipe(page, finger, 700, -300);
    await page.waitForTimeout(800);
    const after = await state(page);
    expect(after.scrollTop).toBeGreaterThan(100);
    expect(after.photoTop).toBe(before.photoTop);
    // The back control is above the rows that passed under it, and takes the tap.
    const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label="Back"]') !== null,
      { x: back.x + back.width / 2, y: back.y + back.height / 2 },
    );
    expect(onTop).toBe(true);
  });

  test('past either end the list follows the finger with resistance and springs back', async ({ page }) => {
    await page.getByRole('menuitem', { name: 'ORVA History' }).click();
    await page.waitForTimeout(1100);
    const finger = await Finger.on(page);
    // At the top, 200 px down: the list gives, but less than the finger went.
    await swipe(page, finger, 300, 200, false);
    const pulled = await state(page);
    expect(pulled.scrollTop).toBe(0);
    expect(pulled.shift).toBeGreaterThan(40);
    expect(pulled.shift).toBeLessThan(200 * 0.52 + 1);
    await finger.up();
    await expect.poll(async () => Math.abs((await state(page)).shift), { timeout: 2000 }).toBeLessThan(0.5);
    // At the bottom, 200 px up: the same the other way.
    const room = (await state(page)).room;
    await swipe(page, finger, 700, -(room + 50));
    await page.waitForTimeout(300);
    await swipe(page, finger, 700, -200, false);
    const pushed = await state(page);
    expect(pushed.scrollTop).toBeCloseTo(room, 0);
    expect(pushed.shift).toBeLessThan(-40);
    await finger.up();
    await expect.poll(async () => Math.abs((await state(page)).shift), { timeout: 2000 }).toBeLessThan(0.5);
  });

  test('tinted bar: the backdrop begins below the bar, so no row is ever under it', async ({ page }) => {
    await page.getByRole('menuitem', { name: 'Developers' }).click();
    await page.waitForTimeout(1100);
    const bar = await page.evaluate(() => {
      const box = [...document.querySelectorAll('[data-testid="backdrop-box"]')].pop()!;
      return { boxTop: box.getBoundingClientRect().top, clips: getComputedStyle(box).overflow };
    });
    expect(bar).toEqual({ boxTop: 56, clips: 'hidden' });
    const title = page.getByText('Developers', { exact: true }).last();
    const titleBox = (await title.boundingBox())!;
    expect(titleBox.x + titleBox.width / 2).toBeCloseTo(200, 0);
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(56);
  });
});

test.describe('text scale', () => {
  /** Font sizes of the Raleway texts (not the icon glyphs) of the screen pushed above home (Contact Us), in document order. */
  async function pushedSizes(page: Page): Promise<number[]> {
    await page.getByTestId('home-menu-button').click();
    await page.getByRole('menuitem', { name: 'Contact Us' }).click();
    await page.waitForTimeout(1200);
    return page.evaluate(() => {
      const home = document.querySelector('[data-testid="side-drawer"]')!;
      return [...document.querySelectorAll('div[dir="auto"]')]
        .filter(
          (e) => !home.contains(e) && e.textContent && getComputedStyle(e).fontFamily.includes('Raleway'),
        )
        .map((e) => parseFloat(getComputedStyle(e).fontSize));
    });
  }

  test('home, its tabs and the menu keep their sizes at a doubled font size; the screen above follows it', async ({
    page,
    browser,
  }) => {
    // The reader's font size setting shows in a browser as the root font size: the
    // page arrives with it doubled.
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace('<html', '<html style="font-size: 32px"');
        await route.fulfill({ response, body });
      },
    );
    await openHomeRealTime(page);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    const fontSize = (locator: ReturnType<Page['getByText']>) =>
      locator.evaluate((e) => getComputedStyle(e).fontSize);
    expect(
      await fontSize(page.getByTestId('side-drawer-screen').getByText('ORVA-2022', { exact: true }).first()),
    ).toBe('20px');
    expect(await fontSize(page.getByText('Submissions', { exact: true }))).toBe('14px');
    expect(await fontSize(page.getByText('Contact Us', { exact: true }))).toBe('15px');
    expect(
      await fontSize(page.getByTestId('side-drawer-panel').getByText('ORVA-2022', { exact: true })),
    ).toBe('35px');
    const large = await pushedSizes(page);

    // The same screen at the default size, in a fresh phone-sized page.
    const { baseURL, viewport, hasTouch, isMobile } = test.info().project.use;
    const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile });
    const plainPage = await context.newPage();
    await openHomeRealTime(plainPage);
    const plain = await pushedSizes(plainPage);
    await context.close();

    expect(plain.length).toBeGreaterThan(0);
    expect(large).toEqual(plain.map((size) => size * 2));
  });
});

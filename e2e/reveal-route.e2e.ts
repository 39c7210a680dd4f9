// Information screens over home: the reveal route that brings them in and takes
// them out, and the backdrop frame they share. Motion is measured in real time
// from the page's animation frames.
import { expect, test, type Page } from '@playwright/test';

import { expectSettled, openHome, openLeft, recordHandOvers, screenLeft, selectTab } from './support/app';
import { Finger } from './support/fingers';
import {
  easeInOut,
  emphasized,
  fastOutSlowIn,
  fitMotion,
  revealedShare,
  sampleFrames,
} from './support/motion';

/** Back by the top screen's own control, without waiting for what the tap starts. */
const backControl = (page: Page) => page.getByRole('button', { name: 'Back' }).click({ noWaitAfter: true });

/** The browser's back, resolved once the app has had the address's change. */
const browserBack = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        addEventListener('popstate', () => setTimeout(done, 0), { once: true });
        history.back();
      }),
  );

/** From now on the page notes what each pointerdown and click hit: home (inside the drawer) or something else. */
const recordHits = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { hits: string[] };
    w.hits = [];
    const home = document.querySelector('[data-testid="side-drawer"]')!;
    for (const type of ['pointerdown', 'click']) {
      document.addEventListener(
        type,
        (event) => w.hits.push(`${type} ${home.contains(event.target as Node) ? 'home' : 'leaving'}`),
        true,
      );
    }
  });

test.describe('reveal route', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
  });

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
      // the screen's title, drawn as a heading
      const text = [...document.querySelectorAll('div, h1')].find(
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

  test('back in the middle of the reveal takes the screen out from where it is drawn', async ({ page }) => {
    await page.getByRole('menuitem', { name: 'ORVA History' }).click({ noWaitAfter: true });
    // a quarter in, the browser's back; every frame's share from the frame it is pressed in
    const shares = (await page.evaluate(
      `new Promise((done) => {
        const read = () => ${revealedShare};
        const shares = [];
        let until = Infinity;
        const tick = (t) => {
          if (shares.length === 0 && read() > 0.25) {
            shares.push(read());
            history.back();
            until = t + 600;
          } else if (shares.length > 0) shares.push(read());
          if (t < until) requestAnimationFrame(tick);
          else done(shares);
        };
        requestAnimationFrame(tick);
      })`,
    )) as number[];
    const [atBack, ...after] = shares;
    expect(atBack).toBeGreaterThan(0.25);
    expect(atBack).toBeLessThan(0.98);
    // never further out than it was, shrinking to the edge, the home screen left as it was
    for (const [i, share] of after.entries()) {
      expect(share).toBeLessThanOrEqual((i === 0 ? atBack : after[i - 1]) + 0.01);
    }
    expect(after.at(-1)).toBe(0);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    expect(await screenLeft(page)).toBeCloseTo(openLeft, 0);
  });

  // A tap just after a back lands where the leaving screen is still drawn (its right
  // part, over a photograph): it must reach home beneath (the drawer's tap layer, which
  // closes the drawer), never the screen that is going away.
  const backs: [string, (page: Page) => Promise<void>, reducedMotion?: 'reduce'][] = [
    ['the Back control', backControl],
    ["the browser's back", browserBack],
    // the screen fades out in place instead
    ['the Back control with reduced motion', backControl, 'reduce'],
  ];
  for (const [name, goBack, reducedMotion] of backs) {
    test(`a tap while the screen leaves after ${name} goes to home, not to the leaving screen`, async ({
      page,
    }) => {
      if (reducedMotion) await page.emulateMedia({ reducedMotion });
      await page.getByRole('menuitem', { name: 'Gallery' }).click();
      await page.waitForTimeout(1100);
      const photo = (await page.getByTestId('about-tarvik').boundingBox())!;
      const at = { x: photo.x + photo.width - 12, y: photo.y + photo.height / 2 };
      await recordHits(page);
      await goBack(page);
      await page.evaluate(() => ((window as unknown as { hits: string[] }).hits = []));
      // the box still covers the point for most of its 200 ms
      await page.mouse.click(at.x, at.y);
      const covered = await page.evaluate(() => (window as unknown as { hits: string[] }).hits);
      await page.waitForTimeout(800);
      expect(covered).toEqual(['pointerdown home', 'click home']);
      // nothing was opened from the gallery, and the tap closed the drawer
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      expect(new URL(page.url()).pathname).not.toContain('image');
      await expectSettled(page, 0);
    });
  }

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

// The image view and the document viewer come and go by the platform's standard page
// transition, not the reveal. Leaving, the viewer fades out early in its 400 ms but stays
// where it was drawn until it has gone: a tap there just after its back, on a slow phone
// (4× CPU), must reach home beneath, never the viewer that is going away.
test.describe('leaving the image view and the document viewer', () => {
  const viewers: {
    viewer: string;
    open: (page: Page) => Promise<void>;
    /** the point to tap, on the viewer */
    target: (page: Page) => ReturnType<Page['getByRole']>;
  }[] = [
    {
      viewer: 'the image view, on its photograph',
      open: async (page) => {
        await selectTab(page, 'Schedule');
        await page.getByRole('button', { name: 'Program, Page 1' }).click();
      },
      target: (page) => page.getByRole('img', { name: 'Program, Page 1' }).last(),
    },
    {
      viewer: 'the document viewer, on its download action',
      open: async (page) => {
        await selectTab(page, 'Downloads');
        await page.getByRole('button', { name: 'Conference Brochure, .pdf file' }).click();
      },
      target: (page) => page.getByRole('button', { name: 'Download document' }),
    },
  ];
  const backs: [string, (page: Page) => Promise<void>][] = [
    ['the Back control', backControl],
    ["the browser's back", browserBack],
  ];
  for (const { viewer, open, target } of viewers) {
    for (const [back, goBack] of backs) {
      test(`${viewer}: a tap while it leaves after ${back} goes to home`, async ({ page }) => {
        const handedOver = await recordHandOvers(page);
        await openHome(page);
        await open(page);
        await page.waitForTimeout(800);
        const box = (await target(page).boundingBox())!;
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await recordHits(page);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await goBack(page);
        await page.evaluate(() => ((window as unknown as { hits: string[] }).hits = []));
        await page.mouse.click(at.x, at.y);
        const hits = await page.evaluate(() => (window as unknown as { hits: string[] }).hits);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await page.waitForTimeout(800);
        expect(hits).toEqual(['pointerdown home', 'click home']);
        expect(await handedOver()).toEqual([]);
      });
    }
  }
});

test.describe('backdrop page frame', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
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

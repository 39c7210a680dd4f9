// About, ORVA History, Gallery and Sponsors, reached through the drawer menu.
import { readFileSync } from 'node:fs';

import { expect, test, type CDPSession, type Page } from '@playwright/test';

// First: the app's addresses as the export under test has them (the sample store's).
import './support/storeAddresses';

import { aboutTarvik } from '../src/models/galleryModel';
import * as settings from '../src/settings';
import { beforeTheConference, openFromMenu, openHome, recordHandOvers } from './support/app';
import { Finger } from './support/fingers';
import { easeInOut, fastOutSlowIn, fitMotion, sampleFrames } from './support/motion';
import { centredItem, stepUntil } from './support/pageClock';

/** The Recent Events photographs in the order the carousel must show them. */
const recentEventFiles = [
  '1-min.jpg',
  '10-min.png',
  '11-min.png',
  '2-min.jpg',
  '3-min.png',
  '4-min.png',
  '5-min.png',
  '6-min.png',
];

/** Steps the paused page clock until `done` holds (for chunks and images that load in real time). */
/** The page clock's time, in milliseconds. */
const now = (page: Page) => page.evaluate(() => Date.now());

/**
 * Home on the paused page clock, then the menu entry `title`. The screen's carousels
 * start their timers when `ready` appears; `at(ms)` then runs the clock to `ms` after that.
 */
async function openOnClock(page: Page, title: string, ready: string) {
  await openHome(page, { clock: beforeTheConference });
  const menu = page.getByLabel('Open menu', { exact: true });
  await stepUntil(page, () => menu.isVisible());
  await menu.click();
  await page.clock.runFor(400);
  await page.getByRole('menuitem', { name: title }).click();
  // React reveals the screen on a timer of its own: step finely to see when it mounts.
  const screen = page.getByTestId(ready);
  await stepUntil(page, async () => (await screen.count()) > 0, 10);
  const mountedAt = await now(page);
  const at = async (ms: number) => {
    const ahead = mountedAt + ms - (await now(page));
    if (ahead < 0) throw new Error(`the clock is already ${-ahead} ms past ${ms}`);
    await page.clock.runFor(ahead);
  };
  await at(1_000);
  return at;
}

/** Centre of the carousel's middle page, `above` pixels over its bottom edge (clear of the band). */
async function photoPoint(page: Page, carousel: string, above = 60) {
  const box = (await page.getByTestId(carousel).boundingBox())!;
  const item = await centredItem(page, carousel);
  const photo = (await page.getByTestId(`${carousel}-page-${item}`).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: photo.y + photo.height - above };
}

/** The image view's titles on the page (the headings outside the gallery's own page). */
const imageViewTitles = (page: Page) =>
  page
    .locator('[role="heading"]')
    .evaluateAll((els) =>
      els
        .filter((el) => el.closest('[data-testid="backdrop-page"]') === null)
        .map((el) => (el as HTMLElement).innerText),
    );

/** The image view has opened (its back control joins the gallery's) or closed again. */
const backControls = (page: Page) => page.getByLabel('Back', { exact: true });

test.describe('Gallery carousels', () => {
  test('Recent Events advance every 4 s in list order and come back to the first', async ({ page }) => {
    const at = await openOnClock(page, 'Gallery', 'recent-events');
    expect(await centredItem(page, 'recent-events')).toBe(0);
    expect(await centredItem(page, 'about-tarvik')).toBe(0);

    // the centre page is half the screen's width high; a neighbour at rest is drawn at
    // 0.87 of that height and scaled by 0.87 again
    const drawnHeight = async (item: number) =>
      (await page.getByTestId(`recent-events-page-${item}`).boundingBox())!.height;
    expect(await drawnHeight(0)).toBeCloseTo(200, 0);
    expect(await drawnHeight(1)).toBeCloseTo(200 * 0.8704 * 0.8704, 0);
    expect(await drawnHeight(7)).toBeCloseTo(200 * 0.8704 * 0.8704, 0);

    await at(3_900);
    expect(await centredItem(page, 'recent-events')).toBe(0);
    const shown = [recentEventFiles[0]];
    // each step starts on a 4 s tick and takes 800 ms
    for (let step = 1; step <= 9; step++) {
      await at(step * 4_000 + 900);
      shown.push(recentEventFiles[await centredItem(page, 'recent-events')]);
    }
    expect(shown).toEqual([...recentEventFiles, '1-min.jpg', '10-min.png']);
    // the landmarks turned with them and wrapped after six
    expect(await centredItem(page, 'about-tarvik')).toBe(9 % aboutTarvik.length);
  });

  test('neither carousel advances while the image view covers the gallery; both carry on after', async ({
    page,
  }) => {
    const at = await openOnClock(page, 'Gallery', 'recent-events');
    await at(4_900);
    expect(await centredItem(page, 'recent-events')).toBe(1);

    const { x, y } = await photoPoint(page, 'recent-events');
    await page.touchscreen.tap(x, y);
    await stepUntil(page, async () => (await backControls(page).count()) === 2);
    await at(5_900);
    expect(await imageViewTitles(page)).toEqual(['']);

    // covered through the ticks at 8, 12 and 16 s
    await at(16_500);
    await backControls(page).last().click();
    await stepUntil(page, async () => (await backControls(page).count()) === 1);
    expect(await centredItem(page, 'recent-events')).toBe(1);
    expect(await centredItem(page, 'about-tarvik')).toBe(1);

    await at(20_900);
    expect(await centredItem(page, 'recent-events')).toBe(2);
    expect(await centredItem(page, 'about-tarvik')).toBe(2);
  });

  test('a finger held on a carousel stops it; 4 s after it lifts the carousel advances again', async ({
    page,
  }) => {
    const at = await openOnClock(page, 'Gallery', 'recent-events');
    await at(4_900);
    expect(await centredItem(page, 'recent-events')).toBe(1);

    const finger = await Finger.on(page);
    const { x, y } = await photoPoint(page, 'recent-events');
    await finger.down(x, y);
    await at(14_900);
    expect(await centredItem(page, 'recent-events')).toBe(1);
    // the other carousel has its own timer and went on at 8 and 12 s
    expect(await centredItem(page, 'about-tarvik')).toBe(3);

    await finger.up();
    await at(18_700);
    expect(await centredItem(page, 'recent-events')).toBe(1);
    await at(19_900);
    expect(await centredItem(page, 'recent-events')).toBe(2);
    // a long hold is not a tap: the image view did not open
    expect(await imageViewTitles(page)).toEqual([]);
  });

  test(
    'an auto-play step moves one page in 800 ms on fast-out-slow-in',
    { tag: '@timing' },
    async ({ page }) => {
      await openHome(page);
      await openFromMenu(page, 'Gallery');
      // How far the carousel has turned from where it started, in pages: the second
      // photograph's page, at rest one page right of the middle, comes to the middle.
      const turned = `(() => {
        const box = document.querySelector('[data-testid="recent-events"]').getBoundingClientRect();
        const page = document.querySelector('[data-testid="recent-events-page-1"]').getBoundingClientRect();
        return 1 - (page.left + page.width / 2 - (box.left + box.width / 2)) / (box.width * 0.8);
      })()`;
      const { samples } = await sampleFrames(page, turned, 4_500, async () => {});
      // The step starts on the carousel's own timer, not on a tap: its start is looked for
      // from a little before the first frame that moved.
      const moving = samples.find(([, value]) => value > 0.002);
      expect(moving, 'the carousel never turned').toBeDefined();
      const fit = fitMotion(samples, moving![0] - 300, 0, 1, 800, fastOutSlowIn);
      expect(fit.median).toBeLessThan(0.01);
      expect(fit.p90).toBeLessThan(0.05);
      expect(fit.took).toBeGreaterThan(0.6 * 800);
      expect(fit.took).toBeLessThan(800 + 40);
      // against the same frames, an ease-in-out of the same length fits far worse
      expect(fitMotion(samples, moving![0] - 300, 0, 1, 800, easeInOut).p90).toBeGreaterThan(0.04);
    },
  );

  test('a swipe right from the first page shows the last photograph', async ({ page }) => {
    const at = await openOnClock(page, 'Gallery', 'recent-events');
    const finger = await Finger.on(page);
    const { y } = await photoPoint(page, 'recent-events');
    await finger.down(120, y);
    for (let step = 1; step <= 8; step++) {
      await finger.move(120 + step * 20, y);
      await page.clock.runFor(16);
    }
    await finger.up();
    await at(1_800);
    expect(recentEventFiles[await centredItem(page, 'recent-events')]).toBe('6-min.png');
  });

  test('a tap on a caption band does nothing; a tap on the photograph opens it titled with the caption', async ({
    page,
  }) => {
    await openOnClock(page, 'Gallery', 'about-tarvik');
    const caption = aboutTarvik[0].title;
    const band = (await page.getByText(caption, { exact: true }).boundingBox())!;
    await page.touchscreen.tap(band.x + band.width / 2, band.y + band.height / 2);
    await page.clock.runFor(1_000);
    await page.waitForTimeout(300);
    await page.clock.runFor(500);
    expect(await imageViewTitles(page)).toEqual([]);

    const { x, y } = await photoPoint(page, 'about-tarvik', 70);
    await page.touchscreen.tap(x, y);
    await stepUntil(page, async () => (await backControls(page).count()) === 2);
    expect(await imageViewTitles(page)).toEqual([caption]);
  });
});

test.describe('About', () => {
  test("the institute's link opens from its text only, not from the rest of its row", async ({ page }) => {
    const handedOver = await recordHandOvers(page);
    await openHome(page);
    await openFromMenu(page, 'About');
    const link = page.getByText('About KESL 🔗', { exact: true });
    await link.scrollIntoViewIfNeeded();
    await page.waitForTimeout(900);
    const box = (await link.boundingBox())!;
    expect(box.width).toBeLessThan(300);

    await page.touchscreen.tap(box.x - 20, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width + 20, box.y + box.height / 2);
    await page.waitForTimeout(300);
    expect(await handedOver()).toEqual([]);

    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(handedOver).toEqual([settings.institutionSiteUrl]);
  });

  test('two fingers zoom a photograph inside its box; one finger scrolls the page', async ({ page }) => {
    await openHome(page);
    await openFromMenu(page, 'About');
    const photo = page.getByLabel('The KESL campus', { exact: true });
    await expect(photo).toBeVisible();
    await page.waitForTimeout(900);
    const box = (await photo.boundingBox())!;
    const scale = () =>
      photo.evaluate((el) => new DOMMatrix(getComputedStyle(el.parentElement!).transform).a || 1);
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;

    const cdp: CDPSession = await page.context().newCDPSession(page);
    const touch = (type: string, spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: type as 'touchStart',
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - spread, y: cy, id: 0 },
                { x: cx + spread, y: cy, id: 1 },
              ],
      });
    await touch('touchStart', 30);
    for (let spread = 40; spread <= 90; spread += 10) {
      await touch('touchMove', spread);
      await page.waitForTimeout(16);
    }
    expect(await scale()).toBeGreaterThan(1.3);
    // the zoomed photograph stays inside its own box
    const clip = await photo.evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).overflow);
    expect(clip).toBe('hidden');
    await touch('touchEnd', 0);
    await expect.poll(scale).toBeCloseTo(1, 2);

    const scroller = await photo.evaluateHandle((el) => {
      let node: HTMLElement | null = el as HTMLElement;
      while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      return node!;
    });
    const before = await scroller.evaluate((el) => el.scrollTop);
    const finger = await Finger.on(page);
    await finger.down(cx, cy + 60);
    for (let step = 1; step <= 10; step++) {
      await finger.move(cx, cy + 60 - step * 25);
      await page.waitForTimeout(16);
    }
    await finger.up();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 100);
  });
});

test.describe('ORVA History', () => {
  test('its carousel turns every 4 s and after the third photograph shows the first again', async ({
    page,
  }) => {
    const at = await openOnClock(page, 'ORVA History', 'orva-history');
    const shown = [await centredItem(page, 'orva-history')];
    for (let step = 1; step <= 4; step++) {
      await at(step * 4_000 + 900);
      shown.push(await centredItem(page, 'orva-history'));
    }
    expect(shown).toEqual([0, 1, 2, 0, 1]);
    // a tap on a photograph does nothing
    const { x, y } = await photoPoint(page, 'orva-history');
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(1_000);
    await page.waitForTimeout(300);
    await page.clock.runFor(500);
    expect(await imageViewTitles(page)).toEqual([]);
  });
});

/** Width and height of a PNG, from its header. */
function pngSize(path: string) {
  const bytes = readFileSync(path);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('Sponsors', () => {
  // each logo by its asset, and the name it shows (its text alternative)
  const logos = [
    ['assets/sponsors/logo_sarvatra.png', 'Sorvane'],
    ['assets/sponsors/logo_AlphaSense.png', 'Quellin Market Signals'],
    ['assets/sponsors/logo-cakesoft.png', 'Brindlewick'],
    ['assets/sponsors/logo_tarana.png', 'Taverly Networks'],
    ['assets/sponsors/e2open.png', 'Lumaro'],
    ['assets/sponsors/iMocha-Logo.png', 'Kivvo Skills Platform'],
    ['assets/sponsors/MONIMO_logo.png', 'Nommaro'],
  ];

  test('the seven logos stand in order, centred in their cards, at natural size or scaled down to fit', async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'Sponsors');
    await page.waitForTimeout(1_000);
    const cards = page.getByTestId('sponsor-card');
    await expect(cards).toHaveCount(7);
    let lastTop = -Infinity;
    for (const [index, [asset, name]] of logos.entries()) {
      const card = cards.nth(index);
      const logo = card.getByLabel(name, { exact: true });
      const c = (await card.boundingBox())!;
      const l = (await logo.boundingBox())!;
      expect(c).toMatchObject({ x: 20, width: 360, height: 120 });
      expect(c.y).toBeGreaterThan(lastTop);
      lastTop = c.y;
      // inner area: the card less 25 on each side
      const natural = pngSize(asset);
      const factor = Math.min(1, 310 / natural.width, 70 / natural.height);
      expect(l.width).toBeCloseTo(natural.width * factor, 0);
      expect(l.height).toBeCloseTo(natural.height * factor, 0);
      expect(l.x + l.width / 2).toBeCloseTo(c.x + c.width / 2, 0);
      expect(l.y + l.height / 2).toBeCloseTo(c.y + c.height / 2, 0);
    }
  });

  test('"Register Here" hands the sponsorship form to the browser on every tap', async ({ page }) => {
    const handedOver = await recordHandOvers(page);
    await openHome(page);
    await openFromMenu(page, 'Sponsors');
    const button = page.getByRole('button', { name: 'Register Here' });
    await button.scrollIntoViewIfNeeded();
    await page.waitForTimeout(900);
    const box = (await button.boundingBox())!;
    expect(box.x).toBeCloseTo(30, 0);
    expect(box.width).toBeCloseTo(340, 0);
    await button.tap();
    await button.tap();
    await expect.poll(handedOver).toEqual([settings.sponsorshipFormUrl, settings.sponsorshipFormUrl]);
    await expect(button).toBeVisible();
  });
});

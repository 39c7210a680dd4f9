// Remote content in the browser: the network image loader and its caches, the
// full-screen image view, the document viewer and the hand-over of its address, each
// also against a store that misbehaves (the sample store's fault modes).
import { expect, test, type Page } from '@playwright/test';

import { openFromMenu, openHome, storeUrl } from './support/app';
import { Fingers } from './support/fingers';

const brochure = `${storeUrl}/store/ORVA_Brochure.pdf`;
const feeTable = `${storeUrl}/store/Registration/reg_fees.png`;
const qrCode = `${storeUrl}/store/Registration/qr_code.jpg`;

/** The material "broken image" glyph of the failure views. */
const brokenImageGlyph = '\ue3ad';

/**
 * Puts the test between the page and the sample store: every request to the store is
 * counted by address, and an address can be given one of the store's fault modes
 * ("status&code=404", "cutoff&at=0.5" …) or be unreachable ("down"). Routing also keeps
 * the browser's HTTP cache out of the way, so only the app's own caches answer.
 */
async function throughStore(page: Page) {
  const counts = new Map<string, number>();
  const faults = new Map<string, string>();
  await page.route(`${storeUrl}/**`, async (route) => {
    const url = route.request().url();
    counts.set(url, (counts.get(url) ?? 0) + 1);
    const fault = faults.get(url);
    if (fault === 'down') return route.abort('connectionrefused');
    if (fault) return route.continue({ url: `${url}?__fault=${fault}` });
    return route.continue();
  });
  return {
    count: (url: string) => counts.get(url) ?? 0,
    fault: (url: string, fault: string) => void faults.set(url, fault),
    heal: () => faults.clear(),
  };
}

/** Console lines of the page, and its uncaught errors (there must be none). */
function watchLog(page: Page) {
  const lines: { type: string; text: string }[] = [];
  const uncaught: string[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => uncaught.push(error.message));
  return {
    lines: (text: string) => lines.filter((line) => line.text === text),
    uncaught,
  };
}

async function openBrochure(page: Page) {
  await page.getByRole('tab', { name: 'Downloads', exact: true }).click();
  await page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' }).click();
  await expect(page.getByRole('heading', { name: 'Conference Brochure' })).toBeVisible();
}

async function openRegistration(page: Page) {
  await openFromMenu(page, 'Registration');
  await expect(page.getByText('Registration Steps')).toBeVisible();
}

/** Images drawn from the loader (object URLs) or, for a store without CORS, from the address. */
function drawnImages(page: Page) {
  return page.evaluate(
    (store) =>
      [...document.querySelectorAll('img')]
        .filter((image) => image.src.startsWith('blob:') || image.src.startsWith(store))
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => image.src),
    storeUrl,
  );
}

function brokenGlyphs(page: Page) {
  return page.getByText(brokenImageGlyph, { exact: true });
}

test.describe('document viewer', () => {
  test('shows the brochure fitted to the width, 4 px between pages, drawing only the pages near the viewport', async ({
    page,
  }) => {
    const store = await throughStore(page);
    const log = watchLog(page);
    await openHome(page);
    await openBrochure(page);

    const firstCanvas = page.getByLabel('Page 1').locator('canvas');
    await expect(firstCanvas).toBeVisible({ timeout: 15_000 });
    const box = (n: number) => page.getByLabel(`Page ${n}`, { exact: true }).boundingBox();
    const [one, two] = [await box(1), await box(2)];
    expect(one!.width).toBe(400);
    expect(two!.y - (one!.y + one!.height)).toBeCloseTo(4, 0);

    // The text layer is laid over the page with its stylesheet: selectable, invisible.
    const span = page.getByLabel('Page 1').locator('.textLayer span').first();
    await expect(span).toBeAttached();
    expect(await span.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(0, 0, 0, 0)');

    // 24 pages; a screenful near the viewport is drawn.
    expect(await page.locator('.react-pdf__Page canvas').count()).toBeLessThanOrEqual(4);
    await page.getByLabel('Page 24').scrollIntoViewIfNeeded();
    await expect(page.getByLabel('Page 24').locator('canvas')).toBeVisible({ timeout: 10_000 });
    await expect(firstCanvas).toHaveCount(0);
    expect(await page.locator('.react-pdf__Page canvas').count()).toBeLessThanOrEqual(4);

    // One download per opening: back and open again, and it is downloaded again.
    expect(store.count(brochure)).toBe(1);
    await page.getByLabel('Back').click();
    await openBrochure(page);
    await expect(page.getByLabel('Page 1').locator('canvas')).toBeVisible({ timeout: 15_000 });
    expect(store.count(brochure)).toBe(2);
    expect(log.lines('FAIL')).toHaveLength(0);
    expect(log.uncaught).toEqual([]);
  });

  for (const [kind, fault] of [
    ['a store that is down', 'down'],
    ['a 404', 'status&code=404'],
    ['a 500', 'status&code=500'],
    ['an HTML page in place of the PDF', 'wrongtype'],
    ['a body cut off half-way', 'cutoff&at=0.5'],
    ['a length smaller than the body', 'shortlength&ratio=0.5'],
  ]) {
    test(`logs FAIL once for ${kind} and keeps the screen working`, async ({ page }) => {
      const store = await throughStore(page);
      const log = watchLog(page);
      store.fault(brochure, fault);
      await openHome(page);
      await openBrochure(page);

      await expect(page.getByLabel('The document could not be loaded')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(log.lines('FAIL')).toHaveLength(1);
      expect(log.uncaught).toEqual([]);

      await page.getByLabel('Back').click();
      await expect(page.getByTestId('document-card').first()).toBeVisible();
    });
  }

  for (const [kind, fault] of [
    ['without a length', 'nolength'],
    ['gzip-encoded (more bytes than announced)', 'gzip'],
  ]) {
    test(`shows a document sent ${kind}`, async ({ page }) => {
      const store = await throughStore(page);
      const log = watchLog(page);
      store.fault(brochure, fault);
      await openHome(page);
      await openBrochure(page);
      await expect(page.getByLabel('Page 1').locator('canvas')).toBeVisible({ timeout: 15_000 });
      expect(log.lines('FAIL')).toHaveLength(0);
    });
  }

  test('shows the fraction downloaded from a slow store, and hands the address over while loading', async ({
    page,
  }) => {
    const store = await throughStore(page);
    await page.addInitScript(() => {
      const calls: unknown[][] = [];
      (window as unknown as { __opened: unknown[][] }).__opened = calls;
      window.open = ((...args: unknown[]) => {
        calls.push(args);
        return null;
      }) as typeof window.open;
    });
    store.fault(brochure, 'slow&rate=15000');
    await openHome(page);
    await openBrochure(page);

    const ring = page.getByRole('progressbar');
    await expect
      .poll(async () => Number(await ring.getAttribute('aria-valuenow')), { timeout: 5_000 })
      .toBeGreaterThan(0);
    const early = Number(await ring.getAttribute('aria-valuenow'));
    expect(early).toBeLessThan(100);

    await page.getByLabel('Download document').click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
    expect(opened).toEqual([[brochure, '_blank', 'noopener']]);
    await expect(ring).toBeVisible();

    await expect(page.getByLabel('Page 1').locator('canvas')).toBeVisible({ timeout: 15_000 });
  });

  test('a refused hand-over ends in the log as an unhandled rejection with its exact text', async ({
    page,
  }) => {
    const log = watchLog(page);
    // A browser that cannot open anything (a sandboxed web view without window.open).
    await page.addInitScript(() => {
      Object.defineProperty(window, 'open', { value: undefined });
    });
    await openHome(page);
    await openBrochure(page);
    await page.getByLabel('Download document').click();

    const line = `Unhandled promise rejection: Could not launch ${brochure}`;
    await expect.poll(() => log.lines(line).length).toBe(1);
    expect(log.uncaught).toEqual([]);
    await expect(page.getByRole('heading', { name: 'Conference Brochure' })).toBeVisible();
  });
});

test.describe('network images', () => {
  test('show the fraction from a slow store, spin without a length, then fade in', async ({ page }) => {
    const store = await throughStore(page);
    store.fault(feeTable, 'slow&rate=6000');
    store.fault(qrCode, 'slow,nolength&rate=6000');
    await openHome(page);
    await openRegistration(page);

    const rings = page.getByRole('progressbar');
    await expect(rings).toHaveCount(2);
    await expect
      .poll(async () => Number(await rings.nth(0).getAttribute('aria-valuenow')), { timeout: 5_000 })
      .toBeGreaterThan(0);
    expect(await rings.nth(1).getAttribute('aria-valuenow')).toBeNull();

    // Without a length the arc turns, clockwise, and the page's script writes nothing
    // to draw it (a turn driven from the script would restyle it on every frame).
    const spinner = rings.nth(1);
    const turnAndWrites = () =>
      spinner.evaluate(
        (ring) =>
          new Promise<{ angles: number[]; writes: number }>((done) => {
            const arc = ring.querySelector('svg')!.parentElement!;
            const angle = () => {
              const m = new DOMMatrixReadOnly(getComputedStyle(arc).transform);
              return (Math.atan2(m.b, m.a) * 180) / Math.PI;
            };
            let writes = 0;
            const watch = new MutationObserver((records) => (writes += records.length));
            watch.observe(ring, { subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
            const angles = [angle()];
            setTimeout(() => angles.push(angle()), 150);
            setTimeout(() => {
              angles.push(angle());
              watch.disconnect();
              done({ angles, writes });
            }, 300);
          }),
      );
    const { angles, writes } = await turnAndWrites();
    // (one turn takes 1333 ms: 150 ms is about 40 degrees)
    const step = (a: number, b: number) => (((b - a) % 360) + 360) % 360;
    expect(step(angles[0], angles[1])).toBeGreaterThan(15);
    expect(step(angles[1], angles[2])).toBeGreaterThan(15);
    expect(step(angles[0], angles[1])).toBeLessThan(90);
    expect(writes).toBe(0);

    // Both arrive; after the 1 s fade-out no ring is left.
    await expect.poll(async () => (await drawnImages(page)).length, { timeout: 20_000 }).toBe(2);
    await expect(rings).toHaveCount(0, { timeout: 2_000 });
  });

  for (const [kind, fault] of [
    ['a store that is down', 'down'],
    ['a 404', 'status&code=404'],
    ['a 500', 'status&code=500'],
    ['HTML in place of the image', 'wrongtype'],
    ['a body cut off half-way', 'cutoff&at=0.5'],
    ['a length smaller than the body', 'shortlength&ratio=0.5'],
    ['a body cut off and sent without a length', 'cutoff,nolength&at=0.5'],
  ]) {
    test(`end in the failure tile for ${kind}, and nothing broken is kept`, async ({ page }) => {
      const store = await throughStore(page);
      const log = watchLog(page);
      store.fault(feeTable, fault);
      store.fault(qrCode, fault);
      await openHome(page);
      await openRegistration(page);

      await expect(brokenGlyphs(page)).toHaveCount(2, { timeout: 15_000 });
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      expect(await drawnImages(page)).toEqual([]);
      expect(log.uncaught).toEqual([]);

      // The store heals: the next visit, after a reload, downloads and shows both.
      store.heal();
      const before = [store.count(feeTable), store.count(qrCode)];
      await openHome(page);
      await openRegistration(page);
      await expect.poll(async () => (await drawnImages(page)).length, { timeout: 10_000 }).toBe(2);
      expect([store.count(feeTable), store.count(qrCode)]).toEqual([before[0] + 1, before[1] + 1]);
    });
  }

  test('show an image of a store without CORS headers through a plain image', async ({ page }) => {
    const store = await throughStore(page);
    store.fault(qrCode, 'nocors');
    await openHome(page);
    await openRegistration(page);
    await expect.poll(() => drawnImages(page), { timeout: 10_000 }).toContain(qrCode);
  });

  test('are downloaded once: the full-screen view, a second visit and a reload ask the store nothing', async ({
    page,
  }) => {
    const store = await throughStore(page);
    await openHome(page);
    await openRegistration(page);
    await expect.poll(async () => (await drawnImages(page)).length, { timeout: 10_000 }).toBe(2);
    expect([store.count(feeTable), store.count(qrCode)]).toEqual([1, 1]);

    await page.getByRole('button', { name: 'QR Code' }).click();
    await expect(page.getByAltText('QR Code')).toBeVisible();
    expect(store.count(qrCode)).toBe(1);
    await page.getByLabel('Back').last().click();

    // the reload starts over and comes back to the registration screen, above home
    await page.reload();
    await expect(page.getByText('Registration Steps')).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await drawnImages(page)).length, { timeout: 10_000 }).toBe(2);
    expect([store.count(feeTable), store.count(qrCode)]).toEqual([1, 1]);
  });
});

test.describe('full-screen image view', () => {
  // The QR code is 600 × 600 in a 380 × 812 box: c = 380/600, 2c = 760/600, covering
  // (812/600) lies above 2c and stops there, actual size (1) lies between c and 2c.
  const fitted = 380;
  const twice = 760;

  async function openQrCode(page: Page) {
    await openHome(page);
    await openRegistration(page);
    await expect.poll(async () => (await drawnImages(page)).length, { timeout: 10_000 }).toBe(2);
    await page.getByRole('button', { name: 'QR Code' }).click();
    await expect(page.getByAltText('QR Code')).toBeVisible();
    // the page enters with a scale: gestures start once it has settled
    await settledWidth(page);
    await page.waitForTimeout(200);
  }

  const shown = (page: Page) => page.getByAltText('QR Code').boundingBox();

  // Settled: the same width three times, 100 ms apart (a spring's tail still moves a few
  // tenths of a pixel in 100 ms; a busy machine may skip a frame between two readings).
  async function settledWidth(page: Page) {
    let last = -1;
    let same = 0;
    for (let i = 0; i < 60; i++) {
      const width = (await shown(page))!.width;
      same = Math.abs(width - last) < 0.05 ? same + 1 : 0;
      if (same === 2) return width;
      last = width;
      await page.waitForTimeout(100);
    }
    return last;
  }

  test('shows the photograph whole on black, in a rounded box with a 10 px margin, without smoothing', async ({
    page,
  }) => {
    await openQrCode(page);
    const title = page.getByRole('heading', { name: 'QR Code' });
    await expect(title).toHaveCSS('font-family', /Raleway/);
    const titleBox = (await title.boundingBox())!;
    expect(titleBox.x + titleBox.width / 2).toBeCloseTo(200, 0);

    const image = (await shown(page))!;
    expect(image.width).toBeCloseTo(fitted, 0);
    expect(image.x).toBeCloseTo(10, 0);
    // Centred in the box between the 56 px title bar and the bottom, 10 px in.
    expect(image.y + image.height / 2).toBeCloseTo(56 + 10 + 812 / 2, 0);
    expect(await page.getByAltText('QR Code').evaluate((el) => getComputedStyle(el).imageRendering)).toBe(
      'pixelated',
    );
    const frame = await page.getByAltText('QR Code').evaluate((el) => {
      let box: HTMLElement | null = el.parentElement;
      while (box && getComputedStyle(box).borderTopLeftRadius === '0px') box = box.parentElement;
      const rect = box!.getBoundingClientRect();
      return {
        radius: getComputedStyle(box!).borderTopLeftRadius,
        rect: [rect.x, rect.y, rect.width, rect.height],
      };
    });
    expect(frame).toEqual({ radius: '10px', rect: [10, 66, 380, 812] });
  });

  test('double taps step through covering (held at 2c), actual size and fitted', async ({ page }) => {
    await openQrCode(page);
    const fingers = await Fingers.on(page);
    const widths: number[] = [];
    for (let tap = 0; tap < 3; tap++) {
      await page.waitForTimeout(300);
      await fingers.doubleTap(200, 470);
      widths.push(Math.round(await settledWidth(page)));
    }
    expect(widths).toEqual([twice, 600, fitted]);
  });

  test('a pinch past either limit springs back to it', async ({ page }) => {
    await openQrCode(page);
    const fingers = await Fingers.on(page);
    await fingers.pinch(200, 470, 100, 300);
    expect(Math.round(await settledWidth(page))).toBe(twice);
    await page.waitForTimeout(300);
    await fingers.pinch(200, 470, 300, 60);
    expect(Math.round(await settledWidth(page))).toBe(fitted);
  });

  test('a drag moves the photograph exactly as far as the finger once it is recognised', async ({ page }) => {
    await openQrCode(page);
    const fingers = await Fingers.on(page);
    // at 2c the photograph is 760 px wide in the 380 px box: it may move 190 px either way
    await fingers.doubleTap(200, 470);
    expect(Math.round(await settledWidth(page))).toBe(twice);
    const startX = (await shown(page))!.x;
    const moved = async () => Math.round(((await shown(page))!.x - startX) * 10) / 10;

    await fingers.down(200, 470);
    for (let x = 205; x <= 300; x += 5) {
      await fingers.moveTo(x, 470);
      await page.waitForTimeout(16);
      // the finger has travelled 30 px: well past where the drag is recognised
      if (x === 230) await expect.poll(moved).toBeCloseTo(30, 0);
    }
    await expect.poll(moved).toBeCloseTo(100, 0);
    // back the other way, still held
    for (let x = 295; x >= 140; x -= 5) {
      await fingers.moveTo(x, 470);
      await page.waitForTimeout(16);
    }
    await expect.poll(moved).toBeCloseTo(-60, 0);
    // lifted at rest, it stays where the finger left it
    await page.waitForTimeout(200);
    await fingers.up();
    await page.waitForTimeout(400);
    expect(await moved()).toBeCloseTo(-60, 0);
  });

  test.describe('a fling', { tag: '@timing' }, () => {
    // The release speed counts only the moves less than 40 ms before the lift, by the
    // times the events carry: a busy page that handles the lift late still glides.
    test('a drag released at speed glides 100 px on', async ({ page }) => {
      await openQrCode(page);
      const fingers = await Fingers.on(page);
      await fingers.doubleTap(200, 470);
      await settledWidth(page);
      const left = async () => (await shown(page))!.x;
      const start = await left();

      // The same quick 100 px drag twice: once resting before the finger lifts (it stays
      // where it was let go), once lifting at speed (it glides 100 px on, within the 190 px
      // the image may move at 2c).
      await fingers.drag(200, 470, -100, { restMs: 300 });
      await page.waitForTimeout(600);
      const rested = (await left()) - start;
      expect(rested).toBeLessThan(-60);

      await fingers.drag(200, 470, 100);
      await page.waitForTimeout(600);
      const released = (await left()) - start - rested;
      expect(released + rested).toBeCloseTo(100, -1);

      // The same drag back, lifting at speed while the page is busy for 80 ms as the last
      // move arrives: the lift is handled late, yet it glides 100 px on all the same, back
      // to where the resting drag left it.
      await page.evaluate((lastX) => {
        addEventListener(
          'pointermove',
          (event) => {
            if (event.clientX !== lastX) return;
            const until = performance.now() + 80;
            while (performance.now() < until);
          },
          // after the image has taken the move, before the lift
          { capture: false },
        );
      }, 200 - 100);
      await fingers.drag(200, 470, -100);
      await page.waitForTimeout(600);
      expect((await left()) - start).toBeCloseTo(rested, -1);
    });
  });

  test('shows the 20 px indicator while the photograph downloads, sharing the download in progress', async ({
    page,
  }) => {
    const store = await throughStore(page);
    store.fault(qrCode, 'delay&ms=6000');
    await openHome(page);
    await openRegistration(page);
    await page.getByRole('button', { name: 'QR Code' }).click();
    await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();

    const ring = page.getByRole('progressbar').last();
    await expect(ring).toBeVisible();
    // measured once the page's own entering transition (a scale) has settled
    await expect
      .poll(() =>
        ring.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]),
      )
      .toEqual([20, 20]);
    await expect(page.getByAltText('QR Code')).toBeVisible({ timeout: 10_000 });
    expect(store.count(qrCode)).toBe(1);
  });

  test('shows the grey broken-image icon when the download fails, asking again at each opening', async ({
    page,
  }) => {
    const store = await throughStore(page);
    const log = watchLog(page);
    store.fault(feeTable, 'status&code=404');
    await openHome(page);
    await openRegistration(page);
    await expect(brokenGlyphs(page)).toHaveCount(1, { timeout: 10_000 });

    await page.getByRole('button', { name: 'Registration Fee' }).click();
    await expect(page.getByRole('heading', { name: 'Registration Fee' })).toBeVisible();
    const icon = brokenGlyphs(page).last();
    await expect(brokenGlyphs(page)).toHaveCount(2, { timeout: 10_000 });
    expect(await icon.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color])).toEqual([
      '40px',
      'rgb(189, 189, 189)',
    ]);
    expect(store.count(feeTable)).toBe(2);
    expect(log.uncaught).toEqual([]);

    await page.getByLabel('Back').last().click();
    await expect(page.getByText('Registration Steps')).toBeVisible();
  });
});

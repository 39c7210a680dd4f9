// Photographs and documents as cameras, tools and hosts make them (the sample store's
// store/real/ files, and its redirect, length, encoding and revalidation modes): each
// photograph draws, or, where the browser cannot decode its format, ends in the
// failure view.
import { expect, test, type Page } from '@playwright/test';

import { openFromMenu, openHome, storeUrl } from './support/app';

const feeTable = `${storeUrl}/store/Registration/reg_fees.png`;
const brochure = `${storeUrl}/store/ORVA_Brochure.pdf`;
const brokenImageGlyph = '\ue3ad';

/** The fee table's address answers with a file of store/real/, through the store's fault modes. */
async function feeTableIs(page: Page, name: string, fault?: string) {
  const requests: string[] = [];
  await page.route(feeTable, (route) => {
    requests.push(route.request().url());
    return route.continue({ url: `${storeUrl}/store/real/${name}${fault ? `?__fault=${fault}` : ''}` });
  });
  return requests;
}

async function openRegistration(page: Page) {
  await openHome(page);
  await openFromMenu(page, 'Registration');
  await expect(page.getByText('Registration Steps')).toBeVisible();
}

const feeTablePlace = (page: Page) => page.getByRole('button', { name: 'Registration Fee' });

/**
 * What the fee table's place shows once it settles: the drawn image (its drawn box,
 * its decoded size, and how many distinct colours a 16 × 16 sample of its pixels
 * holds) or the failure glyph.
 */
async function settled(page: Page) {
  const place = feeTablePlace(page);
  await expect
    .poll(
      async () =>
        (await place.getByText(brokenImageGlyph, { exact: true }).count()) > 0 ||
        (await place
          .locator('img')
          .evaluateAll((images) =>
            images.some(
              (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
            ),
          )),
      { timeout: 20_000 },
    )
    .toBe(true);
  if ((await place.getByText(brokenImageGlyph, { exact: true }).count()) > 0) return 'failed' as const;
  const image = place.locator('img').first();
  // the arrival fade
  await page.waitForTimeout(700);
  const box = (await image.boundingBox())!;
  const drawn = await image.evaluate((element) => {
    const img = element as HTMLImageElement;
    const canvas = document.createElement('canvas');
    canvas.width = 16;
    canvas.height = 16;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0, 16, 16);
    const data = context.getImageData(0, 0, 16, 16).data;
    const colours = new Set<number>();
    for (let i = 0; i < data.length; i += 4)
      colours.add((data[i] >> 4) * 256 + (data[i + 1] >> 4) * 16 + (data[i + 2] >> 4));
    return { src: img.src, natural: [img.naturalWidth, img.naturalHeight], colours: colours.size };
  });
  return {
    ...drawn,
    aspect: box.width / box.height,
    opacity: await image.evaluate((el) => getComputedStyle(el.parentElement!).opacity),
  };
}

const landscape = 480 / 320;

test.describe('photographs as cameras and hosts write them', () => {
  for (const [name, fault, expected] of [
    ['plain.jpg', undefined, landscape],
    ['progressive.jpg', undefined, landscape],
    ['cmyk.jpg', undefined, landscape],
    ['rotated.jpg', undefined, 320 / 480],
    ['huge.jpg', undefined, 6000 / 4000],
    ['padded.jpg', undefined, landscape],
    ['motion.jpg', undefined, landscape],
    ['interlaced.png', undefined, landscape],
    ['deep.png', undefined, landscape],
    ['trailing.png', undefined, landscape],
    ['animated.gif', undefined, landscape],
    ['zeros.gif', undefined, landscape],
    ['photo.webp', undefined, landscape],
    ['photo.avif', undefined, landscape],
    ['drawing.svg', undefined, landscape],
    ['plain.jpg', 'nolength', landscape],
    ['plain.jpg', 'gzip', landscape],
    ['plain.jpg', 'redirect', landscape],
    ['plain.jpg', 'redirect&away=1', landscape],
    ['orientation-2.jpg', undefined, landscape],
    ['orientation-3.jpg', undefined, landscape],
    ['orientation-4.jpg', undefined, landscape],
    ['orientation-5.jpg', undefined, 320 / 480],
    ['orientation-7.jpg', undefined, 320 / 480],
    ['orientation-8.jpg', undefined, 320 / 480],
    ['transparent.png', undefined, landscape],
    ['lossless.webp', undefined, landscape],
    ['camera-50mp.jpg', undefined, 8660 / 5774],
    ['camera-50mp-turned.jpg', undefined, 5774 / 8660],
    ['scan-12000.png', undefined, 1],
    // a compressed format encoded again: more encoded bytes than the photograph has
    ['photo.webp', 'gzip', landscape],
    ['photo.avif', 'br', landscape],
    ['photo.avif', 'notype', landscape],
    ['plain.jpg', 'attachment,notype', landscape],
    ['plain.jpg', 'close', landscape],
    ['plain.jpg', 'partial&at=1', landscape],
    ['plain.jpg', 'redirect&via=308&hops=3', landscape],
    ['plain.jpg', 'redirect&via=301&hops=2&away=1', landscape],
    ['cut.jpg', undefined, 'failed'],
    ['cut.png', undefined, 'failed'],
    ['photo.tiff', undefined, 'failed'],
    ['cut.webp', undefined, 'failed'],
    ['cut.avif', undefined, 'failed'],
    ['empty.jpg', undefined, 'failed'],
    ['plain.jpg', 'partial&at=0.6', 'failed'],
    ['photo.avif', 'partial&at=0.6', 'failed'],
    ['photo.avif', 'close,early&at=0.6', 'failed'],
    ['plain.jpg', 'early&at=0.6', 'failed'],
    ['plain.jpg', 'loop', 'failed'],
    ['plain.jpg', 'redirect&away=2', 'failed'],
  ] as const) {
    const kind = `${name}${fault ? ` (${fault})` : ''}`;
    test(`${kind} ${expected === 'failed' ? 'ends in the failure view' : 'draws'}`, async ({ page }) => {
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      await feeTableIs(page, name, fault);
      await openRegistration(page);
      const shown = await settled(page);
      if (expected === 'failed') {
        expect(shown).toBe('failed');
      } else {
        expect(shown).not.toBe('failed');
        if (shown === 'failed') return;
        // drawn from the app's loader (an object URL), the scene's own colours, the right way up
        expect(shown.src).toMatch(/^blob:/);
        expect(shown.colours).toBeGreaterThan(name === 'scan-12000.png' ? 3 : 4);
        expect(shown.aspect).toBeCloseTo(expected, 1);
        // what the browser holds and rasters for it is never more than 4096 pixels a side
        expect(Math.max(...shown.natural)).toBeLessThanOrEqual(4096);
        expect(shown.opacity).toBe('1');
      }
      expect(uncaught).toEqual([]);
    });
  }
});

test('a photograph whose first byte comes after 30 s draws', async ({ page }) => {
  test.setTimeout(75_000);
  await feeTableIs(page, 'plain.jpg', 'delay&ms=30000');
  await openRegistration(page);
  await page.waitForTimeout(25_000);
  await expect(feeTablePlace(page).getByRole('progressbar')).toBeVisible();
  const shown = await settled(page);
  expect(shown).not.toBe('failed');
});

test('a photograph whose store answers 304 on revalidation draws again after the app forgot it', async ({
  page,
  request,
}) => {
  // The fee table's store asks the browser to revalidate every time (no route here:
  // routing would keep the browser's HTTP cache out of it).
  const control = (fault: object) => request.post(`${storeUrl}/__control/fault`, { data: fault });
  await control({ fault: 'revalidate', match: '/store/Registration/reg_fees.png' });
  try {
    const answers: number[] = [];
    page.on('response', (response) => {
      if (response.url() === feeTable) answers.push(response.status());
    });
    await openRegistration(page);
    expect(await settled(page)).not.toBe('failed');

    // The app's own cache emptied: the next load goes to the network, where the browser
    // revalidates its copy and the store answers 304.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    // The reload keeps the address: the splash, home, then Registration again above it.
    await page.reload();
    await expect(page.getByText('Registration Steps')).toBeVisible({ timeout: 20_000 });
    const shown = await settled(page);
    expect(shown).not.toBe('failed');
    expect(answers.length).toBeGreaterThanOrEqual(2);
  } finally {
    await control({});
  }
});

test('a document whose store redirects to another origin opens', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.route(brochure, (route) => route.continue({ url: `${brochure}?__fault=redirect&away=1` }));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Downloads', exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' }).click();
  await expect(page.getByLabel('Page 1', { exact: true }).locator('canvas')).toBeVisible({ timeout: 15_000 });
  expect(lines.filter((line) => line === 'FAIL')).toHaveLength(0);
});

test.describe('stored photographs with the service worker at work', () => {
  test.use({ serviceWorkers: 'allow' });

  /** For each Cache Storage bucket, how many photographs of the stores it holds. */
  const storedPhotographs = (page: Page) =>
    page.evaluate(async (store) => {
      const held: Record<string, number> = {};
      for (const name of await caches.keys()) {
        const keys = await (await caches.open(name)).keys();
        const photographs = keys.filter((request) => request.url.startsWith(`${store}/store/`));
        if (photographs.length > 0) held[name] = photographs.length;
      }
      return held;
    }, storeUrl);

  const drawnPhotographs = (page: Page) =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('img')].filter(
          (img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0,
        ).length,
    );

  test('one cache holds each photograph; seen ones show again without a request, after a reload and offline', async ({
    page,
    context,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${storeUrl}/store/`)) asked.push(request.url());
    });
    await openHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // the second start is served by the service worker
    await openHome(page);
    await openFromMenu(page, 'Gallery');
    await expect.poll(() => drawnPhotographs(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
    // the carousels keep loading their pages: let them settle
    await page.waitForTimeout(2_000);
    const photographs = new Set(asked).size;

    const held = await storedPhotographs(page);
    expect(Object.keys(held)).toEqual(['orva-images-v1']);
    expect(held['orva-images-v1']).toBe(photographs);

    // a second showing, and a showing after a reload, ask the store nothing
    const before = asked.length;
    await page.getByLabel('Back').click();
    await openFromMenu(page, 'Gallery');
    await expect.poll(() => drawnPhotographs(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await openHome(page);
    await openFromMenu(page, 'Gallery');
    await expect.poll(() => drawnPhotographs(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(asked.slice(before)).toEqual([]);

    // and offline
    await context.setOffline(true);
    await openHome(page);
    await openFromMenu(page, 'Gallery');
    await expect.poll(() => drawnPhotographs(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  });
});

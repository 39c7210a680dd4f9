// The document viewer with pages that pdf.js draws only with resources of its own,
// fetched when a page needs them: images in JPEG 2000, JBIG2 and CCITT Group 4 (its
// decoders, in WebAssembly or their plain-script stand-ins), an image in an ICC-based
// colour space (its colour engine), text in fonts a file names without carrying them
// (its standard fonts) and a Japanese line read through a predefined CMap; then what
// the installed app keeps of them, and a document whose opening script must not run.
// Each page is 300 × 300 points with its picture or text at a known place
// (sample-store/tools/make-resource-docs.py); what is looked at is the page's canvas,
// against what poppler's pdftoppm draws for the same page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { storeUrl } from './support/app';

const brochure = `${storeUrl}/store/ORVA_Brochure.pdf`;

async function openAs(page: Page, name: string) {
  await page.route(brochure, (route) => route.continue({ url: `${storeUrl}/store/tools/${name}` }));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Downloads', exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' }).click();
  await expect(page.getByLabel('Page 1', { exact: true }).locator('canvas')).toBeVisible({ timeout: 20_000 });
}

type Rgb = [number, number, number];

/** Where a probe looks, as fractions of the page's width and height from its top left. */
type Probe = { at: [number, number]; colour: Rgb };

/** The mean colour of a small square of page 1's canvas around each point. */
function colours(page: Page, points: [number, number][]): Promise<Rgb[]> {
  return page
    .getByLabel('Page 1', { exact: true })
    .locator('canvas')
    .evaluate((element, points) => {
      const canvas = element as HTMLCanvasElement;
      const context = canvas.getContext('2d')!;
      return points.map(([fx, fy]) => {
        const r = 3;
        const x = Math.round(fx * canvas.width) - r;
        const y = Math.round(fy * canvas.height) - r;
        const data = context.getImageData(x, y, 2 * r + 1, 2 * r + 1).data;
        const sum = [0, 0, 0];
        for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
        const n = data.length / 4;
        return sum.map((s) => Math.round(s / n)) as Rgb;
      });
    }, points);
}

const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

const black: Rgb = [0, 0, 0];
const white: Rgb = [255, 255, 255];

// The picture pages: a square from 10 % to 90 % of the page; the scan's page is all picture.
const pictures: { name: string; what: string; probes: Probe[] }[] = [
  {
    name: 'jpx-image.pdf',
    what: 'a JPEG 2000 image',
    probes: [
      { at: [0.3, 0.3], colour: [220, 40, 40] },
      { at: [0.7, 0.3], colour: [40, 160, 60] },
      { at: [0.3, 0.7], colour: [40, 70, 200] },
      { at: [0.7, 0.7], colour: [20, 20, 20] },
    ],
  },
  {
    name: 'jbig2-image.pdf',
    what: 'a JBIG2 image',
    probes: [
      { at: [0.3, 0.3], colour: black },
      { at: [0.7, 0.3], colour: white },
      { at: [0.5, 0.65], colour: white },
      { at: [0.5, 0.85], colour: black },
    ],
  },
  {
    name: 'ccitt-g4.pdf',
    what: 'a CCITT Group 4 scan',
    probes: [
      { at: [0.25, 0.25], colour: black },
      { at: [0.75, 0.25], colour: white },
      { at: [0.5, 0.7], colour: white },
      { at: [0.5, 0.94], colour: black },
    ],
  },
  {
    // ROMM RGB: drawn as if plain RGB, the quadrants come out as (220, 40, 40) and so on
    name: 'icc-image.pdf',
    what: 'an image in an ICC-based colour space',
    probes: [
      { at: [0.3, 0.3], colour: [255, 0, 48] },
      { at: [0.7, 0.3], colour: [0, 191, 38] },
      { at: [0.3, 0.7], colour: [0, 93, 223] },
      { at: [0.7, 0.7], colour: [26, 26, 26] },
    ],
  },
];

/** Each probe's colour within 24 in each channel of pdftoppm's (a lossy image, two colour engines). */
async function expectColours(page: Page, probes: Probe[]) {
  const expected = probes.map(({ colour }) => colour);
  await expect
    .poll(async () =>
      (
        await colours(
          page,
          probes.map(({ at }) => at),
        )
      ).map((drawn, i) =>
        distance(drawn, expected[i]) <= 24 ? 'as drawn by pdftoppm' : `${drawn.join(', ')}`,
      ),
    )
    .toEqual(probes.map(() => 'as drawn by pdftoppm'));
}

test.describe('pictures drawn with the engine’s decoders and colour profiles', () => {
  for (const { name, what, probes } of pictures) {
    test(`${what} is drawn in its colours`, async ({ page }) => {
      await openAs(page, name);
      await expectColours(page, probes);
    });
  }
});

// Where the WebAssembly cannot be had (a browser without it, as iOS's Lockdown Mode
// leaves Safari, or a proxy that refuses the files), pdf.js takes its decoders'
// plain-script stand-ins from the same folder.
test.describe('without the WebAssembly decoders', () => {
  for (const { name, what, probes } of pictures.filter(({ name }) => /jpx|jbig2|ccitt/.test(name))) {
    test(`${what} is drawn in its colours`, async ({ page, context }) => {
      const refused: string[] = [];
      await context.route('**/pdf-resources/**/*.wasm', (route) => {
        refused.push(route.request().url());
        return route.abort();
      });
      await openAs(page, name);
      await expectColours(page, probes);
      expect(refused.length).toBeGreaterThan(0);
    });
  }
});

/** The box of page 1's dark pixels within a band of rows, as fractions of the page, and their share of the page. */
function inked(page: Page, [top, bottom]: [number, number]) {
  return page
    .getByLabel('Page 1', { exact: true })
    .locator('canvas')
    .evaluate(
      (element, [top, bottom]) => {
        const canvas = element as HTMLCanvasElement;
        const { width, height } = canvas;
        const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
        let [left, right, first, last, count] = [width, -1, height, -1, 0];
        for (let y = Math.floor(top * height); y < Math.floor(bottom * height); y++) {
          for (let x = 0; x < width; x++) {
            const i = (y * width + x) * 4;
            if (data[i] + data[i + 1] + data[i + 2] < 3 * 128) {
              left = Math.min(left, x);
              right = Math.max(right, x);
              first = Math.min(first, y);
              last = Math.max(last, y);
              count++;
            }
          }
        }
        if (count === 0) return null;
        return {
          box: [left / width, right / width, first / height, last / height],
          share: count / (width * height),
        };
      },
      [top, bottom] as [number, number],
    );
}

/** Whether the ink of each line lies where pdftoppm puts it, and covers as much of the page. */
async function expectLines(page: Page, lines: Line[]) {
  for (const { band, box, share } of lines) {
    await expect
      .poll(async () => {
        const drawn = await inked(page, band);
        if (drawn === null) return 'nothing drawn';
        const off = drawn.box.map((edge, i) => Math.abs(edge - box[i]));
        // the glyphs' outlines differ a little between engines and faces; their places do not
        return Math.max(...off) <= 0.025 && Math.abs(drawn.share / share - 1) <= 0.35
          ? 'as set'
          : `box ${drawn.box.map((v) => v.toFixed(3)).join(' ')}, share ${drawn.share.toFixed(4)}`;
      })
      .toBe('as set');
  }
}

/** A line: the band of the page it lies in, pdftoppm's box of its ink (left, right, top, bottom) and the share of the page its ink covers. */
type Line = { band: [number, number]; box: number[]; share: number };

/**
 * A phone has faces of its own, none of them one of the fonts a PDF names or a
 * look-alike pdf.js would take for one (Helvetica, Arial, Liberation, DejaVu, Nimbus…):
 * this browser sees only Droid Sans Fallback, a fallback face of Android's.
 */
const onAPhone = test.extend<object, { phoneFonts: string }>({
  phoneFonts: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const folder = join(workerInfo.project.outputDir, `phone-fonts-${workerInfo.workerIndex}`);
      mkdirSync(folder, { recursive: true });
      const file = join(folder, 'fonts.conf');
      writeFileSync(
        file,
        `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig><dir>/usr/share/fonts/truetype/droid</dir><cachedir>${folder}/cache</cachedir></fontconfig>\n`,
      );
      await use(file);
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, phoneFonts }, use) =>
      use({ ...launchOptions, env: { ...process.env, FONTCONFIG_FILE: phoneFonts } }),
    { scope: 'worker' },
  ],
});

onAPhone.describe('text in fonts a file names without carrying them, on a phone', () => {
  onAPhone('Helvetica, Symbol and ZapfDingbats draw in the engine’s own faces', async ({ page }) => {
    await openAs(page, 'base14-fonts.pdf');
    // (the Times line between them draws in the phone's own serif face, which this one lacks)
    await expectLines(page, [
      { band: [0, 0.3], box: [0.11, 0.635, 0.135, 0.26], share: 0.0167 },
      // Greek letters
      { band: [0.53, 0.77], box: [0.105, 0.372, 0.603, 0.728], share: 0.0089 },
      // a square, a disc, a triangle and a star
      { band: [0.77, 1], box: [0.105, 0.525, 0.82, 0.915], share: 0.024 },
    ]);
  });

  onAPhone('a TrueType font named Arial draws in the engine’s Helvetica', async ({ page }) => {
    await openAs(page, 'truetype-font.pdf');
    await expectLines(page, [{ band: [0, 0.5], box: [0.11, 0.635, 0.235, 0.36], share: 0.0167 }]);
  });
});

test('a Japanese line read through a predefined CMap, its font not embedded, draws where the file sets it', async ({
  page,
}) => {
  await openAs(page, 'cjk-cmap.pdf');
  await expectLines(page, [{ band: [0, 1], box: [0.122, 0.755, 0.458, 0.575], share: 0.024 }]);
});

test('a document that runs JavaScript when it opens draws, and its script does not run', async ({ page }) => {
  const dialogs: string[] = [];
  const calls: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('popup', (popup) => calls.push(popup.url()));
  // (the engine's scripting sandbox, were it asked for, would be fetched too)
  page.context().on('request', (request) => {
    if (/script-ran|quickjs/.test(request.url())) calls.push(request.url());
  });
  await openAs(page, 'open-action-script.pdf');
  await expect
    .poll(async () => distance((await colours(page, [[0.5, 0.5]]))[0], [26, 51, 153]))
    .toBeLessThanOrEqual(8);
  // give a script the time it would take to run
  await page.waitForTimeout(1_500);
  expect(dialogs).toEqual([]);
  expect(calls).toEqual([]);
});

// Pages and a point of each, with the colour drawn there, that need one resource each.
const needing: { name: string; at: [number, number]; colour: Rgb; resource: string }[] = [
  { name: 'jpx-image.pdf', at: [0.3, 0.3], colour: [220, 40, 40], resource: 'wasm/openjpeg.wasm' },
  { name: 'jbig2-image.pdf', at: [0.3, 0.3], colour: black, resource: 'wasm/jbig2.wasm' },
  // (the colour engine is fetched with a synchronous request of the engine's worker)
  { name: 'icc-image.pdf', at: [0.3, 0.3], colour: [255, 0, 48], resource: 'wasm/qcms_bg.wasm' },
];

test.describe('with the app installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('what the engine fetched for a page is kept: offline, a document in hand still draws with it', async ({
    page,
    context,
  }) => {
    const drawn = ({ at, colour }: (typeof needing)[number]) =>
      expect.poll(async () => distance((await colours(page, [at]))[0], colour)).toBeLessThanOrEqual(24);

    await page.goto('/');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    for (const document of needing) {
      await page.unrouteAll();
      await openAs(page, document.name);
      await drawn(document);
    }
    const kept = () =>
      page.evaluate(async () => {
        const names = (await caches.keys()).filter((name) => name.startsWith('document-resources-'));
        const requests = (
          await Promise.all(names.map(async (name) => (await caches.open(name)).keys()))
        ).flat();
        return requests
          .map((request) => new URL(request.url).pathname.replace(/^\/pdf-resources\/[^/]+\//, ''))
          .sort();
      });
    await expect.poll(kept).toEqual(needing.map(({ resource }) => resource).sort());

    // Offline. Documents are downloaded anew at each opening, so the one in hand here
    // comes from the test; what the engine needs for its pages comes from what was kept.
    const failed: string[] = [];
    context.on('requestfailed', (request) => {
      if (request.url().includes('/pdf-resources/')) failed.push(request.url());
    });
    await context.setOffline(true);
    await page.goto('/');
    for (const document of needing) {
      await page.unrouteAll();
      const body = readFileSync(join('sample-store/tools', document.name));
      await page.route(brochure, (route) =>
        route.fulfill({
          body,
          contentType: 'application/pdf',
          headers: { 'access-control-allow-origin': '*' },
        }),
      );
      await page.getByRole('tab', { name: 'Downloads', exact: true }).click({ timeout: 20_000 });
      await page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' }).click();
      await drawn(document);
      await page.getByLabel('Back').click();
    }
    expect(failed).toEqual([]);
  });
});

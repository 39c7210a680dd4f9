// The document viewer with documents as other PDF tools write them and hosts hand them
// over (the sample store's store/tools/ files and its host modes): each one draws, page
// for page the shape its writer gave it, or ends in the viewer's failure view with one
// FAIL, never spinning on and never showing part of a document as the whole of it; and
// opening it again once the host is well draws it.
import { expect, test, type Page } from '@playwright/test';

import { storeUrl } from './support/app';

const brochure = `${storeUrl}/store/ORVA_Brochure.pdf`;

const portrait = 842 / 595;
const landscape = 595 / 842;

/** The brochure's address answers with a file of store/tools/, through one of the store's modes. */
async function brochureIs(page: Page, name: string, fault?: string) {
  await page.route(brochure, (route) =>
    route.continue({ url: `${storeUrl}/store/tools/${name}${fault ? `?__fault=${fault}` : ''}` }),
  );
}

function watch(page: Page) {
  const lines: string[] = [];
  const uncaught: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => uncaught.push(error.message));
  page.on('crash', () => uncaught.push('the page crashed'));
  return { fails: () => lines.filter((line) => line === 'FAIL').length, uncaught };
}

async function openBrochure(page: Page) {
  await page.getByRole('tab', { name: 'Downloads', exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' }).click();
  await expect(page.getByRole('heading', { name: 'Conference Brochure' })).toBeVisible();
}

const failureView = (page: Page) => page.getByLabel('The document could not be loaded');
const passwordPrompt = (page: Page) => page.getByRole('dialog', { name: 'This document is protected' });
const pages = (page: Page) => page.locator('[aria-label^="Page "]');

/** How the viewer settles: its failure view, its password prompt, or its first page drawn. */
async function settled(page: Page) {
  const drawn = page.getByLabel('Page 1', { exact: true }).locator('canvas');
  await expect(failureView(page).or(passwordPrompt(page)).or(drawn)).toBeVisible({ timeout: 20_000 });
  if (await failureView(page).isVisible()) return 'failed' as const;
  if (await passwordPrompt(page).isVisible()) return 'asks for its password' as const;
  return 'drawn' as const;
}

/** Height ÷ width of each laid-out page box, and whether page 1's canvas holds more than one colour. */
async function drawnPages(page: Page) {
  const shapes = await pages(page).evaluateAll((boxes) =>
    boxes.map((box) => {
      const { width, height } = box.getBoundingClientRect();
      return height / width;
    }),
  );
  const painted = await page
    .getByLabel('Page 1', { exact: true })
    .locator('canvas')
    .evaluate((element) => {
      const canvas = element as HTMLCanvasElement;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      const colours = new Set<number>();
      for (let i = 0; i < data.length && colours.size < 3; i += 64)
        colours.add(data[i] * 65536 + data[i + 1] * 256 + data[i + 2]);
      return colours.size;
    });
  return { shapes, painted };
}

const threePages = [portrait, portrait, portrait];

function expectShapes(shapes: number[], expected: readonly number[]) {
  expect(shapes).toHaveLength(expected.length);
  shapes.forEach((shape, i) => expect(Math.abs(shape - expected[i]), `page ${i + 1}`).toBeLessThan(0.02));
}

test.describe('documents as other tools write them', () => {
  for (const [name, expected] of [
    ['gs-1.4.pdf', threePages],
    ['gs-1.7.pdf', threePages],
    ['linearized.pdf', threePages],
    ['object-streams.pdf', threePages],
    ['empty-password.pdf', threePages],
    ['one-page.pdf', [portrait]],
    // pages turned 0, 90, 180 and 270 degrees
    ['rotated.pdf', [portrait, landscape, portrait, landscape]],
    // A4, US Letter, A5, A4 landscape
    ['mixed-sizes.pdf', [portrait, 792 / 612, 595 / 420, landscape]],
    // an A4 page, then one of 100 × 100 inches
    ['large-page.pdf', [portrait, 1]],
    // the update turns the first page a quarter: the newest revision is the one shown
    ['incremental.pdf', [landscape, portrait, portrait]],
    ['junk-before.pdf', threePages],
    ['many-pages.pdf', Array<number>(300).fill(portrait)],
  ] as const) {
    test(`${name} draws each page in its own shape`, async ({ page }) => {
      const log = watch(page);
      await brochureIs(page, name);
      await page.goto('/');
      await openBrochure(page);
      expect(await settled(page)).toBe('drawn');
      const { shapes, painted } = await drawnPages(page);
      expectShapes(shapes, expected);
      expect(painted).toBeGreaterThan(1);
      expect(log.fails()).toBe(0);
      expect(log.uncaught).toEqual([]);
    });
  }
});

test.describe('documents as hosts hand them over', () => {
  for (const [kind, name, fault, expected] of [
    ['sent brotli-encoded', 'gs-1.7.pdf', 'br', 'drawn'],
    ['with object streams, sent gzip-encoded', 'object-streams.pdf', 'gzip', 'drawn'],
    // a photograph brotli-encoded again: more encoded bytes than the document has
    ['of one photograph, sent brotli-encoded', 'photograph.pdf', 'br', 'one page'],
    ['from an HTTP/1.0 host (no length, ends at the close)', 'gs-1.7.pdf', 'close', 'drawn'],
    ['as an attachment without a type', 'gs-1.7.pdf', 'attachment,notype', 'drawn'],
    ['answered 206 in full', 'gs-1.7.pdf', 'partial&at=1', 'drawn'],
    ['after four 301 redirects', 'gs-1.7.pdf', 'redirect&via=301&hops=4', 'drawn'],
    ['after a 307 redirect', 'gs-1.7.pdf', 'redirect&via=307', 'drawn'],
    [
      'after a chain of 308 redirects ending on another origin',
      'gs-1.7.pdf',
      'redirect&via=308&hops=3&away=1',
      'drawn',
    ],
    ['cut short in its last update', 'cut-update.pdf', undefined, 'failed'],
    ['cut short', 'cut.pdf', undefined, 'failed'],
    ['linearized and cut short', 'cut-linearized.pdf', undefined, 'failed'],
    ["a host's error page served as a PDF", 'error-page.pdf', undefined, 'failed'],
    ['answered 206 with its first part', 'gs-1.7.pdf', 'partial&at=0.6', 'failed'],
    ['from an HTTP/1.0 host that closes early', 'gs-1.7.pdf', 'close,early&at=0.6', 'failed'],
    ['whose connection closes before its length', 'gs-1.7.pdf', 'early&at=0.6', 'failed'],
    [
      'whose connection is reset mid-body, without a length',
      'gs-1.7.pdf',
      'cutoff,nolength&at=0.6',
      'failed',
    ],
    ['in a redirect loop', 'gs-1.7.pdf', 'loop', 'failed'],
    ['redirected to an origin the app does not allow', 'gs-1.7.pdf', 'redirect&via=307&away=2', 'failed'],
    ['from a store without CORS headers', 'gs-1.7.pdf', 'nocors', 'failed'],
  ] as const) {
    test(`a document ${kind} ${expected !== 'failed' ? 'draws' : 'ends in the failure view, and draws when opened again'}`, async ({
      page,
    }) => {
      const log = watch(page);
      await brochureIs(page, name, fault);
      await page.goto('/');
      await openBrochure(page);
      expect(await settled(page)).toBe(expected === 'failed' ? 'failed' : 'drawn');
      if (expected !== 'failed') {
        expectShapes((await drawnPages(page)).shapes, expected === 'one page' ? [portrait] : threePages);
        expect(log.fails()).toBe(0);
      } else {
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await expect(pages(page)).toHaveCount(0);
        expect(log.fails()).toBe(1);
        // the host is well again: back, and the same card opens the whole document
        await page.unroute(brochure);
        await brochureIs(page, 'gs-1.7.pdf');
        await page.getByLabel('Back').click();
        await openBrochure(page);
        expect(await settled(page)).toBe('drawn');
        expectShapes((await drawnPages(page)).shapes, threePages);
        expect(log.fails()).toBe(1);
      }
      expect(log.uncaught).toEqual([]);
    });
  }

  test('a document whose first byte comes after 30 s draws', async ({ page }) => {
    test.setTimeout(75_000);
    const log = watch(page);
    await brochureIs(page, 'gs-1.7.pdf', 'delay&ms=30000');
    await page.goto('/');
    await openBrochure(page);
    await page.waitForTimeout(25_000);
    await expect(page.getByRole('progressbar')).toBeVisible();
    expect(await settled(page)).toBe('drawn');
    expect(log.fails()).toBe(0);
  });
});

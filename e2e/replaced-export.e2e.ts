import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { exportMark, replaceWithNextExport } from './support/nextExport';

// A new export goes up while a page of the old one is open, and the page then asks for
// a piece of code it had not loaded yet: the piece is gone under its old name. The
// page starts again on the new export, where it was, and works.

const builtFrom = process.env.E2E_DIST ?? 'dist';
/** What the viewer says of a document it could not open. */
const pdfFailedText = 'The document could not be loaded';

let dir: string;
let server: Server;
let origin: string;

test.beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orva-replaced-'));
  cpSync(builtFrom, dir, { recursive: true });
  // (the server module ends in a top-level await, so it is loaded as a module)
  const { serveDist } = await import('../scripts/serve-dist.mjs');
  server = await serveDist({ dir, port: 0 });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterEach(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Holds the page's requests for a piece of code until the new export is up: the piece
 * was on its way when the export was replaced. Returns the replacing step.
 */
async function holdUntilReplaced(context: BrowserContext, piece: RegExp): Promise<() => void> {
  let replaced!: () => void;
  const up = new Promise<void>((done) => (replaced = done));
  await context.route(piece, async (route) => {
    await up;
    await route.continue();
  });
  return () => {
    replaceWithNextExport(dir);
    replaced();
  };
}

const home = (page: Page) => page.getByTestId('home-menu-button');

async function openBrochure(page: Page) {
  await page.getByRole('tab', { name: 'Downloads', exact: true }).click();
  await page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' }).click();
}

/** Pages of the document drawn in the viewer (none while the page starts again). */
const drawnPages = (page: Page) =>
  page
    .evaluate(() => [...document.querySelectorAll('canvas')].filter((canvas) => canvas.width > 0).length)
    .catch(() => 0);

/** Whether the page has loaded the document engine's piece (at a quiet moment after start). */
const engineLoaded = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/pdfPages-')),
  );

test.describe('without a service worker', () => {
  test('the navigator’s piece gone under the splash: the page starts on the new export and shows home', async ({
    page,
    context,
  }) => {
    const replace = await holdUntilReplaced(context, /\/appNavigator-[0-9a-f]+\.js$/);
    await page.goto(origin);
    await expect(page.getByLabel('ORVA-2022, loading')).toBeVisible();
    replace();
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    expect(await exportMark(page)).toBe('2');
  });

  test('the document engine’s piece gone: the viewer fails, then opens its document on the new export', async ({
    page,
    context,
  }) => {
    const replace = await holdUntilReplaced(context, /\/pdfPages-[0-9a-f]+\.js$/);
    await page.goto(origin);
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    replace();
    await openBrochure(page);
    await expect.poll(() => drawnPages(page), { timeout: 20_000 }).toBeGreaterThan(0);
    expect(await exportMark(page)).toBe('2');
    expect(new URL(page.url()).pathname).toMatch(/^\/document/);
  });

  test('an export with another pdf.js: the old page’s viewer starts again on it and opens its document', async ({
    page,
  }) => {
    await page.goto(origin);
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => engineLoaded(page), { timeout: 15_000 }).toBe(true);
    replaceWithNextExport(dir, { engineVersion: '6.99.1' });
    await openBrochure(page);
    await expect.poll(() => drawnPages(page), { timeout: 20_000 }).toBeGreaterThan(0);
    expect(await exportMark(page)).toBe('2');
  });

  test('a piece missing from the host itself: the page starts again once, then the viewer shows its failure', async ({
    page,
    context,
  }) => {
    let removed!: () => void;
    const gone = new Promise<void>((done) => (removed = done));
    await context.route(/\/pdfPages-[0-9a-f]+\.js$/, async (route) => {
      await gone;
      await route.continue();
    });
    let starts = 0;
    page.on('load', () => starts++);
    await page.goto(origin);
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    const pieces = join(dir, '_expo/static/js/web');
    for (const name of readdirSync(pieces).filter((file) => file.startsWith('pdfPages-'))) {
      rmSync(join(pieces, name));
    }
    removed();
    await openBrochure(page);
    await expect.poll(() => starts, { timeout: 20_000 }).toBe(2);
    await expect(page.getByLabel(pdfFailedText)).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(2_000);
    expect(starts).toBe(2);
  });

  test('the app’s host out of reach (the stores still answer): the viewer fails and the page stays as it is', async ({
    page,
    context,
  }) => {
    await context.route(/\/pdfPages-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
    let starts = 0;
    page.on('load', () => starts++);
    await page.goto(origin);
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await openBrochure(page);
    await expect(page.getByLabel(pdfFailedText)).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(2_000);
    expect(starts).toBe(1);
    expect(new URL(page.url()).pathname).toMatch(/^\/document/);
  });
});

test.describe('installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the document engine’s piece gone: the new export’s worker takes over and the viewer opens its document', async ({
    page,
    context,
  }) => {
    const replace = await holdUntilReplaced(context, /\/pdfPages-[0-9a-f]+\.js$/);
    await page.goto(origin);
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    replace();
    await openBrochure(page);
    await expect.poll(() => drawnPages(page), { timeout: 30_000 }).toBeGreaterThan(0);
    expect(await exportMark(page)).toBe('2');
  });

  test('an export with another pdf.js: the old shell keeps opening documents with its own engine', async ({
    page,
  }) => {
    await page.goto(origin);
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect(home(page)).toBeVisible({ timeout: 20_000 });
    await openBrochure(page);
    await expect.poll(() => drawnPages(page), { timeout: 20_000 }).toBeGreaterThan(0);

    replaceWithNextExport(dir, { engineVersion: '6.99.1' });
    for (let opening = 0; opening < 2; opening++) {
      await page.goBack();
      await expect.poll(() => drawnPages(page)).toBe(0);
      await openBrochure(page);
      await expect.poll(() => drawnPages(page), { timeout: 20_000 }).toBeGreaterThan(0);
    }
    expect(await exportMark(page)).toBeNull();
  });
});

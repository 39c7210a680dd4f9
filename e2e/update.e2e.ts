import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

// A new export of the installed web app: the page in use keeps its whole old shell, and
// the next start runs the new one.
test.use({ serviceWorkers: 'allow' });

const builtFrom = process.env.E2E_DIST ?? 'dist';

/** The export mark the test writes into the page, or null for the first export. */
function exportMark(page: Page) {
  return page.evaluate(
    () => document.querySelector('meta[name="export-mark"]')?.getAttribute('content') ?? null,
  );
}

/** Whether a newer export has been downloaded and waits for the next start. */
function hasWaitingExport(page: Page) {
  return page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
}

function waitForHome(page: Page) {
  return expect(page.getByTestId('home-menu-button')).toBeVisible({ timeout: 15_000 });
}

let dir: string;
let server: Server;

test.beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orva-update-'));
  cpSync(builtFrom, dir, { recursive: true });
  // (the server module ends in a top-level await, so it is loaded as a module)
  const { serveDist } = await import('../scripts/serve-dist.mjs');
  server = await serveDist({ dir, port: 0 });
});

test.afterEach(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

test('a new export waits for the next start, then replaces the old shell whole', async ({ context }) => {
  const errors: string[] = [];
  const open = async () => {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(origin);
    await waitForHome(page);
    return page;
  };
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  let page = await open();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await waitForHome(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // The next export: another page, and a service worker that lists it.
  const pagePath = join(dir, 'index.html');
  writeFileSync(
    pagePath,
    readFileSync(pagePath, 'utf8').replace('<head>', '<head><meta name="export-mark" content="2">'),
  );
  const built = spawnSync('node', ['scripts/build-service-worker.mjs', dir], { encoding: 'utf8' });
  expect(built.status, built.stderr).toBe(0);

  // While the app is open it keeps its old shell, whole: a reload finds the new export,
  // which is downloaded behind the page and waits.
  await page.reload();
  await waitForHome(page);
  expect(await exportMark(page)).toBeNull();
  await expect.poll(() => hasWaitingExport(page), { timeout: 15_000 }).toBe(true);
  expect(await exportMark(page)).toBeNull();

  // The app is closed and, a moment later, started again: it runs the new export.
  await page.close();
  await new Promise((moment) => setTimeout(moment, 2_000));
  page = await open();
  await expect.poll(() => exportMark(page), { timeout: 15_000 }).toBe('2');
  await waitForHome(page);
  expect(await hasWaitingExport(page)).toBe(false);

  // ...and keeps running it.
  await page.reload();
  await waitForHome(page);
  expect(await exportMark(page)).toBe('2');
  expect(errors).toEqual([]);
});

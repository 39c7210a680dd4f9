// The document viewer with documents as real tools write them: a protected document
// asks for its password in the viewer's own prompt, a padded one opens.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { recordHandOvers, storeUrl } from './support/app';
import { Fingers } from './support/fingers';

const brochure = `${storeUrl}/store/ORVA_Brochure.pdf`;
const password = 'tarvik-2022';

async function writtenPdf(pages: number): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n++) {
    const page = document.addPage([595, 842]);
    page.drawText(`Page ${n}`, { x: 60, y: 700, size: 48, font });
    page.drawText('Body text of the sample document. '.repeat(3), { x: 60, y: 640, size: 10, font });
  }
  return document.save();
}

/** The document locked with a user password by qpdf (AES-256), as a protecting tool writes it. */
function locked(bytes: Uint8Array): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'orva-pdf-'));
  writeFileSync(join(dir, 'open.pdf'), bytes);
  execFileSync('qpdf', [
    '--encrypt',
    password,
    'owner-secret',
    '256',
    '--',
    join(dir, 'open.pdf'),
    join(dir, 'locked.pdf'),
  ]);
  return readFileSync(join(dir, 'locked.pdf'));
}

/** The brochure's address answers with `body`, as the store would (CORS, length). */
async function serveAsBrochure(page: Page, body: Uint8Array) {
  let requests = 0;
  await page.route(brochure, (route) => {
    requests += 1;
    return route.fulfill({
      status: 200,
      body: Buffer.from(body),
      headers: { 'content-type': 'application/pdf', 'access-control-allow-origin': '*' },
    });
  });
  return { requests: () => requests };
}

function watch(page: Page) {
  const lines: string[] = [];
  const uncaught: string[] = [];
  const dialogs: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => uncaught.push(error.message));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return { fails: () => lines.filter((line) => line === 'FAIL').length, uncaught, dialogs };
}

async function openBrochure(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Downloads', exact: true }).click({ timeout: 20_000 });
  await page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' }).click();
  await expect(page.getByRole('heading', { name: 'Conference Brochure' })).toBeVisible();
}

const prompt = (page: Page) => page.getByRole('dialog', { name: 'This document is protected' });

test.describe('a protected document', () => {
  let lockedPdf: Buffer;
  test.beforeAll(async () => {
    lockedPdf = locked(await writtenPdf(3));
  });

  test('asks in the viewer, says when the password is wrong, and opens with the right one', async ({
    page,
  }) => {
    const store = await serveAsBrochure(page, lockedPdf);
    const log = watch(page);
    await openBrochure(page);

    await expect(prompt(page)).toBeVisible({ timeout: 15_000 });
    await expect(prompt(page).getByText('Enter its password to open it.')).toBeVisible();
    // The prompt sits in the viewer's body: the title bar stays above it and usable.
    const bar = await page.getByRole('heading', { name: 'Conference Brochure' }).boundingBox();
    const card = await prompt(page).boundingBox();
    expect(card!.y).toBeGreaterThan(bar!.y + bar!.height);
    await page.screenshot({ path: test.info().outputPath('password-prompt.png') });

    await prompt(page).getByLabel('Password').fill('not-it');
    await prompt(page).getByLabel('Password').press('Enter');
    await expect(prompt(page).getByText('That password is not right. Try again.')).toBeVisible();
    await expect(prompt(page).getByLabel('Password')).toHaveValue('');

    await prompt(page).getByLabel('Password').fill(password);
    await prompt(page).getByRole('button', { name: 'Open' }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByLabel('Page 1', { exact: true }).locator('canvas')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByLabel('Page 3', { exact: true })).toBeAttached();

    expect(log.dialogs).toEqual([]);
    expect(log.fails()).toBe(0);
    expect(log.uncaught).toEqual([]);
    expect(store.requests()).toBe(1);
  });

  test("the browser's back with the prompt open leaves the viewer as its back control does; forward asks again", async ({
    page,
  }) => {
    const store = await serveAsBrochure(page, lockedPdf);
    const log = watch(page);
    await openBrochure(page);
    await expect(prompt(page)).toBeVisible({ timeout: 15_000 });
    await prompt(page).getByLabel('Password').fill('half-typed');

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Conference Brochure' })).toHaveCount(0);
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByTestId('document-card').first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home/downloads');
    // leaving is not a failed load, and nothing asks after the viewer has gone
    await page.waitForTimeout(1_000);
    await expect(prompt(page)).toHaveCount(0);
    expect(log.fails()).toBe(0);
    expect(log.uncaught).toEqual([]);
    expect(log.dialogs).toEqual([]);

    // forward opens the viewer anew: a fresh download, a fresh prompt with an empty field
    await page.goForward();
    await expect(prompt(page)).toBeVisible({ timeout: 15_000 });
    await expect(prompt(page).getByLabel('Password')).toHaveValue('');
    expect(store.requests()).toBe(2);
    await page.goBack();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByTestId('document-card').first()).toBeVisible();
  });

  // a person cancels by the prompt's button, or by Escape as in any dialog
  for (const [how, cancel] of [
    ['its Cancel button', (page: Page) => prompt(page).getByRole('button', { name: 'Cancel' }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`a prompt cancelled by ${how} ends as a failed load: one FAIL, the failure view, back and download still work`, async ({
      page,
    }) => {
      await serveAsBrochure(page, lockedPdf);
      const log = watch(page);
      const handedOver = await recordHandOvers(page);
      await openBrochure(page);

      await expect(prompt(page)).toBeVisible({ timeout: 15_000 });
      await cancel(page);
      await expect(page.getByLabel('The document could not be loaded')).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // nothing asks again
      await page.waitForTimeout(1_000);
      await expect(prompt(page)).toHaveCount(0);
      expect(log.fails()).toBe(1);
      expect(log.dialogs).toEqual([]);
      expect(log.uncaught).toEqual([]);

      await page.getByLabel('Download document').click();
      await expect.poll(handedOver).toEqual([brochure]);

      await page.getByLabel('Back').click();
      await expect(page.getByTestId('document-card').first()).toBeVisible();
    });
  }
});

test('opens a document with padding after its last end-of-file marker', async ({ page }) => {
  const written = await writtenPdf(22);
  const padded = new Uint8Array(written.length + 8192);
  padded.set(written);
  await serveAsBrochure(page, padded);
  const log = watch(page);
  await openBrochure(page);
  await expect(page.getByLabel('Page 1', { exact: true }).locator('canvas')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Page 22', { exact: true })).toBeAttached();
  expect(log.fails()).toBe(0);
});

test.describe('zoom', () => {
  const page1 = (page: Page) => page.getByLabel('Page 1', { exact: true });

  async function openReady(page: Page) {
    await openBrochure(page);
    await expect(page1(page).locator('canvas')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(300);
  }

  /** Where a point of the viewport lies on page 1, as fractions of the page's drawn box. */
  async function onPage(page: Page, x: number, y: number) {
    const box = (await page1(page).boundingBox())!;
    return { fx: (x - box.x) / box.width, fy: (y - box.y) / box.height, width: box.width };
  }

  /** Page 1's drawn width once it holds still, and its canvas's own pixel width. */
  async function settledPage(page: Page) {
    let last = -1;
    for (let i = 0; i < 40; i++) {
      const width = (await page1(page).boundingBox())!.width;
      if (Math.abs(width - last) < 0.5) break;
      last = width;
      await page.waitForTimeout(100);
    }
    const canvas = page1(page).locator('canvas');
    await expect
      .poll(async () => Math.abs((await canvas.evaluate((c) => (c as HTMLCanvasElement).width)) - last), {
        timeout: 10_000,
      })
      .toBeLessThan(2);
    return last;
  }

  test('a pinch zooms about the fingers and the pages are drawn anew, sharp, near the view only', async ({
    page,
  }) => {
    await openReady(page);
    const fingers = await Fingers.on(page);
    const before = await onPage(page, 200, 400);
    expect(before.width).toBe(400);

    await fingers.pinch(200, 400, 100, 250);
    const width = await settledPage(page);
    expect(width).toBeGreaterThan(950);
    expect(width).toBeLessThan(1050);
    // the point under the fingers stays under them
    const after = await onPage(page, 200, 400);
    expect(Math.abs((after.fx - before.fx) * after.width)).toBeLessThan(6);
    expect(Math.abs((after.fy - before.fy) * (await page1(page).boundingBox())!.height)).toBeLessThan(6);
    // a screenful about the view is drawn, not the whole document
    expect(await page.locator('.react-pdf__Page canvas').count()).toBeLessThanOrEqual(3);
    await page.screenshot({ path: test.info().outputPath('pinched.png') });

    // pinching in below the fitted width settles at the fitted width
    await fingers.pinch(200, 400, 300, 40);
    expect(await settledPage(page)).toBeCloseTo(400, 0);
  });

  test("a trackpad's pinch (a wheel with Ctrl) zooms about the pointer, and not the browser's page", async ({
    page,
  }) => {
    await openReady(page);
    const before = await onPage(page, 200, 400);
    await page.evaluate(() => {
      const seen: boolean[] = [];
      (window as unknown as { __wheels: boolean[] }).__wheels = seen;
      window.addEventListener('wheel', (event) => seen.push(event.defaultPrevented));
    });
    await page.mouse.move(200, 400);
    await page.keyboard.down('Control');
    // a few pixels an event, as a trackpad sends them: about 2.5 times in all
    for (let step = 0; step < 9; step++) await page.mouse.wheel(0, -10);
    await page.keyboard.up('Control');
    const width = await settledPage(page);
    expect(width).toBeGreaterThan(900);
    expect(width).toBeLessThan(1050);
    const after = await onPage(page, 200, 400);
    expect(Math.abs((after.fx - before.fx) * after.width)).toBeLessThan(6);
    expect(Math.abs((after.fy - before.fy) * (await page1(page).boundingBox())!.height)).toBeLessThan(6);
    const wheels = await page.evaluate(() => (window as unknown as { __wheels: boolean[] }).__wheels);
    expect(new Set(wheels)).toEqual(new Set([true]));
  });

  test('a double tap zooms in about the tap and a second one goes back', async ({ page }) => {
    await openReady(page);
    const fingers = await Fingers.on(page);
    const before = await onPage(page, 120, 300);

    await fingers.doubleTap(120, 300);
    expect(await settledPage(page)).toBeCloseTo(800, 0);
    const after = await onPage(page, 120, 300);
    expect(Math.abs((after.fx - before.fx) * after.width)).toBeLessThan(6);

    await page.waitForTimeout(400);
    await fingers.doubleTap(120, 300);
    expect(await settledPage(page)).toBeCloseTo(400, 0);
  });
});

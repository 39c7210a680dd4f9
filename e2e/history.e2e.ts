// The browser's history and address bar: back and forward move through the app's
// stack as its back control does, a reload or a shared link on a screen's address
// starts the app (splash, then home) and shows that screen above home, and an
// address the app does not show itself leads home without a request.
import { expect, test, type Page } from '@playwright/test';

import {
  expectSettled,
  openFromMenu,
  openHome,
  openLeft,
  outsideLoopback,
  recordRequests,
  splashPanel as splash,
  storeUrl,
} from './support/app';
import { qrCodeBox, screenNamed, tabs, topScreen, waitForTopText } from './support/faults';
const backControl = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
const path = (page: Page) => {
  const url = new URL(page.url());
  return url.protocol === 'about:' ? page.url() : url.pathname + url.search;
};

const tabNames: readonly string[] = tabs;

/**
 * Waits until `name` is the screen on top (known by its ready text). Home with its
 * drawer open hides its page from assistive technology: then the open menu shows it.
 */
async function expectTop(page: Page, name: string) {
  if (name === 'Home with the menu') {
    await expect(page.getByRole('menuitem', { name: 'Gallery', exact: true })).toBeVisible();
    // and nothing this test opens is left above it
    for (const above of ['Registration', 'Image view']) {
      await expect(page.getByText(screenNamed(above).ready, { exact: true })).toHaveCount(0);
    }
    return;
  }
  await waitForTopText(page, screenNamed(name).ready);
  // a tab's ready text may name a screen (Downloads lists the viewer's document)
  if (!tabNames.includes(name)) await expect.poll(() => topScreen(page)).toBe(name);
}

/** A fresh tab on `address`: waits until the splash has shown, then until `name` is on top. */
async function startOn(page: Page, address: string, name: string) {
  await page.goto(address);
  await expect(splash(page)).toBeVisible();
  await expectTop(page, name);
  await expect(splash(page)).toHaveCount(0);
}

const imageAddress = (url: string) => `/image?url=${encodeURIComponent(url)}`;
const qrCode = `${storeUrl}/store/Registration/qr_code.jpg`;

test.describe('history and addresses', () => {
  test('back and forward move through the stack as the back control does; back from home leaves', async ({
    page,
  }) => {
    await openHome(page);
    expect(path(page)).toBe('/home');
    const entries = await page.evaluate(() => history.length);

    await expect(page).toHaveTitle('ORVA-2022');
    await openFromMenu(page, 'Registration');
    await expectTop(page, 'Registration');
    expect(path(page)).toBe('/registration');
    // each entry of the history is named after its screen
    await expect(page).toHaveTitle('Registration · ORVA-2022');
    await qrCodeBox(page).click();
    await expectTop(page, 'Image view');
    expect(path(page)).toBe(imageAddress(qrCode));
    expect(await page.evaluate(() => history.length)).toBe(entries + 2);

    // the browser's back pops the image view, then registration; home has its drawer still open
    await page.goBack();
    await expectTop(page, 'Registration');
    expect(path(page)).toBe('/registration');
    await page.goBack();
    await expectTop(page, 'Home with the menu');
    expect(path(page)).toBe('/home');
    await expectSettled(page, openLeft);

    // forward brings them back, in order
    await page.goForward();
    await expectTop(page, 'Registration');
    await page.goForward();
    await expectTop(page, 'Image view');
    expect(path(page)).toBe(imageAddress(qrCode));

    // the back control steps back through the same entries: forward undoes it
    await backControl(page).click();
    await expectTop(page, 'Registration');
    expect(path(page)).toBe('/registration');
    await page.goForward();
    await expectTop(page, 'Image view');
    await backControl(page).click();
    await expectTop(page, 'Registration');
    await backControl(page).click();
    await expectTop(page, 'Home with the menu');
    expect(path(page)).toBe('/home');

    // a tab names itself in the address without adding a step back
    await page.getByTestId('side-drawer-tap-layer').click();
    await expectSettled(page, 0);
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    await expectTop(page, 'Schedule');
    expect(path(page)).toBe('/home/schedule');

    // back from home leaves the app: the page before it (a blank tab) shows
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a reload on an information screen starts with the splash, then shows it above home', async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'Gallery');
    await expectTop(page, 'Gallery');
    expect(path(page)).toBe('/gallery');

    await page.reload();
    await expect(splash(page)).toBeVisible();
    // during the splash the address stays where the app is going
    expect(path(page)).toBe('/gallery');
    await expectTop(page, 'Gallery');
    expect(path(page)).toBe('/gallery');

    // a fresh start: home with its drawer closed
    await page.goBack();
    await expectTop(page, 'Home');
    expect(path(page)).toBe('/home');
  });

  test('a shared link starts the app and shows its screen above home; back reaches home, then leaves', async ({
    page,
  }) => {
    await startOn(page, '/developers', 'Developers');
    expect(path(page)).toBe('/developers');
    await backControl(page).click();
    await expectTop(page, 'Home');
    expect(path(page)).toBe('/home');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a link to a tab opens home on that tab', async ({ page }) => {
    await startOn(page, '/home/downloads', 'Downloads');
    expect(path(page)).toBe('/home/downloads');
    await expect(page.getByRole('tab', { name: 'Downloads', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('an unknown path lands on home', async ({ page }) => {
    await startOn(page, '/nowhere/at/all', 'Home');
    expect(path(page)).toBe('/home');
  });

  test('the image view takes only an address the app itself shows, on its own store', async ({ page }) => {
    const requests = recordRequests(page);
    await startOn(page, imageAddress(qrCode), 'Image view');
    await expect.poll(() => requests.includes(qrCode)).toBe(true);
    await page.goBack();
    await expectTop(page, 'Home');

    // the same store under another name, a foreign site, a file the app never shows,
    // and a document the viewer does not open: each lands on home and fetches nothing
    const foreign = [
      qrCode.replace('127.0.0.1', 'localhost'),
      'https://images.example/qr_code.jpg',
      `${storeUrl}/store/Registration/secret.jpg`,
    ];
    for (const address of foreign) {
      await startOn(page, imageAddress(address), 'Home');
      expect(path(page)).toBe('/home');
      await expect(page.getByText('QR Code', { exact: true })).toHaveCount(0);
    }
    await startOn(page, `/document?url=${encodeURIComponent('https://docs.example/x.pdf')}`, 'Home');
    expect(path(page)).toBe('/home');

    const fetched = requests.filter((url) =>
      [...foreign, 'https://docs.example'].some((address) => url.startsWith(address)),
    );
    expect(fetched).toEqual([]);
    expect(outsideLoopback(requests)).toEqual([]);
  });
});

// What a finger meets: every control it taps is drawn at least 48 × 48, and the home
// screen's menu glyph sits exactly where the back control's glyph sits on the screens
// above it.
import { expect, test, type Page } from '@playwright/test';

import { storeUrl } from './support/app';

const least = 48;

const documentAddress = `/document?url=${encodeURIComponent(`${storeUrl}/store/call-for-paper.pdf`)}`;
const imageAddress = `/image?url=${encodeURIComponent(`${storeUrl}/store/Registration/qr_code.jpg`)}`;

/** Each screen by its address, with a text it shows once built. */
const screens: [address: string, ready: string][] = [
  ['/home', 'Open menu'],
  ['/home/submissions', 'Visit Submission Link'],
  ['/home/schedule', 'CONFERENCE SCHEDULE'],
  ['/home/downloads', 'Privacy Policy'],
  ['/about', 'About ORVA-2022'],
  ['/history', 'ORVA History'],
  ['/gallery', 'Recent Events'],
  ['/sponsors', 'Call For Sponsorships'],
  ['/committee', 'International Advisory Committee'],
  ['/registration', 'Registration Steps'],
  ['/contact', 'Connect With Us'],
  ['/developers', 'Tanmay Gokhale'],
  [documentAddress, 'Call for Paper'],
  [imageAddress, 'QR Code'],
];

async function open(page: Page, address: string, ready: string) {
  await page.goto(address);
  await expect(
    page
      .getByText(ready, { exact: true })
      .or(page.getByLabel(ready, { exact: true }))
      .last(),
  ).toBeVisible({
    timeout: 20_000,
  });
  // the screen's own entrance (reveal, page transition) has ended
  await page.waitForTimeout(1_200);
}

/** Every control a finger can reach now, with its drawn box: name, width, height. */
function controls(page: Page) {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[role="button"], [role="link"], [role="menuitem"], [role="tab"], [role="checkbox"], button, a[href]',
      ),
    ]
      .filter((el) => el.closest('[aria-hidden="true"]') === null)
      .map((el) => {
        const box = el.getBoundingClientRect();
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        return { name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
      })
      .filter((control) => control.width > 0 && control.height > 0),
  );
}

test.describe('tap targets', () => {
  for (const [address, ready] of screens) {
    test(`every control on ${address.split('?')[0]} is at least 48 × 48`, async ({ page }) => {
      await open(page, address, ready);
      const found = await controls(page);
      expect(found.length).toBeGreaterThan(0);
      expect(found.filter((control) => control.width < least || control.height < least)).toEqual([]);
    });
  }

  test('every entry of the drawer menu is at least 48 × 48', async ({ page }) => {
    await open(page, '/home', 'Open menu');
    await page.getByTestId('home-menu-button').click();
    await expect(page.getByRole('menuitem', { name: 'Developers' })).toBeVisible();
    await page.waitForTimeout(400);
    const found = await controls(page);
    expect(found.filter((control) => control.name === 'Developers')).toHaveLength(1);
    expect(found.filter((control) => control.width < least || control.height < least)).toEqual([]);
  });
});

/** The drawn box of the glyph inside a control, and of the control. */
async function glyphAndBox(page: Page, control: string) {
  return page.locator(control).evaluate((el) => {
    const glyph = [...el.querySelectorAll('*')].find(
      (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
    )!;
    const round = (r: DOMRect) => [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 10) / 10);
    return { glyph: round(glyph.getBoundingClientRect()), box: round(el.getBoundingClientRect()) };
  });
}

test('the menu glyph lines up with the back control on every screen above home', async ({ page }) => {
  await open(page, '/home', 'Open menu');
  const menu = await glyphAndBox(page, '[data-testid="home-menu-button"]');
  // a 48 × 48 button 4 px in from the bar's edge, its 24 px glyph 16 px in
  expect(menu).toEqual({ glyph: [16, 16, 24, 24], box: [4, 4, 48, 48] });

  for (const [address, ready] of [
    ['/about', 'About ORVA-2022'],
    ['/registration', 'Registration Steps'],
    [documentAddress, 'Call for Paper'],
    [imageAddress, 'QR Code'],
  ] as const) {
    await open(page, address, ready);
    const back = await glyphAndBox(page, '[role="button"][aria-label="Back"] >> nth=-1');
    expect({ address, ...back }).toEqual({ address, ...menu });
  }
});

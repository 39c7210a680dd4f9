// Contact Us: a long press on the e-mail address, a phone number or the postal address
// puts it on the clipboard and says so briefly; a tap still hands it over.
import { expect, test, type Page } from '@playwright/test';

// First: the app's addresses as the export under test has them (the sample store's).
import './support/storeAddresses';

import * as settings from '../src/settings';
import { openFromMenu, openHome, recordHandOvers } from './support/app';
import { Finger } from './support/fingers';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const notice = (page: Page) => page.getByTestId('copy-notice');
const status = (page: Page) => page.getByRole('status');

async function openContact(page: Page) {
  const handedOver = await recordHandOvers(page);
  await openHome(page);
  await openFromMenu(page, 'Contact Us');
  await expect(page.getByText('Phone Numbers')).toBeVisible();
  // the reveal route has finished moving
  await page.waitForTimeout(1_000);
  return handedOver;
}

/** A finger held on the middle of `text`'s first line for `ms`. */
async function holdOn(page: Page, finger: Finger, text: RegExp | string, ms = 800) {
  const box = (await page.getByText(text, { exact: true }).boundingBox())!;
  await finger.down(box.x + Math.min(40, box.width / 2), box.y + 10);
  await page.waitForTimeout(ms);
  await finger.up();
}

const addressStart = /^Kesarwadi/;

test.describe('Contact Us: copying', () => {
  const cases = [
    ['the e-mail address', settings.conferenceEmail, 'E-mail address copied'],
    ['the first phone number', settings.conferencePhones[0], 'Phone number copied'],
    ['the last phone number', settings.conferencePhones[3], 'Phone number copied'],
    ['the postal address', addressStart, 'Postal address copied'],
  ] as const;

  for (const [name, shown, said] of cases) {
    test(`a long press on ${name} copies it, says so, and hands nothing over`, async ({ page }) => {
      const handedOver = await openContact(page);
      const finger = await Finger.on(page);
      const expected =
        typeof shown === 'string' ? shown : await page.getByText(shown).evaluate((el) => el.textContent);
      await holdOn(page, finger, shown);

      await expect.poll(() => clipboard(page)).toBe(expected);
      await expect(notice(page)).toHaveText(said);
      await expect(notice(page)).toBeInViewport();
      // read out by the polite status region that was on the page before
      await expect(status(page)).toHaveText(said);
      await expect(status(page)).toHaveAttribute('aria-live', 'polite');
      expect(await handedOver()).toEqual([]);
    });
  }

  test('the postal address copies whole, on its four lines', async ({ page }) => {
    await openContact(page);
    await holdOn(page, await Finger.on(page), addressStart);
    await expect.poll(() => clipboard(page)).toMatch(/^Kesarwadi[^\n]*\.\n[^\n]+\n[^\n]+\nPin Code-\d{6}$/);
  });

  test('the notice is brief, a short tap still hands over, and a second copy is said again', async ({
    page,
  }) => {
    const handedOver = await openContact(page);
    const finger = await Finger.on(page);
    const [first, second] = settings.conferencePhones;

    await holdOn(page, finger, first);
    await expect(notice(page)).toHaveText('Phone number copied');
    await expect(notice(page)).toHaveCount(0, { timeout: 5_000 });

    await holdOn(page, finger, first, 80);
    await expect.poll(handedOver).toEqual([`tel:${first}`]);
    await expect(notice(page)).toHaveCount(0);

    await holdOn(page, finger, second);
    await expect.poll(() => clipboard(page)).toBe(second);
    await expect(notice(page)).toHaveText('Phone number copied');
    // a new node in the region: the same words are read out again
    await expect(status(page).locator('span')).toHaveCount(1);
  });

  test('Ctrl+C on the focused e-mail row copies the address; Escape puts the notice away at once', async ({
    page,
  }) => {
    await openContact(page);
    const row = page.getByRole('link', { name: `E-mail ${settings.conferenceEmail}` });
    await row.focus();
    await page.keyboard.press('Control+C');
    await expect.poll(() => clipboard(page)).toBe(settings.conferenceEmail);
    await expect(notice(page)).toHaveText('E-mail address copied');
    await page.keyboard.press('Escape');
    // well before it would go by itself (3 s)
    await expect(notice(page)).toHaveCount(0, { timeout: 1_000 });
    await expect(row).toBeFocused();
    await expect(page.getByText('Phone Numbers')).toBeVisible();
  });
});

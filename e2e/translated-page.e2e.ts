// The app in a browser that translates the page (Chrome's translate, and extensions that
// do the same): the page goes on ticking, switching and opening screens under the
// translation, and names, addresses and the countdown's figures are left as they are.
import { expect, test, type Page } from '@playwright/test';

import './support/storeAddresses';

import { backToHome, beforeTheConference, openFromMenu, openHome, selectTab } from './support/app';
import { translatePage, translated } from './support/pageTranslator';

/** The page's uncaught errors from here on (a translated React page commonly stops on one). */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const countdownLine = (page: Page) => page.getByTestId('countdown-line');

for (const honourNoTranslate of [true, false]) {
  test.describe(`a translated page${honourNoTranslate ? '' : ', by a translator that ignores translate="no"'}`, () => {
    test('the countdown ticks on, the title goes on typing, tabs, the drawer and its screens work', async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await openHome(page, { clock: beforeTheConference, running: true });
      await translatePage(page, { honourNoTranslate });
      const first = await countdownLine(page).innerText();
      // the title types its text out and starts again from nothing twice over
      await page.waitForTimeout(7_500);
      expect(errors).toEqual([]);
      const later = await countdownLine(page).innerText();
      expect(later).not.toBe(first);

      for (const tab of ['Submissions', 'Schedule', 'Downloads', 'Home']) await selectTab(page, tab);
      await expect(countdownLine(page)).toBeVisible();
      for (const entry of ['Committee', 'Gallery', 'Contact Us']) {
        await openFromMenu(page, entry);
        await backToHome(page);
      }
      await selectTab(page, 'Submissions');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test.describe('a translated page: what is left untranslated', () => {
  test("the countdown's figures and the title, and the countdown's words translated", async ({ page }) => {
    await openHome(page, { clock: beforeTheConference, running: true });
    await translatePage(page);
    await page.waitForTimeout(1_500);
    expect(await countdownLine(page).innerText()).toMatch(
      /^\d+⟦ days ⟧\d+⟦ hours ⟧\d+⟦ minutes ⟧\d+⟦ seconds ⟧$/,
    );
    // the app's name: typed out, in the bar and atop the drawer menu, never translated
    await expect(page.getByRole('banner').getByText('ORVA-2022', { exact: true })).toBeVisible();
    await expect(page.getByText(translated('ORVA-2022'))).toHaveCount(0);
  });

  for (const [entry, kept, changed] of [
    [
      'Committee',
      ['Prof. Helena Marchetti'],
      'Professor of Distributed Systems, University of Calvora, Italy',
    ],
    ['Developers', ['Tanmay Gokhale', 'Sarang Dhole'], 'Developers'],
    ['Contact Us', ['orva2022@kesl.example', '02041234567', 'Pin Code-411803'], 'Phone Numbers'],
  ] as const) {
    test(`the names and addresses on ${entry}, not its other texts`, async ({ page }) => {
      await openHome(page);
      await openFromMenu(page, entry);
      await translatePage(page);
      for (const text of kept) {
        const shown = page.getByText(text).first();
        await expect(shown).toBeVisible();
        expect(await shown.innerText()).not.toContain('⟦');
      }
      await expect(page.getByText(translated(changed)).first()).toBeAttached();
    });
  }
});

// Finding a person on the Committee page: the search in the title bar, by pointer and
// by keyboard, what a screen reader is told, and the page coming back as it was.
import { expect, test, type Page } from '@playwright/test';

import './support/storeAddresses';

import { openFromMenu, openHome } from './support/app';

const searchButton = (page: Page) => page.getByRole('button', { name: 'Search the committee' });
/**
 * Shares its accessible name with the button that opens it; only the role tells the two apart.
 */
const field = (page: Page) => page.getByRole('searchbox', { name: 'Search the committee' });
const headings = (page: Page) => page.getByRole('heading').filter({ visible: true });
/** The live region that reads the results out. */
const liveRegion = (page: Page) => page.locator('[aria-live="polite"]');

/**
 * Climbs from the first section's heading to the nearest ancestor whose computed overflow-y is
 * auto, and throws if there is none. The handle stays on that element, so its scrollTop can still
 * be read when the heading is hidden or scrolled away.
 */
async function scrollerOf(page: Page) {
  return page.getByText('International Advisory Committee', { exact: true }).evaluateHandle((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
    if (!node) throw new Error('no scrolling list around the page');
    return node;
  });
}

test.describe('Committee search', () => {
  test('finds a person whatever the case and accents, keeps only the sections with matches, and says when no one matches', async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'Committee');
    await searchButton(page).click();
    await expect(field(page)).toBeFocused();

    // The roster has "Université de Lérac"; typed in capitals and without accents.
    await field(page).fill('UNIVERSITE DE LERAC');
    // The visible filter matters because the page under the results can still hold the same text.
    const found = page.getByText('Dr. Marguerite Delacroix', { exact: true }).filter({ visible: true });
    await expect(found).toBeVisible();
    // Given an array, toHaveText also checks the count: exactly one heading may be showing, so
    // sections without a match must be gone.
    await expect(headings(page)).toHaveText(['TPC Members']);
    await expect(page.getByText('1 match', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(liveRegion(page)).toHaveText('1 match');
    // The page underneath is out of sight and out of the accessibility tree.
    await expect(page.getByRole('heading', { name: 'International Advisory Committee' })).toHaveCount(0);

    // Accents typed where the roster has none; a person in two sections shows in both.
    await field(page).fill('Hélèna MARCHÉTTI');
    await expect(
      page.getByText('Prof. Helena Marchetti', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
    await expect(headings(page)).toHaveText(['International Advisory Committee']);

    await field(page).fill('lorenzo bassi');
    await expect(page.getByText('Dr. Lorenzo Bassi', { exact: true }).filter({ visible: true })).toHaveCount(
      2,
    );
    // One name listed twice gives two matches: the count is of the rows shown, not of different
    // people.
    await expect(liveRegion(page)).toHaveText('2 matches');

    await field(page).fill('xyzzy');
    await expect(page.getByText('No one matches', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(headings(page)).toHaveCount(0);
    await expect(liveRegion(page)).toHaveText('No one matches');
  });

  test('clearing or closing the field shows the page as it was, at the place it was scrolled to', async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'Committee');
    await expect(page.getByText('International Advisory Committee', { exact: true })).toBeVisible();
    const list = await scrollerOf(page);
    // Somewhere among the local organizing chairs, far down the page.
    const line = page.getByText('Mrs. Archana Dixit KESL,Tarvik', { exact: true });
    // the page builds its rows as they scroll near
    for (let step = 0; step < 60 && (await line.count()) === 0; step++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
      await page.waitForTimeout(100);
    }
    await line.scrollIntoViewIfNeeded();
    // Moves off the place that scrolling the line into view gives, so a page that merely scrolled
    // to the line again would not match the numbers saved below.
    await list.evaluate((el) => el.scrollBy(0, -200));
    await page.waitForTimeout(300);
    const scrolled = await list.evaluate((el) => el.scrollTop);
    const box = await line.boundingBox();
    // Guards the test itself: near the top, a page that had lost its place could look almost
    // right.
    expect(scrolled).toBeGreaterThan(8_000);

    await searchButton(page).click();
    await field(page).fill('bassi');
    await expect(line).toBeHidden();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    await expect(line).toBeVisible();
    // Compared exactly, and only after the line is visible again, since the offset is read once
    // without retrying.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    // The offset alone is not enough: if rows above came back with other heights, the same
    // scrollTop would show the line elsewhere.
    expect(await line.boundingBox()).toEqual(box);

    // Searches a second time so that closing is tried with text still in the field, not after a
    // clear.
    await field(page).fill('kesl');
    await expect(page.getByText(/^\d+ matches$/).filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(field(page)).toHaveCount(0);
    await expect(searchButton(page)).toBeFocused();
    await expect(line).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(await line.boundingBox()).toEqual(box);
    // A results list left behind could show this heading a second time.
    await expect(page.getByRole('heading', { name: 'Local Organizing Chairs' })).toHaveCount(1);
  });

  test('works from the keyboard alone', async ({ page }) => {
    await openHome(page);
    await openFromMenu(page, 'Committee');
    await expect(searchButton(page)).toBeVisible();
    await page.waitForTimeout(1_000); // the reveal is over
    // Avoids fixing the number of tab stops before the button. The focus is checked before each
    // press, and if twelve presses do not reach it the expectation after the loop fails.
    for (let presses = 0; presses < 12; presses++) {
      if (await searchButton(page).evaluate((el) => el === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(searchButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field(page)).toBeFocused();
    // Types into whatever has the focus, unlike fill, which would focus the field itself and hide
    // a lost focus.
    await page.keyboard.type('marchetti');
    await expect(
      page.getByText('Prof. Helena Marchetti', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
    await expect(liveRegion(page)).toHaveText('1 match');

    // Tab reaches the clear control, then the close control.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Clear search' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveValue('');
    await expect(headings(page).first()).toHaveText('International Advisory Committee');

    // Works without another Tab only because clearing gave the focus back to the field.
    await page.keyboard.type('ARCHANA');
    await expect(
      page.getByText('Mrs. Archana Dixit KESL,Tarvik', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // Escape is pressed with a search still typed in: it has to close the field, hand the focus to
    // the button and bring back the full page.
    await page.keyboard.press('Escape');
    await expect(field(page)).toHaveCount(0);
    await expect(searchButton(page)).toBeFocused();
    await expect(headings(page).first()).toHaveText('International Advisory Committee');
  });
});

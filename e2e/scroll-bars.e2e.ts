// The app in a desktop browser that draws classic scroll bars (Windows, Linux; Android
// with some settings): 15 pixels wide, beside what they scroll and taking room from it,
// where a phone's are drawn over the content. Read from the drawn boxes.
import { expect, test, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { openFromMenu, openHome } from './support/app';

// Playwright hides a headless browser's scroll bars; a desktop window without touch
// shows them as a desktop does.
test.use({
  isMobile: false,
  hasTouch: false,
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: chromiumArgs,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

async function openBrochure(page: Page) {
  await page.getByRole('tab', { name: 'Downloads', exact: true }).click();
  await page.getByRole('button', { name: 'Conference Brochure, .pdf file' }).click();
  await expect(page.getByLabel('Page 1', { exact: true }).locator('canvas')).toBeVisible({ timeout: 15_000 });
}

test.describe('classic scroll bars', () => {
  for (const viewport of [
    { width: 400, height: 888 },
    { width: 1280, height: 800 },
  ]) {
    test(`${viewport.width} × ${viewport.height}: the document's pages fit beside the scroll bar, nothing scrolls sideways`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openHome(page);
      await openBrochure(page);
      const drawn = await page.evaluate(() => {
        const first = document.querySelector('[aria-label="Page 1"]')!;
        let scroll = first.parentElement!;
        while (!/(auto|scroll)/.test(getComputedStyle(scroll).overflowY)) scroll = scroll.parentElement!;
        return {
          bar: scroll.offsetWidth - scroll.clientWidth,
          sideways: scroll.scrollWidth - scroll.clientWidth,
          page: Math.round(first.getBoundingClientRect().width),
          room: scroll.clientWidth,
        };
      });
      // the bar is there, and takes room
      expect(drawn.bar).toBe(15);
      expect({ sideways: drawn.sideways, page: drawn.page }).toEqual({ sideways: 0, page: drawn.room });
    });
  }

  test("the committee's search leaves the list's scroll bar to the scroll bar", async ({ page }) => {
    await openHome(page);
    await openFromMenu(page, 'Committee');
    const drawn = await page.evaluate(() => {
      const search = document.querySelector('[aria-label="Search the committee"]')!.getBoundingClientRect();
      const list = [...document.querySelectorAll<HTMLElement>('[data-testid="backdrop-box"] *')].find(
        (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
      )!;
      const box = list.getBoundingClientRect();
      const barLeft = box.left + list.clientWidth;
      // the point of the bar's top arrow, level with the search control
      const hit = document.elementFromPoint(
        barLeft + (box.right - barLeft) / 2,
        search.top + search.height / 2,
      );
      return {
        bar: Math.round(box.right - barLeft),
        clear: search.right <= barLeft + 0.5,
        barTakesThePoint: hit === list,
      };
    });
    expect(drawn).toEqual({ bar: 15, clear: true, barTakesThePoint: true });
  });
});

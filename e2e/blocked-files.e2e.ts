// The page's own files blocked by a content blocker, or held up and never answered:
// the app still starts, and its texts are drawn, in a plain sans face until Raleway
// comes.
import { expect, test, type Page } from '@playwright/test';

import { waitForHome } from './support/homeShown.mjs';

const raleway = /\/Raleway_\d00\w+\.[0-9a-f]+\.woff2$/;

/** How wide `text`'s element is drawn, and how wide the same text is in the browser's sans and serif faces. */
function widths(page: Page, text: string) {
  return page.getByText(text, { exact: true }).evaluate((element) => {
    const style = getComputedStyle(element);
    const widthIn = (family: string) => {
      const probe = document.createElement('span');
      probe.textContent = element.textContent;
      Object.assign(probe.style, {
        position: 'absolute',
        whiteSpace: 'nowrap',
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        letterSpacing: style.letterSpacing,
        fontFamily: family,
      });
      document.body.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return Math.round(width);
    };
    return { drawn: widthIn(style.fontFamily), sans: widthIn('sans-serif'), serif: widthIn('serif') };
  });
}

test.describe("Raleway's files", () => {
  for (const [name, block] of [
    ['blocked', (page: Page) => page.route(raleway, (route) => route.abort('blockedbyclient'))],
    // the request goes out and no answer ever comes
    ['held up', (page: Page) => page.route(raleway, () => {})],
  ] as const) {
    test(`${name}: home comes, its texts drawn in a sans face`, async ({ page }) => {
      await block(page);
      await page.goto('/', { waitUntil: 'commit' });
      await waitForHome(page, { timeout: 12_000 });
      const { drawn, sans, serif } = await widths(page, 'Submissions');
      expect(sans).not.toBe(serif);
      expect(drawn).toBe(sans);
    });
  }
});

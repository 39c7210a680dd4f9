// The app in browsers set up the way people set them up: Windows' forced colours; the
// text spacing a reader's own style sheet asks for (WCAG's text-spacing check); a
// keyboard alone; a screen of three device pixels to the CSS pixel (a desktop's classic
// scroll bars: scroll-bars.e2e.ts). Read from what is drawn: boxes, pixels, the focus.
import { expect, test, type Page } from '@playwright/test';

import { openDrawer, openFromMenu, openHome, openSplash, splashPanel } from './support/app';
import { expectWhole } from './support/layoutCheck';
import { contrast, medianColour, sampleScreen, type Rgb } from './support/pixels';

/**
 * Spread into test.use, this turns off phone emulation and touch for a group, whatever the
 * project's device sets.
 */
const desktop = { isMobile: false, hasTouch: false } as const;

/** The colours in a grid of points over `box`, inset by a pixel. */
async function coloursIn(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // A 12 by 12 grid, 144 points. Dividing by 11 makes the first and last points land one pixel
  // inside opposite edges: a box at x 100, 48 wide, is sampled from x 101 to x 147, so a
  // neighbour's paint is not picked up at the border.
  const points: [number, number][] = [];
  for (let i = 0; i < 12; i++)
    for (let j = 0; j < 12; j++)
      points.push([box.x + 1 + ((box.width - 2) * i) / 11, box.y + 1 + ((box.height - 2) * j) / 11]);
  return sampleScreen(page, points);
}

/** The strongest contrast in `colours` against their median: what stands out from the ground. */
const standsOut = (colours: Rgb[]) => {
  // The median stands for the ground as long as the ground fills most of the box. Taking the
  // maximum then lets a single sampled point on a thin stroke be enough.
  const ground = medianColour(colours);
  return Math.max(...colours.map((colour) => contrast(colour, ground)));
};

// The emulated forced palette follows the colour scheme, so both are run: a colour that shows on a
// light ground may vanish on a dark one.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`forced colours, a ${colorScheme} high-contrast theme`, () => {
    test.use({ forcedColors: 'active', colorScheme });

    test("the selected tab's strip is drawn, in the theme's colours", async ({ page }) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      // The pixels below are read once, with no retry, so the bar gets time to settle after the
      // click.
      await page.waitForTimeout(400);
      // Both points come from this box: for a tab at x 100 and 100 wide they fall at x 150 and x
      // 50, one pixel below its top edge. The second needs another item to the left of Schedule.
      const tab = (await page.getByRole('tab', { name: 'Schedule', exact: true }).boundingBox())!;
      // along the bar's top edge: the strip above the selected item, the bar beside it
      const [strip, beside] = await sampleScreen(page, [
        [tab.x + tab.width / 2, tab.y + 1],
        [tab.x - tab.width / 2, tab.y + 1],
      ]);
      // The two points are compared with each other and not with fixed colours, because the theme
      // picks the palette.
      expect(contrast(strip, beside)).toBeGreaterThan(3);
    });

    test("the developers' profile glyphs stand out from their cards", async ({ page }) => {
      await openHome(page);
      await openFromMenu(page, 'Developers');
      const glyph = page.getByRole('link', { name: 'Tanmay Gokhale on GitHub' });
      await expect(glyph.locator('img')).toBeVisible();
      // Visible only means that the image has a box, not that its picture is painted, hence the
      // pause before sampling.
      await page.waitForTimeout(300);
      expect(standsOut(await coloursIn(page, (await glyph.boundingBox())!))).toBeGreaterThan(3);
    });
  });
}

test.describe('forced colours, a dark high-contrast theme, on artwork', () => {
  test.use({ forcedColors: 'active', colorScheme: 'dark' });

  // The reference for both tests here: a ground the dark theme had painted black would show no
  // contrast against it.
  const black: Rgb = [0, 0, 0];

  test('the splash panel keeps its light ground under the logos and the title', async ({ page }) => {
    await openSplash(page);
    const panel = (await splashPanel(page).boundingBox())!;
    // a corner of the panel, clear of the logos (the theme would paint it black)
    const [ground] = await sampleScreen(page, [[panel.x + 4, panel.y + 4]]);
    expect(contrast(ground, black)).toBeGreaterThan(10);
  });

  test("a sponsor's card keeps its plate under the logo", async ({ page }) => {
    await openHome(page);
    await openFromMenu(page, 'Sponsors');
    const card = (await page.getByTestId('sponsor-card').first().boundingBox())!;
    // the card's left edge, clear of its centred logo
    const [plate] = await sampleScreen(page, [[card.x + 12, card.y + card.height / 2]]);
    // A lower bar than the splash panel's: the plate has to differ clearly from black, not be
    // nearly white.
    expect(contrast(plate, black)).toBeGreaterThan(3);
  });
});

/** WCAG 1.4.12: what a reader's style sheet may ask of every text, and the app must bear. */
const textSpacing = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

/**
 * Call this before openHome: an init script only runs in documents loaded after it is added.
 */
async function withTextSpacing(page: Page) {
  await page.addInitScript((css) => {
    const add = () => {
      const sheet = document.createElement('style');
      sheet.textContent = css;
      // Added to the root element because the head may not exist yet this early. The !important
      // rules win over the app's ordinary declarations wherever the sheet stands in the order.
      document.documentElement.appendChild(sheet);
    };
    // An init script can run before the document has a root element; then the sheet waits until
    // the document is parsed.
    if (document.documentElement) add();
    else document.addEventListener('DOMContentLoaded', add);
  }, textSpacing);
}

test.describe('wider text spacing from a reader style sheet', () => {
  for (const viewport of [
    { width: 400, height: 888 },
    { width: 360, height: 640 },
  ]) {
    test(`${viewport.width} × ${viewport.height}: every tab title is shown whole, at one size`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await withTextSpacing(page);
      await openHome(page);
      // the selected tab shows its icon: the other three titles
      await expectWhole(page, { root: '[role="tablist"]', mode: 'whole' }, 3);
      // Each tab must contain a dir="auto" element, or getComputedStyle throws. Sizes of 12px,
      // 12px and 11px would make a set of two and fail, so one title shrunk on its own is caught.
      const sizes = await page
        .getByRole('tab')
        .evaluateAll((tabs) =>
          tabs.map((tab) => getComputedStyle(tab.querySelector('[dir="auto"]')!).fontSize),
        );
      expect(new Set(sizes).size).toBe(1);
    });
  }

  // The const assertion keeps each pair a tuple; without it entry and atLeast would both be typed
  // string | number.
  for (const [entry, atLeast] of [
    ['About', 15],
    ['Committee', 8],
    ['Registration', 12],
    ['Contact Us', 12],
  ] as const) {
    test(`the ${entry} screen shows its texts and controls whole, none over another`, async ({ page }) => {
      await withTextSpacing(page);
      await openHome(page);
      await openFromMenu(page, entry);
      await expectWhole(page, { root: '[data-testid="backdrop-page"]', mode: 'scrolled' }, atLeast);
    });
  }

  test('the Schedule tab keeps each heading inside its plate, at 360 wide', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await withTextSpacing(page);
    await openHome(page);
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    for (const text of ['CONFERENCE SCHEDULE', 'PROGRAM AT A GLANCE']) {
      const heading = page.getByRole('heading', { name: text, exact: true });
      // Heading and plate are measured in one evaluate, so no scroll or layout change can come
      // between them. The plate is taken to be the heading's direct parent. Rounding forgives
      // fractions: tops of 99.6 and 100.4 both become 100.
      const [line, plate] = await heading.evaluate((el) =>
        [el, el.parentElement!].map((box) => {
          const r = box.getBoundingClientRect();
          return { top: Math.round(r.top), bottom: Math.round(r.bottom) };
        }),
      );
      expect(line.top, `${text} from the plate's top`).toBeGreaterThanOrEqual(plate.top);
      expect(line.bottom, `${text} within the plate's bottom`).toBeLessThanOrEqual(plate.bottom);
    }
  });

  test('the drawer menu shows every entry whole', async ({ page }) => {
    await withTextSpacing(page);
    await openHome(page);
    await openDrawer(page);
    await expectWhole(page, { root: '[data-testid="side-drawer-panel"]', mode: 'scrolled' }, 10);
  });
});

test.describe('a keyboard alone, on a desktop', () => {
  test.use({ ...desktop, viewport: { width: 1280, height: 800 } });

  /** What has the focus: its role and name, or '' for the page's body. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      // Reads the explicit role attribute, else the tag name, so a plain button element and an
      // element with role="button" both give "button Back". The name is the aria-label, else the
      // trimmed text; other sources of an accessible name are not consulted.
      const el = document.activeElement as HTMLElement | null;
      if (el === null || el === document.body) return '';
      return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.innerText.trim()}`;
    });

  test('a screen opened from the menu takes the focus on its Back; back home, the focus is on the entry again', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeFocused();
    // Four presses lead from About to Committee, so the number depends on the menu's order: an
    // entry added between them changes it.
    for (let step = 0; step < 4; step++) await page.keyboard.press('Tab');
    await expect(page.getByRole('menuitem', { name: 'Committee' })).toBeFocused();
    await page.keyboard.press('Enter');
    // Polled, because the focus moves only once the opened screen is there. The Enter further down
    // relies on Back holding it.
    await expect.poll(() => focused(page)).toBe('button Back');
    // with a ring: the keyboard brought it there
    expect(await page.evaluate(() => document.activeElement!.matches(':focus-visible'))).toBe(true);
    await page.keyboard.press('Enter');
    // Waits for the screen to be gone before looking for the focus on the entry.
    await expect(page.getByText('International Advisory Committee')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('menuitem Committee');
    // and the keyboard goes on from there
    await page.keyboard.press('Tab');
    // Registration comes next in the menu, so this shows that tabbing resumes at the entry and not
    // at the top of the page.
    expect(await focused(page)).toBe('menuitem Registration');
  });

  test('a photograph opened full screen gives the focus back to itself when the view is left', async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'Registration');
    await page.getByRole('button', { name: 'QR Code' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
    await expect.poll(() => focused(page)).toBe('button Back');
    // Leaves by Escape, where the other tests press Enter on Back, so that this way out is also
    // held to returning the focus.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'QR Code' })).toHaveCount(0);
    // The opener and the view's title share a name; the role in the string tells the button from
    // the heading.
    await expect.poll(() => focused(page)).toBe('button QR Code');
  });

  test('a document opened from its card: the focus on the viewer, then back on the card', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Downloads', exact: true }).click();
    // Focused directly, without tabbing to it: what matters here is where the focus goes after
    // Enter, not the tab order.
    await page.getByRole('button', { name: 'Conference Brochure, .pdf file' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('button Back');
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('button Conference Brochure, .pdf file');
  });
});

test.describe('a screen of three device pixels to the CSS pixel', () => {
  test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 3 });

  test("the document cards' file icons are drawn from pictures fine enough for it", async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Downloads', exact: true }).click();
    // Needed before the poll below: every() is true for an empty list, so with no cards yet the
    // poll would pass at once.
    await expect(page.getByTestId('document-card').first()).toBeVisible();
    // read once every card's picture has arrived (a picture still on its way is 0 wide)
    await expect
      .poll(() =>
        page.getByTestId('document-card').evaluateAll((cards) =>
          cards.every((card) => {
            const img = card.querySelector('img');
            // A picture that failed to load also counts as complete, so its natural width has to
            // be checked too.
            return img !== null && img.complete && img.naturalWidth > 0;
          }),
        ),
      )
      .toBe(true);
    const icons = await page.getByTestId('document-card').evaluateAll((cards) =>
      cards.map((card) => {
        // An icon drawn 40 CSS pixels wide covers 120 device pixels here, so its picture must be
        // at least 120 wide; a narrower one would be stretched.
        const img = card.querySelector('img')!;
        return {
          card: card.getAttribute('aria-label'),
          devicePixels: Math.round(img.getBoundingClientRect().width * devicePixelRatio),
          picture: img.naturalWidth,
        };
      }),
    );
    // Without this an empty list would skip the loop and pass.
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(icon.picture, icon.card ?? '').toBeGreaterThanOrEqual(icon.devicePixels);
  });
});

// The app in phone windows of every common size, turned on its side, and on a desktop:
// the splash, the drawer menu and an information screen show every text, image and
// control whole, nothing over anything else; a portrait window is used whole. Read
// from the drawn boxes.
import { expect, test, type Page } from '@playwright/test';

import { atRest, drawerAt, openDrawer, openFromMenu, openHome, openShift, openSplash } from './support/app';
import { Finger } from './support/fingers';
import { expectWhole } from './support/layoutCheck';

/** Phone windows: small phones, phone browsers with their bars shown, a tall phone. */
const phones = [
  { width: 360, height: 640 },
  { width: 375, height: 548 },
  { width: 390, height: 664 },
  { width: 400, height: 888 },
];

const boxOf = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    const r = document.querySelector(selector)!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }, selector);

const splashPanel = '[aria-label="ORVA-2022, loading"]';

/** The splash once its entrances have come in (they run on their own, the move to home waits on the paused clock). */
async function splashAtRest(page: Page) {
  await openSplash(page);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="entrance-"]')].every(
          (el) => getComputedStyle(el).opacity === '1',
        ),
      ),
    )
    .toBe(true);
  // and has stopped sliding
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await boxOf(page, '[data-testid="entrance-4"]'));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

for (const viewport of phones) {
  test.describe(`a ${viewport.width} × ${viewport.height} phone window`, () => {
    test.use({ viewport });

    test('is used whole: no bars beside the app', async ({ page }) => {
      await openHome(page);
      expect(await boxOf(page, '[data-testid="side-drawer"]')).toEqual({
        left: 0,
        top: 0,
        width: viewport.width,
        height: viewport.height,
      });
    });

    test('the splash shows every logo and its title whole, none over another', async ({ page }) => {
      await splashAtRest(page);
      // 11 logos and the title
      await expectWhole(page, { root: splashPanel, mode: 'whole' }, 12);
    });

    test('the drawer menu shows its header, every entry and its footer whole, the footer last', async ({
      page,
    }) => {
      await openHome(page);
      await openDrawer(page);
      await expectWhole(page, { root: '[data-testid="side-drawer-panel"]', mode: 'scrolled' }, 10);
      const footer = await page.getByTestId('side-drawer-panel').getByText('Terms of Service').boundingBox();
      const last = await page.getByRole('menuitem', { name: 'Developers' }).boundingBox();
      expect(footer!.y).toBeGreaterThanOrEqual(last!.y + last!.height);
    });

    test('an information screen shows its back control and texts whole, none over another', async ({
      page,
    }) => {
      await openHome(page);
      await openFromMenu(page, 'About');
      // the back control, the headings and the paragraphs
      await expectWhole(page, { root: '[data-testid="backdrop-page"]', mode: 'scrolled' }, 15);
    });
  });
}

/**
 * What a 400-wide phone window shows at a page zoom of 200 %: the app lays out in
 * 200 × 444 CSS pixels, each drawn with two device pixels (a page zoom, unlike a
 * pinch, changes the layout viewport). Below the 320 pixels reflow asks for, the tab
 * titles may be cut short (each tab keeps its name and its icon); everything else is
 * shown whole and stays within reach.
 */
test.describe('a 400-wide phone window at a page zoom of 200 %', () => {
  test.use({ viewport: { width: 200, height: 444 }, deviceScaleFactor: 2 });

  test('the drawer menu shows every entry whole, a long one on two lines', async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    await expectWhole(page, { root: '[data-testid="side-drawer-panel"]', mode: 'scrolled' }, 10);
  });

  test('the contact screen shows its links and texts whole', async ({ page }) => {
    await openHome(page);
    await openFromMenu(page, 'Contact Us');
    await expectWhole(page, { root: '[data-testid="backdrop-page"]', mode: 'scrolled' }, 12);
  });

  test("the Home tab's lines scroll into sight between the title bar and the tab bar", async ({ page }) => {
    await openHome(page);
    // the entrances come in a second after home shows, in 800 ms
    await page.waitForTimeout(2_000);
    const faults = await page.evaluate(() => {
      const bar = document.querySelector('[data-testid="home-menu-button"]')!.getBoundingClientRect();
      const tabs = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
      // the typed title (the bar's own title is smaller) and the lines below it
      const lines = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
        (el) =>
          /^(2nd International|10th - 12th|Conference |\d+ ?d)/.test(el.textContent ?? '') ||
          (/^ORVA/.test(el.textContent ?? '') && parseFloat(getComputedStyle(el).fontSize) >= 40),
      );
      const out: string[] = lines.length < 4 ? [`${lines.length} lines found`] : [];
      // the box they scroll in, if any: each line must be seen whole at its top or its end
      let box: HTMLElement | null = lines[0]?.parentElement ?? null;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      const ends = box ? [0, box.scrollHeight] : [0];
      for (const line of lines) {
        const seen = ends.some((end) => {
          if (box) box.scrollTop = end;
          const r = line.getBoundingClientRect();
          return r.top >= bar.bottom - 0.5 && r.bottom <= tabs.top + 0.5;
        });
        if (!seen) out.push(`"${line.textContent}" never between the bars`);
      }
      return { out, scrolled: window.scrollY };
    });
    expect(faults).toEqual({ out: [], scrolled: 0 });
  });
});

test.describe('a menu lower than its entries', () => {
  test.use({ viewport: { width: 375, height: 548 } });

  test('scrolls under a finger to its last entry and footer, and the entry then opens', async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    const developers = page.getByRole('menuitem', { name: 'Developers', exact: true });
    await expect(developers).not.toBeInViewport({ ratio: 1 });
    const finger = await Finger.on(page);
    await finger.down(120, 450);
    for (let step = 1; step <= 10; step++) {
      await finger.move(120, 450 - step * 30);
      await page.waitForTimeout(16);
    }
    await finger.up();
    await expect(developers).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('Terms of Service | Privacy Policy')).toBeInViewport({ ratio: 1 });
    // a vertical drag is the menu's: the drawer stays open
    await drawerAt(page, openShift);
    await developers.click();
    await expect(page.getByText('Tanmay Gokhale')).toBeVisible();
  });
});

test.describe('splash logo rows', () => {
  test('each row spans the panel, with equal space around each of its two logos', async ({ page }) => {
    await splashAtRest(page);
    const rows = await page.evaluate((panelSelector) => {
      const panel = document.querySelector(panelSelector)!;
      const style = getComputedStyle(panel);
      const p = panel.getBoundingClientRect();
      const inner = {
        left: p.left + parseFloat(style.paddingLeft),
        right: p.right - parseFloat(style.paddingRight),
      };
      // each logo's square box holds its labelled image; a row holds two boxes
      const squares = [...panel.querySelectorAll('[aria-label]')].map((img) => img.parentElement!);
      const byRow = new Map<Element, DOMRect[]>();
      for (const square of squares) {
        const row = square.parentElement!;
        byRow.set(row, [...(byRow.get(row) ?? []), square.getBoundingClientRect()]);
      }
      return [...byRow.entries()]
        .filter(([, boxes]) => boxes.length === 2)
        .map(([row, [a, b]]) => {
          const r = row.getBoundingClientRect();
          return {
            row: { left: r.left - inner.left, right: inner.right - r.right },
            around: [a.left - r.left, (b.left - a.right) / 2, r.right - b.right],
          };
        });
    }, splashPanel);
    expect(rows).toHaveLength(5);
    for (const { row, around } of rows) {
      expect(row.left).toBeCloseTo(0, 0);
      expect(row.right).toBeCloseTo(0, 0);
      // space-around: the same space on both sides of each logo
      expect(around[1] - around[0]).toBeCloseTo(0, 0);
      expect(around[2] - around[0]).toBeCloseTo(0, 0);
      expect(around[0]).toBeGreaterThan(10);
    }
  });
});

/** The request to turn the phone upright fills the window, shown whole, the app beneath unseen. */
async function expectTurnUpright(page: Page) {
  await expect(page.getByTestId('turn-upright')).toBeVisible();
  await expectWhole(page, { root: '[data-testid="turn-upright"]', mode: 'whole' }, 2);
  const { width, height } = page.viewportSize()!;
  const points = [
    [width / 2, height / 2],
    [5, 5],
    [width - 5, height - 5],
    [width / 2, 30],
  ];
  const onTop = await page.evaluate(
    (points) =>
      points.map(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="turn-upright"]') != null,
      ),
    points,
  );
  expect(onTop).toEqual(points.map(() => true));
}

test.describe('a phone turned on its side', () => {
  test('asks to be turned upright, and turned back shows the screen as it was left', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 888 });
    await openHome(page);
    await openFromMenu(page, 'Sponsors');
    await page.setViewportSize({ width: 888, height: 400 });
    await expect(page.getByTestId('turn-upright')).toBeVisible();
    await expectTurnUpright(page);
    await page.setViewportSize({ width: 400, height: 888 });
    await expect(page.getByTestId('turn-upright')).toHaveCount(0);
    await expect(page.getByTestId('backdrop-page').getByText('Sponsors', { exact: true })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  });

  test('the app kept beneath takes no keyboard focus while turned, and takes it again turned back', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.setViewportSize({ width: 888, height: 400 });
    await expectTurnUpright(page);
    const reached: string[] = [];
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          return el === null || el === document.body
            ? ''
            : `${el.getAttribute('role')} ${el.getAttribute('aria-label')}`;
        }),
      );
    }
    expect(reached.filter((name) => name !== '')).toEqual([]);
    // Enter reaches nothing beneath either
    await page.keyboard.press('Enter');
    await page.setViewportSize({ width: 400, height: 888 });
    await expect(page.getByTestId('turn-upright')).toHaveCount(0);
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
  });

  test('opened on its side, asks from the start, with nothing of the splash over it', async ({ page }) => {
    await page.setViewportSize({ width: 888, height: 400 });
    await page.goto('/');
    await expectTurnUpright(page);
  });
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1600, height: 1300 }, isMobile: false, hasTouch: false });

  test('keeps the centred portrait column', async ({ page }) => {
    await openHome(page);
    expect(await boxOf(page, '[data-testid="side-drawer"]')).toEqual({
      left: 560,
      top: 0,
      width: 480,
      height: 1300,
    });
    await expect(page.getByTestId('turn-upright')).toHaveCount(0);
  });

  test('a low one keeps a column a small phone wide, its headings whole', async ({ page }) => {
    await page.setViewportSize({ width: 888, height: 400 });
    await openHome(page);
    expect(await boxOf(page, '[data-testid="side-drawer"]')).toEqual({
      left: 264,
      top: 0,
      width: 360,
      height: 400,
    });
    await openFromMenu(page, 'Committee');
    // no heading broken inside a word: each line of it ends where a word does
    const broken = await page.evaluate(() =>
      [...document.querySelectorAll('[role="heading"]')].flatMap((heading) => {
        const text = heading.textContent ?? '';
        const range = document.createRange();
        const node = heading.firstChild;
        if (node === null || node.nodeType !== Node.TEXT_NODE) return [];
        const tops: number[] = [];
        for (let i = 0; i < text.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          tops.push(Math.round(range.getBoundingClientRect().top));
        }
        return tops.flatMap((top, i) =>
          i > 0 && top > tops[i - 1] && /[^\s-]/.test(text[i - 1]) && /\S/.test(text[i])
            ? [`"${text}" broken at "${text.slice(0, i)}|"`]
            : [],
        );
      }),
    );
    expect(broken).toEqual([]);
  });
});

/** Each document card of the tab shown holds its title and kind line whole, inside its box. */
function cardsCutting(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="document-card"]')].flatMap((card) => {
      const box = card.getBoundingClientRect();
      return [...card.querySelectorAll('[dir="auto"]')]
        .filter((text) => text.textContent?.trim())
        .flatMap((text) => {
          const r = text.getBoundingClientRect();
          const by = Math.max(box.top - r.top, r.bottom - box.bottom, box.left - r.left, r.right - box.right);
          return by > 0.5
            ? [`"${text.textContent}" of "${card.getAttribute('aria-label')}" cut by ${by}`]
            : [];
        });
    }),
  );
}

test.describe('windows of less common proportions', () => {
  for (const viewport of [
    { width: 280, height: 653 },
    { width: 320, height: 568 },
  ]) {
    test(`a ${viewport.width}-wide phone shows every tab title whole, and the contact rows within the screen`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openHome(page);
      // the selected tab shows its icon: three titles, then the other three
      await expectWhole(page, { root: '[role="tablist"]', mode: 'whole' }, 3);
      await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
      await expect(page.getByRole('tab', { name: 'Schedule', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.waitForTimeout(400);
      await expectWhole(page, { root: '[role="tablist"]', mode: 'whole' }, 3);
      // all four titles at one size
      const sizes = await page
        .getByRole('tab')
        .evaluateAll((tabs) =>
          tabs.map((tab) => getComputedStyle(tab.querySelector('[dir="auto"]')!).fontSize),
        );
      expect(new Set(sizes).size).toBe(1);

      await openFromMenu(page, 'Contact Us');
      await expectWhole(page, { root: '[data-testid="backdrop-page"]', mode: 'scrolled' }, 12);
    });
  }

  test('a phone wide enough keeps the tab titles at their size', async ({ page }) => {
    await openHome(page);
    const sizes = await page
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs.map((tab) => getComputedStyle(tab.querySelector('[dir="auto"]')!).fontSize),
      );
    expect(sizes).toEqual(['14px', '14px', '14px', '14px']);
  });

  for (const viewport of [{ width: 2560, height: 1440 }]) {
    test(`a ${viewport.width} × ${viewport.height} window holds each document card's texts inside the card`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openHome(page);
      for (const tab of ['Schedule', 'Downloads']) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await expect(page.getByTestId('document-card').first()).toBeVisible();
        expect(await atRest(page, () => cardsCutting(page))).toEqual([]);
      }
    });
  }
});

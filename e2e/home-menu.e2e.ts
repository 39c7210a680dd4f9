// The home screen's shell: what shows first, the drawer opened and closed by its
// button, the menu behind it and the tab bar; and the fixed text scale below home.
// Motion is measured in real time from the page's animation frames.
import { expect, test, type Page } from '@playwright/test';

import { expectSettled, openHome, openLeft, screenLeft } from './support/app';
import { easeInOut, fitMotion, sampleFrames } from './support/motion';

test.describe('home screen', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  test('first shown: Home tab, menu icon, drawer closed; the title centred in a transparent bar', async ({
    page,
  }) => {
    expect(await screenLeft(page)).toBe(0);
    await expect(page.getByTestId('home-menu-icon-menu')).toHaveCSS('opacity', '1');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    const title = page.getByTestId('side-drawer-screen').getByText('ORVA-2022', { exact: true }).first();
    const box = (await title.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(200, 0);
    await expect(title).toHaveCSS('font-size', '20px');
  });

  test(
    'the menu button opens in 300 ms on the ease-in-out curve and the icon cross-fades in 250 ms',
    { tag: '@timing' },
    async ({ page }) => {
      const motion = await sampleFrames(
        page,
        `document.querySelector('[data-testid="side-drawer-screen"]').getBoundingClientRect().left / ${openLeft}`,
        700,
        () => page.getByTestId('home-menu-button').click(),
      );
      const fit = fitMotion(motion.samples, motion.trigger, 0, 1, 300, easeInOut);
      expect(fit.delay).toBeLessThan(100);
      expect(fit.median).toBeLessThan(0.01);
      expect(fit.p90).toBeLessThan(0.05);
      expect(fit.took).toBeGreaterThan(300 - 45);
      expect(fit.took).toBeLessThan(300 + 45);
      // Against the same frames, a straight 300 ms run fits far worse.
      expect(fitMotion(motion.samples, motion.trigger, 0, 1, 300, (t) => t).median).toBeGreaterThan(0.02);

      // Tapping the moved page closes; the icon fades back.
      const fade = await sampleFrames(
        page,
        `Number(getComputedStyle(document.querySelector('[data-testid="home-menu-icon-menu"]')).opacity)`,
        600,
        () => page.getByTestId('side-drawer-tap-layer').click(),
      );
      const fadeFit = fitMotion(fade.samples, fade.trigger, 0, 1, 250, (t) => t);
      expect(fadeFit.delay).toBeLessThan(100);
      expect(fadeFit.median).toBeLessThan(0.01);
      expect(fadeFit.p90).toBeLessThan(0.05);
      expect(fadeFit.took).toBeGreaterThan(250 - 45);
      expect(fadeFit.took).toBeLessThan(250 + 45);
      await expectSettled(page, 0);
    },
  );

  test("a full open and close changes only the moved layers' styles: the page and the menu stay as they are", async ({
    page,
  }) => {
    // Schedule: a tab with no clock of its own. Once its pictures have arrived and
    // faded in, anything that changes is the drawer's doing.
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await page.evaluate(() => {
      const w = window as unknown as { __changes: string[]; __lastChange: number };
      w.__changes = [];
      w.__lastChange = performance.now();
      const root = document.querySelector('[data-testid="side-drawer"]')!;
      const owner = (node: Node) => {
        const element = (node.nodeType === 1 ? node : node.parentElement) as HTMLElement;
        return element.closest('[data-testid]')?.getAttribute('data-testid') ?? 'none';
      };
      new MutationObserver((records) => {
        w.__lastChange = performance.now();
        for (const record of records) {
          const own = (record.target as HTMLElement).getAttribute?.('data-testid');
          w.__changes.push(
            `${record.type}${record.attributeName ? `:${record.attributeName}` : ''} ${own ?? `inside ${owner(record.target)}`}`,
          );
        }
      }).observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    await expect
      .poll(
        () =>
          page.evaluate(
            () => performance.now() - (window as unknown as { __lastChange: number }).__lastChange,
          ),
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThan(800);
    await page.evaluate(() => ((window as unknown as { __changes: string[] }).__changes = []));
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
    await page.getByTestId('side-drawer-tap-layer').click();
    await expectSettled(page, 0);
    const changes = await page.evaluate(() =>
      [...new Set((window as unknown as { __changes: string[] }).__changes)].sort(),
    );
    const allowed = [
      // the movement: transforms and the decoration
      'attributes:style side-drawer-screen',
      'attributes:style side-drawer-shadow',
      'attributes:style side-drawer-panel',
      // the icon's cross-fade
      'attributes:style home-menu-icon-menu',
      'attributes:style home-menu-icon-clear',
      // the tap layer coming and going, and the touch ripples of the button and the layer
      'childList side-drawer-screen',
      'childList home-menu-button',
      'childList side-drawer-tap-layer',
      'attributes:style home-menu-button',
      'attributes:style side-drawer-tap-layer',
      'attributes:style inside home-menu-button',
      'attributes:style inside side-drawer-tap-layer',
      // the menu button named for what it shows, and what is out of reach of assistive
      // technology and the keyboard: the closed panel, the page moved fully aside
      'attributes:aria-label home-menu-button',
      'attributes:aria-hidden side-drawer-panel',
      'attributes:inert side-drawer-panel',
      'attributes:aria-hidden inside side-drawer-screen',
      'attributes:inert inside side-drawer-screen',
    ];
    expect(changes.filter((change) => !allowed.includes(change))).toEqual([]);
    expect(changes).toContain('attributes:style side-drawer-screen');
  });

  test('while open, a tap on the moved page closes it and reaches nothing under the finger', async ({
    page,
  }) => {
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await expect(page.getByRole('tab', { name: 'Schedule' })).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
    // The moved page's Home tab item lies under this point (bottom left of the moved page).
    // (while open the moved page is out of reach of assistive technology)
    const homeItem = (await page.getByRole('tab', { name: 'Home', includeHidden: true }).boundingBox())!;
    expect(homeItem.x).toBeGreaterThanOrEqual(openLeft - 1);
    await page.touchscreen.tap(homeItem.x + 20, homeItem.y + homeItem.height / 2);
    await expectSettled(page, 0);
    await expect(page.getByRole('tab', { name: 'Schedule' })).toHaveAttribute('aria-selected', 'true');
    // And a tap where the moved cross was does not open it again.
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
    const cross = (await page.getByTestId('home-menu-button').boundingBox())!;
    await page.touchscreen.tap(cross.x + cross.width / 2, cross.y + cross.height / 2);
    await expectSettled(page, 0);
    await page.waitForTimeout(400);
    expect(await screenLeft(page)).toBe(0);
  });

  test('the menu: header, then eight entries in order with dividers after Gallery, Committee and Contact Us; the footer at the bottom', async ({
    page,
  }) => {
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
    const layout = await page.evaluate(() => {
      const panel = document.querySelector('[data-testid="side-drawer-panel"]')!;
      const rows: [number, string][] = [];
      panel.querySelectorAll('[role="menuitem"]').forEach((entry) => {
        rows.push([entry.getBoundingClientRect().top, entry.getAttribute('aria-label') ?? '']);
      });
      panel.querySelectorAll('[data-testid="drawer-menu-divider"]').forEach((divider) => {
        rows.push([divider.getBoundingClientRect().top, '—']);
      });
      const footer = [...panel.querySelectorAll('div')].find(
        (d) => d.textContent === 'Terms of Service | Privacy Policy' && d.children.length === 0,
      )!;
      return {
        order: rows.sort((a, b) => a[0] - b[0]).map(([, label]) => label),
        footerBottom: footer.getBoundingClientRect().bottom,
        panelBottom: panel.getBoundingClientRect().bottom,
        footerSize: getComputedStyle(footer).fontSize,
      };
    });
    expect(layout.order).toEqual([
      '—',
      'About',
      'ORVA History',
      'Gallery',
      '—',
      'Sponsors',
      'Committee',
      '—',
      'Registration',
      'Contact Us',
      '—',
      'Developers',
    ]);
    expect(layout.panelBottom - layout.footerBottom).toBeCloseTo(16, 0);
    expect(layout.footerSize).toBe('12px');
    // The footer is plain text: a tap on it changes nothing.
    await page.getByText('Terms of Service | Privacy Policy').click();
    await page.waitForTimeout(300);
    expect(await screenLeft(page)).toBeCloseTo(openLeft, 0);
    await expect(page.getByText('Terms of Service | Privacy Policy')).toBeVisible();
  });

  test('the texts of the title bar and the menu in Raleway at their sizes, weights and colours', async ({
    page,
  }) => {
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
    const screen = page.getByTestId('side-drawer-screen');
    const panel = page.getByTestId('side-drawer-panel');
    const texts = [
      [
        'the title',
        screen.locator('[role="banner"]').getByText('ORVA-2022', { exact: true }),
        '20px',
        '500',
        'rgb(255, 255, 255)',
      ],
      ['the header', panel.getByText('ORVA-2022', { exact: true }), '35px', '400', 'rgb(255, 255, 255)'],
      ['an entry', panel.getByText('ORVA History', { exact: true }), '15px', '500', 'rgb(255, 255, 255)'],
      [
        'the footer',
        panel.getByText('Terms of Service | Privacy Policy'),
        '12px',
        '400',
        'rgba(255, 255, 255, 0.54)',
      ],
    ] as const;
    for (const [name, text, size, weight, colour] of texts) {
      const look = await text.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontFamily.includes('Raleway'), style.fontSize, style.fontWeight, style.color];
      });
      expect(look, name).toEqual([true, size, weight, colour]);
    }
  });

  test('only the selected tab is mounted: switching tears the old one down', async ({ page }) => {
    const homeLine = page.getByText('2nd International conference on Dunmere Computing (ORVA)');
    const scheduleLine = page.getByText('Problem Submission Deadline');
    await expect(homeLine).toHaveCount(1);
    await expect(scheduleLine).toHaveCount(0);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await expect(scheduleLine).toHaveCount(1);
    await expect(homeLine).toHaveCount(0);
    // The bar: the selected item shows its icon, the strip glides above it.
    const strip = await page.evaluate(() => {
      const bar = document.querySelector('[role="tablist"]')!;
      const items = [...bar.querySelectorAll('[role="tab"]')].map((tab) => tab.getBoundingClientRect());
      return { items: items.map((r) => [Math.round(r.left), Math.round(r.width), Math.round(r.height)]) };
    });
    expect(strip.items).toEqual([
      [0, 100, 60],
      [100, 100, 60],
      [200, 100, 60],
      [300, 100, 60],
    ]);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(homeLine).toHaveCount(1);
    await expect(scheduleLine).toHaveCount(0);
  });
});

test.describe('text scale', () => {
  /** Font sizes of the Raleway texts (not the icon glyphs) of the screen pushed above home (Contact Us), in document order. */
  async function pushedSizes(page: Page): Promise<number[]> {
    await page.getByTestId('home-menu-button').click();
    await page.getByRole('menuitem', { name: 'Contact Us' }).click();
    await page.waitForTimeout(1200);
    return page.evaluate(() => {
      const home = document.querySelector('[data-testid="side-drawer"]')!;
      return [...document.querySelectorAll('div[dir="auto"]')]
        .filter(
          (e) => !home.contains(e) && e.textContent && getComputedStyle(e).fontFamily.includes('Raleway'),
        )
        .map((e) => parseFloat(getComputedStyle(e).fontSize));
    });
  }

  test('home, its tabs and the menu keep their sizes at a doubled font size; the screen above follows it', async ({
    page,
    browser,
  }) => {
    // The reader's font size setting shows in a browser as the root font size: the
    // page arrives with it doubled.
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace('<html', '<html style="font-size: 32px"');
        await route.fulfill({ response, body });
      },
    );
    await openHome(page);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    const fontSize = (locator: ReturnType<Page['getByText']>) =>
      locator.evaluate((e) => getComputedStyle(e).fontSize);
    expect(
      await fontSize(page.getByTestId('side-drawer-screen').getByText('ORVA-2022', { exact: true }).first()),
    ).toBe('20px');
    expect(await fontSize(page.getByText('Submissions', { exact: true }))).toBe('14px');
    expect(await fontSize(page.getByText('Contact Us', { exact: true }))).toBe('15px');
    expect(
      await fontSize(page.getByTestId('side-drawer-panel').getByText('ORVA-2022', { exact: true })),
    ).toBe('35px');
    const large = await pushedSizes(page);

    // The same screen at the default size, in a fresh phone-sized page.
    const { baseURL, viewport, hasTouch, isMobile } = test.info().project.use;
    const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile });
    const plainPage = await context.newPage();
    await openHome(plainPage);
    const plain = await pushedSizes(plainPage);
    await context.close();

    expect(plain.length).toBeGreaterThan(0);
    expect(large).toEqual(plain.map((size) => size * 2));
  });
});

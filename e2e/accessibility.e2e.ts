// Accessibility: every screen passes an automated audit (axe) with no serious or
// critical finding; its controls carry the roles and names a screen reader announces
// and its photographs a text alternative; the drawer keeps what it covers out of
// reach; and the controls that are not native buttons answer the keyboard.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

// First: the app's addresses as the export under test has them (the sample store's).
import './support/storeAddresses';

import { aboutTarvik } from '../src/models/galleryModel';
import { commiteeLists } from '../src/nav-tabs/commiteeLists';
import { developers } from '../src/nav-tabs/developerList';
import * as settings from '../src/settings';
import { audit, markExempt, type AuditOptions, type LowContrast } from './support/accessibility';
import {
  atRest,
  backToHome,
  openFromMenu,
  openHome,
  openSplash,
  recordHandOvers,
  storeDown,
} from './support/app';
import { infoScreens } from './support/faults';
import { sampleScreen } from './support/pixels';

test.describe.configure({ mode: 'parallel' });

type Role = Parameters<Page['getByRole']>[0];
type Named = readonly [Role, string];
type Point = [number, number];

/** Lets the screen's delayed entrances finish and its images arrive. */
async function settle(page: Page, ms = 2_000) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(ms);
}

/** From a fresh page: the drawer menu's `entry`, once its reveal and entrances are done. */
async function openScreen(page: Page, entry: string) {
  await openHome(page);
  await openFromMenu(page, entry);
  // the reveal route takes 800 ms
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await settle(page);
}

/** Each control or image is there, announced with its role and exactly this name. */
async function expectNamed(page: Page, named: readonly Named[]) {
  for (const [role, name] of named) {
    await expect(page.getByRole(role, { name, exact: true }).first(), `${role} "${name}"`).toBeAttached();
  }
}

/**
 * What assistive technology meets unnamed on the page now: controls in the keyboard's
 * reach without a role or a name, and pictures without a text alternative that no
 * named control around them stands for. Whatever is hidden from it does not count.
 */
function unnamed(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hidden = (el: Element) => el.closest('[aria-hidden="true"], [inert]') !== null;
    // icon glyphs are private-use characters: no name to a listener
    const spoken = (text: string) => text.replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '').trim();
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? '').trim() || spoken((el as HTMLElement).innerText ?? '');
    // a scrolling list takes the focus so that the keyboard can scroll it
    const scrolls = (el: HTMLElement) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
    const faults: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]')) {
      if (hidden(el) || scrolls(el)) continue;
      const role =
        el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : el.tagName === 'A' ? 'link' : '');
      if (role === '' || nameOf(el) === '')
        faults.push(`control ${role || '(no role)'}: ${el.outerHTML.slice(0, 160)}`);
    }
    for (const el of document.querySelectorAll<HTMLElement>('img, [role="img"]')) {
      if (hidden(el)) continue;
      const own = el.tagName === 'IMG' ? (el.getAttribute('alt') ?? '') : nameOf(el);
      const standsFor = el.parentElement?.closest(
        '[role="button"][aria-label], [role="link"][aria-label], button[aria-label]',
      );
      if (own.trim() === '' && standsFor === null) faults.push(`picture: ${el.outerHTML.slice(0, 160)}`);
    }
    return faults;
  });
}

async function expectAccessible(page: Page, screen: string, named: readonly Named[], options?: AuditOptions) {
  await expectNamed(page, named);
  expect(await unnamed(page), `unnamed controls or pictures on ${screen}`).toEqual([]);
  await audit(page, screen, options);
}

/*
 * Texts whose colours the design fixes and which, measured over the pictures behind
 * them, fall short of WCAG AA. They are reported in the output and keep their colours;
 * any other text that falls short fails its screen.
 */
const homeTabTexts: LowContrast = {
  text: /^(ORVA-2022_?|2nd International conference|10th - 12th March|Conference (starts|ongoing|concluded)|\d+ ?(days?|d)\b|[\d\s:dhms]+$|(days|hours|minutes|seconds)$)/,
  reason: 'white at alpha 230 over the blurred photograph under black at 35 %, as the design gives them',
};
const developersTexts: LowContrast[] = [
  {
    text: /^Developers$/,
    reason: 'white title on the tinted title bar (white at 60 %), as the design gives them',
  },
  {
    text: new RegExp(`^(${developers.map((dev) => dev.name).join('|')})$`),
    reason: "white names on the cards' white at 40 % over the photograph, as the design gives them",
  },
];
const registrationLinks: LowContrast = {
  text: /^(Registration Link: |https?:\/\/)/,
  reason: 'link labels in blue accent 200 at 70 % over the photograph, as the design gives them',
};
const contactTexts: LowContrast = {
  text: /^(\d{11}|\S+@\S+|Kesarwadi)/,
  reason: "the list tile's subtitle colour (white at 54 %) over the photograph, as the design gives it",
};

/** How opaque the splash title is drawn: its own opacity times its ancestors'. */
const splashTitleOpacity = (page: Page) =>
  page.getByRole('heading', { name: 'ORVA-2022' }).evaluate((title) => {
    let opacity = 1;
    for (let el: Element | null = title; el !== null; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return opacity;
  });

test('splash screen', async ({ page }) => {
  await openSplash(page);
  // The entrances begin a second after the splash route takes the panel over; the
  // page clock steps until they are in, a few hundred milliseconds before home.
  for (let step = 0; step < 250 && (await splashTitleOpacity(page)) < 0.99; step++) {
    await page.clock.runFor(20);
  }
  expect(await splashTitleOpacity(page)).toBeGreaterThanOrEqual(0.99);
  // The audit waits on timers of its own: the clock moves on a millisecond at a time
  // while it runs, for no more than a part of the time left before home. (The audit
  // finishes in a page of its own, which shares the clock; a step under way when that
  // page closes fails, and the next one carries on.)
  let audited = false;
  const ticking = (async () => {
    for (let ms = 0; !audited && ms < 250; ms++) await page.clock.runFor(1).catch(() => {});
  })();
  try {
    await expectAccessible(page, 'splash', [
      ['heading', 'ORVA-2022'],
      ['img', 'KESL institute'],
      ['img', 'Sorvane'],
    ]);
  } finally {
    audited = true;
    await ticking;
  }
  await expect(page.getByLabel('ORVA-2022, loading')).toBeVisible();
});

const documentCards = (titles: string[]): Named[] => titles.map((title) => ['button', title] as const);

const tabs: { tab: string; named: Named[]; options?: AuditOptions }[] = [
  { tab: 'Home', named: [], options: { lowContrast: [homeTabTexts] } },
  {
    tab: 'Submissions',
    named: [
      ['link', 'Visit Submission Link'],
      ['button', 'Call for Paper'],
    ],
  },
  {
    tab: 'Schedule',
    named: [
      ...documentCards(['Conference Program, .docx file', 'Accepted Paper List, .docx file']),
      ['button', 'Program, Page 1'],
      ['button', 'Program, Page 2'],
    ],
  },
  {
    tab: 'Downloads',
    named: documentCards([
      'Call for Paper, .pdf file',
      'Conference Brochure, .pdf file',
      'Template for RIZUD, .docx file',
      'Template for Springer, .docx file',
      'Registration Form, .pdf file',
      'Copyright Form, .pdf file',
      'Privacy Policy, url',
    ]),
    options: {
      exemptions: [
        {
          rule: 'label-content-name-mismatch',
          reason:
            'the card shows "Privacy Policy" and "url" on two lines and is named "Privacy Policy, url"; ' +
            'axe (an experimental rule) joins the texts of the two lines without a space into "Policyurl", ' +
            'which no name can hold. The other cards pass only because their kind line starts with a dot.',
          mark: (page) =>
            markExempt(
              page,
              '[data-testid="document-card"][aria-label="Privacy Policy, url"]',
              'label-content-name-mismatch',
            ),
        },
      ],
    },
  },
];

for (const { tab, named, options } of tabs) {
  test(`home, ${tab} tab, drawer closed and open`, async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await settle(page);
    await expectAccessible(
      page,
      `home ${tab}, drawer closed`,
      [
        ['button', 'Open menu'],
        ...['Home', 'Submissions', 'Schedule', 'Downloads'].map((title) => ['tab', title] as const),
        ...named,
      ],
      options,
    );
    await expect(page.getByRole('tablist')).toBeAttached();
    // the menu behind the page is out of reach while closed
    await expect(page.getByRole('menuitem')).toHaveCount(0);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.waitForTimeout(500);
    await expectAccessible(page, `home ${tab}, drawer open`, [
      ['button', 'Close menu'],
      ...infoScreens.map((entry) => ['menuitem', entry] as const),
    ]);
    // the moved page is out of reach: the tap layer over it stands for it
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(1);
  });
}

const committeeFirst = commiteeLists.internationalAdvisoryCommittee[0].name;

const screens: { entry: string; named: Named[]; options?: AuditOptions }[] = [
  {
    entry: 'About',
    named: [
      ['link', 'About KESL'],
      ['img', 'The KESL campus'],
      ['img', 'The KESL main building'],
    ],
  },
  {
    entry: 'ORVA History',
    named: [1, 2, 3].map((n) => ['img', `ORVA-2017, photograph ${n} of 3`] as const),
  },
  {
    entry: 'Gallery',
    named: [
      ...aboutTarvik.map((item) => ['button', item.title] as const),
      ...[1, 8].map((n) => ['button', `Recent event, photograph ${n} of 8`] as const),
    ],
  },
  {
    entry: 'Sponsors',
    named: [
      ...[
        'Sorvane',
        'Quellin Market Signals',
        'Brindlewick',
        'Taverly Networks',
        'Lumaro',
        'Kivvo Skills Platform',
        'Nommaro',
      ].map((name) => ['img', name] as const),
      ['button', 'Register Here'],
    ],
  },
  {
    entry: 'Committee',
    named: [
      ['img', `Portrait of ${committeeFirst}`],
      ['button', 'Search the committee'],
    ],
  },
  {
    entry: 'Registration',
    named: [
      ['button', 'Registration Fee'],
      ['button', 'QR Code'],
      ['link', `Registration Link: ${settings.registrationFormUrl}`],
      ['link', settings.manuscriptGuidelinesUrl],
      ['link', settings.submissionServiceUrl],
    ],
    options: { lowContrast: [registrationLinks] },
  },
  {
    entry: 'Contact Us',
    named: [
      ...['Twitter', 'Facebook', 'Instagram', 'LinkedIn'].map((brand) => ['link', brand] as const),
      ['link', `E-mail ${settings.conferenceEmail}`],
      ...settings.conferencePhones.map((number) => ['link', `Call ${number}`] as const),
    ],
    options: { lowContrast: [contactTexts] },
  },
  {
    entry: 'Developers',
    named: developers
      .slice(0, 2)
      .flatMap((dev) => [
        ['img', `Portrait of ${dev.name}`] as const,
        ['link', `${dev.name} on LinkedIn`] as const,
        ['link', `${dev.name} on GitHub`] as const,
      ]),
    options: { lowContrast: developersTexts },
  },
];

for (const { entry, named, options } of screens) {
  test(`${entry} screen`, async ({ page }) => {
    await openScreen(page, entry);
    await expectAccessible(page, entry, [['button', 'Back'], ...named], options);
  });
}

/** The headings a screen reader lists on the screen on top: level and name, in order. */
function headings(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
      .filter((el) => el.closest('[aria-hidden="true"], [inert]') === null)
      .map((el) => {
        const level = Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)) || 2;
        return `${level} ${(el as HTMLElement).innerText.trim()}`;
      }),
  );
}

test.describe('headings', () => {
  // each screen's title at level 1, its sections under it at level 2
  for (const { entry, outline } of [
    { entry: 'About', outline: ['1 About ORVA-2022'] },
    { entry: 'ORVA History', outline: ['1 ORVA History'] },
    { entry: 'Gallery', outline: ['1 Gallery', '2 About Tarvik', '2 Recent Events'] },
    { entry: 'Sponsors', outline: ['1 Sponsors', '2 Call For Sponsorships'] },
    {
      entry: 'Registration',
      outline: [
        '1 Registration',
        '2 Conferences and Workshop',
        '2 Registration Steps',
        '2 Important Author Information',
      ],
    },
    { entry: 'Contact Us', outline: ['2 Connect With Us', '2 Email', '2 Phone Numbers', '2 Address'] },
    { entry: 'Developers', outline: ['1 Developers'] },
  ]) {
    test(`${entry}: a screen reader finds its title and sections as headings`, async ({ page }) => {
      await openScreen(page, entry);
      expect(await headings(page)).toEqual(outline);
    });
  }
});

test('Committee screen, searching', async ({ page }) => {
  await openScreen(page, 'Committee');
  await page.getByRole('button', { name: 'Search the committee' }).click();
  await page.getByRole('searchbox', { name: 'Search the committee' }).fill('bassi');
  await expect(page.locator('[aria-live="polite"]')).toHaveText('2 matches');
  await expectAccessible(page, 'Committee, searching', [
    ['button', 'Back'],
    ['searchbox', 'Search the committee'],
    ['button', 'Clear search'],
    ['button', 'Close search'],
  ]);
});

test('image view', async ({ page }) => {
  await openScreen(page, 'Registration');
  await page.getByRole('button', { name: 'Registration Fee' }).click();
  await expect(page.getByRole('heading', { name: 'Registration Fee' })).toBeVisible();
  await settle(page, 800);
  await expectAccessible(page, 'image view', [
    ['button', 'Back'],
    ['heading', 'Registration Fee'],
    ['img', 'Registration Fee'],
  ]);
});

test('document viewer', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Downloads' }).click();
  await page.getByRole('button', { name: 'Call for Paper, .pdf file' }).click();
  await expect(page.getByRole('heading', { name: 'Call for Paper' })).toBeVisible();
  await expect(page.getByLabel('Page 1').locator('canvas')).toBeVisible({ timeout: 15_000 });
  await settle(page, 500);
  await expectAccessible(page, 'document viewer', [
    ['button', 'Back'],
    ['heading', 'Call for Paper'],
    ['button', 'Download document'],
    ['group', 'Page 1'],
  ]);
});

/**
 * What the landmark rules of axe find on the page now: content outside every
 * landmark, no main one, or landmarks in each other that a screen reader lists wrong.
 */
async function landmarkFindings(page: Page, rules: string[]) {
  const { violations } = await new AxeBuilder({ page }).withRules(rules).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 100)).join(' | ')}`);
}

const landmarkRules = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-unique',
];

test.describe('landmarks', () => {
  // A screen reader jumps between the title bar, the screen's content and the tab bar:
  // everything the screen shows lies in one of them, its content in one main landmark.
  for (const { screen, open } of [
    { screen: 'home, Home tab', open: (page: Page) => openHome(page) },
    {
      screen: 'home, Downloads tab',
      open: async (page: Page) => {
        await openHome(page);
        await page.getByRole('tab', { name: 'Downloads' }).click();
      },
    },
    { screen: 'Registration screen', open: (page: Page) => openScreen(page, 'Registration') },
    {
      screen: 'image view',
      open: async (page: Page) => {
        await openScreen(page, 'Registration');
        await page.getByRole('button', { name: 'QR Code' }).click();
        await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
      },
    },
    {
      screen: 'document viewer',
      open: async (page: Page) => {
        await openHome(page);
        await page.getByRole('tab', { name: 'Downloads' }).click();
        await page.getByRole('button', { name: 'Call for Paper, .pdf file' }).click();
        await expect(page.getByLabel('Page 1').locator('canvas')).toBeVisible({ timeout: 15_000 });
      },
    },
  ]) {
    test(`${screen}: its bar, content and tabs are landmarks`, async ({ page }) => {
      await open(page);
      await settle(page, 800);
      expect(await landmarkFindings(page, landmarkRules)).toEqual([]);
    });
  }

  test('the drawer open: the menu is a navigation landmark, the tap layer that closes it stands apart', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
    await page.waitForTimeout(500);
    expect(await landmarkFindings(page, ['region'])).toEqual([]);
    await expect(page.getByRole('navigation').getByRole('menuitem')).toHaveCount(8);
  });
});

test.describe('with the store down', () => {
  // What shows in place of each photograph that cannot be loaded is named as the
  // photograph would be, or left unannounced inside the control that names it.
  for (const { entry, named } of [
    {
      entry: 'Registration',
      named: [
        ['button', 'Registration Fee'],
        ['button', 'QR Code'],
      ],
    },
    { entry: 'Gallery', named: [['button', aboutTarvik[0].title]] },
    { entry: 'Developers', named: [['img', `Portrait of ${developers[0].name}`]] },
  ] satisfies { entry: string; named: Named[] }[]) {
    test(`${entry} screen`, async ({ page }) => {
      await storeDown(page);
      await openScreen(page, entry);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectAccessible(page, `${entry}, store down`, [['button', 'Back'], ...named], {
        lowContrast: { Developers: developersTexts, Registration: [registrationLinks] }[entry] ?? [],
      });
    });
  }

  test('document viewer', async ({ page }) => {
    await storeDown(page);
    await openHome(page);
    await page.getByRole('tab', { name: 'Downloads' }).click();
    await page.getByRole('button', { name: 'Call for Paper, .pdf file' }).click();
    await expect(page.getByRole('img', { name: 'The document could not be loaded' })).toBeVisible();
    // The failure can show before the viewer has come in whole; until then the tab
    // beneath is still drawn and read, and its cards would be audited with the viewer.
    await expect(page.locator('[inert] [data-testid="document-card"]').first()).toBeAttached();
    await expectAccessible(page, 'document viewer, store down', [
      ['button', 'Back'],
      ['button', 'Download document'],
    ]);
  });
});

test.describe('keyboard', () => {
  /** The name of the focused element. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el === null || el === document.body
        ? ''
        : (el.getAttribute('aria-label') ?? el.innerText.trim());
    });

  test('the drawer: closed, the keyboard passes the menu by; opened, the focus moves into the menu and stays with it and the tap layer; closed, it comes back', async ({
    page,
  }) => {
    await openHome(page);
    const tabThrough = async (steps: number) => {
      const order: string[] = [];
      for (let step = 0; step < steps; step++) {
        await page.keyboard.press('Tab');
        order.push(await focused(page));
      }
      return order;
    };
    expect(await tabThrough(5)).toEqual(['Open menu', 'Home', 'Submissions', 'Schedule', 'Downloads']);

    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Enter');
    // once the page has moved fully aside, it is out of reach
    await expect(page.getByRole('tab')).toHaveCount(0);
    expect(await focused(page)).toBe('About');
    expect(await tabThrough(8)).toEqual([...infoScreens.slice(1), 'Close menu']);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    expect(await focused(page)).toBe('Open menu');
  });

  /** Tabs from the top of the page until `name` has the focus; the names met on the way, it included. */
  async function tabUntil(page: Page, name: string, most = 30) {
    // A screen that opens takes the focus on its Back, and a blur would leave the next
    // Tab going on from there: the focus goes to a mark before everything, which then goes.
    await page.evaluate(() => {
      const mark = document.createElement('div');
      mark.tabIndex = -1;
      document.body.prepend(mark);
      mark.focus({ preventScroll: true });
      mark.remove();
    });
    const met: string[] = [];
    for (let step = 0; step < most && met.at(-1) !== name; step++) {
      await page.keyboard.press('Tab');
      met.push(await focused(page));
    }
    return met;
  }

  test("the title bar comes first: Back before an information screen's content, the menu button before a tab's", async ({
    page,
  }) => {
    await openScreen(page, 'About');
    // the scrolling content takes the focus too (the keyboard scrolls it), after the bar
    const about = await tabUntil(page, 'About KESL');
    expect(about[0]).toBe('Back');
    expect(about.at(-1)).toBe('About KESL');

    // a fresh page, so that the keyboard starts from its top
    await page.goto('/home/submissions');
    await expect(page.getByRole('link', { name: 'Visit Submission Link' })).toBeVisible({ timeout: 15_000 });
    await settle(page, 500);
    const submissions = await tabUntil(page, 'Visit Submission Link');
    expect(submissions[0]).toBe('Open menu');
    expect(submissions.at(-1)).toBe('Visit Submission Link');
  });

  test('Escape closes the open drawer, its focus back on the menu button; then leaves home as it is', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('Escape leaves the image view for the screen below, as its back control does; on that screen it does nothing', async ({
    page,
  }) => {
    await openScreen(page, 'Registration');
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'QR Code' }).click();
    await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'QR Code' })).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/registration');
    // the image view's entry is the one step forward, as after the back control
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    await page.goForward();
    await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'QR Code' })).toHaveCount(0);

    // an information screen is not a dialog: Escape leaves it where it is
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'Registration Fee' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/registration');
  });

  test('a gallery photograph that takes the focus is brought into sight: none is focused out of view or under another', async ({
    page,
  }) => {
    await openScreen(page, 'Gallery');
    const names = [
      ...aboutTarvik.map((item) => item.title),
      ...Array.from({ length: 8 }, (_, n) => `Recent event, photograph ${n + 1} of 8`),
    ];
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const seen: string[] = [];
    for (let step = 0; step < names.length + 4; step++) {
      await page.keyboard.press('Tab');
      const name = await focused(page);
      if (!names.includes(name)) continue;
      // once its page has come to the centre
      const where = await atRest(page, () =>
        page.evaluate(() => {
          const el = document.activeElement!;
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          let opacity = 1;
          for (let node: Element | null = el; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return {
            inside: r.left >= -0.5 && r.right <= window.innerWidth + 0.5,
            onTop: hit !== null && (el.contains(hit) || hit.contains(el)),
            opacity: Math.round(opacity * 100) / 100,
          };
        }),
      );
      expect(where, name).toEqual({ inside: true, onTop: true, opacity: 1 });
      seen.push(name);
    }
    expect(seen).toEqual(names);
  });

  test('the document viewer: the keyboard reaches its pages after the bar, with a focus ring drawn, and the keys scroll them', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Downloads' }).click();
    await page.getByRole('button', { name: 'Conference Brochure, .pdf file' }).click();
    await expect(page.getByLabel('Page 1', { exact: true }).locator('canvas')).toBeVisible({
      timeout: 15_000,
    });
    const met = await tabUntil(page, 'Download document');
    expect(met[0]).toBe('Back');
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return {
        pages: el.querySelector('.react-pdf__Page') !== null,
        ring:
          el.matches(':focus-visible') && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      };
    });
    expect(ring).toEqual({ pages: true, ring: true });
    const scrolled = () => page.evaluate(() => document.activeElement!.scrollTop);
    await page.keyboard.press('PageDown');
    await expect.poll(scrolled).toBeGreaterThan(100);
  });

  test("the keyboard's focus ring shows whole: on round controls, on what reaches the window's edges, on a screen's scrolling page", async ({
    page,
  }) => {
    /**
     * The sides of `control` on which the focus changes a pixel just inside it: eight
     * directions from the centre of a round control, just inside its 24-px circle; the
     * middles of the four sides of any other. A ring drawn around a control is cut away by
     * a round box that clips it, and off the window where the control reaches its edge.
     */
    const ringSides = async (control: Locator, shape: 'round' | 'box') => {
      const box = (await control.boundingBox())!;
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
      const depths = [0.5, 1.5, 2.5, 3.5];
      const sides =
        shape === 'round'
          ? Array.from({ length: 8 }, (_, k) => k * (Math.PI / 4)).map((angle) =>
              depths.map((d) => [cx + (24 - d) * Math.cos(angle), cy + (24 - d) * Math.sin(angle)] as Point),
            )
          : [
              depths.map((d) => [cx, box.y + d] as Point),
              depths.map((d) => [box.x + box.width - d, cy] as Point),
              depths.map((d) => [cx, box.y + box.height - d] as Point),
              depths.map((d) => [box.x + d, cy] as Point),
            ];
      const points = sides.flat();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const unfocused = await sampleScreen(page, points);
      // focused after a key, as the keyboard focuses it
      await page.keyboard.press('Shift');
      await control.focus();
      await expect(control).toBeFocused();
      const focused = await sampleScreen(page, points);
      const changed = points.map((_, i) => unfocused[i].some((v, c) => Math.abs(v - focused[i][c]) > 60));
      return sides.filter((_, k) => changed.slice(k * depths.length, (k + 1) * depths.length).includes(true))
        .length;
    };
    const button = (name: string) => page.getByRole('button', { name, exact: true });

    await openHome(page);
    expect(await ringSides(button('Open menu'), 'round')).toBe(8);
    expect(await ringSides(page.getByRole('tab', { name: 'Home' }), 'box')).toBe(4);
    await openFromMenu(page, 'Committee');
    expect(await ringSides(button('Back'), 'round')).toBe(8);
    expect(await ringSides(button('Search the committee'), 'round')).toBe(8);
    await backToHome(page);
    // the screens of the menu go back to the open drawer
    expect(await ringSides(page.getByRole('menuitem', { name: 'About' }), 'box')).toBe(4);
    await openFromMenu(page, 'Contact Us');
    expect(await ringSides(page.getByRole('link', { name: 'Twitter' }), 'round')).toBe(8);
    // the page scrolls by the keyboard where it holds no control
    expect(await ringSides(page.getByRole('main').locator('[tabindex="0"]').first(), 'box')).toBe(4);
    await backToHome(page);
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Downloads' }).click();
    await page.getByRole('button', { name: 'Conference Brochure, .pdf file' }).click();
    await atRest(page, () => button('Download document').boundingBox());
    expect(await ringSides(button('Download document'), 'round')).toBe(8);
  });

  test('links drawn as text answer Enter: the About link and the registration links', async ({ page }) => {
    const handedOver = await recordHandOvers(page);
    await openScreen(page, 'About');
    await page.getByRole('link', { name: 'About KESL' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(handedOver).toEqual([settings.institutionSiteUrl]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('menuitem', { name: 'Registration' }).click();
    await settle(page, 500);
    await page.getByRole('link', { name: settings.submissionServiceUrl }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(handedOver).toEqual([settings.institutionSiteUrl, settings.submissionServiceUrl]);
  });

  test('a gallery photograph answers Enter and Space: it opens full screen', async ({ page }) => {
    await openScreen(page, 'Gallery');
    const first = aboutTarvik[0].title;
    await page.getByRole('button', { name: first, exact: true }).first().focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: first })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: first })).toHaveCount(0);

    // the gallery takes the focus again once the image view has left
    const event = page.getByRole('button', { name: 'Recent event, photograph 1 of 8' }).first();
    await expect(async () => {
      await event.focus();
      await expect(event).toBeFocused({ timeout: 100 });
    }).toPass();
    await page.keyboard.press(' ');
    await expect(page.getByRole('img', { name: 'Photograph' })).toBeVisible();
  });
});

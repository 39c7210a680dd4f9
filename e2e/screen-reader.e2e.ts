// The app as a screen reader's user meets it: what Chromium's accessibility tree holds
// (what the reader reads), where the focus lands as screens come and go, and what is
// said on its own. Read from the browser's own tree, not from the page's attributes.
import { expect, test, type Page } from '@playwright/test';

// First: the app's addresses as the export under test has them (the sample store's).
import './support/storeAddresses';

import { beforeTheConference, openFromMenu, openHome, selectTab, storeDown } from './support/app';
import { tracks } from '../src/bottom-tabs/submissionsContent';
import { aboutTarvik } from '../src/models/galleryModel';

test.describe.configure({ mode: 'parallel' });

/** What the document viewer's failure says. */
const pdfFailedText = 'The document could not be loaded';

interface AxNode {
  role: string;
  name: string;
  focused: boolean;
}

/**
 * What the reader can reach, in reading order: every node Chromium does not ignore,
 * with its role and name. Under `within` (a landmark's role) when given.
 */
async function readable(page: Page, within?: string): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        nodeId: string;
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        childIds?: string[];
        properties?: { name: string; value: { value: unknown } }[];
      }[];
    };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const out: AxNode[] = [];
    const visit = (id: string, inside: boolean) => {
      const node = byId.get(id);
      if (node === undefined) return;
      const role = node.role?.value ?? '';
      const here = inside || within === undefined || role === within;
      if (!node.ignored && here && role !== 'InlineTextBox') {
        const focused = node.properties?.some((p) => p.name === 'focused' && p.value.value === true) ?? false;
        out.push({ role, name: node.name?.value ?? '', focused });
      }
      for (const child of node.childIds ?? []) visit(child, here);
    };
    visit(nodes[0]!.nodeId, false);
    return out;
  } finally {
    await cdp.detach();
  }
}

/** The words read as text (not as a control's or a picture's name). */
const texts = (nodes: AxNode[]) => nodes.filter((n) => n.role === 'StaticText').map((n) => n.name.trim());

/** The node that has the focus, as the reader announces it. */
async function focusedNode(page: Page): Promise<string> {
  const focused = (await readable(page)).filter((n) => n.focused && n.role !== 'RootWebArea');
  return focused.map((n) => `${n.role} "${n.name}"`).join(', ') || '(the page)';
}

async function expectFocus(page: Page, announced: string) {
  await expect.poll(() => focusedNode(page), { timeout: 5_000 }).toBe(announced);
}

/**
 * The screen on top has come in: its back control has the focus (reading goes on from
 * the top of the screen) and its name has been said, once, and then taken away.
 */
async function expectScreenArrived(page: Page, name: string) {
  await expectFocus(page, 'button "Back"');
  const said = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[aria-live="polite"], [role="log"]')]
        .map((region) => region.textContent ?? '')
        .filter((text) => text !== ''),
    );
  await expect.poll(said, { timeout: 5_000 }).toEqual([name]);
  // and then it goes: not met again when reading through the page later
  await expect.poll(said, { timeout: 5_000 }).toEqual([]);
}

test.describe('focus follows the screens', () => {
  const journeys: {
    journey: string;
    open: (page: Page) => Promise<void>;
    screen: string;
    opener: string;
    leave?: (page: Page) => Promise<void>;
  }[] = [
    {
      journey: 'an information screen from the menu',
      open: (page) => openFromMenu(page, 'About'),
      screen: 'About',
      opener: 'menuitem "About"',
    },
    {
      journey: 'the image view from a tab',
      open: async (page) => {
        await selectTab(page, 'Schedule');
        await page.getByRole('button', { name: 'Program, Page 1' }).click();
      },
      screen: 'Program, Page 1',
      opener: 'button "Program, Page 1"',
    },
    {
      journey: 'the image view above an information screen, left by Escape',
      open: async (page) => {
        await openFromMenu(page, 'Registration');
        await page.getByRole('button', { name: 'Registration Fee' }).click();
      },
      screen: 'Registration Fee',
      opener: 'button "Registration Fee"',
      leave: (page) => page.keyboard.press('Escape'),
    },
    {
      journey: 'the document viewer from Downloads',
      open: async (page) => {
        await selectTab(page, 'Downloads');
        await page.getByRole('button', { name: 'Conference Brochure, .pdf file' }).click();
      },
      screen: 'Conference Brochure',
      opener: 'button "Conference Brochure, .pdf file"',
    },
  ];

  for (const { journey, open, screen, opener, leave } of journeys) {
    test(`${journey}: once in, the screen says its name with the focus on its Back; once gone, its opener has the focus again`, async ({
      page,
    }) => {
      await openHome(page);
      await open(page);
      await expectScreenArrived(page, screen);

      await (leave ?? ((p: Page) => p.getByRole('button', { name: 'Back', exact: true }).click()))(page);
      await expectFocus(page, opener);
    });
  }
});

test.describe('read once, and only what is shown', () => {
  test('the home title is read whole, once, while it is being typed; the countdown speaks only when read', async ({
    page,
  }) => {
    await openHome(page, { clock: beforeTheConference });
    for (const ms of [150, 450, 900]) {
      await page.clock.runFor(ms);
      const main = texts(await readable(page, 'main'));
      expect(main.filter((text) => /^(ORV|_)/.test(text))).toEqual(['ORVA-2022']);
    }
    // the countdown changes every second: it lies in no live region
    const live = await page
      .getByTestId('countdown-line')
      .evaluate(
        (line) =>
          line.closest(
            '[aria-live]:not([aria-live="off"]), [role=status], [role=timer], [role=log], [role=alert]',
          ) !== null,
      );
    expect(live).toBe(false);
  });

  test('the gallery names each place once: by its photograph, not again by its caption', async ({ page }) => {
    await openHome(page);
    await openFromMenu(page, 'Gallery');
    const main = await readable(page, 'main');
    for (const { title } of aboutTarvik) {
      expect(
        main.filter((n) => n.name === title).map((n) => n.role),
        title,
      ).toEqual(['button']);
    }
  });

  test("the tabs' headings form an outline: the title, its sections, the scope's tracks inside it", async ({
    page,
  }) => {
    await openHome(page);
    await selectTab(page, 'Submissions');
    await expect(page.getByText('SUBMISSIONS', { exact: true })).toBeVisible();
    // the list draws its rows as they come near: walk it to its end, noting each heading
    const outline = await page.evaluate(async () => {
      const seen = new Map<string, number>();
      const note = () => {
        for (const el of document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')) {
          if (el.closest('[inert], [aria-hidden="true"]') !== null || el.getClientRects().length === 0)
            continue;
          const level = Number(el.getAttribute('aria-level') ?? /^H(\d)$/.exec(el.tagName)?.[1] ?? 2);
          if (!seen.has(el.textContent!)) seen.set(el.textContent!, level);
        }
      };
      const list = [...document.querySelectorAll<HTMLElement>('div')].find(
        (el) =>
          /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
          el.scrollHeight > el.clientHeight &&
          el.textContent!.includes('SUBMISSIONS'),
      )!;
      for (let step = 0; step < 200; step++) {
        note();
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
        list.scrollTop += list.clientHeight / 2;
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 30)));
      }
      note();
      return [...seen].filter(([text]) => text !== 'ORVA-2022');
    });
    const levels = new Map(outline);
    expect(levels.get('SUBMISSIONS')).toBe(1);
    for (const section of ['CALL FOR PAPER', 'SCOPE OF CONFERENCE', 'CALL FOR INDUSTRY PANEL']) {
      expect(levels.get(section), section).toBe(2);
    }
    for (const { title } of tracks) expect(levels.get(title), title).toBe(3);
    // read in order, no heading is more than one level below the one before it
    for (const [i, [text, level]] of outline.entries()) {
      expect(level, text).toBeLessThanOrEqual((i === 0 ? 0 : outline[i - 1]![1]) + 1);
    }

    await selectTab(page, 'Schedule');
    for (const name of ['CONFERENCE SCHEDULE', 'PROGRAM AT A GLANCE']) {
      await expect(page.getByRole('heading', { name, exact: true, level: 1 })).toBeVisible();
    }
  });

  const covered: { state: string; reach: (page: Page) => Promise<void> }[] = [
    { state: 'an information screen on top', reach: (page) => openFromMenu(page, 'Sponsors') },
    {
      state: 'the image view on top',
      reach: async (page) => {
        await selectTab(page, 'Schedule');
        await page.getByRole('button', { name: 'Program, Page 2' }).click();
        await expectScreenArrived(page, 'Program, Page 2');
      },
    },
  ];
  for (const { state, reach } of covered) {
    test(`with ${state}, nothing of home is read`, async ({ page }) => {
      await openHome(page);
      await reach(page);
      const names = (await readable(page)).map((n) => `${n.role} ${n.name}`);
      expect(names.filter((n) => /^(tab |button Open menu|menuitem )/.test(n))).toEqual([]);
    });
  }
});

test('a document that cannot be loaded is said once, politely, into a region that was there first', async ({
  page,
}) => {
  // every status region as it joins the page, with the words it holds then
  await page.addInitScript(() => {
    const joined: { text: string; live: string | null }[] = [];
    (window as unknown as { __joined: typeof joined }).__joined = joined;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          const regions = [node, ...node.querySelectorAll('*')].filter(
            (el) => el.getAttribute('role') === 'status',
          );
          for (const region of regions)
            joined.push({ text: region.textContent ?? '', live: region.getAttribute('aria-live') });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openHome(page);
  await storeDown(page);
  await selectTab(page, 'Downloads');
  await page.getByRole('button', { name: 'Call for Paper, .pdf file' }).click();
  const said = page.getByRole('status').filter({ hasText: pdfFailedText });
  await expect(said).toHaveCount(1);
  await expect(said).toHaveText(pdfFailedText);
  const joined = await page.evaluate(() => (window as unknown as { __joined: unknown[] }).__joined);
  expect(joined).toEqual([{ text: '', live: 'polite' }]);
});

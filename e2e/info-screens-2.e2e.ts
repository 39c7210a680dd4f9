// Committee, Registration, Contact Us and Developers, reached through the drawer menu.
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

// First: the app's addresses as the export under test has them (the sample store's).
import './support/storeAddresses';

import { openFromMenu, openHome, recordHandOvers, storeDown } from './support/app';
import { sampleScreen } from './support/pixels';
import { commiteeLists } from '../src/nav-tabs/commiteeLists';
import { developers } from '../src/nav-tabs/developerList';
import * as settings from '../src/settings';

/**
 * Scrolls the list that holds `inside` to its end, a screenful at a time, calling `seen`
 * with the page's text lines and the list's headings at each step.
 */
async function scrollThrough(
  page: Page,
  inside: Locator,
  seen: (lines: string[], headings: string[]) => void = () => {},
): Promise<void> {
  const list = await inside.evaluateHandle((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    while (
      node &&
      !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))
    )
      node = node.parentElement;
    if (!node) throw new Error('no scrolling list around the element');
    return node;
  });
  for (let step = 0; step < 300; step++) {
    const lines = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
    const headings = await list.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('[role="heading"]')].map((heading) => heading.innerText.trim()),
    );
    seen(lines, headings);
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    if (atEnd) return;
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await page.waitForTimeout(80);
  }
  throw new Error('the list never reached its end');
}

/** Adds the items of `next` to `into` that it does not hold yet, keeping first-seen order. */
function merge(into: string[], next: string[]) {
  for (const item of next) if (!into.includes(item)) into.push(item);
}

const visible = (locator: Locator) => locator.filter({ visible: true });

test.describe('Committee', () => {
  test('shows every section in order down to the last TPC member, repeats included', async ({ page }) => {
    const lists = commiteeLists;
    await openHome(page);
    await openFromMenu(page, 'Committee');
    const first = lists.internationalAdvisoryCommittee[0];
    await expect(page.getByText(first.name, { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: `Portrait of ${first.name}` })).toBeVisible();

    const headings: string[] = [];
    await scrollThrough(page, page.getByText('International Advisory Committee'), (_lines, shown) =>
      merge(headings, shown),
    );
    expect(headings).toEqual([
      'International Advisory Committee',
      'National Advisory Committee',
      'Organizing committee',
      'Program Advisory committee',
      'Publicity chairs',
      'Sponsor Chairs',
      'Web Chairs',
      'Special Session Chairs',
      'Finance Chairs',
      'Registration Chairs',
      'Local Organizing Chairs',
      'Technical Program Committee',
      'TPC Members',
    ]);

    const last = lists.tpcMembers[lists.tpcMembers.length - 1];
    await expect(page.getByText(last.name, { exact: true })).toBeVisible();
    // a person listed twice among the TPC members is drawn twice
    await expect(page.getByText('Dr. Lorenzo Bassi', { exact: true })).toHaveCount(2);
  });

  test('asks for a section’s portraits as scrolling brings it near: the first section’s on arrival, every one once by the end', async ({
    page,
  }) => {
    const lists = commiteeLists;
    const portraits = Object.values(lists).flatMap((list) =>
      (list as readonly unknown[]).flatMap((entry) =>
        typeof entry === 'object' && entry !== null && 'imageUrl' in entry ? [String(entry.imageUrl)] : [],
      ),
    );
    const asked: string[] = [];
    page.on('request', (request) => {
      if (portraits.includes(request.url())) asked.push(request.url());
    });
    await openHome(page);
    await openFromMenu(page, 'Committee');
    const first = lists.internationalAdvisoryCommittee;
    await expect(page.locator(`img[alt="Portrait of ${first[0].name}"]`)).toHaveCount(1);
    await page.waitForTimeout(1_000);
    expect(new Set(asked)).toEqual(new Set(first.map((member) => member.imageUrl)));

    await scrollThrough(page, page.getByText('International Advisory Committee'));
    await expect.poll(() => new Set(asked).size).toBe(new Set(portraits).size);
    expect(asked.length).toBe(new Set(asked).size);
  });

  test('portraits that arrived while their section was out of sight are drawn whole as it scrolls in', async ({
    page,
  }) => {
    const national = commiteeLists.nationalAdvisoryCommittee;
    await openHome(page);
    await openFromMenu(page, 'Committee');
    const heading = page.getByRole('heading', { name: 'National Advisory Committee', exact: true });
    // the list moved down to where the section lies two and a half screens below the
    // top of the screen: near enough for its portraits, out of sight
    await heading.evaluate((el) => {
      let list = el.parentElement!;
      while (getComputedStyle(list).overflowY !== 'auto') list = list.parentElement!;
      const top = el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      list.scrollTop = top - 2.5 * list.clientHeight;
    });
    const portrait = page.locator(`img[alt="Portrait of ${national[0].name}"]`);
    await expect(portrait).toHaveCount(1);
    await expect(portrait).not.toBeInViewport();

    // brought on screen at once: drawn whole, with no ring left over it
    const drawn = await portrait.evaluate(
      (img) =>
        new Promise<{ opacity: number; rings: number }>((done) => {
          img.scrollIntoView({ block: 'center' });
          requestAnimationFrame(() => {
            let opacity = 1;
            for (let node: Element | null = img; node; node = node.parentElement)
              opacity *= Number(getComputedStyle(node).opacity);
            const circle = img.closest('[data-testid="portrait"]')!;
            done({ opacity, rings: circle.querySelectorAll('[role="progressbar"]').length });
          });
        }),
    );
    expect(drawn).toEqual({ opacity: 1, rings: 0 });
  });

  test('the page’s pieces lie in the normal flow: only the portrait circles hold boxes positioned apart', async ({
    page,
  }) => {
    // Every positioned box is tested apart on each touch and hover and painted and
    // layered apart on each frame of a scroll; the long page keeps them to its circles.
    await openHome(page);
    await openFromMenu(page, 'Committee');
    await scrollThrough(page, page.getByText('International Advisory Committee'));
    const found = await page.getByText('TPC Members', { exact: true }).evaluate((heading) => {
      let list = heading.parentElement!;
      while (getComputedStyle(list).overflowY !== 'auto') list = list.parentElement!;
      const rows = list.firstElementChild!;
      const all = [...rows.querySelectorAll('*')];
      const apart = all.filter(
        (el) =>
          getComputedStyle(el).position !== 'static' &&
          el.parentElement !== rows &&
          el.parentElement?.closest('[data-testid="portrait"]') === null,
      );
      return {
        entries: rows.querySelectorAll('[data-testid="committee-entry"]').length,
        apart: apart.map(
          (el) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${el.textContent?.slice(0, 30)}`,
        ),
      };
    });
    expect(found.entries).toBe(192);
    expect(found.apart).toEqual([]);
  });

  test('with the store down, every name, caption and designation still shows; portraits show their failure view', async ({
    page,
  }) => {
    const lists = commiteeLists;
    await storeDown(page);
    await openHome(page);
    await openFromMenu(page, 'Committee');
    const firstPortrait = page.getByRole('img', {
      name: `Portrait of ${lists.internationalAdvisoryCommittee[0].name}`,
    });
    await expect(firstPortrait).toBeVisible();
    await expect(firstPortrait.locator('img')).toHaveCount(0);

    const texts = new Set<string>();
    await scrollThrough(page, page.getByText('International Advisory Committee'), (lines) =>
      lines.forEach((line) => texts.add(line)),
    );
    const expected = Object.values(lists).flatMap((list) =>
      (list as readonly (string | { name: string; designation: string; title?: string })[]).flatMap(
        (entry) => (typeof entry === 'string' ? [entry] : [entry.name, entry.designation, entry.title ?? '']),
      ),
    );
    const missing = expected.filter((text) => text !== '' && !texts.has(text));
    expect(missing).toEqual([]);
    await expect(page.locator('img[alt^="Portrait of"]')).toHaveCount(0);
  });
});

test.describe('Registration', () => {
  test('each link label opens exactly the address it shows; the copyright form without its full stop', async ({
    page,
  }) => {
    const s = settings;
    const handedOver = await recordHandOvers(page);
    await openHome(page);
    await openFromMenu(page, 'Registration');
    const copyright = `${s.conferenceSiteUrl}/assets/pdf/orva%20conference%20copyright%20form.pdf`;
    const labels: [string, string][] = [
      [`Registration Link: ${s.registrationFormUrl}`, s.registrationFormUrl],
      [`${copyright}.`, copyright],
      [s.manuscriptGuidelinesUrl, s.manuscriptGuidelinesUrl],
      [s.submissionServiceUrl, s.submissionServiceUrl],
    ];
    for (const [shown] of labels) {
      const label = page.getByText(shown, { exact: true });
      await label.scrollIntoViewIfNeeded();
      await label.click();
    }
    expect(await handedOver()).toEqual(labels.map(([, address]) => address));
  });

  test('the fee table opens full screen as "Registration Fee"', async ({ page }) => {
    await openHome(page);
    await openFromMenu(page, 'Registration');
    await page.getByRole('button', { name: 'Registration Fee' }).click();
    await expect(visible(page.getByText('Registration Fee', { exact: true }))).toBeVisible();
  });

  test('a tap in the empty part of the QR code box opens it full screen as "QR Code", with the store down too', async ({
    page,
  }) => {
    await storeDown(page);
    await openHome(page);
    await openFromMenu(page, 'Registration');
    const box = page.getByRole('button', { name: 'QR Code' });
    await box.scrollIntoViewIfNeeded();
    const bounds = await box.boundingBox();
    expect(bounds?.height).toBe(300);
    // the very edge of the box: no image is drawn there
    await page.mouse.click(bounds!.x + 3, bounds!.y + 150);
    await expect(visible(page.getByText('QR Code', { exact: true }))).toBeVisible();
  });
});

test.describe('Contact Us', () => {
  test('hands over the four profiles, the mail address and each phone number', async ({ page }) => {
    const s = settings;
    const handedOver = await recordHandOvers(page);
    await openHome(page);
    await openFromMenu(page, 'Contact Us');

    const brands: [string, number, string][] = [
      ['Twitter', 0xf099, s.socialProfileUrls.twitter],
      ['Facebook', 0xf09a, s.socialProfileUrls.facebook],
      ['Instagram', 0xf16d, s.socialProfileUrls.instagram],
      ['LinkedIn', 0xf08c, s.socialProfileUrls.linkedin],
    ];
    let previousX = -1;
    for (const [label, codePoint] of brands) {
      const icon = page.getByLabel(label, { exact: true });
      const glyph = await icon.innerText();
      expect(glyph.codePointAt(0)).toBe(codePoint);
      const x = (await icon.boundingBox())!.x;
      expect(x).toBeGreaterThan(previousX);
      previousX = x;
      await icon.click();
    }

    await page.getByLabel(`E-mail ${s.conferenceEmail}`).click();
    await page.getByText(s.conferenceEmail, { exact: true }).click();
    for (const number of s.conferencePhones) {
      await page.getByLabel(`Call ${number}`).click();
      await page.getByText(number, { exact: true }).click();
    }

    expect(await handedOver()).toEqual([
      ...brands.map(([, , url]) => url),
      `mailto:${s.conferenceEmail}`,
      `mailto:${s.conferenceEmail}`,
      ...s.conferencePhones.flatMap((number) => [`tel:${number}`, `tel:${number}`]),
    ]);
  });

  test('a refused hand-over is logged with its failure text and changes nothing on screen', async ({
    page,
  }) => {
    const s = settings;
    // A browser that cannot open anything: the link opener answers no.
    await page.addInitScript(() => {
      (window as unknown as { open: unknown }).open = undefined;
    });
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await openHome(page);
    await openFromMenu(page, 'Contact Us');
    const number = s.conferencePhones[2];
    await page.getByText(number, { exact: true }).click();
    await page.getByText(s.conferenceEmail, { exact: true }).click();
    await expect.poll(() => errors.join('\n')).toContain(`Could not launch to tel:${number}`);
    await expect.poll(() => errors.join('\n')).toContain(`Could not launch to  mailto:${s.conferenceEmail}`);
    await expect(page.getByText('Phone Numbers', { exact: true })).toBeVisible();
  });
});

test.describe('Developers', () => {
  test('six cards, each glyph opening its own card’s profile, with the store down too', async ({ page }) => {
    const devs = developers;
    await storeDown(page);
    const handedOver = await recordHandOvers(page);
    await openHome(page);
    await openFromMenu(page, 'Developers');
    // the title bar's title (the drawer menu's entry lies beneath the screen)
    await expect(visible(page.getByText('Developers', { exact: true })).last()).toBeInViewport();
    for (const dev of devs) {
      const linkedin = page.getByLabel(`${dev.name} on LinkedIn`);
      await linkedin.scrollIntoViewIfNeeded();
      await expect(page.getByText(dev.name, { exact: true })).toBeVisible();
      expect(await linkedin.boundingBox()).toMatchObject({ width: 50, height: 50 });
      await linkedin.click();
      await page.getByLabel(`${dev.name} on GitHub`).click();
    }
    expect(await handedOver()).toEqual(devs.flatMap((dev) => [dev.linkedinUrl, dev.githubUrl]));
  });

  test('a glyph is drawn at its own size, centred, when it fits its 50 × 50 box, and scaled down when larger', async ({
    page,
  }) => {
    // Solid squares, so that what is drawn white is exactly the glyph's drawn size.
    const square = (side: number) =>
      sharp({ create: { width: side, height: side, channels: 4, background: '#000000' } })
        .png()
        .toBuffer();
    const served = {
      [settings.linkedinIconUrl]: await square(24),
      [settings.githubIconUrl]: await square(120),
    };
    for (const [address, body] of Object.entries(served)) {
      await page.route(address, (route) =>
        route.fulfill({ body, contentType: 'image/png', headers: { 'Access-Control-Allow-Origin': '*' } }),
      );
    }
    await openHome(page);
    await openFromMenu(page, 'Developers');
    const dev = developers[0];

    /** The white part of a glyph's box, in pixels from the box's top left corner. */
    async function whitePart(label: string) {
      const box = (await page.getByLabel(label).boundingBox())!;
      const points: [number, number][] = [];
      for (let y = 0; y < box.height; y++)
        for (let x = 0; x < box.width; x++) points.push([box.x + x, box.y + y]);
      const white = (await sampleScreen(page, points))
        .map((rgb, i) => (rgb.every((channel) => channel > 240) ? points[i] : null))
        .filter((point) => point !== null);
      const xs = white.map(([x]) => x - box.x);
      const ys = white.map(([, y]) => y - box.y);
      return {
        left: Math.min(...xs),
        top: Math.min(...ys),
        right: Math.max(...xs) + 1,
        bottom: Math.max(...ys) + 1,
      };
    }
    await expect
      .poll(() => whitePart(`${dev.name} on LinkedIn`), { timeout: 5_000 })
      .toEqual({ left: 13, top: 13, right: 37, bottom: 37 });
    expect(await whitePart(`${dev.name} on GitHub`)).toEqual({ left: 0, top: 0, right: 50, bottom: 50 });
  });
});

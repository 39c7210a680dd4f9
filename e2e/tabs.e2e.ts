import { expect, test, type Page } from '@playwright/test';

import { documentStore, openHome, recordHandOvers, storeUrl } from './support/app';

// A zone away from UTC shows that the opening is 10:00 on the phone's own clock.
const timezoneId = 'Asia/Kolkata';
/** 10 March 2022, 10:00 in Kolkata (UTC+5:30) */
const due = Date.UTC(2022, 2, 10, 4, 30);
/** 13 March 2022, 00:00 in Kolkata: the last day of the conference is over */
const close = Date.UTC(2022, 2, 12, 18, 30);
const second = 1000;
const day = 24 * 3600 * second;

test.use({ timezoneId });

async function selectTab(page: Page, title: 'Home' | 'Submissions' | 'Schedule' | 'Downloads') {
  await page.getByRole('tab', { name: title, exact: true }).click();
}

/** A document card by its title (the drawer menu has texts of the same words). */
const card = (page: Page, title: string) => page.getByTestId('document-card').filter({ hasText: title });

const countdownLine = (page: Page) => page.getByTestId('countdown-line');

test.describe('Home tab', () => {
  test('counts down each second, across a day boundary and past the opening', async ({ page }) => {
    await openHome(page, { clock: due - day - 60 * second, running: true });
    await expect(countdownLine(page)).toHaveText(/^1 days 0 hours 0 minutes \d\d seconds $/);

    // Paused at P, one tick lands in (P, P + 1 s]: the line then reads a whole figure.
    await page.clock.pauseAt(due - day - 3 * second);
    await page.clock.runFor(1_000);
    await expect(countdownLine(page)).toHaveText('1 days 0 hours 0 minutes 02 seconds ');
    await page.clock.runFor(3_000);
    await expect(countdownLine(page)).toHaveText('23 hours 59 minutes 59 seconds ');

    await page.clock.pauseAt(due - 3 * second);
    await page.clock.runFor(1_000);
    await expect(countdownLine(page)).toHaveText('2 seconds ');
    await page.clock.runFor(2_000);
    await expect(countdownLine(page)).toHaveText('Conference ongoing now!');
    await page.clock.runFor(3_600_000);
    await expect(countdownLine(page)).toHaveText('Conference ongoing now!');
  });

  test("says the conference has concluded once its last day is over, in the countdown's place and style", async ({
    page,
  }) => {
    await openHome(page, { clock: close - 60 * second, running: true });
    await expect(countdownLine(page)).toHaveText('Conference ongoing now!');
    const look = () =>
      countdownLine(page).evaluate((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return {
          font: `${style.fontFamily} ${style.fontSize} ${style.fontWeight}`,
          color: style.color,
          align: style.textAlign,
          top: Math.round(box.top),
        };
      });

    // 23:59:59 on the phone's clock is still the conference; midnight is not
    await page.clock.pauseAt(close - 1.5 * second);
    await page.clock.runFor(1_000);
    await expect(countdownLine(page)).toHaveText('Conference ongoing now!');
    const ongoing = await look();
    await page.clock.runFor(1_000);
    await expect(countdownLine(page)).toHaveText('Conference concluded');
    expect(await look()).toEqual(ongoing);
    // and so it stays: years on, as today
    await page.clock.setSystemTime(close + 4 * 365 * day);
    await page.clock.runFor(1_000);
    await expect(countdownLine(page)).toHaveText('Conference concluded');
  });

  test('types the title, brings the lines in after a second, and starts over when shown again', async ({
    page,
  }) => {
    await openHome(page, { clock: due - 10 * day, running: true });
    await page.clock.pauseAt(due - 9 * day);
    // Away and back: the tab is set up anew at this paused instant.
    await selectTab(page, 'Schedule');
    await expect(page.getByText('CONFERENCE SCHEDULE')).toBeVisible();
    await selectTab(page, 'Home');

    const title = page.getByLabel('ORVA-2022', { exact: true });
    const cursor = title.locator('span').last();
    const lines = [
      '2nd International conference on Dunmere Computing (ORVA)',
      '10th - 12th March 2022, KESL, Tarvik',
    ];
    const opacityOf = (text: string | RegExp) =>
      page.getByText(text).evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      });
    /** How far below its place a line is drawn, as a share of its entrance's height. */
    const liftOf = (text: string) =>
      page.getByText(text).evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          const shift = new DOMMatrix(getComputedStyle(node).transform).m42;
          if (shift !== 0) return shift / (node as HTMLElement).offsetHeight;
        }
        return 0;
      });
    const state = async () => ({
      text: await title.textContent(),
      cursorShown: (await cursor.evaluate((el) => getComputedStyle(el).color)) !== 'rgba(0, 0, 0, 0)',
    });

    expect(await state()).toEqual({ text: '_', cursorShown: false });
    await page.clock.runFor(450);
    expect(await state()).toEqual({ text: 'ORV_', cursorShown: true });
    // the title grows from the middle: its box stays centred on the screen
    const box = (await title.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 200)).toBeLessThan(1.5);

    await page.clock.runFor(500);
    for (const line of lines) expect(await opacityOf(line)).toBe(0);
    expect(await opacityOf(/ seconds $/)).toBe(0);
    expect(await liftOf(lines[0])).toBeCloseTo(0.35, 2);

    await page.clock.runFor(550); // 1,500 ms: step 10, whole text, cursor hidden but in place
    expect(await state()).toEqual({ text: 'ORVA-2022_', cursorShown: false });
    const name = await opacityOf(lines[0]);
    expect(name).toBeGreaterThan(0.4);
    expect(name).toBeLessThan(0.8);
    // the slide decelerates: at the fade's share p it is 1 − (1 − p)² of the way up
    expect(await liftOf(lines[0])).toBeCloseTo(0.35 * (1 - name) ** 2, 2);
    // the countdown's entrance runs with the others, through the ticks of the line
    expect(Math.abs((await opacityOf(/ seconds $/)) - name)).toBeLessThan(0.05);

    await page.clock.runFor(150); // step 11
    expect(await state()).toEqual({ text: 'ORVA-2022_', cursorShown: true });
    await page.clock.runFor(950); // 2,600 ms: the pause
    expect(await state()).toEqual({ text: 'ORVA-2022_', cursorShown: false });
    for (const line of [...lines, / seconds $/]) expect(await opacityOf(line)).toBe(1);
    expect(await liftOf(lines[0])).toBe(0);
    await page.clock.runFor(1_000); // 3,600 ms: the next run has begun
    expect(await state()).toEqual({ text: '_', cursorShown: false });
    await page.clock.runFor(300);
    expect(await state()).toEqual({ text: 'OR_', cursorShown: true });
  });
});

test.describe('document cards and links', () => {
  test('Downloads: the spacer keeps the first card below the title bar; cards are 80 tall', async ({
    page,
  }) => {
    await openHome(page, { clock: due - day, running: true });
    await selectTab(page, 'Downloads');
    const cards = page.getByTestId('document-card');
    await expect(cards).toHaveCount(7);
    const first = (await cards.first().boundingBox())!;
    // 20 of list padding, the 56 of the title bar, 12 above the card
    expect(first.y).toBe(88);
    expect(first.height).toBe(80);
    await expect(page.getByText('Call for Paper')).toHaveCSS('font-size', '25px');
    await expect(page.getByText('.pdf file').first()).toHaveCSS('font-size', '12.5px');
  });

  test('Downloads: browser cards hand their addresses over, the two forms do nothing', async ({ page }) => {
    const handedOver = await recordHandOvers(page);
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await openHome(page, { clock: due - day, running: true });
    await selectTab(page, 'Downloads');

    for (const title of ['Registration Form', 'Copyright Form']) await card(page, title).click();
    await page.clock.runFor(500);
    expect(await handedOver()).toEqual([]);

    for (const title of ['Template for RIZUD', 'Template for Springer', 'Privacy Policy']) {
      await card(page, title).click();
    }
    await expect
      .poll(handedOver)
      .toEqual([
        `${documentStore}/Template_for_paper.dotx`,
        `${documentStore}/templateforspringer.docm`,
        `${storeUrl}/site/privacy-policy.html`,
      ]);
    await expect(page.getByText('Call for Paper')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('Downloads: a PDF card opens the document viewer on its address, with its title', async ({ page }) => {
    await openHome(page, { clock: due - day, running: true });
    await selectTab(page, 'Downloads');
    const fetched = page.waitForRequest(`${documentStore}/ORVA_Brochure.pdf`);
    await card(page, 'Conference Brochure').click();
    await page.clock.runFor(1_000);
    await fetched;
    // the viewer's title bar above the tab's card (the document's own pages may say it
    // too once drawn, and a screen reader is told it once: texts are not counted)
    const title = page.getByRole('heading', { name: 'Conference Brochure', exact: true });
    await expect(title).toBeVisible();
    // the bar's plain text: the theme's default family, where the image view's title is Raleway
    await expect(title).not.toHaveCSS('font-family', /Raleway/);
    await expect(title).toHaveCSS('font-size', '20px');
    await expect(page.getByTestId('document-card').filter({ hasText: 'Conference Brochure' })).toHaveCount(1);
  });

  test('Schedule: the programme keeps its literal blank, the paper list its %20', async ({ page }) => {
    const handedOver = await recordHandOvers(page);
    await openHome(page, { clock: due - day, running: true });
    await selectTab(page, 'Schedule');
    await card(page, 'Conference Program').click();
    await card(page, 'Accepted Paper List').click();
    await expect
      .poll(handedOver)
      .toEqual([`${documentStore}/CONFERENCE PROGRAM.docx`, `${documentStore}/Accepted%20paper%20list.docx`]);
    // at the top of the list the heading lies below the title bar
    const heading = (await page.getByText('CONFERENCE SCHEDULE').boundingBox())!;
    expect(heading.y).toBeGreaterThanOrEqual(56);
  });

  test('Submissions: the link opens the submission service', async ({ page }) => {
    const handedOver = await recordHandOvers(page);
    await openHome(page, { clock: due - day, running: true });
    await selectTab(page, 'Submissions');
    await page.getByText('Visit Submission Link').click();
    await expect.poll(handedOver).toEqual([`${storeUrl}/easychair/conferences/?conf=orva2022`]);
  });
});

test.describe('Submissions tab', () => {
  test("the tutorial's and the panel's lists of contents end with an empty line", async ({ page }) => {
    await openHome(page, { clock: due - day, running: true });
    await selectTab(page, 'Submissions');
    await expect(page.getByText('CALL FOR INDUSTRY PANEL')).toBeAttached();
    // From the foot of a list's last item to the foot of its text: one empty line of the
    // item's own height.
    const emptyLineAfter = (item: string) =>
      page.evaluate((item) => {
        const texts = [...document.querySelectorAll('[dir="auto"]')].filter((el) =>
          el.textContent!.trimEnd().endsWith(item),
        );
        const list = texts.find((el) => !texts.some((other) => other !== el && el.contains(other)))!;
        const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
        let node: Node | null;
        let last: Text | null = null;
        while ((node = walker.nextNode())) if (node.textContent!.includes(item)) last = node as Text;
        const range = document.createRange();
        const end = last!.textContent!.lastIndexOf(item) + item.length;
        range.setStart(last!, end - 1);
        range.setEnd(last!, end);
        const line = range.getBoundingClientRect();
        return { below: list.getBoundingClientRect().bottom - line.bottom, line: line.height };
      }, item);
    for (const item of [
      '- Short biography of the instructor(s)',
      '- Questions to be addressed to the panelist',
    ]) {
      const { below, line } = await emptyLineAfter(item);
      expect(below, item).toBeGreaterThan(line - 2);
      expect(below, item).toBeLessThan(line + 4);
    }
  });

  test("its far sections are in the browser's accessibility tree from the start, as a screen reader reads it", async ({
    page,
  }) => {
    await openHome(page, { clock: due - day, running: true });
    await selectTab(page, 'Submissions');
    await expect(page.getByText('CALL FOR INDUSTRY PANEL')).toBeAttached();
    // (a page that leaves its far blocks unbuilt, under content-visibility: auto, takes
    // them out of this tree until they scroll near)
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const inTree = (name: string) =>
      nodes
        .filter((node) => !node.ignored && String(node.name?.value ?? '').includes(name))
        .map((node) => String(node.role?.value));
    expect(inTree('CALL FOR INDUSTRY PANEL')).toContain('heading');
    expect(inTree('Questions to be addressed to the panelist')).toContain('StaticText');
  });
});

test.describe('pictures that open full screen', () => {
  const pictures = [
    { tab: 'Submissions', title: 'Call for Paper', file: 'cop_new.jpg' },
    { tab: 'Schedule', title: 'Program, Page 1', file: 'cp_1.jpg' },
    { tab: 'Schedule', title: 'Program, Page 2', file: 'cp_2.jpg' },
  ] as const;

  for (const { tab, title, file } of pictures) {
    test(`${tab}: "${title}" is a button that opens the picture full screen under its title`, async ({
      page,
    }) => {
      await openHome(page, { clock: due - day, running: true });
      await selectTab(page, tab);
      const button = page.getByRole('button', { name: title, exact: true });
      await button.scrollIntoViewIfNeeded();
      // the button is the drawn picture: its box holds the image, loaded whole
      const thumbnail = button.locator('img');
      await expect(thumbnail).toHaveJSProperty('complete', true);
      const [buttonBox, imageBox] = [(await button.boundingBox())!, (await thumbnail.boundingBox())!];
      expect(Math.abs(buttonBox.height - imageBox.height)).toBeLessThan(1);
      const natural = await thumbnail.evaluate((img: HTMLImageElement) => [
        img.naturalWidth,
        img.naturalHeight,
      ]);

      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(request.url()));
      await button.click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      const full = page.getByAltText(title, { exact: true });
      await expect(full).toBeVisible();
      expect(await full.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual(
        natural,
      );
      // the same address: the picture comes from the cache, not a second download
      expect(fetched.filter((url) => url.endsWith(`/latest_updates_tolmen/${file}`))).toEqual([]);

      await page.getByLabel('Back').last().click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
      await expect(button).toBeInViewport();
    });
  }

  test('the keyboard opens a picture too', async ({ page }) => {
    await openHome(page, { clock: due - day, running: true });
    await selectTab(page, 'Submissions');
    const button = page.getByRole('button', { name: 'Call for Paper', exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Call for Paper', exact: true })).toBeVisible();
  });
});

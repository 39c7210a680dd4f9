// When the browser asks for reduced motion: the title stands whole with a steady
// cursor, the lines only fade in, the countdown still ticks, the carousels wait for a
// finger, and the information screens fade in place instead of growing from the edge.
import { expect, test, type Page } from '@playwright/test';

import { beforeTheConference, openHome } from './support/app';
import { Finger } from './support/fingers';
import { centredItem, stepUntil } from './support/pageClock';

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** Steps the paused page clock until `done` holds (for chunks and images that load in real time). */
/** How opaque an element is drawn: its own opacity times its ancestors'. */
const drawnOpacity = (page: Page, text: string | RegExp) =>
  page.getByText(text).evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

test.describe('reduced motion', () => {
  test('Home: the whole title with a steady cursor, lines that only fade, a countdown that ticks', async ({
    page,
  }) => {
    await openHome(page, { clock: beforeTheConference });
    // a fresh set-up of the tab at a known instant
    await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
    await expect(page.getByText('CONFERENCE SCHEDULE')).toBeVisible();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();

    const title = page.getByLabel('ORVA-2022', { exact: true });
    const cursorShown = () =>
      title
        .locator('span')
        .last()
        .evaluate((el) => getComputedStyle(el).color !== 'rgba(0, 0, 0, 0)');
    const name = '2nd International conference on Dunmere Computing (ORVA)';
    const top = async () => (await page.getByText(name).boundingBox())!.y;
    const countdown = page.getByTestId('countdown-line');

    const seen: { at: number; text: string | null; cursor: boolean; opacity: number; top: number }[] = [];
    for (const at of [0, 450, 990, 1100, 1300, 1500, 2600, 3600]) {
      await page.clock.runFor(at - (seen.at(-1)?.at ?? 0));
      seen.push({
        at,
        text: await title.textContent(),
        cursor: await cursorShown(),
        opacity: await drawnOpacity(page, name),
        top: Math.round(await top()),
      });
    }
    // typed out at once, the cursor shown at every instant, through what would be a run and its pause
    expect(seen.map((frame) => `${frame.text}${frame.cursor ? '' : ' (hidden)'}`)).toEqual(
      Array(8).fill('ORVA-2022_'),
    );
    // hidden for the first second, then a short fade; the line never moves
    const phase = (opacity: number) => (opacity === 0 ? 'hidden' : opacity === 1 ? 'whole' : 'fading');
    expect(seen.map((frame) => phase(frame.opacity))).toEqual([
      ...Array(3).fill('hidden'),
      'fading',
      ...Array(4).fill('whole'),
    ]);
    expect(new Set(seen.map((frame) => frame.top)).size).toBe(1);

    const before = await countdown.textContent();
    await page.clock.runFor(1_000);
    await expect(countdown).not.toHaveText(before!);

    // the setting turned off while shown: the title types again from nothing
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.clock.runFor(20);
    await expect(title).toHaveText('_');
    await page.clock.runFor(450);
    await expect(title).toHaveText('ORV_');
  });

  test('Gallery: the carousels stay where they are, and a swipe still turns them', async ({ page }) => {
    await openHome(page, { clock: beforeTheConference });
    const menu = page.getByLabel('Open menu', { exact: true });
    await stepUntil(page, () => menu.isVisible());
    await menu.click();
    await page.clock.runFor(400);
    await page.getByRole('menuitem', { name: 'Gallery' }).click();
    await stepUntil(page, async () => (await page.getByTestId('recent-events-page-0').count()) > 0, 10);
    await page.clock.runFor(1_000);

    const centred = (carousel: string) => centredItem(page, carousel);

    // three periods of auto play and their 800 ms movements
    for (let second = 0; second < 13; second++) {
      await page.clock.runFor(1_000);
      expect([await centred('about-tarvik'), await centred('recent-events')]).toEqual([0, 0]);
    }

    const box = (await page.getByTestId('recent-events').boundingBox())!;
    const y = box.y + box.height / 2;
    const finger = await Finger.on(page);
    await finger.down(300, y);
    for (let step = 1; step <= 8; step++) {
      await finger.move(300 - step * 20, y);
      await page.clock.runFor(16);
    }
    await finger.up();
    await page.clock.runFor(800);
    expect(await centred('recent-events')).toBe(1);
    // and after the finger: still no auto play
    await page.clock.runFor(9_000);
    expect([await centred('about-tarvik'), await centred('recent-events')]).toEqual([0, 1]);
  });

  test('an information screen fades in place, quickly, instead of growing from the right edge @timing', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByLabel('Open menu', { exact: true }).click({ timeout: 20_000 });
    await page.waitForTimeout(500);
    // sampled on every frame of the page, in real time, from the tap on
    await page.evaluate(() => {
      const frames: { t: number; left: number; width: number; opacity: number }[] = [];
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const start = performance.now();
      const sample = () => {
        const boxes = document.querySelectorAll('[data-testid="backdrop-box"]');
        const box = boxes[boxes.length - 1];
        if (box) {
          const rect = box.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = box; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          frames.push({ t: performance.now() - start, left: rect.left, width: rect.width, opacity });
        }
        if (performance.now() - start < 1_200) requestAnimationFrame(sample);
      };
      document.addEventListener('click', () => requestAnimationFrame(sample), { once: true, capture: true });
    });
    await page.getByRole('menuitem', { name: 'About' }).click();
    await page.waitForTimeout(1_400);
    const frames = await page.evaluate(
      () =>
        (window as unknown as { __frames: { t: number; left: number; width: number; opacity: number }[] })
          .__frames,
    );
    expect(frames.length).toBeGreaterThan(3);
    // never a strip at the edge: the whole screen, in place, at every frame
    for (const frame of frames) expect([frame.left, frame.width]).toEqual([0, 400]);
    // a fade, not a cut: seen part-way at least once
    expect(frames.some((frame) => frame.opacity > 0 && frame.opacity < 1)).toBe(true);
    // and a short one: from the last frame still hidden to the first whole, far below the reveal's 800 ms
    const lastHidden = frames.filter((frame) => frame.opacity === 0).at(-1)!;
    const firstWhole = frames.find((frame) => frame.opacity === 1)!;
    expect(firstWhole.t - lastHidden.t).toBeLessThan(450);
  });
});

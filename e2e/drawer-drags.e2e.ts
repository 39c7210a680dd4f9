// The side drawer under a finger and a mouse: how far a drag must go, where it snaps,
// how a drag meets a run, and the menu icon that follows it. Motion is measured in
// real time from the page's animation frames; a frame the busy machine could not
// redraw is allowed for by judging fits by their median.
import { expect, test } from '@playwright/test';

import { expectSettled, openHome, openLeft, screenLeft } from './support/app';
import { Finger } from './support/fingers';

test.describe('side drawer drags (400 px wide: 300 px of drag is the whole way)', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  for (const { name, startOpen, from, distance, endsOpen } of [
    { name: '150 px right opens', startOpen: false, from: 40, distance: 150, endsOpen: true },
    { name: '149 px right closes again', startOpen: false, from: 40, distance: 149, endsOpen: false },
    { name: 'from open, 150 px left stays open', startOpen: true, from: 370, distance: -150, endsOpen: true },
    { name: 'from open, 151 px left closes', startOpen: true, from: 370, distance: -151, endsOpen: false },
  ]) {
    test(`on release: ${name}`, async ({ page }) => {
      if (startOpen) {
        await page.getByTestId('home-menu-button').click();
        await expectSettled(page, openLeft);
      }
      const finger = await Finger.on(page);
      await finger.drag(from, distance);
      await expectSettled(page, endsOpen ? openLeft : 0);
      // The request agrees with the position: the next drag's snap and the icon follow it.
      await expect(page.getByTestId('home-menu-icon-clear')).toHaveCSS('opacity', endsOpen ? '1' : '0');
    });
  }

  test('a tap closes it though the browser sends no click for it (touches after a mouse click, a quick swipe)', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    const tapTab = async (title: string) => {
      const box = (await page.getByRole('tab', { name: title, exact: true }).boundingBox())!;
      await finger.down(box.x + box.width / 2, box.y + box.height / 2);
      await finger.up();
      await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    };
    // Chromium, once it has seen a mouse click, sends no click for the tap that follows a
    // quick swipe (a laptop with a touch screen gets there too).
    await page.getByRole('tab', { name: 'Submissions', exact: true }).click();
    for (let round = 0; round < 2; round++) {
      await tapTab('Schedule');
      await tapTab('Submissions');
      // 220 px in three quick moves, the last one lifted at once
      await finger.down(40, 500);
      await finger.move(60, 500);
      await page.waitForTimeout(50);
      await finger.move(140, 500);
      await finger.move(260, 500);
      await finger.up();
      await expectSettled(page, openLeft);
      await finger.down(360, 500);
      await finger.up();
      await expectSettled(page, 0);
    }
  });

  test('with a mouse too: 150 px opens, and 149 px back the other way from open stays open', async ({
    page,
  }) => {
    const drag = async (x: number, distance: number) => {
      await page.mouse.move(x, 400);
      await page.mouse.down();
      const start = x + 20 * Math.sign(distance);
      await page.mouse.move(start, 400);
      await page.mouse.move(start + distance, 400, { steps: 10 });
      await page.mouse.up();
    };
    await drag(40, 150);
    await expectSettled(page, openLeft);
    await drag(370, -149);
    await expectSettled(page, openLeft);
  });

  test('dragging further than the whole way clamps at open, and left on a closed drawer stays at closed', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    await finger.drag(10, 360, { end: 'hold' });
    expect(await screenLeft(page)).toBeCloseTo(openLeft, 0);
    await finger.up();
    await expectSettled(page, openLeft);
    await page.getByTestId('side-drawer-tap-layer').click();
    await expectSettled(page, 0);
    await finger.drag(380, -200, { end: 'hold' });
    expect(await screenLeft(page)).toBe(0);
    await finger.up();
    await expectSettled(page, 0);
  });

  test('a fast flick shorter than half-way snaps back: speed never opens', async ({ page }) => {
    const finger = await Finger.on(page);
    await finger.drag(40, 140, { steps: 2, stepMs: 0 });
    await expectSettled(page, 0);
  });

  test('a drag that begins during a run starts from the run and stops it', async ({ page }) => {
    const finger = await Finger.on(page);
    const button = (await page.getByTestId('home-menu-button').boundingBox())!;
    // A tap on the button starts the run; straight after, a finger takes the drawer
    // without moving it further. On a busy machine the finger may come after the run
    // has ended (the drawer stays open, and is closed again by a tap), or before the
    // run has moved the page (let go there, it closes again): then the pair is tried anew.
    let held = 0;
    for (let attempt = 0; attempt < 6; attempt++) {
      await finger.down(button.x + button.width / 2, button.y + button.height / 2);
      await finger.up();
      await finger.drag(200, 0.001, { steps: 1, stepMs: 0, end: 'hold' });
      held = await screenLeft(page);
      if (held > 10 && held < openLeft - 10) break;
      await finger.up();
      if (held >= openLeft - 10) {
        await expectSettled(page, openLeft);
        await page.getByTestId('side-drawer-tap-layer').click();
      }
      await expectSettled(page, 0);
    }
    expect(held).toBeGreaterThan(10);
    expect(held).toBeLessThan(openLeft - 10);
    // From then on it stays put: the run has stopped.
    await page.waitForTimeout(400);
    expect(await screenLeft(page)).toBeCloseTo(held, 0);
    await finger.up();
    // Released, it snaps by where it is.
    await expectSettled(page, held >= openLeft / 2 ? openLeft : 0);
  });

  test('a cancelled drag leaves the drawer part-way until the request changes', async ({ page }) => {
    const finger = await Finger.on(page);
    await finger.drag(40, 90, { end: 'cancel' });
    const left = await screenLeft(page);
    await page.waitForTimeout(500);
    expect(await screenLeft(page)).toBeCloseTo(left, 0);
    expect(left).toBeGreaterThan(20);
    expect(left).toBeLessThan(openLeft / 2);
    await page.getByTestId('home-menu-button').click();
    await expectSettled(page, openLeft);
  });

  test('the menu icon follows a drawer opened and closed by drags', async ({ page }) => {
    const finger = await Finger.on(page);
    await finger.drag(40, 200);
    await expect(page.getByTestId('home-menu-icon-clear')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('home-menu-icon-menu')).toHaveCSS('opacity', '0');
    await finger.drag(370, -250);
    await expect(page.getByTestId('home-menu-icon-menu')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('home-menu-icon-clear')).toHaveCSS('opacity', '0');
  });
});

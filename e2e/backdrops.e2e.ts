// Every backdrop photograph (the information screens', the home tabs', the drawer's)
// covers its frame and is centred on it, in a phone-sized window and a wide one.
import { expect, test, type Page } from '@playwright/test';

import { backToHome, openDrawer, openFromMenu, openHome, selectTab } from './support/app';
import { backdropDrawings, offCentre, uncovered, type BackdropDrawing } from './support/drawnBoxes';
import { infoScreens, tabs } from './support/screenNames.mjs';

const round = (n: number) => Math.round(n * 10) / 10;

/** What is wrong with one drawing, in words with its numbers (nothing: it is right). */
function faults(drawing: BackdropDrawing): string[] {
  const out: string[] = [];
  const short = uncovered(drawing);
  const sides = (Object.keys(short) as (keyof typeof short)[]).filter((side) => short[side] > 0.5);
  if (sides.length > 0)
    out.push(`uncovered ${sides.map((side) => `${side} ${round(short[side])}px`).join(', ')}`);
  const off = offCentre(drawing);
  if (Math.abs(off.x) > 1 || Math.abs(off.y) > 1)
    out.push(`centre off by (${round(off.x)}, ${round(off.y)})`);
  // the frame itself fills the box it stands for
  const { frame, parent } = drawing;
  if (
    ['left', 'top', 'right', 'bottom'].some(
      (side) => Math.abs(frame[side as 'left'] - parent[side as 'left']) > 0.5,
    )
  )
    out.push('the frame does not fill its box');
  return out;
}

/** The faults of every backdrop laid out now, once the photographs have loaded. */
async function backdropFaults(page: Page, atLeast: number, screen = false): Promise<string[]> {
  const drawings = await backdropDrawings(page);
  if (drawings.length < atLeast) return [`${drawings.length} of ${atLeast} backdrops drawn`];
  if (screen && !drawings.some((drawing) => drawing.parentId === 'backdrop-box'))
    return [`the information screen's backdrop is not drawn`];
  return drawings.flatMap((drawing) =>
    faults(drawing).map(
      (fault) =>
        `frame ${round(drawing.frame.right - drawing.frame.left)}×${round(drawing.frame.bottom - drawing.frame.top)}: ${fault}`,
    ),
  );
}

async function expectBackdropsRight(page: Page, atLeast: number, screen = false) {
  await expect.poll(() => backdropFaults(page, atLeast, screen), { timeout: 5_000 }).toEqual([]);
}

for (const viewport of [
  { width: 400, height: 888 },
  { width: 1600, height: 1300 },
]) {
  test.describe(`in a ${viewport.width} × ${viewport.height} window`, () => {
    test.use({ viewport });

    test('each home tab and the drawer behind them: the photograph covers its frame, centred', async ({
      page,
    }) => {
      await openHome(page);
      for (const tab of tabs) {
        await selectTab(page, tab);
        // the tab's backdrop and the drawer's
        await test.step(tab, () => expectBackdropsRight(page, 2));
      }
      await openDrawer(page);
      await expectBackdropsRight(page, 2);
    });

    test('each information screen: the photograph covers its backdrop box, centred', async ({ page }) => {
      test.setTimeout(120_000);
      await openHome(page);
      for (const title of infoScreens) {
        await openFromMenu(page, title);
        // the screen's, and any beneath it that is still laid out
        await test.step(title, () => expectBackdropsRight(page, 1, true));
        await backToHome(page);
      }
    });
  });
}

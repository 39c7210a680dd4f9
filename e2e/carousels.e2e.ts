// No carousel clips its pages: every page shown lies within the carousel's box from
// top to bottom, and the centre page lies wholly inside it (its neighbours peek in at
// the sides by design). Measured on the drawn boxes, in narrow and wide windows.
import { expect, test, type Page } from '@playwright/test';

import { atRest, openFromMenu, openHome } from './support/app';
import type { Box } from './support/drawnBoxes';

const carousels = [
  { screen: 'ORVA History', ids: ['orva-history'] },
  { screen: 'Gallery', ids: ['about-tarvik', 'recent-events'] },
];

interface CarouselDrawing {
  id: string;
  box: Box;
  /** the width of the screen the carousel is on */
  screenWidth: number;
  /** the pages drawn (opacity above 0), the one nearest the centre first */
  pages: Box[];
}

function drawCarousel(page: Page, id: string): Promise<CarouselDrawing> {
  return page.evaluate((id) => {
    const boxOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const box = boxOf(document.querySelector(`[data-testid="${id}"]`)!);
    const middle = (box.left + box.right) / 2;
    const pages = [...document.querySelectorAll(`[data-testid^="${id}-page-"]`)]
      .filter((el) => getComputedStyle(el).opacity !== '0')
      .map(boxOf)
      .sort((a, b) => Math.abs((a.left + a.right) / 2 - middle) - Math.abs((b.left + b.right) / 2 - middle));
    const screens = document.querySelectorAll('[data-testid="backdrop-box"]');
    const screenWidth = screens[screens.length - 1].getBoundingClientRect().width;
    return { id, box, pages, screenWidth };
  }, id);
}

const r1 = (n: number) => Math.round(n * 10) / 10;

/** What is clipped, in words with its numbers. */
function clipped({ box, pages }: CarouselDrawing): string[] {
  const out: string[] = [];
  if (pages.length === 0) return ['no page drawn'];
  pages.forEach((page, index) => {
    const name = index === 0 ? 'centre page' : `page ${index}`;
    const size = `${r1(page.right - page.left)}×${r1(page.bottom - page.top)} in a ${r1(box.right - box.left)}×${r1(box.bottom - box.top)} box`;
    if (page.top < box.top - 0.5) out.push(`${name} ${size}: ${r1(box.top - page.top)} px cut at the top`);
    if (page.bottom > box.bottom + 0.5)
      out.push(`${name} ${size}: ${r1(page.bottom - box.bottom)} px cut at the bottom`);
    if (index === 0 && (page.left < box.left - 0.5 || page.right > box.right + 0.5))
      out.push(`${name} ${size}: cut at the side`);
  });
  return out;
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 400, height: 888 },
  { width: 1600, height: 1300 },
]) {
  test.describe(`in a ${viewport.width} × ${viewport.height} window`, () => {
    test.use({ viewport });
    for (const { screen, ids } of carousels) {
      test(`${screen}: no carousel page is cut by its box`, async ({ page }) => {
        await openHome(page);
        await openFromMenu(page, screen);
        for (const id of ids) {
          await page.getByTestId(id).scrollIntoViewIfNeeded();
          // between two auto-play steps
          const drawing = await atRest(page, () => drawCarousel(page, id));
          expect(clipped(drawing), id).toEqual([]);
          // at rest the centre page is half the screen's width tall, or the box's height where that is less
          const centre = drawing.pages[0];
          const boxHeight = drawing.box.bottom - drawing.box.top;
          expect(centre.bottom - centre.top, id).toBeCloseTo(Math.min(boxHeight, drawing.screenWidth / 2), 0);
        }
      });
    }
  });
}

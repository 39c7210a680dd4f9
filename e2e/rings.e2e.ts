// The loading ring stands out from whatever lies under it: a portrait's avatar fill,
// a carousel page, a tab's photograph. Read from the drawn pixels while the store
// streams slowly (and without a length, so every ring spins with its long arc).
import { expect, test, type Page } from '@playwright/test';

import { openFromMenu, openHome, selectTab } from './support/app';
import { StoreGate } from './support/faults';
import { contrast, medianColour, sampleScreen, type Rgb } from './support/pixels';

/**
 * The rings drawn whole in the window now (not fading, not cut by a carousel's box
 * or the window): centre and diameter.
 */
function shownRings(page: Page) {
  return page.evaluate(() => {
    const opaque = (el: Element) => {
      for (let node: Element | null = el; node; node = node.parentElement)
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      return true;
    };
    const uncut = (el: Element) => {
      const r = el.getBoundingClientRect();
      for (let node = el.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).overflow === 'visible') continue;
        const c = node.getBoundingClientRect();
        if (r.left < c.left || r.right > c.right || r.top < c.top || r.bottom > c.bottom) return false;
      }
      return r.width > 0 && r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
    };
    return [...document.querySelectorAll('[role="progressbar"]')]
      .filter((el) => el.closest('[aria-hidden="true"]') === null && opaque(el) && uncut(el))
      .map((el) => el.getBoundingClientRect())
      .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2, size: r.width }));
  });
}

interface RingReading {
  at: string;
  ring: Rgb;
  inside: Rgb;
  outside: Rgb;
  /** the ring against the pixels just inside it and just outside it */
  againstInside: number;
  againstOutside: number;
}

/**
 * For each ring: the colour along the middle of its stroke (the spinning arc covers
 * three quarters of the circle, so the median there is the arc's), against the
 * colours a few pixels inside and outside the stroke.
 */
async function readRings(page: Page): Promise<RingReading[]> {
  const stroke = 4;
  const circle = (x: number, y: number, radius: number) =>
    Array.from({ length: 72 }, (_, i): [number, number] => {
      const angle = (i / 72) * 2 * Math.PI;
      return [x + radius * Math.cos(angle), y + radius * Math.sin(angle)];
    });
  const pointsOf = (rings: Awaited<ReturnType<typeof shownRings>>) =>
    rings.flatMap(({ x, y, size }) => {
      const middle = (size - stroke) / 2;
      return [
        ...circle(x, y, middle),
        ...circle(x, y, middle - stroke / 2 - 3),
        ...circle(x, y, middle + stroke / 2 + 3),
      ];
    });
  // rings that stay where they are while the window is read (a carousel steps every 4 s)
  let rings = await shownRings(page);
  let colours = await sampleScreen(page, pointsOf(rings));
  for (let attempt = 0; attempt < 5; attempt++) {
    const after = await shownRings(page);
    if (JSON.stringify(after) === JSON.stringify(rings)) break;
    rings = after;
    colours = await sampleScreen(page, pointsOf(rings));
  }
  return rings.map(({ x, y }, index) => {
    const own = colours.slice(index * 216, (index + 1) * 216);
    const ring = medianColour(own.slice(0, 72));
    const inside = medianColour(own.slice(72, 144));
    const outside = medianColour(own.slice(144, 216));
    return {
      at: `(${Math.round(x)}, ${Math.round(y)})`,
      ring,
      inside,
      outside,
      againstInside: Math.round(contrast(ring, inside) * 100) / 100,
      againstOutside: Math.round(contrast(ring, outside) * 100) / 100,
    };
  });
}

const places: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'Committee portraits', open: (page) => openFromMenu(page, 'Committee') },
  { name: 'Developers portraits', open: (page) => openFromMenu(page, 'Developers') },
  { name: 'ORVA History carousel', open: (page) => openFromMenu(page, 'ORVA History') },
  { name: 'Gallery carousels', open: (page) => openFromMenu(page, 'Gallery') },
  { name: 'Submissions poster', open: (page) => selectTab(page, 'Submissions') },
];

for (const place of places) {
  test(`a loading ring over the ${place.name} stands out at 3 : 1 or more`, async ({ page }) => {
    const gate = await StoreGate.on(page);
    gate.mode = { kind: 'fault', fault: 'slow,nolength&rate=300' };
    await openHome(page);
    await place.open(page);
    await expect.poll(async () => (await shownRings(page)).length).toBeGreaterThan(0);
    const readings = await readRings(page);
    test.info().annotations.push({ type: 'rings', description: JSON.stringify(readings) });
    for (const reading of readings) {
      expect(reading.againstInside, `${reading.at}: ${JSON.stringify(reading)}`).toBeGreaterThanOrEqual(3);
      expect(reading.againstOutside, `${reading.at}: ${JSON.stringify(reading)}`).toBeGreaterThanOrEqual(3);
    }
  });
}

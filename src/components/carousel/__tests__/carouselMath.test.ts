/*
 * Checks the carousel's page arithmetic as plain functions, with nothing rendered. Positions are
 * written relative to the initial virtual page, so each case reads as an offset from the first
 * item. The first group joins the functions as the carousel does: a step or a swipe yields a page,
 * and the wrapped slot distances must put that page's item at the centre. The later groups cover
 * the enlargement by distance and the content height that follows from it.
 */
import {
  carouselSettings,
  enlargeFactor,
  itemOfPage,
  mountedPages,
  nextAutoPlayPage,
  pageContentHeight,
  slotDistance,
  snapPage,
} from '@/components/carousel/carouselMath';

const first = carouselSettings.initialPage;
/**
 * The order is by text, so 10-min comes before 2-min and index 7 is 6-min.png. The eight entries
 * must match the count of 8 passed to itemOfPage below.
 */
const recentEventFiles = [
  '1-min.jpg',
  '10-min.png',
  '11-min.png',
  '2-min.jpg',
  '3-min.png',
  '4-min.png',
  '5-min.png',
  '6-min.png',
];

/** The item of the mounted page nearest the centre, and of the pages one to each side. */
function visibleItems(position: number, count: number) {
  // Short lists are mounted repeatedly: one item gives 1 × ceil(3 / 1) = 3 slots, two give 4, and
  // from three up each item has one slot.
  const slots = mountedPages(count);
  const placed = Array.from({ length: slots }, (_, slot) => ({
    item: slot % count,
    distance: slotDistance(slot, position, slots),
  }));
  const at = (offset: number) => {
    // At first + 1.49 the targets are −1.49, −0.49 and 0.51; with three slots the leftmost is just
    // inside the wrapped range, which begins at −1.5.
    const target = Math.round(position) - position + offset;
    const found = placed.filter((page) => Math.abs(page.distance - target) < 1e-9);
    // Exactly one match rules out both a gap and two slots in the same place.
    expect(found).toHaveLength(1);
    return found[0].item;
  };
  return { left: at(-1), centre: at(0), right: at(1) };
}

describe('carousel pages', () => {
  it('auto-play walks the recent events in list order and wraps to the first', () => {
    let position: number = first;
    const shown = [recentEventFiles[itemOfPage(position, 8)]];
    // Nine steps from the starting page show ten items: all eight, then the first two again.
    for (let step = 0; step < 9; step++) {
      position = nextAutoPlayPage(position);
      shown.push(recentEventFiles[itemOfPage(position, 8)]);
    }
    expect(shown).toEqual([...recentEventFiles, '1-min.jpg', '10-min.png']);
  });

  it.each([
    ['at rest', first + 3, first + 4],
    ['half-way through a swipe', first + 3.4, first + 4],
    ['past the middle of a swipe', first + 3.6, first + 5],
    ['behind the first page', first - 1, first],
  ])('an auto-play step from %s goes to the nearest page plus one', (_case, position, target) => {
    expect(nextAutoPlayPage(position)).toBe(target);
  });

  it.each([
    ['a slow drag back to where it started', first + 0.2, 0.1, first],
    ['a slow drag past half a page', first + 0.6, 0, first + 1],
    ['a quick swipe left, short of half a page', first + 0.2, 2, first + 1],
    ['a quick swipe right from the first page', first - 0.2, -2, first - 1],
  ])('%s snaps to the right page', (_case, position, velocity, target) => {
    expect(snapPage(position, velocity)).toBe(target);
  });

  it('a swipe right from the first page shows the last item: endless both ways', () => {
    // The swipe lands on ceil(first − 0.3) − 1 = first − 1; the remainder of −1 has the count
    // added, giving index 7.
    expect(recentEventFiles[itemOfPage(snapPage(first - 0.3, -2), 8)]).toBe('6-min.png');
    expect(itemOfPage(first - 8 * 1000 - 1, 8)).toBe(7);
    expect(itemOfPage(first + 8 * 1000 + 2, 8)).toBe(2);
  });

  it.each([
    [8, first, { left: 7, centre: 0, right: 1 }],
    [8, first + 7, { left: 6, centre: 7, right: 0 }],
    [8, first - 3.3, { left: 4, centre: 5, right: 6 }],
    [6, first + 2.5, { left: 2, centre: 3, right: 4 }],
    [3, first, { left: 2, centre: 0, right: 1 }],
    [3, first + 1.49, { left: 0, centre: 1, right: 2 }],
    [2, first + 1, { left: 0, centre: 1, right: 0 }],
    [1, first + 0.3, { left: 0, centre: 0, right: 0 }],
  ])(
    'with %i items at position %d the mounted pages show both neighbours of the centre',
    (count, position, expected) => {
      expect(visibleItems(position, count)).toEqual(expected);
    },
  );

  it('the centre page shows the item of its virtual page', () => {
    for (const count of [3, 6, 8]) {
      for (let position = first - 20; position <= first + 20; position += 0.37) {
        expect(visibleItems(position, count).centre).toBe(itemOfPage(position, count));
      }
    }
  });
});

describe('centre page enlargement', () => {
  it.each([
    ['the centre page', 0, 1],
    ['a neighbour at rest', 1, 0.8704],
    ['a neighbour on the other side', -1, 0.8704],
    ['a page half-way in', 0.5, 0.9634],
    ['a page two away', 2, 0.5709],
    ['a page beyond the falloff', 4, 0],
  ])('%s is drawn at its share of full size', (_case, distance, factor) => {
    // For a neighbour, 1 − 0.3 × 1 = 0.7, which ease-out lifts to 0.8704; four pages away, 1 − 1.2
    // is negative and clamped to 0.
    expect(enlargeFactor(distance)).toBeCloseTo(factor, 3);
  });

  it('shrinks steadily with distance', () => {
    let previous = enlargeFactor(0);
    // The factor reaches 0 at about 3.33 pages, so the range runs up to the flat part, where equal
    // values must pass.
    for (let d = 0.1; d <= 3.4; d += 0.1) {
      const f = enlargeFactor(d);
      expect(f).toBeLessThanOrEqual(previous);
      previous = f;
    }
  });
});

describe('page height in its box', () => {
  // the history carousel on a 400-wide screen: 370 wide in its padded list, so a
  // 185-high box under a full height of 200; the gallery's boxes are 295 high
  it.each([
    ['the centre page of a box lower than half the screen width keeps to the box', 1, 200, 185, 185],
    ['a neighbour at rest that fits is not cut down', 0.8704, 200, 185, 174.08],
    ['the centre page of a box taller than half the screen width', 1, 200, 295, 200],
    ['on a wide screen the box still bounds it', 1, 240, 225, 225],
  ])('%s', (_case, f, fullHeight, boxHeight, expected) => {
    const height = pageContentHeight(f, fullHeight, boxHeight);
    expect(height).toBeCloseTo(expected, 2);
    // scaled by f about its centre, the page is drawn within the box
    expect(height * f).toBeLessThanOrEqual(boxHeight);
  });
});

import { createSectionWindow, sectionsNear } from '../committeeWindow';

describe('sections near the screen', () => {
  // a screen of 800; sections 0..3 of 1000, 3000, 500, 500 px below a top space of 20
  const heights = [1000, 3000, 500, 500];

  it.each([
    ['at the top: the first two (the second starts within three screens)', heights, 0, [0, 1]],
    ['scrolled into the tall second section: it and the two below', heights, 3000, [1, 2, 3]],
    ['far down: the first has passed out of the two screens above', heights, 3500, [1, 2, 3]],
    ['nothing measured yet: only the first', [undefined, undefined], 0, [0]],
    ['the second not measured yet: it counts by its top, the third waits', [1000, undefined, 500], 0, [0, 1]],
    ['a tall first section: the next starts below the window', [5000, 500], 0, [0]],
  ] as const)('%s', (_case, sectionHeights, offset, near) => {
    expect(sectionsNear(sectionHeights, offset, 800, 20)).toEqual(near);
  });

  it.each([
    ['two screens below: the third (starting at 4020) is out', 2, [0, 1]],
    ['five screens below: the third and the fourth come in', 5, [0, 1, 2, 3]],
  ] as const)('looking %s', (_case, below, near) => {
    expect(sectionsNear(heights, 0, 800, 20, below)).toEqual(near);
  });

  it('looks five screens below once the page moves down', () => {
    // a screen of 800; sections of 1000 each
    const sections = createSectionWindow(12, 800);
    for (let index = 0; index < 12; index++) sections.measured(index, 1000);
    const near = () => [...Array(12).keys()].filter(sections.isNear);
    // at rest at the top: what lies within three screens (0 to 2400)
    expect(near()).toEqual([0, 1, 2]);
    // moved down to 1000: six screens from the top of the screen (to 5800)
    sections.scrolled(1000, 800);
    expect(near()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('keeps a section near once it was, and tells its listeners only of changes', () => {
    const sections = createSectionWindow(4, 800);
    const told = jest.fn();
    sections.subscribe(told);
    expect([0, 1, 2, 3].map(sections.isNear)).toEqual([true, false, false, false]);

    sections.measured(0, 5000);
    sections.measured(1, 500);
    expect(told).not.toHaveBeenCalled();

    // down to 3000: the second, and the third by its top (5500; it is not laid out yet)
    sections.scrolled(3000, 800);
    expect([0, 1, 2, 3].map(sections.isNear)).toEqual([true, true, true, false]);
    expect(told).toHaveBeenCalledTimes(1);

    sections.measured(2, 500);
    expect([0, 1, 2, 3].map(sections.isNear)).toEqual([true, true, true, true]);
    expect(told).toHaveBeenCalledTimes(2);
    sections.scrolled(4000, 800);
    expect(told).toHaveBeenCalledTimes(2);

    sections.scrolled(0, 800);
    expect([0, 1, 2, 3].map(sections.isNear)).toEqual([true, true, true, true]);
    expect(told).toHaveBeenCalledTimes(2);
  });
});

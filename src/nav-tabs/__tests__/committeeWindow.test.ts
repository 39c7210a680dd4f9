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

  it('keeps a section near once it was, and tells its listeners only of changes', () => {
    const sections = createSectionWindow(4, 800);
    const told = jest.fn();
    sections.subscribe(told);
    expect([0, 1, 2, 3].map(sections.isNear)).toEqual([true, false, false, false]);

    sections.measured(0, 5000);
    sections.measured(1, 500);
    expect(told).not.toHaveBeenCalled();

    sections.scrolled(3000, 800);
    expect([0, 1, 2, 3].map(sections.isNear)).toEqual([true, true, false, false]);
    expect(told).toHaveBeenCalledTimes(1);

    sections.measured(2, 500);
    sections.scrolled(4000, 800);
    expect([0, 1, 2, 3].map(sections.isNear)).toEqual([true, true, true, true]);
    expect(told).toHaveBeenCalledTimes(2);

    sections.scrolled(0, 800);
    expect([0, 1, 2, 3].map(sections.isNear)).toEqual([true, true, true, true]);
    expect(told).toHaveBeenCalledTimes(2);
  });
});

import { cubicBezier, curves, emphasizedEaseInOut } from '../curves';

describe('cubicBezier', () => {
  it.each([
    // Reference values of CSS's ease-in-out, cubic-bezier(0.42, 0, 0.58, 1).
    [0, 0],
    [0.25, 0.129161],
    [0.5, 0.5],
    [0.75, 0.870839],
    [1, 1],
  ])('ease-in-out at %f is %f', (t, expected) => {
    expect(curves.easeInOut(t)).toBeCloseTo(expected, 5);
  });

  it.each([
    [0.1, 0.025863],
    [0.25, 0.236587],
    [0.5, 0.775561],
    [0.75, 0.959368],
  ])('fast-out-slow-in at %f is %f', (t, expected) => {
    expect(curves.fastOutSlowIn(t)).toBeCloseTo(expected, 5);
  });

  it('is the identity for the straight line', () => {
    const straight = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.9]) expect(straight(t)).toBeCloseTo(t, 6);
  });

  it('clamps outside 0..1', () => {
    expect(curves.easeInOut(-0.2)).toBe(0);
    expect(curves.easeInOut(1.3)).toBe(1);
  });
});

describe('emphasizedEaseInOut', () => {
  it.each([
    ['starts at rest', 0, 0],
    ['creeps at first', 0.05, 0.020608],
    ['speeds up', 0.15, 0.273323],
    ['passes the join point', 0.166666, 0.4],
    ['is most of the way at a fifth', 0.2, 0.635701],
    ['then settles slowly', 0.5, 0.950612],
    ['nearly there at three quarters', 0.75, 0.9914],
    ['ends at 1', 1, 1],
  ])('%s (%f → %f)', (_name, t, expected) => {
    expect(emphasizedEaseInOut(t)).toBeCloseTo(expected, 5);
  });

  it('rises without a step at the join and never falls', () => {
    let previous = 0;
    for (let i = 1; i <= 1000; i++) {
      const value = emphasizedEaseInOut(i / 1000);
      expect(value).toBeGreaterThanOrEqual(previous - 1e-9);
      expect(value - previous).toBeLessThan(0.02);
      previous = value;
    }
  });
});

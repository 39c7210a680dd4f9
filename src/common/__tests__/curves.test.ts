/*
 * Compares the easing curves with fixed reference values and with properties they must have:
 * symmetry, clamping, no jump and no fall. It then checks two things derived from a curve, its
 * text form as a linear() easing and a part of it stretched to 0..1. Those expectations are
 * computed from the curves themselves, so they rely on the reference values tested first.
 */
import { cubicBezier, curveBetween, curves, emphasizedEaseInOut, linearEasing } from '../curves';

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
    // Control points at one and two thirds of the diagonal make x and y both equal to the curve's
    // parameter, so the output is the input.
    const straight = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.9]) expect(straight(t)).toBeCloseTo(t, 6);
  });

  it('ease-in and ease-out are each other turned about the middle', () => {
    for (const t of [0.1, 0.3, 0.5, 0.8]) expect(curves.easeIn(t)).toBeCloseTo(1 - curves.easeOut(1 - t), 6);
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
      // The 1e-9 leaves room for rounding in the solver. The limit of 0.02 per thousandth is wide
      // enough for the steep part and would still catch a jump where the two pieces meet.
      expect(value).toBeGreaterThanOrEqual(previous - 1e-9);
      expect(value - previous).toBeLessThan(0.02);
      previous = value;
    }
  });
});

describe('as a browser easing', () => {
  it('linear() lists the curve at evenly spaced moments, from 0 to 1', () => {
    const easing = linearEasing(curves.fastOutSlowIn, 4);
    // Four steps give three inner values, rounded to five decimals, between a bare 0 and 1.
    expect(easing).toBe(
      `linear(0, ${[0.25, 0.5, 0.75].map((t) => Math.round(curves.fastOutSlowIn(t) * 1e5) / 1e5).join(', ')}, 1)`,
    );
    // Without a count the easing has 100 steps, hence 101 values, and index 20 is the moment 0.2.
    const values = linearEasing(emphasizedEaseInOut).slice('linear('.length, -1).split(', ').map(Number);
    expect(values).toHaveLength(101);
    expect(values[20]).toBeCloseTo(emphasizedEaseInOut(0.2), 5);
  });

  it.each([
    ['a run picked up part-way', 0.4, 1],
    ['a run back from part-way', 0.7, 0],
    ['a whole run', 0, 1],
  ])('the part of a curve a run covers, stretched to 0..1, lands on the curve: %s', (_name, from, to) => {
    const part = curveBetween(curves.easeInOut, from, to);
    const start = curves.easeInOut(from);
    const span = curves.easeInOut(to) - start;
    expect(part(0)).toBeCloseTo(0, 10);
    expect(part(1)).toBeCloseTo(1, 10);
    for (const t of [0.2, 0.5, 0.9]) {
      // Undoes the stretch. For the run from 0.7 back to 0 the span is negative, and t = 0.5 is
      // compared with the curve at 0.35.
      expect(start + span * part(t)).toBeCloseTo(curves.easeInOut(from + (to - from) * t), 10);
    }
  });
});

/*
 * Checks the pull arithmetic with plain numbers, without any gesture: first the friction factor
 * alone, then single drag steps that use it, then many steps chained together.
 */
import { dragOverscroll, overscrollFriction } from '../overscroll';

const box = 800;

describe('overscrollFriction', () => {
  // At 200 of 800 a quarter is used up, so 0.75 squared remains; the sign of the overscroll makes
  // no difference.
  it.each([
    ['at the edge', 0, 0.52],
    ['a quarter of the box out', 200, 0.52 * 0.75 ** 2],
    ['half the box out', -400, 0.52 * 0.25],
    ['a whole box out', 800, 0],
  ])('%s', (_name, overscroll, friction) => {
    expect(overscrollFriction(overscroll, box)).toBeCloseTo(friction, 10);
  });
});

describe('dragOverscroll', () => {
  it.each([
    ['pulling down past the start meets resistance', 0, 100, 'start', 52, 0],
    ['pulling further out gives less', 200, 100, 'start', 200 + 100 * 0.52 * 0.75 ** 2, 0],
    ['pushing up past the end, the same the other way', 0, -100, 'end', -52, 0],
    ['moving back in is unresisted', 60, -40, 'start', 20, 0],
    ['back past the edge: the rest is for the list to scroll', 30, -50, 'start', 0, -20],
    ['from past the end, back down past it', -30, 50, 'end', 0, 20],
  ] as const)('%s', (_name, overscroll, delta, side, expected, rest) => {
    const result = dragOverscroll(overscroll, delta, box, side);
    // A close comparison also accepts the -0 that the 'end' side yields when a zero is multiplied
    // by -1.
    expect(result.overscroll).toBeCloseTo(expected, 10);
    expect(result.rest).toBeCloseTo(rest, 10);
  });

  it('grows ever more slowly and never reaches a whole box, however far the finger goes', () => {
    let overscroll = 0;
    const steps: number[] = [];
    for (let i = 0; i < 200; i++) {
      const next = dragOverscroll(overscroll, 20, box, 'start').overscroll;
      steps.push(next - overscroll);
      overscroll = next;
    }
    expect(overscroll).toBeLessThan(box);
    // After 200 steps the pull is near 580 of 800, where friction is about 0.08 of its starting
    // value.
    expect(steps[199]).toBeLessThan(steps[0] / 10);
  });
});

import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { curves } from '../curves';
import {
  leaveEasing,
  revealBox,
  revealInterpolator,
  revealRuns,
  TransitionAnimationRightToLeft,
} from '../transitionAnimationRightToLeft';

const width = 400;

describe('revealBox', () => {
  it.each([
    ['hidden at the start', 0, { boxLeft: 400, boxWidth: 0, pageOffset: -200 }],
    ['a quarter strip at the right edge', 0.25, { boxLeft: 300, boxWidth: 100, pageOffset: -150 }],
    ['half the screen', 0.5, { boxLeft: 200, boxWidth: 200, pageOffset: -100 }],
    ['the whole screen', 1, { boxLeft: 0, boxWidth: 400, pageOffset: 0 }],
  ])('%s', (_name, curved, expected) => {
    expect(revealBox(curved, width)).toEqual(expected);
  });

  it('centres the screen in the box: its middle lies at the middle of the box', () => {
    const { boxLeft, boxWidth, pageOffset } = revealBox(0.3, width);
    expect(boxLeft + pageOffset + width / 2).toBeCloseTo(boxLeft + boxWidth / 2, 10);
  });
});

/** The screen's left edge and the visible strip for a progress, read from the interpolated styles. */
function drawnAt(progress: number) {
  const props = {
    current: { progress: new Animated.Value(progress) },
    layouts: { screen: { width, height: 888 } },
  } as unknown as StackCardInterpolationProps;
  const styles = revealInterpolator(props) as {
    containerStyle: { overflow: string; transform: { translateX: Animated.AnimatedInterpolation<number> }[] };
    cardStyle: { transform: { translateX: Animated.AnimatedInterpolation<number> }[] };
  };
  const box = (
    styles.containerStyle.transform[0].translateX as unknown as { __getValue(): number }
  ).__getValue();
  const inner = (
    styles.cardStyle.transform[0].translateX as unknown as { __getValue(): number }
  ).__getValue();
  return { clips: styles.containerStyle.overflow === 'hidden', visibleFrom: box, pageLeft: box + inner };
}

describe('revealInterpolator', () => {
  it.each([0, 0.2, 0.5, 0.9, 1])(
    'at progress %f shows the middle of the screen in the right-hand strip',
    (progress) => {
      const drawn = drawnAt(progress);
      expect(drawn.clips).toBe(true);
      expect(drawn.visibleFrom).toBeCloseTo((1 - progress) * width, 6);
      // The strip from visibleFrom to the right edge shows the page's middle part.
      const stripMiddle = (drawn.visibleFrom + width) / 2;
      expect(drawn.pageLeft + width / 2).toBeCloseTo(stripMiddle, 6);
    },
  );
});

describe('timings', () => {
  const timings = TransitionAnimationRightToLeft.transitionSpec!;

  it('enters in 800 ms on the emphasized curve and leaves in 200 ms', () => {
    expect(timings.open).toMatchObject({
      animation: 'timing',
      config: { duration: 800, easing: curves.emphasizedEaseInOut },
    });
    expect(timings.close).toMatchObject({ animation: 'timing', config: { duration: 200 } });
  });

  it.each([
    // The route's t falls linearly; the box is fast-out-slow-in of t, so it lets go slowly, then fast.
    [0.25, 0.959368],
    [0.5, 0.775561],
    [0.75, 0.236587],
  ])('leaving, %f of the way through the time, the box keeps %f of the width', (tau, share) => {
    expect(1 - leaveEasing(tau)).toBeCloseTo(share, 5);
  });
});

describe('revealRuns (the reveal as a compositor plays it)', () => {
  // The stack's own timing, replayed: entering, progress = enterCurve(τ); leaving, the
  // box follows leaveEasing from open to closed. Each run must put the box and the
  // screen where the interpolator does at the same moment.
  it.each([
    ['entering', false, (tau: number) => curves.emphasizedEaseInOut(tau), 800],
    ['leaving', true, (tau: number) => 1 - leaveEasing(tau), 200],
  ])('%s: the runs match the interpolated styles at every moment', (_name, leaving, progressAt, duration) => {
    const runs = revealRuns(width, leaving);
    expect(runs.duration).toBe(duration);
    for (const tau of [0, 0.1, 0.25, 0.5, 0.8, 1]) {
      const eased = runs.easing(tau);
      const box = runs.box.from + (runs.box.to - runs.box.from) * eased;
      const page = runs.page.from + (runs.page.to - runs.page.from) * eased;
      const drawn = drawnAt(progressAt(tau));
      expect(box).toBeCloseTo(drawn.visibleFrom, 6);
      expect(box + page).toBeCloseTo(drawn.pageLeft, 6);
    }
  });
});

// The route of the information screens: the new screen is revealed from the right
// edge. It is shown in a box of the screen's full height whose width is the curved
// progress times the screen's width, aligned right; inside the box the screen keeps
// its full size and is centred, and what falls outside is clipped. So a strip
// showing the middle of the new screen grows from the right edge leftward, with the
// home screen visible to its left, and on leaving shrinks back into the edge.
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

import { curves } from '@/common/curves';
import { paperTheme } from '@/theme';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const reveal = {
  enterDuration: 800,
  leaveDuration: 200,
  enterCurve: curves.emphasizedEaseInOut,
  leaveCurve: curves.fastOutSlowIn,
} as const;

/**
 * Where the box and the screen in it lie for a curved progress c on a screen of
 * width w: the box's left edge (its right edge is the screen's), and the screen's
 * offset from the box's left edge that centres it in the box.
 */
export function revealBox(
  curved: number,
  width: number,
): { boxLeft: number; boxWidth: number; pageOffset: number } {
  const boxWidth = curved * width;
  return { boxLeft: width - boxWidth, boxWidth, pageOffset: (boxWidth - width) / 2 };
}

/**
 * The route's progress runs through the curves on its own: entering, progress =
 * enterCurve(τ) for τ = elapsed / 800 ms; leaving, the route's t falls linearly from 1
 * to 0 over 200 ms and the box follows leaveCurve(t). The stack's timing eases from 1
 * towards 0, so its easing is the leave curve turned about: 1 − leaveCurve(1 − τ).
 */
export function leaveEasing(tau: number): number {
  return 1 - reveal.leaveCurve(1 - tau);
}

/** One moved part of the reveal, as a straight run of its horizontal offset. */
export interface RevealRun {
  from: number;
  to: number;
}

/**
 * The whole reveal, entering or leaving, as straight runs of the box's and the
 * screen's offsets along one eased timeline (how a browser's compositor plays it):
 * both are straight lines in the curved progress, so one easing carries them. Leaving,
 * the stack's timing eases the box by `leaveEasing`.
 */
export function revealRuns(
  width: number,
  leaving: boolean,
): { box: RevealRun; page: RevealRun; duration: number; easing: (tau: number) => number } {
  const closed = revealBox(0, width);
  const open = revealBox(1, width);
  const box = { from: closed.boxLeft, to: open.boxLeft };
  const page = { from: closed.pageOffset, to: open.pageOffset };
  if (!leaving) return { box, page, duration: reveal.enterDuration, easing: reveal.enterCurve };
  return {
    box: { from: box.to, to: box.from },
    page: { from: page.to, to: page.from },
    duration: reveal.leaveDuration,
    easing: leaveEasing,
  };
}

/**
 * The box is the card's container, moved right by the box's left edge and clipping
 * what it holds; the screen's right edge clips the rest. The card inside is moved
 * back by half the width the box lacks, which centres the screen in the box.
 * Both are straight lines in the curved progress, so transforms alone move them.
 */
export function revealInterpolator({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const width = layouts.screen.width;
  const closed = revealBox(0, width);
  const open = revealBox(1, width);
  return {
    containerStyle: {
      overflow: 'hidden',
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [closed.boxLeft, open.boxLeft],
          }),
        },
      ],
    },
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [closed.pageOffset, open.pageOffset],
          }),
        },
      ],
    },
  };
}

const enter: TransitionSpec = {
  animation: 'timing',
  config: { duration: reveal.enterDuration, easing: reveal.enterCurve },
};
const leave: TransitionSpec = {
  animation: 'timing',
  config: { duration: reveal.leaveDuration, easing: leaveEasing },
};

export const TransitionAnimationRightToLeft: StackNavigationOptions = {
  // The stack leaves transitions out on the web unless a route asks for one.
  animation: 'default',
  cardStyleInterpolator: revealInterpolator,
  transitionSpec: { open: enter, close: leave },
  // The home screen stays visible, undimmed, to the left of the box.
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  gestureEnabled: false,
  presentation: 'card',
  // The theme's background under the screen. On the web the stack also lets the top
  // page grow past the window for the document to scroll; these screens scroll
  // inside themselves, so the page is held to the screen.
  cardStyle: { flex: 1, backgroundColor: paperTheme.colors.background },
};

// In a browser the stack moves its cards from the page's script, frame by frame, so a
// busy moment (the new screen's first effects, a photograph decoding) would stop the
// reveal. The same movement is played here by the browser's compositor as well: Web
// Animations on the card's box and the screen in it, started with the stack's own run
// and held until the stack has finished, so what is drawn never waits for the script.
// (A screen that has started to leave takes no more taps: leavingCard, for every card.)
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { curvedRun } from '@/common/compositorRun';
import { revealRuns, type RevealRun } from '@/common/transitionAnimationRightToLeft';
import { useAppNavigation } from '@/navigation';

/** Points of the run's curve: the emphasized curve's steep start stays within a pixel. */
const easingPoints = 160;

/**
 * The stack's card and its container (the reveal's box), as drawn: the nearest two
 * elements above the screen that the reveal's interpolator moves.
 */
function movedAncestors(screen: HTMLElement): { page: HTMLElement; box: HTMLElement } | null {
  const moved: HTMLElement[] = [];
  for (let node = screen.parentElement; node !== null && moved.length < 2; node = node.parentElement) {
    if (node.style.transform !== '') moved.push(node);
  }
  return moved.length === 2 ? { page: moved[0], box: moved[1] } : null;
}

/** The horizontal offset an element is drawn at now (a running animation included). */
function drawnShift(element: HTMLElement): number {
  const transform = getComputedStyle(element).transform;
  return transform === 'none' || transform === '' ? 0 : new DOMMatrixReadOnly(transform).m41;
}

export function CompositorReveal({ children }: { children: ReactNode }) {
  const navigation = useAppNavigation();
  const ref = useRef<View>(null);
  useEffect(() => {
    let playing: Animation[] = [];
    const stop = () => {
      for (const animation of playing) animation.cancel();
      playing = [];
    };
    const offStart = navigation.addListener('transitionStart', (event) => {
      const screen = ref.current as unknown as HTMLElement | null;
      const parts = screen && movedAncestors(screen);
      // Leaving, even before the reveal has ended, starts from where the screen is drawn
      // now (the reveal's run still holds it there).
      const now =
        parts && event.data.closing ? { box: drawnShift(parts.box), page: drawnShift(parts.page) } : null;
      stop();
      if (!parts || typeof parts.box.animate !== 'function') return;
      const runs = revealRuns(parts.box.offsetWidth, event.data.closing);
      if (now) {
        runs.box.from = now.box;
        runs.page.from = now.page;
      }
      const play = (element: HTMLElement, { from, to }: RevealRun) => {
        const run = curvedRun(
          (share) => ({ transform: `translateX(${from + (to - from) * share}px)` }),
          runs.easing,
          easingPoints,
        );
        // held at the end until the stack's own run has caught up
        return element.animate(run.keyframes, {
          duration: runs.duration,
          easing: run.easing,
          fill: 'forwards',
        });
      };
      try {
        playing.push(play(parts.box, runs.box));
        playing.push(play(parts.page, runs.page));
      } catch (error) {
        // a browser that refuses the run: the stack's own run moves the screen
        stop();
        console.warn(`Reveal left to the page: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
    // The stack's run has ended and its styles are where the compositor's ended.
    const offEnd = navigation.addListener('transitionEnd', stop);
    return () => {
      offStart();
      offEnd();
      stop();
    };
  }, [navigation]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated, StyleSheet } from 'react-native';

import { informationRouteOptions } from '@/app/reducedMotionRoutes';
import { reveal, TransitionAnimationRightToLeft } from '@/common/transitionAnimationRightToLeft';

/** The route's styles at progress t on a screen 400 wide, as plain numbers. */
function stylesAt(reduceMotion: boolean, t: number) {
  const progress = new Animated.Value(t);
  const options = informationRouteOptions(reduceMotion);
  const styles = options.cardStyleInterpolator!({
    current: { progress },
    layouts: { screen: { width: 400, height: 888 } },
  } as unknown as StackCardInterpolationProps);
  const plain = (style: unknown) => JSON.parse(JSON.stringify(StyleSheet.flatten(style as object) ?? {}));
  return { card: plain(styles.cardStyle), container: plain(styles.containerStyle), options };
}

describe('information screens route', () => {
  it('reveals from the right edge in 800 ms, leaving in 200 ms, without reduced motion', () => {
    const { container, options } = stylesAt(false, 0.5);
    expect(options).toBe(TransitionAnimationRightToLeft);
    expect(container.transform[0].translateX).toBe(200);
    expect(options.transitionSpec?.open.config).toMatchObject({ duration: reveal.enterDuration });
  });

  it.each([0, 0.25, 0.5, 1])('with reduced motion only fades, in place (progress %d)', (t) => {
    const { card, container, options } = stylesAt(true, t);
    expect(card).toEqual({ opacity: t });
    expect(container).toEqual({});
    expect(options.transitionSpec?.open.config).toMatchObject({ duration: 200 });
    expect(options.transitionSpec?.close.config).toMatchObject({ duration: 200 });
    // the rest of the route is as before: the home screen beneath, undimmed, no swipe back
    expect(options.cardOverlayEnabled).toBe(false);
    expect(options.gestureEnabled).toBe(false);
  });
});

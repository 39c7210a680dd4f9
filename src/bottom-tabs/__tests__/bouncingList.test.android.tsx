// On Android the tabs' list gives past its ends through the drawn give (the same
// resistance as on iOS and in browsers), with no glow.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { dragOverscroll } from '@/components/backdropPage/overscroll';

import { BouncingList } from '../bouncingList';

// Shared values live as long as the view, as on a phone (the library's stand-in makes a
// new one on every render).
jest.mock('react-native-reanimated', () => {
  const stub = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  return {
    ...stub,
    useSharedValue: (initial: unknown) => useState(() => stub.useSharedValue(initial))[0],
  };
});

const box = 800;

function renderList(contentHeight: number) {
  const list = () => (
    <BouncingList>
      <View style={{ height: contentHeight }} />
    </BouncingList>
  );
  const view = render(list());
  const scroll = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: box } } });
  fireEvent(scroll, 'contentSizeChange', 400, contentHeight);
  const shift = () => {
    view.rerender(list());
    const frame = screen.toJSON() as unknown as { props: { style: unknown } };
    const { transform } = StyleSheet.flatten(frame.props.style as object) as {
      transform?: { translateY: number }[];
    };
    return transform?.[0]?.translateY ?? 0;
  };
  const scrollTo = (y: number) =>
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: contentHeight },
        layoutMeasurement: { width: 400, height: box },
      },
    });
  return { scroll, shift, scrollTo };
}

type Handlers = Record<string, ((...args: unknown[]) => void) | undefined>;

/** A finger that touches down at y = 300 and moves through the given points, then lifts. */
function drag(points: readonly number[], options: { lift?: boolean } = {}) {
  const handlers = (getByGestureTestId('overscroll-bounce') as unknown as { handlers: Handlers }).handlers;
  const manager = { activate: jest.fn(), fail: jest.fn(), begin: jest.fn(), end: jest.fn() };
  const touch = (y: number) => ({ numberOfTouches: 1, allTouches: [{ absoluteX: 200, absoluteY: y }] });
  handlers.onTouchesDown?.(touch(300), manager);
  let started = false;
  for (const y of points) {
    if (!started) {
      handlers.onTouchesMove?.(touch(y), manager);
      if (manager.fail.mock.calls.length > 0) break;
      if (manager.activate.mock.calls.length === 0) continue;
      started = true;
      handlers.onStart?.({ translationX: 0, translationY: y - 300, absoluteY: y });
      continue;
    }
    handlers.onUpdate?.({ translationX: 0, translationY: y - 300, absoluteY: y });
  }
  if (options.lift !== false) handlers.onFinalize?.({}, true);
  return manager;
}

describe("the tabs' list on Android", () => {
  it('never draws the glow', () => {
    const { scroll } = renderList(300);
    expect(scroll.props.overScrollMode).toBe('never');
  });

  it('follows a pull past its start with growing resistance, then springs back', () => {
    const { shift } = renderList(300);
    const manager = drag([302, 306, 406], { lift: false });
    expect(manager.activate).toHaveBeenCalled();
    const expected = dragOverscroll(0, 100, box, 'start').overscroll;
    expect(shift()).toBeCloseTo(expected, 5);
    expect(shift()).toBeLessThan(100);
    (getByGestureTestId('overscroll-bounce') as unknown as { handlers: Handlers }).handlers.onFinalize?.(
      {},
      true,
    );
    expect(shift()).toBe(0);
  });

  it.each([
    ['rows shorter than the box, pushed up past the end', 300, 0, [298, 294, 194], 'end'],
    ['a long list at its end, pushed up', 2000, 1200, [298, 294, 194], 'end'],
    ['a long list at its start, pulled down', 2000, 0, [302, 306, 406], 'start'],
  ] as const)('gives for %s', (_name, content, at, points, side) => {
    const { shift, scrollTo } = renderList(content);
    scrollTo(at);
    drag(points, { lift: false });
    expect(shift()).toBeCloseTo(dragOverscroll(0, points[2] - points[1], box, side).overscroll, 5);
  });

  it.each([
    ['a long list in its middle, either way', 2000, 600, [302, 312]],
    ['a long list at its start, pushed up: the list scrolls', 2000, 0, [298, 288]],
    ['a sideways drag', 300, 0, [300, 300]],
  ] as const)('leaves %s to the list', (_name, content, at, points) => {
    const { shift, scrollTo } = renderList(content);
    scrollTo(at);
    const handlers = (getByGestureTestId('overscroll-bounce') as unknown as { handlers: Handlers }).handlers;
    const manager = { activate: jest.fn(), fail: jest.fn() };
    handlers.onTouchesDown?.(
      { numberOfTouches: 1, allTouches: [{ absoluteX: 200, absoluteY: 300 }] },
      manager,
    );
    const sideways = points[0] === points[1];
    for (const y of points)
      handlers.onTouchesMove?.(
        { numberOfTouches: 1, allTouches: [{ absoluteX: sideways ? 240 : 200, absoluteY: y }] },
        manager,
      );
    expect(manager.fail).toHaveBeenCalled();
    expect(manager.activate).not.toHaveBeenCalled();
    expect(shift()).toBe(0);
  });
});

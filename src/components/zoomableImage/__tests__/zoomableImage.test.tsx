// The zoomable image on the phone, with the real animation library: a drag moves the
// photograph by the whole way the finger has gone since it came down, though the drag
// is recognised (and its own translation counted) only some way into the move.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomableImage } from '../zoomableImage';

jest.unmock('react-native-reanimated');

// A wide photograph in the image view's box: fitted it spans the width and cannot move
// sideways; a double tap takes it to twice that (760 px wide), which may move 190 px either way.
const view = { width: 380, height: 812 };
const photo = { width: 1200, height: 300 };

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function shownOffsetX(): number {
  const picture = screen.getByTestId('zoomable-image-picture');
  const style = (picture.props as { jestAnimatedStyle?: { value: { transform?: Record<string, number>[] } } })
    .jestAnimatedStyle;
  const translate = style?.value.transform?.find((entry) => 'translateX' in entry);
  return translate?.translateX ?? NaN;
}

/** A pan event: the finger at `absoluteX` on the line y = 400, `translationX` from where it went down, without speed. */
function at(absoluteX: number, translationX: number) {
  return {
    absoluteX,
    absoluteY: 400,
    x: absoluteX,
    y: 400,
    translationX,
    translationY: 0,
    velocityX: 0,
    velocityY: 0,
  };
}

async function renderLoaded() {
  render(<ZoomableImage uri="https://store.example/p.jpg" accessibilityLabel="Photo" />);
  fireEvent(screen.getByTestId('zoomable-image'), 'layout', { nativeEvent: { layout: view } });
  fireEvent(screen.getByLabelText('Photo'), 'load', { nativeEvent: { source: photo } });
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ZoomableImage drag', () => {
  it('follows the finger from where it came down, not from where the drag was recognised', async () => {
    await renderLoaded();
    fireGestureHandler(getByGestureTestId('zoomable-image-double-tap'), [
      { state: State.BEGAN, x: 190, y: 406 },
      { state: State.ACTIVE, x: 190, y: 406 },
      { state: State.END, x: 190, y: 406 },
    ]);
    advance(400);
    expect(shownOffsetX()).toBeCloseTo(0, 5);

    // down at 100, recognised at 115 (its translation starts there), then on to 200 and 40
    fireGestureHandler(getByGestureTestId('zoomable-image-pan'), [
      { state: State.BEGAN, ...at(100, 0) },
      { state: State.ACTIVE, ...at(115, 0) },
      { ...at(200, 85) },
    ]);
    advance(20);
    expect(shownOffsetX()).toBeCloseTo(100, 5);
  });

  it('stops at the edge the photograph can reach, then follows again on the way back', async () => {
    await renderLoaded();
    fireGestureHandler(getByGestureTestId('zoomable-image-double-tap'), [
      { state: State.BEGAN, x: 190, y: 406 },
      { state: State.ACTIVE, x: 190, y: 406 },
      { state: State.END, x: 190, y: 406 },
    ]);
    advance(400);
    fireGestureHandler(getByGestureTestId('zoomable-image-pan'), [
      { state: State.BEGAN, ...at(50, 0) },
      { state: State.ACTIVE, ...at(62, 0) },
      { ...at(350, 288) },
    ]);
    advance(20);
    expect(shownOffsetX()).toBeCloseTo(190, 5);
    fireGestureHandler(getByGestureTestId('zoomable-image-pan'), [
      { state: State.BEGAN, ...at(300, 0) },
      { state: State.ACTIVE, ...at(290, 0) },
      { ...at(200, -90) },
    ]);
    advance(20);
    expect(shownOffsetX()).toBeCloseTo(90, 5);
  });
});

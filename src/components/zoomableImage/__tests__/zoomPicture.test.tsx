// The zoomable view's picture on a phone: expo-image from the shared disk cache, its
// progress, size and failure reported to the zoom view; the touch clock its gestures read.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { touchTime } from '../touchClock';
import { ZoomPicture } from '../zoomPicture';

describe('the zoom picture on a phone', () => {
  it('comes from the shared cache and reports progress, its size and failure', () => {
    const onStatus = jest.fn();
    render(
      <ZoomPicture uri="http://127.0.0.1:8090/store/a.jpg" onStatus={onStatus} accessibilityLabel="photo" />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'http://127.0.0.1:8090/store/a.jpg' },
      cachePolicy: 'memory-disk',
    });
    fireEvent(image, 'progress', { loaded: 250, total: 1000 });
    fireEvent(image, 'progress', { loaded: 250, total: 0 });
    fireEvent(image, 'load', { source: { width: 1600, height: 900 } });
    fireEvent(image, 'error', {});
    expect(onStatus.mock.calls.map(([status]) => status)).toEqual([
      { status: 'loading', fraction: 0.25 },
      { status: 'loading', fraction: null },
      { status: 'ready', width: 1600, height: 900 },
      { status: 'failed' },
    ]);
  });

  it('reads the time of a touch from the clock when its callback runs', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    expect(touchTime()).toBe(1_700_000_000_000);
    jest.advanceTimersByTime(16);
    expect(touchTime()).toBe(1_700_000_000_016);
    jest.useRealTimers();
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenMetricsContext } from '@/common/sizeConfig';
import { SplashScreen } from '@/pages/splashscreen';

const replace = jest.fn();
jest.mock('@/navigation', () => ({ useAppNavigation: () => ({ replace }) }));
jest.mock('@/common/screens', () => ({ preloadScreens: jest.fn() }));

const metrics = { width: 400, height: 888, scale: 1, fontScale: 1 };

function renderSplash() {
  return render(
    <ScreenMetricsContext.Provider value={metrics}>
      <SplashScreen />
    </ScreenMetricsContext.Provider>,
  );
}

/** Opacity of each of the four entrances, top to bottom. */
function entranceOpacities(): number[] {
  const title = screen.getByText('ORVA-2022');
  const entrances = title.parent!.parent!.parent!.children as { props: { style: unknown } }[];
  return entrances
    .slice(0, 4)
    .map((entrance) => Number(StyleSheet.flatten(entrance.props.style as never)?.opacity ?? NaN));
}

beforeEach(() => {
  jest.useFakeTimers();
  replace.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('splash screen', () => {
  it('moves to the home route after three seconds, not before', () => {
    renderSplash();
    act(() => jest.advanceTimersByTime(2_999));
    expect(replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/home');
  });

  it('never moves once torn down before its timer fires', () => {
    const { unmount } = renderSplash();
    act(() => jest.advanceTimersByTime(1_500));
    unmount();
    act(() => jest.advanceTimersByTime(5_000));
    expect(replace).not.toHaveBeenCalled();
  });

  it('brings all four entrances in together between one second and 1.8 seconds', () => {
    renderSplash();
    act(() => jest.advanceTimersByTime(990));
    expect(entranceOpacities()).toEqual([0, 0, 0, 0]);
    act(() => jest.advanceTimersByTime(410));
    const midway = entranceOpacities();
    expect(new Set(midway).size).toBe(1);
    expect(midway[0]).toBeGreaterThan(0.3);
    expect(midway[0]).toBeLessThan(0.7);
    act(() => jest.advanceTimersByTime(450));
    expect(entranceOpacities()).toEqual([1, 1, 1, 1]);
    act(() => jest.advanceTimersByTime(1_000));
    expect(entranceOpacities()).toEqual([1, 1, 1, 1]);
  });
});

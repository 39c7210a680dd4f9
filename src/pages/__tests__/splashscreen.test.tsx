import { act, render } from '@testing-library/react-native';

import { ScreenMetricsContext } from '@/common/sizeConfig';
import { splashLayer } from '@/common/splashLayer';
import { SplashScreen } from '@/pages/splashRoute';
import { splashLogoScale, SplashPanel } from '@/pages/splashscreen';

const mockReplace = jest.fn();
jest.mock('@/navigation', () => ({ useAppNavigation: () => ({ replace: mockReplace }) }));

const metrics = { width: 400, height: 888, scale: 1, fontScale: 1 };

function renderPanel() {
  return render(
    <ScreenMetricsContext.Provider value={metrics}>
      <SplashPanel />
    </ScreenMetricsContext.Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockReplace.mockClear();
  splashLayer.reset();
});
afterEach(() => jest.useRealTimers());

describe('splash screen', () => {
  it('moves to the home route three seconds after the panel was first shown, not before', () => {
    renderPanel();
    act(() => jest.advanceTimersByTime(1_200)); // the route's code arrives while the panel shows
    render(<SplashScreen />);
    act(() => jest.advanceTimersByTime(1_799));
    expect(mockReplace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(mockReplace).toHaveBeenCalledWith('/home');
  });

  it('moves at once when the route arrives after the three seconds', () => {
    renderPanel();
    act(() => jest.advanceTimersByTime(4_000));
    render(<SplashScreen />);
    act(() => jest.advanceTimersByTime(0));
    expect(mockReplace).toHaveBeenCalledWith('/home');
  });

  it('never moves once torn down before its timer fires, and releases its panel', () => {
    renderPanel();
    const route = render(<SplashScreen />);
    act(() => jest.advanceTimersByTime(1_500));
    route.unmount();
    act(() => jest.advanceTimersByTime(5_000));
    expect(mockReplace).not.toHaveBeenCalled();
    expect(splashLayer.isReleased()).toBe(true);
  });
});

describe('splash logos in a low panel', () => {
  // the logos stand 725 high down the panel (rows of 100, 125, 150, 125, 125, and 100)
  const column = 725;
  it.each([
    ['a tall phone draws them at their stated sizes', 888, 1],
    ['a panel just tall enough still does', (48 + 24 + 725) / 0.97, 1],
    ['a 640-high phone draws them smaller', 640, (640 - 48 - 24 - 0.03 * 640) / column],
    ['a phone browser with its bars (548) smaller still', 548, (548 - 48 - 24 - 0.03 * 548) / column],
  ])('%s', (_name, height, expected) => {
    const scale = splashLogoScale(height, height);
    expect(scale).toBeCloseTo(expected, 3);
    // the logos, the title and the bottom gap fit in the panel
    expect(column * scale + 48 + 0.03 * height).toBeLessThanOrEqual(height);
  });

  it('leaves room for the safe area: a panel lower than its screen draws smaller logos', () => {
    expect(splashLogoScale(664 - 80, 664)).toBeLessThan(splashLogoScale(664, 664));
  });
});

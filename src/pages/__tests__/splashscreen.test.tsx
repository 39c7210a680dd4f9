import { act, render } from '@testing-library/react-native';

import { ScreenMetricsContext } from '@/common/sizeConfig';
import { splashLayer } from '@/common/splashLayer';
import { SplashScreen } from '@/pages/splashRoute';
import { SplashPanel } from '@/pages/splashscreen';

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

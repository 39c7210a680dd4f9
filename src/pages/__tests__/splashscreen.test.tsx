import { act, render } from '@testing-library/react-native';

import { ScreenMetricsContext } from '@/common/sizeConfig';
import { SplashScreen } from '@/pages/splashscreen';

const mockReplace = jest.fn();
jest.mock('@/navigation', () => ({ useAppNavigation: () => ({ replace: mockReplace }) }));
jest.mock('@/common/screens', () => ({ preloadScreens: jest.fn() }));

const metrics = { width: 400, height: 888, scale: 1, fontScale: 1 };

function renderSplash() {
  return render(
    <ScreenMetricsContext.Provider value={metrics}>
      <SplashScreen />
    </ScreenMetricsContext.Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockReplace.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('splash screen', () => {
  it('moves to the home route after three seconds, not before', () => {
    renderSplash();
    act(() => jest.advanceTimersByTime(2_999));
    expect(mockReplace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(mockReplace).toHaveBeenCalledWith('/home');
  });

  it('never moves once torn down before its timer fires', () => {
    const { unmount } = renderSplash();
    act(() => jest.advanceTimersByTime(1_500));
    unmount();
    act(() => jest.advanceTimersByTime(5_000));
    expect(mockReplace).not.toHaveBeenCalled();
  });
});

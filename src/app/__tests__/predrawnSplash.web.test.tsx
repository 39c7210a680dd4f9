// The splash panel that an exported page draws before any script: the app adopts it,
// counts the three seconds to home from its first frame, and takes it off the page when
// the splash route goes. The page is a small stand-in: the frame, its panel's colour
// cycle and the page's timeline.
import { act, render } from '@testing-library/react-native';

import { splashLayer } from '@/common/splashLayer';
import { SplashScreen } from '@/pages/splashRoute';

import { adoptPredrawnSplash, predrawnSplashId } from '../predrawnSplash.web';

const mockReplace = jest.fn();
jest.mock('@/navigation', () => ({ useAppNavigation: () => ({ replace: mockReplace }) }));

type Cycle = { startTime: number | null; ready: Promise<unknown> };

function pageWithFrame(cycle: Cycle | null, timelineNow: number) {
  const frame = {
    dataset: {} as Record<string, string>,
    remove: jest.fn(),
    querySelector: () => ({ getAnimations: () => (cycle ? [cycle] : []) }),
  };
  Object.assign(globalThis, {
    document: {
      getElementById: (id: string) => (id === predrawnSplashId ? frame : null),
      timeline: { currentTime: timelineNow },
    },
  });
  return frame;
}

beforeEach(() => {
  jest.useFakeTimers({ now: 50_000 });
  mockReplace.mockClear();
  splashLayer.reset();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

describe('the page-drawn splash panel', () => {
  it('is the splash: home comes three seconds after its first frame, and the panel leaves with the route', () => {
    // the panel's colour cycle started 600 ms ago by the page's clock
    const frame = pageWithFrame({ startTime: 400, ready: Promise.resolve() }, 1_000);
    const now = performance.now();
    expect(adoptPredrawnSplash()).toBe(true);
    expect(splashLayer.shownAt()).toBe(now - 600);

    const route = render(<SplashScreen />);
    act(() => jest.advanceTimersByTime(2_399));
    expect(mockReplace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockReplace).toHaveBeenCalledWith('/home');

    expect(frame.remove).not.toHaveBeenCalled();
    route.unmount();
    expect(frame.remove).toHaveBeenCalledTimes(1);
  });

  it('counts from the first frame when the scripts ran before the page had drawn it', async () => {
    let draw!: () => void;
    const cycle: Cycle = { startTime: null, ready: new Promise<void>((done) => (draw = done)) };
    pageWithFrame(cycle, 0);
    const adoptedAt = performance.now();
    adoptPredrawnSplash();
    expect(splashLayer.shownAt()).toBeNull();
    act(() => jest.advanceTimersByTime(120));
    cycle.startTime = 120;
    (document as unknown as { timeline: { currentTime: number } }).timeline.currentTime = 120;
    draw();
    await act(() => cycle.ready);
    expect(splashLayer.shownAt()).toBe(adoptedAt + 120);
  });

  it('leaves the app to draw its own panel on a page without one', () => {
    pageWithFrame(null, 0);
    Object.assign(document, { getElementById: () => null });
    expect(adoptPredrawnSplash()).toBe(false);
    expect(splashLayer.shownAt()).toBeNull();
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { conferenceClose, conferenceOpening } from '../countdown';
import { Tab1 } from '../tab1';

// Each entrance counts its set-ups, so a remount by the per-second rebuild shows.
const mockEntranceSetUps = { count: 0 };
jest.mock('@/components/delayedDisplay', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/components/delayedDisplay')>(
    '@/components/delayedDisplay',
  );
  function CountedEntrance(props: Parameters<typeof actual.DelayedDisplay>[0]) {
    useEffect(() => {
      mockEntranceSetUps.count += 1;
    }, []);
    return createElement(actual.DelayedDisplay, props);
  }
  return { ...actual, DelayedDisplay: CountedEntrance };
});

const second = 1000;
const due = conferenceOpening();

beforeEach(() => {
  jest.useFakeTimers();
  mockEntranceSetUps.count = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Shown = { children: (Shown | string)[] };
const textOf = (node: Shown): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/** The whole line as drawn (its figures and words are texts of their own). */
const countdown = () =>
  textOf(
    screen.getByText(/^(\d+ (days|hours|minutes|seconds) ?)+$|ongoing|concluded/, {
      includeHiddenElements: true,
    }),
  );

describe('Home tab', () => {
  it('refreshes the line every second and follows a change of the clock', () => {
    jest.setSystemTime(due - (24 * 3600 + 5) * second);
    render(<Tab1 />);
    expect(countdown()).toBe('1 days 0 hours 0 minutes 05 seconds ');
    act(() => jest.advanceTimersByTime(second));
    expect(countdown()).toBe('1 days 0 hours 0 minutes 04 seconds ');

    // the device's clock is set to 42.5 s before the opening: the next tick shows it
    jest.setSystemTime(due - 42.5 * second);
    expect(countdown()).toBe('1 days 0 hours 0 minutes 04 seconds ');
    act(() => jest.advanceTimersByTime(second));
    expect(countdown()).toBe('41 seconds ');

    act(() => jest.advanceTimersByTime(41 * second));
    expect(countdown()).toBe('Conference ongoing now!');
  });

  it('says the conference has concluded from the tick after its last second, in the same place', () => {
    jest.setSystemTime(conferenceClose() - 1.5 * second);
    render(<Tab1 />);
    expect(countdown()).toBe('Conference ongoing now!');
    act(() => jest.advanceTimersByTime(second));
    expect(countdown()).toBe('Conference ongoing now!');
    act(() => jest.advanceTimersByTime(second));
    expect(countdown()).toBe('Conference concluded');
    act(() => jest.advanceTimersByTime(3600 * second));
    expect(countdown()).toBe('Conference concluded');
    expect(mockEntranceSetUps.count).toBe(3);
  });

  it('sets its entrances up once, whatever the ticks rebuild', () => {
    render(<Tab1 />);
    act(() => jest.advanceTimersByTime(5 * second));
    expect(mockEntranceSetUps.count).toBe(3);
  });

  it('starts over when shown again, and leaves no timer behind when it goes', () => {
    const first = render(<Tab1 />);
    act(() => jest.advanceTimersByTime(2 * second));
    first.unmount();
    // one-shot timers of the entrances may still end; nothing keeps ticking
    act(() => jest.advanceTimersByTime(5 * second));
    expect(jest.getTimerCount()).toBe(0);

    render(<Tab1 />);
    expect(mockEntranceSetUps.count).toBe(6);
    expect(screen.getByLabelText('ORVA-2022', { includeHiddenElements: true })).toHaveTextContent('_');
  });
});

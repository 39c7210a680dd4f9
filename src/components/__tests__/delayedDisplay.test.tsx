import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';

import { DelayedDisplay } from '../delayedDisplay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The entrance, laid out 100 tall: where it starts, and the timings it runs. */
async function entrance(reduced: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  const timing = jest.spyOn(Animated, 'timing');
  render(
    <DelayedDisplay testID="entrance">
      <Text>line</Text>
    </DelayedDisplay>,
  );
  await act(async () => {});
  const box = screen.getByTestId('entrance');
  act(() => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } }));
  const style = StyleSheet.flatten(screen.getByTestId('entrance').props.style);
  const lift = (style.transform as { translateY: number }[])[0].translateY;
  const runs = timing.mock.calls.map(([, config]) => ({ delay: config.delay, duration: config.duration }));
  return { opacity: style.opacity, lift, runs };
}

describe('delayed entrance', () => {
  it('keeps the delay counted from its insertion when the answer on reduced motion comes late', async () => {
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(true), 300)));
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <DelayedDisplay>
        <Text>line</Text>
      </DelayedDisplay>,
    );
    await act(async () => jest.advanceTimersByTime(300));
    expect(timing.mock.calls.at(-1)![1]).toMatchObject({ delay: 700, duration: 200 });
  });

  it('starts hidden, 35 % of its height low, and moves after a second for 800 ms', async () => {
    const { opacity, lift, runs } = await entrance(false);
    expect({ opacity, lift }).toEqual({ opacity: 0, lift: 35 });
    expect(runs.at(-1)).toEqual({ delay: 1000, duration: 800 });
  });

  it('with reduced motion it starts in its place and only fades, after the same second, in 200 ms', async () => {
    const { opacity, lift, runs } = await entrance(true);
    expect({ opacity, lift }).toEqual({ opacity: 0, lift: 0 });
    // the phone's answer comes after the first frame: the entrance carries on at the short length
    expect(runs.at(-1)).toEqual({ delay: 1000, duration: 200 });
  });
});

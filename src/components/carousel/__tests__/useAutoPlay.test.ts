/*
 * Drives the auto-play hook on a fake clock and counts its calls to a mock. The cases change what
 * can stop the clock: a covered screen, a finger held down, unmounting and the on/off switch.
 * Waits of 3999 ms and then 1 ms pin the exact moment of a step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAutoPlay } from '@/components/carousel/useAutoPlay';

// The fake clock must be in place before the hook renders, or its timers would run in real time
// and escape getTimerCount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(isTop = true) {
  const advance = jest.fn();
  // The top flag is a prop, so rerender can cover and uncover the same hook instance while the
  // mock keeps its count.
  const hook = renderHook(({ top }: { top: boolean }) => useAutoPlay(4000, top, advance), {
    initialProps: { top: isTop },
  });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { advance, hook, wait };
}

describe('auto-play clock', () => {
  it('advances every 4 s from the moment it appears', () => {
    const { advance, wait } = setup();
    wait(3999);
    expect(advance).not.toHaveBeenCalled();
    wait(1);
    expect(advance).toHaveBeenCalledTimes(1);
    wait(8000);
    expect(advance).toHaveBeenCalledTimes(3);
  });

  it('does not advance while another screen covers it, and carries on after', () => {
    const { advance, hook, wait } = setup();
    wait(4000);
    hook.rerender({ top: false });
    wait(12000);
    // Three periods pass while covered; the count stays at 1 here and reaches only 2 later, so
    // missed steps are not made up.
    expect(advance).toHaveBeenCalledTimes(1);
    hook.rerender({ top: true });
    wait(4000);
    expect(advance).toHaveBeenCalledTimes(2);
  });

  it('holds while a finger is down and starts a full period when it lifts', () => {
    const { advance, hook, wait } = setup();
    wait(3000);
    act(() => hook.result.current.pause());
    wait(10000);
    expect(advance).not.toHaveBeenCalled();
    act(() => hook.result.current.resume());
    // 3000 ms had run before the pause; a clock that kept the remainder would fire 1000 ms after
    // the lift.
    wait(3999);
    expect(advance).not.toHaveBeenCalled();
    wait(1);
    expect(advance).toHaveBeenCalledTimes(1);
  });

  it('a second lift while running restarts the period rather than adding a timer', () => {
    const { advance, hook, wait } = setup();
    wait(2000);
    act(() => hook.result.current.resume());
    act(() => hook.result.current.resume());
    // Timers left over from the start or the first lift would also fire within this wait and push
    // the count above 1.
    wait(4000);
    expect(advance).toHaveBeenCalledTimes(1);
  });

  it('stops for good when the carousel goes', () => {
    const { advance, hook, wait } = setup();
    hook.unmount();
    wait(20000);
    expect(advance).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not run while switched off (reduced motion), a lift included; switched on, a full period starts', () => {
    const advance = jest.fn();
    // Rendered directly because setup leaves out the fourth argument, the on/off switch.
    const hook = renderHook(({ on }: { on: boolean }) => useAutoPlay(4000, true, advance, on), {
      initialProps: { on: false },
    });
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    wait(12000);
    act(() => hook.result.current.pause());
    act(() => hook.result.current.resume());
    wait(12000);
    expect(advance).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);

    hook.rerender({ on: true });
    wait(3999);
    expect(advance).not.toHaveBeenCalled();
    wait(1);
    expect(advance).toHaveBeenCalledTimes(1);

    hook.rerender({ on: false });
    wait(12000);
    expect(advance).toHaveBeenCalledTimes(1);
  });
});

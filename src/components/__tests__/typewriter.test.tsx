import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { palette } from '@/theme';

import { Typewriter, typewriterFrame } from '../typewriter';

// "ORVA-2022": 9 characters, 17 steps of 150 ms (2,550 ms), then a 1 s pause.
const length = 9;

describe('typewriter frame', () => {
  it.each([
    ['start: nothing, cursor hidden', 0, 0, false],
    ['still step 0 just before half a step', 74, 0, false],
    ['step 1 from half a step on', 75, 1, true],
    ['step 1', 150, 1, true],
    ['four characters', 600, 4, true],
    ['step 9: whole text, cursor shown', 1350, 9, true],
    ['step 10 (even): cursor hidden', 1500, 9, false],
    ['step 11 (odd): cursor shown', 1650, 9, true],
    ['step 16 (even): cursor hidden', 2400, 9, false],
    ['step 17 (odd) to the end of the run', 2549, 9, true],
    ['pause: whole text, no cursor', 2550, 9, false],
    ['end of the pause', 3549, 9, false],
    ['the next run starts from nothing', 3550, 0, false],
    ['second run, step 3', 3550 + 450, 3, true],
  ])('%s (%d ms)', (_name, elapsed, visible, cursorVisible) => {
    const frame = typewriterFrame(length, elapsed);
    expect({ visible: frame.visible, cursorVisible: frame.cursorVisible }).toEqual({
      visible,
      cursorVisible,
    });
  });

  it('blinks the cursor four times after the text is typed', () => {
    const cursorOn = Array.from(
      { length: 9 },
      (_, k) => typewriterFrame(length, (9 + k) * 150 - 10).cursorVisible,
    );
    expect(cursorOn).toEqual([true, false, true, false, true, false, true, false, true]);
  });

  it('names the instant of the next change at every frame', () => {
    // Walking from change to change visits every step once and lands on the next run.
    const visited: string[] = [];
    let t = 0;
    while (t < 3550) {
      const frame = typewriterFrame(length, t);
      visited.push(`${frame.visible}${frame.cursorVisible ? '_' : ''}`);
      t += frame.nextChangeIn;
    }
    expect(t).toBe(3550);
    expect(visited).toEqual([
      '0',
      '1_',
      '2_',
      '3_',
      '4_',
      '5_',
      '6_',
      '7_',
      '8_',
      '9_',
      '9',
      '9_',
      '9',
      '9_',
      '9',
      '9_',
      '9',
      '9_',
      '9',
    ]);
  });
});

describe('Typewriter view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function shown() {
    const title = screen.getByLabelText('ORVA-2022');
    const [typed, cursor] = title.findAll((node) => (node.type as unknown) === 'Text' && node !== title);
    const full = typed.props.children;
    const { color } = StyleSheet.flatten(cursor.props.style);
    expect(cursor.props.children).toBe('_');
    return { text: full, cursorShown: color !== palette.transparent };
  }

  it('types, blinks, pauses and starts over, keeping the cursor in place when hidden', () => {
    render(<Typewriter text="ORVA-2022" size={50} weight={700} color={palette.white} />);
    expect(shown()).toEqual({ text: '', cursorShown: false });

    act(() => jest.advanceTimersByTime(450));
    expect(shown()).toEqual({ text: 'ORV', cursorShown: true });

    act(() => jest.advanceTimersByTime(1500 - 450));
    expect(shown()).toEqual({ text: 'ORVA-2022', cursorShown: false });

    act(() => jest.advanceTimersByTime(150));
    expect(shown()).toEqual({ text: 'ORVA-2022', cursorShown: true });

    act(() => jest.advanceTimersByTime(2600 - 1650));
    expect(shown()).toEqual({ text: 'ORVA-2022', cursorShown: false });

    act(() => jest.advanceTimersByTime(3600 - 2600));
    expect(shown()).toEqual({ text: '', cursorShown: false });

    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toEqual({ text: 'OR', cursorShown: true });
  });

  it('starts from nothing again when set up anew', () => {
    const first = render(<Typewriter text="ORVA-2022" size={50} color={palette.white} />);
    act(() => jest.advanceTimersByTime(1000));
    first.unmount();
    render(<Typewriter text="ORVA-2022" size={50} color={palette.white} />);
    expect(shown().text).toBe('');
    expect(jest.getTimerCount()).toBe(1);
  });

  describe('when the phone asks for reduced motion', () => {
    let changed: (reduced: boolean) => void = () => {};
    beforeEach(() => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
        _event: string,
        handler: (reduced: boolean) => void,
      ) => {
        changed = handler;
        return { remove: jest.fn() };
      }) as unknown as typeof AccessibilityInfo.addEventListener);
    });
    afterEach(() => jest.restoreAllMocks());

    it('shows the whole text with a steady cursor, and types again once motion is allowed', async () => {
      render(<Typewriter text="ORVA-2022" size={50} color={palette.white} />);
      await act(async () => {});
      expect(shown()).toEqual({ text: 'ORVA-2022', cursorShown: true });
      for (const ms of [150, 1000, 2550, 3550]) {
        act(() => jest.advanceTimersByTime(ms));
        expect(shown()).toEqual({ text: 'ORVA-2022', cursorShown: true });
      }
      expect(jest.getTimerCount()).toBe(0);

      act(() => changed(false));
      expect(shown()).toEqual({ text: '', cursorShown: false });
      act(() => jest.advanceTimersByTime(450));
      expect(shown()).toEqual({ text: 'ORV', cursorShown: true });

      act(() => changed(true));
      expect(shown()).toEqual({ text: 'ORVA-2022', cursorShown: true });
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

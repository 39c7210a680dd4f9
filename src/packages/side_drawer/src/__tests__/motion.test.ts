/*
 * Pins the drawer's movement rules as plain arithmetic, with no view, gesture or timer involved.
 * The cases follow one movement: a finger's travel becomes a value from 0 to 1, its release picks
 * an action, the action's run gets a duration, and the value becomes scales and offsets. The
 * functions share no state, so the cases can run in any order.
 */
import { dragEndAction, dragValue, drawerFrame, runDuration } from '../motion';

// The app's drawer: panel ratio 0.75 on a screen 400 wide, so 300 px of drag is the full way.
const width = 400;
const ratio = 0.75;

describe('dragValue', () => {
  it.each([
    ['150 px right from closed reaches half-way', 0, 150, 0.5],
    ['149 px right from closed stays short of it', 0, 149, 149 / 300],
    ['150 px left from open reaches half-way', 1, -150, 0.5],
    ['151 px left from open passes it', 1, -151, 149 / 300],
    ['dragging past open clamps at open', 0.2, 400, 1],
    ['dragging left on a closed drawer stays closed', 0, -80, 0],
    ['a drag begun mid-run starts from the run value', 0.4, 30, 0.5],
  ])('%s', (_name, offset, dx, expected) => {
    // Travel is divided by 400 × 0.75 = 300, so the mid-run row gives 0.4 + 30 / 300 = 0.5, and
    // 0.2 + 400 / 300 is cut to 1.
    expect(dragValue(offset, dx, width, ratio)).toBeCloseTo(expected, 10);
  });

  it('measures against the screen width it is given', () => {
    // The span is now 800 × 0.75 = 600, so the same 150 px covers a quarter of the way.
    expect(dragValue(0, 150, 800, ratio)).toBeCloseTo(0.25, 10);
  });
});

describe('dragEndAction (release speed plays no part)', () => {
  it.each([
    [0.5, false, 'showDrawer'],
    [0.5, true, 'runForward'],
    [0.9, true, 'runForward'],
    [149 / 300, false, 'runReverse'],
    [149 / 300, true, 'hideDrawer'],
    [0, true, 'hideDrawer'],
  ] as const)('value %f with the request open=%s → %s', (value, open, action) => {
    // When the request already matches the side snapped to, setting it again would notify nobody,
    // hence the separate run actions.
    expect(dragEndAction(value, open)).toBe(action);
  });
});

describe('runDuration', () => {
  it.each([
    ['a full open', 0, 1, 300],
    ['from 0.4 to open', 0.4, 1, 180],
    ['from 0.4 to closed', 0.4, 0, 120],
    ['already there', 1, 1, 0],
  ])('%s', (_name, from, to, expected) => {
    expect(runDuration(from, to, 300)).toBeCloseTo(expected, 10);
  });
});

describe('drawerFrame', () => {
  it('fully open: the screen at 85 % with its left edge at 82.5 % of the width, the panel at full size', () => {
    const frame = drawerFrame(1, ratio, width);
    // Scaling is about the centre, so the edge lies half the scaled width left of it: 200 + 300 −
    // 170 = 330.
    const left = width / 2 + frame.screenTranslateX - (width * frame.screenScale) / 2;
    expect(left).toBeCloseTo(0.825 * width, 10);
    expect(frame).toMatchObject({ panelScale: 1, screenScale: 0.85, decoration: 1 });
  });

  it('closed: nothing moved, no decoration, the panel at 75 %', () => {
    expect(drawerFrame(0, ratio, width)).toEqual({
      panelScale: 0.75,
      screenTranslateX: 0,
      screenScale: 1,
      decoration: 0,
    });
  });

  it('half-way along the curve: every part half-way between its ends', () => {
    expect(drawerFrame(0.5, ratio, width)).toEqual({
      panelScale: 0.875,
      screenTranslateX: 150,
      screenScale: 0.925,
      decoration: 0.5,
    });
  });

  it('without growing, the decoration is whole as soon as the screen moves', () => {
    // With growing off the decoration is a step at zero rather than a share.
    expect(drawerFrame(0.01, ratio, width, false).decoration).toBe(1);
    expect(drawerFrame(0, ratio, width, false).decoration).toBe(0);
  });
});

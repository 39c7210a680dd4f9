// The drawer view with the real animation library, driven by fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';

import { ScreenMetricsContext } from '@/common/sizeConfig';

import { SideDrawerController } from '../controller';
import { SideDrawer } from '../view';

// The tests read positions in the middle of a run, so they need the library's actual timing and
// styles.
jest.unmock('react-native-reanimated');

/**
 * The drawer takes its width from this context; 400 × 0.75 makes 300 px the full way in each test
 * below.
 */
const metrics = { width: 400, height: 888, scale: 1, fontScale: 1 };
/**
 * With a straight curve the screen's offset is exactly 300 times the animation value. It is marked
 * as a worklet because the animated styles call it.
 */
const linear = (t: number) => {
  'worklet';
  return t;
};

/**
 * Module-level counters, so they outlive a single render and must be zeroed before each test.
 */
const renders = { page: 0, panel: 0, commits: 0 };
const countRender = (name: keyof typeof renders) => {
  renders[name] += 1;
};

/**
 * Counts in its own body, so a re-render of this element shows up even if its output stays the
 * same.
 */
function Counted({ name }: { name: 'page' | 'panel' }) {
  countRender(name);
  return <Text>{name}</Text>;
}

function Harness({ controller }: { controller: SideDrawerController }) {
  // Elements made once, as the home screen's are between its own rebuilds.
  const [page] = useState(() => <Counted name="page" />);
  const [panel] = useState(() => <Counted name="panel" />);
  return (
    <PaperProvider>
      <ScreenMetricsContext.Provider value={metrics}>
        <Profiler id="drawer" onRender={() => countRender('commits')}>
          <SideDrawer
            frontView={page}
            menuPanel={panel}
            sourceController={controller}
            baseColor="#37474F"
            panelRatio={0.75}
            moveDuration={300}
            moveCurve={linear}
            openDecoration={{ borderRadius: 16, shadowColor: 'rgba(0,0,0,0.122)' }}
            growDecoration
          />
        </Profiler>
      </ScreenMetricsContext.Provider>
    </PaperProvider>
  );
}

/** The screen's horizontal offset now: 0.75 × 400 × the (linear) value. */
function screenOffset(): number {
  // Under jest the animated style is kept on this prop of the host element; the ordinary style
  // prop need not show the current frame.
  const style = (screen.getByTestId('side-drawer-screen').props as { jestAnimatedStyle?: { value: object } })
    .jestAnimatedStyle?.value as { transform?: { translateX?: number }[] } | undefined;
  const transform = style?.transform ?? [];
  // With no translateX found the result is NaN, which fails every closeness check instead of
  // passing as a closed drawer at 0.
  return transform.find((part) => part.translateX !== undefined)?.translateX ?? NaN;
}

/**
 * Wrapped in act because a run that starts or ends also schedules React state changes, which must
 * be applied before the test looks.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Each entry of dxs is the total travel from the starting point, not a step from the previous
 * entry: [60, 150] ends 150 px right. The list must not be empty, since the closing event repeats
 * its last entry.
 */
function drag(dxs: number[], end: State = State.END) {
  const events = [
    { state: State.BEGAN, absoluteX: 100 },
    { state: State.ACTIVE, absoluteX: 100 },
  ];
  const moves = dxs.map((dx) => ({ absoluteX: 100 + dx }));
  act(() => {
    fireGestureHandler(getByGestureTestId('side-drawer-drag'), [
      ...events,
      ...moves,
      { state: end, absoluteX: 100 + dxs[dxs.length - 1] },
    ]);
  });
}

beforeEach(() => {
  // Installed before anything renders, so that the animation's frames are driven by the test's
  // clock.
  jest.useFakeTimers();
  renders.page = 0;
  renders.panel = 0;
  renders.commits = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SideDrawer', () => {
  it('moves without re-rendering the screen or the panel across a full open and close', () => {
    const controller = new SideDrawerController();
    render(<Harness controller={controller} />);
    expect(renders).toMatchObject({ page: 1, panel: 1 });

    // The only commits: the tap layer coming with the open request and going with the
    // closed one; the panel coming within reach of assistive technology as the opening
    // starts and the screen going out of it as the opening ends; both changing back
    // as the closing ends.
    const commitsBefore = renders.commits;
    act(() => controller.showDrawer());
    advance(150);
    // Half of the 300 ms gives 0.5 × 300 = 150 px. Precision 0 allows for the animation advancing
    // in whole frames.
    expect(screenOffset()).toBeCloseTo(150, 0);
    // 350 ms in total, past the end of the 300 ms run, so the offset can be checked tightly.
    advance(200);
    expect(screenOffset()).toBeCloseTo(300, 5);
    act(() => controller.hideDrawer());
    advance(400);
    expect(screenOffset()).toBeCloseTo(0, 5);

    expect(renders).toMatchObject({ page: 1, panel: 1 });
    // The two request changes commit once each, the start and the end of the opening once each,
    // and the end of the closing once for both layers: 2 + 2 + 1.
    expect(renders.commits - commitsBefore).toBe(5);
  });

  it('starts fully open, without a run, when set up with an open request', () => {
    const controller = new SideDrawerController();
    // Set before the view exists, so no listener hears it; the view reads the request when it
    // first renders and begins at 1. No time is advanced before the check.
    controller.showDrawer();
    render(<Harness controller={controller} />);
    expect(screenOffset()).toBe(300);
  });

  it('runs from where it is for the remaining share of the duration', () => {
    const controller = new SideDrawerController();
    render(<Harness controller={controller} />);
    act(() => controller.showDrawer());
    advance(120); // 0.4 of the way
    act(() => controller.hideDrawer());
    advance(60); // half of the 120 ms the way back takes
    // The way back starts at 0.4 and lasts 0.4 × 300 = 120 ms, so after 60 ms the value is 0.2, or
    // 60 px.
    expect(screenOffset()).toBeCloseTo(0.2 * 300, 0);
    advance(80);
    expect(screenOffset()).toBe(0);
  });

  it('lays a tap layer over the moved screen only while open; a tap on it closes', () => {
    const controller = new SideDrawerController();
    render(<Harness controller={controller} />);
    expect(screen.queryByTestId('side-drawer-tap-layer')).toBeNull();
    act(() => controller.showDrawer());
    fireEvent.press(screen.getByTestId('side-drawer-tap-layer'));
    // No timer is advanced: the request changes within the press, and the layer goes with the
    // request, not with the end of the closing movement.
    expect(controller.value.isOpen).toBe(false);
    expect(screen.queryByTestId('side-drawer-tap-layer')).toBeNull();
  });

  it.each([
    ['150 px right opens', false, [60, 150], true],
    ['149 px right closes again', false, [60, 149], false],
    ['from open, 150 px left stays open', true, [-60, -150], true],
    ['from open, 151 px left closes', true, [-60, -151], false],
  ])('snaps on release: %s', (_name, startOpen, dxs, endsOpen) => {
    const controller = new SideDrawerController();
    // Done before rendering, so the drag starts from a settled value of 1 rather than in the
    // middle of an opening run.
    if (startOpen) controller.showDrawer();
    render(<Harness controller={controller} />);
    // The threshold includes half-way: 150 / 300 and 1 − 150 / 300 both give 0.5 and open, while
    // 149 px from either comparison's short side gives about 0.497 and closes.
    drag(dxs);
    advance(400);
    expect(controller.value.isOpen).toBe(endsOpen);
    // The position is checked besides the request, because in the second and third rows the
    // request never changes and the view has to run to its end by itself.
    expect(screenOffset()).toBeCloseTo(endsOpen ? 300 : 0, 5);
  });

  it('follows the finger and stays where a cancelled drag left it', () => {
    const controller = new SideDrawerController();
    render(<Harness controller={controller} />);
    drag([90], State.CANCELLED);
    advance(400);
    // 90 px is a value of 0.3, which a normal release would have run back to 0. Staying at 90
    // after 400 ms shows that a cancelled drag starts no run.
    expect(screenOffset()).toBeCloseTo(90, 5);
    expect(controller.value.isOpen).toBe(false);
    // The next change of the request runs from there.
    act(() => controller.showDrawer());
    // From 0.3 the run needs 0.7 × 300 = 210 ms, so 400 ms is ample.
    advance(400);
    expect(screenOffset()).toBeCloseTo(300, 5);
  });

  it('takes the running value as the origin of a drag that begins mid-run, and stops the run', () => {
    const controller = new SideDrawerController();
    render(<Harness controller={controller} />);
    act(() => controller.showDrawer());
    advance(120); // 0.4
    drag([-30]); // 0.4 − 0.1 = 0.3: below half-way, so the request closes
    advance(400);
    // Had the drag started from the run's target of 1, it would have ended at 0.9 and left the
    // request open.
    expect(controller.value.isOpen).toBe(false);
    expect(screenOffset()).toBe(0);
  });
});

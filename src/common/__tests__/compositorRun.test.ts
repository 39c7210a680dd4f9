/*
 * Checks that a run's keyframes and easing, put together as an animation would play them, follow
 * the curve the run was built from. The first suite covers both forms of a run: two end keyframes
 * under a linear() easing, and many keyframes with straight lines between them, which drawnAt
 * replays and compares with the curve. The second suite swaps the global CSS object and loads the
 * module anew through loadFresh, since the answer about linear() depends on what the browser
 * offers.
 */
import { curves, type Curve } from '../curves';

const shift = (x: number): Keyframe => ({ transform: `translateX(${x}px)` });
const offsetOf = (frame: Keyframe) => Number(frame.transform?.toString().match(/-?[\d.]+/)?.[0]);

/** Where an animation of these keyframes (easing 'linear' between them) draws the element at moment t. */
function drawnAt(keyframes: Keyframe[], t: number): number {
  // The first keyframe at or after t closes the segment that t lies in, so the offsets must rise
  // and t must stay within them.
  const next = keyframes.findIndex((frame) => (frame.offset as number) >= t);
  if (next <= 0) return offsetOf(keyframes[0]);
  const [a, b] = [keyframes[next - 1], keyframes[next]];
  const [ta, tb] = [a.offset as number, b.offset as number];
  // With 100 px at offset 0.25 and 200 px at 0.5, t = 0.3 gives 100 + 100 * 0.05 / 0.25 = 120 px.
  return offsetOf(a) + ((offsetOf(b) - offsetOf(a)) * (t - ta)) / (tb - ta);
}

function loadFresh() {
  let module: typeof import('../compositorRun') | undefined;
  // Each load gets its own module registry, so nothing the module remembers from one CSS object
  // reaches the next case.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('../compositorRun');
  });
  return module!;
}

describe('a run the compositor plays', () => {
  const { curvedRun } = loadFresh();

  it('takes the run’s two ends and the curve as a linear() easing where the browser has it', () => {
    const run = curvedRun((share) => shift(400 * (1 - share)), curves.emphasizedEaseInOut, 160, true);
    expect(run.keyframes).toEqual([shift(400), shift(0)]);
    expect(run.easing).toMatch(/^linear\(0, [\d., ]+, 1\)$/);
    expect(run.easing.split(',')).toHaveLength(161);
  });

  it.each<[string, Curve, number, number]>([
    // the reveal: 400 px on the emphasized curve (its steep start is the hard part)
    ['the reveal entering', curves.emphasizedEaseInOut, 160, 400],
    ['the reveal leaving', (t) => 1 - curves.fastOutSlowIn(1 - t), 160, 400],
    ['a drawer run', curves.easeInOut, 60, 330],
  ])(
    'without linear(), %s draws the same curve from keyframes, within a pixel',
    (_name, curve, points, distance) => {
      const run = curvedRun((share) => shift(distance * share), curve, points, false);
      expect(run.easing).toBe('linear');
      expect(run.keyframes[0]).toEqual({ ...shift(0), offset: 0 });
      expect(run.keyframes.at(-1)).toEqual({ ...shift(distance), offset: 1 });
      let worst = 0;
      // 2001 moments are far denser than the keyframes, so the middles of the segments, where a
      // straight line strays furthest from the curve, are measured too.
      for (let i = 0; i <= 2000; i++) {
        const t = i / 2000;
        worst = Math.max(worst, Math.abs(drawnAt(run.keyframes, t) - distance * curve(t)));
      }
      expect(worst).toBeLessThan(1);
    },
  );
});

describe('whether the browser takes linear()', () => {
  const original = (globalThis as { CSS?: unknown }).CSS;
  afterEach(() => {
    (globalThis as { CSS?: unknown }).CSS = original;
  });

  it.each([
    [
      'a browser that takes it',
      { supports: (_p: string, value: string) => value.startsWith('linear(') },
      true,
    ],
    ['a browser that refuses it', { supports: () => false }, false],
    ['no CSS at all (a phone)', undefined, false],
  ])('%s', (_name, css, expected) => {
    (globalThis as { CSS?: unknown }).CSS = css;
    const { takesLinearEasing, curvedRun } = loadFresh();
    expect(takesLinearEasing()).toBe(expected);
    // and a run built without saying which takes the browser's answer
    expect(curvedRun(shift, curves.easeInOut, 10).keyframes.length).toBe(expected ? 2 : 11);
  });
});

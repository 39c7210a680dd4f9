import {
  clampOffset,
  glideTarget,
  nextDoubleTap,
  releaseTarget,
  releaseVelocity,
  zoomAbout,
  zoomLevels,
  type Size,
  type ZoomStep,
} from '../zoomRules';

// A phone-sized view (380 × 700 inside the image screen's margins).
const view: Size = { width: 380, height: 700 };
const images = {
  /** square on a tall screen: contained by the width (0.38), covering by the height (0.7) */
  square: { width: 1000, height: 1000 },
  /** a panorama whose covering scale (1.4) lies far above 2c (0.38) */
  panorama: { width: 2000, height: 500 },
  /** contained 0.76, covering ≈ 1.167 and actual size 1 both inside [0.76, 1.52] */
  portrait: { width: 500, height: 600 },
  /** smaller than the view: actual size (1) lies below c (3.8) */
  icon: { width: 100, height: 100 },
};

/** The scales that successive double taps visit from the initial state. */
function taps(image: Size, count: number): [ZoomStep, number][] {
  const levels = zoomLevels(view, image);
  let state: { step: ZoomStep; scale: number } = { step: 'initial', scale: levels.contained };
  const visited: [ZoomStep, number][] = [];
  for (let i = 0; i < count; i++) {
    state = nextDoubleTap(state.step, state.scale, levels);
    visited.push([state.step, Number(state.scale.toFixed(4))]);
  }
  return visited;
}

describe('double-tap cycle', () => {
  it.each([
    [
      'a square image on a tall screen: covering, then actual size held at 2c',
      images.square,
      [
        ['covering', 0.7],
        ['actual', 0.76],
        ['initial', 0.38],
      ],
    ],
    [
      'an image whose covering scale exceeds 2c: covering stops at 2c, actual size is skipped',
      images.panorama,
      [
        ['covering', 0.38],
        ['initial', 0.19],
        ['covering', 0.38],
      ],
    ],
    [
      'an image whose actual size lies between c and 2c: covering, actual, fitted',
      images.portrait,
      [
        ['covering', 1.1667],
        ['actual', 1],
        ['initial', 0.76],
      ],
    ],
    [
      'an image smaller than the view: actual size clamps to c and is skipped',
      images.icon,
      [
        ['covering', 7],
        ['actual', 3.8],
        ['covering', 7],
      ],
    ],
  ])('%s', (_case, image, expected) => {
    expect(taps(image, 3)).toEqual(expected);
  });

  it('goes back to the initial scale from a pinched zoom', () => {
    const levels = zoomLevels(view, images.square);
    expect(nextDoubleTap('zoomed', 0.5, levels)).toEqual({ step: 'initial', scale: 0.38 });
    // A pinch left at the initial scale: the tap goes on to covering.
    expect(nextDoubleTap('zoomed', 0.38, levels)).toEqual({ step: 'covering', scale: 0.7 });
  });

  it('stays put when no level differs (an image that fits exactly at its actual size)', () => {
    const levels = zoomLevels(view, view);
    expect(nextDoubleTap('initial', 1, levels)).toEqual({ step: 'initial', scale: 1 });
  });
});

describe('limits and bounds', () => {
  it('keeps c as minimum and 2c as maximum', () => {
    expect(zoomLevels(view, images.square)).toEqual({ contained: 0.38, covering: 0.7, min: 0.38, max: 0.76 });
  });

  it.each([
    ['fitted: centred on both axes', 0.38, { x: 90, y: -40 }, { x: 0, y: 0 }],
    [
      'covering the height: sides may move up to 160, height stays centred',
      0.7,
      { x: 500, y: 30 },
      { x: 160, y: 0 },
    ],
    ['at 2c: both axes may move', 0.76, { x: -10, y: -99 }, { x: -10, y: -30 }],
  ])('square image %s', (_case, scale, offset, expected) => {
    expect(clampOffset(offset, scale, view, images.square)).toEqual(expected);
  });

  it.each([
    ['pinched out past 2c springs back to exactly 2c', 1.1, { x: 200, y: 50 }, 0.76, { x: 138.18, y: 30 }],
    ['pinched in below c springs back to c, centred', 0.2, { x: 20, y: 10 }, 0.38, { x: 0, y: 0 }],
    ['released within the limits stays', 0.7, { x: 100, y: 0 }, 0.7, { x: 100, y: 0 }],
  ])('%s', (_case, scale, offset, toScale, toOffset) => {
    const target = releaseTarget(scale, offset, view, images.square);
    expect(target.scale).toBeCloseTo(toScale, 6);
    expect(target.offset.x).toBeCloseTo(toOffset.x, 1);
    expect(target.offset.y).toBeCloseTo(toOffset.y, 1);
  });

  it('zooms about the focal point: the point under the fingers stays under them', () => {
    const focal = { x: 50, y: -20 };
    const offset = zoomAbout(focal, { x: 0, y: 0 }, 0.38, 0.76);
    // The image point under the focal point, before and after.
    expect((focal.x - offset.x) / 0.76).toBeCloseTo(focal.x / 0.38);
    expect((focal.y - offset.y) / 0.76).toBeCloseTo(focal.y / 0.38);
  });
});

describe('glide after a drag', () => {
  it.each([
    ['lifted while moving', 16, { x: 800, y: 0 }],
    ['lifted right at the 40 ms limit', 40, { x: 800, y: 0 }],
    ['rested before lifting', 300, { x: 0, y: 0 }],
  ])('release speed of a finger %s', (_case, ms, expected) => {
    expect(releaseVelocity({ x: 800, y: 0 }, ms)).toEqual(expected);
  });

  const covering = 0.7;
  it.each([
    ['at 400 px/s it glides 100 px on', { x: 0, y: 0 }, { x: 400, y: 0 }, false, { x: 100, y: 0 }],
    [
      'diagonally it glides 100 px along the swipe, kept within bounds',
      { x: 0, y: 0 },
      { x: -300, y: -400 },
      false,
      { x: -60, y: 0 },
    ],
    ['near the edge it stops at the edge', { x: 120, y: 0 }, { x: 900, y: 0 }, false, { x: 160, y: 0 }],
    ['below 400 px/s it does not glide', { x: 0, y: 0 }, { x: 399, y: 0 }, false, null],
    ['after a change of scale it does not glide', { x: 0, y: 0 }, { x: 2000, y: 0 }, true, null],
  ])('%s', (_case, offset, velocity, scaleChanged, expected) => {
    expect(glideTarget(offset, velocity, scaleChanged, covering, view, images.square)).toEqual(expected);
  });
});

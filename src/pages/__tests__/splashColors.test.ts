import { palette } from '@/theme';

import appJson from '../../../app.json';
import { colorAt, colorSegments, interpolationOf } from '../splashColors';

describe('splash colour cycle', () => {
  it.each([
    ['start of the cycle', 0, palette.white],
    ['just before the first step', 1 / 3 - 1e-9, palette.cyan100],
    ['the first step', 1 / 3, palette.cyan200],
    ['just before the second step', 2 / 3 - 1e-9, palette.green200],
    ['the second step', 2 / 3, palette.green100],
    ['end of the cycle', 1, palette.white],
    ['half-way through the first segment', 1 / 6, '#D9F5F9'],
  ])('%s (t = %f) is %s', (_name, t, expected) => {
    expect(colorAt(colorSegments, t)).toBe(expected);
  });

  it('draws the same steps through the animated interpolation', () => {
    const { inputRange, outputRange } = interpolationOf(colorSegments);
    expect(inputRange).toEqual([...inputRange].sort((a, b) => a - b));
    const colourAt = (t: number) => {
      const i = inputRange.findIndex((x, k) => t >= x && t <= (inputRange[k + 1] ?? 1));
      return outputRange[i];
    };
    // the panel jumps from cyan 100 to cyan 200 at one third and from green 200 to green 100 at two thirds
    expect(outputRange[inputRange.indexOf(1 / 3)]).toBe(palette.cyan200);
    expect(outputRange[inputRange.indexOf(2 / 3)]).toBe(palette.green100);
    expect(colourAt(0)).toBe(palette.white);
  });
});

describe('the native launch screen', () => {
  const plugins = appJson.expo.plugins as (string | [string, { backgroundColor?: string }])[];
  const launch = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');

  it("is the splash panel's first frame, so the hand-over shows no jump", () => {
    expect(Array.isArray(launch) && launch[1].backgroundColor?.toUpperCase()).toBe(colorAt(colorSegments, 0));
  });
});

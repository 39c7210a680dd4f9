/*
 * Checks which area of a window the app is laid out in, given the window's size and whether it is
 * a touch device. A window no wider than it is high is used whole; a wider one gets a portrait
 * column, or the upright size turned when it is a phone on its side.
 */
import { portraitColumn } from '@/common/sizeConfig';

describe('portrait column', () => {
  const upright = (width: number, height: number) => ({ width, height, turned: false });
  it.each([
    ['a phone in portrait fills the window', { width: 400, height: 888 }, false, upright(400, 888)],
    ['a small phone fills the window', { width: 320, height: 568 }, true, upright(320, 568)],
    // a phone browser with its bars is shorter than 9 : 16, and still a phone
    [
      'a portrait window shorter than 9 : 16 uses its whole width',
      { width: 390, height: 664 },
      true,
      upright(390, 664),
    ],
    ['a square window uses its whole width', { width: 700, height: 700 }, false, upright(700, 700)],
    [
      'a desktop window gets a centred portrait column',
      { width: 1440, height: 900 },
      false,
      upright(480, 900),
    ],
    // below 640 high, 9 : 16 would be narrower than a small phone
    [
      'a low desktop window gets a column a small phone wide',
      { width: 888, height: 400 },
      false,
      upright(360, 400),
    ],
    ['a desktop window 640 high gets exactly that', { width: 1280, height: 640 }, false, upright(360, 640)],
    [
      'a phone on its side keeps the app at its upright size, turned',
      { width: 888, height: 400 },
      true,
      { width: 400, height: 888, turned: true },
    ],
    ['a landscape tablet gets the column', { width: 1024, height: 768 }, true, upright(432, 768)],
  ])('%s', (_name, window, touch, expected) => {
    // The column is nine sixteenths of the height, held between 360 and 480: 768 gives 432, 900
    // would give 506 and is cut to 480, and 400 would give 225 and is raised to 360.
    expect(portraitColumn(window, touch)).toEqual(expected);
  });
});

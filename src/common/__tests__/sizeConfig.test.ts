import { portraitColumn } from '@/common/sizeConfig';

describe('portrait column', () => {
  it.each([
    ['a phone in portrait fills the window', { width: 400, height: 888 }, { width: 400, height: 888 }],
    ['a small phone fills the window', { width: 320, height: 568 }, { width: 320, height: 568 }],
    [
      'a desktop window gets a centred portrait column',
      { width: 1440, height: 900 },
      { width: 480, height: 900 },
    ],
    [
      'a landscape phone keeps portrait proportions',
      { width: 888, height: 400 },
      { width: 225, height: 400 },
    ],
    ['a landscape tablet', { width: 1024, height: 768 }, { width: 432, height: 768 }],
  ])('%s', (_name, window, expected) => {
    expect(portraitColumn(window)).toEqual(expected);
  });
});

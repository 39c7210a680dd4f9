import { announcedLength, progressFraction } from '@/common/streamedBody';

import { formatOf, looksComplete } from '../imageBytes';

const bytes = (...parts: (number[] | number)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'number' ? new Array<number>(p).fill(0x20) : p)));

const webp = (declared: number, body: number) =>
  bytes([0x52, 0x49, 0x46, 0x46, declared & 0xff, declared >> 8, 0, 0, 0x57, 0x45, 0x42, 0x50], body);

// JPEG, PNG and GIF bodies as encoders write them: imageBytes.real.test.ts.
describe('whole image bodies', () => {
  it.each([
    ['a WebP as long as it declares', webp(20, 16), 'webp', true],
    ['a WebP shorter than it declares', webp(200, 16), 'webp', false],
    ['an unknown format (left to decoding)', bytes(30), 'other', true],
    ['an empty body', bytes(), 'other', false],
  ])('%s', (_kind, body, format, whole) => {
    expect(formatOf(body)).toBe(format);
    expect(looksComplete(body)).toBe(whole);
  });
});

describe('progress value', () => {
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [100, 100, 1],
    [101, 100, null],
    [10, null, null],
    [10, 0, null],
    [10, -1, null],
    [10, NaN, null],
  ])('%s of %s → %s', (received, total, expected) => {
    expect(progressFraction(received, total)).toBe(expected);
  });

  it.each([
    ['1234', 1234],
    [' 0 ', 0],
    [null, null],
    ['', null],
    ['12, 12', null],
    ['-5', null],
    ['1e3', null],
  ])('Content-Length %j → %s', (header, expected) => {
    expect(announcedLength(header)).toBe(expected);
  });
});

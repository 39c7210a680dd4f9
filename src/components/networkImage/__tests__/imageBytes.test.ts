import { announcedLength, progressFraction } from '@/common/streamedBody';

import { formatOf, looksComplete } from '../imageBytes';

const bytes = (...parts: (number[] | number)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'number' ? new Array<number>(p).fill(0x20) : p)));

const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const pngEnd = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const webp = (declared: number, body: number) =>
  bytes([0x52, 0x49, 0x46, 0x46, declared & 0xff, declared >> 8, 0, 0, 0x57, 0x45, 0x42, 0x50], body);

describe('whole image bodies', () => {
  it.each([
    ['a JPEG with its end marker', bytes([0xff, 0xd8, 0xff], 50, [0xff, 0xd9]), 'jpeg', true],
    ['a JPEG padded after its end marker', bytes([0xff, 0xd8, 0xff], 50, [0xff, 0xd9], 10), 'jpeg', true],
    ['a JPEG cut off', bytes([0xff, 0xd8, 0xff], 500), 'jpeg', false],
    ['a PNG with its end chunk', bytes(pngHead, 40, pngEnd), 'png', true],
    ['a PNG cut off', bytes(pngHead, 400), 'png', false],
    ['a GIF with its trailer', bytes([0x47, 0x49, 0x46, 0x38], 10, [0x3b]), 'gif', true],
    ['a GIF cut off', bytes([0x47, 0x49, 0x46, 0x38], 10), 'gif', false],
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

/**
 * @jest-environment node
 */
// Bodies as image libraries and cameras write them (encoded by sharp here), and the
// same bodies with bytes after their end or cut short.
import sharp from 'sharp';

import { formatOf, looksComplete } from '../imageBytes';

/** A small picture with detail, so each format writes real scan and chunk data. */
async function picture(width = 96, height = 64) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let i = 0; i < pixels.length; i++) pixels[i] = (i * 37 + ((i / 7) | 0) * 13) & 0xff;
  return sharp(pixels, { raw: { width, height, channels: 3 } });
}

const join = (...parts: Uint8Array[]) => new Uint8Array(Buffer.concat(parts));
const zeros = (n: number) => new Uint8Array(n);
const noise = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) & 0xff);
const cut = (bytes: Uint8Array, keep: number) => bytes.subarray(0, Math.floor(bytes.length * keep));

let files: Record<string, Uint8Array>;

beforeAll(async () => {
  const [jpeg, progressive, withThumbnail, png, interlaced, gif, animated, webp, avif] = await Promise.all([
    (await picture()).jpeg({ quality: 80 }).toBuffer(),
    (await picture()).jpeg({ progressive: true }).toBuffer(),
    // EXIF with orientation: an APP1 segment before the frame
    (await picture()).withMetadata({ orientation: 6 }).jpeg().toBuffer(),
    (await picture()).png().toBuffer(),
    (await picture()).png({ progressive: true }).toBuffer(),
    (await picture()).gif().toBuffer(),
    Promise.all([
      (await picture(32, 32)).png().toBuffer(),
      (await picture(32, 32)).negate().png().toBuffer(),
    ]).then((frames) =>
      sharp([...frames, ...frames], { join: { animated: true } })
        .gif({ delay: 100 })
        .toBuffer(),
    ),
    (await picture()).webp().toBuffer(),
    (await picture()).avif({ effort: 0 }).toBuffer(),
  ]);
  const motionPayload = join(await (await picture(40, 30)).jpeg().toBuffer(), noise(64 * 1024));
  files = {
    jpeg: new Uint8Array(jpeg),
    progressive: new Uint8Array(progressive),
    withThumbnail: new Uint8Array(withThumbnail),
    png: new Uint8Array(png),
    interlaced: new Uint8Array(interlaced),
    gif: new Uint8Array(gif),
    animated: new Uint8Array(animated),
    webp: new Uint8Array(webp),
    avif: new Uint8Array(avif),
    motionPayload,
  };
});

describe('a body is whole by its structure, not by its last bytes', () => {
  it.each<[string, () => Uint8Array, boolean]>([
    ['a JPEG as written', () => files.jpeg, true],
    ['a progressive JPEG', () => files.progressive, true],
    ['a JPEG with EXIF orientation', () => files.withThumbnail, true],
    ['a JPEG with 4 KB of zeros after its end', () => join(files.jpeg, zeros(4096)), true],
    ['a JPEG followed by a 64 KB second payload', () => join(files.jpeg, files.motionPayload), true],
    ['a JPEG cut in its scan', () => cut(files.jpeg, 0.7), false],
    ['a progressive JPEG cut between scans', () => cut(files.progressive, 0.6), false],
    ['a JPEG cut in its headers', () => files.jpeg.subarray(0, 40), false],
    ['a JPEG cut in its scan, then zero-padded', () => join(cut(files.jpeg, 0.7), zeros(4096)), false],
    ['a PNG as written', () => files.png, true],
    ['an interlaced PNG', () => files.interlaced, true],
    ['a PNG with 4 KB of bytes after its end chunk', () => join(files.png, noise(4096)), true],
    ['a PNG cut in its data', () => cut(files.png, 0.8), false],
    ['a PNG cut inside its end chunk', () => files.png.subarray(0, files.png.length - 3), false],
    ['a GIF as written', () => files.gif, true],
    ['an animated GIF', () => files.animated, true],
    ['a GIF with 16 zero bytes after its trailer', () => join(files.gif, zeros(16)), true],
    ['a GIF cut in its image data', () => cut(files.gif, 0.7), false],
    [
      'a GIF without its trailer, then zeros',
      () => join(files.gif.subarray(0, files.gif.length - 1), zeros(16)),
      false,
    ],
    ['a WebP as written', () => files.webp, true],
    ['a WebP with bytes after it', () => join(files.webp, zeros(512)), true],
    ['a WebP cut short', () => cut(files.webp, 0.7), false],
    ['an AVIF as written', () => files.avif, true],
    ['an AVIF with 4 KB of bytes after it', () => join(files.avif, noise(4096)), true],
    ['an AVIF cut in its media box', () => cut(files.avif, 0.8), false],
    ['an AVIF cut in its description', () => files.avif.subarray(0, 60), false],
  ])('%s', (_case, body, whole) => {
    expect(formatOf(body())).not.toBe('other');
    expect(looksComplete(body())).toBe(whole);
  });
});

// Photographs as cameras, image tools and web hosts write them, for the tests of the
// app's image loader: the formats a phone camera or a host commonly serves, and the
// same scene with bytes after its end (padding, a motion photo's second payload) or
// cut short. All under store/real/, each drawn from one original scene.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

import sharp from 'sharp';

import { sceneSvg } from './scenes.mjs';

const WIDTH = 480;
const HEIGHT = 320;

const scene = (width = WIDTH, height = HEIGHT, seed = 'real-files') =>
  sharp(Buffer.from(sceneSvg({ width, height, seed, kind: 'garden', time: 'day' }))).flatten({
    background: '#ffffff',
  });

const jpeg = () => scene().jpeg({ quality: 82 }).toBuffer();
const png = () => scene().png().toBuffer();
const gif = () => scene().gif().toBuffer();

/** Two frames of the scene, the second one inverted, looping. */
async function animatedGif() {
  const small = scene(240, 160);
  const frames = await Promise.all([small.clone().png().toBuffer(), small.clone().negate().png().toBuffer()]);
  return sharp(frames, { join: { animated: true } })
    .gif({ delay: 400, loop: 0 })
    .toBuffer();
}

/** A plain drawing: SVG is text, no image library's bytes. */
const drawing = () =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
      `<rect width="100%" height="100%" fill="#0a1931"/><circle cx="240" cy="160" r="110" fill="#80deea"/>` +
      `<rect x="60" y="230" width="360" height="40" rx="8" fill="#ffffff" opacity="0.6"/></svg>`,
  );

/**
 * The scene drawn at `width` × `height` as plain pixels. Drawing the scene's SVG is the
 * slow part (a minute for 50 megapixels), so the large photographs below are drawn
 * small and scaled up.
 */
const pixels = async (width, height, seed) => {
  const { data, info } = await scene(width, height, seed).raw().toBuffer({ resolveWithObject: true });
  return sharp(data, { raw: info });
};

/** A 6000 × 4000 photograph, as a phone camera writes it. */
const huge = async () =>
  (await pixels(1500, 1000, 'real-files-huge'))
    .resize(6000, 4000, { kernel: 'lanczos3' })
    .jpeg({ quality: 85 })
    .toBuffer();

const concat = async (...parts) => Buffer.concat(await Promise.all(parts.map((part) => part())));
const zeros = (length) => () => Buffer.alloc(length);
/** A motion photo's second payload: a video-like run of bytes after the still. */
const payload = (length) => () => Buffer.from(Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff));
const cut = (build, keep) => async () => {
  const whole = await build();
  return whole.subarray(0, Math.floor(whole.length * keep));
};

/** A 50-megapixel photograph (8660 × 5774), drawn small and scaled up. */
const camera50 =
  (orientation = 1) =>
  async () =>
    (await pixels(866, 577, 'real-files-enlarged'))
      .resize(8660, 5774, { kernel: 'nearest' })
      .withMetadata({ orientation })
      .jpeg({ quality: 80 })
      .toBuffer();

/**
 * A 12000 × 12000 scan in four colours (a 2-bit palette PNG, written row by row): a
 * grid of coloured squares. Tiny and quick to make, 576 MB once a browser decodes it.
 */
function hugeScan(size = 12000) {
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([2, 3, 0, 0, 0], 8); // 2-bit palette, no interlace
  const palette = Buffer.from([0x0a, 0x19, 0x31, 0x80, 0xde, 0xea, 0xff, 0x70, 0x43, 0xff, 0xff, 0xff]);
  const rowBytes = size / 4;
  const square = 1500;
  const rows = [];
  for (let band = 0; band < size / square; band++) {
    const row = Buffer.alloc(1 + rowBytes);
    for (let x = 0; x < rowBytes; x++) row[1 + x] = 0x55 * ((band + Math.floor((x * 4) / square)) % 4);
    for (let y = 0; y < square; y++) rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The scene with a clear background and a half-clear band, as a logo or a cut-out is saved. */
const transparent = () =>
  sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">` +
        `<circle cx="240" cy="160" r="120" fill="#ff7043"/><rect x="0" y="220" width="480" height="60" fill="#26c6da" fill-opacity="0.5"/>` +
        `<rect x="40" y="40" width="120" height="80" fill="#ffffff"/></svg>`,
    ),
  )
    .png()
    .toBuffer();

/** The scene stored turned by `orientation` (EXIF 2–8), to be shown upright. */
const oriented = (orientation) => () =>
  scene().withMetadata({ orientation }).jpeg({ quality: 82 }).toBuffer();

/** name → [builder, what the browser does with it] */
const REAL_FILES = {
  'plain.jpg': jpeg,
  'progressive.jpg': () => scene().jpeg({ quality: 82, progressive: true }).toBuffer(),
  'cmyk.jpg': () => scene().toColourspace('cmyk').jpeg({ quality: 82 }).toBuffer(),
  // stored 480 × 320, to be shown turned a quarter: 320 × 480
  'rotated.jpg': () => scene().withMetadata({ orientation: 6 }).jpeg({ quality: 82 }).toBuffer(),
  'huge.jpg': huge,
  'padded.jpg': () => concat(jpeg, zeros(4096)),
  'motion.jpg': () => concat(jpeg, payload(64 * 1024)),
  'cut.jpg': cut(jpeg, 0.6),
  'interlaced.png': () => scene().png({ progressive: true }).toBuffer(),
  'deep.png': () => scene().toColourspace('rgb16').png().toBuffer(),
  'trailing.png': () => concat(png, payload(4096)),
  'cut.png': cut(png, 0.6),
  'animated.gif': animatedGif,
  'zeros.gif': () => concat(gif, zeros(16)),
  'photo.webp': () => scene().webp({ quality: 80 }).toBuffer(),
  'photo.avif': () => scene().avif({ quality: 60, effort: 2 }).toBuffer(),
  'photo.tiff': () => scene().tiff().toBuffer(),
  'drawing.svg': drawing,
  ...Object.fromEntries([2, 3, 4, 5, 6, 7, 8].map((o) => [`orientation-${o}.jpg`, oriented(o)])),
  'transparent.png': transparent,
  'lossless.webp': () => scene().webp({ lossless: true }).toBuffer(),
  'cut.webp': cut(() => scene().webp({ quality: 80 }).toBuffer(), 0.6),
  'cut.avif': cut(() => scene().avif({ quality: 60, effort: 2 }).toBuffer(), 0.6),
  'empty.jpg': () => Buffer.alloc(0),
  'camera-50mp.jpg': camera50(),
  // as a phone held upright writes it: stored landscape, EXIF orientation 6
  'camera-50mp-turned.jpg': camera50(6),
  'scan-12000.png': async () => hugeScan(),
};

export const REAL_CONTENT = Object.entries(REAL_FILES).map(([name, build]) => ({
  path: `store/real/${name}`,
  build,
}));

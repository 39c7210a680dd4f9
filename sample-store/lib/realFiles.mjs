// Photographs as cameras, image tools and web hosts write them, for the tests of the
// app's image loader: the formats a phone camera or a host commonly serves, and the
// same scene with bytes after its end (padding, a motion photo's second payload) or
// cut short. All under store/real/, each drawn from one original scene.
import { Buffer } from 'node:buffer';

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

/** A 6000 × 4000 photograph, as a phone camera writes it. */
const huge = () => scene(6000, 4000, 'real-files-huge').jpeg({ quality: 85 }).toBuffer();

const concat = async (...parts) => Buffer.concat(await Promise.all(parts.map((part) => part())));
const zeros = (length) => () => Buffer.alloc(length);
/** A motion photo's second payload: a video-like run of bytes after the still. */
const payload = (length) => () => Buffer.from(Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff));
const cut = (build, keep) => async () => {
  const whole = await build();
  return whole.subarray(0, Math.floor(whole.length * keep));
};

/** name → [builder, what the browser does with it] */
export const REAL_FILES = {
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
};

export const REAL_CONTENT = Object.entries(REAL_FILES).map(([name, build]) => ({
  path: `store/real/${name}`,
  build,
}));

// Draws the app's bundled artwork into assets/: the institute photographs
// (generated scenes), the file-type icons, the sponsors' and partners' logos
// (abstract marks with fictional names) and the app's own icons. Seeded, so a
// run reproduces the committed files. Run: npm run assets
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { appIconSvg, fileIconSvg, logoSvg } from '../sample-store/lib/marks.mjs';
import { sceneSvg } from '../sample-store/lib/scenes.mjs';
import { toJpeg, toPng } from '../sample-store/lib/svg.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const MAX_JPEG_BYTES = 150 * 1024;

/** JPEG at the highest quality (from 82 down) that stays under the size budget. */
async function budgetJpeg(svg) {
  for (let quality = 82; quality >= 50; quality -= 6) {
    const jpeg = await toJpeg(svg, { quality });
    if (jpeg.length <= MAX_JPEG_BYTES) return jpeg;
  }
  throw new Error('photograph does not fit the size budget');
}

// Photographs of the institute. The two backgrounds of the information screens
// and the drawer's photograph are tall, like a phone's screen.
const PHOTOS = [
  ['kesl_2.jpeg', { width: 1080, height: 1920, seed: 'kesl-2', kind: 'campus', time: 'dusk' }],
  ['kesl_3.jpg', { width: 1080, height: 1920, seed: 'kesl-3', kind: 'university', time: 'night' }],
  ['about_kesl.jpg', { width: 1280, height: 960, seed: 'about-kesl', kind: 'campus', time: 'day' }],
  ['tab2-min.jpg', { width: 1080, height: 1440, seed: 'tab2', kind: 'hall', banner: 'ORVA-2022' }],
];

// Logos: fictional names, sizes chosen so that some exceed the sponsor card's
// inner area (about 310 × 70 on a 400-wide screen) or the splash's boxes and
// are scaled down, while others are smaller and shown at their own size.
const LOGOS = [
  [
    'sponsors/logo_sarvatra.png',
    { name: 'Sorvane', layout: 'mark', width: 90, height: 90, style: 'hex', hue: 200 },
  ],
  [
    'sponsors/logo_AlphaSense.png',
    {
      name: 'Quellin',
      tagline: 'MARKET SIGNALS',
      layout: 'row',
      width: 520,
      height: 140,
      style: 'chevrons',
      hue: 260,
      background: '#ffffff',
    },
  ],
  [
    'sponsors/logo-cakesoft.png',
    { name: 'Brindlewick', layout: 'stack', width: 300, height: 300, style: 'petals', hue: 330 },
  ],
  [
    'sponsors/logo_tarana.png',
    { name: 'Taverly Networks', layout: 'row', width: 240, height: 60, style: 'orbit', hue: 160 },
  ],
  [
    'sponsors/e2open.png',
    { name: 'Lumaro', layout: 'row', width: 200, height: 64, style: 'rings', hue: 25, background: '#ffffff' },
  ],
  [
    'sponsors/iMocha-Logo.png',
    {
      name: 'Kivvo',
      tagline: 'SKILLS PLATFORM',
      layout: 'row',
      width: 640,
      height: 200,
      style: 'stripes',
      hue: 15,
    },
  ],
  [
    'sponsors/imocha.png',
    {
      name: 'Kivvo',
      layout: 'stack',
      width: 180,
      height: 180,
      style: 'stripes',
      hue: 15,
      background: '#ffffff',
    },
  ],
  [
    'sponsors/MONIMO_logo.png',
    { name: 'NOMMARO', layout: 'row', width: 150, height: 50, style: 'rings', hue: 120 },
  ],
  [
    'sponsors/monimo.png',
    { name: 'Nommaro', layout: 'stack', width: 160, height: 120, style: 'rings', hue: 120 },
  ],
  [
    'additional_logos/bentham-science-logo.png',
    { name: 'Halverd Science Press', layout: 'row', width: 360, height: 120, style: 'seal', hue: 350 },
  ],
  [
    'additional_logos/IIC_Logo.png',
    { name: 'TRIC', layout: 'stack', width: 120, height: 120, style: 'hex', hue: 45, background: '#ffffff' },
  ],
  [
    'additional_logos/springer-logo.png',
    { name: 'Wexmoor Books', layout: 'row', width: 400, height: 100, style: 'chevrons', hue: 210 },
  ],
  [
    'additional_logos/Kesl_logo.png',
    { name: 'KESL Tarvik', layout: 'mark', width: 256, height: 256, style: 'seal', hue: 280 },
  ],
];

// The stores' icon is opaque with no alpha channel at all (the App Store refuses a
// marketing icon that has one, even fully opaque).
const APP_ICONS = [
  ['icon.png', 1024, 'full', { opaque: true }],
  ['adaptive-icon.png', 1024, 'foreground'],
  ['adaptive-icon-monochrome.png', 1024, 'monochrome'],
  ['favicon.png', 48, 'mark'],
  ['pwa/icon-192.png', 192, 'full'],
  ['pwa/icon-512.png', 512, 'full'],
  ['pwa/icon-maskable-512.png', 512, 'maskable'],
];

function blankPng(side) {
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  return sharp({ create: { width: side, height: side, channels: 4, background: transparent } })
    .png()
    .toBuffer();
}

async function write(relative, bytes) {
  const target = path.join(ROOT, ...relative.split('/'));
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, bytes);
  const { width, height } = await sharp(bytes).metadata();
  console.log(
    `${relative.padEnd(44)} ${String(width).padStart(4)} × ${String(height).padEnd(4)} ${bytes.length} bytes`,
  );
}

for (const [file, options] of PHOTOS) await write(file, await budgetJpeg(sceneSvg(options)));
// The file-type icons are 50 pixels square on the card, drawn here with three device
// pixels to each, so that they stay sharp on a phone's dense screen (a browser is given
// one picture, whatever the screen).
for (const kind of ['pdf', 'docx', 'url'])
  await write(`icons/${kind}_icon.png`, await toPng(fileIconSvg(kind, 50), { scale: 3, palette: true }));
for (const [file, options] of LOGOS) await write(file, await toPng(logoSvg({ seed: file, ...options }), { palette: true }));
for (const [file, size, variant, options] of APP_ICONS)
  await write(file, await toPng(appIconSvg(size, variant), options));
// The native launch screen shows the splash panel's first frame: its colour and nothing
// on it yet (the logos enter later), so its mark is fully transparent.
await write('splash-blank.png', await blankPng(288));

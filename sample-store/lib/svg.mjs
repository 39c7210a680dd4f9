// Small helpers for writing SVG by hand and turning it into PNG or JPEG.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

const FONT = 'DejaVu Sans';

/** Escapes a text for SVG/HTML content and attributes. */
export function esc(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

export function clamp(value, min, max) {
  return Math.min(max, Math.max(min, value));
}

/** Rounds coordinates so the SVG stays short and stable. */
export function n(value) {
  return Math.round(value * 10) / 10;
}

export function hsl(h, s, l) {
  const hue = ((h % 360) + 360) % 360;
  const sat = clamp(s, 0, 100) / 100;
  const lig = clamp(l, 0, 100) / 100;
  const k = (i) => (i + hue / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (i) => lig - a * Math.max(-1, Math.min(k(i) - 3, Math.min(9 - k(i), 1)));
  return rgbHex([f(0) * 255, f(8) * 255, f(4) * 255]);
}

function rgbHex(rgb) {
  return `#${rgb
    .map((c) =>
      Math.round(clamp(c, 0, 255))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function hexRgb(hex) {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Straight mix of two colours, t = 0 gives a, t = 1 gives b. */
export function mix(a, b, t) {
  const ca = hexRgb(a);
  const cb = hexRgb(b);
  return rgbHex(ca.map((c, i) => c + (cb[i] - c) * t));
}

// Advance widths of DejaVu Sans (regular and bold) for the printable ASCII
// characters, in hundredths of an em, measured once from the font; other
// characters count as 0.64 em. Close enough to centre and fit plain type.
const ADVANCE = {
  regular: [
    32, 40, 46, 84, 64, 95, 78, 27, 39, 39, 50, 84, 32, 36, 32, 34, 64, 64, 64, 64, 64, 64, 64, 64, 64, 64,
    34, 34, 84, 84, 84, 53, 100, 71, 69, 70, 77, 63, 58, 77, 75, 29, 29, 66, 56, 86, 75, 79, 60, 79, 69, 63,
    59, 73, 68, 99, 69, 61, 69, 39, 34, 39, 84, 50, 50, 61, 63, 55, 63, 62, 35, 63, 63, 28, 28, 58, 28, 97,
    63, 61, 63, 63, 39, 52, 39, 63, 59, 82, 59, 59, 52, 64, 34, 64, 84,
  ],
  bold: [
    35, 46, 52, 84, 70, 100, 87, 31, 46, 46, 52, 84, 38, 42, 38, 37, 70, 70, 70, 70, 70, 70, 70, 70, 70, 70,
    40, 40, 84, 84, 84, 58, 100, 77, 76, 73, 83, 68, 68, 82, 84, 37, 37, 77, 64, 100, 84, 85, 73, 85, 77, 68,
    71, 81, 77, 110, 77, 72, 73, 46, 37, 46, 84, 50, 50, 67, 72, 59, 72, 68, 41, 72, 71, 34, 34, 67, 34, 104,
    71, 69, 72, 72, 49, 60, 48, 71, 65, 92, 65, 65, 58, 71, 37, 71, 84,
  ],
};

function textWidth(content, size, bold = false) {
  const table = bold ? ADVANCE.bold : ADVANCE.regular;
  let em = 0;
  for (const ch of String(content)) {
    const code = ch.codePointAt(0);
    em += (code >= 32 && code < 127 ? table[code - 32] : 64) / 100;
  }
  return em * size;
}

/** The largest font size not above maxSize at which text fits width. */
export function fitSize(text, width, maxSize, bold = false) {
  return Math.min(maxSize, width / Math.max(textWidth(text, 1, bold), 0.01));
}

export function text(
  x,
  y,
  content,
  { size, fill = '#000', bold = false, anchor = 'start', opacity, spacing } = {},
) {
  const attrs = [
    `x="${n(x)}"`,
    `y="${n(y)}"`,
    `font-family="${FONT}"`,
    `font-size="${n(size)}"`,
    bold ? 'font-weight="bold"' : '',
    anchor !== 'start' ? `text-anchor="${anchor}"` : '',
    `fill="${fill}"`,
    opacity !== undefined ? `fill-opacity="${opacity}"` : '',
    spacing !== undefined ? `letter-spacing="${n(spacing)}"` : '',
  ].filter(Boolean);
  return `<text ${attrs.join(' ')}>${esc(content)}</text>`;
}

/** Splits a paragraph into lines that fit a width at a font size. */
export function wrap(paragraph, width, size, bold = false) {
  const lines = [];
  let line = '';
  for (const word of paragraph.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && textWidth(candidate, size, bold) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Collects <defs> entries with unique ids while a picture is drawn. */
export function makeDefs(prefix = 'd') {
  const entries = [];
  let count = 0;
  const id = () => `${prefix}${count++}`;
  const stops = (colours) =>
    colours
      .map((c, i) => {
        const [colour, opacity] = Array.isArray(c) ? c : [c, 1];
        const offset = colours.length === 1 ? 0 : i / (colours.length - 1);
        return `<stop offset="${n(offset)}" stop-color="${colour}"${opacity !== 1 ? ` stop-opacity="${opacity}"` : ''}/>`;
      })
      .join('');
  return {
    /** Vertical (or any direction) linear gradient; returns url(#id). */
    linear(colours, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
      const gid = id();
      entries.push(
        `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(colours)}</linearGradient>`,
      );
      return `url(#${gid})`;
    },
    radial(colours, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
      const gid = id();
      entries.push(
        `<radialGradient id="${gid}" cx="${cx}" cy="${cy}" r="${r}">${stops(colours)}</radialGradient>`,
      );
      return `url(#${gid})`;
    },
    blur(deviation) {
      const gid = id();
      entries.push(
        `<filter id="${gid}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`,
      );
      return `url(#${gid})`;
    },
    clip(shape) {
      const gid = id();
      entries.push(`<clipPath id="${gid}">${shape}</clipPath>`);
      return `url(#${gid})`;
    },
    toString() {
      return entries.length ? `<defs>${entries.join('')}</defs>` : '';
    },
  };
}

export function svgDoc(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${body}</svg>`;
}

export async function toPng(svg, { palette = false, opaque = false, scale = 1 } = {}) {
  // drawn at `scale` device pixels to each of the drawing's pixels (72 dpi is one)
  const image = scale === 1 ? sharp(Buffer.from(svg)) : sharp(Buffer.from(svg), { density: 72 * scale });
  if (opaque) image.removeAlpha();
  return palette
    ? image.png({ palette: true, quality: 90, effort: 8, compressionLevel: 9 }).toBuffer()
    : image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

export async function toJpeg(svg, { quality = 80 } = {}) {
  return sharp(Buffer.from(svg))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

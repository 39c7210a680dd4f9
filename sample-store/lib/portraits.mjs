// Generated portraits: a head-and-shoulders silhouette of simple shapes in a
// colour from the seed, with the person's initials as plain type. The sizes
// vary (square and not, smaller and larger than 200 × 200) so that screens
// which fit a portrait into a circle show what fitting means.
import { makeRng } from './rng.mjs';
import { fitSize, hsl, makeDefs, mix, n, svgDoc, text } from './svg.mjs';

const PORTRAIT_SIZES = [
  [160, 160],
  [150, 200],
  [180, 130],
  [240, 320],
  [320, 240],
  [400, 400],
  [480, 600],
  [600, 450],
  [220, 220],
  [300, 300],
  [190, 190],
  [360, 480],
];

const HONORIFICS = new Set([
  'dr',
  'prof',
  'mr',
  'mrs',
  'ms',
  'miss',
  'shri',
  'smt',
  'sir',
  'er',
  'img',
  'photo',
]);

/** Initials from a file name: "DrAnita_Rao.png" → "AR", "kvmehta.jpg" → "K", "3.png" → "3". */
export function initialsFrom(fileName) {
  const stem = String(fileName)
    .replace(/\.[^.]*$/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2');
  const words = stem
    .split(/[\s_.\-()]+/)
    .filter(Boolean)
    .filter((word) => !HONORIFICS.has(word.toLowerCase()));
  const initials = words
    .slice(0, 2)
    .map((word) => [...word][0].toUpperCase())
    .join('');
  return initials || '?';
}

/** The picture's size, chosen by the seed from PORTRAIT_SIZES. */
export function portraitSize(seed) {
  return makeRng(`portrait-size:${seed}`).pick(PORTRAIT_SIZES);
}

export function portraitSvg({ seed, initials, width, height }) {
  const r = makeRng(`portrait:${seed}`);
  const defs = makeDefs('p');
  const w = width;
  const h = height;
  const u = Math.min(w, h);
  const hue = r.float(0, 360);
  const background = defs.radial(
    [hsl(hue, r.float(35, 60), r.float(78, 88)), hsl(hue + 20, r.float(30, 50), r.float(55, 68))],
    {
      cx: 0.5,
      cy: 0.35,
      r: 0.8,
    },
  );
  const figure = hsl(hue + r.pick([150, 180, 210]), r.float(20, 45), r.float(22, 34));
  const cx = w / 2;
  const headR = u * r.float(0.17, 0.2);
  const headY = h * 0.5 - u * 0.1;
  const shoulderY = headY + headR * 1.45;
  const shoulderHalf = u * r.float(0.34, 0.42);
  const corner = u * 0.16;
  const out = [`<rect width="${w}" height="${h}" fill="${background}"/>`];
  // Shoulders: a rectangle with rounded top corners running off the bottom edge.
  out.push(
    `<path d="M${n(cx - shoulderHalf)} ${n(h + 2)} L${n(cx - shoulderHalf)} ${n(shoulderY + corner)} Q${n(cx - shoulderHalf)} ${n(shoulderY)} ${n(cx - shoulderHalf + corner)} ${n(shoulderY)} L${n(cx + shoulderHalf - corner)} ${n(shoulderY)} Q${n(cx + shoulderHalf)} ${n(shoulderY)} ${n(cx + shoulderHalf)} ${n(shoulderY + corner)} L${n(cx + shoulderHalf)} ${n(h + 2)} Z" fill="${figure}"/>`,
  );
  // Collar.
  const collar = mix(figure, '#ffffff', r.float(0.55, 0.8));
  out.push(
    `<path d="M${n(cx - headR * 0.55)} ${n(shoulderY)} L${n(cx)} ${n(shoulderY + headR * 0.8)} L${n(cx + headR * 0.55)} ${n(shoulderY)} Z" fill="${collar}"/>`,
  );
  // Neck and head.
  const skin = mix(figure, '#ffffff', 0.16);
  out.push(
    `<rect x="${n(cx - headR * 0.38)}" y="${n(headY + headR * 0.6)}" width="${n(headR * 0.76)}" height="${n(shoulderY - headY - headR * 0.4)}" fill="${mix(skin, '#000000', 0.12)}"/>`,
  );
  out.push(
    `<ellipse cx="${n(cx)}" cy="${n(headY)}" rx="${n(headR * 0.86)}" ry="${n(headR)}" fill="${skin}"/>`,
  );
  // One of a few hair shapes.
  const hair = mix(figure, '#000000', 0.35);
  const style = r.int(0, 3);
  if (style === 1) {
    out.push(
      `<path d="M${n(cx - headR * 0.9)} ${n(headY - headR * 0.05)} A${n(headR * 0.9)} ${n(headR * 1.02)} 0 0 1 ${n(cx + headR * 0.9)} ${n(headY - headR * 0.05)} Q${n(cx)} ${n(headY - headR * 0.6)} ${n(cx - headR * 0.9)} ${n(headY - headR * 0.05)} Z" fill="${hair}"/>`,
    );
  } else if (style === 2) {
    out.push(
      `<path d="M${n(cx - headR * 0.95)} ${n(headY + headR * 0.9)} L${n(cx - headR * 0.95)} ${n(headY - headR * 0.1)} A${n(headR * 0.95)} ${n(headR * 1.05)} 0 0 1 ${n(cx + headR * 0.95)} ${n(headY - headR * 0.1)} L${n(cx + headR * 0.95)} ${n(headY + headR * 0.9)} L${n(cx + headR * 0.7)} ${n(headY + headR * 0.9)} L${n(cx + headR * 0.7)} ${n(headY - headR * 0.3)} Q${n(cx)} ${n(headY - headR * 0.55)} ${n(cx - headR * 0.7)} ${n(headY - headR * 0.3)} L${n(cx - headR * 0.7)} ${n(headY + headR * 0.9)} Z" fill="${hair}"/>`,
    );
  } else if (style === 3) {
    out.push(
      `<path d="M${n(cx - headR * 0.88)} ${n(headY - headR * 0.15)} A${n(headR * 0.88)} ${n(headR)} 0 0 1 ${n(cx + headR * 0.88)} ${n(headY - headR * 0.15)} L${n(cx + headR * 0.2)} ${n(headY - headR * 0.45)} Z" fill="${hair}"/>`,
    );
  }
  // The initials on the chest.
  const size = fitSize(initials, shoulderHalf * 1.1, u * 0.16, true);
  const textY = Math.min(h - size * 0.4, shoulderY + headR * 0.8 + size * 1.05);
  out.push(text(cx, textY, initials, { size, fill: collar, bold: true, anchor: 'middle' }));
  return svgDoc(w, h, defs.toString(), out.join(''));
}

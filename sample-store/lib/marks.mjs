// Logos, icons, glyphs and the QR-like code: abstract marks and plain type of
// fictional names.
import { makeRng } from './rng.mjs';
import { fitSize, hsl, makeDefs, mix, n, svgDoc, text } from './svg.mjs';

/**
 * logoSvg draws from this list when no style is passed. The pick is seeded, so adding, removing or
 * reordering names can change the mark an existing seed gets.
 */
const MARK_STYLES = ['rings', 'hex', 'petals', 'stripes', 'chevrons', 'orbit', 'seal'];

/** An abstract mark centred at (cx, cy), fitting a square of side size. */
function markSvg(style, cx, cy, size, colours, r, letter = '') {
  // Exactly three colours are needed, since several styles index all of them. Only the rings and
  // petals styles draw from r, so the others look the same for any seed.
  const [a, b, c] = colours;
  const half = size / 2;
  const out = [];
  switch (style) {
    case 'rings':
      for (let i = 0; i < 3; i++) {
        const radius = half * (0.92 - i * 0.28);
        // The dash of 4.2 radii and the gap of 2.1 add up to 6.3, just over the circumference of
        // 6.28 radii. Each ring therefore shows one arc of about two thirds and one opening, which
        // the seeded rotation turns to a different place.
        out.push(
          `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius)}" fill="none" stroke="${[a, b, c][i]}" stroke-width="${n(size * 0.1)}" stroke-dasharray="${n(radius * 4.2)} ${n(radius * 2.1)}" transform="rotate(${r.int(0, 359)} ${n(cx)} ${n(cy)})"/>`,
        );
      }
      break;
    case 'hex': {
      const pts = [];
      for (let i = 0; i < 6; i++) {
        // Subtracting a quarter turn puts the first corner at the top, because y grows downwards
        // in SVG. The others follow in steps of 60 degrees.
        const angle = (Math.PI / 3) * i - Math.PI / 2;
        pts.push(`${n(cx + Math.cos(angle) * half * 0.95)},${n(cy + Math.sin(angle) * half * 0.95)}`);
      }
      out.push(`<polygon points="${pts.join(' ')}" fill="${a}"/>`);
      out.push(
        `<polygon points="${n(cx)},${n(cy - half * 0.5)} ${n(cx + half * 0.45)},${n(cy + half * 0.3)} ${n(cx - half * 0.45)},${n(cy + half * 0.3)}" fill="${b}"/>`,
      );
      out.push(`<circle cx="${n(cx)}" cy="${n(cy + half * 0.02)}" r="${n(half * 0.14)}" fill="${c}"/>`);
      break;
    }
    case 'petals': {
      const count = r.int(3, 6);
      for (let i = 0; i < count; i++) {
        // Petals are spread evenly over the full turn. Their centres lie 0.42 of half out with a
        // radius of 0.5, so they overlap in the middle, where the partial opacity lets the colours
        // mix, and reach 0.92 of half at most.
        const angle = ((Math.PI * 2) / count) * i;
        out.push(
          `<circle cx="${n(cx + Math.cos(angle) * half * 0.42)}" cy="${n(cy + Math.sin(angle) * half * 0.42)}" r="${n(half * 0.5)}" fill="${[a, b, c][i % 3]}" fill-opacity="0.75"/>`,
        );
      }
      break;
    }
    case 'stripes':
      out.push(
        `<rect x="${n(cx - half)}" y="${n(cy - half)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.22)}" fill="${a}"/>`,
      );
      for (let i = 0; i < 3; i++) {
        const y = cy - half * 0.45 + i * half * 0.45;
        // Each bar starts 0.15 of half further right and is 0.3 shorter, so all three stay
        // centred: they run from -0.6 to 0.6, -0.45 to 0.45 and -0.3 to 0.3. Change the two steps
        // together.
        out.push(
          `<rect x="${n(cx - half * 0.6 + i * half * 0.15)}" y="${n(y - half * 0.1)}" width="${n(half * (1.2 - i * 0.3))}" height="${n(half * 0.2)}" rx="${n(half * 0.1)}" fill="${i === 1 ? c : b}"/>`,
        );
      }
      break;
    case 'chevrons':
      for (let i = 0; i < 3; i++) {
        // The back ends sit at -0.7, -0.2 and 0.3 of half from the centre. Each tip is 0.55
        // further right, so the last one ends at 0.85.
        const x = cx - half * 0.7 + i * half * 0.5;
        out.push(
          `<path d="M${n(x)} ${n(cy - half * 0.8)} L${n(x + half * 0.55)} ${n(cy)} L${n(x)} ${n(cy + half * 0.8)}" fill="none" stroke="${[a, b, c][i]}" stroke-width="${n(size * 0.14)}" stroke-linecap="round" stroke-linejoin="round"/>`,
        );
      }
      break;
    case 'orbit':
      out.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(half * 0.45)}" fill="${a}"/>`);
      out.push(
        `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(half * 0.95)}" ry="${n(half * 0.38)}" fill="none" stroke="${b}" stroke-width="${n(size * 0.06)}" transform="rotate(-25 ${n(cx)} ${n(cy)})"/>`,
      );
      // Turning the ellipse's end (0.95, 0) by -25 degrees brings it to about (0.86, -0.40) in
      // units of half. The dot at (0.78, -0.4) with radius 0.13 covers that end, so the tilt and
      // the dot must change together.
      out.push(
        `<circle cx="${n(cx + half * 0.78)}" cy="${n(cy - half * 0.4)}" r="${n(half * 0.13)}" fill="${c}"/>`,
      );
      break;
    case 'seal':
    // A style name that matches no case is drawn as a seal instead of giving an empty mark.
    default: {
      out.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(half * 0.96)}" fill="${a}"/>`);
      out.push(
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(half * 0.8)}" fill="none" stroke="${b}" stroke-width="${n(size * 0.025)}"/>`,
      );
      // The 24 beads stand 15 degrees apart at 0.88 of half, midway between the inner ring at 0.8
      // and the edge of the disc at 0.96.
      for (let i = 0; i < 24; i++) {
        const angle = ((Math.PI * 2) / 24) * i;
        out.push(
          `<circle cx="${n(cx + Math.cos(angle) * half * 0.88)}" cy="${n(cy + Math.sin(angle) * half * 0.88)}" r="${n(size * 0.012)}" fill="${b}"/>`,
        );
      }
      // Only the seal shows the letter. An empty name makes name[0] undefined in logoSvg, which
      // the default turns into '', and the seal then stays blank.
      if (letter) {
        out.push(
          text(cx, cy + half * 0.22, letter, {
            size: fitSize(letter, half * 1.1, half * 0.62, true),
            fill: '#ffffff',
            bold: true,
            anchor: 'middle',
          }),
        );
      }
      break;
    }
  }
  return out.join('');
}

/**
 * A logo: mark and name in a row, stacked, or the mark with a small name under
 * it. background: 'transparent' or a colour.
 */
export function logoSvg({
  name,
  tagline = '',
  width: w,
  height: h,
  seed,
  layout = 'row',
  style,
  hue,
  background = 'transparent',
}) {
  // The order of draws is part of the result. Hue and style are drawn only when the caller leaves
  // them out, so passing one of them can also change what the later draws give for the same seed.
  const r = makeRng(`logo:${seed}`);
  const base = hue ?? r.float(0, 360);
  // The offsets can leave the range 0 to 360: a base of 20 gives 60 and -30, so hsl has to cope
  // with such hues.
  const colours = [hsl(base, 70, 45), hsl(base + 40, 75, 55), hsl(base - 50, 65, 40)];
  const ink = mix(hsl(base, 40, 20), '#000000', 0.2);
  const markStyle = style ?? r.pick(MARK_STYLES);
  const pad = Math.min(w, h) * 0.1;
  const out = [];
  // The background goes in first because SVG paints in document order, and a later rectangle would
  // cover the mark.
  if (background !== 'transparent') out.push(`<rect width="${w}" height="${h}" fill="${background}"/>`);
  if (layout === 'row') {
    const size = h - pad * 2;
    out.push(markSvg(markStyle, pad + size / 2, h / 2, size, colours, r, name[0]));
    const left = pad * 2 + size;
    // A 400 by 100 box has pad 10 and a mark of 80, so the text starts at 100 and has 290 left. A
    // square box of 100 would give -10, so the row layout needs a box clearly wider than tall.
    const room = w - left - pad;
    const nameSize = fitSize(name, room, size * (tagline ? 0.46 : 0.56), true);
    // The baseline sits 0.36 of the type size below the middle, which centres capitals by eye.
    // With a tagline it drops only 0.1, leaving space for the second line.
    const nameY = tagline ? h / 2 + nameSize * 0.1 : h / 2 + nameSize * 0.36;
    out.push(text(left, nameY, name, { size: nameSize, fill: ink, bold: true }));
    if (tagline) {
      const tagSize = fitSize(tagline, room, nameSize * 0.45);
      out.push(
        text(left + 1, nameY + tagSize * 1.5, tagline, {
          size: tagSize,
          fill: colours[0],
          spacing: tagSize * 0.08,
        }),
      );
    }
  } else {
    // Mark above the name, the pair centred in the box.
    const nameShare = layout === 'stack' ? 0.22 : 0.13;
    const gap = pad * 0.6;
    const nameSize = fitSize(name, w - pad * 2, (h - pad * 2) * nameShare, true);
    // The mark takes the smaller of the free width and the height left under the padding, gap and
    // name. In a 200 by 300 stack with a name size of 57.2, that is min(160, 190.8) = 160, and the
    // leftover height is then split equally above and below.
    const size = Math.min(w - pad * 2, h - pad * 2 - gap - nameSize);
    const top = (h - (size + gap + nameSize)) / 2;
    out.push(markSvg(markStyle, w / 2, top + size / 2, size, colours, r, name[0]));
    out.push(
      text(w / 2, top + size + gap + nameSize * 0.8, name, {
        size: nameSize,
        fill: ink,
        bold: true,
        anchor: 'middle',
      }),
    );
  }
  return svgDoc(w, h, '', out.join(''));
}

/** The app's own mark: a ring with an orbiting arc and a dot. */
function appMark(cx, cy, size, accent, dot = '#ffffff') {
  const half = size / 2;
  // An offset of 0.55 on both axes is 0.778 of half from the centre, so the dot sits on the ring,
  // whose radius is 0.78, at the upper right.
  const dotX = cx + half * 0.55;
  const dotY = cy - half * 0.55;
  // In one colour the dot would merge into the ring it sits on: the ring leaves a gap
  // around it.
  const gap =
    dot === accent
      ? `<mask id="dot-gap"><rect x="${n(cx - size)}" y="${n(cy - size)}" width="${n(size * 2)}" height="${n(size * 2)}" fill="#ffffff"/><circle cx="${n(dotX)}" cy="${n(dotY)}" r="${n(size * 0.15)}" fill="#000000"/></mask>`
      : '';
  // White parts of the mask keep the ring and the black circle cuts it. The cut has radius 0.15 of
  // size against the dot's 0.1, so a clear band of 0.05 remains. Only the ring is masked. The mask
  // id is fixed, so one document should hold a single mark of this kind.
  return [
    gap,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(half * 0.78)}" fill="none" stroke="${accent}" stroke-width="${n(size * 0.12)}"${gap ? ' mask="url(#dot-gap)"' : ''}/>`,
    `<path d="M${n(cx - half * 0.98)} ${n(cy + half * 0.2)} A${n(half * 0.98)} ${n(half * 0.98)} 0 0 0 ${n(cx + half * 0.2)} ${n(cy + half * 0.98)}" fill="none" stroke="${dot}" stroke-width="${n(size * 0.05)}" stroke-linecap="round"/>`,
    `<circle cx="${n(dotX)}" cy="${n(dotY)}" r="${n(size * 0.1)}" fill="${dot}"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(half * 0.28)}" fill="${accent}"/>`,
  ].join('');
}

/**
 * The app icon. variant: 'full' (square, opaque), 'foreground' (transparent, inside
 * the adaptive icon's safe circle, 66 of its 108 units across, which every launcher
 * mask keeps), 'monochrome' (the foreground in one colour, for Android's themed
 * icons, which keep only its shape), 'maskable' (opaque, inside the 80 % safe
 * circle), 'mark' (mark only, for tiny sizes).
 */
export function appIconSvg(size, variant, { background = '#303030', accent = '#448AFF' } = {}) {
  const out = [];
  const transparent = variant === 'foreground' || variant === 'monochrome';
  if (!transparent) out.push(`<rect width="${size}" height="${size}" fill="${background}"/>`);
  // The mark and the type reach out to 0.62 of the zone from the icon's centre.
  const zone = { full: 0.84, foreground: 0.48, monochrome: 0.48, maskable: 0.62, mark: 0.92 }[variant];
  // With the reach of 0.62, the foreground extends 0.48 * 0.62 = 0.298 of the icon, inside the
  // adaptive circle's 33/108 = 0.306, and the maskable one 0.384, inside 0.4. Check both when
  // changing a zone. A variant without an entry gives NaN sizes.
  const inner = size * zone;
  const top = (size - inner) / 2;
  const white = '#ffffff';
  // White equals appMark's default dot colour, and that equality is what switches on the gap
  // around the dot. The comparison is on the string, so both must be spelt alike.
  const tint = variant === 'monochrome' ? white : accent;
  if (variant === 'mark') {
    out.push(appMark(size / 2, size / 2, inner, accent));
  } else {
    const markSize = inner * 0.58;
    out.push(appMark(size / 2, top + markSize / 2 + inner * 0.04, markSize, tint));
    const typeSize = fitSize('ORVA', inner * 0.8, inner * 0.26, true);
    out.push(
      text(size / 2, top + inner - inner * 0.04, 'ORVA', {
        size: typeSize,
        fill: white,
        bold: true,
        anchor: 'middle',
        spacing: typeSize * 0.06,
      }),
    );
  }
  return svgDoc(size, size, '', out.join(''));
}

/** A file-type icon: a sheet with a folded corner and a coloured label, or a globe. */
export function fileIconSvg(kind, size = 50) {
  const defs = makeDefs('f');
  const s = size;
  if (kind === 'url') {
    const c = s / 2;
    // The globe's two parallels lie half a radius from the centre and extend 0.86 R each way,
    // since the square root of 1 - 0.25 is about 0.866. This makes them end on the circle.
    const R = s * 0.42;
    return svgDoc(
      s,
      s,
      defs.toString(),
      [
        `<circle cx="${c}" cy="${c}" r="${n(R)}" fill="#1E88E5"/>`,
        `<g fill="none" stroke="#ffffff" stroke-width="${n(s * 0.045)}">`,
        `<circle cx="${c}" cy="${c}" r="${n(R)}"/>`,
        `<ellipse cx="${c}" cy="${c}" rx="${n(R * 0.45)}" ry="${n(R)}"/>`,
        `<path d="M${n(c - R)} ${c} L${n(c + R)} ${c} M${n(c - R * 0.86)} ${n(c - R * 0.5)} L${n(c + R * 0.86)} ${n(c - R * 0.5)} M${n(c - R * 0.86)} ${n(c + R * 0.5)} L${n(c + R * 0.86)} ${n(c + R * 0.5)}"/>`,
        '</g>',
      ].join(''),
    );
  }
  // Any kind other than 'url' and 'pdf' gets the DOC label and its blue.
  const label = kind === 'pdf' ? 'PDF' : 'DOC';
  const colour = kind === 'pdf' ? '#E53935' : '#1E63C4';
  const x0 = s * 0.17;
  const x1 = s * 0.83;
  const y0 = s * 0.04;
  const y1 = s * 0.96;
  // The outline skips the top right corner by this length and a second path fills the flap. At
  // size 50 the cut runs from (31.5, 2) to (41.5, 12).
  const fold = s * 0.2;
  return svgDoc(
    s,
    s,
    defs.toString(),
    [
      `<path d="M${n(x0)} ${n(y0)} L${n(x1 - fold)} ${n(y0)} L${n(x1)} ${n(y0 + fold)} L${n(x1)} ${n(y1)} L${n(x0)} ${n(y1)} Z" fill="#ffffff" stroke="#9e9e9e" stroke-width="${n(s * 0.03)}" stroke-linejoin="round"/>`,
      `<path d="M${n(x1 - fold)} ${n(y0)} L${n(x1 - fold)} ${n(y0 + fold)} L${n(x1)} ${n(y0 + fold)} Z" fill="#d6d6d6" stroke="#9e9e9e" stroke-width="${n(s * 0.03)}" stroke-linejoin="round"/>`,
      ...[0.36, 0.44].map(
        (t) =>
          `<rect x="${n(x0 + s * 0.08)}" y="${n(s * t)}" width="${n(x1 - x0 - s * 0.16)}" height="${n(s * 0.03)}" fill="#c4c4c4"/>`,
      ),
      `<rect x="${n(s * 0.06)}" y="${n(s * 0.54)}" width="${n(s * 0.72)}" height="${n(s * 0.3)}" rx="${n(s * 0.05)}" fill="${colour}"/>`,
      text(s * 0.42, s * 0.54 + s * 0.23, label, {
        size: s * 0.23,
        fill: '#ffffff',
        bold: true,
        anchor: 'middle',
      }),
    ].join(''),
  );
}

/** A black glyph of plain letters on a transparent square. */
export function glyphSvg(letters, size = 64) {
  const fontSize = fitSize(letters, size * 0.9, size * 0.7, true);
  return svgDoc(
    size,
    size,
    '',
    text(size / 2, size / 2 + fontSize * 0.36, letters, {
      size: fontSize,
      fill: '#000000',
      bold: true,
      anchor: 'middle',
    }),
  );
}

/** A QR-like pattern of squares (finder squares, timing rows, seeded cells); it does not decode. */
export function qrSvg(seed, size = 600, modules = 29) {
  const r = makeRng(`qr:${seed}`);
  const quiet = 4;
  const cell = size / (modules + quiet * 2);
  const on = [];
  // Each corner reserves 8 by 8 cells: the 7 of the finder square and one blank row and column
  // beside it. inFinder mirrors x or y to test the other two corners; the bottom right has none.
  const finder = (mx, my) => mx < 8 && my < 8;
  const inFinder = (x, y) => finder(x, y) || finder(modules - 1 - x, y) || finder(x, modules - 1 - y);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      if (inFinder(x, y)) continue;
      // Timing cells are on where x + y is even, so they alternate without using the generator.
      // Between the finders, row 6 starts with x = 8 on and x = 9 off.
      if (y === 6 || x === 6) {
        if ((x + y) % 2 === 0) on.push([x, y]);
        continue;
      }
      // One draw is made for each remaining cell, row by row. Changing which cells are skipped
      // above would shift the draws and alter the pattern of every seed.
      if (r.chance(0.5)) on.push([x, y]);
    }
  }
  // The extra 0.4 makes neighbouring squares overlap, so that no hairline shows between them where
  // edges fall on fractions of a pixel.
  const rects = on.map(
    ([x, y]) =>
      `<rect x="${n((x + quiet) * cell)}" y="${n((y + quiet) * cell)}" width="${n(cell + 0.4)}" height="${n(cell + 0.4)}"/>`,
  );
  // Each finder is three stacked squares of 7, 5 and 3 cells. The order matters, as the white one
  // must cover the first and leave a frame one cell thick.
  for (const [fx, fy] of [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ]) {
    const x = (fx + quiet) * cell;
    const y = (fy + quiet) * cell;
    rects.push(`<rect x="${n(x)}" y="${n(y)}" width="${n(cell * 7)}" height="${n(cell * 7)}"/>`);
    rects.push(
      `<rect x="${n(x + cell)}" y="${n(y + cell)}" width="${n(cell * 5)}" height="${n(cell * 5)}" fill="#ffffff"/>`,
    );
    rects.push(
      `<rect x="${n(x + cell * 2)}" y="${n(y + cell * 2)}" width="${n(cell * 3)}" height="${n(cell * 3)}"/>`,
    );
  }
  return svgDoc(
    size,
    size,
    '',
    `<rect width="${size}" height="${size}" fill="#ffffff"/><g fill="#111111">${rects.join('')}</g>`,
  );
}

// Generated "photographs": abstract scenes of shapes and gradients (skies, hills,
// buildings, gardens, halls). No people, no real places; a seed picks every
// proportion, colour and position.
import { makeRng } from './rng.mjs';
import { fitSize, hsl, makeDefs, mix, n, svgDoc, text } from './svg.mjs';

/**
 * Of these names, 'hall' is drawn by hall() and the other seven are keys of the table in
 * outdoor(). A new kind has to be added to that table as well; a name found in neither place gives
 * an undefined drawing function, and the call throws.
 */
export const SCENE_KINDS = ['campus', 'temple', 'fort', 'palace', 'university', 'garden', 'hall', 'city'];

/**
 * The light value drives two decisions: lit() mixes in 1 - light of a near-black blue, and
 * windowColour() lights lamps below 0.7, which takes in dusk (0.62) and night (0.32) but not dawn
 * (0.85). The sun colour also serves as the moon at night.
 */
const SKIES = {
  day: {
    top: '#3a78c8',
    mid: '#87bde9',
    horizon: '#dcefff',
    sun: '#fff7dc',
    hill: '#7197b4',
    ground: ['#79a95d', '#3d6b33'],
    light: 1,
  },
  dawn: {
    top: '#43548c',
    mid: '#b18db6',
    horizon: '#ffd3aa',
    sun: '#fff1c9',
    hill: '#8878a1',
    ground: ['#7f915e', '#3a4b35'],
    light: 0.85,
  },
  dusk: {
    top: '#1e2356',
    mid: '#7a4a89',
    horizon: '#ff9f63',
    sun: '#ffd47c',
    hill: '#59406d',
    ground: ['#4e5a3d', '#21281c'],
    light: 0.62,
  },
  night: {
    top: '#070b22',
    mid: '#18224a',
    horizon: '#3f5186',
    sun: '#e9edff',
    hill: '#1d2648',
    ground: ['#1f2b2b', '#0c1313'],
    light: 0.32,
  },
};

/** Which scene a few words describe (a landmark's file name, for instance). */
export function kindFromWords(words) {
  // Any value is accepted: null becomes the text "null", matches nothing and ends as 'city'.
  const w = String(words).toLowerCase();
  // The tests run in order and the first match wins, so "Temple Hill" is a temple although "hill"
  // belongs to the fort test. They match parts of words too: "comfort" counts as a fort. A name
  // with "hall" gives 'university'; the kinds 'hall' and 'campus' are not returned from here.
  if (/temple|shrine|mandir|church|mosque/.test(w)) return 'temple';
  if (/fort|castle|citadel|hill|tower/.test(w)) return 'fort';
  if (/palace|wada|haveli|mahal|manor/.test(w)) return 'palace';
  if (/university|college|campus|hall|institute|main/.test(w)) return 'university';
  if (/garden|park|lake|grove|botanic/.test(w)) return 'garden';
  return 'city';
}

/**
 * An SVG scene. kind: one of SCENE_KINDS; time: day | dawn | dusk | night
 * (picked from the seed when absent); banner: plain type on a hall's stage.
 */
export function sceneSvg({ width: w, height: h, seed, kind = 'city', time, banner }) {
  // One generator feeds the whole picture, so the order and number of draws are part of the
  // result: a draw added or removed here shifts every later value for the same seed. The prefix
  // keeps this sequence apart from the one a portrait draws from the same seed.
  const r = makeRng(`scene:${seed}`);
  const defs = makeDefs('s');
  // 'day' is listed twice, giving it two chances in five. A time passed in skips this draw, so a
  // seed that picks 'day' by itself lays out its scene differently from the same seed with time
  // 'day' given.
  const skyName = time ?? r.pick(['day', 'day', 'dawn', 'dusk', 'night']);
  const sky = SKIES[skyName];
  // A frame counts as tall above 1.2 times its width. For 600 × 800, 800 > 720 holds and s below
  // becomes min(810, 640) = 640; for 480 × 320 it does not, and s becomes min(480, 384) = 384.
  const portrait = h > w * 1.2;
  // Both branches take exactly one draw, so the shape of the frame does not shift the values drawn
  // after it.
  const horizon = h * (portrait ? r.float(0.62, 0.68) : r.float(0.62, 0.7));
  // The subject's scale: tall frames get a larger subject, cropped at the sides.
  const s = portrait ? Math.min(w * 1.35, h * 0.8) : Math.min(w, h * 1.2);
  // The drawing functions share this object, including the one generator and the one defs
  // collector. Sizes are given as shares of s so that a scene keeps its proportions at any
  // resolution. cx moves the subject up to 5% of the width off centre; hall() ignores it and
  // centres on w / 2.
  const ctx = { w, h, r, defs, sky, skyName, horizon, s, cx: w / 2 + r.float(-0.05, 0.05) * w };
  // The body has to be built before defs.toString() runs, because the drawing functions register
  // their gradients, blurs and clips in defs as they go. Serialising first would leave the shapes
  // pointing at definitions that are not in the output.
  const body = kind === 'hall' ? hall(ctx, banner) : outdoor(ctx, kind);
  return svgDoc(w, h, defs.toString(), body);
}

/** Darkens a colour for the light of the hour. */
function lit(ctx, colour) {
  // The weight of the dark blue is 0 by day, 0.15 at dawn, 0.38 at dusk and 0.68 at night. Apply
  // this once to a raw palette colour; shades derived from a colour that is already lit use mix()
  // directly, or they would be darkened twice.
  return mix(colour, '#0b1020', 1 - ctx.sky.light);
}

function outdoor(ctx, kind) {
  // SVG paints in document order, so the sky and ground come first, the subject stands on them and
  // the bushes cover its lower edge. The same order fixes which random draws each part receives.
  const parts = [backdrop(ctx)];
  const subject = {
    campus,
    temple,
    fort,
    palace,
    university,
    garden,
    city,
  }[kind];
  parts.push(subject(ctx));
  parts.push(foreground(ctx, kind));
  return parts.join('');
}

function backdrop(ctx) {
  const { w, h, r, defs, sky, horizon } = ctx;
  const out = [];
  // The rectangle fills the whole frame, but the gradient is told to end at the horizon's share of
  // the height, 0.65 when the horizon is at 208 of 320. Otherwise the palest colour would fall
  // behind the ground.
  out.push(
    `<rect width="${w}" height="${h}" fill="${defs.linear([sky.top, sky.mid, sky.horizon], { y2: horizon / h })}"/>`,
  );
  // The stars take 280 draws (70 times four), so a night scene differs from a day scene of the
  // same seed in everything that follows, not just in colour. Their radius scales with the width:
  // at 480 wide the largest is 1.8 × 0.48, about 0.86.
  if (ctx.skyName === 'night') {
    for (let i = 0; i < 70; i++) {
      out.push(
        `<circle cx="${n(r.float(0, w))}" cy="${n(r.float(0, horizon * 0.8))}" r="${n(r.float(0.6, 1.8) * (w / 1000))}" fill="#fff" fill-opacity="${n(r.float(0.3, 0.9))}"/>`,
      );
    }
  }
  // Sun or moon with its glow.
  const sunX = r.float(0.15, 0.85) * w;
  // Since y grows downwards, 0.2 is high in the sky and 0.8 close to the horizon. By day the sun
  // stays in the upper part; at other hours it may sink low.
  const sunY = horizon * r.float(0.2, ctx.skyName === 'day' ? 0.45 : 0.8);
  const sunR = ctx.s * r.float(0.035, 0.06);
  // The glow reaches four times the disc's radius and fades to nothing. It is painted before the
  // disc, which stays crisp on top.
  out.push(
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR * 4)}" fill="${defs.radial([
      [sky.sun, 0.55],
      [sky.sun, 0],
    ])}"/>`,
  );
  out.push(`<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${sky.sun}"/>`);
  // Clouds: soft clusters of ellipses.
  const cloudBlur = defs.blur(n(ctx.s * 0.006));
  // The bounds of int() are both included: 2 to 5 clouds normally, 0 to 2 at night.
  const clouds = ctx.skyName === 'night' ? r.int(0, 2) : r.int(2, 5);
  for (let i = 0; i < clouds; i++) {
    const cx = r.float(0, w);
    const cy = r.float(0.08, 0.55) * horizon;
    const size = ctx.s * r.float(0.05, 0.1);
    const puffs = [];
    // The puffs sit 0.7 of a size apart, at -1.4, -0.7, 0, 0.7 and 1.4 sizes. Even with the jitter
    // pulling two neighbours apart, their centres are at most 1.1 sizes from each other while
    // their half-widths add up to at least 1.4, so a cloud does not break up sideways.
    for (let j = 0; j < 5; j++) {
      puffs.push(
        `<ellipse cx="${n(cx + (j - 2) * size * 0.7 + r.float(-0.2, 0.2) * size)}" cy="${n(cy + r.float(-0.3, 0.2) * size)}" rx="${n(size * r.float(0.7, 1.1))}" ry="${n(size * r.float(0.4, 0.6))}"/>`,
      );
    }
    out.push(
      `<g fill="${mix('#ffffff', sky.horizon, 0.3)}" fill-opacity="${n(r.float(0.55, 0.85))}" filter="${cloudBlur}">${puffs.join('')}</g>`,
    );
  }
  // Two ridges of far hills, paler with distance.
  out.push(
    ridge(ctx, horizon - ctx.s * r.float(0.1, 0.16), ctx.s * 0.06, mix(sky.hill, sky.horizon, 0.55), 9),
  );
  // The nearer ridge is painted over the farther one. With a base as little as 0.03 s above the
  // horizon and an amplitude of 0.04 s it can dip 0.01 s below it, which is why the ground
  // rectangle has to follow and cover the dip.
  out.push(ridge(ctx, horizon - ctx.s * r.float(0.03, 0.08), ctx.s * 0.04, sky.hill, 12));
  // Ground.
  out.push(
    `<rect x="0" y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="${defs.linear(ctx.sky.ground)}"/>`,
  );
  return out.join('');
}

/** A closed path of gentle hills along a base line. */
function ridge(ctx, base, amplitude, colour, steps) {
  const { w, r, horizon } = ctx;
  const points = [];
  // There are steps + 1 points, from x = 0 to x = w inclusive, each up to one amplitude above or
  // below the base line.
  for (let i = 0; i <= steps; i++) points.push([(i / steps) * w, base + r.float(-1, 1) * amplitude]);
  // The outline starts and ends 2 units below the horizon so that no sliver of sky shows between
  // the hills and the ground.
  let d = `M0 ${n(horizon + 2)} L${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [px, py] = points[i - 1];
    const [x, y] = points[i];
    // Each curve bends towards the previous point and stops halfway to the next: from (0, 100) to
    // (40, 90) it ends at (20, 95). Neighbouring curves share their direction at these midpoints,
    // so the ridge has no kinks.
    d += ` Q${n(px)} ${n(py)} ${n((px + x) / 2)} ${n((py + y) / 2)}`;
  }
  // The last curve stops at a midpoint short of the right edge, so a straight line carries the
  // ridge to x = w before the path turns down and closes.
  d += ` L${w} ${n(points[points.length - 1][1])} L${w} ${n(horizon + 2)} Z`;
  return `<path d="${d}" fill="${colour}"/>`;
}

function windowColour(ctx, r) {
  // Lamp colours are returned without lit(), which makes them glow against the darkened facade. By
  // day and at dawn the first test fails and chance() is not called, so the number of draws per
  // window depends on the hour.
  if (ctx.sky.light < 0.7 && r.chance(0.55)) return r.pick(['#ffd98a', '#ffe9b0', '#ffc66b']);
  return lit(ctx, r.pick(['#9fc6e6', '#b8d8f0', '#7fa9cc', '#cfe3f2']));
}

/** A block with a shaded facade and a grid of windows. */
function block(ctx, x, base, bw, bh, colour, { cols, rows, roof = true } = {}) {
  // x is the block's left edge and base its foot; the top lies at base - bh because y grows
  // downwards.
  const { r, defs } = ctx;
  const face = lit(ctx, colour);
  const out = [
    `<rect x="${n(x)}" y="${n(base - bh)}" width="${n(bw)}" height="${n(bh)}" fill="${defs.linear([mix(face, '#ffffff', 0.12), mix(face, '#000000', 0.12)])}"/>`,
  ];
  if (roof) {
    out.push(
      `<rect x="${n(x - bw * 0.02)}" y="${n(base - bh - bh * 0.03)}" width="${n(bw * 1.04)}" height="${n(bh * 0.03)}" fill="${mix(face, '#000000', 0.3)}"/>`,
    );
  }
  // Without explicit counts the grid follows the block's size, keeping windows about equally large
  // across buildings. With s = 400 a block 56 wide gets 56 / 14 = 4 columns and one 72 high gets
  // 72 / 18 = 4 rows; a narrow or low block still gets 2.
  const c = cols ?? Math.max(2, Math.round(bw / (ctx.s * 0.035)));
  const rw = rows ?? Math.max(2, Math.round(bh / (ctx.s * 0.045)));
  const cellW = bw / c;
  // The rows share 90% of the height and start 6% below the top, leaving a plain strip at the
  // foot.
  const cellH = (bh * 0.9) / rw;
  for (let i = 0; i < c; i++) {
    for (let j = 0; j < rw; j++) {
      // A window takes 60% of its cell's width after a margin of 20%, so the grid is evenly spaced
      // sideways.
      out.push(
        `<rect x="${n(x + i * cellW + cellW * 0.2)}" y="${n(base - bh + bh * 0.06 + j * cellH + cellH * 0.18)}" width="${n(cellW * 0.6)}" height="${n(cellH * 0.6)}" fill="${windowColour(ctx, r)}"/>`,
      );
    }
  }
  // A soft shadow down the right side gives the block some depth.
  out.push(
    `<rect x="${n(x + bw * 0.82)}" y="${n(base - bh)}" width="${n(bw * 0.18)}" height="${n(bh)}" fill="#000" fill-opacity="0.12"/>`,
  );
  return out.join('');
}

function tree(ctx, x, base, size, { conifer } = {}) {
  const { r } = ctx;
  const green = lit(ctx, hsl(r.float(85, 140), r.float(30, 55), r.float(25, 42)));
  const trunk = lit(ctx, '#5b4030');
  const out = [
    `<ellipse cx="${n(x)}" cy="${n(base)}" rx="${n(size * 0.45)}" ry="${n(size * 0.08)}" fill="#000" fill-opacity="0.18"/>`,
    `<rect x="${n(x - size * 0.05)}" y="${n(base - size * 0.55)}" width="${n(size * 0.1)}" height="${n(size * 0.55)}" fill="${trunk}"/>`,
  ];
  // An explicit true or false settles the shape without a draw; when the option is absent, three
  // trees in ten are conifers.
  if (conifer ?? r.chance(0.3)) {
    // The tiers start 0.35, 0.65 and 0.95 sizes above the foot and are half a size high, so each
    // overlaps the one below by 0.2 and the tip reaches 1.45 sizes. Their half-widths shrink from
    // 0.4 to 0.3 to 0.2.
    for (let i = 0; i < 3; i++) {
      const y = base - size * (0.35 + i * 0.3);
      const half = size * (0.4 - i * 0.1);
      out.push(
        `<path d="M${n(x - half)} ${n(y)} L${n(x)} ${n(y - size * 0.5)} L${n(x + half)} ${n(y)} Z" fill="${mix(green, '#000', i * 0.06)}"/>`,
      );
    }
  } else {
    // Four overlapping circles form the crown, and the later ones on top are slightly lighter.
    for (let i = 0; i < 4; i++) {
      out.push(
        `<circle cx="${n(x + r.float(-0.25, 0.25) * size)}" cy="${n(base - size * r.float(0.7, 1.05))}" r="${n(size * r.float(0.25, 0.38))}" fill="${mix(green, '#ffffff', i * 0.04)}"/>`,
      );
    }
  }
  return out.join('');
}

function campus(ctx) {
  const { w, r, horizon: base, s, cx } = ctx;
  const stone = r.pick(['#d8cbb8', '#c9b59a', '#b9c0c8', '#d3a98a']);
  const glass = r.pick(['#8fb3cf', '#9cc0c0', '#a9b9d6']);
  const out = [];
  const mainW = s * r.float(0.42, 0.5);
  const mainH = s * r.float(0.26, 0.34);
  // Left wing, tall tower on the right, main block in front.
  out.push(block(ctx, cx - mainW * 0.5 - s * 0.3, base, s * 0.34, mainH * 0.62, stone));
  out.push(block(ctx, cx + mainW * 0.38, base, s * 0.17, mainH * r.float(1.5, 1.8), mix(stone, glass, 0.35)));
  // The main block comes last of the three because it hides the joins: the left wing runs 0.04 s
  // behind it and the tower 0.12 of its width.
  out.push(block(ctx, cx - mainW / 2, base, mainW, mainH, glass, { rows: 5 }));
  // Entrance canopy and columns.
  const canopyY = base - mainH * 0.3;
  out.push(
    `<rect x="${n(cx - mainW * 0.22)}" y="${n(canopyY)}" width="${n(mainW * 0.44)}" height="${n(mainH * 0.04)}" fill="${lit(ctx, '#ece6dc')}"/>`,
  );
  // Five columns stand a tenth of mainW apart, from -0.2 to 0.2 of it around the centre.
  // Subtracting 0.004 s, half a column's width, centres each on its position, and the canopy
  // reaches 0.02 of mainW beyond the outer ones.
  for (let i = 0; i < 5; i++) {
    out.push(
      `<rect x="${n(cx - mainW * 0.2 + (i * mainW * 0.4) / 4 - s * 0.004)}" y="${n(canopyY)}" width="${n(s * 0.008)}" height="${n(mainH * 0.3)}" fill="${lit(ctx, '#f4efe6')}"/>`,
    );
  }
  // A forecourt path running towards the entrance.
  out.push(
    `<path d="M${n(cx - mainW * 0.12)} ${n(base)} L${n(cx + mainW * 0.12)} ${n(base)} L${n(cx + w * 0.35)} ${n(ctx.h)} L${n(cx - w * 0.35)} ${n(ctx.h)} Z" fill="${lit(ctx, '#cfc4b2')}" fill-opacity="0.85"/>`,
  );
  // Trees alternate sides, three left and three right. Their distance starts at 0.55 of mainW plus
  // 0.05 s, past the main block's half-width of 0.5, so no trunk stands before its facade.
  for (let i = 0; i < 6; i++) {
    const side = i % 2 ? 1 : -1;
    out.push(
      tree(
        ctx,
        cx + side * (mainW * 0.55 + s * r.float(0.05, 0.35)),
        base + s * r.float(0, 0.04),
        s * r.float(0.09, 0.15),
      ),
    );
  }
  return out.join('');
}

function temple(ctx) {
  const { r, horizon: base, s, cx } = ctx;
  // The stone is lit here once; the shades below and the spires derive from it and are not passed
  // through lit() again.
  const stone = lit(ctx, r.pick(['#d9a766', '#ece4d6', '#c5785a', '#e0c08d']));
  const dark = mix(stone, '#000000', 0.25);
  const out = [];
  // Stepped plinth.
  let top = base;
  // The steps are 0.62, 0.55 and 0.48 s wide. Afterwards top lies 0.075 s above the ground, and
  // the spires and the front hall are placed on that level.
  for (let i = 0; i < 3; i++) {
    const sw = s * (0.62 - i * 0.07);
    out.push(
      `<rect x="${n(cx - sw / 2)}" y="${n(top - s * 0.025)}" width="${n(sw)}" height="${n(s * 0.025)}" fill="${mix(stone, '#000', 0.08 + i * 0.04)}"/>`,
    );
    top -= s * 0.025;
  }
  // Side shrines and the front hall.
  for (const side of [-1, 1]) {
    out.push(spire(ctx, cx + side * s * 0.22, top, s * 0.09, s * 0.2, stone, dark));
  }
  // The main tower: a curved spire with horizontal courses.
  out.push(spire(ctx, cx, top, s * r.float(0.2, 0.26), s * r.float(0.4, 0.48), stone, dark));
  // Front hall: columns under a stepped roof.
  const hallW = s * 0.2;
  const hallH = s * 0.09;
  out.push(
    `<rect x="${n(cx - hallW / 2)}" y="${n(top - hallH)}" width="${n(hallW)}" height="${n(hallH)}" fill="${mix(stone, '#000', 0.45)}"/>`,
  );
  // Dividing by 4 rather than 5 puts the first and last columns on the two edges of the hall.
  for (let i = 0; i < 5; i++) {
    out.push(
      `<rect x="${n(cx - hallW / 2 + (i * hallW) / 4 - s * 0.006)}" y="${n(top - hallH)}" width="${n(s * 0.012)}" height="${n(hallH)}" fill="${stone}"/>`,
    );
  }
  // The roof slabs narrow from 1.15 to 0.87 to 0.59 of the hall's width and stack upwards without
  // gaps, the lowest overhanging the columns.
  for (let i = 0; i < 3; i++) {
    const rw = hallW * (1.15 - i * 0.28);
    const ry = top - hallH - (i + 1) * s * 0.02;
    out.push(
      `<rect x="${n(cx - rw / 2)}" y="${n(ry)}" width="${n(rw)}" height="${n(s * 0.02)}" fill="${mix(stone, '#000', i * 0.05)}"/>`,
    );
  }
  return out.join('');
}

/** A curved temple spire on a base line, with courses, cap and finial. */
function spire(ctx, cx, base, width, height, stone, dark) {
  const top = base - height;
  const half = width / 2;
  // The outline rises from full width at the base to a quarter of it at the top, with the right
  // side mirroring the left.
  const d = `M${n(cx - half)} ${n(base)} C${n(cx - half)} ${n(base - height * 0.6)} ${n(cx - half * 0.45)} ${n(top + height * 0.1)} ${n(cx - half * 0.25)} ${n(top)} L${n(cx + half * 0.25)} ${n(top)} C${n(cx + half * 0.45)} ${n(top + height * 0.1)} ${n(cx + half)} ${n(base - height * 0.6)} ${n(cx + half)} ${n(base)} Z`;
  const out = [`<path d="${d}" fill="${stone}"/>`];
  // The shade repeats the right half of the outline with the same control points. If the curve
  // above changes, this one has to change with it, or the shadow will leave the tower's edge.
  out.push(
    `<path d="M${n(cx)} ${n(top)} L${n(cx + half * 0.25)} ${n(top)} C${n(cx + half * 0.45)} ${n(top + height * 0.1)} ${n(cx + half)} ${n(base - height * 0.6)} ${n(cx + half)} ${n(base)} L${n(cx)} ${n(base)} Z" fill="#000" fill-opacity="0.13"/>`,
  );
  const courses = 7;
  for (let i = 1; i < courses; i++) {
    const y = base - (height * i) / courses;
    const t = i / courses;
    // The bands follow the taper by a formula close to the curve, not by the curve itself. At i =
    // 1 the half-width is about 0.99 of half; at i = 6, t² is about 0.73 and it falls to 0.47.
    const hw = half * (1 - 0.72 * t * t);
    out.push(
      `<rect x="${n(cx - hw)}" y="${n(y)}" width="${n(hw * 2)}" height="${n(Math.max(1, height * 0.012))}" fill="${dark}"/>`,
    );
  }
  out.push(
    `<ellipse cx="${n(cx)}" cy="${n(top - width * 0.04)}" rx="${n(half * 0.42)}" ry="${n(width * 0.06)}" fill="${dark}"/>`,
  );
  out.push(
    `<rect x="${n(cx - width * 0.012)}" y="${n(top - width * 0.3)}" width="${n(width * 0.024)}" height="${n(width * 0.26)}" fill="${lit(ctx, '#d9b24a')}"/>`,
  );
  out.push(
    `<circle cx="${n(cx)}" cy="${n(top - width * 0.3)}" r="${n(width * 0.035)}" fill="${lit(ctx, '#e6c25a')}"/>`,
  );
  return out.join('');
}

function fort(ctx) {
  const { w, r, horizon: base, s, cx, defs } = ctx;
  const stone = lit(ctx, r.pick(['#a68a6d', '#8f7f6f', '#b49a78']));
  const hillColour = lit(ctx, r.pick(['#6d7a45', '#7d6a48', '#5d7046']));
  // A smaller y is higher, so the crest lies 0.3 to 0.38 s above the ground.
  const crest = base - s * r.float(0.3, 0.38);
  const plateau = s * r.float(0.22, 0.3);
  const out = [];
  // The slopes start and end a tenth of the width outside the frame, so the foot of the hill is
  // cut off by the edges instead of ending in view.
  out.push(
    `<path d="M${n(-w * 0.1)} ${n(base + 2)} C${n(cx - s * 0.6)} ${n(base - s * 0.05)} ${n(cx - plateau * 1.2)} ${n(crest)} ${n(cx - plateau)} ${n(crest)} L${n(cx + plateau)} ${n(crest)} C${n(cx + plateau * 1.2)} ${n(crest)} ${n(cx + s * 0.6)} ${n(base - s * 0.05)} ${n(w * 1.1)} ${n(base + 2)} Z" fill="${defs.linear([mix(hillColour, '#ffffff', 0.1), mix(hillColour, '#000000', 0.2)])}"/>`,
  );
  // A switchback path up the slope.
  let px = cx - s * 0.4;
  let py = base;
  let d = `M${n(px)} ${n(py)}`;
  for (let i = 0; i < 5; i++) {
    // The track swings right, then left, at random distances while climbing by equal steps.
    // Dividing the rise by 5.5 for five legs stops it short of the top: a rise of 110 gives legs
    // of 20 and ends at 100.
    px = cx + (i % 2 ? -1 : 1) * s * r.float(0.1, 0.25);
    py -= (base - crest) / 5.5;
    d += ` L${n(px)} ${n(py)}`;
  }
  out.push(
    `<path d="${d}" fill="none" stroke="${lit(ctx, '#d8c7a0')}" stroke-width="${n(s * 0.006)}" stroke-opacity="0.8"/>`,
  );
  // Walls with battlements and round bastions along the crest.
  const wallH = s * 0.07;
  const left = cx - plateau * 0.95;
  const right = cx + plateau * 0.95;
  out.push(
    `<rect x="${n(left)}" y="${n(crest - wallH)}" width="${n(right - left)}" height="${n(wallH + s * 0.01)}" fill="${stone}"/>`,
  );
  const merlon = s * 0.014;
  // Gaps are as wide as the merlons. The bound stops the row while a whole merlon still fits, so
  // none sticks out past the wall's right end.
  for (let x = left; x < right - merlon; x += merlon * 2) {
    out.push(
      `<rect x="${n(x)}" y="${n(crest - wallH - merlon)}" width="${n(merlon)}" height="${n(merlon)}" fill="${stone}"/>`,
    );
  }
  const towers = r.int(3, 5);
  for (let i = 0; i < towers; i++) {
    // Towers are spread from one end of the wall to the other: four of them stand at 0, 1/3, 2/3
    // and 1. At least three are drawn, so the divisor is not zero.
    const tx = left + ((right - left) * i) / (towers - 1);
    const tw = s * 0.05;
    const th = wallH * r.float(1.4, 1.9);
    out.push(
      `<rect x="${n(tx - tw / 2)}" y="${n(crest - th)}" width="${n(tw)}" height="${n(th + s * 0.01)}" fill="${mix(stone, '#000', 0.08)}" rx="${n(tw * 0.15)}"/>`,
    );
    for (let j = 0; j < 3; j++) {
      out.push(
        `<rect x="${n(tx - tw / 2 + (j * tw) / 2.5)}" y="${n(crest - th - merlon)}" width="${n(merlon)}" height="${n(merlon)}" fill="${mix(stone, '#000', 0.08)}"/>`,
      );
    }
    out.push(
      `<rect x="${n(tx - s * 0.004)}" y="${n(crest - th * 0.7)}" width="${n(s * 0.008)}" height="${n(s * 0.018)}" fill="#000" fill-opacity="0.45"/>`,
    );
  }
  // The gate.
  const gw = s * 0.035;
  out.push(
    `<path d="M${n(cx - gw)} ${n(crest + s * 0.01)} L${n(cx - gw)} ${n(crest - wallH * 0.45)} A${n(gw)} ${n(gw)} 0 0 1 ${n(cx + gw)} ${n(crest - wallH * 0.45)} L${n(cx + gw)} ${n(crest + s * 0.01)} Z" fill="#1b140e" fill-opacity="0.8"/>`,
  );
  // A flag on the tallest tower.
  out.push(
    `<rect x="${n(cx)}" y="${n(crest - wallH * 2.6)}" width="${n(s * 0.003)}" height="${n(wallH * 1.2)}" fill="#3a2a1a"/>`,
  );
  // The lowercase l commands are offsets from the current point: out 0.04 s and down 0.012 s, then
  // back by the same width and down again, giving a triangular pennant.
  out.push(
    `<path d="M${n(cx + s * 0.003)} ${n(crest - wallH * 2.6)} l${n(s * 0.04)} ${n(s * 0.012)} l${n(-s * 0.04)} ${n(s * 0.012)} Z" fill="${lit(ctx, '#e07b2a')}"/>`,
  );
  return out.join('');
}

function palace(ctx) {
  const { w, h, r, horizon: base, s, cx, defs } = ctx;
  const wall = lit(ctx, r.pick(['#e8d3b0', '#c98e5a', '#e1a3a0', '#efe3cf']));
  const shade = mix(wall, '#000000', 0.5);
  const fw = s * 0.82;
  const fh = s * 0.22;
  const left = cx - fw / 2;
  // The facade is collected apart from the rest because its markup is used twice, upright and as
  // the reflection in the pool. Anything added to it is mirrored too.
  const facade = [];
  facade.push(`<rect x="${n(left)}" y="${n(base - fh)}" width="${n(fw)}" height="${n(fh)}" fill="${wall}"/>`);
  // Central raised block with a dome.
  const cw = fw * 0.26;
  const ch = fh * 1.45;
  facade.push(
    `<rect x="${n(cx - cw / 2)}" y="${n(base - ch)}" width="${n(cw)}" height="${n(ch)}" fill="${mix(wall, '#fff', 0.08)}"/>`,
  );
  facade.push(
    `<path d="M${n(cx - cw * 0.36)} ${n(base - ch)} A${n(cw * 0.36)} ${n(cw * 0.42)} 0 0 1 ${n(cx + cw * 0.36)} ${n(base - ch)} Z" fill="${mix(wall, '#fff', 0.15)}"/>`,
  );
  facade.push(
    `<rect x="${n(cx - s * 0.003)}" y="${n(base - ch - cw * 0.56)}" width="${n(s * 0.006)}" height="${n(cw * 0.16)}" fill="${lit(ctx, '#c9a23f')}"/>`,
  );
  // Rows of arches on each storey.
  const floors = 2;
  for (let f = 0; f < floors; f++) {
    // With fh = 100 the two storeys start 12 and 55 below the top and are 33 high, ending at 45
    // and 88.
    const rowTop = base - fh + fh * 0.12 + (f * fh * 0.86) / floors;
    const rowH = (fh * 0.86) / floors - fh * 0.1;
    const arches = 14;
    for (let i = 0; i < arches; i++) {
      const ax = left + fw * 0.03 + (i * (fw * 0.94)) / arches;
      // Arches whose middle falls within the raised central block are left out, which keeps its
      // wall free for the portal.
      if (Math.abs(ax + fw / arches / 2 - cx) < cw / 2) continue;
      const aw = (fw * 0.94) / arches - fw * 0.016;
      facade.push(
        `<path d="M${n(ax)} ${n(rowTop + rowH)} L${n(ax)} ${n(rowTop + aw / 2)} A${n(aw / 2)} ${n(aw / 2)} 0 0 1 ${n(ax + aw)} ${n(rowTop + aw / 2)} L${n(ax + aw)} ${n(rowTop + rowH)} Z" fill="${shade}"/>`,
      );
    }
  }
  // The central portal.
  const pw = cw * 0.34;
  facade.push(
    `<path d="M${n(cx - pw / 2)} ${n(base)} L${n(cx - pw / 2)} ${n(base - ch * 0.45)} A${n(pw / 2)} ${n(pw / 2)} 0 0 1 ${n(cx + pw / 2)} ${n(base - ch * 0.45)} L${n(cx + pw / 2)} ${n(base)} Z" fill="${shade}"/>`,
  );
  // Corner pavilions with small domes.
  for (const x of [left, left + fw]) {
    const pv = s * 0.06;
    facade.push(
      `<rect x="${n(x - pv / 2)}" y="${n(base - fh - pv * 0.8)}" width="${n(pv)}" height="${n(pv * 0.8)}" fill="${mix(wall, '#000', 0.08)}"/>`,
    );
    facade.push(
      `<path d="M${n(x - pv * 0.6)} ${n(base - fh - pv * 0.8)} A${n(pv * 0.6)} ${n(pv * 0.55)} 0 0 1 ${n(x + pv * 0.6)} ${n(base - fh - pv * 0.8)} Z" fill="${mix(wall, '#fff', 0.12)}"/>`,
    );
  }
  facade.push(
    `<rect x="${n(left)}" y="${n(base - fh - s * 0.01)}" width="${n(fw)}" height="${n(s * 0.01)}" fill="${mix(wall, '#000', 0.2)}"/>`,
  );
  const group = facade.join('');
  // A reflecting pool in front mirrors the facade.
  const poolTop = base + s * 0.02;
  // The pool is shortened where the frame ends before its full depth.
  const poolH = Math.min(h - poolTop, s * 0.24);
  const clip = defs.clip(`<rect x="0" y="${n(poolTop)}" width="${w}" height="${n(poolH)}"/>`);
  const water = defs.linear([lit(ctx, '#5d8fb0'), lit(ctx, '#2d5673')]);
  // The flip maps y to 2 × poolTop - y, so with the pool's edge at 220 a point at 200 appears at
  // 240. The clip sits on the outer group because on the flipped one it would be mirrored along
  // with the facade. It is needed since the central block, 0.319 s high, is taller than the pool
  // is deep.
  return [
    group,
    `<rect x="0" y="${n(base)}" width="${w}" height="${n(s * 0.02)}" fill="${lit(ctx, '#d9cfbd')}"/>`,
    `<rect x="0" y="${n(poolTop)}" width="${w}" height="${n(poolH)}" fill="${water}"/>`,
    `<g clip-path="${clip}" opacity="0.3"><g transform="translate(0 ${n(2 * poolTop)}) scale(1 -1)">${group}</g></g>`,
    `<rect x="0" y="${n(poolTop + poolH)}" width="${w}" height="${n(s * 0.015)}" fill="${lit(ctx, '#d9cfbd')}"/>`,
  ].join('');
}

function university(ctx) {
  const { r, horizon: base, s, cx } = ctx;
  const brick = lit(ctx, r.pick(['#a4513b', '#8e8a84', '#b8926a', '#9a5d4a']));
  const trim = lit(ctx, '#e6dcc8');
  const roof = lit(ctx, r.pick(['#4a3b3a', '#3c4a56', '#5a4632']));
  const bw = s * 0.8;
  const bh = s * 0.2;
  const left = cx - bw / 2;
  const out = [];
  out.push(`<rect x="${n(left)}" y="${n(base - bh)}" width="${n(bw)}" height="${n(bh)}" fill="${brick}"/>`);
  // Pitched roofs over the two wings.
  for (const [x0, x1] of [
    [left, cx - s * 0.08],
    [cx + s * 0.08, left + bw],
  ]) {
    out.push(
      `<path d="M${n(x0 - s * 0.01)} ${n(base - bh)} L${n((x0 + x1) / 2)} ${n(base - bh - s * 0.07)} L${n(x1 + s * 0.01)} ${n(base - bh)} Z" fill="${roof}"/>`,
    );
  }
  // Arched windows.
  const cols = 16;
  for (let row = 0; row < 2; row++) {
    for (let i = 0; i < cols; i++) {
      const x = left + bw * 0.03 + (i * bw * 0.94) / cols;
      // Windows starting within 0.07 s of the centre are skipped, as the tower, 0.065 s to either
      // side, stands there. The skip comes before windowColour(), so these windows use up no
      // draws.
      if (Math.abs(x - cx) < s * 0.07) continue;
      const ww = (bw * 0.94) / cols - bw * 0.025;
      // The rows start at 0.14 and 0.59 of the wall's height and are 0.3 high. That leaves 0.44 to
      // 0.59 free, where the trim band runs at 0.48.
      const y = base - bh + bh * 0.14 + row * bh * 0.45;
      out.push(
        `<path d="M${n(x)} ${n(y + bh * 0.3)} L${n(x)} ${n(y + ww / 2)} A${n(ww / 2)} ${n(ww / 2)} 0 0 1 ${n(x + ww)} ${n(y + ww / 2)} L${n(x + ww)} ${n(y + bh * 0.3)} Z" fill="${windowColour(ctx, r)}" stroke="${trim}" stroke-width="${n(s * 0.003)}"/>`,
      );
    }
  }
  out.push(
    `<rect x="${n(left)}" y="${n(base - bh * 0.52)}" width="${n(bw)}" height="${n(s * 0.006)}" fill="${trim}"/>`,
  );
  // The central clock tower with its spire.
  const tw = s * 0.13;
  const th = s * r.float(0.42, 0.5);
  out.push(
    `<rect x="${n(cx - tw / 2)}" y="${n(base - th)}" width="${n(tw)}" height="${n(th)}" fill="${mix(brick, '#fff', 0.06)}"/>`,
  );
  out.push(
    `<rect x="${n(cx - tw / 2)}" y="${n(base - th)}" width="${n(tw)}" height="${n(s * 0.012)}" fill="${trim}"/>`,
  );
  out.push(
    `<path d="M${n(cx - tw * 0.58)} ${n(base - th)} L${n(cx)} ${n(base - th - s * 0.14)} L${n(cx + tw * 0.58)} ${n(base - th)} Z" fill="${roof}"/>`,
  );
  const clockY = base - th + tw * 0.55;
  out.push(`<circle cx="${n(cx)}" cy="${n(clockY)}" r="${n(tw * 0.3)}" fill="${trim}"/>`);
  // Both hands are one path with two strokes from the centre, and they show the same time in every
  // picture.
  out.push(
    `<path d="M${n(cx)} ${n(clockY)} L${n(cx)} ${n(clockY - tw * 0.22)} M${n(cx)} ${n(clockY)} L${n(cx + tw * 0.15)} ${n(clockY + tw * 0.05)}" stroke="#222" stroke-width="${n(s * 0.004)}" stroke-linecap="round"/>`,
  );
  for (let i = 0; i < 3; i++) {
    out.push(
      `<rect x="${n(cx - tw * 0.3 + i * tw * 0.22)}" y="${n(base - th + tw * 1.05)}" width="${n(tw * 0.14)}" height="${n(th * 0.22)}" fill="${windowColour(ctx, r)}"/>`,
    );
  }
  out.push(
    `<path d="M${n(cx - tw * 0.25)} ${n(base)} L${n(cx - tw * 0.25)} ${n(base - bh * 0.35)} A${n(tw * 0.25)} ${n(tw * 0.25)} 0 0 1 ${n(cx + tw * 0.25)} ${n(base - bh * 0.35)} L${n(cx + tw * 0.25)} ${n(base)} Z" fill="#2a1d18"/>`,
  );
  // Lawn with a straight path and hedges.
  out.push(
    `<path d="M${n(cx - tw * 0.25)} ${n(base)} L${n(cx + tw * 0.25)} ${n(base)} L${n(cx + s * 0.22)} ${n(ctx.h)} L${n(cx - s * 0.22)} ${n(ctx.h)} Z" fill="${lit(ctx, '#d7cbb4')}"/>`,
  );
  for (const side of [-1, 1]) {
    // The left hedge runs from the wall's end to 0.1 s before the centre and the right one mirrors
    // it, leaving the path between them open.
    out.push(
      `<rect x="${n(side < 0 ? left : cx + s * 0.1)}" y="${n(base - s * 0.02)}" width="${n(bw / 2 - s * 0.1)}" height="${n(s * 0.03)}" rx="${n(s * 0.012)}" fill="${lit(ctx, '#3f6b35')}"/>`,
    );
  }
  return out.join('');
}

function garden(ctx) {
  const { w, h, r, horizon: base, s, cx, defs } = ctx;
  const out = [];
  // A line of trees on the far side.
  for (let x = -s * 0.05; x < w + s * 0.05; x += s * r.float(0.05, 0.09)) {
    // No shape is given, so this row mixes conifers and round trees. The loop draws its next step
    // after each tree, and the step is at least 0.05 s, so it reaches the right edge.
    out.push(tree(ctx, x, base + s * 0.01, s * r.float(0.08, 0.14)));
  }
  // A winding path.
  out.push(
    `<path d="M${n(cx - s * 0.03)} ${n(base + s * 0.02)} C${n(cx - s * 0.4)} ${n(base + (h - base) * 0.3)} ${n(cx + s * 0.4)} ${n(base + (h - base) * 0.6)} ${n(cx - s * 0.1)} ${n(h)} L${n(cx + s * 0.25)} ${n(h)} C${n(cx + s * 0.6)} ${n(base + (h - base) * 0.6)} ${n(cx - s * 0.15)} ${n(base + (h - base) * 0.3)} ${n(cx + s * 0.03)} ${n(base + s * 0.02)} Z" fill="${lit(ctx, '#d8c9a6')}"/>`,
  );
  // The fountain: basin, column and jets.
  const fy = base + (h - base) * 0.35;
  const fr = s * 0.16;
  out.push(
    `<ellipse cx="${n(cx)}" cy="${n(fy)}" rx="${n(fr)}" ry="${n(fr * 0.28)}" fill="${lit(ctx, '#cfc6b8')}"/>`,
  );
  out.push(
    `<ellipse cx="${n(cx)}" cy="${n(fy - fr * 0.03)}" rx="${n(fr * 0.88)}" ry="${n(fr * 0.22)}" fill="${defs.linear([lit(ctx, '#7fb2cf'), lit(ctx, '#3f7394')])}"/>`,
  );
  out.push(
    `<rect x="${n(cx - fr * 0.06)}" y="${n(fy - fr * 0.55)}" width="${n(fr * 0.12)}" height="${n(fr * 0.55)}" fill="${lit(ctx, '#d9d2c4')}"/>`,
  );
  // Seven jets leave the top of the column and fall to at most 0.66 of the basin's radius, inside
  // the water's 0.88. The middle one goes straight up and down.
  for (let i = -3; i <= 3; i++) {
    out.push(
      `<path d="M${n(cx)} ${n(fy - fr * 0.55)} Q${n(cx + i * fr * 0.12)} ${n(fy - fr * 1.1)} ${n(cx + i * fr * 0.22)} ${n(fy - fr * 0.05)}" fill="none" stroke="#e8f6ff" stroke-opacity="0.75" stroke-width="${n(s * 0.004)}"/>`,
    );
  }
  // Flower beds.
  for (let b = 0; b < 4; b++) {
    const bx = r.float(0.08, 0.92) * w;
    const by = base + (h - base) * r.float(0.15, 0.85);
    // A bed too close to the fountain is dropped, not moved, so a garden may have fewer than four.
    // Its position has been drawn by then, but its size and flowers have not.
    if (Math.abs(bx - cx) < fr * 1.3 && Math.abs(by - fy) < fr) continue;
    const br = s * r.float(0.06, 0.11);
    out.push(
      `<ellipse cx="${n(bx)}" cy="${n(by)}" rx="${n(br)}" ry="${n(br * 0.35)}" fill="${lit(ctx, '#3d6331')}"/>`,
    );
    const petal = r.pick(['#e85d75', '#f2c94c', '#f28c38', '#c77dff', '#ffffff']);
    for (let i = 0; i < 26; i++) {
      const a = r.float(0, Math.PI * 2);
      // The square root spreads the flowers evenly over the area: without it they would crowd at
      // the centre. A draw of 0.25 gives 0.5, so a quarter of the flowers fall within half the
      // radius, which is a quarter of the area.
      const d = Math.sqrt(r.next());
      out.push(
        `<circle cx="${n(bx + Math.cos(a) * br * 0.9 * d)}" cy="${n(by + Math.sin(a) * br * 0.3 * d)}" r="${n(s * 0.006)}" fill="${lit(ctx, petal)}"/>`,
      );
    }
  }
  // Trees and hedges framing the foreground.
  for (const side of [-1, 1]) {
    // conifer: false fixes round crowns for the two framing trees and saves the draw that tree()
    // would otherwise make.
    out.push(
      tree(ctx, cx + side * s * r.float(0.38, 0.5), base + (h - base) * 0.55, s * r.float(0.2, 0.28), {
        conifer: false,
      }),
    );
  }
  return out.join('');
}

function city(ctx) {
  const { w, r, horizon: base, s } = ctx;
  const out = [];
  // Layer 0 is the back row, with heights of 0.115 to 0.483 s; layer 1 is lighter, stands 0.02 s
  // lower and reaches 0.08 to 0.336 s, so taller buildings show behind it.
  for (let layer = 0; layer < 2; layer++) {
    let x = -s * 0.05;
    // The row starts left of the frame and continues until a building begins past the right edge;
    // the last one may be cut off by the frame.
    while (x < w) {
      const bw = s * r.float(0.06, 0.14);
      const bh = s * r.float(0.1, 0.42) * (layer ? 0.8 : 1.15);
      const colour = hsl(r.float(190, 240), r.float(8, 25), layer ? r.float(55, 70) : r.float(42, 58));
      out.push(block(ctx, x, base + (layer ? s * 0.02 : 0), bw, bh, colour));
      x += bw + s * r.float(0.005, 0.03);
    }
  }
  // A river along the front.
  out.push(
    `<rect x="0" y="${n(base + s * 0.03)}" width="${w}" height="${n(s * 0.07)}" fill="${lit(ctx, '#4a7a9a')}" fill-opacity="0.9"/>`,
  );
  return out.join('');
}

function foreground(ctx, kind) {
  const { w, h, r, s } = ctx;
  if (kind === 'garden') return '';
  const out = [];
  const bushes = r.int(3, 6);
  for (let i = 0; i < bushes; i++) {
    // At least three bushes are drawn, so the divisor is 2 or more, and they spread from one edge
    // to the other with a small jitter.
    const x = (i / (bushes - 1)) * w + r.float(-0.05, 0.05) * w;
    const size = s * r.float(0.06, 0.11);
    // The centre lies a quarter of the size below the frame, so a bush of size 40 shows its upper
    // 30 units.
    out.push(
      `<ellipse cx="${n(x)}" cy="${n(h + size * 0.25)}" rx="${n(size * 1.3)}" ry="${n(size)}" fill="${lit(ctx, hsl(r.float(90, 130), 35, r.float(20, 30)))}"/>`,
    );
  }
  return out.join('');
}

/** An empty conference hall: stage, screen, lights and rows of seats. */
function hall(ctx, banner) {
  const { w, h, r, defs, s } = ctx;
  // One hue colours the whole room, with the accents half a turn away at hue + 180. The colours do
  // not pass through lit(), so the hour does not darken the hall.
  const hue = r.float(200, 350);
  const wall = hsl(hue, 35, 16);
  const out = [];
  out.push(
    `<rect width="${w}" height="${h}" fill="${defs.linear([hsl(hue, 30, 8), wall, hsl(hue, 25, 10)])}"/>`,
  );
  // Ceiling lights.
  const lights = r.int(5, 9);
  for (let i = 0; i < lights; i++) {
    // Each light sits in the middle of its share of the width: with five lights, at 10%, 30%, 50%,
    // 70% and 90%.
    const x = ((i + 0.5) / lights) * w;
    const y = h * r.float(0.05, 0.1);
    out.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.08)}" fill="${defs.radial([
        ['#fff3d6', 0.5],
        ['#fff3d6', 0],
      ])}"/>`,
    );
    out.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.012)}" fill="#fff8e8"/>`);
  }
  // Stage and its spot lights.
  const stageTop = h * (h > w ? 0.5 : 0.62);
  const stageW = w * 0.86;
  out.push(
    `<rect x="${n((w - stageW) / 2)}" y="${n(stageTop)}" width="${n(stageW)}" height="${n(s * 0.05)}" fill="${hsl(hue + 20, 25, 22)}"/>`,
  );
  out.push(
    `<rect x="${n((w - stageW) / 2)}" y="${n(stageTop)}" width="${n(stageW)}" height="${n(s * 0.008)}" fill="${hsl(hue + 20, 30, 35)}"/>`,
  );
  for (const x of [w * 0.3, w * 0.7]) {
    out.push(
      `<path d="M${n(x - s * 0.02)} 0 L${n(x + s * 0.02)} 0 L${n(x + s * 0.22)} ${n(stageTop)} L${n(x - s * 0.22)} ${n(stageTop)} Z" fill="${defs.linear(
        [
          ['#fff6dc', 0.28],
          ['#fff6dc', 0.02],
        ],
      )}"/>`,
    );
  }
  // The panel's table with empty chairs, and the podium.
  const chairTop = stageTop - s * 0.1;
  const tableW = s * 0.4;
  const tableX = w / 2 - s * 0.32;
  // The chairs are painted before the table, which covers their lowest 0.01 s and so stands in
  // front of them.
  for (let i = 0; i < 4; i++) {
    out.push(
      `<rect x="${n(tableX + s * 0.02 + (i * tableW) / 4)}" y="${n(chairTop)}" width="${n(s * 0.05)}" height="${n(s * 0.05)}" rx="${n(s * 0.01)}" fill="#1c1c22"/>`,
    );
  }
  out.push(
    `<rect x="${n(tableX)}" y="${n(stageTop - s * 0.06)}" width="${n(tableW)}" height="${n(s * 0.06)}" fill="${hsl(hue + 180, 40, 30)}"/>`,
  );
  const podX = w / 2 + s * 0.28;
  out.push(
    `<path d="M${n(podX - s * 0.035)} ${n(stageTop)} L${n(podX - s * 0.045)} ${n(stageTop - s * 0.11)} L${n(podX + s * 0.045)} ${n(stageTop - s * 0.11)} L${n(podX + s * 0.035)} ${n(stageTop)} Z" fill="${hsl(hue + 30, 30, 30)}"/>`,
  );
  // The screen with an abstract slide, and the banner above it.
  const scH = s * 0.24;
  const scW = scH * 2;
  const scX = (w - scW) / 2;
  // The screen is measured upwards from the chairs, so its top lies 0.37 s above the stage. At 480
  // × 320, s is 384 and the stage is at 198.4, which puts the screen at about 56.3.
  const scY = chairTop - s * 0.03 - scH;
  out.push(
    `<rect x="${n(scX - s * 0.008)}" y="${n(scY - s * 0.008)}" width="${n(scW + s * 0.016)}" height="${n(scH + s * 0.016)}" fill="#111"/>`,
  );
  out.push(
    `<rect x="${n(scX)}" y="${n(scY)}" width="${n(scW)}" height="${n(scH)}" fill="${defs.linear(['#f4f7fb', '#dde6f0'])}"/>`,
  );
  const accent = hsl(hue + 180, 60, 45);
  out.push(
    `<rect x="${n(scX + scW * 0.08)}" y="${n(scY + scH * 0.1)}" width="${n(scW * 0.5)}" height="${n(scH * 0.08)}" fill="${accent}"/>`,
  );
  for (let i = 0; i < 5; i++) {
    const bh = scH * r.float(0.15, 0.55);
    out.push(
      `<rect x="${n(scX + scW * (0.1 + i * 0.09))}" y="${n(scY + scH * 0.88 - bh)}" width="${n(scW * 0.06)}" height="${n(bh)}" fill="${hsl(hue + 180 + i * 18, 55, 50)}"/>`,
    );
  }
  // The dash turns the circle into one open arc: the circumference is about 1.57 scH, the dash
  // covers 1.1 of it, and the gap is long enough that no second dash begins. That leaves about 70%
  // of a ring.
  out.push(
    `<circle cx="${n(scX + scW * 0.76)}" cy="${n(scY + scH * 0.58)}" r="${n(scH * 0.25)}" fill="none" stroke="${accent}" stroke-width="${n(scH * 0.08)}" stroke-dasharray="${n(scH * 1.1)} ${n(scH * 2)}"/>`,
  );
  // An absent or empty banner leaves out the coloured strip as well as the text. The strip ends
  // 0.02 s above the screen.
  if (banner) {
    const bw = scW * 0.9;
    const bh = s * 0.055;
    const by = scY - s * 0.02 - bh;
    out.push(
      `<rect x="${n((w - bw) / 2)}" y="${n(by)}" width="${n(bw)}" height="${n(bh)}" fill="${hsl(hue + 180, 55, 38)}"/>`,
    );
    out.push(
      text(w / 2, by + bh * 0.74, banner, {
        size: fitSize(banner, bw * 0.85, bh * 0.66, true),
        fill: '#ffffff',
        bold: true,
        anchor: 'middle',
      }),
    );
  }
  // Rows of seats, larger towards the viewer.
  const rows = 6;
  // Rows are painted from the stage towards the viewer, so a nearer row covers the one behind it.
  // t runs from 0 to 1 and doubles the seat width from 0.05 to 0.1 s.
  for (let row = 0; row < rows; row++) {
    const t = row / (rows - 1);
    const y = stageTop + s * 0.09 + t * (h - stageTop - s * 0.09) * 0.92;
    const seatW = s * (0.05 + t * 0.05);
    const seatH = seatW * 0.8;
    const gap = seatW * 0.18;
    // The extra seat makes up for the row starting left of the frame. With s = 384 and w = 480 the
    // first row has a pitch of 22.66, so 22 + 1 = 23 seats; starting at -19.2, the last one spans
    // 479.2 to 498.4 and passes the right edge.
    const count = Math.ceil(w / (seatW + gap)) + 1;
    // Odd rows are shifted by half a pitch, so the seats are staggered like those in a real hall.
    const offset = (row % 2) * (seatW + gap) * 0.5 - seatW;
    for (let i = 0; i < count; i++) {
      const x = offset + i * (seatW + gap);
      out.push(
        `<rect x="${n(x)}" y="${n(y)}" width="${n(seatW)}" height="${n(seatH)}" rx="${n(seatW * 0.18)}" fill="${hsl(hue - 10, 45, 20 + t * 10)}"/>`,
      );
      out.push(
        `<rect x="${n(x)}" y="${n(y)}" width="${n(seatW)}" height="${n(seatH * 0.18)}" rx="${n(seatW * 0.08)}" fill="${hsl(hue - 10, 45, 32 + t * 10)}"/>`,
      );
    }
  }
  return out.join('');
}

// Notice boards drawn as images with plain type: the call-for-papers poster,
// the programme pages and the fee table.
import { makeRng } from './rng.mjs';
import { fitSize, makeDefs, n, svgDoc, text, wrap } from './svg.mjs';

const NAVY = '#0d1b3d';
const ACCENT = '#448AFF';
const AMBER = '#FFC940';

/** A network of nodes and links, the poster's backdrop. */
function network(r, w, h, colour) {
  const nodes = Array.from({ length: 34 }, () => [r.float(0, w), r.float(0, h)]);
  const out = [];
  for (let i = 0; i < nodes.length; i++) {
    for (let j = i + 1; j < nodes.length; j++) {
      const [ax, ay] = nodes[i];
      const [bx, by] = nodes[j];
      if (Math.hypot(ax - bx, ay - by) < w * 0.22) {
        out.push(`<line x1="${n(ax)}" y1="${n(ay)}" x2="${n(bx)}" y2="${n(by)}"/>`);
      }
    }
  }
  const dots = nodes.map(([x, y]) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r.float(3, 8))}"/>`);
  return `<g stroke="${colour}" stroke-opacity="0.25" stroke-width="2">${out.join('')}</g><g fill="${colour}" fill-opacity="0.5">${dots.join('')}</g>`;
}

const POSTER_TOPICS = [
  'Distributed and edge computing',
  'Machine learning systems',
  'Data engineering and analytics',
  'Networks and wireless communication',
  'Security, privacy and trust',
  'Cloud platforms and services',
  'Signal and image processing',
  'Internet of Things',
  'Human-computer interaction',
  'Software engineering practice',
];

export const IMPORTANT_DATES = [
  ['Paper submission', '15 December 2021'],
  ['Acceptance notification', '10 February 2022'],
  ['Camera-ready paper', '03 March 2022'],
];

export function posterSvg({ width: w = 1080, seed = 'poster' } = {}) {
  const r = makeRng(seed);
  const defs = makeDefs('c');
  const out = [];
  const m = w * 0.08;
  out.push(
    text(m, w * 0.1, 'KESL  ·  TARVIK', { size: w * 0.028, fill: '#cfe0ff', bold: true, spacing: w * 0.006 }),
  );
  out.push(
    text(m, w * 0.25, 'ORVA-2022', {
      size: fitSize('ORVA-2022', w - m * 2, w * 0.17, true),
      fill: '#ffffff',
      bold: true,
    }),
  );
  let y = w * 0.33;
  for (const line of wrap('2nd International Conference on Dunmere Computing', w - m * 2, w * 0.05, true)) {
    out.push(text(m, y, line, { size: w * 0.05, fill: '#ffffff', bold: true }));
    y += w * 0.064;
  }
  out.push(
    text(m, y + w * 0.005, '10 – 12 March 2022  ·  virtual and blended mode', {
      size: w * 0.034,
      fill: AMBER,
    }),
  );
  // The call itself, on an accent band.
  const bandY = y + w * 0.06;
  out.push(`<rect x="0" y="${n(bandY)}" width="${w}" height="${n(w * 0.12)}" fill="${ACCENT}"/>`);
  out.push(
    text(w / 2, bandY + w * 0.083, 'CALL FOR PAPERS', {
      size: w * 0.07,
      fill: '#ffffff',
      bold: true,
      anchor: 'middle',
      spacing: w * 0.008,
    }),
  );
  // Topics, one per line.
  y = bandY + w * 0.21;
  out.push(text(m, y, 'Topics include, among others', { size: w * 0.036, fill: '#cfe0ff', bold: true }));
  y += w * 0.07;
  for (const topic of POSTER_TOPICS) {
    out.push(`<circle cx="${n(m + w * 0.01)}" cy="${n(y - w * 0.01)}" r="${n(w * 0.008)}" fill="${AMBER}"/>`);
    out.push(text(m + w * 0.035, y, topic, { size: w * 0.032, fill: '#ffffff' }));
    y += w * 0.053;
  }
  y += w * 0.03;
  // Important dates.
  const boxH = w * 0.3;
  out.push(
    `<rect x="${n(m)}" y="${n(y)}" width="${n(w - m * 2)}" height="${n(boxH)}" rx="${n(w * 0.02)}" fill="#ffffff" fill-opacity="0.08" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>`,
  );
  out.push(
    text(m + w * 0.04, y + w * 0.075, 'Important dates', { size: w * 0.038, fill: AMBER, bold: true }),
  );
  IMPORTANT_DATES.forEach(([label, date], i) => {
    const ly = y + w * 0.145 + i * w * 0.058;
    out.push(text(m + w * 0.04, ly, label, { size: w * 0.032, fill: '#ffffff' }));
    out.push(
      text(w - m - w * 0.04, ly, date, { size: w * 0.032, fill: '#ffffff', bold: true, anchor: 'end' }),
    );
  });
  y += boxH + w * 0.08;
  const foot = wrap(
    'Papers are submitted and reviewed through the conference page of the submission service. Accepted and presented papers are published in the proceedings journal.',
    w - m * 2,
    w * 0.028,
  );
  for (const line of foot) {
    out.push(text(m, y, line, { size: w * 0.028, fill: '#cfe0ff' }));
    y += w * 0.04;
  }
  y += w * 0.03;
  out.push(text(m, y, 'orva2022@kesl.example', { size: w * 0.032, fill: '#ffffff', bold: true }));
  const h = Math.round(y + w * 0.08);
  const backdrop = [
    `<rect width="${w}" height="${h}" fill="${defs.linear([NAVY, '#1b2f66', '#0a1430'])}"/>`,
    network(r, w, h * 0.38, '#7fb0ff'),
    `<circle cx="${n(w * 0.88)}" cy="${n(w * 0.1)}" r="${n(w * 0.2)}" fill="${ACCENT}" fill-opacity="0.18"/>`,
    `<circle cx="${n(w * 0.05)}" cy="${n(h * 0.95)}" r="${n(w * 0.25)}" fill="${AMBER}" fill-opacity="0.12"/>`,
  ];
  return svgDoc(w, h, defs.toString(), backdrop.join('') + out.join(''));
}

/** A table with a title block; columns: [{ label, share, align }], rows: arrays of cells. */
function tableSvg({ width: w, title, subtitle, columns, rows, footnote, textSize = 0.026 }) {
  const m = w * 0.05;
  const rowH = w * 0.062;
  const size = w * textSize;
  const head = w * 0.2;
  const h = Math.round(head + rowH * (rows.length + 1) + m + (footnote ? w * 0.06 : 0));
  const tableW = w - m * 2;
  const out = [`<rect width="${w}" height="${h}" fill="#ffffff"/>`];
  out.push(`<rect width="${w}" height="${n(head - m * 0.6)}" fill="${NAVY}"/>`);
  out.push(
    text(m, head * 0.42, title, {
      size: fitSize(title, tableW, w * 0.05, true),
      fill: '#ffffff',
      bold: true,
    }),
  );
  if (subtitle) out.push(text(m, head * 0.66, subtitle, { size: w * 0.026, fill: AMBER }));
  const top = head;
  let x = m;
  const xs = columns.map((column) => {
    const start = x;
    x += tableW * column.share;
    return start;
  });
  out.push(`<rect x="${n(m)}" y="${n(top)}" width="${n(tableW)}" height="${n(rowH)}" fill="${ACCENT}"/>`);
  columns.forEach((column, i) => {
    const cx = column.align === 'end' ? xs[i] + tableW * column.share - w * 0.015 : xs[i] + w * 0.015;
    out.push(
      text(cx, top + rowH * 0.64, column.label, {
        size: fitSize(column.label, tableW * column.share - w * 0.03, size, true),
        fill: '#ffffff',
        bold: true,
        anchor: column.align === 'end' ? 'end' : 'start',
      }),
    );
  });
  rows.forEach((row, j) => {
    const y = top + rowH * (j + 1);
    out.push(
      `<rect x="${n(m)}" y="${n(y)}" width="${n(tableW)}" height="${n(rowH)}" fill="${j % 2 ? '#eef3fb' : '#ffffff'}"/>`,
    );
    row.forEach((cell, i) => {
      const column = columns[i];
      const cx = column.align === 'end' ? xs[i] + tableW * column.share - w * 0.015 : xs[i] + w * 0.015;
      out.push(
        text(cx, y + rowH * 0.64, cell, {
          size: fitSize(cell, tableW * column.share - w * 0.03, size, i === 0),
          fill: '#1c2433',
          bold: i === 0,
          anchor: column.align === 'end' ? 'end' : 'start',
        }),
      );
    });
  });
  const bottom = top + rowH * (rows.length + 1);
  out.push(
    `<rect x="${n(m)}" y="${n(top)}" width="${n(tableW)}" height="${n(bottom - top)}" fill="none" stroke="#9fb3d1" stroke-width="2"/>`,
  );
  xs.slice(1).forEach((cx) =>
    out.push(
      `<line x1="${n(cx)}" y1="${n(top)}" x2="${n(cx)}" y2="${n(bottom)}" stroke="#c9d6ea" stroke-width="1.5"/>`,
    ),
  );
  if (footnote)
    out.push(
      text(m, bottom + w * 0.045, footnote, { size: fitSize(footnote, tableW, w * 0.022), fill: '#4a5568' }),
    );
  return { svg: svgDoc(w, h, '', out.join('')), height: h };
}

export function feeTableSvg() {
  return tableSvg({
    width: 1000,
    title: 'Registration Fees',
    subtitle: 'ORVA-2022 · conference and workshop · per paper',
    columns: [
      { label: 'Category', share: 0.5 },
      { label: 'Early bird', share: 0.25, align: 'end' },
      { label: 'Regular', share: 0.25, align: 'end' },
    ],
    rows: [
      ['Student author (UG / PG / PhD)', 'USD 60', 'USD 75'],
      ['Academic author', 'USD 90', 'USD 110'],
      ['Industry author', 'USD 130', 'USD 150'],
      ['Author from abroad', 'USD 150', 'USD 180'],
      ['Attendee without paper', 'USD 30', 'USD 40'],
      ['Each additional paper', 'USD 50', 'USD 60'],
    ],
    footnote: 'Early bird: paid on or before 10 February 2022. Fees include the kit and all sessions.',
  }).svg;
}

const PROGRAMME = [
  {
    day: 'Day 1 · Thursday, 10 March 2022',
    rows: [
      ['09:00 – 09:45', 'Registration and welcome kit', 'Foyer'],
      ['10:00 – 11:00', 'Inauguration of ORVA-2022', 'Main Auditorium'],
      ['11:00 – 11:15', 'Tea break', 'Foyer'],
      ['11:15 – 13:00', 'Tutorial 1: Reliable edge services', 'Hall A'],
      ['13:00 – 14:00', 'Lunch', 'Dining Hall'],
      ['14:00 – 15:45', 'Tutorial 2: Practical data pipelines', 'Hall A'],
      ['14:00 – 15:45', 'Tutorial 3: Testing learning systems', 'Hall B'],
      ['16:00 – 17:30', 'Tutorial 4: Secure mobile applications', 'Online room 1'],
    ],
  },
  {
    day: 'Day 2 · Friday, 11 March 2022',
    rows: [
      ['09:30 – 10:30', 'Keynote 1: Computing at the edge', 'Main Auditorium'],
      ['10:30 – 12:30', 'Technical sessions 1A and 1B', 'Halls A and B'],
      ['12:30 – 13:30', 'Lunch', 'Dining Hall'],
      ['13:30 – 14:30', 'Keynote 2: Data you can trust', 'Main Auditorium'],
      ['14:30 – 16:30', 'Technical sessions 2A to 2C', 'Halls A, B, online'],
    ],
  },
  {
    day: 'Day 3 · Saturday, 12 March 2022',
    rows: [
      ['09:30 – 12:00', 'Workshop: Open tools for research', 'Hall A'],
      ['12:00 – 13:00', 'Panel: Industry meets academia', 'Main Auditorium'],
      ['13:00 – 14:00', 'Lunch', 'Dining Hall'],
      ['14:30 – 15:30', 'Closing function and awards', 'Main Auditorium'],
    ],
  },
];

const PROGRAMME_COLUMNS = [
  { label: 'Time', share: 0.21 },
  { label: 'Session', share: 0.53 },
  { label: 'Venue', share: 0.25 },
];

/** Programme page 1 (day 1) or page 2 (days 2 and 3), stacked tables in one image. */
export function programmeSvg(page) {
  const days = page === 1 ? [PROGRAMME[0]] : PROGRAMME.slice(1);
  const w = 1080;
  const parts = [];
  let y = 0;
  for (const [i, day] of days.entries()) {
    const { svg, height } = tableSvg({
      width: w,
      title: i === 0 ? 'Conference Programme' : day.day,
      subtitle: i === 0 ? day.day : 'ORVA-2022 · KESL, Tarvik',
      columns: PROGRAMME_COLUMNS,
      textSize: 0.023,
      rows: day.rows.map(([time, session, venue]) => [time, session, venue]),
    });
    parts.push(`<g transform="translate(0 ${y})">${svg}</g>`);
    y += height;
  }
  return svgDoc(w, y, '', parts.join(''));
}

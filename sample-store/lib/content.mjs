// Everything the store holds at fixed addresses, as a table of paths (relative
// to the content folder) and builders. The first path segment is the store:
// store/ = documentStoreUrl, portraits/ = portraitStoreUrl, site/ =
// conferenceSiteUrl, and the outside pages under their own prefixes.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import { feeTableSvg, posterSvg, programmeSvg } from './boards.mjs';
import { brochurePdf, callForPaperPdf, copyrightFormPdf, longPdf, wordFile } from './documents.mjs';
import { glyphSvg, qrSvg } from './marks.mjs';
import { sitePages } from './pages.mjs';
import { REAL_CONTENT } from './realFiles.mjs';
import { makeRng } from './rng.mjs';
import { sceneSvg } from './scenes.mjs';
import { toJpeg, toPng } from './svg.mjs';
import { TOOL_CONTENT } from './toolDocuments.mjs';

const photo =
  (options, quality = 80) =>
  () =>
    toJpeg(sceneSvg(options), { quality });
const photoPng = (options) => () => toPng(sceneSvg(options), { palette: true });

/** A large, detailed photograph (about 2 MB) for the image loader's benchmark. */
async function largePhoto() {
  const width = 3000;
  const height = 2000;
  const base = await sharp(
    Buffer.from(sceneSvg({ width, height, seed: 'bench-large', kind: 'city', time: 'day' })),
  )
    .removeAlpha()
    .raw()
    .toBuffer();
  // Seeded grain, so the file is large and still the same on every run.
  const r = makeRng('bench-grain');
  for (let i = 0; i < base.length; i++) {
    const v = base[i] + (r.next() - 0.5) * 44;
    base[i] = v < 0 ? 0 : v > 255 ? 255 : v;
  }
  return sharp(base, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 91, mozjpeg: true })
    .toBuffer();
}

const GALLERY = [
  ['1-min.jpg', { kind: 'hall', banner: 'KESL Research Day', time: 'night' }],
  ['10-min.png', { kind: 'campus', time: 'dusk' }],
  ['11-min.png', { kind: 'hall', banner: 'Hackathon 2021' }],
  ['2-min.jpg', { kind: 'garden', time: 'day' }],
  ['3-min.png', { kind: 'hall', banner: 'Workshop on Data Systems' }],
  ['4-min.png', { kind: 'university', time: 'dawn' }],
  ['5-min.png', { kind: 'hall', banner: 'Guest Lecture Series' }],
  ['6-min.png', { kind: 'campus', time: 'day' }],
];

export const STATIC_CONTENT = [
  // Document store: posters, programme, photographs, documents.
  { path: 'store/latest_updates_tolmen/cop_new.jpg', build: () => toJpeg(posterSvg(), { quality: 82 }) },
  { path: 'store/latest_updates_tolmen/cp_1.jpg', build: () => toJpeg(programmeSvg(1), { quality: 86 }) },
  { path: 'store/latest_updates_tolmen/cp_2.jpg', build: () => toJpeg(programmeSvg(2), { quality: 86 }) },
  {
    path: 'store/orvahistory1.png',
    build: photoPng({ width: 1200, height: 600, seed: 'history-1', kind: 'hall', banner: 'ORVA-2017' }),
  },
  {
    path: 'store/orvahistory2.png',
    build: photoPng({
      width: 1200,
      height: 600,
      seed: 'history-2',
      kind: 'hall',
      banner: 'ORVA-2017 · Day 2',
    }),
  },
  {
    path: 'store/orvahistory3.png',
    build: photoPng({ width: 1200, height: 600, seed: 'history-3', kind: 'campus', time: 'dusk' }),
  },
  {
    path: 'store/about_kesl2.jpg',
    build: photo({ width: 1280, height: 853, seed: 'about-kesl-2', kind: 'campus', time: 'day' }),
  },
  ...GALLERY.map(([name, options]) => ({
    path: `store/Gallery/${name}`,
    build: name.endsWith('.png')
      ? photoPng({ width: 1000, height: 667, seed: `gallery-${name}`, ...options })
      : photo({ width: 1000, height: 667, seed: `gallery-${name}`, ...options }),
  })),
  { path: 'store/Registration/reg_fees.png', build: () => toPng(feeTableSvg(), { palette: true }) },
  { path: 'store/Registration/qr_code.jpg', build: () => toJpeg(qrSvg('registration'), { quality: 88 }) },
  { path: 'store/call-for-paper.pdf', build: callForPaperPdf },
  { path: 'store/ORVA_Brochure.pdf', build: brochurePdf },
  {
    path: 'store/CONFERENCE PROGRAM.docx',
    build: () =>
      wordFile({
        title: 'ORVA-2022 Conference Programme',
        paragraphs: ['2nd International Conference on Dunmere Computing, 10 to 12 March 2022, KESL, Tarvik.'],
        table: [
          ['Day', 'Morning', 'Afternoon'],
          ['Thursday, 10 March', 'Registration, inauguration, tutorial 1', 'Tutorials 2, 3 and 4'],
          [
            'Friday, 11 March',
            'Keynote 1, technical sessions 1A and 1B',
            'Keynote 2, technical sessions 2A to 2C',
          ],
          ['Saturday, 12 March', 'Workshop, panel discussion', 'Closing function and awards'],
        ],
      }),
  },
  {
    path: 'store/Accepted paper list.docx',
    build: () =>
      wordFile({
        title: 'ORVA-2022 Accepted Papers',
        paragraphs: ['Papers accepted for presentation, by paper ID. Authors are notified by e-mail.'],
        table: [
          ['Paper ID', 'Title', 'Track'],
          ['ORVA-014', 'Scheduling sensor reads on battery-powered nodes', 'Embedded systems'],
          ['ORVA-027', 'A study of cache policies for mobile image loading', 'Edge computing'],
          ['ORVA-031', 'Cleaning timetable data with simple rules', 'Data engineering'],
          ['ORVA-046', 'Measuring campus Wi-Fi coverage with volunteers', 'Networks'],
          ['ORVA-052', 'Readable error messages in student code checkers', 'Human-computer interaction'],
        ],
      }),
  },
  {
    path: 'store/Template_for_paper.dotx',
    build: () =>
      wordFile({
        kind: 'dotx',
        title: 'Title of the Paper (journal template)',
        paragraphs: [
          'Author names and affiliations. Abstract: about 200 words. Keywords: four to six.',
          'Replace this paragraph with the introduction. Keep the headings, fonts and margins of this template.',
        ],
      }),
  },
  {
    path: 'store/templateforspringer.docm',
    build: () =>
      wordFile({
        kind: 'docm',
        title: 'Title of the Paper (book series template)',
        paragraphs: [
          'Author names and affiliations. Abstract: 150 to 250 words.',
          'Write the paper in this file, keeping its styles.',
        ],
      }),
  },
  { path: 'store/bench/large.jpg', build: largePhoto },
  { path: 'store/bench/long.pdf', build: () => longPdf(100) },
  // Photographs as cameras and hosts write them, for the image loader's tests.
  ...REAL_CONTENT,
  // Documents as other PDF tools and hosts hand them over, for the viewer's tests.
  ...TOOL_CONTENT,
  // Conference website.
  { path: 'site/assets/pdf/orva conference copyright form.pdf', build: copyrightFormPdf },
  // The two glyphs of the developers' cards.
  { path: 'glyphs/linkedin.png', build: () => toPng(glyphSvg('in')) },
  { path: 'glyphs/github.png', build: () => toPng(glyphSvg('</>')) },
  // Outside pages: site, institute, submission service, forms, publisher, social profiles.
  ...Object.entries(sitePages).map(([path, build]) => ({ path, build: async () => build() })),
];

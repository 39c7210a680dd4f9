// The conference's documents: PDFs drawn with pdf-lib's standard Helvetica and
// minimal Word files (OOXML zips). Dates and ids are fixed, so the bytes are the
// same on every run.
import { Buffer } from 'node:buffer';

import JSZip from 'jszip';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { makeRng } from './rng.mjs';

const FIXED_DATE = new Date('2021-11-15T09:00:00Z');
const A4 = [595.28, 841.89];
const NAVY = rgb(0.05, 0.106, 0.24);
const ACCENT = rgb(0.267, 0.541, 1);
const AMBER = rgb(1, 0.79, 0.25);
const INK = rgb(0.12, 0.14, 0.2);

function wrapLines(font, textContent, size, width) {
  const lines = [];
  for (const paragraph of textContent.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (line && font.widthOfTextAtSize(candidate, size) > width) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
  }
  return lines;
}

/**
 * A PDF of pages, each { heading, paragraphs, bullets, art } where art is
 * 'band' | 'circles' | 'bars' | 'grid' | undefined.
 */
export async function pdfDocument({ title, subject, pages, seed, footer }) {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(title);
  doc.setSubject(subject ?? title);
  doc.setAuthor('ORVA-2022 organising committee, KESL');
  doc.setCreator('ORVA sample store');
  doc.setProducer('pdf-lib');
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const r = makeRng(`pdf:${seed ?? title}`);
  const [W, H] = A4;
  const margin = 56;
  pages.forEach((sheet, index) => {
    const page = doc.addPage(A4);
    // Header band and page art.
    page.drawRectangle({ x: 0, y: H - 70, width: W, height: 70, color: NAVY });
    page.drawText('ORVA-2022', { x: margin, y: H - 44, size: 16, font: bold, color: rgb(1, 1, 1) });
    page.drawText(title, {
      x: W - margin - regular.widthOfTextAtSize(title, 10),
      y: H - 42,
      size: 10,
      font: regular,
      color: rgb(0.8, 0.87, 1),
    });
    drawArt(page, sheet.art, r, W, H);
    let y = H - 120;
    if (sheet.heading) {
      for (const line of wrapLines(bold, sheet.heading, 22, W - margin * 2)) {
        page.drawText(line, { x: margin, y, size: 22, font: bold, color: NAVY });
        y -= 28;
      }
      page.drawRectangle({ x: margin, y: y + 12, width: 60, height: 3, color: ACCENT });
      y -= 14;
    }
    for (const paragraph of sheet.paragraphs ?? []) {
      for (const line of wrapLines(regular, paragraph, 11.5, W - margin * 2)) {
        if (y < 90) break;
        page.drawText(line, { x: margin, y, size: 11.5, font: regular, color: INK });
        y -= 16;
      }
      y -= 10;
    }
    for (const bullet of sheet.bullets ?? []) {
      const lines = wrapLines(regular, bullet, 11.5, W - margin * 2 - 16);
      page.drawCircle({ x: margin + 4, y: y + 4, size: 2.4, color: ACCENT });
      for (const line of lines) {
        if (y < 90) break;
        page.drawText(line, { x: margin + 16, y, size: 11.5, font: regular, color: INK });
        y -= 16;
      }
      y -= 4;
    }
    for (const field of sheet.fields ?? []) {
      y -= 8;
      page.drawText(field, { x: margin, y, size: 11, font: bold, color: INK });
      page.drawLine({
        start: { x: margin + bold.widthOfTextAtSize(field, 11) + 8, y: y - 2 },
        end: { x: W - margin, y: y - 2 },
        thickness: 0.8,
        color: rgb(0.5, 0.55, 0.62),
      });
      y -= 26;
    }
    const pageLabel = `${footer ?? 'KESL, Tarvik'}  ·  page ${index + 1} of ${pages.length}`;
    page.drawLine({
      start: { x: margin, y: 54 },
      end: { x: W - margin, y: 54 },
      thickness: 0.6,
      color: rgb(0.75, 0.78, 0.84),
    });
    page.drawText(pageLabel, { x: margin, y: 38, size: 9, font: regular, color: rgb(0.4, 0.44, 0.5) });
  });
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}

function drawArt(page, art, r, W, H) {
  if (art === 'band') {
    page.drawRectangle({ x: 0, y: 90, width: W, height: 150, color: ACCENT, opacity: 0.12 });
    for (let i = 0; i < 6; i++) {
      page.drawCircle({
        x: r.float(60, W - 60),
        y: r.float(110, 220),
        size: r.float(10, 40),
        color: ACCENT,
        opacity: 0.25,
      });
    }
  } else if (art === 'circles') {
    for (let i = 0; i < 5; i++) {
      page.drawCircle({
        x: W - 90 + r.float(-40, 40),
        y: 160 + i * 40,
        size: r.float(14, 46),
        color: i % 2 ? AMBER : ACCENT,
        opacity: 0.3,
      });
    }
  } else if (art === 'bars') {
    for (let i = 0; i < 8; i++) {
      const height = r.float(30, 150);
      page.drawRectangle({
        x: 70 + i * 58,
        y: 90,
        width: 36,
        height,
        color: i % 3 ? ACCENT : AMBER,
        opacity: 0.55,
      });
    }
  } else if (art === 'grid') {
    for (let i = 0; i < 6; i++) {
      for (let j = 0; j < 3; j++) {
        page.drawRectangle({
          x: 70 + i * 78,
          y: 100 + j * 48,
          width: 62,
          height: 36,
          borderColor: ACCENT,
          borderWidth: 1,
          color: r.chance(0.3) ? AMBER : rgb(1, 1, 1),
          opacity: 0.5,
        });
      }
    }
  }
}

const IMPORTANT_DATES = [
  'Paper submission deadline: 15 December 2021',
  'Notification of acceptance: 10 February 2022',
  'Camera-ready paper: 03 March 2022',
  'Conference: 10 to 12 March 2022',
];

const CALL_TOPICS = [
  'Distributed, parallel and edge computing',
  'Machine learning systems and their evaluation',
  'Data engineering, data mining and analytics',
  'Computer networks and wireless communication',
  'Security, privacy and trust in computing systems',
  'Cloud platforms, services and operations',
  'Signal, speech and image processing',
  'Internet of Things and embedded systems',
  'Human-computer interaction and accessibility',
  'Software engineering practice and tools',
];

export function callForPaperPdf() {
  return pdfDocument({
    title: 'Call for Paper',
    seed: 'call-for-paper',
    pages: [
      {
        heading: '2nd International Conference on Dunmere Computing (ORVA-2022)',
        art: 'band',
        paragraphs: [
          'The KESL institute, Tarvik, invites original research papers for the second edition of the International Conference on Dunmere Computing, held from 10 to 12 March 2022 in virtual and blended mode.',
          'The conference brings together researchers, practitioners, teachers and students to present new results, share experience from industry and discuss open problems across the computing disciplines. Three days of tutorials, keynote addresses, technical sessions, a workshop and panel discussions are planned.',
          'Submissions must be new work that has not been published and is not under review elsewhere. Every paper is reviewed by at least two members of the technical programme committee.',
        ],
      },
      {
        heading: 'Topics',
        art: 'circles',
        paragraphs: ['Papers are invited on, but not limited to, the following topics:'],
        bullets: CALL_TOPICS,
      },
      {
        heading: 'Important dates and submission',
        art: 'grid',
        bullets: IMPORTANT_DATES,
        paragraphs: [
          'Authors submit their full papers through the conference page of the submission service, using the templates from the Downloads section of the conference website. A full paper has an abstract, an introduction, a description of the method, results, a discussion and references.',
          'Accepted and presented papers are published in the proceedings journal. At least one author of each accepted paper registers for the conference and presents the paper.',
          'Questions about submissions: orva2022@kesl.example',
        ],
      },
    ],
  });
}

const BROCHURE_TRACKS = [
  [
    'Edge and distributed computing',
    'placing computation near the data, scheduling across devices, and keeping services available when links fail',
  ],
  [
    'Learning systems',
    'training and serving models, measuring them honestly, and the engineering that keeps them working after release',
  ],
  ['Data engineering', 'pipelines, storage, data quality, and the analysis of large and messy collections'],
  [
    'Networks',
    'wired and wireless communication, protocols, measurement and the design of resilient networks',
  ],
  [
    'Security and privacy',
    'protecting systems and the people who use them, from cryptography to usable security',
  ],
  [
    'Signal and image processing',
    'sensing, compression, restoration and recognition in sound, images and video',
  ],
  [
    'Embedded systems and the Internet of Things',
    'small devices with tight budgets of power, memory and cost',
  ],
  [
    'Human-computer interaction',
    'interfaces that people can learn, trust and use, including accessible design',
  ],
];

export function brochurePdf() {
  const pages = [
    {
      heading: 'ORVA-2022 Conference Brochure',
      art: 'band',
      paragraphs: [
        '2nd International Conference on Dunmere Computing, 10 to 12 March 2022, hosted by the KESL institute in the city of Tarvik, in virtual and blended mode.',
        'This brochure describes the conference, its tracks and programme, the host institute and city, and how to take part as an author, an attendee or a sponsor.',
      ],
    },
    {
      heading: 'Welcome',
      art: 'circles',
      paragraphs: [
        'Five years after the first edition, ORVA returns with a wider programme and a larger community. The organising committee welcomes authors, reviewers, speakers, sponsors and everyone who joins the sessions from the hall or from afar.',
        'We thank the members of the advisory and programme committees for their time, and the institute for hosting the conference once again.',
      ],
    },
    {
      heading: 'About the conference',
      art: 'bars',
      paragraphs: [
        'ORVA is a forum where teachers, researchers and students meet practitioners of computing. Its sessions mix invited talks with peer-reviewed papers, and its workshop and tutorials give hands-on time with current tools.',
        'The conference runs over three days: tutorials on the first day, keynote addresses and paper presentations on the second, and a workshop, panel discussions and the closing function on the third.',
      ],
    },
    {
      heading: 'About KESL',
      art: 'grid',
      paragraphs: [
        'The KESL institute in Tarvik teaches engineering and computing at undergraduate and postgraduate level. Its departments run research groups in systems, data, networks and electronics, and its campus hosts laboratories, a library and an auditorium.',
        'The institute works with industry on projects, internships and training, and organises conferences and workshops every year.',
      ],
    },
    {
      heading: 'About Tarvik',
      art: 'circles',
      paragraphs: [
        'Tarvik is a city of gardens, old temples and a hill fort, with a historic palace and a university whose main building is a landmark of its own. It has a lively student population and a growing technology industry.',
        'March is a pleasant month to visit: the days are warm and the evenings cool.',
      ],
    },
  ];
  BROCHURE_TRACKS.forEach(([track, scope], i) => {
    pages.push({
      heading: `Track ${i + 1}: ${track}`,
      art: ['bars', 'grid', 'circles', 'band'][i % 4],
      paragraphs: [
        `This track welcomes papers on ${scope}. Both new methods and careful studies of existing ones are in scope, as are reports of systems built and used in practice.`,
        'Papers are reviewed by the track chairs and at least two reviewers. Each accepted paper is presented in a technical session of the second day, with time for questions.',
      ],
    });
  });
  pages.push(
    {
      heading: 'Keynote addresses',
      art: 'band',
      paragraphs: [
        'Two keynote addresses open the second day: one on computing at the edge of the network, and one on building data systems that people can trust.',
        'Speakers come from industry, academia and government, and each keynote is followed by a short discussion.',
      ],
    },
    {
      heading: 'Tutorials',
      art: 'grid',
      bullets: [
        'Tutorial 1: Reliable edge services',
        'Tutorial 2: Practical data pipelines',
        'Tutorial 3: Testing learning systems',
        'Tutorial 4: Secure mobile applications',
      ],
    },
    {
      heading: 'Workshop and panel',
      art: 'circles',
      paragraphs: [
        'The workshop of the third day gives participants time with open tools for research, from data preparation to publishing reproducible results.',
        'The panel discussion brings industry and academia together on the skills that graduates need and the problems that industry would like researchers to study.',
      ],
    },
    {
      heading: 'Programme at a glance',
      art: 'bars',
      bullets: [
        'Day 1, Thursday 10 March: registration, inauguration, four tutorials',
        'Day 2, Friday 11 March: two keynote addresses, technical sessions',
        'Day 3, Saturday 12 March: workshop, panel discussion, closing function',
      ],
    },
    {
      heading: 'Important dates',
      art: 'grid',
      bullets: IMPORTANT_DATES,
    },
    {
      heading: 'Registration',
      art: 'band',
      paragraphs: [
        'Authors register after acceptance and pay the fee of their category; the fee table is on the registration page of the conference. Participation certificates go to registered authors, presentation certificates to authors who registered and presented.',
      ],
    },
    {
      heading: 'Publication',
      art: 'circles',
      paragraphs: [
        'Presented papers are published in the proceedings journal and, after a further review where the publisher requires it, in the book series named on the conference website.',
      ],
    },
    {
      heading: 'Sponsorship',
      art: 'bars',
      paragraphs: [
        'Companies and societies can associate with the conference as Platinum, Gold, Silver or Bronze sponsors, or sponsor one of the tracks. Sponsors are named in the programme and on the conference website, and meet the participants at the sessions.',
      ],
    },
    {
      heading: 'Venue and travel',
      art: 'grid',
      paragraphs: [
        'Sessions in the hall take place on the KESL campus in Tarvik; online rooms are open to all registered participants. The campus is a short ride from the city centre and the railway station.',
      ],
    },
    {
      heading: 'Committees',
      art: 'circles',
      paragraphs: [
        'The conference is guided by international and national advisory committees, a programme advisory committee, the organising committee and the technical programme committee. Their members are listed in the app and on the conference website.',
      ],
    },
    {
      heading: 'Contact',
      art: 'band',
      paragraphs: [
        'ORVA-2022, KESL institute, Tarvik',
        'E-mail: orva2022@kesl.example',
        'Camera-ready papers: cameraready.orva@kesl.example',
      ],
    },
  );
  return pdfDocument({ title: 'Conference Brochure', seed: 'brochure', pages });
}

export function copyrightFormPdf() {
  return pdfDocument({
    title: 'Copyright Form',
    seed: 'copyright',
    pages: [
      {
        heading: 'Copyright transfer agreement',
        paragraphs: [
          'One form is filled in and signed for each accepted paper, scanned as a PDF and uploaded through the registration form.',
          'The authors confirm that the paper is their original work, that it has not been published before and is not under review elsewhere, and that they have the right to transfer its copyright.',
        ],
        fields: ['Paper ID', 'Title of the paper', 'Corresponding author', 'E-mail', 'All authors'],
      },
      {
        heading: 'Signatures',
        paragraphs: [
          'By signing, the authors transfer the copyright of the paper to the publisher of the proceedings, from the date of its publication. The authors keep the right to use the paper in their own teaching and research.',
        ],
        fields: ['Name of signing author', 'Signature', 'Place', 'Date'],
      },
    ],
  });
}

/** A long document for the viewer's benchmark: pageCount pages of text and shapes. */
export function longPdf(pageCount = 100) {
  const pages = Array.from({ length: pageCount }, (_, i) => ({
    heading: `Section ${i + 1}`,
    art: ['band', 'circles', 'bars', 'grid'][i % 4],
    paragraphs: [
      `This is page ${i + 1} of a long sample document. It holds enough text and simple shapes to exercise a document viewer that scrolls through many pages.`,
      'Each page repeats the same layout with different shapes so that a viewer which draws the wrong page shows it plainly.',
    ],
  }));
  return pdfDocument({ title: 'Long sample document', seed: 'long', pages, footer: 'Benchmark document' });
}

const WORD_TYPES = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml',
  dotx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.template.main+xml',
  docm: 'application/vnd.ms-word.document.macroEnabled.main+xml',
};

function xmlEscape(value) {
  return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function paragraphXml(content, { bold = false, size } = {}) {
  const props = [bold ? '<w:b/>' : '', size ? `<w:sz w:val="${size * 2}"/>` : ''].join('');
  return `<w:p><w:r>${props ? `<w:rPr>${props}</w:rPr>` : ''}<w:t xml:space="preserve">${xmlEscape(content)}</w:t></w:r></w:p>`;
}

function tableXml(rows) {
  const cell = (value, header) =>
    `<w:tc><w:tcPr><w:tcW w:w="0" w:type="auto"/></w:tcPr>${paragraphXml(value, { bold: header })}</w:tc>`;
  const border = (side) => `<w:${side} w:val="single" w:sz="4" w:space="0" w:color="808080"/>`;
  return `<w:tbl><w:tblPr><w:tblW w:w="0" w:type="auto"/><w:tblBorders>${['top', 'left', 'bottom', 'right', 'insideH', 'insideV'].map(border).join('')}</w:tblBorders></w:tblPr>${rows
    .map((row, i) => `<w:tr>${row.map((value) => cell(value, i === 0)).join('')}</w:tr>`)
    .join('')}</w:tbl>`;
}

/** A minimal Word file (docx, dotx template or docm) with a title, paragraphs and an optional table. */
export async function wordFile({ kind = 'docx', title, paragraphs = [], table }) {
  const zip = new JSZip();
  const options = { date: FIXED_DATE, createFolders: false };
  zip.file(
    '[Content_Types].xml',
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="${WORD_TYPES[kind]}"/><Override PartName="/docProps/core.xml" ContentType="application/vnd.openxmlformats-package.core-properties+xml"/></Types>`,
    options,
  );
  zip.file(
    '_rels/.rels',
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/><Relationship Id="rId2" Type="http://schemas.openxmlformats.org/package/2006/relationships/metadata/core-properties" Target="docProps/core.xml"/></Relationships>`,
    options,
  );
  zip.file(
    'docProps/core.xml',
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<cp:coreProperties xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:dcterms="http://purl.org/dc/terms/" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"><dc:title>${xmlEscape(title)}</dc:title><dc:creator>ORVA-2022 organising committee</dc:creator><dcterms:created xsi:type="dcterms:W3CDTF">${FIXED_DATE.toISOString().replace('.000', '')}</dcterms:created></cp:coreProperties>`,
    options,
  );
  const body = [
    paragraphXml(title, { bold: true, size: 16 }),
    ...paragraphs.map((p) => paragraphXml(p)),
    table ? tableXml(table) : '',
    '<w:sectPr><w:pgSz w:w="11906" w:h="16838"/><w:pgMar w:top="1440" w:right="1440" w:bottom="1440" w:left="1440" w:header="708" w:footer="708" w:gutter="0"/></w:sectPr>',
  ].join('');
  zip.file(
    'word/document.xml',
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`,
    options,
  );
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE', compressionOptions: { level: 9 } });
}

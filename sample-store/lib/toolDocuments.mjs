// Documents as other PDF tools and hosts hand them over, for the document viewer's
// tests, all under store/tools/: the files Ghostscript, qpdf and other tools wrote (kept
// in sample-store/tools/, made by its make.sh), and what becomes of a document on its way:
// an incremental update appended by an editor, bytes before the header, a file cut
// short, a host's error page saved under the document's name.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';

import { longPdf } from './documents.mjs';
import { makeRng } from './rng.mjs';
import { sceneSvg } from './scenes.mjs';

const TOOLS_DIR = fileURLToPath(new URL('../tools/', import.meta.url));

const written = (name) => () => readFile(`${TOOLS_DIR}${name}`);

const latin1 = (bytes) => Buffer.from(bytes).toString('latin1');

/**
 * The document with an incremental update, as an editor saves one: a new revision of
 * its first page, turned a quarter (/Rotate 90), appended after the last %%EOF with
 * its own cross-reference section pointing back at the first one. A viewer that reads
 * the newest revision shows the first page landscape.
 */
async function incrementalPdf() {
  const original = await readFile(`${TOOLS_DIR}gs-1.7.pdf`);
  const text = latin1(original);
  const page = /(\d+) 0 obj\s*<<(\/Type\s*\/Page\b[^]*?)>>\s*endobj/.exec(text);
  const previous = /startxref\s+(\d+)\s+%%EOF\s*$/.exec(text);
  const size = /\/Size (\d+)/.exec(text);
  const root = /\/Root (\d+ 0 R)/.exec(text);
  if (!page || !previous || !size || !root) throw new Error('gs-1.7.pdf: no first page or trailer found');
  const number = page[1];
  const object = `${number} 0 obj\n<<${page[2].replace(/\/Rotate\s*\d+/, '')}/Rotate 90>>\nendobj\n`;
  const at = original.length;
  const xref = at + object.length;
  const update =
    object +
    `xref\n0 1\n0000000000 65535 f \n${number} 1\n${String(at).padStart(10, '0')} 00000 n \n` +
    `trailer\n<< /Size ${size[1]} /Root ${root[1]} /Prev ${previous[1]} >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.concat([original, Buffer.from(update, 'latin1')]);
}

/**
 * A one-page A4 document that is mostly a photograph (a grainy JPEG): already
 * compressed, so a host that gzips it sends more bytes than the document has.
 */
async function photographPdf() {
  const width = 900;
  const height = 600;
  const pixels = await sharp(
    Buffer.from(sceneSvg({ width, height, seed: 'tools-photo', kind: 'city', time: 'day' })),
  )
    .removeAlpha()
    .raw()
    .toBuffer();
  const r = makeRng('tools-grain');
  for (let i = 0; i < pixels.length; i++)
    pixels[i] = Math.max(0, Math.min(255, pixels[i] + (r.next() - 0.5) * 60));
  const jpeg = await sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
  const document = await PDFDocument.create();
  const image = await document.embedJpg(jpeg);
  document.addPage([595, 842]).drawImage(image, { x: 40, y: 300, width: 515, height: 343 });
  return Buffer.from(await document.save({ useObjectStreams: false }));
}

/** Bytes before the header, as a mail gateway or a badly written download leaves them. */
async function junkBefore() {
  const banner = Buffer.from('Saved by the conference archive on 2022-02-01.\r\n'.repeat(8), 'latin1');
  return Buffer.concat([banner, await readFile(`${TOOLS_DIR}gs-1.7.pdf`)]);
}

const cut = (build, keep) => async () => {
  const whole = await build();
  return whole.subarray(0, Math.floor(whole.length * keep));
};

/** A host's error page saved under the document's name (served as application/pdf). */
const errorPage = async () =>
  Buffer.from(
    '<!DOCTYPE html>\n<html><head><title>503 Service Unavailable</title></head>' +
      '<body><h1>Service Unavailable</h1><p>The archive is being updated. Please try again later.</p></body></html>\n',
  );

const TOOL_DOCUMENTS = {
  'gs-1.4.pdf': written('gs-1.4.pdf'),
  'gs-1.7.pdf': written('gs-1.7.pdf'),
  'linearized.pdf': written('linearized.pdf'),
  'object-streams.pdf': written('object-streams.pdf'),
  'empty-password.pdf': written('empty-password.pdf'),
  'aes-256.pdf': written('aes-256.pdf'),
  'rotated.pdf': written('rotated.pdf'),
  'mixed-sizes.pdf': written('mixed-sizes.pdf'),
  'large-page.pdf': written('large-page.pdf'),
  'one-page.pdf': written('one-page.pdf'),
  // pages drawn only with the engine's own decoders, colour profiles, fonts and CMaps
  // (made by make-resource-docs.py)
  'jpx-image.pdf': written('jpx-image.pdf'),
  'jbig2-image.pdf': written('jbig2-image.pdf'),
  'ccitt-g4.pdf': written('ccitt-g4.pdf'),
  'icc-image.pdf': written('icc-image.pdf'),
  'base14-fonts.pdf': written('base14-fonts.pdf'),
  'truetype-font.pdf': written('truetype-font.pdf'),
  'cjk-cmap.pdf': written('cjk-cmap.pdf'),
  'open-action-script.pdf': written('open-action-script.pdf'),
  'many-pages.pdf': () => longPdf(300),
  'photograph.pdf': photographPdf,
  'incremental.pdf': incrementalPdf,
  'junk-before.pdf': junkBefore,
  'cut.pdf': cut(written('gs-1.7.pdf'), 0.6),
  'cut-linearized.pdf': cut(written('linearized.pdf'), 0.45),
  'cut-update.pdf': async () => (await incrementalPdf()).subarray(0, -60),
  'error-page.pdf': errorPage,
};

export const TOOL_CONTENT = Object.entries(TOOL_DOCUMENTS).map(([name, build]) => ({
  path: `store/tools/${name}`,
  build,
}));

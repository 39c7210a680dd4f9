import { PDFDocument, StandardFonts } from 'pdf-lib';

import { downloadPdf, isWholePdf } from '../pdfDocument';
import { clampZoom, doubleTapZoom, pageSlots, pagesNear, scrollAbout } from '../pdfPageLayout';

const text = (value: string) => new TextEncoder().encode(value);
const pdf = (pages = 3) => text(`%PDF-1.7\n${'x'.repeat(pages * 1000)}\ntrailer\n%%EOF\n`);

function answer(
  body: Uint8Array | string,
  { status = 200, length }: { status?: number; length?: number } = {},
) {
  const bytes = typeof body === 'string' ? text(body) : body;
  const headers = { 'content-length': String(length ?? bytes.length) };
  return jest.fn(
    async (_url: string, _init: RequestInit) => new Response(bytes as BodyInit, { status, headers }),
  );
}

describe('downloading a document', () => {
  it('fetches it once per call, past the HTTP cache, with no headers of its own', async () => {
    const fetchDocument = answer(pdf());
    const progress: number[] = [];
    const bytes = await downloadPdf('http://s/a.pdf', fetchDocument, (received) => progress.push(received));
    expect(bytes.length).toBe(pdf().length);
    expect(progress.at(-1)).toBe(pdf().length);
    expect(fetchDocument).toHaveBeenCalledTimes(1);
    const [url, init] = fetchDocument.mock.calls[0];
    expect(url).toBe('http://s/a.pdf');
    expect(init).toMatchObject({ cache: 'no-store' });
    expect(init.headers).toBeUndefined();
  });

  it.each([
    ['a 404', answer('Not found', { status: 404 })],
    ['a 500', answer('Internal error', { status: 500 })],
    ['an HTML page', answer('<!doctype html><title>Sorry</title>')],
    ['a body shorter than announced', answer(pdf(), { length: pdf().length + 100 })],
    ['a body cut off with the length it was cut to', answer(pdf().slice(0, 1500))],
  ])('rejects %s', async (_kind, fetchDocument) => {
    await expect(downloadPdf('http://s/a.pdf', fetchDocument)).rejects.toThrow();
  });

  // A host that compresses a compressed document (gzip of deflated streams) sends more
  // encoded bytes than the document has: its Content-Length is the encoded size.
  it.each<[string, 'taken' | 'refused', Record<string, string>, 'cors' | 'default']>([
    ['sent gzip-encoded', 'taken', { 'content-encoding': 'gzip' }, 'default'],
    ['brotli-encoded from another origin that shows it', 'taken', { 'content-encoding': 'br' }, 'cors'],
    ['from another origin that hides its encoding', 'taken', {}, 'cors'],
    ['sent unencoded, the length its own', 'refused', {}, 'default'],
    ['sent with the identity encoding', 'refused', { 'content-encoding': 'identity' }, 'default'],
  ])('a document %s, announced longer than it is, is %s', async (_kind, outcome, headers, type) => {
    const whole = pdf();
    const fetchDocument = async () => {
      const response = new Response(whole as BodyInit, {
        headers: { 'content-length': String(whole.length + 40), ...headers },
      });
      return Object.defineProperty(response, 'type', { value: type });
    };
    const download = downloadPdf('http://s/a.pdf', fetchDocument);
    if (outcome === 'taken') await expect(download).resolves.toEqual(whole);
    else await expect(download).rejects.toThrow(/body ended after/);
  });

  it('passes a network failure on', async () => {
    const down = new TypeError('Failed to fetch');
    await expect(downloadPdf('http://s/a.pdf', () => Promise.reject(down))).rejects.toBe(down);
  });

  it.each([
    ['takes a whole document', pdf(), true],
    ['takes a header after some leading bytes', text(`\n\n%PDF-1.4 body %%EOF`), true],
    ['takes trailing blank lines', text(`%PDF-1.4 body %%EOF\r\n\r\n`), true],
    ['refuses a body without its end-of-file marker', text('%PDF-1.4 body'), false],
    ['refuses a body without a header', text('<html>%%EOF'), false],
  ])('%s', (_kind, bytes, whole) => {
    expect(isWholePdf(bytes)).toBe(whole);
  });

  describe('a document as a PDF library writes it', () => {
    let written: Uint8Array;
    beforeAll(async () => {
      const document = await PDFDocument.create();
      const font = await document.embedFont(StandardFonts.Helvetica);
      for (let page = 1; page <= 22; page++) {
        document.addPage([595, 842]).drawText(`Page ${page} `.repeat(40), { x: 40, y: 780, size: 11, font });
      }
      written = await document.save();
    });
    /** An editor's update of the first page: its object again, a cross-reference section, a trailer. */
    const update = (base: Uint8Array) => {
      const at = base.length;
      const object = '3 0 obj\n<< /Type /Page /Parent 1 0 R /Rotate 90 /MediaBox [0 0 595 842] >>\nendobj\n';
      return (
        `${object}xref\n0 1\n0000000000 65535 f \n3 1\n${String(at).padStart(10, '0')} 00000 n \n` +
        `trailer\n<< /Size 30 /Root 2 0 R /Prev 100 >>\nstartxref\n${at + object.length}\n%%EOF\n`
      );
    };
    const noise = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 131 + 7) & 0xff);
    const join = (...parts: Uint8Array[]) => {
      const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
      parts.reduce((at, part) => (bytes.set(part, at), at + part.length), 0);
      return bytes;
    };

    it.each<[string, () => Uint8Array, boolean]>([
      ['as written', () => written, true],
      [
        'padded with 8 KB of zeros after its last end-of-file marker',
        () => join(written, new Uint8Array(8192)),
        true,
      ],
      ['padded with 4 KB of blank lines', () => join(written, text('\r\n '.repeat(1400))), true],
      ['cut in its body', () => written.subarray(0, written.length >> 1), false],
      ['with an incremental update appended', () => join(written, text(update(written))), true],
      [
        'with an incremental update cut before its end-of-file marker',
        () => join(written, text(update(written).slice(0, -60))),
        false,
      ],
      [
        'with an incremental update cut in its object',
        () => join(written, text(update(written).slice(0, 30))),
        false,
      ],
      ['followed by a payload of binary bytes', () => join(written, noise(1500)), true],
      [
        'cut in its body, then zero-padded',
        () => join(written.subarray(0, written.length >> 1), new Uint8Array(8192)),
        false,
      ],
    ])('%s', (_kind, bytes, whole) => {
      expect(isWholePdf(bytes())).toBe(whole);
    });
  });
});

describe('pages near the viewport', () => {
  // Pages 595 × 842 (A4 points) at a width of 400: 566.05 high each, 4 between them.
  const slots = pageSlots(Array(100).fill({ width: 595, height: 842 }), 400, 4);

  it('lays pages out fitted to the width with 4 between them', () => {
    expect(slots[1].top - (slots[0].top + slots[0].height)).toBeCloseTo(4);
    expect(slots[0].height).toBeCloseTo(566.05, 1);
  });

  it.each([
    ['at the top', 0, { first: 0, last: 2 }],
    ['in the middle', 50 * 570.05, { first: 48, last: 52 }],
    ['at the end', slots[99].top, { first: 97, last: 99 }],
  ])('draws only the pages within a screen of the viewport %s', (_where, scrollTop, expected) => {
    expect(pagesNear(slots, scrollTop, 760, 760)).toEqual(expected);
  });

  it('draws nothing without pages', () => {
    expect(pagesNear([], 0, 760, 760)).toBeNull();
  });
});

describe('zoom of the pages', () => {
  it('keeps the point under the fingers where the fingers are', () => {
    // At zoom 1 scrolled to (0, 1000), the fingers at (100, 300) pinch to zoom 2 and move to (150, 320).
    const scroll = scrollAbout({ left: 0, top: 1000 }, { x: 100, y: 300 }, { x: 150, y: 320 }, 1, 2);
    // the document point (100, 1300) at zoom 2 lies at (200, 2600): under (150, 320)
    expect(scroll).toEqual({ left: 200 - 150, top: 2600 - 320 });
  });

  it('never scrolls before the start of the document', () => {
    expect(scrollAbout({ left: 0, top: 0 }, { x: 10, y: 10 }, { x: 300, y: 300 }, 2, 1)).toEqual({
      left: 0,
      top: 0,
    });
  });

  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [9, 4],
  ])('a pinch to %s settles at %s', (asked, settled) => {
    expect(clampZoom(asked)).toBe(settled);
  });

  it.each([
    [1, 2],
    [2, 1],
    [3.2, 1],
  ])('a double tap at zoom %s goes to %s', (zoom, next) => {
    expect(doubleTapZoom(zoom)).toBe(next);
  });
});

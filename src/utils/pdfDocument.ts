// The browser viewer's rules: one download per opening, only whole PDF bodies. (Which
// pages are drawn is pdfPageLayout's, loaded with the pages.)
import { readStreamedBody } from '@/common/streamedBody';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const header = ascii('%PDF-');
const trailer = ascii('%%EOF');

function indexOf(bytes: Uint8Array, marker: number[], from: number, to: number): number {
  for (let i = Math.max(0, from); i <= Math.min(to, bytes.length) - marker.length; i++) {
    let match = true;
    for (let j = 0; j < marker.length && match; j++) match = bytes[i + j] === marker[j];
    if (match) return i;
  }
  return -1;
}

/** White space and zero bytes, which writers and hosts may pad a file with. */
const padding = new Set([0x00, 0x09, 0x0a, 0x0c, 0x0d, 0x20]);

function lastIndexOf(bytes: Uint8Array, marker: number[], from: number, to: number): number {
  let found = -1;
  for (let at = indexOf(bytes, marker, from, to); at >= 0; at = indexOf(bytes, marker, at + 1, to))
    found = at;
  return found;
}

/**
 * What opens a revision of a document: an object ("12 0 obj") or a cross-reference
 * section ("xref"), each at the start of a line.
 */
const revisionStart = /(^|[\r\n])\s*(\d+\s+\d+\s+obj\b|xref\b)/;

/**
 * A PDF starts with its header (within the first kilobyte) and ends with its
 * end-of-file marker, looked for near its last byte that is not padding. What follows
 * that marker must not open another revision: an editor appends each update after the
 * last one's marker, so an update cut short leaves the bytes of its objects there, and
 * the document would open as its earlier revision.
 */
export function isWholePdf(bytes: Uint8Array): boolean {
  let end = bytes.length;
  while (end > 0 && padding.has(bytes[end - 1])) end -= 1;
  if (indexOf(bytes, header, 0, 1024) < 0) return false;
  const marker = lastIndexOf(bytes, trailer, end - 2048, end);
  if (marker < 0) return false;
  const after = String.fromCharCode(...bytes.subarray(marker + trailer.length, end));
  return !revisionStart.test(after);
}

export class NotAPdf extends Error {}

/**
 * Downloads the document with one GET of the address, past the browser's HTTP cache
 * (each opening downloads it anew); rejects on an error status, a body cut short or a
 * body that is not a whole PDF.
 */
export async function downloadPdf(
  url: string,
  fetchDocument: (url: string, init: RequestInit) => Promise<Response>,
  onProgress?: (received: number, total: number | null) => void,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const response = await fetchDocument(url, { cache: 'no-store', credentials: 'omit', signal });
  if (!response.ok) {
    void response.body?.cancel().catch(() => {});
    throw new Error(`status ${response.status}`);
  }
  const bytes = await readStreamedBody(response, onProgress);
  if (!isWholePdf(bytes)) throw new NotAPdf('not a whole PDF document');
  return bytes;
}

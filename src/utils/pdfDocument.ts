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

/** A PDF starts with its header (within the first kilobyte) and ends with its end-of-file marker. */
export function isWholePdf(bytes: Uint8Array): boolean {
  return (
    indexOf(bytes, header, 0, 1024) >= 0 && indexOf(bytes, trailer, bytes.length - 2048, bytes.length) >= 0
  );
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

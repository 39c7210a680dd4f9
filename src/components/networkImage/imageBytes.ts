// What the loader checks in a body before it keeps it: that it is an image and that
// it is whole by its format's own structure, so a body cut short is never stored as
// whole, while a body with bytes after its end (padding, a second payload such as a
// motion photo's video) is.

export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'avif' | 'other';

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  if (bytes.length < at + prefix.length) return false;
  return prefix.every((value, i) => bytes[at + i] === value);
}

export function formatOf(bytes: Uint8Array): ImageFormat {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, pngSignature)) return 'png';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'webp';
  if (startsWith(bytes, ftyp, 4) && avifBrands.has(String.fromCharCode(...bytes.subarray(8, 12))))
    return 'avif';
  return 'other';
}

export const mediaTypes: Record<Exclude<ImageFormat, 'other'>, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
};

const ftyp = [0x66, 0x74, 0x79, 0x70];
/** Major brands of the AVIF and HEIF still and sequence files (ISO base media boxes). */
const avifBrands = new Set(['avif', 'avis', 'mif1', 'msf1', 'heic', 'heix', 'hevc', 'heim']);

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const pngEndChunk = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

const uint16 = (bytes: Uint8Array, at: number) => (bytes[at] << 8) | bytes[at + 1];
const uint32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;

/**
 * A JPEG is whole when its marker segments, walked by their lengths, reach a start of
 * scan and an end-of-image marker follows somewhere after it. Inside the scan data a
 * 0xFF byte is always followed by a stuffed zero or a restart marker, so the first
 * 0xFF 0xD9 there is the end. Segments are skipped whole, so an end marker inside an
 * embedded thumbnail does not count.
 */
function jpegIsWhole(bytes: Uint8Array): boolean {
  let at = 2;
  for (;;) {
    // fill bytes before a marker
    while (at < bytes.length && bytes[at] === 0xff && bytes[at + 1] === 0xff) at += 1;
    if (at + 1 >= bytes.length || bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    if (marker === 0xd9) return false; // an end before any scan: no picture
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // a marker without a length
      continue;
    }
    if (at + 3 >= bytes.length) return false;
    const length = uint16(bytes, at + 2);
    if (length < 2) return false;
    const next = at + 2 + length;
    if (next > bytes.length) return false;
    if (marker === 0xda) return hasEndMarker(bytes, next);
    at = next;
  }
}

function hasEndMarker(bytes: Uint8Array, from: number): boolean {
  for (let i = from; i + 1 < bytes.length; i++) {
    if (bytes[i] === 0xff && bytes[i + 1] === 0xd9) return true;
  }
  return false;
}

/** A PNG is whole when its chunks, walked by their lengths, reach a whole end chunk. */
function pngIsWhole(bytes: Uint8Array): boolean {
  let at = pngSignature.length;
  while (at + 12 <= bytes.length) {
    if (startsWith(bytes, pngEndChunk, at)) return true;
    at += 12 + uint32(bytes, at);
  }
  return false;
}

/**
 * A GIF is whole when its blocks (extensions and images, each a run of sub-blocks),
 * walked from the header, reach the trailer.
 */
function gifIsWhole(bytes: Uint8Array): boolean {
  if (bytes.length < 13) return false;
  const colourTable = (flags: number) => (flags & 0x80 ? 3 * (1 << ((flags & 0x07) + 1)) : 0);
  let at = 13 + colourTable(bytes[10]);
  const subBlocks = (from: number): number => {
    let i = from;
    while (i < bytes.length && bytes[i] !== 0) i += bytes[i] + 1;
    return i < bytes.length ? i + 1 : -1;
  };
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === 0x3b) return true;
    if (block === 0x21) {
      at = subBlocks(at + 2);
    } else if (block === 0x2c) {
      if (at + 10 > bytes.length) return false;
      at = subBlocks(at + 10 + colourTable(bytes[at + 9]) + 1);
    } else {
      return false;
    }
    if (at < 0) return false;
  }
  return false;
}

/**
 * An AVIF (or HEIF) file is a run of boxes, each led by its size: it is whole when its
 * boxes, walked by their sizes, hold a whole description (meta, or moov for a
 * sequence) and a whole media box (mdat). A decoder draws a cut file's first rows and
 * leaves the rest blurred or dark, so a cut one must be caught here. Bytes after the
 * media box that do not form a box are a trailing payload.
 */
function avifIsWhole(bytes: Uint8Array): boolean {
  let at = 0;
  let described = false;
  let media = false;
  while (at + 8 <= bytes.length) {
    let size = uint32(bytes, at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    let header = 8;
    if (size === 1) {
      if (at + 16 > bytes.length) break;
      size = uint32(bytes, at + 8) * 2 ** 32 + uint32(bytes, at + 12);
      header = 16;
    } else if (size === 0) {
      size = bytes.length - at; // the last box, to the end of the file
    }
    if (size < header || at + size > bytes.length) break;
    if (type === 'meta' || type === 'moov') described = true;
    if (type === 'mdat') media = true;
    at += size;
  }
  return described && media;
}

/**
 * Whether the body is whole by its format's structure: JPEG segments and scan, PNG
 * chunks, GIF blocks, the WebP container's own length, AVIF boxes. Formats the app
 * does not know (SVG …) pass here and are judged by decoding alone.
 */
export function looksComplete(bytes: Uint8Array): boolean {
  switch (formatOf(bytes)) {
    case 'jpeg':
      return jpegIsWhole(bytes);
    case 'png':
      return pngIsWhole(bytes);
    case 'gif':
      return gifIsWhole(bytes);
    case 'webp': {
      const declared = (bytes[4] | (bytes[5] << 8) | (bytes[6] << 16) | (bytes[7] << 24)) >>> 0;
      return bytes.length >= declared + 8;
    }
    case 'avif':
      return avifIsWhole(bytes);
    default:
      return bytes.length > 0;
  }
}

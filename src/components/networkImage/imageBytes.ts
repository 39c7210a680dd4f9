// What the loader checks in a body before it keeps it: that it is an image and that
// it ends the way its format ends, so a body cut short is never stored as whole.

export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'other';

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  if (bytes.length < at + prefix.length) return false;
  return prefix.every((value, i) => bytes[at + i] === value);
}

export function formatOf(bytes: Uint8Array): ImageFormat {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'webp';
  return 'other';
}

export const mediaTypes: Record<Exclude<ImageFormat, 'other'>, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Index of the last occurrence of `marker` in the last `window` bytes, or -1. */
function lastIndexNearEnd(bytes: Uint8Array, marker: readonly number[], window: number): number {
  const from = Math.max(0, bytes.length - window);
  for (let i = bytes.length - marker.length; i >= from; i--) {
    if (startsWith(bytes, marker, i)) return i;
  }
  return -1;
}

/**
 * Whether the body ends as its format requires: the JPEG end-of-image marker, the PNG
 * end chunk, the GIF trailer, the WebP container's own length. Formats the app does not
 * know (SVG, AVIF …) pass here and are judged by decoding alone.
 */
export function looksComplete(bytes: Uint8Array): boolean {
  switch (formatOf(bytes)) {
    case 'jpeg':
      // Some encoders pad after the marker; a cut-off body has no marker near its end.
      return lastIndexNearEnd(bytes, [0xff, 0xd9], 64) >= 0;
    case 'png':
      return lastIndexNearEnd(bytes, [0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82], 64) >= 0;
    case 'gif':
      return bytes[bytes.length - 1] === 0x3b;
    case 'webp': {
      const declared = (bytes[4] | (bytes[5] << 8) | (bytes[6] << 16) | (bytes[7] << 24)) >>> 0;
      return bytes.length >= declared + 8;
    }
    default:
      return bytes.length > 0;
  }
}

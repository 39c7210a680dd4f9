// The app's one image loader in the browser: every network image and the full-screen
// image view share it, so they share its caches.
import { ImageLoader, type ImageSize, type LoaderServices } from './imageLoader';

/** Cache Storage bucket of the image bodies; a new name starts an empty cache. */
export const imageCacheName = 'orva-images-v1';

function decodeImage(src: string): Promise<ImageSize> {
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  return image.decode().then(() => ({ width: image.naturalWidth, height: image.naturalHeight }));
}

const browserServices: LoaderServices = {
  fetch: (address) => fetch(address, { mode: 'cors', credentials: 'omit' }),
  openCache: async () => (typeof caches === 'undefined' ? null : caches.open(imageCacheName)),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (src) => URL.revokeObjectURL(src),
  decode: decodeImage,
};

export const imageLoader = new ImageLoader(browserServices);

/**
 * The loader of the small glyphs: the same whole-body checks (a glyph cut short is no
 * glyph), its bodies kept in the page's memory only, not in the disk cache.
 */
export const memoryImageLoader = new ImageLoader({ ...browserServices, openCache: async () => null });

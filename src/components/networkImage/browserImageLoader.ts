// The app's one image loader in the browser: every network image and the full-screen
// image view share it, so they share its caches.
import { ImageLoader, type ImageSize, type LoaderServices } from './imageLoader';

/** Cache Storage bucket of the image bodies; a new name starts an empty cache. */
const imageCacheName = 'orva-images-v1';

function decodeImage(src: string): Promise<ImageSize> {
  const image = new Image();
  image.decoding = 'async';
  image.src = src;
  return image.decode().then(() => ({ width: image.naturalWidth, height: image.naturalHeight }));
}

/**
 * The scaling runs in a worker of its own: decoding a picture of a hundred megapixels
 * and drawing it smaller takes a second or more, which on the page's thread would stop
 * every screen that moves meanwhile. The worker decodes, draws and encodes the copy.
 */
const scalerSource = `
onmessage = async ({ data: { id, blob, width, height, type } }) => {
  try {
    const full = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    context.imageSmoothingQuality = 'high';
    context.drawImage(full, 0, 0, width, height);
    full.close();
    postMessage({ id, blob: await canvas.convertToBlob({ type, quality: 0.9 }) });
  } catch (error) {
    postMessage({ id, error: String(error) });
  }
};`;

const canScale =
  typeof Worker === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof createImageBitmap === 'function';

let scaler: Worker | null = null;
let scaled = 0;
const waiting = new Map<number, { resolve(blob: Blob): void; reject(error: Error): void }>();

function scalingWorker(): Worker {
  if (scaler) return scaler;
  const worker = new Worker(URL.createObjectURL(new Blob([scalerSource], { type: 'text/javascript' })));
  worker.onmessage = ({ data }: MessageEvent<{ id: number; blob?: Blob; error?: string }>) => {
    const job = waiting.get(data.id);
    waiting.delete(data.id);
    if (data.blob) job?.resolve(data.blob);
    else job?.reject(new Error(data.error ?? 'not scaled'));
  };
  worker.onerror = () => {
    // A worker that cannot start: every picture waiting is drawn from its own bytes.
    for (const job of waiting.values()) job.reject(new Error('no scaling worker'));
    waiting.clear();
  };
  scaler = worker;
  return worker;
}

/** Past this a copy is given up and the picture drawn from its own bytes. */
const scalingTimeoutMs = 20_000;

/** Draws the picture again at `size`, in the scaling worker. */
function downscaleImage(blob: Blob, size: ImageSize, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const id = ++scaled;
    const timer = setTimeout(() => {
      waiting.delete(id);
      reject(new Error('scaling took too long'));
    }, scalingTimeoutMs);
    const settle = () => clearTimeout(timer);
    waiting.set(id, {
      resolve: (copy) => (settle(), resolve(copy)),
      reject: (error) => (settle(), reject(error)),
    });
    scalingWorker().postMessage({ id, blob, width: size.width, height: size.height, type });
  });
}

const browserServices: LoaderServices = {
  fetch: (address) => fetch(address, { mode: 'cors', credentials: 'omit' }),
  openCache: async () => (typeof caches === 'undefined' ? null : caches.open(imageCacheName)),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (src) => URL.revokeObjectURL(src),
  decode: decodeImage,
  ...(canScale ? { downscale: downscaleImage } : {}),
};

export const imageLoader = new ImageLoader(browserServices);

/**
 * The loader of the small glyphs: the same whole-body checks (a glyph cut short is no
 * glyph), its bodies kept in the page's memory only, not in the disk cache.
 */
export const memoryImageLoader = new ImageLoader({ ...browserServices, openCache: async () => null });

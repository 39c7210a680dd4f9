// The browser's network image loader. For each address at most one request is in
// flight, whoever asks; its body is read as a stream so the loading view can show how
// much has arrived; a body is kept only when it is whole (its announced length, its
// format's ending, a successful decode). Kept bodies live in Cache Storage (the disk
// cache, across reloads) and as object URLs in a memory map, so an address shown once
// is not downloaded again. A store that refuses cross-origin reads still shows its
// image through a plain image element (the browser's own cache keeps it then).
import { announcedLength, progressFraction, readStreamedBody } from '@/common/streamedBody';

import { formatOf, looksComplete, mediaTypes, type ImageFormat } from './imageBytes';

export type ImageLoadState =
  | { readonly status: 'loading'; readonly fraction: number | null }
  | { readonly status: 'ready'; readonly src: string; readonly width: number; readonly height: number }
  | { readonly status: 'failed' };

export interface ImageSize {
  width: number;
  height: number;
}

/** The browser services the loader works with (replaced by fakes in tests). */
export interface LoaderServices {
  fetch(address: string): Promise<Response>;
  /** The disk cache, or null where the browser offers none (an insecure origin). */
  openCache(): Promise<Cache | null>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(src: string): void;
  /** Decodes the image at `src` (an object URL or a plain address); rejects when it is no image. */
  decode(src: string): Promise<ImageSize>;
  /**
   * The picture in `blob` drawn again at `size` (smaller than its own), as a new image
   * body; rejects when it cannot. Absent where the browser cannot scale images.
   */
  downscale?(blob: Blob, size: ImageSize, type: string): Promise<Blob>;
}

export interface LoaderOptions {
  /** Bytes of bodies the memory map keeps for images no view shows any more. */
  memoryBudget?: number;
  /**
   * The longest side, in pixels, of a picture as it is drawn. A larger photograph (a
   * 50-megapixel camera's, a 12000-pixel scan) is drawn from a copy scaled down to it:
   * the browser holds and rasters that copy, not a decode of hundreds of megabytes,
   * and a screen that shows it keeps moving. Views still get the photograph's own size.
   */
  largestSide?: number;
}

/**
 * 4096 pixels: more than a phone's screen at three device pixels per point, zoomed to
 * twice the fitted size.
 */
const defaultLargestSide = 4096;

/** 48 MB of bodies kept for images no view shows any more. */
const defaultMemoryBudget = 48 * 1024 * 1024;

/** The size a picture is drawn at: its own, or scaled down so its longest side is `largest`. */
export function drawnSize(size: ImageSize, largest: number): ImageSize {
  const longest = Math.max(size.width, size.height);
  if (longest <= largest) return size;
  const scale = largest / longest;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

type Listener = (state: ImageLoadState) => void;

interface MemoryEntry {
  src: string;
  size: ImageSize;
  /** bytes held by the object URL (0 for a plain image, which the browser holds) */
  bytes: number;
  /** views showing it now; only unused entries are dropped */
  users: number;
  /** set when the image came from a plain image element, not an object URL */
  plain: boolean;
}

interface Flight {
  listeners: Set<Listener>;
  state: ImageLoadState;
}

/**
 * A loading state, its fraction rounded down to whole percents: progress that does not
 * change the shown value keeps the state already shown (see `progress`), so the views
 * do not render again for it.
 */
function loadingState(fraction: number | null): ImageLoadState {
  return { status: 'loading', fraction: fraction === null ? null : Math.floor(fraction * 100) / 100 };
}

const failed: ImageLoadState = { status: 'failed' };

export class ImageLoader {
  private readonly memory = new Map<string, MemoryEntry>();
  private readonly flights = new Map<string, Flight>();
  private readonly memoryBudget: number;
  private readonly largestSide: number;

  constructor(
    private readonly services: LoaderServices,
    options: LoaderOptions = {},
  ) {
    this.memoryBudget = options.memoryBudget ?? defaultMemoryBudget;
    this.largestSide = options.largestSide ?? defaultLargestSide;
  }

  /** The image at once when the memory map holds it, else null. */
  peek(address: string): ImageLoadState | null {
    const entry = this.memory.get(address);
    return entry ? this.readyState(entry) : null;
  }

  /**
   * Follows the image at `address`: the listener gets the current state at once and
   * every change until the returned function is called. The first follower of an
   * address that is not in memory starts its load; later ones join it. A failed load
   * is not remembered: the next follower asks again.
   */
  follow(address: string, listener: Listener): () => void {
    const entry = this.memory.get(address);
    if (entry) {
      this.touch(address, entry);
      entry.users += 1;
      listener(this.readyState(entry));
      return () => this.release(address, entry);
    }

    let flight = this.flights.get(address);
    if (!flight) {
      flight = { listeners: new Set(), state: loadingState(null) };
      this.flights.set(address, flight);
      void this.load(address, flight);
    }
    const current = flight;
    let held: MemoryEntry | null = null;
    let following = true;
    const follower: Listener = (state) => {
      if (!following) return;
      if (state.status === 'ready' && held === null) {
        // Counted as in use from the moment it is shown, so the memory map keeps it.
        held = this.memory.get(address) ?? null;
        if (held) held.users += 1;
      }
      listener(state);
    };
    current.listeners.add(follower);
    listener(current.state);
    return () => {
      following = false;
      current.listeners.delete(follower);
      if (held) this.release(address, held);
    };
  }

  private readyState(entry: MemoryEntry): ImageLoadState {
    return { status: 'ready', src: entry.src, width: entry.size.width, height: entry.size.height };
  }

  private emit(flight: Flight, state: ImageLoadState): void {
    if (state === flight.state) return;
    flight.state = state;
    for (const listener of [...flight.listeners]) listener(state);
  }

  private async load(address: string, flight: Flight): Promise<void> {
    let outcome: ImageLoadState = failed;
    try {
      outcome = (await this.fromDisk(address)) ?? (await this.fromNetwork(address, flight));
    } catch {
      outcome = failed;
    }
    this.flights.delete(address);
    this.emit(flight, outcome);
  }

  private async cache(): Promise<Cache | null> {
    try {
      return await this.services.openCache();
    } catch {
      return null;
    }
  }

  /** A whole body from the disk cache; a stored body that fails its checks is removed. */
  private async fromDisk(address: string): Promise<ImageLoadState | null> {
    const cache = await this.cache();
    if (!cache) return null;
    try {
      const stored = await cache.match(address);
      if (!stored) return null;
      const bytes = new Uint8Array(await stored.arrayBuffer());
      const length = announcedLength(stored.headers.get('content-length'));
      if (length === null || length === bytes.length) {
        const kept = await this.keep(address, bytes, stored.headers.get('content-type'));
        if (kept) return kept;
      }
      await cache.delete(address);
    } catch {
      // an unreadable entry: fetch it again
    }
    return null;
  }

  private async fromNetwork(address: string, flight: Flight): Promise<ImageLoadState> {
    let response: Response;
    try {
      response = await this.services.fetch(address);
    } catch {
      // No answer that the page may read: the store is down, or it sends no CORS
      // headers. A plain image element tells the two apart.
      return this.plainImage(address);
    }
    if (!response.ok) {
      void response.body?.cancel().catch(() => {});
      return failed;
    }

    let bytes: Uint8Array;
    try {
      bytes = await readStreamedBody(response, (received, total) =>
        this.emit(flight, this.progress(flight, received, total)),
      );
    } catch {
      return failed;
    }
    const kept = await this.keep(address, bytes, response.headers.get('content-type'));
    if (!kept) return failed;
    void this.store(address, bytes, this.mediaType(bytes, response.headers.get('content-type')));
    return kept;
  }

  private progress(flight: Flight, received: number, total: number | null): ImageLoadState {
    const next = loadingState(progressFraction(received, total));
    const shown = flight.state;
    return shown.status === 'loading' && next.status === 'loading' && shown.fraction === next.fraction
      ? shown
      : next;
  }

  private mediaType(bytes: Uint8Array, header: string | null): string {
    const format = formatOf(bytes);
    if (format !== 'other') return mediaTypes[format];
    return header?.split(';')[0].trim() ?? '';
  }

  /** Decodes a whole body and puts it in the memory map; null when it is no whole image. */
  private async keep(
    address: string,
    bytes: Uint8Array,
    header: string | null,
  ): Promise<ImageLoadState | null> {
    if (!looksComplete(bytes)) return null;
    const blob = new Blob([bytes as BlobPart], { type: this.mediaType(bytes, header) });
    const src = this.services.createObjectURL(blob);
    let size: ImageSize | null = null;
    try {
      size = await this.services.decode(src);
    } catch {
      // no image: dropped below
    }
    if (size === null || !(size.width > 0 && size.height > 0)) {
      this.services.revokeObjectURL(src);
      return null;
    }
    const smaller = await this.smaller(blob, size, formatOf(bytes));
    if (smaller) {
      this.services.revokeObjectURL(src);
      const small = this.services.createObjectURL(smaller);
      return this.remember(address, { src: small, size, bytes: smaller.size, users: 0, plain: false });
    }
    return this.remember(address, { src, size, bytes: bytes.length, users: 0, plain: false });
  }

  /**
   * A copy of a picture larger than the drawn size, scaled down to it; null for one
   * that is not larger, for an animation (a GIF keeps its frames) or when scaling fails
   * (the picture is then drawn from its own bytes).
   */
  private async smaller(blob: Blob, size: ImageSize, format: ImageFormat): Promise<Blob | null> {
    const target = drawnSize(size, this.largestSide);
    if (target === size || format === 'gif' || !this.services.downscale) return null;
    // A photograph keeps its kind; anything that may hold transparency becomes a PNG.
    const type = format === 'jpeg' ? 'image/jpeg' : 'image/png';
    try {
      return await this.services.downscale(blob, target, type);
    } catch {
      return null;
    }
  }

  private async store(address: string, bytes: Uint8Array, type: string): Promise<void> {
    const cache = await this.cache();
    if (!cache) return;
    try {
      const headers = { 'content-type': type, 'content-length': String(bytes.length) };
      await cache.put(address, new Response(bytes as BodyInit, { headers }));
    } catch {
      // a full disk: the image stays in memory only
    }
  }

  private async plainImage(address: string): Promise<ImageLoadState> {
    try {
      const size = await this.services.decode(address);
      if (!(size.width > 0 && size.height > 0)) return failed;
      return this.remember(address, { src: address, size, bytes: 0, users: 0, plain: true });
    } catch {
      return failed;
    }
  }

  private remember(address: string, entry: MemoryEntry): ImageLoadState {
    this.memory.set(address, entry);
    this.trim();
    return this.readyState(entry);
  }

  /** Moves an entry to the young end of the map (the map keeps insertion order). */
  private touch(address: string, entry: MemoryEntry): void {
    this.memory.delete(address);
    this.memory.set(address, entry);
  }

  private release(address: string, entry: MemoryEntry): void {
    entry.users = Math.max(0, entry.users - 1);
    if (entry.users === 0) this.trim();
  }

  /** Drops the oldest unused bodies while the memory map holds more than its budget. */
  private trim(): void {
    let total = 0;
    for (const entry of this.memory.values()) total += entry.bytes;
    for (const [address, entry] of this.memory) {
      if (total <= this.memoryBudget) break;
      if (entry.users > 0 || entry.bytes === 0) continue;
      // An entry remembered this very moment is about to be shown: keep it.
      if (this.flights.has(address)) continue;
      this.memory.delete(address);
      if (!entry.plain) this.services.revokeObjectURL(entry.src);
      total -= entry.bytes;
    }
  }
}

import { drawnSize, ImageLoader, type ImageLoadState, type LoaderServices } from '../imageLoader';

// Small bodies that look like the formats the loader checks.
function jpeg(length = 400): Uint8Array {
  const bytes = new Uint8Array(length).fill(0x11);
  // start of image, a start of scan, the scan's data, end of image
  bytes.set([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02]);
  bytes.set([0xff, 0xd9], length - 2);
  return bytes;
}
const html = new TextEncoder().encode('<!doctype html><title>Not found</title>');

interface Reply {
  status?: number;
  /** the body in chunks, sent as they are */
  chunks?: Uint8Array[];
  length?: number | 'none';
  /** the stream fails after the chunks */
  breaks?: boolean;
  /** fetch itself rejects (store down, or no CORS headers) */
  unreadable?: boolean;
}

function response({ status = 200, chunks = [jpeg()], length, breaks }: Reply): Response {
  const total = chunks.reduce((sum, c) => sum + c.length, 0);
  const headers: Record<string, string> = { 'content-type': 'image/jpeg' };
  if (length !== 'none') headers['content-length'] = String(length ?? total);
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (next < chunks.length) controller.enqueue(chunks[next++]);
      else if (breaks) controller.error(new TypeError('network error'));
      else controller.close();
    },
  });
  return new Response(body, { status, headers });
}

/** A Map-backed stand-in for one Cache Storage bucket. */
class FakeCache {
  readonly entries = new Map<string, { bytes: Uint8Array; headers: Headers }>();
  async match(address: string) {
    const entry = this.entries.get(address);
    return entry ? new Response(entry.bytes as BodyInit, { headers: entry.headers }) : undefined;
  }
  async put(address: string, value: Response) {
    this.entries.set(address, { bytes: new Uint8Array(await value.arrayBuffer()), headers: value.headers });
  }
  async delete(address: string) {
    return this.entries.delete(address);
  }
}

function setUp(
  replies: Record<string, Reply | Reply[]>,
  options: { cache?: FakeCache | null; plainImages?: string[] } = {},
) {
  const cache = options.cache === undefined ? new FakeCache() : options.cache;
  const blobs = new Map<string, Blob>();
  let urls = 0;
  const served = new Map<string, number>();
  const services: LoaderServices = {
    fetch: jest.fn(async (address: string) => {
      const count = served.get(address) ?? 0;
      served.set(address, count + 1);
      const planned = replies[address];
      const reply = Array.isArray(planned) ? planned[Math.min(count, planned.length - 1)] : planned;
      if (!reply || reply.unreadable) throw new TypeError('Failed to fetch');
      return response(reply);
    }),
    openCache: async () => cache as unknown as Cache,
    createObjectURL: jest.fn((blob: Blob) => {
      const src = `blob:${++urls}`;
      blobs.set(src, blob);
      return src;
    }),
    revokeObjectURL: jest.fn((src: string) => void blobs.delete(src)),
    // Decodes what starts like a JPEG; a plain address decodes when the test says it shows.
    decode: jest.fn(async (src: string) => {
      const blob = blobs.get(src);
      if (blob) {
        const head = new Uint8Array(await blob.arrayBuffer()).slice(0, 2);
        if (head[0] === 0xff && head[1] === 0xd8) return { width: 40, height: 30 };
        throw new Error('EncodingError');
      }
      if (options.plainImages?.includes(src)) return { width: 12, height: 8 };
      throw new Error('EncodingError');
    }),
  };
  return { services, cache, loader: new ImageLoader(services) };
}

/** Follows an address until the load ends; returns every state seen. */
function follow(loader: ImageLoader, address: string): Promise<ImageLoadState[]> {
  return new Promise((done) => {
    const seen: ImageLoadState[] = [];
    const stop = loader.follow(address, (state) => {
      seen.push(state);
      if (state.status !== 'loading') {
        queueMicrotask(() => stop());
        done(seen);
      }
    });
  });
}

/** Follows an address and keeps it in view; resolves with the stop function once shown. */
function hold(loader: ImageLoader, address: string): Promise<() => void> {
  return new Promise((done) => {
    const stop = loader.follow(
      address,
      (state) => state.status === 'ready' && queueMicrotask(() => done(stop)),
    );
  });
}

/** Lets the loader's unawaited work (the disk cache write) finish. */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((tick) => setTimeout(tick, 0));
}

const fractions = (states: ImageLoadState[]) =>
  states.filter((s) => s.status === 'loading').map((s) => (s.status === 'loading' ? s.fraction : undefined));

const a = 'http://store.example/a.jpg';

describe('image loader', () => {
  it('sends one request for an address that several views ask for at once', async () => {
    const { loader, services } = setUp({ [a]: {} });
    const [first, second] = await Promise.all([follow(loader, a), follow(loader, a)]);
    expect(services.fetch).toHaveBeenCalledTimes(1);
    expect(first.at(-1)).toEqual({ status: 'ready', src: 'blob:1', width: 40, height: 30 });
    expect(second.at(-1)).toEqual(first.at(-1));
  });

  it.each([
    [
      'a known length',
      { chunks: [jpeg(100).slice(0, 25), new Uint8Array(25), new Uint8Array(48), jpeg(100).slice(98)] },
      [null, 0.25, 0.5, 0.98, 1],
    ],
    ['no length', { length: 'none' as const, chunks: [jpeg(100).slice(0, 50), jpeg(100).slice(50)] }, [null]],
    [
      'more bytes than announced',
      { length: 50, chunks: [jpeg(100).slice(0, 40), jpeg(100).slice(40)] },
      [null, 0.8, null],
    ],
  ])('reports progress with %s', async (_kind, reply, expected) => {
    const { loader } = setUp({ [a]: reply });
    const states = await follow(loader, a);
    expect(fractions(states)).toEqual(expected);
    expect(states.at(-1)?.status).toBe('ready');
  });

  it.each<[string, Reply]>([
    ['a 404', { status: 404, chunks: [html] }],
    ['a 500', { status: 500, chunks: [html] }],
    ['HTML where the image should be', { chunks: [html] }],
    ['a body shorter than announced', { length: 500, chunks: [jpeg(400)] }],
    ['a body cut off by a broken connection', { chunks: [jpeg().slice(0, 300)], breaks: true }],
    ['a cut-off body sent without a length', { length: 'none', chunks: [jpeg().slice(0, 300)] }],
    ['a store that is down', { unreadable: true }],
  ])('fails on %s, keeps nothing and asks again next time', async (_kind, reply) => {
    const { loader, cache, services } = setUp({ [a]: [reply, {}] });
    const states = await follow(loader, a);
    expect(states.at(-1)).toEqual({ status: 'failed' });
    expect(cache!.entries.size).toBe(0);
    expect(loader.peek(a)).toBeNull();
    // Every object URL made for the failed body was given back.
    const made = (services.createObjectURL as jest.Mock).mock.results.map((r) => r.value);
    expect((services.revokeObjectURL as jest.Mock).mock.calls.map(([src]) => src)).toEqual(made);

    expect((await follow(loader, a)).at(-1)?.status).toBe('ready');
  });

  it('shows an image from memory at once and from the disk cache after a reload, without a request', async () => {
    const cache = new FakeCache();
    const first = setUp({ [a]: {} }, { cache });
    await follow(first.loader, a);
    expect(first.loader.peek(a)).toMatchObject({ status: 'ready' });
    await follow(first.loader, a);
    expect(first.services.fetch).toHaveBeenCalledTimes(1);
    await until(() => cache.entries.has(a));
    expect(cache.entries.get(a)?.headers.get('content-length')).toBe('400');

    const reloaded = setUp({}, { cache });
    expect(reloaded.loader.peek(a)).toBeNull();
    expect((await follow(reloaded.loader, a)).at(-1)).toMatchObject({ status: 'ready', width: 40 });
    expect(reloaded.services.fetch).not.toHaveBeenCalled();
  });

  it('throws away a stored body that is not whole and downloads it again', async () => {
    const cache = new FakeCache();
    cache.entries.set(a, { bytes: jpeg().slice(0, 200), headers: new Headers({ 'content-length': '400' }) });
    const { loader, services } = setUp({ [a]: {} }, { cache });
    expect((await follow(loader, a)).at(-1)?.status).toBe('ready');
    expect(services.fetch).toHaveBeenCalledTimes(1);
    await until(() => cache.entries.get(a)?.bytes.length === 400);
    expect(cache.entries.get(a)?.bytes.length).toBe(400);
  });

  it('works without a disk cache', async () => {
    const { loader } = setUp({ [a]: {} }, { cache: null });
    expect((await follow(loader, a)).at(-1)?.status).toBe('ready');
  });

  it('shows an image of a store without CORS headers through a plain image, with no progress value', async () => {
    const { loader, cache } = setUp({ [a]: { unreadable: true } }, { plainImages: [a] });
    const states = await follow(loader, a);
    expect(fractions(states)).toEqual([null]);
    expect(states.at(-1)).toEqual({ status: 'ready', src: a, width: 12, height: 8 });
    expect(cache!.entries.size).toBe(0);
    expect(loader.peek(a)).toMatchObject({ src: a });
  });

  it('drops the oldest images no view shows once memory is over its budget, never one in view', async () => {
    const addresses = ['http://s/1.jpg', 'http://s/2.jpg', 'http://s/3.jpg'];
    const { services } = setUp(Object.fromEntries(addresses.map((x) => [x, {}])), { cache: null });
    const loader = new ImageLoader(services, { memoryBudget: 900 });
    await follow(loader, addresses[0]);
    const inView = await hold(loader, addresses[1]);
    await follow(loader, addresses[2]);
    // 3 × 400 bytes over 900: the first, unused, goes; the second stays while shown.
    expect(loader.peek(addresses[0])).toBeNull();
    expect(services.revokeObjectURL).toHaveBeenCalledWith('blob:1');
    expect(loader.peek(addresses[1])).toMatchObject({ status: 'ready' });
    inView();
  });

  describe('a photograph larger than it is ever drawn', () => {
    // The fake decoder reads every JPEG as 40 × 30: over a largest side of 32.
    const scaled = (fails = false) => {
      const setup = setUp({ [a]: {} });
      const downscale = jest.fn(async () => {
        if (fails) throw new Error('out of memory');
        return new Blob([new Uint8Array(100)], { type: 'image/jpeg' });
      });
      const services = { ...setup.services, downscale };
      return { ...setup, services, downscale, loader: new ImageLoader(services, { largestSide: 32 }) };
    };

    it('is drawn from a copy scaled to the largest side, its own size told to the views', async () => {
      const { loader, services, downscale, cache } = scaled();
      const states = await follow(loader, a);
      expect(downscale).toHaveBeenCalledWith(expect.any(Blob), { width: 32, height: 24 }, 'image/jpeg');
      expect(states.at(-1)).toEqual({ status: 'ready', src: 'blob:2', width: 40, height: 30 });
      // the full-size body is given back; the disk keeps the photograph as it came
      expect(services.revokeObjectURL).toHaveBeenCalledWith('blob:1');
      await until(() => cache!.entries.size > 0);
      expect(cache!.entries.get(a)?.bytes.length).toBe(400);
    });

    it('is drawn from its own bytes when scaling fails', async () => {
      const { loader, services } = scaled(true);
      expect((await follow(loader, a)).at(-1)).toEqual({
        status: 'ready',
        src: 'blob:1',
        width: 40,
        height: 30,
      });
      expect(services.revokeObjectURL).not.toHaveBeenCalled();
    });

    it.each([
      ['a landscape photograph', { width: 8660, height: 5774 }, { width: 4096, height: 2731 }],
      ['a square scan', { width: 12000, height: 12000 }, { width: 4096, height: 4096 }],
      ['a tall strip', { width: 300, height: 9000 }, { width: 137, height: 4096 }],
      ['a picture of the largest size', { width: 4096, height: 1000 }, { width: 4096, height: 1000 }],
    ])('%s is drawn at its scaled size', (_kind, size, drawn) => {
      expect(drawnSize(size, 4096)).toEqual(drawn);
    });
  });
});

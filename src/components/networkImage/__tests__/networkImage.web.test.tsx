// The browser's network image, imported by its web file name, on a loader with fake services.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ImageLoader, type ImageSize, type LoaderServices } from '../imageLoader';
import { NetworkImage, NetworkImageMemory } from '../networkImage.web';

type Pending = { resolve: (r: Response) => void; reject: (e: unknown) => void };
const requests = new Map<string, Pending>();
const services: LoaderServices = {
  fetch: (address) => new Promise((resolve, reject) => requests.set(address, { resolve, reject })),
  openCache: async () => null,
  createObjectURL: () => 'blob:image',
  revokeObjectURL: () => {},
  decode: async (): Promise<ImageSize> => ({ width: 300, height: 200 }),
};
let mockLoader = new ImageLoader(services);
let mockMemoryLoader = new ImageLoader(services);
jest.mock('../browserImageLoader', () => ({
  get imageLoader() {
    return mockLoader;
  },
  get memoryImageLoader() {
    return mockMemoryLoader;
  },
}));

const jpeg = (length: number) => {
  const bytes = new Uint8Array(length);
  bytes.set([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02]);
  bytes.set([0xff, 0xd9], length - 2);
  return bytes;
};

/** Lets the loader's chain of promises run to its end. */
async function flush() {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

/** The request the loader sent for an address, once it has sent it. */
async function request(address: string): Promise<Pending> {
  for (let i = 0; i < 20 && !requests.has(address); i++) await act(async () => {});
  return requests.get(address)!;
}

/** Answers the pending request with a body sent in two halves; returns a function that sends the second. */
async function answerInHalves(address: string, length: number | null) {
  let push!: (chunk: Uint8Array | null) => void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      push = (chunk) => (chunk ? controller.enqueue(chunk) : controller.close());
    },
  });
  const headers: Record<string, string> = length === null ? {} : { 'content-length': String(length) };
  const bytes = jpeg(100);
  const pending = await request(address);
  await act(async () => {
    pending.resolve(new Response(body, { headers }));
    push(bytes.slice(0, 50));
  });
  await flush();
  return async () => {
    await act(async () => {
      push(bytes.slice(50));
      push(null);
    });
    await flush();
  };
}

/** The browser's word on each watched box: in the window or not. */
const watched = new Map<unknown, (inSight: boolean) => void>();
globalThis.IntersectionObserver = class {
  constructor(private tell: IntersectionObserverCallback) {}
  observe(target: Element) {
    watched.set(target, (inSight) =>
      this.tell(
        [{ target, isIntersecting: inSight } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    );
  }
  unobserve(target: Element) {
    watched.delete(target);
  }
  disconnect() {}
} as unknown as typeof IntersectionObserver;

const ring = () => screen.queryByRole('progressbar');
type Node = { props: { style?: unknown }; parent: Node | null };
/** The opacity of the nearest fading view around a node. */
const fadeAbove = (node: Node): number | undefined => {
  for (let at: Node | null = node.parent; at; at = at.parent) {
    const opacity = opacityOf(at);
    if (opacity !== undefined) return opacity;
  }
  return undefined;
};
const opacityOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined)?.opacity as number | undefined;

beforeEach(() => {
  // The loader's streams run on microtasks and immediates: only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  requests.clear();
  mockLoader = new ImageLoader(services);
  mockMemoryLoader = new ImageLoader(services);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NetworkImage in the browser', () => {
  it.each([
    ['with a known length', 100, 50],
    ['without a length', null, undefined],
  ])('shows the ring %s, then fades the image in and the ring out', async (_kind, length, shownValue) => {
    render(<NetworkImage uri="http://s/a.jpg" accessibilityLabel="Lake" />);
    expect(ring()).toBeTruthy();
    const finish = await answerInHalves('http://s/a.jpg', length);
    expect(ring()!.props['aria-valuenow']).toBe(shownValue);

    await finish();
    const image = screen.UNSAFE_getByType('img' as never);
    expect(image.props.src).toBe('blob:image');
    const imageFade = image.parent!;
    expect(opacityOf(imageFade)).toBe(0);

    // 500 ms ease-in for the image, 1 s ease-out for the ring (both ≈ 0.32 of the way
    // at their own half-time: ease-in is slow at first, ease-out fast).
    act(() => jest.advanceTimersByTime(250));
    expect(opacityOf(imageFade)).toBeCloseTo(0.32, 1);
    act(() => jest.advanceTimersByTime(250));
    expect(fadeAbove(ring()!)).toBeCloseTo(0.32, 1);
    act(() => jest.advanceTimersByTime(20));
    expect(opacityOf(imageFade)).toBeCloseTo(1, 2);
    expect(ring()).toBeTruthy();
    act(() => jest.advanceTimersByTime(520));
    expect(ring()).toBeNull();
  });

  it.each([
    ['in the window fades in', true, 0, true],
    ['out of sight (further down the page) is there at once, with no ring left', false, 1, false],
  ])('an image that arrives %s', async (_kind, inSight, opacityOnArrival, ringLeft) => {
    render(<NetworkImage uri="http://s/a.jpg" />);
    const finish = await answerInHalves('http://s/a.jpg', 100);
    act(() => watched.forEach((tell) => tell(inSight)));
    await finish();
    expect(opacityOf(screen.UNSAFE_getByType('img' as never).parent!)).toBe(opacityOnArrival);
    expect(ring() !== null).toBe(ringLeft);
  });

  it('asks for nothing and shows no ring while held, and asks for its address once let go', async () => {
    render(<NetworkImage uri="http://s/a.jpg" held />);
    await act(async () => {});
    expect(requests.size).toBe(0);
    expect(ring()).toBeNull();
    screen.rerender(<NetworkImage uri="http://s/a.jpg" held={false} />);
    expect(ring()).toBeTruthy();
    const finish = await answerInHalves('http://s/a.jpg', 100);
    await finish();
    expect(screen.UNSAFE_getByType('img' as never).props.src).toBe('blob:image');
  });

  it('draws an image it already holds at once, without a ring or a fade', async () => {
    render(<NetworkImage uri="http://s/a.jpg" />);
    const finish = await answerInHalves('http://s/a.jpg', 100);
    await finish();
    screen.unmount();

    render(<NetworkImage uri="http://s/a.jpg" />);
    expect(ring()).toBeNull();
    expect(opacityOf(screen.UNSAFE_getByType('img' as never).parent!)).toBe(1);
    expect(requests.size).toBe(1);
  });

  it('ends a failed load in the failure tile, with no ring left', async () => {
    render(<NetworkImage uri="http://s/gone.jpg" accessibilityLabel="Lake" />);
    const pending = await request('http://s/gone.jpg');
    await act(async () => pending.resolve(new Response('missing', { status: 404 })));
    await flush();
    expect(ring()).toBeNull();
    expect(screen.getByLabelText('Lake')).toBeTruthy();
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
  });

  it('shows the given error view instead of the tile', async () => {
    const { Text } = jest.requireActual('react-native');
    render(<NetworkImage uri="http://s/gone.jpg" errorView={<Text>no photo</Text>} />);
    const pending = await request('http://s/gone.jpg');
    await act(async () => pending.resolve(new Response('x', { status: 500 })));
    await flush();
    expect(screen.getByText('no photo')).toBeTruthy();
  });

  it.each([
    ['aspect', { alignSelf: 'stretch', aspectRatio: 1.5 }],
    ['natural', { width: '100%', maxWidth: 300, aspectRatio: 1.5 }],
  ] as const)('sizes an %s box from the image once it is known', async (layout, expected) => {
    render(<NetworkImage uri="http://s/a.jpg" layout={layout} />);
    const box = () => StyleSheet.flatten(screen.root.props.style);
    expect(box()).toMatchObject({ height: 100 });
    const finish = await answerInHalves('http://s/a.jpg', 100);
    await finish();
    expect(box()).toMatchObject(expected);
  });
});

describe('NetworkImageMemory in the browser', () => {
  const glyph = 'http://s/glyphs/in.png';
  const image = () => screen.UNSAFE_queryByType('img' as never);

  it.each([
    // the length announced is all that came, but the picture's ending is missing
    ['cut short', jpeg(100).slice(0, 50), 200],
    ['a 404', jpeg(100), 404],
  ])(
    'leaves its place empty for a body %s, and draws it once it arrives whole',
    async (_kind, body, status) => {
      render(<NetworkImageMemory uri={glyph} tintColor="#FFFFFF" />);
      expect(image()).toBeNull();
      const first = await request(glyph);
      await act(async () => first.resolve(new Response(body as BodyInit, { status })));
      await flush();
      expect(image()).toBeNull();
      expect(ring()).toBeNull();
      screen.unmount();

      requests.clear();
      render(<NetworkImageMemory uri={glyph} tintColor="#FFFFFF" />);
      const second = await request(glyph);
      await act(async () => second.resolve(new Response(jpeg(100) as BodyInit)));
      await flush();
      expect(image()!.props.src).toBe('blob:image');
    },
  );
});

import { installBuiltinStandIns, standIns } from '../builtinStandIns';

type Name = keyof typeof standIns;
type Fn = (...args: unknown[]) => unknown;

/** The built-in under that name in this runtime, if it has one. */
function builtIn(name: Name): ((...args: unknown[]) => unknown) | undefined {
  const parts = name.split('.');
  let owner: unknown = globalThis;
  for (const part of parts) owner = (owner as Record<string, unknown> | undefined)?.[part];
  return typeof owner === 'function' && owner !== standIns[name]
    ? (owner as (...args: unknown[]) => unknown)
    : undefined;
}

const receiverOf: Record<string, () => unknown> = {
  Promise: () => Promise,
  Math: () => Math,
  Uint8Array: () => Uint8Array,
  URL: () => URL,
  AbortSignal: () => AbortSignal,
};

/** Calls the stand-in and, where this runtime has it, the built-in, the same way. */
function both(name: Name, receiver: () => unknown, args: unknown[]) {
  const run = (fn: (...a: unknown[]) => unknown) => {
    try {
      return { value: fn.apply(receiver(), args) };
    } catch (error) {
      return { error: (error as Error).name };
    }
  };
  const native = builtIn(name);
  return {
    ours: run(standIns[name] as (...a: unknown[]) => unknown),
    native: native ? run(native) : undefined,
  };
}

/** The name of the error a call throws (errors of the runtime's own realm included). */
function thrown(call: () => unknown) {
  try {
    call();
  } catch (error) {
    return (error as Error).name;
  }
  return undefined;
}

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (s: string) => new TextEncoder().encode(s);

describe('the stand-ins give what the built-ins give', () => {
  const cases: [string, Name, () => unknown, unknown[], { value: unknown } | { error: unknown }][] = [
    // the exact sum, rounded once
    ['sum of nothing is -0', 'Math.sumPrecise', receiverOf.Math, [[]], { value: -0 }],
    ['sum of -0s is -0', 'Math.sumPrecise', receiverOf.Math, [[-0, -0]], { value: -0 }],
    ['-0 and +0 make +0', 'Math.sumPrecise', receiverOf.Math, [[-0, 0]], { value: 0 }],
    ['lengths', 'Math.sumPrecise', receiverOf.Math, [[3, 4, 5, 1000]], { value: 1012 }],
    [
      '0.1 + 0.2 + 0.3 exactly',
      'Math.sumPrecise',
      receiverOf.Math,
      [[0.1, 0.2, 0.3]],
      {
        value: 0.6,
      },
    ],
    ['cancellation', 'Math.sumPrecise', receiverOf.Math, [[1e20, 0.1, -1e20]], { value: 0.1 }],
    [
      'a tie decided below',
      'Math.sumPrecise',
      receiverOf.Math,
      [[1, 2 ** -53, 2 ** -80]],
      {
        value: 1 + 2 ** -52,
      },
    ],
    ['a tie to even', 'Math.sumPrecise', receiverOf.Math, [[1, 2 ** -53]], { value: 1 }],
    ['exact zero is +0', 'Math.sumPrecise', receiverOf.Math, [[5, -5]], { value: 0 }],
    [
      'a partial overflows',
      'Math.sumPrecise',
      receiverOf.Math,
      [[Number.MAX_VALUE, Number.MAX_VALUE, -Number.MAX_VALUE]],
      { value: Number.MAX_VALUE },
    ],
    [
      'the sum overflows',
      'Math.sumPrecise',
      receiverOf.Math,
      [[Number.MAX_VALUE, Number.MAX_VALUE]],
      { value: Infinity },
    ],
    [
      'infinities of both signs',
      'Math.sumPrecise',
      receiverOf.Math,
      [[Infinity, -Infinity]],
      {
        value: NaN,
      },
    ],
    ['NaN wins', 'Math.sumPrecise', receiverOf.Math, [[1, NaN, Infinity]], { value: NaN }],
    ['an infinity', 'Math.sumPrecise', receiverOf.Math, [[1, -Infinity]], { value: -Infinity }],
    ['from a Set', 'Math.sumPrecise', receiverOf.Math, [new Set([1, 2])], { value: 3 }],
    ['not a number', 'Math.sumPrecise', receiverOf.Math, [[1, '2']], { error: 'TypeError' }],
    ['not iterable', 'Math.sumPrecise', receiverOf.Math, [5], { error: 'TypeError' }],
    // base64 and hex
    ['toBase64 pads', 'Uint8Array.prototype.toBase64', () => text('ab'), [], { value: 'YWI=' }],
    [
      'toBase64 whole',
      'Uint8Array.prototype.toBase64',
      () => text('abc'),
      [],
      {
        value: 'YWJj',
      },
    ],
    [
      'toBase64 url, no padding',
      'Uint8Array.prototype.toBase64',
      () => bytes(251, 255),
      [{ alphabet: 'base64url', omitPadding: true }],
      { value: '-_8' },
    ],
    ['toBase64 empty', 'Uint8Array.prototype.toBase64', () => bytes(), [], { value: '' }],
    [
      'toBase64 bad alphabet',
      'Uint8Array.prototype.toBase64',
      () => bytes(1),
      [{ alphabet: 'hex' }],
      { error: 'TypeError' },
    ],
    [
      'toBase64 not a Uint8Array',
      'Uint8Array.prototype.toBase64',
      () => new Int8Array(2),
      [],
      {
        error: 'TypeError',
      },
    ],
    [
      'toHex',
      'Uint8Array.prototype.toHex',
      () => bytes(0, 15, 16, 171, 255),
      [],
      {
        value: '000f10abff',
      },
    ],
    [
      'fromBase64 padded',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      ['YWI='],
      {
        value: text('ab'),
      },
    ],
    [
      'fromBase64 unpadded (loose)',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      ['YQ'],
      {
        value: text('a'),
      },
    ],
    [
      'fromBase64 skips whitespace',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      [' YW\nJj\tZA = = '],
      { value: text('abcd') },
    ],
    [
      'fromBase64 url',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      ['-_8', { alphabet: 'base64url' }],
      { value: bytes(251, 255) },
    ],
    [
      'fromBase64 a url character in base64',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      ['-_8'],
      { error: 'SyntaxError' },
    ],
    [
      'fromBase64 one lone character',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      ['YWJjZ'],
      {
        error: 'SyntaxError',
      },
    ],
    [
      'fromBase64 data after padding',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      ['YQ==YQ=='],
      {
        error: 'SyntaxError',
      },
    ],
    [
      'fromBase64 strict: no padding',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      ['YQ', { lastChunkHandling: 'strict' }],
      { error: 'SyntaxError' },
    ],
    [
      'fromBase64 strict: stray bits',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      ['YR==', { lastChunkHandling: 'strict' }],
      { error: 'SyntaxError' },
    ],
    [
      'fromBase64 loose: stray bits',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      ['YR=='],
      {
        value: text('a'),
      },
    ],
    [
      'fromBase64 stop before partial',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      ['YWJjYQ', { lastChunkHandling: 'stop-before-partial' }],
      { value: text('abc') },
    ],
    [
      'fromBase64 not a string',
      'Uint8Array.fromBase64',
      receiverOf.Uint8Array,
      [42],
      {
        error: 'TypeError',
      },
    ],
    // addresses
    [
      'URL.parse with a base',
      'URL.parse',
      receiverOf.URL,
      ['b/c', 'https://x.test/a/'],
      {
        value: new URL('https://x.test/a/b/c'),
      },
    ],
    ['URL.parse of nonsense', 'URL.parse', receiverOf.URL, ['not a url'], { value: null }],
    ['URL.parse with a bad base', 'URL.parse', receiverOf.URL, ['/a', 'nope'], { value: null }],
    // arrays
    [
      'toSpliced removes and inserts',
      'Array.prototype.toSpliced',
      () => [1, 2, 3, 4],
      [1, 2, 'x'],
      { value: [1, 'x', 4] },
    ],
    [
      'toSpliced from the end',
      'Array.prototype.toSpliced',
      () => [1, 2, 3],
      [-1, 1],
      {
        value: [1, 2],
      },
    ],
    ['toSpliced start only', 'Array.prototype.toSpliced', () => [1, 2, 3], [1], { value: [1] }],
    ['toSpliced no arguments', 'Array.prototype.toSpliced', () => [1, 2], [], { value: [1, 2] }],
    [
      'toSpliced holes read as undefined',
      'Array.prototype.toSpliced',
      () => [1, , 3],
      [0, 0],
      {
        value: [1, undefined, 3],
      },
    ],
  ];

  test.each(cases)('%s', (_, name, receiver, args, expected) => {
    const { ours, native } = both(name, receiver, args);
    expect(ours).toEqual(expected);
    if ('value' in expected && typeof expected.value === 'number') {
      expect(Object.is((ours as { value: number }).value, expected.value)).toBe(true);
    }
    if (native) expect(native).toEqual(ours);
  });
});

describe('promises', () => {
  test.each([
    ['resolved', (r: PromiseWithResolvers<number>) => r.resolve(7), { value: 7 }],
    [
      'rejected',
      (r: PromiseWithResolvers<number>) => r.reject(new RangeError('x')),
      {
        error: 'RangeError',
      },
    ],
  ])('withResolvers hands out a promise settled from outside: %s', async (_, settle, expected) => {
    const r = (standIns['Promise.withResolvers'] as typeof Promise.withResolvers).call(Promise);
    settle(r as PromiseWithResolvers<number>);
    expect(
      await r.promise.then(
        (value) => ({ value }),
        (e) => ({ error: (e as Error).name }),
      ),
    ).toEqual(expected);
  });

  test('withResolvers builds a promise of the class it is called on', () => {
    class Tracked<T> extends Promise<T> {}
    const r = (standIns['Promise.withResolvers'] as typeof Promise.withResolvers).call(Tracked);
    expect(r.promise).toBeInstanceOf(Tracked);
  });

  test.each([
    ['a value', () => 3, { value: 3 }],
    ['a promise', () => Promise.resolve(4), { value: 4 }],
    [
      'a throw, as a rejection',
      () => {
        throw new RangeError('no');
      },
      { error: 'RangeError' },
    ],
    ['not a function', 5, { error: 'TypeError' }],
  ])('try runs the callback at once and settles with %s', async (_, callback, expected) => {
    let ran = false;
    const fn =
      typeof callback === 'function'
        ? (...args: unknown[]) => {
            ran = true;
            expect(args).toEqual(['a', 1]);
            return callback();
          }
        : callback;
    const promise = (standIns['Promise.try'] as (...a: unknown[]) => Promise<unknown>).call(
      Promise,
      fn,
      'a',
      1,
    );
    expect(ran).toBe(typeof callback === 'function');
    expect(
      await promise.then(
        (value) => ({ value }),
        (e) => ({ error: (e as Error).name }),
      ),
    ).toEqual(expected);
  });
});

describe('keyed collections', () => {
  const mapGetOrInsert = standIns['Map.prototype.getOrInsert'];
  const mapComputed = standIns['Map.prototype.getOrInsertComputed'];
  const weakGetOrInsert = standIns['WeakMap.prototype.getOrInsert'];
  const weakComputed = standIns['WeakMap.prototype.getOrInsertComputed'];

  test('getOrInsert keeps the first value; -0 and +0 are one key', () => {
    const map = new Map<unknown, unknown>([[0, 'zero']]);
    expect(mapGetOrInsert.call(map, -0, 'other')).toBe('zero');
    expect(mapGetOrInsert.call(map, 'k', 'v')).toBe('v');
    expect(mapGetOrInsert.call(map, 'k', 'w')).toBe('v');
    expect([...map]).toEqual([
      [0, 'zero'],
      ['k', 'v'],
    ]);
  });

  test('getOrInsertComputed calls back only for a missing key, with the key', () => {
    const map = new Map<unknown, unknown>();
    const callback = jest.fn((key: unknown) => [key]);
    const first = mapComputed.call(map, -0, callback);
    expect(mapComputed.call(map, 0, callback)).toBe(first);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(Object.is(callback.mock.calls[0][0], 0)).toBe(true);
    expect(map.get(0)).toBe(first);
  });

  test("the callback's value wins over what the callback itself put under the key", () => {
    const map = new Map<string, number>();
    expect(
      mapComputed.call(map, 'k', () => {
        map.set('k', 1);
        return 2;
      }),
    ).toBe(2);
    expect(map.get('k')).toBe(2);
  });

  test.each([
    ['Map: not a map', () => mapGetOrInsert.call({}, 1, 1)],
    ['Map: callback not a function', () => mapComputed.call(new Map(), 1, 5)],
    ['WeakMap: a number key', () => weakGetOrInsert.call(new WeakMap(), 1, 1)],
    ['WeakMap: a registered symbol', () => weakGetOrInsert.call(new WeakMap(), Symbol.for('s'), 1)],
    ['WeakMap: not a weak map', () => weakComputed.call(new Map(), {}, () => 1)],
  ])('refuses what the built-in refuses: %s', (_, call) => {
    expect(thrown(call)).toBe('TypeError');
  });

  test('WeakMap: a bad key throws before the callback runs; an object key is kept', () => {
    const weak = new WeakMap<object, unknown>();
    const callback = jest.fn(() => 'v');
    expect(thrown(() => weakComputed.call(weak, 'str', callback))).toBe('TypeError');
    expect(callback).not.toHaveBeenCalled();
    const key = {};
    expect(weakComputed.call(weak, key, callback)).toBe('v');
    expect(weakGetOrInsert.call(weak, key, 'w')).toBe('v');
  });
});

describe('buffers, sets and signals', () => {
  const transfer = standIns['ArrayBuffer.prototype.transferToFixedLength'];

  test.each([
    ['same length', undefined, [1, 2, 3]],
    ['shorter', 2, [1, 2]],
    ['longer, zero-filled', 5, [1, 2, 3, 0, 0]],
  ])('transferToFixedLength moves the bytes into a new buffer (%s)', (_, n, out) => {
    const buffer = new Uint8Array([1, 2, 3]).buffer;
    const moved = transfer.call(buffer, n);
    expect(moved).not.toBe(buffer);
    expect([...new Uint8Array(moved)]).toEqual(out);
  });

  test('transferToFixedLength refuses what is not an ArrayBuffer', () => {
    expect(thrown(() => transfer.call(new Uint8Array(2)))).toBe('TypeError');
    expect(thrown(() => transfer.call(new ArrayBuffer(2), -1))).toBe('RangeError');
  });

  const intersection = standIns['Set.prototype.intersection'];
  test.each([
    ['this smaller: in its order', new Set([3, 1, 2]), new Set([1, 2, 3, 4]), [3, 1, 2]],
    ['other smaller: in its order', new Set([1, 2, 3, 4]), new Set([4, 2, 9]), [4, 2]],
    [
      'a set-like object',
      new Set(['a', 'b']),
      { size: 1, has: (v: string) => v === 'b', keys: () => ['b'].values() },
      ['b'],
    ],
    ['nothing in common', new Set([1]), new Set([2]), []],
  ])('intersection: %s', (_, a, b, expected) => {
    expect([...intersection.call(a, b)]).toEqual(expected);
  });

  const none = (): Iterator<never> => [].values();
  const yes = (): boolean => true;
  test.each<[string, unknown, string]>([
    ['not an object', 5, 'TypeError'],
    ['no size', { has: yes, keys: none }, 'TypeError'],
    ['negative size', { size: -1, has: yes, keys: none }, 'RangeError'],
    ['has not a function', { size: 1, has: 1, keys: none }, 'TypeError'],
  ])('intersection refuses %s', (_, other, error) => {
    expect(thrown(() => intersection.call(new Set([1]), other))).toBe(error);
  });

  const any = standIns['AbortSignal.any'];
  test('AbortSignal.any follows the first of its signals to abort, with its reason', () => {
    const a = new AbortController();
    const b = new AbortController();
    const signal = any([a.signal, b.signal]);
    expect(signal.aborted).toBe(false);
    b.abort('b went');
    a.abort('a went');
    expect(signal.aborted).toBe(true);
    expect(signal.reason).toBe('b went');
  });

  test('AbortSignal.any of an aborted signal starts aborted', () => {
    expect(any([new AbortController().signal, AbortSignal.abort('done')]).reason).toBe('done');
  });
});

describe('iterator helpers', () => {
  type Helper = (this: unknown, ...args: unknown[]) => unknown;
  const helper = (name: string) => standIns[`Iterator.prototype.${name}` as Name] as unknown as Helper;

  /** An iterator over the values that records whether it was closed. */
  function source(values: unknown[]) {
    const it = values.values() as IterableIterator<unknown> & { closed?: boolean };
    it.return = () => {
      it.closed = true;
      return { done: true, value: undefined };
    };
    return it;
  }

  test.each<[string, string, unknown[], unknown, boolean]>([
    ['filter', 'filter', [(v: number) => v % 2 === 1], [1, 3, 5], false],
    ['map with the index', 'map', [(v: number, i: number) => v * 10 + i], [10, 21, 32, 43, 54], false],
    ['take', 'take', [2], [1, 2], true],
    ['drop', 'drop', [3], [4, 5], false],
    ['toArray', 'toArray', [], [1, 2, 3, 4, 5], false],
    ['some: a hit closes the source', 'some', [(v: number) => v === 2], true, true],
    ['some: none', 'some', [(v: number) => v > 9], false, false],
    ['every: a miss closes the source', 'every', [(v: number) => v < 3], false, true],
    ['find', 'find', [(v: number) => v > 3], 4, true],
    ['find: none', 'find', [() => false], undefined, false],
    ['reduce with no start', 'reduce', [(a: number, v: number) => a + v], 15, false],
    ['reduce with a start', 'reduce', [(a: string, v: number) => a + v, '>'], '>12345', false],
  ])('%s', (_, name, args, expected, closed) => {
    const it = source([1, 2, 3, 4, 5]);
    let result = helper(name).apply(it, args);
    if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
      result = [...(result as Iterable<unknown>)];
    }
    expect(result).toEqual(expected);
    expect(Boolean(it.closed)).toBe(closed);
  });

  test('the lazy ones are lazy, chain, and close their source when left early', () => {
    const it = source([1, 2, 3, 4]);
    const seen: unknown[] = [];
    const mapped = helper('map').call(it, (v: number) => {
      seen.push(v);
      return v * 2;
    }) as Iterator<number>;
    expect(seen).toEqual([]);
    const found = helper('find').call(
      helper('filter').call(mapped, (v: number) => v > 2),
      () => true,
    );
    expect(found).toBe(4);
    expect(seen).toEqual([1, 2]);
    expect(it.closed).toBe(true);
  });

  test('a throwing callback closes the source; a bad callback or limit is refused', () => {
    const it = source([1, 2]);
    const boom = () => {
      throw new RangeError('boom');
    };
    expect(thrown(() => helper('some').call(it, boom))).toBe('RangeError');
    expect(it.closed).toBe(true);
    expect(thrown(() => helper('filter').call(source([1]), 5))).toBe('TypeError');
    expect(thrown(() => helper('take').call(source([1]), -1))).toBe('RangeError');
    expect(thrown(() => helper('reduce').call(source([]), (a: number) => a))).toBe('TypeError');
  });

  test('Iterator itself is abstract: only a subclass can be made', () => {
    const Abstract = standIns.Iterator as unknown as new () => object;
    expect(thrown(() => new Abstract())).toBe('TypeError');
    class Counter extends Abstract {}
    expect(new Counter()).toBeInstanceOf(Counter);
    expect(Object.getPrototypeOf(Abstract.prototype)).toBe(Object.prototype);
  });

  test('Response.bytes gives the body as bytes', async () => {
    const fake = { arrayBuffer: async () => new Uint8Array([7, 8]).buffer };
    const bytesOf = standIns['Response.prototype.bytes'] as unknown as (this: unknown) => Promise<Uint8Array>;
    expect([...(await bytesOf.call(fake))]).toEqual([7, 8]);
  });
});

describe('installing', () => {
  /** A scope of fresh objects that lack every built-in but one. */
  function bareScope() {
    const proto = () => ({}) as Record<string, unknown>;
    return {
      Promise: { resolve: Promise.resolve },
      Map: { prototype: proto() },
      WeakMap: { prototype: proto() },
      Math: { max: Math.max },
      Uint8Array: { prototype: proto() },
      URL: {},
      ArrayBuffer: { prototype: proto() },
      Set: { prototype: proto() },
      Array: { prototype: { toSpliced: 'mine' } },
      Iterator: { prototype: proto() },
      Response: { prototype: proto() },
      AbortSignal: {},
    } as Record<string, Record<string, unknown>>;
  }

  test('puts in each missing one, non-enumerable, named and sized like the built-in; leaves a present one alone', () => {
    const scope = bareScope();
    const installed = installBuiltinStandIns(scope);
    expect(installed).not.toContain('Array.prototype.toSpliced');
    expect(installed).not.toContain('Iterator');
    expect(installed).toHaveLength(Object.keys(standIns).length - 2);
    expect((scope.Array.prototype as Record<string, unknown>).toSpliced).toBe('mine');
    const map = scope.Map.prototype as Record<string, unknown>;
    expect(Object.keys(map)).toEqual([]);
    const descriptor = Object.getOwnPropertyDescriptor(map, 'getOrInsertComputed')!;
    expect(descriptor).toMatchObject({ enumerable: false, writable: true, configurable: true });
    const shape = (fn: unknown) => [(fn as Fn).name, (fn as Fn).length];
    expect(shape(descriptor.value)).toEqual(['getOrInsertComputed', 2]);
    expect(shape(scope.Promise.withResolvers)).toEqual(['withResolvers', 0]);
    expect(shape(scope.Math.sumPrecise)).toEqual(['sumPrecise', 1]);
  });

  test('in a scope that has them all, installs nothing', () => {
    const scope = bareScope();
    installBuiltinStandIns(scope);
    expect(installBuiltinStandIns(scope)).toEqual([]);
  });
});

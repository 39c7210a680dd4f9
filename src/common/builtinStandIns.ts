// Stand-ins for the recent built-ins the document engine (pdf.js) calls without a
// fallback of its own, for browsers of the last few years that lack them: Safari before
// 17.4 has no Promise.withResolvers, none but the newest engines have Map's
// getOrInsertComputed. Each is installed only where the browser lacks it, as a
// non-enumerable method like the built-in, and follows the built-in's rules.
//
// This file is the page's (imported before pdf.js) and the worker's: the web export
// puts it, compiled, in front of pdf.js's worker script. So it imports nothing and
// touches nothing but the scope it is handed.

type Fn = (...args: never[]) => unknown;

function isCallable(value: unknown): value is (...args: unknown[]) => unknown {
  return typeof value === 'function';
}

/** A key a WeakMap can hold: an object, a function or a symbol not in the registry. */
function canBeHeldWeakly(key: unknown) {
  // A symbol from the registry can be fetched again by its name at any time, so it could never be
  // collected and is refused as a weak key.
  return (
    (typeof key === 'object' && key !== null) ||
    typeof key === 'function' ||
    (typeof key === 'symbol' && Symbol.keyFor(key) === undefined)
  );
}

/**
 * Builds the two methods for Map or WeakMap from one body. The prototype's has, get and set are
 * taken once, here, so a subclass that overrides them does not change what the methods do.
 */
function keyedCollection(proto: Map<unknown, unknown> | WeakMap<object, unknown>, weak: boolean) {
  const has = proto.has as (this: unknown, key: unknown) => boolean;
  const get = proto.get as (this: unknown, key: unknown) => unknown;
  const set = proto.set as (this: unknown, key: unknown, value: unknown) => unknown;
  const checkKey = (key: unknown) => {
    // WeakMap's own set would refuse such a key too, but only after the callback had run; checking
    // here throws before it does.
    if (weak && !canBeHeldWeakly(key)) throw new TypeError('Invalid value used as weak map key');
    // -0 and +0 are one key
    return key === 0 ? 0 : key;
  };
  return {
    getOrInsert(this: unknown, key: unknown, value: unknown) {
      has.call(this, undefined); // a receiver of another kind throws here
      key = checkKey(key);
      // Asks has rather than testing the result of get, so a key stored with the value undefined
      // counts as present and is not overwritten.
      if (has.call(this, key)) return get.call(this, key);
      set.call(this, key, value);
      return value;
    },
    getOrInsertComputed(this: unknown, key: unknown, callback: unknown) {
      has.call(this, undefined);
      if (!isCallable(callback)) throw new TypeError('callback is not a function');
      key = checkKey(key);
      if (has.call(this, key)) return get.call(this, key);
      // The callback sees the normalised key, +0 for -0. If it throws, nothing is stored; if it
      // adds the same key itself, the set below replaces that value with the one returned.
      const value = callback(key);
      set.call(this, key, value);
      return value;
    },
  };
}

function withResolvers<T>(this: PromiseConstructor) {
  let resolve!: (value: T | PromiseLike<T>) => void;
  let reject!: (reason?: unknown) => void;
  // The constructor comes from `this`, so a subclass of Promise makes its own kind. The executor
  // runs before `new` returns, so both functions are assigned by the time they are handed out.
  const promise = new this<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function promiseTry(this: PromiseConstructor, callback: unknown, ...args: unknown[]) {
  // The callback runs at once, not in a later turn. A throw, or a callback that is no function,
  // becomes a rejection, and a promise it returns is followed by resolve.
  return new this((resolve, reject) => {
    try {
      if (!isCallable(callback)) throw new TypeError('callback is not a function');
      resolve(callback(...args));
    } catch (error) {
      reject(error);
    }
  });
}

/** The exact sum of finite numbers, rounded once: Shewchuk's partials, as in fsum. */
function exactSum(values: number[]) {
  // The partials add up exactly to the numbers seen so far. They lie in order of rising size and
  // do not overlap, which the final pass below relies on.
  const partials: number[] = [];
  for (let x of values) {
    let i = 0;
    for (let y of partials) {
      // The larger number must come first, or the error computed two lines down would not be
      // exact.
      if (Math.abs(x) < Math.abs(y)) [x, y] = [y, x];
      const hi = x + y;
      // What the addition rounded away: for 1e16 and 1, hi is 1e16 and lo is 1, so the 1 is kept
      // as a partial rather than lost.
      const lo = y - (hi - x);
      // Writing into the array being read is fine, because at most one partial is written for each
      // one read and i cannot overtake the loop.
      if (lo !== 0) partials[i++] = lo;
      x = hi;
    }
    // Cuts off old entries beyond those rewritten, then puts the rounded total on top as the
    // largest.
    partials.length = i;
    partials.push(x);
  }
  let n = partials.length;
  let hi = 0;
  let lo = 0;
  if (n > 0) {
    // Adds from the largest down and stops at the first remainder; what lies below is too small to
    // alter hi unless the remainder is exactly half a step.
    hi = partials[--n];
    while (n > 0) {
      const x = hi;
      const y = partials[--n];
      hi = x + y;
      lo = y - (hi - x);
      if (lo !== 0) break;
    }
    // half-way cases: the partials below decide which way to round
    if (n > 0 && ((lo < 0 && partials[n - 1] < 0) || (lo > 0 && partials[n - 1] > 0))) {
      // Doubling lo tests for an exact tie. For 1, 2^-53 and 2^-106, hi is 1 and lo is 2^-53, half
      // the gap to the next number. The 2^-106 below tips it upwards: x is 1 + 2^-52, x - hi
      // equals y, so x is taken.
      const y = lo * 2;
      const x = hi + y;
      if (y === x - hi) hi = x;
    }
  }
  return hi;
}

function sumPrecise(items: unknown) {
  if (items == null || !isCallable((items as Iterable<unknown>)[Symbol.iterator])) {
    throw new TypeError('Math.sumPrecise needs an iterable of numbers');
  }
  const finite: number[] = [];
  // Stays true for an empty iterable as well, whose sum is therefore -0, like that of a list
  // holding nothing but -0.
  let allNegativeZero = true;
  let positiveInfinity = false;
  let negativeInfinity = false;
  let notANumber = false;
  for (const value of items as Iterable<unknown>) {
    // (leaving the loop by a throw closes the iterator, as the built-in does)
    if (typeof value !== 'number') throw new TypeError('Math.sumPrecise adds only numbers');
    if (!Object.is(value, -0)) allNegativeZero = false;
    // NaN and the infinities are only noted, not returned at once, because a later item that is
    // not a number must still throw. They also stay out of `finite`, as exactSum works on finite
    // numbers.
    if (value !== value) notANumber = true;
    else if (value === Infinity) positiveInfinity = true;
    else if (value === -Infinity) negativeInfinity = true;
    else finite.push(value);
  }
  if (notANumber || (positiveInfinity && negativeInfinity)) return NaN;
  if (positiveInfinity) return Infinity;
  if (negativeInfinity) return -Infinity;
  if (allNegativeZero) return -0;
  const sum = exactSum(finite);
  // A zero total is given as +0, since the -0 case has returned above. With 1e308, 1e308 and
  // -1e308 the second addition overflows and the result is NaN, although the true sum fits; the
  // quarters then give 2.5e307, times 4.
  if (Number.isFinite(sum)) return sum === 0 ? 0 : sum;
  // a partial sum overflowed: add the quarters (exact but for the smallest subnormals)
  return exactSum(finite.map((x) => x / 4)) * 4;
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * The two alphabets share their first 62 characters and differ in the last two.
 */
const base64UrlAlphabet = base64Alphabet.slice(0, 62) + '-_';

function alphabetOf(options: unknown) {
  // Leaving options out is allowed, null is not. Callers run this before they read other options,
  // so those reads meet an object or undefined.
  if (options !== undefined && (typeof options !== 'object' || options === null)) {
    throw new TypeError('options must be an object');
  }
  const alphabet = (options as { alphabet?: unknown } | undefined)?.alphabet ?? 'base64';
  if (alphabet !== 'base64' && alphabet !== 'base64url') {
    throw new TypeError('alphabet must be "base64" or "base64url"');
  }
  return alphabet === 'base64' ? base64Alphabet : base64UrlAlphabet;
}

/**
 * The prototype shared by all typed arrays has a toStringTag getter that reports an array's real
 * kind, and undefined for anything else. It also recognises arrays from another frame, which
 * instanceof would not.
 */
const typedArrayProto = Object.getPrototypeOf(Uint8Array.prototype) as object;
const toStringTag = Object.getOwnPropertyDescriptor(typedArrayProto, Symbol.toStringTag)!.get as (
  this: unknown,
) => string | undefined;

function bytesOf(receiver: unknown) {
  if (toStringTag.call(receiver) !== 'Uint8Array') throw new TypeError('not a Uint8Array');
  return receiver as Uint8Array;
}

function toBase64(this: unknown, options?: unknown) {
  const bytes = bytesOf(this);
  const alphabet = alphabetOf(options);
  const omitPadding = Boolean((options as { omitPadding?: unknown } | undefined)?.omitPadding);
  let out = '';
  // Three bytes form one 24-bit number, cut into four 6-bit indexes. A single byte 77 gives n = 77
  // << 16, indexes 19 and 16, and so "TQ==".
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    // Bytes past the end count as zero, which leaves the unused low bits of the last character
    // zero.
    const n = (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63];
    // One byte left over pads both the third and the fourth place, two bytes just the fourth; with
    // omitPadding the text simply ends earlier.
    out += rest > 1 ? alphabet[(n >> 6) & 63] : omitPadding ? '' : '=';
    out += rest > 2 ? alphabet[n & 63] : omitPadding ? '' : '=';
  }
  return out;
}

function toHex(this: unknown) {
  const bytes = bytesOf(this);
  let out = '';
  // Values below 16 have one hex digit, so a zero goes in front: 10 becomes "0a".
  for (const byte of bytes) out += (byte < 16 ? '0' : '') + byte.toString(16);
  return out;
}

const asciiWhitespace = /[\t\n\f\r ]/;

/**
 * Collects characters in groups of four, each giving three bytes. A shorter last group, padded or
 * not, goes through flush, and lastChunkHandling decides whether it is accepted, refused or left
 * out.
 */
function fromBase64(input: unknown, options?: unknown) {
  if (typeof input !== 'string') throw new TypeError('fromBase64 reads a string');
  const alphabet = alphabetOf(options);
  const handling = (options as { lastChunkHandling?: unknown } | undefined)?.lastChunkHandling ?? 'loose';
  if (handling !== 'loose' && handling !== 'strict' && handling !== 'stop-before-partial') {
    throw new TypeError('lastChunkHandling must be "loose", "strict" or "stop-before-partial"');
  }
  const bytes: number[] = [];
  const bad = () => new SyntaxError('not valid base64');
  let chunk: number[] = [];
  const flush = (strict: boolean) => {
    // 2 or 3 characters: 1 or 2 bytes; in strict mode the bits left over must be zero
    const [a, b, c = 0] = chunk;
    // The characters sit at the top of 24 bits, so two of them leave the low 16 bits beyond the
    // first byte, three the low 8. "TR==" has 0x1000 left over: strict mode refuses it, loose mode
    // reads it as 77.
    const n = (a << 18) | (b << 12) | (c << 6);
    if (strict && (chunk.length === 2 ? n & 0xffff : n & 0xff)) throw bad();
    bytes.push(n >> 16);
    if (chunk.length === 3) bytes.push((n >> 8) & 255);
  };
  let i = 0;
  for (; i < input.length; i++) {
    const char = input[i];
    if (asciiWhitespace.test(char)) continue;
    if (char === '=') {
      // No byte can be made of fewer than two characters, so padding cannot come earlier in a
      // group.
      if (chunk.length < 2) throw bad();
      i++;
      // Two characters need a second '=', with whitespace allowed between the two signs; three
      // characters are complete with the one just read.
      if (chunk.length === 2) {
        while (i < input.length && asciiWhitespace.test(input[i])) i++;
        if (i === input.length) {
          // Input that ends after the first of two '=' is an unfinished group: this mode returns
          // the full groups before it and leaves the two characters out.
          if (handling === 'stop-before-partial') return new Uint8Array(bytes);
          throw bad();
        }
        if (input[i] !== '=') throw bad();
        i++;
      }
      // After the padding just whitespace may follow, so two padded texts joined together are
      // refused.
      for (; i < input.length; i++) if (!asciiWhitespace.test(input[i])) throw bad();
      flush(handling === 'strict');
      return new Uint8Array(bytes);
    }
    const value = alphabet.indexOf(char);
    if (value < 0 || char === '') throw bad();
    chunk.push(value);
    if (chunk.length === 4) {
      const n = (chunk[0] << 18) | (chunk[1] << 12) | (chunk[2] << 6) | chunk[3];
      bytes.push(n >> 16, (n >> 8) & 255, n & 255);
      chunk = [];
    }
  }
  // The input ended inside a group without padding. Strict mode insists on padding, and a single
  // character holds 6 bits, less than a byte; loose mode takes two or three. The
  // stop-before-partial mode drops the group, even a single character.
  if (chunk.length > 0 && handling !== 'stop-before-partial') {
    if (handling === 'strict' || chunk.length === 1) throw bad();
    flush(false);
  }
  return new Uint8Array(bytes);
}

function urlParse(this: typeof URL, url: unknown, base?: unknown) {
  try {
    // An undefined base counts as not given; turned into text it would be the base "undefined" and
    // make parsing fail.
    return base === undefined ? new this(String(url)) : new this(String(url), String(base));
  } catch {
    return null;
  }
}

const byteLengthOf = Object.getOwnPropertyDescriptor(ArrayBuffer.prototype, 'byteLength')!.get as (
  this: unknown,
) => number;

function toIndex(value: unknown) {
  // Drops the fraction, 1.9 to 1, and turns NaN and -0 into 0, so an unreadable length means an
  // empty buffer.
  const n = Math.trunc(Number(value)) || 0;
  if (n < 0 || n > Number.MAX_SAFE_INTEGER) throw new RangeError('invalid array buffer length');
  return n;
}

function transferToFixedLength(this: unknown, newLength?: unknown) {
  const length = byteLengthOf.call(this); // an ArrayBuffer, or this throws
  const size = newLength === undefined ? length : toIndex(newLength);
  const source = this as ArrayBuffer;
  const out = new ArrayBuffer(size);
  // A new buffer starts out as zeros, so growing from 8 to 12 bytes leaves four zeros at the end,
  // and shrinking to 4 copies just the first four. The copy must come before the transfer below,
  // which leaves the source empty.
  new Uint8Array(out).set(new Uint8Array(source, 0, Math.min(size, length)));
  // the built-in detaches the buffer it moved; a transferring clone does the same
  if (typeof structuredClone === 'function') structuredClone(source, { transfer: [source] });
  return out;
}

const setSizeOf = Object.getOwnPropertyDescriptor(Set.prototype, 'size')!.get as (this: unknown) => number;

function intersection(this: Set<unknown>, other: unknown) {
  const size = setSizeOf.call(this); // a Set, or this throws
  if (typeof other !== 'object' || other === null) throw new TypeError('not a set-like object');
  // The other side need not be a Set: a size, a has and a keys method are enough. Each is read
  // once and checked before the first of them is called.
  const record = other as { size: unknown; has: unknown; keys: unknown };
  const otherSize = Number(record.size);
  // A missing size becomes NaN and is refused here, before it could make the comparison of sizes
  // below meaningless.
  if (otherSize !== otherSize) throw new TypeError('size is not a number');
  if (Math.trunc(otherSize) < 0) throw new RangeError('size is negative');
  const otherHas = record.has;
  if (!isCallable(otherHas)) throw new TypeError('has is not a function');
  const otherKeys = record.keys;
  if (!isCallable(otherKeys)) throw new TypeError('keys is not a function');
  const result = new Set<unknown>();
  // Walks the smaller side and asks the larger, which also sets the order of the result: {1, 2, 3}
  // with {3, 2} walks the other set and gives 3, 2.
  if (size <= otherSize) {
    // A copy is walked, so a `has` of the other side that changes this set cannot disturb the
    // loop.
    for (const value of Array.from(this)) {
      if (otherHas.call(other, value)) result.add(value);
    }
  } else {
    const keys = otherKeys.call(other) as Iterator<unknown>;
    if (typeof keys !== 'object' || keys === null) throw new TypeError('keys() gave no iterator');
    // keys() has to give an iterator, which need not be iterable itself, so it is stepped by hand
    // rather than with for-of. Its next is read once for the whole walk.
    const next = keys.next;
    for (;;) {
      const step = next.call(keys) as IteratorResult<unknown>;
      if (typeof step !== 'object' || step === null) throw new TypeError('not an iterator result');
      if (step.done) break;
      const value = step.value === 0 ? 0 : step.value;
      if (Set.prototype.has.call(this, value)) result.add(value);
    }
  }
  return result;
}

function relativeIndex(value: unknown, length: number) {
  // Negative positions count from the end and both ends are clamped: for length 5, -1 is 4, -9 is
  // 0 and 9 is 5. Undefined and NaN become 0.
  const n = Math.trunc(Number(value)) || 0;
  return n < 0 ? Math.max(length + n, 0) : Math.min(n, length);
}

function toSpliced(this: unknown, start?: unknown, skipCount?: unknown, ...items: unknown[]) {
  if (this == null) throw new TypeError('toSpliced called on null or undefined');
  const source = Object(this) as ArrayLike<unknown>;
  const length = Math.min(Math.max(Math.trunc(Number(source.length)) || 0, 0), 2 ** 53 - 1);
  const from = relativeIndex(start, length);
  // The number of arguments matters, not their values: with a start alone everything after it
  // goes, while an explicit undefined as the count removes nothing.
  const skip =
    arguments.length === 0
      ? 0
      : arguments.length === 1
        ? length - from
        : Math.min(Math.max(Math.trunc(Number(skipCount)) || 0, 0), length - from);
  // For a, b, c, d with start 1, count 2 and one new item x, the length is 4 + 1 - 2 = 3 and the
  // result a, x, d.
  const newLength = length + items.length - skip;
  if (newLength > 2 ** 53 - 1) throw new TypeError('array too long');
  // Each slot is assigned below, so a hole in the source becomes undefined in the copy.
  const out = new Array<unknown>(newLength);
  let k = 0;
  for (let i = 0; i < from; i++) out[k++] = source[i];
  for (const item of items) out[k++] = item;
  for (let i = from + skip; i < length; i++) out[k++] = source[i];
  return out;
}

function abortSignalAny(signals: Iterable<AbortSignal>) {
  const list = Array.from(signals);
  const controller = new AbortController();
  // When several signals are already aborted, the first in the list gives the reason, and no
  // listener is added to any of them.
  const aborted = list.find((signal) => signal.aborted);
  if (aborted) {
    controller.abort(aborted.reason);
    return controller.signal;
  }
  for (const signal of list) {
    // Passing the new signal as the listener's own signal removes the listeners from the other
    // sources once one has fired, so long-lived signals do not collect them.
    signal.addEventListener('abort', () => controller.abort(signal.reason), {
      once: true,
      signal: controller.signal,
    });
  }
  return controller.signal;
}

// Iterator helpers (Safari before 18.4, Firefox before 131, Chromium before 122): pdf.js
// reads `Iterator.prototype` as it loads and filters and searches its sets' iterators.
const iteratorProto = Object.getPrototypeOf(
  Object.getPrototypeOf([][Symbol.iterator]()),
) as Iterator<unknown>;

function IteratorConstructor(this: unknown) {
  // abstract: only a subclass may be constructed
  if (new.target === undefined || new.target === IteratorConstructor) {
    throw new TypeError('Iterator cannot be constructed directly');
  }
}
// This is the prototype that the engine's own array, Map, Set and generator iterators inherit
// from, so methods installed on it reach them all, and `instanceof Iterator` holds for them.
Object.defineProperty(IteratorConstructor, 'prototype', { value: iteratorProto, writable: false });

interface Direct {
  iterator: Iterator<unknown>;
  next: () => IteratorResult<unknown>;
}

function direct(receiver: unknown): Direct {
  if ((typeof receiver !== 'object' && typeof receiver !== 'function') || receiver === null) {
    throw new TypeError('Iterator helper called on a non-object');
  }
  const iterator = receiver as Iterator<unknown>;
  // Read once, when the helper is called: replacing the iterator's next later has no effect on a
  // walk already set up.
  const next = iterator.next as Direct['next'];
  return { iterator, next: () => next.call(iterator) };
}

function close(iterator: Iterator<unknown>) {
  // An iterator may lack a return method; then there is nothing to close.
  const ret = iterator.return;
  if (ret !== undefined && ret !== null) ret.call(iterator);
}

/**
 * The receiver is checked before the callback. A bad callback closes the source, so a caller's
 * mistake does not leave it open.
 */
function callbackOf(receiver: unknown, callback: unknown) {
  const record = direct(receiver);
  if (!isCallable(callback)) {
    close(record.iterator);
    throw new TypeError('callback is not a function');
  }
  return { ...record, callback };
}

/** Steps through an iterator; a throw of the callback closes it first. */
function* steps({ iterator, next }: Direct, callback: (value: unknown, i: number) => unknown) {
  // True once the source has ended or has been closed here, so the finally block does not close it
  // a second time.
  let done = false;
  try {
    for (let i = 0; ; i++) {
      const step = next();
      if (step.done) {
        done = true;
        return;
      }
      let result: unknown;
      try {
        result = callback(step.value, i);
      } catch (error) {
        // Set before closing, so that the finally block leaves the source alone even if close
        // itself throws.
        done = true;
        close(iterator);
        throw error;
      }
      // Yields the value together with the callback's result: map uses the second, filter and find
      // need both. The next value is not read until the consumer asks for it.
      yield [step.value, result] as const;
    }
  } finally {
    // left early by the consumer (`return()`, or a break): the source is closed too
    if (!done) close(iterator);
  }
}

function helperFrom(source: Generator<unknown>) {
  // a lazy iterator that has the helpers itself, like the built-in's helper objects
  const helper = Object.create(iteratorProto) as Iterator<unknown>;
  helper.next = () => source.next();
  helper.return = () => source.return(undefined);
  return helper;
}

function toCount(limit: unknown) {
  // 2.7 counts as 2, and Infinity passes, so take(Infinity) takes everything. NaN is refused
  // rather than read as 0.
  const n = Number(limit);
  if (n !== n) throw new RangeError('limit must be a number');
  const count = Math.trunc(n);
  if (count < 0) throw new RangeError('limit must not be negative');
  return count;
}

/** `limit` as a count for `take` and `drop`; a bad one closes the source before it throws. */
function countFor(record: Direct, limit: unknown): number {
  try {
    return toCount(limit);
  } catch (error) {
    close(record.iterator);
    throw error;
  }
}

/**
 * map, filter, take and drop check their arguments at once but read nothing until the first next()
 * of the helper they return. The others run through the source right away. Where some, every or
 * find returns from inside its loop, the generator in steps is ended, and its finally block closes
 * the source.
 */
const iteratorHelpers = {
  map(this: unknown, mapper: unknown) {
    const { callback, ...record } = callbackOf(this, mapper);
    return helperFrom(
      (function* () {
        for (const [, mapped] of steps(record, callback)) yield mapped;
      })(),
    );
  },
  filter(this: unknown, predicate: unknown) {
    const { callback, ...record } = callbackOf(this, predicate);
    return helperFrom(
      (function* () {
        for (const [value, keep] of steps(record, callback)) if (keep) yield value;
      })(),
    );
  },
  take(this: unknown, limit: unknown) {
    const record = direct(this);
    const count = countFor(record, limit);
    return helperFrom(
      (function* () {
        // Nothing is read from the source in this case; it is closed on the first next().
        if (count === 0) return close(record.iterator);
        // With take(2), the third next() resumes after the second value, counts to 2 and returns,
        // so a third value is never pulled from the source.
        let taken = 0;
        for (const [value] of steps(record, () => undefined)) {
          yield value;
          if (++taken >= count) return; // leaving the loop closes the source
        }
      })(),
    );
  },
  drop(this: unknown, limit: unknown) {
    const record = direct(this);
    const count = countFor(record, limit);
    return helperFrom(
      (function* () {
        let seen = 0;
        // Compares before it counts: drop(2) sees 0 and 1 for the first two values and skips them,
        // and the third passes with 2.
        for (const [value] of steps(record, () => undefined)) if (seen++ >= count) yield value;
      })(),
    );
  },
  toArray(this: unknown) {
    const out: unknown[] = [];
    for (const [value] of steps(direct(this), () => undefined)) out.push(value);
    return out;
  },
  forEach(this: unknown, fn: unknown) {
    const { callback, ...record } = callbackOf(this, fn);
    // The body has nothing to do, because steps has already called fn by the time it yields.
    for (const step of steps(record, callback)) void step;
  },
  some(this: unknown, predicate: unknown) {
    const { callback, ...record } = callbackOf(this, predicate);
    // Stops at the first hit. A source without values gives false here and true in `every`.
    for (const [, hit] of steps(record, callback)) if (hit) return true;
    return false;
  },
  every(this: unknown, predicate: unknown) {
    const { callback, ...record } = callbackOf(this, predicate);
    for (const [, hit] of steps(record, callback)) if (!hit) return false;
    return true;
  },
  find(this: unknown, predicate: unknown) {
    const { callback, ...record } = callbackOf(this, predicate);
    for (const [value, hit] of steps(record, callback)) if (hit) return value;
    return undefined;
  },
  reduce(this: unknown, reducer: unknown, ...initial: unknown[]) {
    const { callback, ...record } = callbackOf(this, reducer);
    // Counts the arguments, so an undefined passed on purpose is a starting value.
    let started = initial.length > 0;
    let acc = initial[0];
    // The reducer runs inside steps, so a throw from it closes the source. Without a starting
    // value, the first item skips the reducer and becomes acc in the loop body: 1, 2, 3 under
    // addition start at 1, then reach 3 with index 1 and 6 with index 2.
    for (const [value] of steps(record, (v, i) => {
      if (started) acc = callback(acc, v, i);
      return undefined;
    })) {
      if (!started) {
        acc = value;
        started = true;
      }
    }
    if (!started) throw new TypeError('Reduce of empty iterator with no initial value');
    return acc;
  },
};

async function responseBytes(this: Response) {
  // Reads the body through arrayBuffer, so it is used up afterwards and a second read rejects.
  return new Uint8Array(await this.arrayBuffer());
}

const mapMethods = keyedCollection(Map.prototype, false);
const weakMapMethods = keyedCollection(WeakMap.prototype, true);

/** Each stand-in by where it goes and under which name (the tests call them directly). */
export const standIns = {
  Iterator: IteratorConstructor,
  'Iterator.prototype.map': iteratorHelpers.map,
  'Iterator.prototype.filter': iteratorHelpers.filter,
  'Iterator.prototype.take': iteratorHelpers.take,
  'Iterator.prototype.drop': iteratorHelpers.drop,
  'Iterator.prototype.toArray': iteratorHelpers.toArray,
  'Iterator.prototype.forEach': iteratorHelpers.forEach,
  'Iterator.prototype.some': iteratorHelpers.some,
  'Iterator.prototype.every': iteratorHelpers.every,
  'Iterator.prototype.find': iteratorHelpers.find,
  'Iterator.prototype.reduce': iteratorHelpers.reduce,
  'Response.prototype.bytes': responseBytes,
  'Promise.withResolvers': withResolvers,
  'Promise.try': promiseTry,
  'Map.prototype.getOrInsert': mapMethods.getOrInsert,
  'Map.prototype.getOrInsertComputed': mapMethods.getOrInsertComputed,
  'WeakMap.prototype.getOrInsert': weakMapMethods.getOrInsert,
  'WeakMap.prototype.getOrInsertComputed': weakMapMethods.getOrInsertComputed,
  'Math.sumPrecise': sumPrecise,
  'Uint8Array.fromBase64': fromBase64,
  'Uint8Array.prototype.toBase64': toBase64,
  'Uint8Array.prototype.toHex': toHex,
  'URL.parse': urlParse,
  'ArrayBuffer.prototype.transferToFixedLength': transferToFixedLength,
  'Set.prototype.intersection': intersection,
  'Array.prototype.toSpliced': toSpliced,
  'AbortSignal.any': abortSignalAny,
} satisfies Record<string, Fn>;

/** The arity the built-ins report as `length`. */
const arity: Record<keyof typeof standIns, number> = {
  Iterator: 0,
  'Iterator.prototype.map': 1,
  'Iterator.prototype.filter': 1,
  'Iterator.prototype.take': 1,
  'Iterator.prototype.drop': 1,
  'Iterator.prototype.toArray': 0,
  'Iterator.prototype.forEach': 1,
  'Iterator.prototype.some': 1,
  'Iterator.prototype.every': 1,
  'Iterator.prototype.find': 1,
  'Iterator.prototype.reduce': 1,
  'Response.prototype.bytes': 0,
  'Promise.withResolvers': 0,
  'Promise.try': 1,
  'Map.prototype.getOrInsert': 2,
  'Map.prototype.getOrInsertComputed': 2,
  'WeakMap.prototype.getOrInsert': 2,
  'WeakMap.prototype.getOrInsertComputed': 2,
  'Math.sumPrecise': 1,
  'Uint8Array.fromBase64': 1,
  'Uint8Array.prototype.toBase64': 0,
  'Uint8Array.prototype.toHex': 0,
  'URL.parse': 1,
  'ArrayBuffer.prototype.transferToFixedLength': 0,
  'Set.prototype.intersection': 1,
  'Array.prototype.toSpliced': 2,
  'AbortSignal.any': 1,
};

/**
 * Installs in `scope` (the page's or a worker's global object) each stand-in whose
 * built-in it lacks; returns the names it installed.
 */
export function installBuiltinStandIns(scope: object = globalThis) {
  const installed: string[] = [];
  // The table's order counts: Iterator comes first, so where the browser lacks it, its prototype
  // can be found when the entries for the helper methods follow.
  for (const [path, standIn] of Object.entries(standIns)) {
    const parts = path.split('.');
    const name = parts.pop()!;
    let owner: unknown = scope;
    // Walks from the scope to the object that holds the method, Map and then prototype for
    // 'Map.prototype.getOrInsert'. A missing step yields undefined, and the entry is skipped
    // below: a scope without Response gets no bytes method.
    for (const part of parts) owner = (owner as Record<string, unknown> | undefined)?.[part];
    // Constructors such as Promise and URL are owners too, hence the test for functions.
    if ((typeof owner !== 'object' && typeof owner !== 'function') || owner === null) continue;
    // `in` also sees inherited members and does not call a getter, and a built-in found this way
    // is left in place.
    if (name in owner) continue;
    // A function's name and length cannot be assigned but can be redefined. The table's functions
    // have other names and parameter counts of their own, toSpliced's rest parameter among them.
    Object.defineProperty(standIn, 'name', { value: name });
    Object.defineProperty(standIn, 'length', { value: arity[path as keyof typeof standIns] });
    Object.defineProperty(owner, name, {
      value: standIn,
      writable: true,
      enumerable: false,
      configurable: true,
    });
    // Records the full path. A second call on the same scope finds the names present and returns
    // an empty list.
    installed.push(path);
  }
  return installed;
}

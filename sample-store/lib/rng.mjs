// Seeded randomness: every picture and document is a pure function of its seed,
// so the same address always yields the same bytes.
import { Buffer } from 'node:buffer';

/** 32-bit FNV-1a hash of a text. */
function hashString(text) {
  let h = 0x811c9dc5;
  for (const byte of Buffer.from(String(text), 'utf8')) {
    h ^= byte;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A small deterministic generator (mulberry32) with the helpers the artwork uses. */
export function makeRng(seed) {
  let state = typeof seed === 'number' ? seed >>> 0 : hashString(seed);
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    float: (min = 0, max = 1) => min + (max - min) * next(),
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
    /** A child generator, so adding draws to one part of a picture leaves the others alone. */
    fork: (label) => makeRng(hashString(`${state}:${label}`)),
  };
}

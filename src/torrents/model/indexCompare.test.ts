import { describe, expect, it } from 'vitest';
import { loadedPair } from './indexCompare';

const naive = (a: Uint8Array, at: number, b: Uint8Array, from: number, length: number) => {
  let n = 0;
  while (n < length && a[at + n] === b[from + n]) n++;
  return n;
};
const pattern = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, i) => 32 + ((i * 31 + seed) % 91));

// How far the stretch from `at` in `bytes` agrees with the one from `from` in `old`, in WebAssembly.
function common(bytes: Uint8Array, at: number, old: Uint8Array, from: number, length: number): number {
  const pair = loadedPair();
  if (!pair) throw new Error('no WebAssembly compare');
  const placed = pair.load(bytes, old);
  return pair.common(placed.at + at, placed.from + from, length);
}

describe('the WebAssembly compare', () => {
  it('runs here, so that the tests of the cut go through it', () => {
    expect(loadedPair()).not.toBeNull();
  });

  // Stretches shorter than a step of 16 bytes and longer than several steps of 64, differing in
  // a step of 64, in one of 16 after them and in the bytes after the last step, at every
  // offset either way.
  it.each([
    ['short, equal to the end', 13, -1],
    ['short, differing in the last byte', 13, 12],
    ['equal to the end', 200, -1],
    ['differing in the first byte', 200, 0],
    ['differing in the last byte of the first step', 200, 63],
    ['differing at the start of a later step', 200, 128],
    ['differing in a step of 16 after the steps of 64', 200, 185],
    ['differing in the bytes after every step', 200, 194],
    ['differing in the last byte', 200, 199],
  ])('tells how far two stretches agree, %s', (_, length, differAt) => {
    const source = pattern(256, 5);
    for (let from = 0; from < 18; from++) {
      const old = new Uint8Array(length + 40);
      old.set(source.subarray(0, length), from);
      for (let at = 0; at < 18; at++) {
        const bytes = new Uint8Array(length + 40);
        bytes.set(source.subarray(0, length), at);
        if (differAt >= 0) bytes[at + differAt] ^= 1;
        const found = common(bytes, at, old, from, length);
        expect(found).toBe(naive(bytes, at, old, from, length));
        expect(found).toBe(differAt >= 0 ? differAt : length);
      }
    }
  });

  it('stops at the length asked for, even where the bytes agree beyond it', () => {
    const bytes = pattern(300, 1);
    const old = pattern(300, 1);
    for (const length of [0, 1, 15, 16, 17, 63, 64, 65, 80, 129, 250]) {
      expect(common(bytes, 3, old, 3, length)).toBe(length);
    }
  });

  it('compares each answer with the one before as the polls go, while they grow and shrink', () => {
    // Each answer is the one before with a byte changed, a little longer or shorter; the
    // answer held from the poll before is kept in the memory, the new one copied beside it.
    let old = pattern(1000, 2);
    const other = pattern(900, 3);
    for (const [length, changeAt] of [
      [1000, 500],
      [70_000, 69_000],
      [300, 10],
      [200_000, 150_000],
      [1200, 1199],
    ]) {
      const bytes = new Uint8Array(length);
      bytes.set(old.subarray(0, Math.min(length, old.length)));
      bytes[changeAt] ^= 1;
      const shared = Math.min(length, old.length);
      expect(common(bytes, 0, old, 0, shared)).toBe(naive(bytes, 0, old, 0, shared));
      // An answer of another reader in between: the next compare loads both again.
      expect(common(other, 0, bytes, 0, 900)).toBe(naive(other, 0, bytes, 0, 900));
      old = bytes;
    }
  });
});

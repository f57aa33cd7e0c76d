// A stable order of many records by a few numeric keys, without a comparator: a least
// significant digit radix sort over the keys' bits. Each number becomes 64 bits whose unsigned
// order is the number's order, and 16 bits are counted per pass; a pass whose digit is the
// same for every record is skipped, so keys that vary little cost little. At 100,000 records
// this is several times quicker than the engine's sort of packed numbers.

// Where the high half of a double lies in a pair of 32-bit words on this machine.
const highWord = new Uint8Array(new Float64Array([-0]).buffer)[7] === 0x80 ? 1 : 0;
const lowWord = 1 - highWord;

const digitCount = 0x10000;

/**
 * The 64 bits of each number as four 16-bit digits, lowest first, in an order that unsigned
 * comparison keeps, and how many records hold each value of each digit.
 */
function sortableDigits(key: Float64Array, n: number): { digits: Uint16Array[]; counts: Uint32Array[] } {
  const plain = new Float64Array(n);
  // Adding zero turns -0 into 0, whose bits differ.
  for (let i = 0; i < n; i++) plain[i] = key[i] + 0;
  const words = new Uint32Array(plain.buffer);
  const digits = [new Uint16Array(n), new Uint16Array(n), new Uint16Array(n), new Uint16Array(n)];
  const counts = [
    new Uint32Array(digitCount),
    new Uint32Array(digitCount),
    new Uint32Array(digitCount),
    new Uint32Array(digitCount),
  ];
  const [d0, d1, d2, d3] = digits;
  const [c0, c1, c2, c3] = counts;
  for (let i = 0; i < n; i++) {
    let h = words[2 * i + highWord];
    let l = words[2 * i + lowWord];
    // Negative numbers run backwards in their bits: flip them all; positive ones only need
    // to sort above the negative ones.
    if (h & 0x80000000) {
      h = ~h;
      l = ~l;
    } else {
      h |= 0x80000000;
    }
    const a = l & 0xffff;
    const b = (l >>> 16) & 0xffff;
    const c = h & 0xffff;
    const d = (h >>> 16) & 0xffff;
    d0[i] = a;
    d1[i] = b;
    d2[i] = c;
    d3[i] = d;
    c0[a]++;
    c1[b]++;
    c2[c]++;
    c3[d]++;
  }
  return { digits, counts };
}

/** One stable counting pass of `order` by `digit`, into `out`; false when every digit is the same. */
function countingPass(
  order: Uint32Array,
  out: Uint32Array,
  digit: Uint16Array,
  counts: Uint32Array,
): boolean {
  const n = order.length;
  if (counts[digit[0]] === n) return false;
  let sum = 0;
  for (let d = 0; d < digitCount; d++) {
    const c = counts[d];
    counts[d] = sum;
    sum += c;
  }
  for (let i = 0; i < n; i++) {
    const index = order[i];
    out[counts[digit[index]]++] = index;
  }
  return true;
}

/**
 * The indices 0…n−1 ordered by `keys[0]`, then `keys[1]` and so on, each rising; records with
 * all keys equal keep their index order. Every key holds one number per record; none may be NaN
 * (-0 and 0 count as equal).
 */
export function radixOrder(n: number, keys: readonly Float64Array[]): Uint32Array {
  return drain(radixOrderSteps(n, keys));
}

/**
 * The same order in steps: the generator pauses after each pass over the records, so that a
 * caller can let the browser draw between passes; its return value is the order.
 */
export function* radixOrderSteps(n: number, keys: readonly Float64Array[]): Generator<void, Uint32Array> {
  let order = new Uint32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  if (n < 2) return order;
  let spare = new Uint32Array(n);
  for (let k = keys.length - 1; k >= 0; k--) {
    const { digits, counts } = sortableDigits(keys[k], n);
    yield;
    for (let d = 0; d < digits.length; d++) {
      if (countingPass(order, spare, digits[d], counts[d])) {
        [order, spare] = [spare, order];
        yield;
      }
    }
  }
  return order;
}

/** Runs a generator of steps to its end at once and answers its value. */
export function drain<T>(steps: Generator<void, T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

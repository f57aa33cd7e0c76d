/*
 * Tests the QR encoder from two sides. Single functions are compared with fixed tables and worked
 * values, so a failure there points at one stage, while whole symbols go through readSymbol, which
 * finds the version and mask, lifts the mask, separates the blocks and decodes the text. The
 * tables, field arithmetic and mask conditions are kept here on purpose: taking them from the
 * encoder would let one mistake cancel itself out. The mask test reuses the same helpers to redraw
 * a finished symbol under the other masks and compare scores.
 */
import { describe, expect, it } from 'vitest';
import { QrTooLongError, qrDataCodewords, qrEncode, qrRawModules, qrVersionFor } from './encode';
import { qrAlignmentPositions, qrFormatBits, qrMatrix, qrVersionBits } from './matrix';
import { qrPenalty } from './penalty';
import { gfMultiply, rsDivisor, rsRemainder } from './reedSolomon';

// ---- A reader written from the standard's tables, independent of the encoder ----

// Format strings of level M for masks 0 to 7, as printed in the standard.
const formatStringsM = [
  '101010000010010',
  '101000100100101',
  '101111001111100',
  '101101101001011',
  '100010111111001',
  '100000011001110',
  '100111110010111',
  '100101010100000',
];
/**
 * These are 18-bit values whose top six bits hold the version itself: 0x07c94 >> 12 is 7. There is
 * no entry below 7, because smaller symbols carry no version blocks.
 */
const versionStrings: Record<number, number> = { 7: 0x07c94, 8: 0x085bc, 9: 0x09a99, 10: 0x0a4d3 };
/**
 * The numbers serve as rows and as columns, and a pattern's centre is any pair of them that stays
 * clear of the finders. From version 2 on the last one is the size less 7, as 25 − 7 = 18.
 */
const alignmentTable: Record<number, number[]> = {
  1: [],
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
  6: [6, 34],
  7: [6, 22, 38],
  8: [6, 24, 42],
  9: [6, 26, 46],
  10: [6, 28, 50],
};
// Level M: error-correction codewords per block and the groups [blocks, data codewords each].
const blocksM: Record<number, { ec: number; groups: [number, number][] }> = {
  1: { ec: 10, groups: [[1, 16]] },
  2: { ec: 16, groups: [[1, 28]] },
  3: { ec: 26, groups: [[1, 44]] },
  4: { ec: 18, groups: [[2, 32]] },
  5: { ec: 24, groups: [[2, 43]] },
  6: { ec: 16, groups: [[4, 27]] },
  7: { ec: 18, groups: [[4, 31]] },
  8: {
    ec: 22,
    groups: [
      [2, 38],
      [2, 39],
    ],
  },
  9: {
    ec: 22,
    groups: [
      [3, 36],
      [2, 37],
    ],
  },
  10: {
    ec: 26,
    groups: [
      [4, 43],
      [1, 44],
    ],
  },
};
/**
 * Index i belongs to version i + 1. The header takes 4 mode bits and 8 count bits, so version 1
 * has 16 × 8 − 12 = 116 bits left, which is 14 whole bytes. Version 10 counts in 16 bits: 216 × 8
 * − 20 = 1708 bits, or 213 bytes.
 */
const capacityM = [14, 26, 42, 62, 84, 106, 122, 152, 180, 213];

// Mask conditions as the standard writes them, with i the row and j the column.
const maskByRowColumn: ((i: number, j: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
];

/**
 * Powers of 2 in GF(256), from 2^0 to 2^254. They run through the 255 nonzero elements once, which
 * is what lets gfLog be filled by inverting this list.
 */
const gfExp: number[] = [];
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    gfExp.push(x);
    x <<= 1;
    // Brings a value that outgrew eight bits back into the field: 128 doubles to 0x100, which
    // becomes 0x1d, so gfExp[8] is 29.
    if (x & 0x100) x ^= 0x11d;
  }
}
/**
 * Zero has no logarithm. Its entry stays at the filler 0, the same as the entry of 1, so gfTimes
 * has to deal with zero factors before it looks here.
 */
const gfLog = new Array<number>(256).fill(0);
gfExp.forEach((value, power) => {
  gfLog[value] = power;
});
/**
 * Adding logarithms multiplies, and the sum wraps at 255 because 2^255 is 1 again. For 2 × 128 the
 * logs 1 + 7 give gfExp[8] = 29.
 */
const gfTimes = (a: number, b: number) => (a === 0 || b === 0 ? 0 : gfExp[(gfLog[a] + gfLog[b]) % 255]);

/** Every syndrome of a received block is zero when its error correction is right. */
function syndromesAreZero(block: readonly number[], ec: number): boolean {
  // Evaluates the block at 2^k by Horner's rule, with the first codeword as the highest
  // coefficient. A proper block is a multiple of the generator, whose roots are 2^0 to 2^(ec − 1),
  // so the value must vanish at exactly those points.
  for (let k = 0; k < ec; k++) {
    let value = 0;
    for (const c of block) value = gfTimes(value, gfExp[k]) ^ c;
    if (value !== 0) return false;
  }
  return true;
}

type Modules = readonly (readonly boolean[])[];
const bitAt = (m: Modules, row: number, column: number) => (m[row][column] ? '1' : '0');

/**
 * The loops start at −1 and end at 7 to take in the light separator around the 7 by 7 pattern.
 * Ring is the distance from the centre: 0, 1 and 3 are dark, 2 and the separator's 4 are light.
 */
function finderInPlace(m: Modules, top: number, left: number): boolean {
  for (let r = -1; r <= 7; r++) {
    for (let c = -1; c <= 7; c++) {
      const row = top + r;
      const column = left + c;
      // A finder in a corner has its separator only on the inner sides; the rest of ring 4 lies
      // outside the symbol.
      if (row < 0 || column < 0 || row >= m.length || column >= m.length) continue;
      const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
      const dark = ring === 3 || ring <= 1;
      if (m[row][column] !== dark) return false;
    }
  }
  return true;
}

/**
 * Reads both copies in the bit order of formatStringsM, so they compare as plain strings. The
 * first bends around the top left finder and skips index 6, where the timing lines run. The second
 * has 7 bits going up from the bottom and 8 going right, and stops short of row n − 8, whose
 * module in column 8 is fixed dark.
 */
function formatCopies(m: Modules): [string, string] {
  const n = m.length;
  let first = '';
  for (const c of [0, 1, 2, 3, 4, 5, 7, 8]) first += bitAt(m, 8, c);
  for (const r of [7, 5, 4, 3, 2, 1, 0]) first += bitAt(m, r, 8);
  let second = '';
  for (let r = n - 1; r >= n - 7; r--) second += bitAt(m, r, 8);
  for (let c = n - 8; c < n; c++) second += bitAt(m, 8, c);
  return [first, second];
}

function versionBlocks(m: Modules): [number, number] {
  const n = m.length;
  let lowerLeft = 0;
  let upperRight = 0;
  // Goes from bit 17 down, so the first module read ends up as the top bit. Bit i sits at i % 3
  // across the block's short side and floor(i / 3) along its long side, and the upper right block
  // is the same with row and column swapped.
  for (let i = 17; i >= 0; i--) {
    lowerLeft = (lowerLeft << 1) | (m[n - 11 + (i % 3)][Math.floor(i / 3)] ? 1 : 0);
    upperRight = (upperRight << 1) | (m[Math.floor(i / 3)][n - 11 + (i % 3)] ? 1 : 0);
  }
  return [lowerLeft, upperRight];
}

/**
 * Marks the modules that carry no data. Both the zigzag reading and the mask swap rely on this
 * map: one module too many or too few would shift the bits after it.
 */
function functionModules(version: number): boolean[][] {
  const n = version * 4 + 17;
  const used = Array.from({ length: n }, () => new Array<boolean>(n).fill(false));
  const mark = (row: number, column: number) => {
    if (row >= 0 && column >= 0 && row < n && column < n) used[row][column] = true;
  };
  for (let i = 0; i < n; i++) {
    mark(6, i);
    mark(i, 6);
  }
  for (const [top, left] of [
    [0, 0],
    [0, n - 8],
    [n - 8, 0],
  ]) {
    // Eight by eight covers a finder with its separator, which is why the far corners begin at n −
    // 8 rather than n − 7.
    for (let r = 0; r < 8; r++) for (let c = 0; c < 8; c++) mark(top + r, left + c);
  }
  const centres = alignmentTable[version];
  for (const row of centres) {
    for (const column of centres) {
      // Drops the pairs that would land on a finder. In version 7, of size 45, the centres 6, 22
      // and 38 make nine pairs; (6, 6), (6, 38) and (38, 6) go, and six patterns remain.
      const meetsFinder =
        (row < 10 && column < 10) || (row < 10 && column > n - 10) || (row > n - 10 && column < 10);
      if (meetsFinder) continue;
      for (let r = -2; r <= 2; r++) for (let c = -2; c <= 2; c++) mark(row + r, column + c);
    }
  }
  for (let i = 0; i <= 8; i++) {
    mark(8, i);
    mark(i, 8);
  }
  // Column 8 from row n − 8 down takes in the fixed dark module as well as the second format copy.
  for (let i = n - 8; i < n; i++) {
    mark(8, i);
    mark(i, 8);
  }
  if (version >= 7) {
    for (let a = 0; a < 6; a++) {
      for (let b = n - 11; b < n - 8; b++) {
        mark(a, b);
        mark(b, a);
      }
    }
  }
  return used;
}

interface Reading {
  text: string;
  mask: number;
  version: number;
}

/** Reads a symbol back to its text the way a scanner does, checking every structure on the way. */
function readSymbol(m: Modules): Reading {
  const n = m.length;
  const version = (n - 17) / 4;
  expect(Number.isInteger(version)).toBe(true);
  expect(finderInPlace(m, 0, 0) && finderInPlace(m, 0, n - 7) && finderInPlace(m, n - 7, 0)).toBe(true);
  // The timing lines are checked only between the separators; beyond these limits row 6 and column
  // 6 belong to the finders.
  for (let i = 8; i < n - 8; i++) {
    expect(m[6][i]).toBe(i % 2 === 0);
    expect(m[i][6]).toBe(i % 2 === 0);
  }
  expect(m[n - 8][8]).toBe(true);
  const [first, second] = formatCopies(m);
  expect(second).toBe(first);
  const mask = formatStringsM.indexOf(first);
  expect(mask, `format ${first} is one of level M`).toBeGreaterThanOrEqual(0);
  if (version >= 7) expect(versionBlocks(m)).toEqual([versionStrings[version], versionStrings[version]]);

  const used = functionModules(version);
  const bits: number[] = [];
  let upward = true;
  // Takes column pairs from the right edge, alternately up and down. The vertical timing line is
  // no part of a pair, so at 6 the loop steps to 5 and goes on with 5 and 4, 3 and 2, 1 and 0.
  for (let column = n - 1; column > 0; column -= 2) {
    if (column === 6) column--;
    for (let k = 0; k < n; k++) {
      const row = upward ? n - 1 - k : k;
      for (const c of [column, column - 1]) {
        if (used[row][c]) continue;
        // Comparing with the mask condition undoes the mask, since applying it twice restores the
        // module.
        bits.push(m[row][c] !== maskByRowColumn[mask](row, c) ? 1 : 0);
      }
    }
    upward = !upward;
  }
  const received: number[] = [];
  // Bits that do not fill a codeword are left out: the 359 modules of version 2 give 44 codewords
  // and 7 spare bits.
  for (let i = 0; i + 8 <= bits.length; i += 8)
    received.push(bits.slice(i, i + 8).reduce((a, b) => a * 2 + b, 0));

  const { ec, groups } = blocksM[version];
  const lengths = groups.flatMap(([count, length]) => new Array<number>(count).fill(length));
  const blocks = lengths.map(() => [] as number[]);
  let at = 0;
  // Undoes the interleaving, which deals out one codeword per block in turn. In version 8 the last
  // round reaches only the two blocks of 39, as those of 38 are already full.
  for (let k = 0; k < Math.max(...lengths); k++) {
    lengths.forEach((length, b) => {
      if (k < length) blocks[b].push(received[at++]);
    });
  }
  // Error correction is interleaved too, but has the same length in all blocks, so no length test
  // is needed. It must be read after the data because `at` runs on through both.
  for (let k = 0; k < ec; k++) for (const block of blocks) block.push(received[at++]);
  for (const block of blocks) expect(syndromesAreZero(block, ec)).toBe(true);

  const data = blocks.flatMap((block) => block.slice(0, block.length - ec));
  const stream = data.flatMap((byte) => Array.from({ length: 8 }, (_, i) => (byte >> (7 - i)) & 1));
  // take() moves this position on, so mode, count and bytes must be taken in that order.
  let pos = 0;
  const take = (count: number) => {
    let value = 0;
    for (let i = 0; i < count; i++) value = value * 2 + stream[pos++];
    return value;
  };
  expect(take(4)).toBe(0b0100);
  const length = take(version <= 9 ? 8 : 16);
  const bytes = Uint8Array.from({ length }, () => take(8));
  return { text: new TextDecoder().decode(bytes), mask, version };
}

// ---- Tests ----

const textOfBytes = (count: number) => 'x'.repeat(count);

describe('version choice', () => {
  // Tries both sides of each limit: 14 bytes give version 1 and 15 give version 2. The last
  // capacity has no next version; its 214 is among the refused lengths below.
  const cases: [number, number][] = capacityM.flatMap((capacity, i) => [
    [capacity, i + 1],
    ...(i < 9 ? [[capacity + 1, i + 2] as [number, number]] : []),
  ]);
  it.each(cases)('%i bytes need version %i', (bytes, version) => {
    expect(qrVersionFor(bytes)).toBe(version);
  });

  it.each([[214], [500]])('%i bytes do not fit', (bytes) => {
    expect(() => qrVersionFor(bytes)).toThrowError(`QR: ${bytes} bytes do not fit in version 10`);
    expect(() => qrMatrix(textOfBytes(bytes))).toThrowError(QrTooLongError);
  });

  it('counts UTF-8 bytes, not letters', () => {
    // Seven letters of two bytes fill the 14 bytes of version 1 exactly, and one more byte tips
    // the text into version 2.
    expect(qrMatrix('ż'.repeat(7)).version).toBe(1);
    expect(qrMatrix(`${'ż'.repeat(7)}a`).version).toBe(2);
  });

  it('encodes the empty text as version 1', () => {
    const symbol = qrMatrix('');
    expect([symbol.version, symbol.size]).toEqual([1, 21]);
    expect(readSymbol(symbol.modules).text).toBe('');
  });

  it.each([
    [1, 208, 16],
    [2, 359, 28],
    [7, 1568, 124],
    [10, 2768, 216],
  ])('version %i has %i raw modules and %i data codewords', (version, raw, data) => {
    // Raw modules still include error correction: 208 / 8 = 26 codewords in version 1, of which 16
    // are data and 10 are correction.
    expect(qrRawModules(version)).toBe(raw);
    expect(qrDataCodewords(version)).toBe(data);
  });
});

describe('codewords', () => {
  it('multiplies in GF(256) as the log tables do', () => {
    for (const [a, b] of [
      [2, 128],
      [0x53, 0xca],
      [255, 255],
      [0, 77],
    ]) {
      expect(gfMultiply(a, b)).toBe(gfTimes(a, b));
    }
  });

  it('gives the error correction of the standard\'s worked "HELLO WORLD" 1-M example', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(rsRemainder(data, rsDivisor(10))).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it('writes mode, count, terminator and alternating pad bytes', () => {
    const { version, codewords } = qrEncode(new TextEncoder().encode('A'));
    expect(version).toBe(1);
    expect(codewords).toHaveLength(26);
    // 'A' is 0x41. Mode 0100, count 00000001, the byte and the terminator 0000 run together
    // without byte alignment, hence 0x40, 0x14, 0x10. Thirteen pads starting with 0xec fill the 16
    // data codewords.
    expect(codewords.slice(0, 16)).toEqual([
      0x40,
      0x14,
      0x10,
      ...Array.from({ length: 13 }, (_, i) => (i % 2 ? 0x11 : 0xec)),
    ]);
  });
});

describe('function patterns', () => {
  it.each(Object.entries(alignmentTable))(
    'version %s has the standard alignment centres',
    (version, centres) => {
      expect(qrAlignmentPositions(Number(version))).toEqual(centres);
    },
  );

  it.each(formatStringsM.map((bits, mask) => [mask, bits]))(
    'format bits of level M mask %i',
    (mask, bits) => {
      expect(
        qrFormatBits(mask as number)
          .toString(2)
          .padStart(15, '0'),
      ).toBe(bits);
    },
  );

  it.each(Object.entries(versionStrings))('version bits of version %s', (version, bits) => {
    expect(qrVersionBits(Number(version))).toBe(bits);
  });
});

describe('symbols read back', () => {
  // One text per version, at its full capacity, with letters of two UTF-8 bytes mixed in.
  const texts = capacityM.map((capacity, i) => [
    i + 1,
    `ż${'Velmora pairing '.repeat(14)}`.slice(0, capacity - 1),
  ]);

  // The leading letter takes two bytes, so a slice of capacity − 1 letters has exactly `capacity`
  // bytes and leaves no room for pad bytes.
  it.each(texts)(
    'version %i reads back to its text (version information from 7 on, none on 6)',
    (version, text) => {
      const symbol = qrMatrix(text as string);
      expect(symbol.version).toBe(version);
      const reading = readSymbol(symbol.modules);
      expect(reading).toEqual({ text, mask: symbol.mask, version });
    },
  );

  it('reads back a pairing address with every kind of character', () => {
    const text = 'https://nas.example:6019/pair?code=Zx9-_~%20&name=Łódź 東京';
    expect(readSymbol(qrMatrix(text).modules).text).toBe(text);
  });

  it('chooses the mask with the lowest score, the lower number on a tie', () => {
    for (const text of ['', 'hello', 'https://t.me/velmora_bot?start=abc123', textOfBytes(100)]) {
      const symbol = qrMatrix(text);
      const used = functionModules(symbol.version);
      const n = symbol.size;
      const withMask = (mask: number) => {
        // Works on fresh rows, so the symbol stays as it was. Data modules lose the symbol's own
        // mask and gain the other one; function modules are kept, including the format bits, which
        // are rewritten below.
        const m = symbol.modules.map((row, i) =>
          row.map((dark, j) =>
            used[i][j] ? dark : (dark !== maskByRowColumn[symbol.mask](i, j)) !== maskByRowColumn[mask](i, j),
          ),
        );
        const [first] = formatCopies(m);
        const bits = formatStringsM[mask];
        // Rewrite both format copies for the other mask.
        const cells: [number, number][] = [
          ...[0, 1, 2, 3, 4, 5, 7, 8].map((c) => [8, c] as [number, number]),
          ...[7, 5, 4, 3, 2, 1, 0].map((r) => [r, 8] as [number, number]),
        ];
        const cells2: [number, number][] = [
          ...Array.from({ length: 7 }, (_, k) => [n - 1 - k, 8] as [number, number]),
          ...Array.from({ length: 8 }, (_, k) => [8, n - 8 + k] as [number, number]),
        ];
        // Confirms that the untouched format bits name the mask just lifted; with a wrong mask
        // number the comparison would score nonsense.
        expect(first).toBe(formatStringsM[symbol.mask]);
        cells.forEach(([r, c], k) => {
          m[r][c] = bits[k] === '1';
        });
        cells2.forEach(([r, c], k) => {
          m[r][c] = bits[k] === '1';
        });
        return m;
      };
      const chosen = qrPenalty(symbol.modules);
      for (let mask = 0; mask < 8; mask++) {
        const other = qrPenalty(withMask(mask));
        // A lower-numbered mask must score strictly worse, since it would have won a tie. Higher
        // ones may equal the choice, and so does the chosen mask itself when it is redrawn.
        if (mask < symbol.mask) expect(chosen).toBeLessThan(other);
        else expect(chosen).toBeLessThanOrEqual(other);
      }
    }
  });
});

describe('score', () => {
  const rows = (line: number[]) => Array.from({ length: line.length }, () => line.map((v) => v === 1));

  it('scores an all-light symbol for runs, blocks and balance', () => {
    // Runs: 42 lines of 21 give 3 + 16 each; blocks: 400 squares of 3; balance: k = 9.
    expect(qrPenalty(rows(new Array(21).fill(0)))).toBe(42 * 19 + 400 * 3 + 90);
  });

  // Traced for the first line: 11 rows with one look-alike give 440, 11 one-coloured columns give
  // 99, and 5 equal neighbours over 10 row pairs give 50 squares of 3. With 5 of 11 modules dark
  // the balance adds nothing; 7 of 11 is about 64 percent, two full steps of five from the middle,
  // hence 20.
  it.each([
    // Light before and after both long enough: still 40 once per line.
    [
      'a look-alike with room on both sides',
      [1, 0, 1, 1, 1, 0, 1, 0, 0, 0, 0],
      11 * 40 + 99 + 5 * 10 * 3 + 0,
    ],
    // Only the light beyond the left edge makes room for it.
    ['a look-alike starting at the edge', [1, 0, 1, 1, 1, 0, 1, 0, 1, 0, 1], 11 * 40 + 99 + 2 * 10 * 3 + 20],
    // Only the light beyond the right edge makes room for it.
    ['a look-alike ending at the edge', [1, 0, 1, 0, 1, 0, 1, 1, 1, 0, 1], 11 * 40 + 99 + 2 * 10 * 3 + 20],
    // Light runs of one module on both sides, neither touching an edge.
    ['no look-alike without room', [1, 1, 0, 1, 0, 1, 1, 1, 0, 1, 0, 1, 1], 13 * 11 + 4 * 12 * 3 + 30],
  ])('%s', (_, line, score) => {
    // Every row the same: each column is one run (11 modules: 3 + 6), squares follow equal neighbours.
    expect(qrPenalty(rows(line))).toBe(score);
  });
});

import { qrEncode, qrSize } from './encode';
import { qrPenalty } from './penalty';

/** A finished symbol: rows of dark flags, indexed [y][x] from the top left. */
export interface QrSymbol {
  version: number;
  mask: number;
  size: number;
  modules: boolean[][];
}

type MaskCondition = (x: number, y: number) => boolean;

// The standard's eight mask conditions, by column x and row y.
const masks: readonly MaskCondition[] = [
  (x, y) => (x + y) % 2 === 0,
  (_, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/** The 15 format bits of level M with a mask: BCH(15,5) protected and XORed with 0x5412. */
export function qrFormatBits(mask: number): number {
  const data = (0b00 << 3) | mask;
  let remainder = data;
  for (let i = 0; i < 10; i++) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
  return ((data << 10) | remainder) ^ 0x5412;
}

/** The 18 version bits (from version 7): the version and its BCH(18,6) code. */
export function qrVersionBits(version: number): number {
  let remainder = version;
  for (let i = 0; i < 12; i++) remainder = (remainder << 1) ^ ((remainder >>> 11) * 0x1f25);
  return (version << 12) | remainder;
}

/** Centres of the alignment patterns along one axis (the same list serves both axes). */
export function qrAlignmentPositions(version: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const step = 2 * Math.ceil((4 * version + 4) / (2 * count - 2));
  const positions = [6];
  for (let i = 0; i < count - 1; i++) positions.push(qrSize(version) - 7 - i * step);
  return positions.sort((a, b) => a - b);
}

class Grid {
  readonly modules: boolean[][];
  readonly reserved: boolean[][];

  constructor(readonly size: number) {
    this.modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
    this.reserved = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  }

  /** Draws a function module; anything outside the symbol is ignored. */
  set(x: number, y: number, dark: boolean): void {
    if (x < 0 || y < 0 || x >= this.size || y >= this.size) return;
    this.modules[y][x] = dark;
    this.reserved[y][x] = true;
  }

  drawFinder(cx: number, cy: number): void {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const distance = Math.max(Math.abs(dx), Math.abs(dy));
        this.set(cx + dx, cy + dy, distance !== 2 && distance !== 4);
      }
    }
  }

  drawAlignment(cx: number, cy: number): void {
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) this.set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }

  drawFormat(mask: number): void {
    const bits = qrFormatBits(mask);
    const bit = (i: number) => ((bits >>> i) & 1) === 1;
    const last = this.size - 1;
    // Around the upper left finder.
    for (let i = 0; i <= 5; i++) this.set(8, i, bit(i));
    this.set(8, 7, bit(6));
    this.set(8, 8, bit(7));
    this.set(7, 8, bit(8));
    for (let i = 9; i < 15; i++) this.set(14 - i, 8, bit(i));
    // The copy split between the other two finders.
    for (let i = 0; i < 8; i++) this.set(last - i, 8, bit(i));
    for (let i = 8; i < 15; i++) this.set(8, this.size - 15 + i, bit(i));
    this.set(8, this.size - 8, true);
  }

  drawVersion(version: number): void {
    const bits = qrVersionBits(version);
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) === 1;
      const across = this.size - 11 + (i % 3);
      const down = Math.floor(i / 3);
      this.set(across, down, dark);
      this.set(down, across, dark);
    }
  }

  drawFunctionPatterns(version: number): void {
    for (let i = 0; i < this.size; i++) {
      this.set(6, i, i % 2 === 0);
      this.set(i, 6, i % 2 === 0);
    }
    this.drawFinder(3, 3);
    this.drawFinder(this.size - 4, 3);
    this.drawFinder(3, this.size - 4);
    const positions = qrAlignmentPositions(version);
    const last = positions.length - 1;
    positions.forEach((y, row) => {
      positions.forEach((x, column) => {
        const atFinder =
          (row === 0 && column === 0) || (row === 0 && column === last) || (row === last && column === 0);
        if (!atFinder) this.drawAlignment(x, y);
      });
    });
    // Reserve the format modules now; the chosen mask's bits are written at the end.
    this.drawFormat(0);
    if (version >= 7) this.drawVersion(version);
  }

  placeData(codewords: readonly number[]): void {
    const bitCount = codewords.length * 8;
    let next = 0;
    for (let right = this.size - 1; right >= 1; right -= 2) {
      // Column 6 holds the vertical timing pattern: the pair to its left starts at 5.
      if (right === 6) right = 5;
      const upward = ((right + 1) & 2) === 0;
      for (let step = 0; step < this.size; step++) {
        const y = upward ? this.size - 1 - step : step;
        for (let x = right; x >= right - 1; x--) {
          if (this.reserved[y][x] || next >= bitCount) continue;
          this.modules[y][x] = ((codewords[next >>> 3] >>> (7 - (next & 7))) & 1) === 1;
          next++;
        }
      }
    }
  }

  /** Inverts the data modules where the mask holds; applying it twice undoes it. */
  applyMask(mask: number): void {
    const holds = masks[mask];
    for (let y = 0; y < this.size; y++) {
      for (let x = 0; x < this.size; x++) {
        if (!this.reserved[y][x] && holds(x, y)) this.modules[y][x] = !this.modules[y][x];
      }
    }
  }
}

/** The symbol of a text: its UTF-8 bytes at level M, with the mask of the lowest score. */
export function qrMatrix(text: string): QrSymbol {
  const { version, codewords } = qrEncode(new TextEncoder().encode(text));
  const grid = new Grid(qrSize(version));
  grid.drawFunctionPatterns(version);
  grid.placeData(codewords);

  let best = 0;
  let bestScore = Number.POSITIVE_INFINITY;
  for (let mask = 0; mask < masks.length; mask++) {
    grid.applyMask(mask);
    grid.drawFormat(mask);
    const score = qrPenalty(grid.modules);
    if (score < bestScore) {
      best = mask;
      bestScore = score;
    }
    grid.applyMask(mask);
  }
  grid.applyMask(best);
  grid.drawFormat(best);
  return { version, mask: best, size: grid.size, modules: grid.modules };
}

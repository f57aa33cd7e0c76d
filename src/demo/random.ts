// Every invented figure of the demo is drawn from a seeded source, so the same question
// gets the same answer on every call and after every reload.

/** A draw function: each call gives the next number in [0, 1). */
export type Draw = () => number;

/** Mulberry32 over a 32-bit state; a seed above 32 bits enters reduced modulo 2³². */
export function seededRandom(seed: number): Draw {
  // ToUint32 is exactly "modulo 2³²" for whole numbers, also beyond 32 bits.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t = (t + Math.imul(t ^ (t >>> 7), t | 61)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** 32-bit FNV-1a over the text's UTF-16 code units. */
export function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** One element, chosen with exactly one draw. */
export function pickOne<T>(draw: Draw, list: readonly T[]): T {
  return list[Math.floor(draw() * list.length)];
}

/** n upper-case hexadecimal digits, one draw each. */
export function randomHex(draw: Draw, n: number): string {
  let text = '';
  for (let i = 0; i < n; i++) text += Math.floor(draw() * 16).toString(16);
  return text.toUpperCase();
}

/** One row of a weighted table, chosen with exactly one draw; rounding falls to the last row. */
export function pickWeighted<T extends { weight: number }>(draw: Draw, table: readonly T[]): T {
  let x = draw() * table.reduce((sum, row) => sum + row.weight, 0);
  for (const row of table) {
    x -= row.weight;
    if (x < 0) return row;
  }
  return table[table.length - 1];
}

/** A number in [0, 1) that stays the same for every time within one five-minute slot. */
export function slotRandom(t: number, salt: number): number {
  return seededRandom(Math.floor(t / 300) * 7919 + salt)();
}

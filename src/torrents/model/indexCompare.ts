// How many bytes two stretches have in common from their starts, compared by a small
// WebAssembly function 64 bytes to a step (four 16-byte vector compares). A poll compares
// the whole answer, some 4 MB at 20,000 torrents, with the one before it: in script that is
// the worker's longest part, and slower still in the first polls, before the engine has
// optimised the loop; the compiled function is quick from the first call. The two answers
// are kept in the function's memory, one in each half, so that each poll copies in only
// the new one. Where no WebAssembly runs (or no vector instructions), `common` is null and
// the caller compares in script.

// The function, in the WebAssembly text format:
//   (func (export "common") (param $a i32) (param $b i32) (param $length i32) (result i32)
//     (local $n i32) (local $by64 i32) (local $by16 i32)
//     by64 = length & -64; by16 = length & -16
//     while n < by64 and all 64 bytes from a+n equal those from b+n: n += 64
//     while n < by16 and all 16 bytes from a+n equal those from b+n: n += 16
//     while n < length and the byte at a+n equals the one at b+n: n += 1
//     return n)
// with one memory of its own, exported as "memory". The loads never reach past `length`.
const localGet = (i: number) => [0x20, i];
const localSet = (i: number) => [0x21, i];
const [argA, argB, argLength, n, by64, by16] = [0, 1, 2, 3, 4, 5];
const i32Const = 0x41;
const i32Add = 0x6a;
const i32And = 0x71;
const i32GeU = 0x4f;
const i32Eqz = 0x45;
const i32Ne = 0x47;
const i32Load8U = [0x2d, 0x00, 0x00];
const block = [0x02, 0x40];
const loop = [0x03, 0x40];
const end = 0x0b;
const brIf = 0x0d;
const br = 0x0c;
const i8x16Eq = [0xfd, 0x23];
const v128And = [0xfd, 0x4e];
const i8x16AllTrue = [0xfd, 0x63];
const v128Load = (base: number, offset: number) => [
  ...localGet(base),
  ...localGet(n),
  i32Add,
  0xfd,
  0x00,
  0x00,
  offset,
];
const equal16 = (offset: number) => [...v128Load(argA, offset), ...v128Load(argB, offset), ...i8x16Eq];
// Leaves the loop's block once n reaches `limit`.
const untilN = (limit: number) => [...localGet(n), ...localGet(limit), i32GeU, brIf, 1];
// Leaves the block when the test on the stack is false; else steps n on and loops.
const stepOr = (bytes: number[]) => [
  i32Eqz,
  brIf,
  1,
  ...localGet(n),
  i32Const,
  ...bytes,
  i32Add,
  ...localSet(n),
  br,
  0,
  end,
  end,
];

function compareModule(): Uint8Array<ArrayBuffer> {
  const body = [
    // Three more locals, all i32.
    0x01,
    0x03,
    0x7f,
    ...localGet(argLength),
    i32Const,
    0x40,
    i32And,
    ...localSet(by64),
    ...localGet(argLength),
    i32Const,
    0x70,
    i32And,
    ...localSet(by16),
    ...block,
    ...loop,
    ...untilN(by64),
    ...equal16(0),
    ...equal16(16),
    ...v128And,
    ...equal16(32),
    ...v128And,
    ...equal16(48),
    ...v128And,
    ...i8x16AllTrue,
    ...stepOr([0xc0, 0x00]),
    ...block,
    ...loop,
    ...untilN(by16),
    ...equal16(0),
    ...i8x16AllTrue,
    ...stepOr([0x10]),
    ...block,
    ...loop,
    ...untilN(argLength),
    ...localGet(argA),
    ...localGet(n),
    i32Add,
    ...i32Load8U,
    ...localGet(argB),
    ...localGet(n),
    i32Add,
    ...i32Load8U,
    i32Ne,
    i32Eqz,
    ...stepOr([0x01]),
    ...localGet(n),
    end,
  ];
  const name = (text: string) => [text.length, ...Array.from(text, (c) => c.charCodeAt(0))];
  // Every section but the code is shorter than 128 bytes: its size is one byte.
  const section = (id: number, content: number[]) => [id, content.length, ...content];
  const size = (length: number) => [(length & 0x7f) | 0x80, length >> 7];
  const code = [0x01, ...size(body.length), ...body];
  return Uint8Array.from([
    ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
    // One type: (i32, i32, i32) → i32.
    ...section(1, [0x01, 0x60, 0x03, 0x7f, 0x7f, 0x7f, 0x01, 0x7f]),
    ...section(3, [0x01, 0x00]),
    // One memory of one page to start with.
    ...section(5, [0x01, 0x00, 0x01]),
    ...section(7, [0x02, ...name('memory'), 0x02, 0x00, ...name('common'), 0x00, 0x00]),
    0x0a,
    ...size(code.length),
    ...code,
  ]);
}

interface Compiled {
  memory: WebAssembly.Memory;
  common: (a: number, b: number, length: number) => number;
}

let compiled: Compiled | null | undefined;

function compile(): Compiled | null {
  if (compiled !== undefined) return compiled;
  compiled = null;
  try {
    if (typeof WebAssembly !== 'object') return null;
    const bytes = compareModule();
    // An engine without vector instructions refuses the module: the script compare stands in.
    if (!WebAssembly.validate(bytes)) return null;
    const exports = new WebAssembly.Instance(new WebAssembly.Module(bytes)).exports as unknown as Compiled;
    compiled = exports;
  } catch {
    // A page whose policy forbids compiling WebAssembly compares in script.
  }
  return compiled;
}

const pageSize = 65_536;

/** Two answers in the compare's memory, one per half: the one last loaded is reused. */
export class LoadedPair {
  private readonly compiled: Compiled;
  private half = 0;
  private readonly held: (Uint8Array | null)[] = [null, null];

  constructor(compiled: Compiled) {
    this.compiled = compiled;
  }

  /**
   * Loads `bytes` and `old` (a pair loaded before keeps `old` where it is); the offsets of
   * both in the memory, for `common`.
   */
  load(bytes: Uint8Array, old: Uint8Array): { at: number; from: number } {
    const { memory } = this.compiled;
    const need = Math.max(bytes.length, old.length);
    if (need > this.half) {
      // Room for half as much again, so that answers that grow a little grow it rarely.
      const half = Math.ceil((need * 1.5) / pageSize) * pageSize;
      const pages = (2 * half - memory.buffer.byteLength) / pageSize;
      if (pages > 0) memory.grow(pages);
      this.half = half;
      this.held[0] = null;
      this.held[1] = null;
    }
    let oldHalf = this.held.indexOf(old);
    const view = new Uint8Array(memory.buffer);
    if (oldHalf < 0) {
      oldHalf = 0;
      view.set(old, 0);
      this.held[0] = old;
    }
    const newHalf = 1 - oldHalf;
    if (this.held[newHalf] !== bytes) {
      view.set(bytes, newHalf * this.half);
      this.held[newHalf] = bytes;
    }
    return { at: newHalf * this.half, from: oldHalf * this.half };
  }

  /** How many bytes from `at` and from `from` (offsets in the memory) are the same, up to `length`. */
  common(at: number, from: number, length: number): number {
    return this.compiled.common(at, from, length);
  }
}

let pair: LoadedPair | null | undefined;
let allowed = true;

/** The compare in WebAssembly, shared by every reader; null where none runs. */
export function loadedPair(): LoadedPair | null {
  if (!allowed) return null;
  if (pair === undefined) {
    const made = compile();
    pair = made ? new LoadedPair(made) : null;
  }
  return pair;
}

/** Whether the cut may compare in WebAssembly; off, it compares in script (as where none runs). */
export function allowWasmCompare(allow: boolean): void {
  allowed = allow;
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commonLength, type RowsBytes, scanIndexBytes, wordsOf } from './indexBytes';
import { allowWasmCompare } from './indexCompare';
import { type RowsText, scanIndex } from './indexScan';

const encode = (text: string) => new TextEncoder().encode(text);
const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

// A cut as texts, whether it was done on the text or on its bytes, with what it found repeated.
function cutOf(text: string, lastText: string | null, asBytes: boolean) {
  if (asBytes) {
    const lastBytes = lastText === null ? null : encode(lastText);
    const lastRows = lastBytes ? scanIndexBytes(lastBytes)?.rows : null;
    const last: RowsBytes | null = lastBytes && lastRows ? { bytes: lastBytes, ...lastRows } : null;
    const bytes = encode(text);
    const scanned = scanIndexBytes(bytes, last);
    if (!scanned) return null;
    const { rows } = scanned;
    return {
      members: scanned.members,
      rows: rows ? rows.from.map((from, i) => decode(bytes.subarray(from, rows.to[i]))) : null,
      flat: rows?.flat ?? null,
      same: rows?.same ?? null,
    };
  }
  const lastRows = lastText === null ? null : scanIndex(lastText)?.rows;
  const last: RowsText | null = lastText !== null && lastRows ? { text: lastText, ...lastRows } : null;
  const scanned = scanIndex(text, last);
  if (!scanned) return null;
  const { rows } = scanned;
  return {
    members: scanned.members,
    rows: rows ? rows.from.map((from, i) => text.slice(from, rows.to[i])) : null,
    flat: rows?.flat ?? null,
    same: rows?.same ?? null,
  };
}

const lastText = '{"rows":[["A",1],["B",[2]],["C","Élan 音楽"],["D",4],["E",5]]}';

describe('scanIndexBytes', () => {
  // Every cut done on the bytes finds what the cut of the decoded text finds.
  it.each([
    ['a plain answer', '{"ts":5,"fields":["hash","name"],"rows":[["A","x"],["B","y"]]}'],
    ['no rows', '{"ts":5,"rows":[]}'],
    ['no rows member', '{"ts":1}'],
    ['an empty object', '{}'],
    ['an empty row', '{"rows":[[],["A"]]}'],
    [
      'escapes in names',
      String.raw`{"rows":[["A","a \"[quoted]\" name"],["B","ends in \\"],["C","{\\\"}"]]}`,
    ],
    ['unicode, raw and escaped', '{"rows":[["A","Élan 音楽 \\u00e9 😀"]]}'],
    ['unicode in a key', '{"clé":"é","rows":[["A"]]}'],
    ['whitespace of every kind', ' \n{ "ts" :\t5 ,\r\n "rows" : [ [ "A" , 1 ] ,\n\t["B",2] ] } \n'],
    ['rows that are no lists', '{"rows":["junk",7,null,{"a":1}]}'],
    ['a row that holds a list', '{"ts":1,"ts":"2","rows":[["A",["t"]],["B",{}],["C",1]]}'],
    ['the same rows', lastText],
    ['a row above them all', '{"rows":[["Z",0],["A",1],["C","Élan 音楽"],["D",4],["E",5]]}'],
    ['rows moved off their places', '{"rows":[["E",5],["X",1],["Y",1],["A",1],["C","Élan 音楽"]]}'],
    ['a changed row', '{"rows":[["A",1],["C","Élan 音楽!"],["D",4]]}'],
    ['a row laid out anew', '{"rows":[["A", 1],["C","Élan 音楽"]]}'],
    ['a row that only starts as one did', '{"rows":[["A",1,2],["C","Élan 音楽"]]}'],
    ['rows twice', '{"rows":[],"rows":[["A"]]}'],
    ['a text cut short in a row', '{"ts": 1, "rows": ['],
    ['a text cut short in a string', '{"rows":[["A","open]]}'],
    ['a missing comma between rows', '{"rows":[["A"] ["B"]]}'],
    ['a trailing comma', '{"rows":[["A"],]}'],
    ['a member that is no JSON', '{"ts":01,"rows":[]}'],
    ['text after the answer', '{"rows":[]} x'],
    ['a byte order mark before it', '\ufeff{"rows":[]}'],
    ['a space that is not JSON whitespace', '{"rows":\u00a0[]}'],
  ])('cuts %s as the text is cut, alone and after an answer', (_, text) => {
    expect(cutOf(text, null, true)).toEqual(cutOf(text, null, false));
    expect(cutOf(text, lastText, true)).toEqual(cutOf(text, lastText, false));
  });

  it('finds the rows of a long list again after many came above them at once', () => {
    const row = (n: number) => `["${n.toString(16).padStart(8, '0')}",${n % 7}]`;
    const list = (rows: number[]) => `{"rows":[${rows.map(row).join(',')}]}`;
    const before = Array.from({ length: 200 }, (_, n) => n);
    const after = [...Array.from({ length: 60 }, (_, n) => 1000 + n), ...before];
    const same = cutOf(list(after), list(before), true)?.same;
    expect(same?.slice(0, 60).every((at) => at === -1)).toBe(true);
    expect(same?.slice(60)).toEqual(before);
  });

  it('tells rows apart that differ only in bytes that are no UTF-8', () => {
    // Both rows decode to the same text (a replacement character), but their bytes differ:
    // such a row is read again, never taken for the other.
    const bytesOf = (bad: number) => Uint8Array.from([...encode('{"rows":[["A","x'), bad, ...encode('"]]}')]);
    const first = bytesOf(0xff);
    const rows = scanIndexBytes(first)?.rows;
    const last = rows ? { bytes: first, ...rows } : null;
    expect(scanIndexBytes(bytesOf(0xfe), last)?.rows?.same).toEqual([-1]);
    expect(scanIndexBytes(bytesOf(0xff), last)?.rows?.same).toEqual([0]);
  });
});

describe('cutting into the spans of an older answer', () => {
  const longer = `{"rows":[${Array.from({ length: 40 }, (_, n) => `["${n}",[${n}]]`).join(',')}]}`;
  // Each spare as the cut left it: longer, shorter and empty lists, written over and cut to size.
  it.each([
    ['a plain answer', '{"ts":5,"fields":["hash","name"],"rows":[["A","x"],["B","y"]]}'],
    ['no rows', '{"ts":5,"rows":[]}'],
    ['the answer it compares with', lastText],
    ['a longer answer', longer],
  ])('cuts %s as into new spans, from bytes and from text', (_, text) => {
    for (const before of [longer, lastText, '{"rows":[]}']) {
      const bytesSpare = scanIndexBytes(encode(before))?.rows ?? null;
      const textSpare = scanIndex(before)?.rows ?? null;
      const last = scanIndexBytes(encode(lastText))?.rows;
      const lastBytes = last ? { bytes: encode(lastText), ...last } : null;
      const lastRows = scanIndex(lastText)?.rows;
      const lastTexts = lastRows ? { text: lastText, ...lastRows } : null;
      expect(scanIndexBytes(encode(text), lastBytes, bytesSpare)).toEqual(
        scanIndexBytes(encode(text), lastBytes),
      );
      expect(scanIndex(text, lastTexts, textSpare)).toEqual(scanIndex(text, lastTexts));
    }
  });
});

describe('commonLength', () => {
  // Stretches at every offset of either buffer (both by their place and by where the view
  // starts in its buffer), so that every way four bytes fall across words is met.
  const naive = (a: Uint8Array, at: number, b: Uint8Array, from: number, length: number) => {
    let n = 0;
    while (n < length && a[at + n] === b[from + n]) n++;
    return n;
  };
  const pattern = (length: number, seed: number) =>
    Uint8Array.from({ length }, (_, i) => 32 + ((i * 31 + seed) % 91));

  // Stretches shorter than a step of 32 bytes and longer ones, differing in a step, in the
  // words after the last step and in the bytes after the last word.
  it.each([
    ['equal to the end', 40, -1],
    ['differing in the first byte', 40, 0],
    ['differing in a middle word', 40, 21],
    ['differing in the last byte', 40, 39],
    ['long, equal to the end', 109, -1],
    ['long, differing in the first step', 109, 5],
    ['long, differing at the start of a later step', 109, 64],
    ['long, differing at the end of a later step', 109, 95],
    ['long, differing in a word after the steps', 109, 100],
    ['long, differing in the last byte', 109, 108],
  ])('tells how far two stretches agree, %s', (_, length, differAt) => {
    const source = pattern(128, 3);
    for (let viewStart = 0; viewStart < 4; viewStart++) {
      const oldBuffer = new Uint8Array(length + 40);
      const old = oldBuffer.subarray(viewStart, viewStart + length + 30);
      for (let from = 0; from < 9; from++) {
        old.fill(0);
        old.set(source.subarray(0, length), from);
        for (let at = 0; at < 9; at++) {
          const bytes = new Uint8Array(length + 12);
          bytes.set(source.subarray(0, length), at);
          if (differAt >= 0) bytes[at + differAt] ^= 1;
          const found = commonLength(bytes, wordsOf(bytes), at, old, wordsOf(old), from, length);
          expect(found).toBe(naive(bytes, at, old, from, length));
          expect(found).toBe(differAt >= 0 ? differAt : length);
        }
      }
    }
  });

  it('stops at the length asked for, even where the bytes agree beyond it', () => {
    const bytes = pattern(50, 1);
    const old = pattern(50, 1);
    for (const length of [0, 1, 7, 8, 9, 23, 31, 32, 33, 41]) {
      expect(commonLength(bytes, wordsOf(bytes), 2, old, wordsOf(old), 2, length)).toBe(length);
    }
  });
});

describe.each([
  ['in WebAssembly', true],
  ['in script', false],
])('cutting a long answer after the one before, comparing %s', (_, wasm) => {
  beforeAll(() => allowWasmCompare(wasm));
  afterAll(() => allowWasmCompare(true));
  // Rows of every length, most repeated in long runs between a few changed, new and gone
  // ones: the cut on the bytes finds what the cut of the text finds.
  const row = (n: number, turn: number) =>
    `["${n.toString(16).padStart(6, '0')}","${'x'.repeat(n % 13)}",${n * turn}]`;
  const answer = (rows: string[]) => `{"ts":1,"rows":[${rows.join(',')}]}`;
  const before = Array.from({ length: 400 }, (_, n) =>
    n === 300 ? `["${n}",[0]]` : row(n, n % 50 === 7 ? 2 : 1),
  );
  it.each([
    ['the same rows', before],
    ['a few rows changed', before.map((text, n) => (n % 37 === 5 ? row(n, 3) : text))],
    ['rows changed next to each other', before.map((text, n) => (n >= 100 && n < 104 ? row(n, 5) : text))],
    ['a row gone and one new', [...before.slice(0, 50), ...before.slice(51), row(999, 1)]],
    ['new rows above them all', [row(1000, 1), row(1001, 1), ...before]],
    ['a row that now holds a list', before.map((text, n) => (n === 200 ? `["${n}",[1]]` : text))],
    ['the last row changed', [...before.slice(0, -1), row(399, 9)]],
  ])('%s', (_, rows) => {
    const text = answer(rows);
    expect(cutOf(text, answer(before), true)).toEqual(cutOf(text, answer(before), false));
  });
});

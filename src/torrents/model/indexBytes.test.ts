import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commonLength, type RowsBytes, scanIndexBytes, wordsOf } from './indexBytes';
import { allowWasmCompare } from './indexCompare';

const encode = (text: string) => new TextEncoder().encode(text);
const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

// A cut of a text's bytes, read back as texts, after the cut of the last answer when there is one.
function cutOf(text: string, lastText: string | null) {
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

const isContainer = (value: unknown) => value !== null && typeof value === 'object';
const isFlat = (row: unknown) => !isContainer(row) || !Object.values(row as object).some(isContainer);

/**
 * What a cut must read from a text that it does not leave to the whole parse: the members and
 * rows the whole parse reads, each row's stretch parsing alone to its row, a row flat when it
 * holds no list or object, and each flat row found again as the last answer's flat row of the
 * same text (the fixtures' rows are all told apart by their texts).
 */
function expectReads(text: string, lastText: string | null) {
  const cut = cutOf(text, lastText);
  const { rows, ...members } = JSON.parse(text) as { rows?: unknown[] };
  expect(cut?.members).toEqual(members);
  if (!rows) {
    expect(cut?.rows).toBeNull();
    return;
  }
  expect(cut?.rows?.map((row) => JSON.parse(row))).toEqual(rows);
  expect(cut?.flat).toEqual(rows.map(isFlat));
  const last = lastText === null ? null : cutOf(lastText, null);
  const lastFlat = new Map<string, number>();
  last?.rows?.forEach((row, i) => {
    if (last.flat?.[i]) lastFlat.set(row, i);
  });
  expect(cut?.same).toEqual(cut?.rows?.map((row, i) => (cut.flat?.[i] ? (lastFlat.get(row) ?? -1) : -1)));
}

const lastText = '{"rows":[["A",1],["B",[2]],["C","Élan 音楽"],["D",4],["E",5]]}';

// The rows of a cut as the texts they came as, with their flatness.
function rowsOf(text: string) {
  const cut = cutOf(text, null);
  return cut && { members: cut.members, rows: cut.rows, flat: cut.flat };
}

describe('scanIndexBytes', () => {
  it.each([
    [
      'a plain answer',
      '{"ts":5,"fields":["hash","name"],"rows":[["A","x"],["B","y"]]}',
      ['["A","x"]', '["B","y"]'],
    ],
    ['no rows', '{"ts":5,"rows":[]}', []],
    ['an empty row', '{"rows":[[],["A"]]}', ['[]', '["A"]']],
    [
      'escaped quotes, backslashes and brackets in names',
      String.raw`{"rows":[["A","a \"[quoted]\" name"],["B","ends in \\"],["C","{\\\"}"]]}`,
      [String.raw`["A","a \"[quoted]\" name"]`, String.raw`["B","ends in \\"]`, String.raw`["C","{\\\"}"]`],
    ],
    ['unicode, raw and escaped', '{"rows":[["A","Élan 音楽 \\u00e9 😀"]]}', ['["A","Élan 音楽 \\u00e9 😀"]']],
    [
      'whitespace of every kind between the parts',
      ' \n{ "ts" :\t5 ,\r\n "rows" : [ [ "A" , 1 ] ,\n\t["B",2] ] } \n',
      ['[ "A" , 1 ]', '["B",2]'],
    ],
    [
      'rows that are no lists, as they came',
      '{"rows":["junk",7,null,{"a":1}]}',
      ['"junk"', '7', 'null', '{"a":1}'],
    ],
    ['numbers of every form', '{"rows":[[-0,1.5e-7,2E+3,0.25]]}', ['[-0,1.5e-7,2E+3,0.25]']],
  ])('cuts %s into its rows', (_, text, rows) => {
    expect(rowsOf(text)?.rows).toEqual(rows);
  });

  it('reads the other members parsed, the last of a name winning, and knows a row that holds a list', () => {
    const scanned = rowsOf(
      '{"ts":1,"fields":["hash","tags"],"ts":"2","\\u0078":{"y":[1]},"rows":[["A",["t"]],["B",{}],["C",1]]}',
    );
    expect(scanned).toEqual({
      members: { ts: '2', fields: ['hash', 'tags'], x: { y: [1] } },
      rows: ['["A",["t"]]', '["B",{}]', '["C",1]'],
      flat: [false, false, true],
    });
  });

  it('has no rows for an answer without them', () => {
    expect(rowsOf('{"ts":1}')).toEqual({ members: { ts: 1 }, rows: null, flat: null });
    expect(rowsOf('{}')).toEqual({ members: {}, rows: null, flat: null });
  });

  it('keeps a member named __proto__ as a member, as JSON.parse does', () => {
    const scanned = scanIndexBytes(encode('{"__proto__":{"polluted":1},"rows":[]}'));
    expect(Object.keys(scanned?.members ?? {})).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Each of these is left to the whole parse: it is no JSON, or of a shape the cut leaves alone.
  it.each([
    ['an empty text', ''],
    ['a list, not an object', '[["A"]]'],
    ['rows that are no list', '{"rows":{"0":["A"]}}'],
    ['rows twice', '{"rows":[],"rows":[["A"]]}'],
    ['a text cut short in a row', '{"ts": 1, "rows": ['],
    ['a text cut short in a string', '{"rows":[["A","open]]}'],
    ['a text cut short after the rows', '{"rows":[["A"]]'],
    ['a missing comma between rows', '{"rows":[["A"] ["B"]]}'],
    ['a trailing comma', '{"rows":[["A"],]}'],
    ['a missing colon', '{"rows" [["A"]]}'],
    ['a key that is no string', '{rows:[["A"]]}'],
    ['a member that is no JSON', '{"ts":01,"rows":[]}'],
    ['a word that is none', '{"ts":tru,"rows":[]}'],
    ['text after the answer', '{"rows":[]} x'],
    ['a byte order mark before it', '\ufeff{"rows":[]}'],
    ['a space that is not JSON whitespace', '{"rows":\u00a0[]}'],
  ])('leaves %s to the whole parse, alone and after an answer', (_, text) => {
    expect(cutOf(text, null)).toBeNull();
    expect(cutOf(text, lastText)).toBeNull();
  });
});

describe('scanIndexBytes after an answer', () => {
  const lastText = '{"rows":[["A",1],["B",[2]],["C",3],["D",4],["E",5]]}';
  const sameOf = (text: string) => cutOf(text, lastText)?.same;

  it.each([
    ['the same rows', '{"rows":[["A",1],["B",[2]],["C",3],["D",4],["E",5]]}', [0, -1, 2, 3, 4]],
    ['a row above them all', '{"rows":[["Z",0],["A",1],["C",3],["D",4],["E",5]]}', [-1, 0, 2, 3, 4]],
    ['a row gone', '{"rows":[["A",1],["B",[2]],["D",4],["E",5]]}', [0, -1, 3, 4]],
    [
      'rows that moved a little off their places',
      '{"rows":[["E",5],["X",1],["Y",1],["A",1],["C",3]]}',
      [4, -1, -1, 0, 2],
    ],
    ['a changed row', '{"rows":[["A",1],["C",30],["D",4]]}', [0, -1, 3]],
    ['a row laid out anew', '{"rows":[["A", 1],["C",3]]}', [-1, 2]],
    ['a row that only starts as one did', '{"rows":[["A",1,2],["C",3]]}', [-1, 2]],
  ])('finds the rows repeated after %s', (_, text, same) => {
    expect(sameOf(text)).toEqual(same);
  });
});

describe('scanIndexBytes against the whole parse', () => {
  // Every cut reads what the whole text holds, and finds the last answer's rows again.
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
  ])('reads %s as the whole parse does, alone and after an answer', (_, text) => {
    expectReads(text, null);
    expectReads(text, lastText);
  });

  it('finds the rows of a long list again after many came above them at once', () => {
    const row = (n: number) => `["${n.toString(16).padStart(8, '0')}",${n % 7}]`;
    const list = (rows: number[]) => `{"rows":[${rows.map(row).join(',')}]}`;
    const before = Array.from({ length: 200 }, (_, n) => n);
    const after = [...Array.from({ length: 60 }, (_, n) => 1000 + n), ...before];
    const same = cutOf(list(after), list(before))?.same;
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
  ])('cuts %s as into new spans', (_, text) => {
    for (const before of [longer, lastText, '{"rows":[]}']) {
      const spare = scanIndexBytes(encode(before))?.rows ?? null;
      const last = scanIndexBytes(encode(lastText))?.rows;
      const lastBytes = last ? { bytes: encode(lastText), ...last } : null;
      expect(scanIndexBytes(encode(text), lastBytes, spare)).toEqual(scanIndexBytes(encode(text), lastBytes));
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
  // ones: the cut reads them all and finds every repeated one.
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
    expectReads(text, answer(before));
  });
});

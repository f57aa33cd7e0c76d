/*
 * Checks how `scanIndex` cuts an answer's text into parsed members and row spans, and when it
 * gives up with null. The first group scans single texts, mostly through `rowsOf`, which turns the
 * spans back into the texts they cover. The second group passes an earlier answer's text and spans
 * along and checks `same`, the index of the earlier row that each new row repeats.
 */
import { describe, expect, it } from 'vitest';
import { scanIndex } from './indexScan';

// The rows of a scan as the texts they came as, with their flatness.
function rowsOf(text: string) {
  const scanned = scanIndex(text);
  if (!scanned) return null;
  // An answer without `rows` gives null here, which keeps it apart from an empty list, whose spans
  // give `[]`.
  const { rows } = scanned;
  return {
    members: scanned.members,
    rows: rows ? rows.from.map((from, i) => text.slice(from, rows.to[i])) : null,
    flat: rows?.flat ?? null,
  };
}

describe('scanIndex', () => {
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
    // Keys go through JSON.parse, so the escaped key comes out as `x`. Any inner list or object,
    // even the empty one in row B, makes a row not flat.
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
    const scanned = scanIndex('{"__proto__":{"polluted":1},"rows":[]}');
    // A plain assignment to `__proto__` would set the prototype of `members` and leave no own key,
    // so this list would be empty.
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
  ])('leaves %s to the whole parse', (_, text) => {
    // Null comes about in two ways: the cut meets a mark it does not expect, or JSON.parse throws
    // on a member such as `01` or `tru` and `scanIndex` catches it.
    expect(scanIndex(text)).toBeNull();
  });
});

describe('scanIndex after an answer', () => {
  // Row B holds a list, so it is not flat and gets -1 even where its text is unchanged.
  const lastText = '{"rows":[["A",1],["B",[2]],["C",3],["D",4],["E",5]]}';
  const last = scanIndex(lastText)?.rows;
  // Passes no spare spans, so each scan writes into new lists and `last` stays intact for the next
  // case.
  const sameOf = (text: string) => scanIndex(text, last ? { text: lastText, ...last } : null)?.rows?.same;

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
    // In the case of rows off their places, E is found 4 ahead, which sets the offset to 4. A, as
    // row 3, is then guessed at 7 and found 7 back at 0; the offset becomes -3, so C is guessed at
    // 1 and found at 2.
    expect(sameOf(text)).toEqual(same);
  });

  it('finds the rows of a long list again after many came above them at once', () => {
    // The padded hex number gives each row a first value of its own, which the lookup by row start
    // relies on.
    const row = (n: number) => `["${n.toString(16).padStart(8, '0')}",${n % 7}]`;
    const list = (rows: number[]) => `{"rows":[${rows.map(row).join(',')}]}`;
    const before = Array.from({ length: 200 }, (_, n) => n);
    const text = list(before);
    const rows = scanIndex(text)?.rows;
    // Sixty newcomers exceed both the 8 places searched either way and the 32 misses after which
    // rows are looked up by their start. Row 60 is found at 0 that way, the offset becomes -60,
    // and the rows after it match at the first guess.
    const after = [...Array.from({ length: 60 }, (_, n) => 1000 + n), ...before];
    const same = scanIndex(list(after), rows ? { text, ...rows } : null)?.rows?.same;
    // The newcomers are none of the last rows; the rows after them are all found, though far off.
    expect(same?.slice(0, 60).every((at) => at === -1)).toBe(true);
    // In `before` each number equals its own index, so the list doubles as the expected `same`.
    expect(same?.slice(60)).toEqual(before);
  });
});

import { describe, expect, it } from 'vitest';
import { type RowsBytes, scanIndexBytes } from './indexBytes';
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

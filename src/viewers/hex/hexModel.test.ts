/*
 * Checks the byte model through its exported functions, from typing and undo to patches, saving
 * and the page cache. Each function answers a model that is fed to the next, and `byteAt` shows
 * the outcome. The fixture reads only the first page, so offsets from 65,536 on are unread until
 * `withPage` adds their page. Where nothing may change, the tests compare with `toBe`, since the
 * very same object must come back.
 */
import { describe, expect, it } from 'vitest';
import { hexFile } from './hex.fixture';
import {
  byteAt,
  bytesFrom,
  commitEdits,
  HEX_PAGE,
  type HexModel,
  hexPatches,
  MAX_PAGES,
  moveCursor,
  redoStep,
  setByte,
  typeChar,
  typeHexDigit,
  undoStep,
  withPage,
} from './hexModel';

/**
 * Types the digits one after another, each on the model the digit before it left.
 */
const typeDigits = (model: HexModel, digits: string) => [...digits].reduce(typeHexDigit, model);

describe('typing into the hex column', () => {
  it('fills the high half, then the low half, then moves on; one undo takes one digit back', () => {
    const first = typeHexDigit(hexFile(4), '4');
    // Only the high half is replaced: 4 shifted left by four bits, joined with the old low half 0.
    expect(byteAt(first, 0)).toBe(0x40);
    expect(first.cursor).toBe(0);
    const second = typeHexDigit(first, '1');
    expect(byteAt(second, 0)).toBe(0x41);
    expect(second.cursor).toBe(1);
    const undone = undoStep(second);
    expect(byteAt(undone, 0)).toBe(0x40);
    expect(undone.cursor).toBe(0);
    // Undo puts the next digit back on the high half, even though the step undone was a low half.
    expect(undone.nibble).toBe(0);
    expect(byteAt(redoStep(undone), 0)).toBe(0x41);
  });

  it('does not move past the last byte and ignores what is not a digit', () => {
    // The second "f" would move the cursor to 2 and is held at 1; the "g" returns the model as it
    // was.
    const model = typeDigits(moveCursor(hexFile(2), 1), 'ffg');
    expect(model.cursor).toBe(1);
    expect(byteAt(model, 1)).toBe(0xff);
  });

  it('forgets an edit typed back to the byte that was read', () => {
    const changed = typeDigits(hexFile(4, 0xab), 'ff');
    expect(changed.edits.size).toBe(1);
    // The digits pass through 0xaf before reaching 0xab, the byte read, and only then does the
    // edit go.
    const back = typeDigits(moveCursor(changed, 0), 'ab');
    expect(back.edits.size).toBe(0);
    expect(byteAt(back, 0)).toBe(0xab);
    expect(back.cursor).toBe(1);
  });

  it('changes nothing in a file of no bytes', () => {
    const empty = hexFile(0);
    expect(typeHexDigit(empty, '1')).toBe(empty);
    expect(typeChar(empty, 'a', 'ascii')).toBe(empty);
  });

  it('cannot change a byte whose page is not read', () => {
    // Offset 100,000 lies in page 1, which the fixture has not read.
    const model = moveCursor(hexFile(200_000), 100_000);
    expect(byteAt(model, 100_000)).toBeUndefined();
    expect(typeHexDigit(model, '1')).toBe(model);
  });
});

describe('typing into the characters column', () => {
  // The CP437 values follow from the place in the upper half: "é" is third there, so 128 + 2 =
  // 130, or 0x82.
  it.each([
    ['A', 'ascii', 0x41],
    ['~', 'ascii', 0x7e],
    ['╔', 'cp437', 0xc9],
    ['é', 'cp437', 0x82],
  ] as const)('writes %s as its byte in %s', (char, charset, byte) => {
    const model = typeChar(hexFile(4), char, charset);
    expect(byteAt(model, 0)).toBe(byte);
    expect(model.cursor).toBe(1);
  });

  // The box character exists only in CP437, while the line break and the euro sign are in neither
  // set.
  it.each([
    ['╔', 'ascii'],
    ['\n', 'cp437'],
    ['€', 'cp437'],
  ] as const)('ignores %j in %s', (char, charset) => {
    const model = hexFile(4);
    expect(typeChar(model, char, charset)).toBe(model);
  });

  // Unlike a hexadecimal digit, which leaves the cursor where it is on an unread byte.
  it('moves on over an unread byte without changing it', () => {
    const model = typeChar(moveCursor(hexFile(200_000), 70_000), 'x', 'ascii');
    expect(model.cursor).toBe(70_001);
    expect(model.edits.size).toBe(0);
  });
});

describe('hexPatches', () => {
  it('joins consecutive edits into runs in rising order and sends nothing else', () => {
    let model = hexFile(100);
    // Set out of order on purpose, each byte holding its own offset, so a wrong order or a wrong
    // join shows in the result.
    for (const at of [20, 12, 10, 11]) model = setByte(model, at, at);
    expect(hexPatches(model.edits).map((p) => [p.offset, [...p.bytes]])).toEqual([
      [10, [10, 11, 12]],
      [20, [20]],
    ]);
  });

  it('leaves out a byte typed back to its old value', () => {
    // The file is filled with 0, so setting byte 3 to 0 again removes its edit and only offset 4
    // is left.
    const model = setByte(setByte(setByte(hexFile(10), 3, 1), 4, 2), 3, 0);
    expect(hexPatches(model.edits).map((p) => p.offset)).toEqual([4]);
  });
});

describe('commitEdits', () => {
  it('writes the edits into the pages and empties undo and redo', () => {
    // The undone step leaves something in redo, so the test can tell that the commit clears it.
    const saved = commitEdits(undoStep(setByte(setByte(hexFile(10), 1, 9), 2, 8)));
    expect(saved.edits.size).toBe(0);
    expect(saved.undo).toEqual([]);
    expect(saved.redo).toEqual([]);
    expect(byteAt(saved, 1)).toBe(9);
    expect(byteAt(saved, 2)).toBe(0);
  });

  it('keeps a byte changed again while the save was on its way', () => {
    const sending = setByte(setByte(hexFile(10), 1, 9), 2, 8);
    const typedMeanwhile = setByte(sending, 2, 7);
    // The page takes the sent 9 and 8. Byte 1 then equals its page and stops being an edit; byte 2
    // is now 7, differs from 8 and stays one.
    const saved = commitEdits(typedMeanwhile, sending.edits);
    expect([...saved.edits]).toEqual([[2, 7]]);
    expect(byteAt(saved, 1)).toBe(9);
  });
});

describe('withPage', () => {
  const page = new Uint8Array(4);

  it('drops the pages cached longest ago beyond the limit, sparing shown and edited pages', () => {
    // The edit at offset 5 protects page 0, and the needed set below protects page 1.
    let model = setByte(hexFile(MAX_PAGES * 2 * 65_536), 5, 1);
    // 34 pages join the first one, 35 in all for 32 places, so the oldest unprotected pages 2, 3
    // and 4 go.
    for (let n = 1; n <= MAX_PAGES + 2; n++) model = withPage(model, n, page, new Set([1]));
    const kept = [...model.pages.keys()];
    expect(kept).toHaveLength(MAX_PAGES);
    expect(kept).toContain(0);
    expect(kept).toContain(1);
    expect(kept).not.toContain(2);
    expect(kept).not.toContain(3);
  });

  it('stays larger when no page may go', () => {
    let model = hexFile(MAX_PAGES * 2 * 65_536);
    // Covers pages 0 to 33, which is each page the loop adds and the first one.
    const all = new Set(Array.from({ length: MAX_PAGES + 2 }, (_, n) => n));
    for (let n = 1; n <= MAX_PAGES + 1; n++) model = withPage(model, n, page, all);
    expect(model.pages.size).toBe(MAX_PAGES + 2);
  });
});

describe('bytesFrom', () => {
  const small = hexFile(10, 7);
  // Two pages long with only the first read, so a run that reaches the second page has to stop
  // there.
  const big = hexFile(HEX_PAGE * 2, 1);
  // The type argument fixes each case as a tuple; without it the mixed values would be inferred as
  // a union.
  it.each<[string, ReturnType<typeof hexFile>, number, number[]]>([
    ['eight bytes from the start', small, 0, [7, 7, 7, 7, 7, 7, 7, 7]],
    ['as many as are left before the end', small, 7, [7, 7, 7]],
    ['none past the end', small, 10, []],
    ['none before the start', small, -1, []],
    ['up to an unread page', big, HEX_PAGE - 3, [1, 1, 1]],
    ['an edit over the read byte', setByte(small, 1, 0xff), 0, [7, 0xff, 7, 7, 7, 7, 7, 7]],
  ])('%s', (_, model, at, expected) => {
    // Eight bytes are asked for in each case, so a shorter result comes from where the known bytes
    // end. A start of -1 gives none, because the first unknown byte ends the run.
    expect([...bytesFrom(model, at, 8)]).toEqual(expected);
  });
});

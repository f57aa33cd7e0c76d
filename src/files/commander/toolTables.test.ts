/*
 * Pins the tables and small rules behind the tool dialogs, mostly as rows of input and expected
 * result. Mode bits are checked in both text forms and back again, split sizes from the typed
 * field through bytes to a part count, and plan rows by the words and size they show. The expected
 * labels are the English texts, which are also the translation keys.
 */
import { describe, expect, it } from 'vitest';
import {
  grepLimitLabel,
  grepSizeLimits,
  modeFromOctal,
  modeText,
  octalMode,
  otherSplitMb,
  planRefusals,
  SPLIT_MB,
  splitPartBytes,
  splitPartCount,
  syncReason,
  syncRowSize,
} from './toolTables';

describe('the mode texts', () => {
  // A special bit takes over an x place: lower case when x is set as well, upper case when it is
  // not. So 0o4755 starts 'rws', while 0o4644 has no owner x and starts 'rwS'.
  it.each([
    [0o755, '0755', 'rwxr-xr-x'],
    [0o644, '0644', 'rw-r--r--'],
    [0, '0000', '---------'],
    [0o4755, '4755', 'rwsr-xr-x'],
    [0o4644, '4644', 'rwSr--r--'],
    [0o2750, '2750', 'rwxr-s---'],
    [0o2740, '2740', 'rwxr-S---'],
    [0o1777, '1777', 'rwxrwxrwt'],
    [0o1770, '1770', 'rwxrwx--T'],
    [0o7777, '7777', 'rwsrwsrwt'],
  ])('mode %o is %s and %s', (mode, octal, symbols) => {
    expect(octalMode(mode)).toBe(octal);
    expect(modeText(mode)).toBe(symbols);
  });

  // The field is not trimmed, so ' 755' is refused, and a length other than 3 or 4 digits gives
  // null rather than a guess.
  it.each([
    ['75', null],
    ['755', 0o755],
    ['0755', 0o755],
    ['4755', 0o4755],
    ['758', null],
    ['7559', null],
    ['07550', null],
    [' 755', null],
    ['', null],
  ])('the octal field %j sets %s', (text, mode) => {
    expect(modeFromOctal(text)).toBe(mode);
  });

  it('every special bit survives the round trip through the octal text', () => {
    for (const mode of [0o4000, 0o2000, 0o1000, 0o7000, 0o6755]) {
      expect(modeFromOctal(octalMode(mode))).toBe(mode);
    }
  });
});

describe('split parts', () => {
  // Any remainder costs a whole part: 1500 / 700 is about 2.14 and gives 3, and a single byte over
  // 1400 MiB also turns 2 parts into 3.
  it.each([
    ['a 1,500 MiB file at 700 MB', 1500 * SPLIT_MB, 700, 3],
    ['a 600 MiB file at 700 MB', 600 * SPLIT_MB, 700, 1],
    ['exactly two parts', 1400 * SPLIT_MB, 700, 2],
    ['one byte over two parts', 1400 * SPLIT_MB + 1, 700, 3],
  ])('%s gives %i', (_, size, mb, parts) => {
    expect(splitPartCount(size, splitPartBytes(mb))).toBe(parts);
  });

  // Without the guard, dividing by 0 would give an infinite count.
  it('a part size of 0 gives no parts', () => {
    expect(splitPartCount(5 * SPLIT_MB, 0)).toBe(0);
  });

  // Spaces around the number are accepted. '1e3' is refused although `Number` would read it as
  // 1000, and the run of twenty 9s passes the digit check but is no safe integer.
  it.each([
    ['1', 1],
    ['250', 250],
    [' 42 ', 42],
    ['0', null],
    ['0.0000001', null],
    ['1.5', null],
    ['-3', null],
    ['1e3', null],
    ['', null],
    ['99999999999999999999', null],
  ])('"Other, in MB" of %j is %s', (text, mb) => {
    expect(otherSplitMb(text)).toBe(mb);
  });
});

describe('sync plan words', () => {
  // Each pair is size, then time. With `b` null its time counts as 0, so 5 > 0 reads as newer on
  // the left. The casts keep the literals as tuples instead of `number[]`.
  it.each([
    [{ why: 'only', a: [10, 5] as [number, number], b: null }, 'Only on the left'],
    [{ why: 'only', a: null, b: [10, 5] as [number, number] }, 'Only on the right'],
    [{ why: 'newer', a: [10, 9] as [number, number], b: [10, 5] as [number, number] }, 'Newer on the left'],
    [{ why: 'newer', a: [10, 5] as [number, number], b: [10, 9] as [number, number] }, 'Newer on the right'],
    [{ why: 'newer', a: [10, 5] as [number, number], b: null }, 'Newer on the left'],
    [{ why: 'size' }, 'Same time, another size'],
    [{ why: 'content' }, 'Same time, other bytes'],
    [{ why: 'kind' }, 'A file and a folder'],
  ])('%j reads %j', (row, text) => {
    expect(syncReason(row)).toBe(text);
  });

  // `bytes` wins even when a side has its own size: 7 is shown, not 1.
  it.each([
    [{ bytes: 7, a: [1, 0] as [number, number] }, 7],
    [{ a: [3, 0] as [number, number], b: [4, 0] as [number, number] }, 3],
    [{ a: null, b: [4, 0] as [number, number] }, 4],
    [{}, null],
  ])('the size of %j is %s', (row, size) => {
    expect(syncRowSize(row)).toBe(size);
  });
});

describe('plan refusals and search limits', () => {
  it('shows only the first 4 of 9 refusals', () => {
    const refusals = Array.from({ length: 9 }, (_, i) => ({ path: `/p${i}`, why: `why ${i}` }));
    expect(planRefusals({ refusals })).toEqual(['why 0', 'why 1', 'why 2', 'why 3']);
    expect(planRefusals(null)).toEqual([]);
  });

  it('labels the search limits', () => {
    // 1024 is the one limit that changes unit; the others keep their number.
    expect(grepSizeLimits.map(grepLimitLabel)).toEqual(['1 MB', '16 MB', '100 MB', '1 GB']);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { alertLine, saveOff, shownName, spaceLines } from './saveRules';

/**
 * Multiplies as bigint and returns decimal text, the form in which `spaceLines` takes its counts:
 * `gib(1)` is '1073741824'.
 */
const gib = (n: number) => String(BigInt(n) * 1024n ** 3n);

describe('spaceLines', () => {
  // Joins label and text, so that one list of strings checks the wording, the order and which
  // lines are there at all.
  const texts = (space: Parameters<typeof spaceLines>[0]) =>
    spaceLines(space).map((l) => `${l.label} ${l.text}`);
  // The four cases walk the ways to the last line: 10 minus 4 GiB gives "at least 6.0 GiB"; a need
  // of 4 against 1 free stops at 0 B instead of going negative; a stated 4096 wins over the
  // difference; and a count that is no number leaves it unknown. The size line appears only in the
  // case that gives a size.
  it.each([
    [
      'free after worked out from the free and needed space',
      { requiredBytes: gib(4), freeBytes: gib(10) },
      ['Space needed: 4.0 GiB', 'Free after: at least 6.0 GiB'],
    ],
    [
      'a need above the free space',
      { requiredBytes: gib(4), freeBytes: gib(1) },
      ['Space needed: 4.0 GiB', 'Free after: 0 B'],
    ],
    [
      'the stated free after and the size',
      { requiredBytes: '2048', freeBytes: gib(1), sizeBytes: '1024', freeAfterBytes: '4096' },
      ['Size: about 1.0 KiB', 'Space needed: 2.0 KiB', 'Free after: 4.0 KiB'],
    ],
    [
      'nothing known',
      { requiredBytes: null, freeBytes: 'lots' },
      ['Space needed: not known', 'Free after: not known'],
    ],
  ])('%s', (_why, space, lines) => {
    expect(texts(space)).toEqual(lines);
  });

  // 9007199254740993 is 2^53 + 1, which a floating-point number cannot hold. Taking 1 away as
  // bigint leaves exactly 2^53 bytes, which is 8 PiB.
  it('works out a difference past the exact range of a floating-point number', () => {
    const lines = spaceLines({ requiredBytes: '1', freeBytes: '9007199254740993' });
    // No size is given, so the list starts with the needed line and index 1 is the free-after
    // line.
    expect(lines[1]?.text).toBe('at least 8.0 PiB');
  });
});

describe('saveOff', () => {
  // A state in which Save is on. Each case changes only what it names, so a result of true comes
  // from that change.
  const base = { ready: true, pending: false, sending: false, nameWhy: '', rows: [], acked: [] };
  // The `as const` keeps `kind` a literal type; as a plain string it would not fit the row type.
  const ack = { key: 'a', kind: 'ack' as const, text: 'Loses the tags' };
  it.each([
    ['nothing stops it', {}, false],
    ['no plan', { ready: false }, true],
    ['a plan on its way', { pending: true }, true],
    ['sending', { sending: true }, true],
    ['a bad name', { nameWhy: 'A name can be 200 bytes at most here.' }, true],
    ['a reason from the caller', { saveWhy: 'Choose a layout.' }, true],
    ['an unticked row', { rows: [ack] }, true],
    ['every row ticked', { rows: [ack], acked: ['a'] }, false],
    ['a block row', { rows: [{ key: 'b', kind: 'block' as const, text: 'No room' }], acked: ['b'] }, true],
  ])('%s', (_why, change, off) => {
    // The block case also lists its key as acknowledged, to show that a tick does not lift a
    // block, while the same tick does clear an ordinary row.
    expect(saveOff({ ...base, ...change })).toBe(off);
  });
});

describe('alertLine', () => {
  // Passed in the first three cases, so they prove the order: the block's text shows only once
  // both the failure and the caller's reason are missing.
  const block = { key: 'b', kind: 'block' as const, text: 'Not enough space' };
  it.each([
    ['the failure first', 'Busy', 'Pick', [block], { sev: 'error', text: 'Busy', failure: true }],
    ['the reason next', '', 'Pick', [block], { sev: 'stop', text: 'Pick', failure: false }],
    ['the first block', '', undefined, [block], { sev: 'stop', text: 'Not enough space', failure: false }],
    ['nothing', '', undefined, [], null],
  ])('%s', (_why, why, saveWhy, rows, line) => {
    // Only the failure carries `failure: true`, the mark for a line that a retry may mend.
    expect(alertLine(why, saveWhy, rows)).toEqual(line);
  });
});

describe('shownName', () => {
  it.each([
    ['a planned folder', { folder: 'Night Train', names: ['a.mkv'] }, 'x', 'Night Train'],
    ['the first planned file', { names: ['Part 1.mkv', 'Part 2.mkv'] }, 'x', 'Part 1.mkv'],
    ['the typed name, trimmed', null, '  film.mkv ', 'film.mkv'],
    ['nothing typed', null, '   ', ''],
  ])('%s', (_why, made, typed, name) => {
    // A plan wins over the typed 'x', and a folder wins over the names inside it. Typed text
    // counts only when there is no plan, and blanks alone trim to the empty name.
    expect(shownName(made, typed)).toBe(name);
  });
});

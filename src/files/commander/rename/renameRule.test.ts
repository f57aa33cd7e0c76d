/*
 * Pins the multi-rename rule from its parts up to the whole preview. The early tables cover the
 * steps a name passes through: filling in the rule, splitting off the extension, parsing and
 * cutting ranges, expanding masks, then replacing text. Later ones run newName over the joined
 * steps, and the last block runs renamePreview over lists of items, where clashes between rows
 * come in. Everything tested is a pure function, so no state is shared and the tests can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { filesIn, manyFiles } from './rename.fixture';
import {
  badRangeToken,
  expandMask,
  expandReplacement,
  findExpression,
  nameProblem,
  newName,
  normaliseRule,
  parseRange,
  type RenameRule,
  rangeLength,
  renamePreview,
  ruleBadRange,
  sliceRange,
  splitExtension,
} from './renameRule';

/**
 * Goes through normaliseRule so that a test names just the fields it cares about; newName and
 * renamePreview expect a rule whose counter fields are already in bounds.
 */
const rule = (partial: Partial<RenameRule> = {}) => normaliseRule(partial);

describe('normaliseRule', () => {
  it('fills in the defaults', () => {
    expect(normaliseRule({})).toEqual({
      name: '[N]',
      ext: '[E]',
      find: '',
      replace: '',
      regex: false,
      match_case: false,
      case: 'keep',
      start: 1,
      step: 1,
      digits: 1,
    });
  });

  // One value goes into three fields with different bounds. Zero is allowed for start but raised
  // to 1 for step and digits, while 5e12 is cut to each field's own maximum. What is not a whole
  // number becomes 1, even the text '7', because nothing is converted.
  it.each<[string, unknown, number, number, number]>([
    // field value given to start, step and digits alike → start, step, digits
    ['a blank field (read as no number)', Number.NaN, 1, 1, 1],
    ['a fraction', 2.5, 1, 1, 1],
    ['a text', '7', 1, 1, 1],
    ['zero', 0, 0, 1, 1],
    ['a negative number', -4, 0, 1, 1],
    ['a huge number', 5e12, 999_999_999, 999_999, 10],
    ['a whole number in bounds', 7, 7, 7, 7],
  ])('%s gives start, step and digits in bounds', (_what, value, start, step, digits) => {
    expect(normaliseRule({ start: value, step: value, digits: value })).toMatchObject({
      start,
      step,
      digits,
    });
  });

  // The flags are compared with true itself, so truthy values such as 'yes' and 1 still give
  // false.
  it('takes only the known cases and real booleans', () => {
    expect(normaliseRule({ case: 'title', regex: 'yes', match_case: 1 })).toMatchObject({
      case: 'keep',
      regex: false,
      match_case: false,
    });
  });
});

// A dot splits only when text stands on both sides of it: at index 0 (.profile) or at the last
// index (trailing.) the whole name stays the name part.
describe('splitExtension', () => {
  it.each<[string, boolean, [string, string]]>([
    ['archive.tar.gz', false, ['archive.tar', 'gz']],
    ['a.txt', false, ['a', 'txt']],
    ['.profile', false, ['.profile', '']],
    ['trailing.', false, ['trailing.', '']],
    ['README', false, ['README', '']],
    ['my.photos', true, ['my.photos', '']],
  ])('%s (folder: %s)', (name, folder, parts) => {
    expect(splitExtension(name, folder)).toEqual(parts);
  });
});

describe('ranges', () => {
  // Positions count from 1, and p from the end is length - p + 1. For '-5-' on the 7 letters of
  // Holiday the first is 3 and the last 7, giving 'liday'. For '-8,5' the first is 0 and the last
  // 4, so one place falls before the name and 'Holi' is left. A fill pads to the range's full
  // width: '02-9' is 8 wide, so 'b' gets 7 zeros.
  it.each<[string, string, string]>([
    // range, text, taken
    ['2-5', 'Holiday', 'olid'],
    ['-5-', 'Holiday', 'liday'],
    ['02-9', 'Ab', '0000000b'],
    [' 2-9', 'Ab', '       b'],
    ['02-9', 'abc', '000000bc'],
    ['-3-', 'report2024', '024'],
    ['2,5', 'Holiday', 'olida'],
    ['2-', 'Holiday', 'oliday'],
    ['1', 'Holiday', 'H'],
    ['-5', 'Holiday', 'l'],
    ['-8,5', 'Holiday', 'Holi'],
    ['-6-4', 'Holiday', 'oli'],
    ['2--2', 'Holiday', 'olida'],
    ['2-4', 'My.Show', 'y.S'],
    ['9-12', 'short', ''],
    [' 5', 'ab', ' '],
    ['1-3', '😀é😀x', '😀é😀'],
  ])('[N%s] on %s gives %j', (range, text, taken) => {
    const parsed = parseRange(range);
    expect(parsed).not.toBeNull();
    expect(sliceRange(parsed!, text)).toBe(taken);
  });

  // Some of these fit the pattern and fail the later checks. A fill needs a fixed width, so ' 2-'
  // and '02--5' are refused because their length depends on the name. In '-2-5' both ends count
  // from the end, and 5 lies before 2.
  it.each([
    [' 2-', 'a blank fill with an open end'],
    ['02-', 'a zero fill with an open end'],
    ['0-5', 'start 0'],
    ['0', 'start 0 alone'],
    ['5-2', 'an end below the start'],
    ['-2-5', 'both from the end, the end farther from the end'],
    ['2,0', 'a count of 0'],
    ['2-0', 'an end of 0'],
    ['02--5', 'a fill with a mixed start and end'],
    ['2-5x', 'text after the range'],
    ['', 'nothing'],
    ['a', 'a letter'],
    ['2,3-4', 'a count and an end'],
  ])('%j is not a range (%s)', (range) => {
    expect(parseRange(range)).toBeNull();
  });

  // The length is fixed only when both ends count from the same side: '-8-5' is |5 - 8| + 1 = 4,
  // while '2--5' varies with the name and gives null.
  it.each<[string, number | null]>([
    ['2-5', 4],
    ['2,5', 5],
    ['2-', null],
    ['2--5', null],
    ['-8-5', 4],
    [' 5', 1],
    ['-5', 1],
  ])('[N%s] is %j characters long', (range, length) => {
    expect(rangeLength(parseRange(range)!)).toBe(length);
  });
});

describe('bad range tokens', () => {
  // Only N and E tokens are checked. [C3] is not reported because a counter takes no range, and
  // [X9-1] is no token at all. The token comes back as typed, lower case included.
  it.each([
    ['[N5-2]', '[N5-2]'],
    ['[N0]', '[N0]'],
    ['[n]_[N-2-5]', '[N-2-5]'],
    ['[N02-]', '[N02-]'],
    ['[e2x]', '[e2x]'],
    ['[N 2-]', '[N 2-]'],
    ['[N] [E] [C] [C3] [N2-5] [N 5]', ''],
    ['[X9-1]', ''],
  ])('%s: %j', (mask, bad) => {
    expect(badRangeToken(mask)).toBe(bad);
  });

  it('names the name mask first, then the extension mask', () => {
    expect(ruleBadRange({ name: '[N]', ext: '[E9-1]' })).toBe('[E9-1]');
    expect(ruleBadRange({ name: '[N0]', ext: '[E9-1]' })).toBe('[N0]');
  });
});

describe('expandMask', () => {
  // Placeholders that do not parse stay as literal text. A token cannot contain brackets, so in
  // '[[N]]' the inner [N] is filled and the outer pair remains.
  it.each([
    ['[N] [C]', 'a 007'],
    ['[n]-[e]', 'a-txt'],
    ['[C3]', '[C3]'],
    ['[N5-2]x', '[N5-2]x'],
    ['[[N]]', '[a]'],
    ['plain text', 'plain text'],
  ])('%s', (mask, out) => {
    expect(expandMask(mask, 'a', 'txt', '007')).toBe(out);
  });
});

describe('find and replace', () => {
  it.each<[string, Partial<RenameRule>, string]>([
    ['a.b.c.txt', { find: '.', replace: '_' }, 'a_b_c_txt'],
    ['abc', { find: '.', replace: '_', regex: true }, '___'],
    ['Photo PHOTO', { find: 'photo', replace: 'pic' }, 'pic pic'],
    ['Photo PHOTO', { find: 'photo', replace: 'pic', match_case: true }, 'Photo PHOTO'],
    ['a(1)', { find: '(1)', replace: '[2]' }, 'a[2]'],
    ['cost', { find: 'o', replace: '$$' }, 'c$st'],
    ['2024-05', { find: '(\\d+)-(\\d+)', replace: '$2.$1', regex: true }, '05.2024'],
    ['ab', { find: 'a(x)?', replace: '[$1|$&|$0|$7]', regex: true }, '[|a|a|]b'],
    ['ab', { find: 'b', replace: '$&$&' }, 'abb'],
    ['ÉTÉ été', { find: 'été', replace: 'x' }, 'x x'],
    ['😀a😀', { find: '.', replace: '-', regex: true }, '---'],
    ['name', { find: '(', replace: 'x', regex: true }, 'name'],
  ])('%s with %j gives %s', (name, partial, out) => {
    // Passing the item as a folder with an empty extension mask keeps the whole name in one piece,
    // so the outcome shows the replacement alone.
    expect(newName(rule({ ext: '', ...partial }), name, 0, true)).toBe(out);
  });

  // Null stands both for an empty find and for an expression that does not compile. In literal
  // mode '([' is escaped first, so it compiles.
  it('knows an expression that does not compile', () => {
    expect(findExpression({ find: '([', regex: true, match_case: false })).toBeNull();
    expect(findExpression({ find: '([', regex: false, match_case: false })).not.toBeNull();
    expect(findExpression({ find: '', regex: true, match_case: false })).toBeNull();
  });

  // $1 has no group here and vanishes; $x and the final $ are not known forms and stay.
  it('expands dollar forms that name no group as nothing and leaves a lone dollar', () => {
    expect(expandReplacement('$1$x$', ['whole'])).toBe('$x$');
  });
});

describe('newName', () => {
  // The counter is start + index * step, so 0 + 3 * 5 gives 15. Digits is a minimum width: 99 + 1
  // gives 100 and is not cut to two. Case changes last; otherwise the replaced 'y' would stay
  // lower case instead of giving 'Y.Y'.
  it.each<[string, Partial<RenameRule>, string, number, boolean, string]>([
    ['the defaults', {}, 'a.txt', 0, false, 'a.txt'],
    ['the counter with digits', { name: '[N] [C]', digits: 3 }, 'b.txt', 1, false, 'b 002.txt'],
    ['a counter past its digits', { name: '[C]', digits: 2, start: 99 }, 'x.txt', 1, false, '100.txt'],
    ['a counter with a step', { name: '[C]', start: 0, step: 5 }, 'x.txt', 3, false, '15.txt'],
    ['a folder range', { name: '[N2-4]' }, 'My.Show', 0, true, 'y.S'],
    ['an empty extension mask', { ext: '' }, 'a.txt', 0, false, 'a'],
    ['a folder has no extension', {}, 'my.photos', 0, true, 'my.photos'],
    ['a dot file', {}, '.profile', 0, false, '.profile'],
    ['lower case', { case: 'lower' }, 'A.TXT', 0, false, 'a.txt'],
    ['upper case after the replace', { find: 'x', replace: 'y', case: 'upper' }, 'x.x', 0, false, 'Y.Y'],
    ['a name without extension', { name: '[N]_[C]', start: 9, digits: 2 }, 'name', 1, false, 'name_10'],
  ])('%s', (_what, partial, name, index, folder, out) => {
    expect(newName(rule(partial), name, index, folder)).toBe(out);
  });

  it('numbers a, b and c as 001 to 003', () => {
    const items = filesIn('/share/Public', ['a.txt', 'b.txt', 'c.txt']);
    expect(renamePreview(rule({ name: '[N] [C]', digits: 3 }), items).map((r) => r.to)).toEqual([
      'a 001.txt',
      'b 002.txt',
      'c 003.txt',
    ]);
  });
});

describe('nameProblem', () => {
  // The limit is 255 bytes of UTF-8, not characters: 85 euro signs at 3 bytes just fit, and 64
  // emoji at 4 bytes make 256 and do not.
  it.each([
    ['', 'empty'],
    ['.', 'empty'],
    ['..', 'empty'],
    ['a/b', 'slash'],
    ['a\0b', 'slash'],
    ['x'.repeat(255), ''],
    ['x'.repeat(300), 'long'],
    ['€'.repeat(85), ''],
    ['€'.repeat(100), 'long'],
    ['😀'.repeat(63), ''],
    ['😀'.repeat(64), 'long'],
    ['...', ''],
  ])('%j: %j', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});

describe('renamePreview', () => {
  it('changes nothing under the defaults', () => {
    const rows = renamePreview(rule(), filesIn('/f', ['a.txt', 'b']));
    expect(rows).toEqual([
      { from: 'a.txt', to: 'a.txt', same: true, why: '' },
      { from: 'b', to: 'b', same: true, why: '' },
    ]);
  });

  it('marks both rows when two new names coincide in one folder, unchanged rows included', () => {
    const rows = renamePreview(rule({ name: 'x' }), filesIn('/f', ['a.txt', 'b.txt']));
    expect(rows.map((r) => r.why)).toEqual(['twice', 'twice']);
    // Only b.txt changes, yet the untouched a.txt is marked too, since clashes are counted over
    // all rows.
    const taken = renamePreview(rule({ find: 'b', replace: 'a' }), filesIn('/f', ['a.txt', 'b.txt']));
    expect(taken).toEqual([
      { from: 'a.txt', to: 'a.txt', same: true, why: 'twice' },
      { from: 'b.txt', to: 'a.txt', same: false, why: 'twice' },
    ]);
  });

  // Clashes are counted per folder and new name together, so x.txt may appear once in each folder.
  it('lets one new name stand in two folders of a search result', () => {
    const items = [...filesIn('/f/one', ['a.txt']), ...filesIn('/f/two', ['b.txt'])];
    expect(renamePreview(rule({ name: 'x' }), items).map((r) => r.why)).toEqual(['', '']);
  });

  // Both new names are empty and so coincide, but 'twice' is written only where a row has no
  // reason yet.
  it("keeps a row's own problem before Twice", () => {
    const rows = renamePreview(rule({ name: '', ext: '' }), filesIn('/f', ['a.txt', 'b.txt']));
    expect(rows.map((r) => r.why)).toEqual(['empty', 'empty']);
  });

  it('previews 10,000 names in well under a second and finds the one conflict among them', () => {
    const items = manyFiles(10_000);
    const started = performance.now();
    const rows = renamePreview(rule({ name: '[N2-] [C]', digits: 5, find: 'ilm', replace: 'ILM' }), items);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(rows).toHaveLength(10_000);
    expect(rows.every((r) => r.why === '' && !r.same)).toBe(true);
    // Only film 09999.mkv contains the searched digits; its new name is that of the unchanged
    // first file, so exactly those two rows are marked.
    const clash = renamePreview(rule({ find: '09999', replace: '00000' }), items);
    expect(clash.filter((r) => r.why !== '').map((r) => r.from)).toEqual([
      'film 00000.mkv',
      'film 09999.mkv',
    ]);
  });
});

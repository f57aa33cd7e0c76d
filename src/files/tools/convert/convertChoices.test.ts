// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { destChoices, markedFields, showsSegments, takenRefs } from './convertChoices';

// An empty path is ruled out before `isSharesRoot` is asked, so the last two rows take different
// ways to the same answer.
describe('where a conversion may go', () => {
  const here = '/share/Media/In';
  it.each([
    ['another folder', '/share/Media/Out', ['/share/Media/In', '/share/Media/Out']],
    ['no other panel', undefined, ['/share/Media/In']],
    ['the same folder', '/share/Media/In', ['/share/Media/In']],
    ['the shares', '', ['/share/Media/In']],
    ['the shares written as /share', '/share', ['/share/Media/In']],
  ])('%s', (_, other, values) => expect(destChoices(here, other).map((c) => c.value)).toEqual(values));

  // Only the number of choices and the match of `dest` with `picked` count, so the generated paths
  // need not match either.
  it.each([
    ['two choices', 2, '/a', null, true],
    ['one choice and nothing picked', 1, '/a', null, false],
    ['one choice and a folder picked and shown', 1, '/p', '/p', true],
    ['one choice and back on this folder', 1, '/a', '/p', false],
  ])('segments with %s', (_, count, dest, picked, shown) => {
    const choices = Array.from({ length: count }, (_, i) => ({ value: `/${i}`, label: '' }));
    expect(showsSegments(choices, dest, picked)).toBe(shown);
  });
});

describe('the fields that cannot be read', () => {
  // Shared by several cases, so `markedFields` must copy before it changes anything: deleting
  // "width" from this very set would break the cases after it.
  const one = new Set(['width']);
  it.each([
    ['a field marked', new Set<string>(), 'width', true, ['width']],
    ['a field cleared', one, 'width', false, []],
    ['another field added', one, 'kbps', true, ['width', 'kbps']],
  ])('%s', (_, now, field, unread, after) => expect([...markedFields(now, field, unread)]).toEqual(after));

  // `toBe` compares identity; an equal copy would fail.
  it('keeps the same set when nothing changes, so no render follows', () => {
    expect(markedFields(one, 'width', true)).toBe(one);
    expect(markedFields(one, 'kbps', false)).toBe(one);
  });
});

describe('the refs a conversion takes', () => {
  it('maps the taken files to the refs asked, by their place in the check', () => {
    const files = [{ path: '/a' }, { path: '/b' }, { path: '/c' }];
    const refs = [
      { path: '/a', id: 1 },
      { path: '/b', id: 2 },
    ];
    // "/c" has place 2, where `refs` has no entry, so its path is used. "/b" has place 1 and gets
    // the ref with id 2. The lookup is by object, so the taken files must come from `files`
    // itself.
    expect(takenRefs([files[2], files[1]], files, refs)).toEqual([{ path: '/c' }, { path: '/b', id: 2 }]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refocusOnClose, removableCategories } from './categoryPickerRules';
import type { Category } from './types';

const category = (slug: string, custom: boolean): Category => ({ slug, custom });
/**
 * Only "tv" is not custom, so it never shows up in the expected slugs, whether or not it is in
 * use.
 */
const list = [
  category('tv', false),
  category('mine', true),
  category('theirs', true),
  category('kept', true),
];

describe('the labels the More panel offers to remove', () => {
  // Columns: title, chosen slug, slugs in use, slugs still removable.
  it.each([
    ["every label of one's own", null, [], ['mine', 'theirs', 'kept']],
    ['not the chosen one', 'mine', [], ['theirs', 'kept']],
    ['none the torrents use', null, ['kept', 'tv'], ['mine', 'theirs']],
    ['neither', 'theirs', ['kept'], ['mine']],
  ] as const)('%s', (_, value, inUse, slugs) => {
    expect(removableCategories(list, value, inUse).map((c) => c.slug)).toEqual(slugs);
  });
});

describe('the focus back on a chip whose panel it closed', () => {
  // Columns: title, pressed from the keys, focus in the panel now, focus in the panel when the
  // press began, focus goes back. In each row the two focus columns differ, so reading the wrong
  // one fails the test.
  it.each([
    ['from the keys, focus in the panel', true, true, false, true],
    ['from the keys, focus on the chip', true, false, true, false],
    ['by the pointer, focus was in the panel', false, false, true, true],
    ['by the pointer, focus was not in the panel', false, true, false, false],
  ])('%s', (_, fromKeys, inPanel, wasInPanel, back) => {
    expect(refocusOnClose(fromKeys, inPanel, wasInPanel)).toBe(back);
  });
});

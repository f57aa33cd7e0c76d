// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { anyShareable, cannotShare, resultError, type ShareTarget, type TargetResult } from './shareRules';

/**
 * The plain good case: a path and no error, so `cannotShare` gives null.
 */
const ready: ShareTarget = { id: 'a', name: 'Debian', target: { path: '/share/Downloads/debian' } };
/**
 * Has a path as well as an error, so the cases using it prove that the error wins over a usable
 * path.
 */
const refused: ShareTarget = {
  id: 'b',
  name: 'Arch',
  target: { path: '/share/x' },
  error: 'Outside the shares',
};
/**
 * Neither path nor error, which leads to the fixed sentence about an unknown path.
 */
const pathless: ShareTarget = { id: 'c', name: 'Magnet' };

describe('cannotShare', () => {
  it.each<[string, ShareTarget, string | null]>([
    ['an item with its path can be shared', ready, null],
    ['an item with an error says it', refused, 'Outside the shares'],
    ['an item without a path says so', pathless, "The data's path is unknown, so no link was created."],
  ])('%s', (_, item, expected) => {
    expect(cannotShare(item)).toBe(expected);
  });
});

describe('anyShareable', () => {
  // One good item is enough, wherever it stands: the refused item comes first in the first case.
  // An empty list gives false, as `some` does on no items.
  it.each<[string, ShareTarget[], boolean]>([
    ['one ready item is enough', [refused, ready], true],
    ['refused and pathless items are not', [refused, pathless], false],
    ['no items', [], false],
  ])('%s', (_, items, expected) => {
    expect(anyShareable(items)).toBe(expected);
  });
});

describe('resultError', () => {
  // The text decides, not the mere presence of an error: the refused item hides "Outside the
  // shares" when the result repeats it, but still lets "Quota reached" through. A missing result
  // and a link both give null.
  it.each<[string, ShareTarget, TargetResult | undefined, string | null]>([
    ['no result yet', ready, undefined, null],
    ['a link', ready, { link: 'https://sendrift.link/s/x' }, null],
    ['a refusal of the server', ready, { error: 'Quota reached' }, 'Quota reached'],
    ['the item’s own error is not said twice', refused, { error: 'Outside the shares' }, null],
    ['another error of a refused item is said', refused, { error: 'Quota reached' }, 'Quota reached'],
  ])('%s', (_, item, result, expected) => {
    expect(resultError(item, result)).toBe(expected);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type SaveState, saveBlocked, shownErrors } from './propertiesRules';

describe("the answer's errors shown", () => {
  it.each([
    ['none', null, []],
    [
      'every field but the priority',
      { name: 'gone', priority: 'odd', trackers: 'slow' },
      [
        ['name', 'gone'],
        ['trackers', 'slow'],
      ],
    ],
  ])('%s', (_, errors, shown) => {
    expect(shownErrors(errors)).toEqual(shown);
  });
});

describe('Save', () => {
  const ready: SaveState = {
    dirty: true,
    editable: true,
    loading: false,
    saving: false,
    stale: false,
    refused: 0,
  };
  it.each([
    ['goes with a change to a free torrent', {}, false],
    ['waits for a change', { dirty: false }, true],
    ['waits while a job holds the torrent', { editable: false }, true],
    ['waits for the list to load', { loading: true }, true],
    ['waits for the save under way', { saving: true }, true],
    ['waits for a reload after a failed save', { stale: true }, true],
    ['waits while an added line is no address', { refused: 1 }, true],
  ] as const)('%s', (_, over, blocked) => {
    expect(saveBlocked({ ...ready, ...over })).toBe(blocked);
  });
});

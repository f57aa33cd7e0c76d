/*
 * Pins the label of each kind of source: `extra` and `local` have fixed ones, a drop-in shows its
 * own file name.
 */
import { describe, expect, it } from 'vitest';
import { customConfigSourceName } from './sourceName';

describe('naming a custom configuration source', () => {
  it.each([
    [{ kind: 'extra' }, 'Extra rtorrent.rc lines'],
    [{ kind: 'local', name: 'whatever' }, 'rtorrent.rc.local'],
    [{ kind: 'dropin', name: '50-peers.rc' }, '50-peers.rc'],
  ])('%j → %s', (source, name) => {
    expect(customConfigSourceName(source)).toBe(name);
  });
});

/*
 * Tests the tray's state without drawing anything. Every tray has a private list, while keyed
 * lists sit in one module-wide signal, so two trays made in a test act as two pages. Tests read
 * the merged list through `texts` and look at the shared map directly where emptied keys matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Notice } from './notice';

/**
 * Has to be hoisted, because `vi.mock` is moved to the top of the module and its factory uses this
 * array.
 */
const resets = vi.hoisted(() => [] as (() => void)[]);
// Collects the callback the tray module registers on import, so the last test can play a sign-out
// by calling it.
vi.mock('../../api/live', () => ({ clearOnSignOut: (reset: () => void) => resets.push(reset) }));

const { createNoticeTray, sharedNotices } = await import('./noticeTray');

const n = (text: string): Notice => ({ kind: 'ok', text });
const texts = (tray: { notices: readonly Notice[] }) => tray.notices.map((notice) => notice.text);

// Trays are made anew in each test, but the shared map would carry over.
beforeEach(() => {
  sharedNotices.value = new Map();
});

describe('notice tray', () => {
  // Key order means order of first publishing, not alphabetical: `b` stays ahead of `a` even after
  // its list is replaced.
  it('shows its own notices first, then the shared lists in key order', () => {
    const tray = createNoticeTray();
    tray.publish([n('b1')], 'b');
    tray.publish([n('own')]);
    tray.publish([n('a1'), n('a2')], 'a');
    expect(texts(tray)).toEqual(['own', 'b1', 'a1', 'a2']);
    tray.publish([n('b2')], 'b');
    expect(texts(tray)).toEqual(['own', 'b2', 'a1', 'a2']);
  });

  it('a publish without a key replaces the own list; an empty list clears it', () => {
    const tray = createNoticeTray();
    tray.publish([n('x'), n('y')]);
    tray.publish([n('z')]);
    expect(texts(tray)).toEqual(['z']);
    tray.publish([]);
    expect(texts(tray)).toEqual([]);
  });

  it('own lists are per page, keyed lists are seen by every page', () => {
    const one = createNoticeTray();
    const two = createNoticeTray();
    one.publish([n('mine')]);
    one.publish([n('check')], 'recheck:1:H');
    expect(texts(two)).toEqual(['check']);
    two.publish([], 'recheck:1:H');
    expect(texts(one)).toEqual(['mine']);
    expect(sharedNotices.value.size).toBe(0);
  });

  // Places count through the merged list. Place 3 skips two own notices and the one under `a`, so
  // it removes `t1`; place 2 empties `a`, whose key goes too. Places outside the list change
  // nothing.
  it.each<[number, string[], string[]]>([
    [1, ['o1', 's1', 't1', 't2'], ['a', 'b']],
    [2, ['o1', 'o2', 't1', 't2'], ['b']],
    [3, ['o1', 'o2', 's1', 't2'], ['a', 'b']],
    [9, ['o1', 'o2', 's1', 't1', 't2'], ['a', 'b']],
    [-1, ['o1', 'o2', 's1', 't1', 't2'], ['a', 'b']],
  ])('dismissing place %i', (index, left, keys) => {
    const tray = createNoticeTray();
    tray.publish([n('o1'), n('o2')]);
    tray.publish([n('s1')], 'a');
    tray.publish([n('t1'), n('t2')], 'b');
    tray.dismiss(index);
    expect(texts(tray)).toEqual(left);
    expect([...sharedNotices.value.keys()]).toEqual(keys);
  });

  it('signing out forgets the shared notices', () => {
    const tray = createNoticeTray();
    tray.publish([n('s')], 'k');
    for (const reset of resets) reset();
    expect(texts(tray)).toEqual([]);
  });
});

/*
 * Pins which buttons a history row offers and why its Re-run has to wait, together with the
 * folder, branch and text helpers those decisions rest on. Records are kept to the few fields a
 * case depends on, so a row shows which of them tips the result. Most cases vary one filed row or
 * a small game row, whose offers follow from dest and its undo word instead of the created or
 * moved lists.
 */
import { describe, expect, it } from 'vitest';
import type { FilingRecord } from './filingRecord';
import {
  historyRowFolder,
  type RowActions,
  refusedWait,
  reidentifyBranch,
  rerunWaitText,
  rowActions,
  withoutGameRows,
} from './rowActions';

/**
 * The order is rerun, reidentify, edit, undo, then the wait; four bare booleans are easy to swap
 * when adding a case.
 */
const offers = (
  rerun: boolean,
  reidentify: boolean,
  edit: boolean,
  undo: boolean,
  rerunWait: RowActions['rerunWait'],
) => ({
  rerun,
  reidentify,
  edit,
  undo,
  rerunWait,
});

/**
 * The created file makes this result count as in place. Cases that need it gone override created
 * with an empty list or change the status.
 */
const filed: FilingRecord = {
  status: 'done',
  branch: 'Movies',
  dest: '/lib/Movies/A (2020)',
  created: ['/lib/Movies/A (2020)/A.mkv'],
};

describe('rowActions', () => {
  // 'undo-first' needs a library result that is still in place; a done row whose result is not in
  // place gets 'in-library'. For a move, created is not consulted, and replaced counts only while
  // the status is not done, which is why the failed move can be undone. Unsorted allows
  // Re-identify but not edit. For games an empty undo word means Undo is possible, while a missing
  // one is read as 'nothing'.
  it.each<[string, FilingRecord, RowActions]>([
    ['a filed row whose files are in place', filed, offers(true, true, true, true, 'undo-first')],
    ['the same row after Undo', { ...filed, status: 'undone' }, offers(true, false, false, false, null)],
    [
      'a done move that moved and replaced nothing',
      { status: 'done', action: 'move', branch: 'Movies', dest: '/lib/Movies/A', moved: [] },
      offers(true, true, true, false, 'in-library'),
    ],
    [
      'the same move filed under Music',
      { status: 'done', action: 'move', branch: 'Music', dest: '/lib/Music/A' },
      offers(true, false, false, false, 'in-library'),
    ],
    ['a dry row', { ...filed, dry: true, created: [] }, offers(true, false, false, false, null)],
    [
      'a done row under Unsorted',
      { ...filed, created: [], branch: 'Unsorted' },
      offers(true, true, false, false, 'in-library'),
    ],
    [
      'a row set aside in Versions',
      { ...filed, choice: { state: 'aside' } },
      offers(true, false, false, false, 'set-aside'),
    ],
    ['a tidy row in place', { ...filed, tidy: true }, offers(true, false, false, true, 'undo-first')],
    [
      'a failed move that replaced files',
      { status: 'failed', action: 'move', replaced: [{}], branch: 'Movies' },
      offers(true, false, false, true, 'undo-first'),
    ],
    [
      'a game row without a folder',
      { agent: 'game', game: { undo: '' } },
      offers(false, false, false, false, null),
    ],
    [
      'a game row with nothing to undo',
      { agent: 'game', dest: '/g/A', game: { undo: 'nothing' } },
      offers(true, true, true, false, null),
    ],
    [
      'a game row that can be undone',
      { agent: 'game', dest: '/g/A', game: { undo: '' } },
      offers(true, true, true, true, 'undo-first'),
    ],
    [
      'a game row without its old name',
      { agent: 'game', dest: '/g/A', game: { undo: 'no-old-name' } },
      offers(true, true, true, false, 'no-old-name'),
    ],
    ['a game row without undo word', { agent: 'game', dest: '/g/A' }, offers(true, true, true, false, null)],
  ])('%s', (_, record, actions) => {
    expect(rowActions(record)).toEqual(actions);
  });
});

describe('reidentifyBranch', () => {
  // Every part before the leaf must be a known prefix, so 'Music/Movies' gives nothing while
  // 'Kids/4K/Movies' gives Movies. Anime is a leaf only below a first part of Kids or Family:
  // alone, or under 4K or Adult, it yields an empty string. Outer slashes are dropped.
  it.each([
    ['Movies', 'Movies'],
    ['Kids/4K/Movies', 'Movies'],
    ['4K/TV Shows', 'TV Shows'],
    ['Kids/Anime', 'Anime'],
    ['Family/Anime', 'Anime'],
    ['Anime', ''],
    ['4K/Anime', ''],
    ['Adult/Anime', ''],
    ['Music', ''],
    ['Music/Movies', ''],
    ['/Unsorted/', 'Unsorted'],
    ['', ''],
  ])('%s gives %s', (branch, leaf) => {
    expect(reidentifyBranch(branch)).toBe(leaf);
  });
});

describe('historyRowFolder', () => {
  // The cases follow the order of precedence: game dest, kept choice, dest, then the first created
  // path. 'A.mkv' ends like a file name, so its parent is returned; 'Caminandes' has no extension
  // and is taken as the folder itself.
  it.each<[string, FilingRecord, string]>([
    ['a game row, its folder', { agent: 'game', dest: '/g/A', choice: { item: '/x' } }, '/g/A'],
    ['the kept choice, its item', { dest: '/d', choice: { state: 'in', item: '/lib/A' } }, '/lib/A'],
    ['a choice set aside, the destination', { dest: '/d', choice: { state: 'aside', item: '/lib/A' } }, '/d'],
    ['a created file, its folder', { created: ['/lib/Movies/A (2020)/A.mkv'] }, '/lib/Movies/A (2020)'],
    ['a created folder, itself', { created: ['/lib/TV Shows/Caminandes'] }, '/lib/TV Shows/Caminandes'],
    ['nothing at all', {}, ''],
  ])('%s', (_, record, folder) => {
    expect(historyRowFolder(record)).toBe(folder);
  });
});

describe('the wait texts', () => {
  it('names Re-identify only for a row that offers it', () => {
    expect(rerunWaitText('in-library', true)).toContain('Use Re-identify');
    expect(rerunWaitText('in-library', false)).toBe(
      'This download is already in the library, and this run cannot be undone.',
    );
  });

  // The value comes from a server answer and is typed unknown, so both an unfamiliar word and a
  // number have to end as null.
  it.each([
    ['undo-first', 'undo-first'],
    ['no-old-name', 'no-old-name'],
    ['busy', null],
    [7, null],
  ])('a refusal naming %s waits with %s', (refused, wait) => {
    expect(refusedWait(refused)).toBe(wait);
  });
});

it('withoutGameRows keeps the other rows in order', () => {
  // Row 'a' has no agent and must stay, since only the exact agent 'game' is filtered out.
  const rows = [{ hash: 'a' }, { hash: 'b', agent: 'game' }, { hash: 'c', agent: 'filebot' }];
  expect(withoutGameRows(rows).map((r) => r.hash)).toEqual(['a', 'c']);
});

/*
 * Feeds hand-made plans to `operationQuestion` and compares the returned title, lines, paths and
 * choices with exact texts, so no dialog opens and no request is mocked. Small builders make the
 * items, torrent names and conflicts, and `answers` reduces the choices to tuples. Cases that need
 * no question expect null, which matters as much as the wording: they fix when an operation goes
 * ahead unasked.
 */
import { describe, expect, it } from 'vitest';
import { namesAndMore } from '../../ui/errorLines';
// Each question the operation road asks, read from the plan alone: titles, lines, paths and answers.
import type { FmPlan } from '../requests/jobs';
import { type FileOp, operationQuestion } from './fileOperation';

const items = (...names: string[]) => names.map((n) => ({ path: `/share/Public/${n}`, n }));
/**
 * Numbering starts at 1: `named(2)` gives T1 and T2, `named(1, 'P')` gives P1.
 */
const named = (count: number, stem = 'T') =>
  Array.from({ length: count }, (_, i) => ({ name: `${stem}${i + 1}` }));
/**
 * `Boolean` turns an absent flag into false, so every tuple has four comparable values; their
 * order is the order of the choices.
 */
const answers = (q: ReturnType<typeof operationQuestion>) =>
  q?.choices.map((c) => [c.id, c.label, Boolean(c.primary), Boolean(c.danger)]);

describe('namesAndMore', () => {
  // Five names are still listed in full; with seven, the first five stay and the other two become
  // a count.
  it.each([
    [named(0), ''],
    [named(1), 'T1'],
    [named(5), 'T1, T2, T3, T4, T5'],
    [named(7), 'T1, T2, T3, T4, T5 and 2 more'],
  ])('%j', (list, want) => {
    expect(namesAndMore(list)).toBe(want);
  });
});

describe('the deletion question', () => {
  it('names one item with its size and asks with a dangerous Delete', () => {
    const q = operationQuestion('delete', { ok: true, items: items('a.txt'), bytes: 2048 }, null);
    expect(q?.title).toBe('Delete a.txt (2.0 KiB) permanently?');
    expect(q?.lines).toEqual(['This cannot be undone.']);
    expect(q?.paths).toEqual([{ label: 'From:', path: '/share/Public' }]);
    expect(answers(q)).toEqual([['go', 'Delete', false, true]]);
  });

  it('counts several items and names the torrents it takes along', () => {
    const q = operationQuestion(
      'delete',
      {
        ok: true,
        items: [...items('a', 'b'), { path: '/share/Other/c', n: 'c' }],
        bytes: 0,
        torrents: { inside: named(7), part_of: named(1, 'P') },
      },
      null,
    );
    // The pattern leaves the size text open, but something must stand between the parentheses even
    // for 0 bytes.
    expect(q?.title).toMatch(/^Delete 3 items \(.+\) permanently\?$/);
    expect(q?.lines).toEqual([
      'This cannot be undone.',
      'Velmora will also remove these torrents: T1, T2, T3, T4, T5 and 2 more',
      'Part of: P1',
    ]);
    // Items from two folders have no common From line.
    expect(q?.paths).toEqual([]);
  });
});

describe('the Trash question', () => {
  const plan: FmPlan = { ok: true, items: items('a', 'b'), torrents: { inside: named(1) } };
  // The permanent deletion appears only when offered, and then comes first, while the Trash stays
  // the primary answer.
  it.each([
    [false, [['go', 'Move to Trash', true, false]]],
    [
      true,
      [
        ['delete', 'Delete permanently', false, true],
        ['go', 'Move to Trash', true, false],
      ],
    ],
  ])('with offerDelete %s', (offerDelete, want) => {
    const q = operationQuestion('trash', plan, null, { offerDelete });
    expect(q?.title).toBe('Move 2 items to the Trash?');
    expect(q?.lines).toEqual(['The torrent will go to the Trash with its files: T1']);
    expect(answers(q)).toEqual(want);
  });

  it('names a single item', () => {
    expect(operationQuestion('trash', { ok: true, items: items('Film.mkv') }, null)?.title).toBe(
      'Move Film.mkv to the Trash?',
    );
  });
});

describe('the download ZIP question', () => {
  const MiB = 1024 ** 2;
  // Each asking case meets one condition alone: 1,000 files are only 1000 MiB, below the 1024 MiB
  // of a GiB; the single file reaches that size; the partial plan is tiny, but its totals are only
  // a lower bound, hence "at least". The first case stays just under both limits and asks nothing.
  it.each([
    ['999 files of 1 MiB', { files: 999, bytes: 999 * MiB }, null],
    [
      '1,000 files',
      { files: 1000, bytes: 1000 * MiB },
      'Pack 1,000 files (1000.0 MiB) into a ZIP to download?',
    ],
    ['one file of 1 GiB', { files: 1, bytes: 1024 * MiB }, 'Pack 1 file (1.0 GiB) into a ZIP to download?'],
    [
      'a partial plan',
      { files: 3, bytes: 10, partial: true },
      'Pack at least 3 files (10 B) into a ZIP to download?',
    ],
  ])('%s', (_, totals, title) => {
    const q = operationQuestion('zip', { ok: true, items: items('a'), ...totals }, null);
    expect(q?.title ?? null).toBe(title);
    if (q) expect(answers(q)).toEqual([['go', 'Pack and download', true, false]]);
  });
});

describe('copy and move questions', () => {
  const conflicts = (count: number) => Array.from({ length: count }, (_, i) => ({ n: `n${i + 1}` }));
  it.each(['copy', 'move', 'hardcopy'] as FileOp[])('a %s onto taken names asks what to do', (op) => {
    // With six conflicts the title counts all of them, while the line shows five and an ellipsis,
    // not the "and 1 more" form used for torrents.
    const q = operationQuestion(op, { ok: true, conflicts: conflicts(6) }, '/share/Films');
    expect(q?.title).toBe('6 items are there already.');
    expect(q?.lines).toEqual(['n1, n2, n3, n4, n5 …']);
    expect(q?.paths).toEqual([{ label: 'To:', path: '/share/Films' }]);
    expect(answers(q)).toEqual([
      ['skip', 'Skip', false, false],
      ['replace', 'Replace', false, true],
      ['both', 'Keep both', true, false],
    ]);
  });

  it('one taken name reads in the one-form', () => {
    expect(operationQuestion('copy', { ok: true, conflicts: conflicts(1) }, null)?.title).toBe(
      '1 item is there already.',
    );
  });

  // Only a move that takes files belonging to a torrent asks; copying the same files, or a plan
  // with neither torrents nor conflicts, gives no question.
  it.each([
    ['move', { torrents: { part_of: named(2) } }, 'Move 2 items?'],
    ['copy', { torrents: { part_of: named(2) } }, null],
    ['move', {}, null],
    ['copy', {}, null],
  ] as const)('a %s of torrent parts: %j', (op, extra, title) => {
    const q = operationQuestion(op, { ok: true, items: items('a', 'b'), ...extra }, null);
    expect(q?.title ?? null).toBe(title);
    if (q) expect(q.lines).toEqual(['Part of: T1, T2']);
  });
});

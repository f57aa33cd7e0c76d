/*
 * Follows the tree through its stages: files become an index of folders, a filter mask and totals
 * are worked out over it, and these give the rows, the window in view and the folder actions.
 * Folder 0 is the root, which never gets a row of its own. Files are addressed by position inside
 * the tree but by their index field in priority changes, and the cases keep the two apart.
 */
import { describe, expect, it } from 'vitest';
import type { FilePriority, TorrentFileEntry } from './fileList';
import {
  buildFileTree,
  filterMask,
  filterWords,
  firstSlot,
  folderFiles,
  folderFirst,
  folderFirstChange,
  folderTickChange,
  folderTotals,
  initialOpen,
  itemFolder,
  stickyFolder,
  tickState,
  treeRows,
  windowRange,
} from './fileTree';

/**
 * Runs on across the whole file, so an index need not match a position in a test's list.
 * Expectations therefore read the index from the entry.
 */
let next = 0;
const f = (path: string, priority: 0 | 1 | 2 = 1, done = 0, size = 10): TorrentFileEntry => ({
  index: next++,
  path,
  size,
  done,
  priority,
});

/**
 * Runs mask, totals and rows in their needed order and returns the rows as text, folders in
 * brackets. Folders are all open unless a test says otherwise.
 */
const rowsText = (files: TorrentFileEntry[], words: string[] = [], open?: (id: number) => boolean) => {
  const tree = buildFileTree(files);
  const mask = filterMask(
    files.map((x) => x.path.toLowerCase()),
    words,
  );
  const totals = folderTotals(tree, files, mask);
  const rows = treeRows(tree, mask, totals, open ?? (() => true));
  // A negative item is a folder stored as −(id + 1), so −2 is folder 1; the others are file
  // positions.
  return [...rows.items].map((item) => (item < 0 ? `[${tree.name[itemFolder(item)]}]` : tree.fileName[item]));
};

describe('buildFileTree', () => {
  it('merges a chain of lone folders into one node, open at first', () => {
    const files = [f('Show/Season 1/e2.mkv'), f('Show/Season 1/e1.mkv')];
    const tree = buildFileTree(files);
    // The root and one merged node: Show holds nothing but Season 1, so the two share a row.
    expect(tree.count).toBe(2);
    expect(tree.name[1]).toBe('Show/Season 1');
    expect(tree.path[1]).toBe('Show/Season 1');
    expect([...initialOpen(tree)]).toEqual([1]);
  });

  it('orders names by number value and puts subfolders before own files', () => {
    const files = [f('A/Episode 10.mkv'), f('A/Episode 2.mkv'), f('A/sub/x'), f('top.txt'), f('B/y')];
    expect(rowsText(files)).toEqual([
      '[A]',
      '[sub]',
      'x',
      'Episode 2.mkv',
      'Episode 10.mkv',
      '[B]',
      'y',
      'top.txt',
    ]);
    const tree = buildFileTree(files);
    // Nothing opens by itself here, as the root holds two folders and a file.
    expect([...initialOpen(tree)]).toEqual([]);
    // Every file under A is inside its order range.
    const a = tree.kids[0][0];
    // The range covers sub/x as well as the two episodes, which lets a folder action reach nested
    // files without walking the tree.
    expect(tree.to[a] - tree.from[a]).toBe(3);
  });
});

describe('buildFileTree paths', () => {
  it.each([
    ['files of one folder apart from each other', ['A/x', 'B/y', 'A/z'], ['[A]', 'x', 'z', '[B]', 'y']],
    ['doubled, leading and trailing slashes', ['A//x', '/top', 'A/y/'], ['[A]', 'x', 'y', 'top']],
    ['a deep path after a shallow one in the same tree', ['A/x', 'A/B/y'], ['[A]', '[B]', 'y', 'x']],
  ])('%s', (_, paths, expected) => {
    expect(rowsText(paths.map((path) => f(path)))).toEqual(expected);
  });
});

describe('filter', () => {
  const files = [
    f('Show/S01/show.s01e01.mkv'),
    f('Show/S01/show.s01e01.srt'),
    f('Show/S02/show.s02e01.mkv'),
    f('Extras/s01 making of.mkv'),
  ];
  // Every word must occur somewhere in the whole path, in any order. "s01 mkv" keeps the file in
  // Extras through its name and drops the .srt one, which lacks mkv.
  it.each([
    [
      '',
      [
        '[Extras]',
        's01 making of.mkv',
        '[Show]',
        '[S01]',
        'show.s01e01.mkv',
        'show.s01e01.srt',
        '[S02]',
        'show.s02e01.mkv',
      ],
    ],
    ['s01 mkv', ['[Extras]', 's01 making of.mkv', '[Show]', '[S01]', 'show.s01e01.mkv']],
    ['  SRT ', ['[Show]', '[S01]', 'show.s01e01.srt']],
    ['nothing', []],
  ])('%j keeps the matching files and their folders', (text, want) => {
    expect(rowsText(files, filterWords(text))).toEqual(want);
  });
});

describe('folder totals and actions', () => {
  const files = [f('A/done.mkv', 1, 100), f('A/one.mkv', 1, 50), f('A/two.mkv', 0), f('B/b.mkv', 2, 0)];
  const tree = buildFileTree(files);
  const totals = folderTotals(tree, files, null);
  // Subfolders are sorted by name, so the root's first kid is A and the second is B.
  const a = tree.kids[0][0];

  it('counts every file up to the root', () => {
    // Of 4 files, two.mkv is skipped (3 wanted) and done.mkv is finished (3 left). That leaves
    // one.mkv and b.mkv coming, and only b.mkv has priority 2.
    expect([totals.files[0], totals.wanted[0], totals.left[0], totals.coming[0], totals.first[0]]).toEqual([
      4, 3, 3, 2, 1,
    ]);
    expect([totals.files[a], totals.left[a], totals.coming[a]]).toEqual([3, 2, 1]);
    expect(tickState(totals, a)).toBe('some');
  });

  it('ticks a partly wanted folder on without touching finished files, then off', () => {
    const under = folderFiles(tree, files, a, null);
    expect(under.map((x) => x.path)).toEqual(['A/one.mkv', 'A/two.mkv']);
    // Only two.mkv is sent: one.mkv is wanted already, and sending it would reset a priority of 2
    // to 1.
    expect(folderTickChange(under)).toEqual({ indexes: [files[2].index], priority: 1 });
    const allWanted = under.map((x) => ({ ...x, priority: 1 as const }));
    expect(folderTickChange(allWanted)).toEqual({ indexes: allWanted.map((x) => x.index), priority: 0 });
  });

  it('puts a folder first only when it holds some but not all coming files', () => {
    expect(folderFirst(totals, a, 2)).toEqual({ can: true, on: false });
    // The root holds both coming files, so putting it first would favour nothing over anything
    // else.
    expect(folderFirst(totals, 0, 2).can).toBe(false);
    const under = folderFiles(tree, files, a, null);
    expect(folderFirstChange(under, false)).toEqual({ indexes: [files[1].index], priority: 2 });
    const b = tree.kids[0][1];
    expect(folderFirst(totals, b, 2)).toEqual({ can: true, on: true });
    expect(folderFirstChange(folderFiles(tree, files, b, null), true)).toEqual({
      indexes: [files[3].index],
      priority: 1,
    });
  });

  it('shows the downloaded mark for a folder with nothing left', () => {
    // The second file is skipped yet finished. Having nothing left is tested before wanted files
    // are looked at, so the folder still reads as done.
    const done = [f('C/x', 1, 100), f('C/y', 0, 100)];
    const t = buildFileTree(done);
    expect(tickState(folderTotals(t, done, null), 1)).toBe('done');
  });
});

describe('window and sticky path', () => {
  // At 3200 px the first row in view is 3200 / 32 = 100 and the view ends inside row 118. Ten more
  // on each side give 90 up to, not including, 129; both ends are held within 0 and the row count.
  it.each([
    [0, 600, 32, 1000, [0, 29]],
    [3200, 600, 32, 1000, [90, 129]],
    [31000, 600, 32, 1000, [958, 998]],
    [31600, 600, 32, 1000, [977, 1000]],
    [0, 600, 32, 5, [0, 5]],
  ])('scrollTop %i box %i row %i of %i rows', (top, box, row, count, want) => {
    expect(windowRange(top, box, row, count)).toEqual(want);
  });

  it('names the folder whose row scrolled away', () => {
    const files = Array.from({ length: 40 }, (_, i) => f(`Deep/file ${i}`)).concat([f('zz/x'), f('zz/y')]);
    const tree = buildFileTree(files);
    const totals = folderTotals(tree, files, null);
    const rows = treeRows(tree, null, totals, () => true);
    expect(stickyFolder(tree, rows, 0, 32)).toBe(-1);
    // At 160 px the first row in view is row 5, a file of Deep, whose own row 0 is above it. At 0
    // px that row is Deep itself, which lies right under the root, so there is no folder to name.
    expect(tree.name[stickyFolder(tree, rows, 32 * 5, 32)]).toBe('Deep');
  });

  it('builds the tree of 50,000 files once, in typed arrays', () => {
    const many = Array.from({ length: 50_000 }, (_, i) => f(`S${i % 50}/E${i}.mkv`));
    const tree = buildFileTree(many);
    const totals = folderTotals(tree, many, null);
    expect(totals.files[0]).toBe(50_000);
    expect(tree.order.length).toBe(50_000);
    const rows = treeRows(tree, null, totals, () => false);
    // With every folder closed only the 50 folder rows are listed, however many files they hold.
    expect(rows.items.length).toBe(50);
  });
});

describe('the room kept for First in the rows', () => {
  // The cast is enough because firstSlot reads nothing but priority and done.
  const file = (priority: FilePriority, done: number) => ({ priority, done }) as TorrentFileEntry;
  it.each([
    ['none while at most one file is coming', [file(2, 10)], 1, false],
    ['its word while a coming file is first', [file(1, 10), file(2, 10)], 2, 'word'],
    ['its mark while no coming file is first', [file(1, 10), file(1, 20)], 2, 'plain'],
    ['its mark when only a finished file is first', [file(2, 100), file(1, 10), file(1, 20)], 2, 'plain'],
  ] as const)('%s', (_, files, coming, slot) => {
    // The coming count is passed in, not counted from the files: with 1 the answer is false before
    // any file is looked at.
    expect(firstSlot(files, coming)).toBe(slot);
  });
});

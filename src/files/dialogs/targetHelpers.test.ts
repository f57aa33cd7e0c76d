/*
 * Checks the destination dialog's small rules with tables of input and expected output: how paths
 * are joined and shortened, which folder a pane offers, which link kinds are open, and which
 * sentence blocks or annotates an operation. The rows go straight into the helpers, without a
 * dialog or a server. Choices made by linkKindChoices are also fed to targetProblem, so a refused
 * kind is followed from its creation to its message. Expected sentences are the English texts
 * passed to translate, so rewording one in the helpers fails here.
 */
import { describe, expect, it } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import {
  destPath,
  isSharesRoot,
  linkKindChoices,
  nameTakenNote,
  paneTarget,
  parentWithinShares,
  type TargetFacts,
  targetProblem,
} from './targetHelpers';

const file: FileEntry = { n: 'Movie.mkv', t: 'f' };
const folder: FileEntry = { n: 'Films', t: 'd' };
/**
 * The link has its own type 'l' and carries the folder type in l.t; the link kind rows expect it
 * to be treated like a folder.
 */
const folderLink: FileEntry = { n: 'Films', t: 'l', l: { t: 'd' } };

describe('destination paths', () => {
  // The comparison is exact and trims nothing, so '/share/' with its slash is not the root.
  it.each([
    ['', true],
    ['/', true],
    ['/share', true],
    ['/share/', false],
    ['/share/Public', false],
  ])('isSharesRoot(%j) is %s', (path, root) => {
    expect(isSharesRoot(path)).toBe(root);
  });

  // Trailing slashes are stripped before joining, however many there are: '/share/Public//' and
  // 'x' give '/share/Public/x'. An empty folder stands for the shares root.
  it.each([
    ['/share', 'x', '/share/x'],
    ['', 'x', '/share/x'],
    ['/share/Public//', 'x', '/share/Public/x'],
    ['/share/Public', 'a b', '/share/Public/a b'],
  ])('destPath(%j, %j) is %j', (dir, name, path) => {
    expect(destPath(dir, name)).toBe(path);
  });

  // Empty parts are dropped before counting, so '/share/Films/2024/' has three parts and loses the
  // last. With two parts or fewer the answer stays '/share'.
  it.each([
    ['/share/Films', '/share'],
    ['/share', '/share'],
    ['/share/Films/2024', '/share/Films'],
    ['/share/Films/2024/', '/share/Films'],
  ])('parentWithinShares(%j) is %j', (path, up) => {
    expect(parentWithinShares(path)).toBe(up);
  });
});

describe('paneTarget', () => {
  // The non-empty parent matters: an empty one marks the list of shares, which is no destination.
  const listed = { path: '/share/Public', parent: '/share' };
  // The archive row has a non-empty parent, so only the test on the pane's path can turn it down.
  // An open search counts only once it has a result.
  it.each([
    ['a listed folder', { path: '/share/Public', listing: listed, search: null }, '/share/Public'],
    ['no listing yet', { path: '/share/Public', listing: null, search: null }, 'fallback'],
    [
      'the shares list',
      { path: '/share', listing: { path: '/share', parent: '' }, search: null },
      'fallback',
    ],
    [
      'inside an archive',
      {
        path: '/share/a.zip::/docs',
        listing: { path: '/share/a.zip::/docs', parent: '/share' },
        search: null,
      },
      'fallback',
    ],
    [
      'search results',
      { path: '/share/Public', listing: listed, search: { result: { hits: [] } } },
      'fallback',
    ],
    [
      'a search field still empty',
      { path: '/share/Public', listing: listed, search: { result: null } },
      '/share/Public',
    ],
    [
      'the listing path over the pane path',
      { path: '/share/Pub', listing: { path: '/share/Public', parent: '/share' }, search: null },
      '/share/Public',
    ],
  ])('%s', (_, pane, want) => {
    expect(paneTarget(pane, 'fallback')).toBe(want);
  });
});

describe('linkKindChoices', () => {
  // Label and note are left out, but the order of the three kinds is still compared.
  const offered = (entry: FileEntry, same?: boolean) =>
    linkKindChoices(entry, same).map((k) => [k.id, k.ok, k.why]);

  // Only a volume known to be different refuses a kind; undefined refuses nothing. When a folder
  // is also on another volume, 'hard' gives the folder reason first, while 'hardcopy' gives the
  // volume reason.
  it.each([
    [
      'a file, volume unknown',
      file,
      undefined,
      [
        ['sym', true, ''],
        ['hard', true, ''],
        ['hardcopy', false, 'For a folder; for a file choose Hard link.'],
      ],
    ],
    [
      'a folder on the same volume',
      folder,
      true,
      [
        ['sym', true, ''],
        ['hard', false, 'A folder has no hard link: use Copy with hard links.'],
        ['hardcopy', true, ''],
      ],
    ],
    [
      'a link to a folder on another volume',
      folderLink,
      false,
      [
        ['sym', true, ''],
        ['hard', false, 'A folder has no hard link: use Copy with hard links.'],
        ['hardcopy', false, 'A hard link cannot be made on another volume.'],
      ],
    ],
    [
      'a file on another volume',
      file,
      false,
      [
        ['sym', true, ''],
        ['hard', false, 'A hard link cannot be made on another volume.'],
        ['hardcopy', false, 'For a folder; for a file choose Hard link.'],
      ],
    ],
  ])('%s', (_, entry, same, want) => {
    expect(offered(entry, same)).toEqual(want);
  });

  it('notes what a copy with hard links does', () => {
    expect(linkKindChoices(folder)[2].note).toBe(
      'The same folders, every file as a hard link. Takes no extra space.',
    );
  });
});

describe('targetProblem and nameTakenNote', () => {
  const base: TargetFacts = { op: 'copy', dest: '/share/Public', nameWhy: '', plan: null, kind: null };
  const conflicted = { ok: true, conflicts: [{ n: 'x' }] };
  const sym = linkKindChoices(file)[0];
  // Index 1 is the hard link, refused here because the entry is a folder; the volume is left
  // unknown.
  const hardFolder = linkKindChoices(folder)[1];

  // Rows with two faults at once fix the order of the checks: shares root, name, first refusal,
  // link kind, then taken name.
  it.each([
    ['nothing wrong', base, ''],
    [
      'the shares root first',
      { ...base, dest: '/share', nameWhy: 'bad name' },
      'Cannot write to Shares: open a share.',
    ],
    [
      'the name before the plan',
      { ...base, nameWhy: 'bad name', plan: { refusals: [{ why: 'no' }] } },
      'bad name',
    ],
    [
      'the first refusal',
      { ...base, plan: { refusals: [{ why: 'read-only' }, { why: 'other' }] } },
      'read-only',
    ],
    ['a copy with a taken name is no problem', { ...base, plan: conflicted }, ''],
    [
      'a kind that is not offered',
      { ...base, op: 'link' as const, kind: hardFolder, plan: conflicted },
      hardFolder.why,
    ],
    [
      'a link onto a taken name',
      { ...base, op: 'link' as const, kind: sym, plan: conflicted },
      'A file or folder with this name already exists.',
    ],
  ])('%s', (_, facts, want) => {
    expect(targetProblem(facts)).toBe(want);
  });

  // A link gets no note because targetProblem already blocks it on a taken name; copy and move may
  // go on and ask later.
  it.each([
    ['copy', conflicted, 'This name is taken: Copy will ask to replace, skip or keep both.'],
    ['move', conflicted, 'This name is taken: Move will ask to replace, skip or keep both.'],
    ['link', conflicted, ''],
    ['copy', { ok: true, conflicts: [] }, ''],
    ['move', null, ''],
  ] as const)('nameTakenNote for a %s', (op, plan, want) => {
    expect(nameTakenNote(op, plan)).toBe(want);
  });
});

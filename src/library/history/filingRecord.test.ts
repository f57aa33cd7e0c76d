/*
 * Checks the texts and chips that a history row derives from one record, mostly through tables of
 * a title, a record and the expected result. Reasons are tested first, because their routine
 * clauses must be cut before translation and in several languages. The status cases then run one
 * record through status, error and chip together, since the chip and the fallback note build on
 * the status. Paths and ages close the file. The translation table is shared by all tests, so it
 * is loaded afresh after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n/translate';
import { routineClauses } from '../../ui/serverText/routineClauses';
import {
  actionChip,
  actionChipClass,
  ageText,
  type FilingRecord,
  hardlinkFallbackNote,
  historyErrorText,
  historyReasonText,
  isNothingToProcess,
  retriedNote,
  rowPaths,
  rowStatus,
} from './filingRecord';

afterEach(async () => {
  // Some tests add Polish entries or load a whole other table, while most expectations are English
  // texts, so each test has to hand the table back in English.
  await loadUiTable('en');
});

/**
 * A routine clause: it says why an operation was chosen and is cut from the reason unless `words`
 * is set.
 */
const same = 'hardlink: source and library are on the same volume';
/**
 * This message has two roles: as a reason it is cut together with clauses after it, and as an
 * error it can turn a failed run into a skipped one.
 */
const nothing = 'FileBot found nothing to process (exit 100)';
const cross = '(hardlink was asked for but cannot cross volumes)';

describe('historyReasonText', () => {
  // The nothing-to-process message also takes the unknown clauses that follow it, up to the next
  // kept one. In `Intro; message; one; two; the matcher declined: too short`, `one` and `two` go
  // while the first and last clauses stay. With no kept clause after it, as in `message; x; y`,
  // nothing is left. Clauses may be joined by a semicolon or a dash.
  it.each<[string, FilingRecord, string]>([
    ['no reason', {}, ''],
    ['only the same-volume clause', { reason: same }, ''],
    ['the same-volume clause when written to be shown whole', { reason: same, words: 2 }, same],
    [
      'a kept clause after the same-volume clause',
      { reason: `${same}; a better copy is already there` },
      'a better copy is already there',
    ],
    [
      'a copy chosen across volumes, with the cross-volume note',
      {
        reason: `copy: the library at /share/Lib is on another volume than the download ${cross}; Not moved: the torrent keeps seeding`,
      },
      'Not moved: the torrent keeps seeding',
    ],
    [
      'the clauses between the nothing-to-process message and a kept clause',
      { reason: `Intro; ${nothing}; one; two; the matcher declined: too short` },
      'Intro; the matcher declined: too short',
    ],
    [
      'a choice by hand and the message with more after it',
      { reason: `action chosen by hand — ${nothing}; x; y` },
      '',
    ],
    [
      'a moved label, with the label filled in',
      { reason: "move: label 'tv shows' is in the move list; Not moved: the torrent keeps seeding" },
      'Not moved: the torrent keeps seeding',
    ],
    [
      'a clause that is not routine',
      { reason: 'hardlink instead of move: a move takes only the copy; a better copy is already there' },
      'hardlink instead of move: a move takes only the copy; a better copy is already there',
    ],
    [
      'a Japanese clause that opens with the kind',
      {
        reason:
          'Not moved: the torrent keeps seeding; movie リリースには FileBot を使いません。ファイルはそのまま配置されます',
      },
      'Not moved: the torrent keeps seeding',
    ],
    [
      'a German moved label in its quotation marks',
      { reason: 'move: Label „tv“ steht in der Verschiebeliste — Not moved: the torrent keeps seeding' },
      'Not moved: the torrent keeps seeding',
    ],
    [
      'a French copy across volumes in its own spacing',
      {
        reason: 'copy : impossible de comparer les volumes (hardlink demandé, impossible entre deux volumes)',
      },
      '',
    ],
  ])('%s', (_, record, line) => {
    expect(historyReasonText(record)).toBe(line);
  });

  // The Japanese wording counts as routine only where a clause starts with the kind. Here "the"
  // stands before it, so the whole reason must come back unchanged.
  it('does not take a kind-led wording from inside another clause', () => {
    const reason = 'the movie リリースには FileBot を使いません。ファイルはそのまま配置されます';
    expect(historyReasonText({ reason })).toBe(reason);
  });

  it('translates what is left', () => {
    // The entry covers only the clause that remains, so the expected text depends on the routine
    // clause being cut before the lookup.
    addTranslations({ 'Not moved: the torrent keeps seeding': 'Nie przeniesiono: torrent dalej seeduje' });
    expect(historyReasonText({ reason: `${same}; Not moved: the torrent keeps seeding` })).toBe(
      'Nie przeniesiono: torrent dalej seeduje',
    );
  });

  it.each(['pl', 'ja'])(
    'says the seeding reasons the server leaves in English in the %s table',
    async (lang) => {
      await loadUiTable(lang);
      // A non-zero `words` skips the cutting, so the full reason reaches the translation.
      const kept = historyReasonText({ reason: 'Not moved: the torrent keeps seeding', words: 2 });
      const replaced = historyReasonText({
        reason:
          "Replaced Owl.Night.2015.1080p.WEB-DL.H264: its torrent keeps seeding, the old copy is in the library's trash",
        words: 2,
      });
      // Only the absence of the English word is checked, which leaves the wording of the tables
      // free to change. The release name must survive as it stands.
      expect(kept).not.toMatch(/seeding/);
      expect(replaced).not.toMatch(/seeding/);
      expect(replaced).toContain('Owl.Night.2015.1080p.WEB-DL.H264');
    },
  );

  it('takes every language’s nothing-to-process wording out', () => {
    // Each language's wording must work at the start of a longer text. The last two checks set the
    // limits: an empty text does not match, nor does the message after other words.
    for (const wording of Object.values(routineClauses.nothing).flat()) {
      expect(historyReasonText({ reason: `${wording}; more` })).toBe('');
      expect(isNothingToProcess(`${wording} and more`)).toBe(true);
    }
    expect(isNothingToProcess('')).toBe(false);
    expect(isNothingToProcess(`Before: ${nothing}`)).toBe(false);
  });
});

describe('the status, error and chip of a row', () => {
  // In the first case the failed status turns into skipped, which also empties the error and makes
  // the chip idle. In the fallback case the run stays done, yet its chip takes the failed tone and
  // carries the note as its title.
  it.each<[string, FilingRecord, string, string, ReturnType<typeof actionChip>]>([
    [
      'a FileBot run that found nothing and created nothing',
      { status: 'failed', error: nothing, action: 'hardlink' },
      'skipped',
      '',
      { op: 'hardlink', tone: 'idle', cls: 'chip' },
    ],
    [
      'a failed run',
      { status: 'failed', error: 'disk full', action: 'copy' },
      'failed',
      'disk full',
      { op: 'copy', tone: 'failed', cls: 'chip bg-op-failed/15 text-(--op-ink-failed)' },
    ],
    [
      'a hard link that fell back to a copy',
      { status: 'done', action: 'hardlink', fallback: 'Hardlink failed, copied instead: /share/a' },
      'done',
      '',
      {
        op: 'hardlink',
        tone: 'failed',
        cls: 'chip bg-op-failed/15 text-(--op-ink-failed)',
        title: 'Hardlink failed, copied instead: /share/a',
      },
    ],
    [
      'a done move',
      { status: 'done', action: 'move', created: ['/x'] },
      'done',
      '',
      { op: 'move', tone: 'move', cls: actionChipClass('move') },
    ],
    ['a run without an operation', { status: 'skipped' }, 'skipped', '', null],
  ])('%s', (_, record, status, error, chip) => {
    expect(rowStatus(record)).toBe(status);
    expect(historyErrorText(record)).toBe(error);
    expect(actionChip(record)).toEqual(chip);
  });

  // One created file is enough to keep the run failed, even though its error is the
  // nothing-to-process message.
  it('keeps a failed run that found nothing but created files as failed', () => {
    expect(rowStatus({ status: 'failed', error: nothing, created: ['/a'] })).toBe('failed');
  });

  it.each([
    ['hardlink', 'chip bg-op-hardlink/15 text-(--op-ink-hardlink)'],
    ['copy', 'chip bg-op-copy/15 text-(--op-ink-copy)'],
    ['move', 'chip bg-op-move/15 text-(--op-ink-move)'],
    ['symlink', 'chip'],
    ['', 'chip'],
  ])('the %s chip class is %s', (op, cls) => {
    expect(actionChipClass(op)).toBe(cls);
  });

  it('gives the fallback note only for a hard link that did not fail', () => {
    // The base record meets every condition for a note. Each later check changes a single field,
    // so each condition is tested alone. The lower-case text also shows that the prefix is
    // compared without regard to case.
    const fell = { status: 'done', action: 'hardlink', fallback: 'hardlink failed, moved instead' };
    addTranslations({ 'hardlink failed, moved instead': 'twarde dowiązanie nie wyszło' });
    expect(hardlinkFallbackNote(fell)).toBe('twarde dowiązanie nie wyszło');
    expect(hardlinkFallbackNote({ ...fell, status: 'failed' })).toBe('');
    expect(hardlinkFallbackNote({ ...fell, action: 'copy' })).toBe('');
    expect(hardlinkFallbackNote({ ...fell, fallback: null })).toBe('');
  });
});

describe('rowPaths', () => {
  // `Movies/A` is dropped because it does not start with a slash, and the path in the reason
  // repeats the row's own. Only the path in the error is new, so two remain.
  it('lists the path, the destination and the paths inside a known reason, each once', () => {
    expect(
      rowPaths({
        path: '/share/dl/A',
        dest: 'Movies/A',
        reason: 'Hardlink failed, copied instead: /share/dl/A',
        error: 'Hardlink failed, copied instead: /share/lib/A',
      }),
    ).toEqual(['/share/dl/A', '/share/lib/A']);
  });

  // Paths come from the arguments of a recognised server text, never from a search for slashes.
  it('reads no paths out of an unknown text', () => {
    expect(rowPaths({ reason: 'somewhere /share/x went wrong' })).toEqual([]);
  });
});

describe('ageText and retriedNote', () => {
  // The values sit on the rounding edges. 90 seconds are 1.5 minutes and round to 2; 5370 seconds
  // are 89.5 minutes, which round to 90 and so move on to hours, giving 2. 35.5 hours round to 36,
  // which moves on to days: 1.5, shown as 2.
  it.each([
    [0, 'just now'],
    [89, 'just now'],
    [90, '2 minutes ago'],
    [5370, '2 hours ago'],
    [35.5 * 3600, '2 days ago'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(ageText(seconds)).toBe(text);
  });

  // With the clock fixed at 1000, a retry at 1000 - 7200 is 7200 seconds old, so 2 hours, and the
  // finish time is ignored. A record without times counts from now, and a start at 5000 would give
  // a negative age, which is raised to 0.
  it.each<[string, FilingRecord, string]>([
    ['a record never retried', { retries: 0, finished: 100 }, ''],
    ['a retried record without times', { retries: 1 }, 'Previously processed: just now'],
    [
      'a retried record, by its last retry',
      { retries: 2, retried: 1000 - 7200, finished: 10 },
      'Previously processed: 2 hours ago',
    ],
    ['a time in the future', { retries: 1, started: 5000 }, 'Previously processed: just now'],
  ])('%s', (_, record, note) => {
    expect(retriedNote(record, 1000)).toBe(note);
  });
});

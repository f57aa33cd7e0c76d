/*
 * Pins down the pure functions behind the restore window and the copy rows: reading the result
 * record out of a log, choosing the first mode, and wording the question, the result and the small
 * labels. They take plain values and return plain values, so nothing is mocked or mounted. Whole
 * sentences are compared, so a change of wording shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  auditDir,
  backupVariantText,
  defaultRestoreMode,
  lastLogLine,
  logTail,
  quarantineReasonText,
  readRestoreRecord,
  restoreQuestion,
  restoreResultText,
} from './restore';

describe('readRestoreRecord', () => {
  // The log mixes shell output with JSON, so the record is searched for among the lines. Where two
  // qualify the later one wins, and a line that does not parse must give null instead of throwing.
  it.each([
    [
      'a record followed by other lines',
      '$ velmora.sh restore\n{"restored":"s.tar.gz","mode":"add"}\nEXIT:0\n',
      's.tar.gz',
    ],
    ['the last of two records', '{"restored":"a"}\n{"restored":"b"}', 'b'],
    ['a JSON line without `restored`', '{"other":1}\nbye', null],
    ['a broken JSON line', '{"restored": \nEXIT:1', null],
    ['a `restored` that is not a text', '{"restored":1}', null],
    ['an empty log', '', null],
  ])('%s', (_, log, restored) => {
    // Turns a missing record into null, so both outcomes fit one table column.
    expect(readRestoreRecord(log)?.restored ?? null).toBe(restored);
  });
});

describe('restoreResultText', () => {
  it('adds: the counts as they come, rtorrent running, nothing kept', () => {
    expect(restoreResultText({ restored: 'x', mode: 'add', added: 3, present: 5, started: true })).toBe(
      'Torrents added: 3. Already present: 5. rtorrent is running again.',
    );
  });

  // `kept_as` adds the closing sentence, but its path is not shown.
  it('replaces: the total through the count format, rtorrent stopped, the earlier list kept', () => {
    expect(
      restoreResultText({
        restored: 'x',
        mode: 'replace',
        total: 1234,
        started: false,
        kept_as: '/share/x.tar.gz',
      }),
    ).toBe(
      'The torrent list was replaced. Total: 1,234. rtorrent is not running; start it from Diagnostics. What was there before is kept as a copy.',
    );
  });
});

// Replace is the default in one case: the list is empty and the copy is not. Otherwise a replace
// would remove listed torrents or put nothing back.
describe('defaultRestoreMode', () => {
  it.each([
    [true, 5, 'replace'],
    [true, 0, 'add'],
    [false, 5, 'add'],
  ])('an empty list %s and a copy of %i torrents: %s', (empty, count, mode) => {
    expect(defaultRestoreMode({ count }, empty)).toBe(mode);
  });
});

describe('restoreQuestion', () => {
  const inspect = { count: 8, missing: ['A', 'B'] };

  it('names what a replace takes away: the torrents not in the copy', () => {
    // 8 in the copy, 2 of them not listed now, so 6 listed torrents stay and 4 of 10 go.
    expect(restoreQuestion('session', 'replace', '2026-11-20', inspect, 10)).toBe(
      'Replace the torrent list with the copy from 2026-11-20 (8 torrents)? Torrents not in this copy leave the list: 4 of the 10 listed now.',
    );
  });

  // The 2 in brackets counts the missing torrents, not the 8 in the copy. A configuration has no
  // inspection, so null must be accepted, and its question ignores the mode.
  it('says that an add keeps the list, and that a configuration restore replaces the logins', () => {
    expect(restoreQuestion('session', 'add', '2026-11-20', inspect, 10)).toContain(
      '(2)? Torrents already listed stay',
    );
    expect(restoreQuestion('config', 'add', '2026-11-20', null, 10)).toContain(
      'replaces the settings, the panel password and the tracker logins',
    );
  });
});

describe('the small texts', () => {
  // An unknown reason is shown as it came. `constructor` is a name every plain object inherits, so
  // a careless table lookup would return a function instead of the text.
  it.each([
    ['empty', 'the file is empty'],
    ['not bencode', 'the file is not a torrent'],
    ['no info', 'the torrent has no content list'],
    ['no .torrent', 'its .torrent file is missing'],
    ['checked out fine', 'the check finds nothing wrong with it now'],
    ['truncated piece', 'truncated piece'],
    ['constructor', 'constructor'],
  ])('quarantine reason %j', (reason, text) => {
    expect(quarantineReasonText(reason)).toBe(text);
  });

  // Unknown variants give an empty text, as `daily` does, and `toString` tests the same
  // inherited-name trap.
  it.each([
    ['prev', 'earlier copy that day'],
    ['imported', 'imported'],
    ['replaced', 'before a restore'],
    ['moved', 'before a move'],
    ['qbit', 'before the qBittorrent import'],
    ['daily', ''],
    ['toString', ''],
  ])('variant %j', (variant, text) => {
    expect(backupVariantText(variant)).toBe(text);
  });

  // Blank lines are dropped before counting: from `1`, blank, `2`, `3`, the last two are `2` and
  // `3`. A missing log counts as empty, and an audit folder is named by the last part of its path.
  it('takes the last line that is not blank, the last lines, and the folder of an audit entry', () => {
    expect(lastLogLine('a\n  b  \n\n \n')).toBe('b');
    expect(lastLogLine(undefined)).toBe('');
    expect(logTail('1\n\n2\n3\n', 2)).toEqual(['2', '3']);
    expect(auditDir('/share/x/backups/quarantine/20261120-0400')).toBe('20261120-0400');
  });
});

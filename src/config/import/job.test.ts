/*
 * Tests the pure functions of `job.ts` without mounting anything: which views a state turns on,
 * when a job may be retried or read again, and the texts it yields. Jobs come from the fixtures,
 * with just the fields that matter to a case replaced. Expected labels are the English texts.
 */
import { describe, expect, it } from 'vitest';
import { importViews, jobMayRetry, jobPollMs, qbitResultLines, qbitScanLines, qbitStopText } from './job';
import { importJob, qbitAnswer, readyScan } from './qbitJobs.fixture';
import type { QbitJob } from './types';

/**
 * Lists the names of the views that are on, in the order `importViews` writes its properties;
 * expected lists must keep that order, such as "scanned" before "nothing".
 */
const shown = (views: ReturnType<typeof importViews>) =>
  Object.entries(views)
    .filter(([, on]) => on)
    .map(([name]) => name);

describe('the import window views', () => {
  // Columns: title, answer, whether the first check is done, read error, views that are on. A
  // running qBittorrent blocks a ready scan but not an import in its check, since `importViews`
  // exempts busy and checking jobs. A read error without a job ends the reading view and leaves
  // none.
  it.each([
    ['before the first check', qbitAnswer(null), false, '', ['reading']],
    ['qBittorrent runs and nothing moves', qbitAnswer(readyScan, true), true, '', ['blocked']],
    [
      'qBittorrent runs during the check of an import',
      qbitAnswer(importJob({ state: 'checking' }), true),
      true,
      '',
      ['settled'],
    ],
    ['a scan under way', qbitAnswer({ ...readyScan, state: 'scanning' }), true, '', ['reading']],
    ['no job after the check', qbitAnswer(null), true, '', ['reading']],
    ['no job and a read error', qbitAnswer(null), true, 'Offline', []],
    ['a finished scan', qbitAnswer(readyScan), true, '', ['scanned']],
    ['a scan of nothing', qbitAnswer({ ...readyScan, total: 0, can: 0 }), true, '', ['scanned', 'nothing']],
    ['the copy before the import', qbitAnswer(importJob({ state: 'copying' })), true, '', ['adding']],
    ['an import adding', qbitAnswer(importJob({ state: 'adding' })), true, '', ['adding']],
    ['an import done', qbitAnswer(importJob({})), true, '', ['settled']],
    ['an interrupted import', qbitAnswer(importJob({ state: 'interrupted' })), true, '', ['stopped']],
    ['a failed scan', qbitAnswer({ ...readyScan, state: 'failed' }), true, '', ['stopped']],
  ])('%s', (_, answer, checked, error, views) => {
    expect(shown(importViews({ answer, checked, error }))).toEqual(views);
  });

  // A missing answer keeps the reading view on whatever the error says, unlike an answer that
  // merely has no job.
  it('with no answer at all stays reading', () => {
    expect(shown(importViews({ answer: null, checked: true, error: 'Offline' }))).toEqual(['reading']);
  });
});

describe('the job predicates', () => {
  // Duplicates do not count as problems, so nine of them bring no retry while one damaged torrent
  // does. A job still checking may not be retried even with a skip, because problems count only
  // once the state is "done".
  it.each<[string, QbitJob, boolean]>([
    ['done with one damaged skip', importJob({ skip: { damaged: 1 } }), true],
    ['done with only duplicates', importJob({ skip: { duplicate: 9 } }), false],
    ['done with a failed check', importJob({ failed: 2 }), true],
    ['interrupted', importJob({ state: 'interrupted' }), true],
    ['stopped', importJob({ state: 'stopped' }), true],
    ['still checking with problems', importJob({ state: 'checking', skip: { v2: 1 } }), false],
  ])('%s may retry: %s', (_, job, retry) => {
    expect(jobMayRetry(job)).toBe(retry);
  });

  it('reads again every 4 s while rtorrent checks, every second otherwise', () => {
    expect(jobPollMs(importJob({ state: 'checking' }))).toBe(4000);
    expect(jobPollMs(importJob({ state: 'adding' }))).toBe(1000);
  });
});

describe('the job lines', () => {
  it('a scan lists its counts, the missing files only when any, and the skips in their order', () => {
    // Skips follow the order of `qbitSkipReasons`, not of the object: `duplicate` comes before
    // `renamed` although it is written second here. The zero for `v2` gives no line, and 1234 is
    // grouped as "1,234".
    expect(qbitScanLines({ ...readyScan, missing: 3, skip: { renamed: 1, duplicate: 1234, v2: 0 } })).toEqual(
      [
        { label: 'Torrents:', value: '214' },
        { label: 'To import:', value: '208' },
        { label: 'Files missing, stay stopped:', value: '3' },
        { label: 'Already in the list:', value: '1,234' },
        { label: 'Renamed files:', value: '1' },
      ],
    );
  });

  it('an import lists what it imported, the checks still to come and only the outcomes that happened', () => {
    // Waiting is `checks` minus `checked`, 208 - 200 = 8. The zeros for `incomplete` and `failed`
    // must leave no line.
    const job = importJob({ checks: 208, checked: 200, seeding: 190, stopped: 10, incomplete: 0, failed: 0 });
    expect(qbitResultLines(job)).toEqual([
      { label: 'Imported:', value: '208 of 214' },
      { label: 'Waiting for the check:', value: '8' },
      { label: 'Seeding:', value: '190' },
      { label: 'Stopped, as in qBittorrent:', value: '10' },
    ]);
    // More checked than expected gives 1 - 5 = -4, which is clamped to 0, so no waiting line
    // appears.
    expect(qbitResultLines(importJob({ checks: 1, checked: 5 }))).toEqual([
      { label: 'Imported:', value: '208 of 214' },
    ]);
  });

  // The interrupted state wins over its error: "running" gives the early-stop text there and the
  // qBittorrent text on a failed job. A reason without a text of its own, like "disk full", comes
  // back unchanged, and a missing one gives an empty string.
  it.each<[string, Partial<QbitJob>, string]>([
    [
      'interrupted',
      { state: 'interrupted', error: 'running' },
      'The import stopped early. Retry goes on from there.',
    ],
    [
      'running',
      { state: 'failed', error: 'running' },
      'qBittorrent is running. Stop it in App Center, then retry.',
    ],
    [
      'rtorrent',
      { state: 'failed', error: 'rtorrent' },
      'rtorrent is not running. Start it, then try again.',
    ],
    ['backup', { state: 'failed', error: 'backup' }, 'The copy of the list failed. Nothing was imported.'],
    ['nosession', { state: 'stopped', error: 'nosession' }, 'No torrents found in qBittorrent.'],
    ['another reason', { state: 'failed', error: 'disk full' }, 'disk full'],
    ['no reason', { state: 'failed' }, ''],
  ])('the stop text for %s', (_, fields, text) => {
    expect(qbitStopText(importJob(fields))).toBe(text);
  });
});

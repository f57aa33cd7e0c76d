/*
 * Pins down, mostly in tables, the functions behind the check controls: the mode and choices for a
 * row, job titles, the summary of an outcome, and the failure line picked from a log. Small
 * builders supply defaults, so a case spells out just the fields it varies. Titles and summaries
 * are compared as whole English sentences, so a reworded text fails here.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes } from '../../i18n/format';
import type { TorrentJob } from '../model/record';
import {
  type CheckRow,
  checkControlsState,
  checkJobTitle,
  type VerifyOutcome,
  verifySummary,
} from './checkState';
import { lastLogLine } from './logLines';

const GiB = 1024 ** 3;
const idle: CheckRow = { state: 'seeding', job: null };
/**
 * By default a running verify job with no checksum kind and no byte counts.
 */
const job = (extra: Partial<TorrentJob>): TorrentJob => ({
  id: 'j',
  kind: 'verify',
  state: 'running',
  ...extra,
});

describe('checkControlsState', () => {
  // Null info counts as no checksum files, hence 'hash' with no choices. Being held does not clear
  // the choices: the pressing case keeps its two, and the other held cases have none because their
  // info is null.
  it.each([
    ['no checksum files', idle, { sfv: 0, md5: 0 }, false, 'hash', []],
    ['sfv only', idle, { sfv: 1, md5: 0 }, false, 'menu', ['sfv', 'hash']],
    ['both kinds', idle, { sfv: 2, md5: 1 }, false, 'menu', ['sfv', 'md5', 'hash']],
    ['not loaded yet', idle, null, false, 'hash', []],
    ['pressing', idle, { sfv: 1, md5: 0 }, true, 'held', ['sfv', 'hash']],
    ['engine checking', { state: 'checking', job: null }, null, false, 'held', []],
    ['another job', { state: 'seeding', job: job({ kind: 'move' }) }, null, false, 'held', []],
  ])('%s', (_label, row, info, pressing, mode, choices) => {
    const state = checkControlsState(row, info, pressing);
    expect(state.mode).toBe(mode);
    expect(state.choices).toEqual(choices);
  });

  it('a running SFV verify shows its percent and sizes', () => {
    // 2 GiB of 5 GiB is 40 percent, which must show up in the fill, the short text and the title
    // alike.
    const state = checkControlsState(
      { state: 'seeding', job: job({ sums: 'sfv', bytes_done: 2 * GiB, bytes_total: 5 * GiB }) },
      { sfv: 1, md5: 0 },
    );
    expect(state).toMatchObject({ mode: 'running', fill: 40, pct: '40 %', choices: [] });
    expect(state.title).toBe(
      `Verify checksums: 40 % read, ${formatBytes(2 * GiB)} of ${formatBytes(5 * GiB)}`,
    );
  });

  // The percent is an argument, not worked out from the job: null reads as queued for a recheck
  // but as starting for a verify.
  it.each([
    [job({ kind: 'recheck', state: 'queued' }), null, 'Check torrent hash: queued'],
    [job({ kind: 'recheck' }), 12, 'Check torrent hash: 12 % read'],
    [job({ sums: 'md5' }), null, 'Verify MD5: starting'],
  ])('checkJobTitle %#', (value, percent, title) => {
    expect(checkJobTitle(value, percent)).toBe(title);
  });
});

describe('verifySummary', () => {
  const outcome = (extra: Partial<VerifyOutcome>): VerifyOutcome => ({
    kind: 'sfv',
    at: 1,
    files: 42,
    good: 42,
    bad: 0,
    missing: 0,
    incomplete: 0,
    ...extra,
  });
  // In the third case 39 + 2 + 1 makes up the 42 entries, and the zero mismatches leave no part.
  // In the last one good equals files, yet zero entries must not pass as ok.
  it.each([
    [outcome({}), true, 'All checksum entries matched. Entries: 42', []],
    [
      outcome({ good: 41, bad: 1 }),
      false,
      'Checksum entries matched: 41 of 42',
      ['Mismatched checksum entries: 1'],
    ],
    [
      outcome({ good: 39, missing: 2, incomplete: 1 }),
      false,
      'Checksum entries matched: 39 of 42',
      ['Entries with unavailable files: 2', 'Entries for files not yet downloaded: 1'],
    ],
    [outcome({ files: 0, good: 0 }), false, 'No checksum entries found', []],
  ])('%#', (value, ok, text, parts) => {
    expect(verifySummary(value)).toEqual({ ok, text, parts });
  });
});

describe('failure lines of a log', () => {
  // Traces and the exit line are ignored, so the last remaining line wins; a log with nothing else
  // gives an empty string.
  it.each([
    ['[12:00] start\nline one\nFAILED disk gone\nEXIT: 1\n', 'FAILED disk gone'],
    ['[a]\nEXIT: 0', ''],
    ['', ''],
  ])('lastLogLine %#', (log, line) => {
    expect(lastLogLine(log)).toBe(line);
  });
});

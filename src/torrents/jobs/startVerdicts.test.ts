/*
 * Follows a started torrent through its three steps: the percent of a running hash check, the
 * notice told for a verdict, and the next watch judged from a newly loaded row. Watches and rows
 * are built by two small helpers, and the notices are compared as full texts from the real
 * translate. The judging cases separate three outcomes: the very same watch object, a new one, or
 * a word that ends the following or sends the caller to the server.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n/translate';
import type { TorrentRow } from '../model/record';
import { checkPercent, judgeVerdict, type StartWatch, verdictNotice } from './startVerdicts';

type CheckRow = Pick<TorrentRow, 'state' | 'hashed' | 'chunks'>;
const row = (state: string, hashed?: number, chunks?: number): CheckRow => ({ state, hashed, chunks });
/**
 * The earlier verdict is set only when given, so a watch without it stands for a start whose first
 * answer is still the latest.
 */
const watch = (verdict: string, extra: Partial<StartWatch['answer']> = {}, was?: string): StartWatch => ({
  name: 'Show',
  answer: { verdict, ...extra },
  ...(was ? { was } : {}),
});

describe('checkPercent', () => {
  // Percents are rounded down and capped: 1 of 3 gives 33, and 9 of 4 would be 225 but gives 100.
  // A missing hashed count reads as 0, while zero chunks give null, which avoids dividing by zero.
  it.each<[CheckRow, number | null]>([
    [row('checking', 1, 3), 33],
    [row('checking', undefined, 4), 0],
    [row('checking', 9, 4), 100],
    [row('checking', 1, 0), null],
    [row('downloading', 1, 3), null],
  ])('%j gives %s', (value, pct) => {
    expect(checkPercent(value)).toBe(pct);
  });
});

describe('verdictNotice', () => {
  // For 'running' the earlier verdict decides: after either checking verdict a line says the check
  // is done, after 'queued' only that it runs. With no earlier verdict and no restart there is
  // nothing to tell, hence null. An empty reason is treated like a missing one.
  it.each<[StartWatch, string | null, string[]]>([
    [watch('running', {}, 'checking'), 'ok', ['Checking files: done', 'Running now']],
    [watch('running', {}, 'check_wait'), 'ok', ['Checking files: done', 'Running now']],
    [watch('running', {}, 'queued'), 'ok', ['Running now']],
    [watch('running', { kicked: true }), 'ok', ['Running now, after restarting it']],
    [watch('running'), null, []],
    [watch('checking', { pct: 40 }), 'ok', ['Checking files: 40 %']],
    [watch('checking'), 'ok', ['Checking files: 0 %']],
    [watch('check_wait'), 'ok', ['Checking files: waiting for another check']],
    [
      watch('queued'),
      'warn',
      ['Queued: as many torrents download as Max active downloads allows (Settings → Bandwidth & limits)'],
    ],
    [watch('stalled', { reason: 'no space left' }), 'err', ['Not started: no space left']],
    [
      watch('stalled', { reason: '', kicked: true }),
      'err',
      ['Not started, even after restarting it: no reason given'],
    ],
  ])('%j', (value, kind, lines) => {
    const notice = verdictNotice(value, translate);
    if (kind === null) {
      expect(notice).toBeNull();
      return;
    }
    expect(notice).toEqual({ kind, text: ['Show', ...lines].join('\n') });
  });
});

describe('judgeVerdict', () => {
  it('a torrent no longer listed is gone', () => {
    expect(judgeVerdict(watch('queued'), null)).toBe('gone');
  });

  // A row at 40 of 100 matches the watch's 40 percent, and a missing percent counts as 0, so none
  // of these rows moves its watch on.
  it.each<[string, StartWatch, CheckRow]>([
    ['running and still downloading', watch('running'), row('seeding')],
    ['checking at the same percent', watch('checking', { pct: 40 }), row('checking', 40, 100)],
    ['waiting while nothing is hashed', watch('check_wait'), row('checking', 0, 100)],
    ['queued and stopped', watch('queued'), row('stopped')],
  ])('%s keeps the same watch', (_, value, current) => {
    // Identity is tested, not equality: an unchanged watch must come back as the same object, so
    // that a caller can tell by reference that nothing happened.
    expect(judgeVerdict(value, current)).toBe(value);
  });

  // Waiting is kept only by a watch that already waits at 0 percent. A queued one whose row is
  // checking at 0 percent therefore becomes 'checking'.
  it.each<[string, StartWatch, CheckRow, unknown]>([
    [
      'a check that now downloads runs',
      watch('checking', { pct: 90 }),
      row('downloading'),
      { verdict: 'running', was: 'checking' },
    ],
    [
      'a check moves on',
      watch('checking', { pct: 10 }),
      row('checking', 40, 100),
      { verdict: 'checking', pct: 40 },
    ],
    [
      'a waiting check starts hashing',
      watch('check_wait'),
      row('checking', 5, 100),
      { verdict: 'checking', pct: 5 },
    ],
    [
      'a queued torrent starts checking',
      watch('queued'),
      row('checking', 0, 100),
      { verdict: 'checking', pct: 0 },
    ],
  ])('%s', (_, value, current, expected) => {
    const next = judgeVerdict(value, current) as StartWatch;
    expect(next).not.toBe(value);
    // The earlier verdict sits on the watch itself and not in its answer, so it is split off and
    // compared separately.
    const { was, ...rest } = expected as { was?: string };
    expect(next.answer).toMatchObject(rest);
    if (was) expect(next.was).toBe(was);
  });

  // A stopped row doesn't show how the check ended, so both checking verdicts give 'ask', whatever
  // percent was last seen.
  it.each(['checking', 'check_wait'])('a %s watch whose row stopped asks the server', (verdict) => {
    expect(judgeVerdict(watch(verdict, { pct: 40 }), row('stopped'))).toBe('ask');
  });
});

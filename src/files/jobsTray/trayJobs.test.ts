/*
 * Checks the pure rules behind the tray: which jobs are shown and in what order, how they are
 * summed up, and how percent, title and state word are derived. Jobs come from a fixture with a
 * few fields changed, and the current time is passed in as NOW, so no clock needs faking. Many
 * cases feed unknown or missing values, because the job fields come from outside and every
 * function must still answer.
 */
import { describe, expect, it } from 'vitest';
import { job, NOW } from '../../jobs/fileJob.fixture';
import {
  jobPercent,
  jobsSummary,
  jobTitleWithTrack,
  rowStateWord,
  shownJobs,
  summaryState,
} from './trayJobs';

describe('shownJobs', () => {
  it('leaves out quiet and dismissed jobs and those ended 30 minutes ago, keeps recovery ones', () => {
    // The limit is strict: an age of 1800 s is out and 1799 s is still in. The recovery job stays
    // despite its age, and a running job has no age limit at all.
    const jobs = [
      job('quiet', { quiet: true, state: 'failed' }),
      job('gone', { ended: NOW - 1800 }),
      job('kept', { ended: NOW - 1799 }),
      job('recovery', { ended: NOW - 99_999, recovery: true }),
      job('hidden'),
      job('old-running', { state: 'running', ended: null, started: NOW - 99_999 }),
    ];
    expect(shownJobs(jobs, new Set(['hidden']), NOW).map((j) => j.id)).toEqual([
      'old-running',
      'kept',
      'recovery',
    ]);
  });

  it('puts active jobs first, oldest first, then finished ones, latest first', () => {
    const jobs = [
      job('e1', { ended: NOW - 10 }),
      job('r2', { state: 'running', started: NOW - 5, ended: null }),
      job('e2', { ended: NOW - 5 }),
      job('r1', { state: 'queued', started: NOW - 50, ended: null }),
    ];
    // The queued r1 counts as active and started 50 s ago, before r2 at 5 s. Among the ended ones,
    // e2 ended 5 s ago and so precedes e1 at 10 s.
    expect(shownJobs(jobs, new Set(), NOW).map((j) => j.id)).toEqual(['r1', 'r2', 'e2', 'e1']);
  });

  it('falls back to the update and start times for a job without an end', () => {
    expect(shownJobs([job('u', { ended: null, updated: NOW - 10 })], new Set(), NOW)).toHaveLength(1);
    // With no end time the start is used, and 2000 s is past the limit of 1800.
    expect(shownJobs([job('s', { ended: null, started: NOW - 2000 })], new Set(), NOW)).toHaveLength(0);
  });
});

describe('jobsSummary', () => {
  it('counts running, finished, stopped and failed in that order, leaving out zeros', () => {
    // Jobs built without a state are finished ones, so 3 and 4 make up the two finished.
    const states = [job('1', { state: 'running' }), job('2', { state: 'failed' }), job('3'), job('4')].map(
      summaryState,
    );
    expect(jobsSummary(states)).toBe('1 running · 2 finished · 1 failed');
    // A state that is not known counts as stopped, so no job drops out of the sum.
    expect(jobsSummary([summaryState(job('x', { state: 'weird' as never }))])).toBe('1 stopped');
  });
});

describe('jobPercent', () => {
  // Bytes win over files: 50 of 200 gives 25, although 9 of 10 files would give 90. Files decide
  // only when the byte total is 0, and 20 of 10 bytes is capped at 100.
  it.each([
    [{ bytes: 200, done_bytes: 50, files: 10, done_files: 9 }, 25],
    [{ bytes: 0, files: 4, done_files: 1 }, 25],
    [{ bytes: 10, done_bytes: 20 }, 100],
    [{ bytes: 0, files: 0 }, null],
  ])('of %j is %s', (fields, percent) => {
    expect(jobPercent(job('1', fields))).toBe(percent);
  });
});

describe('the words of a row', () => {
  // An unknown phase reads like a missing one, and an unknown state like a stopped one. Only a
  // stopped transfer that can resume becomes Paused.
  it.each([
    [{ state: 'running', phase: 'verifying' }, 'Checking'],
    [{ state: 'running', phase: 'melting' }, 'Working'],
    [{ state: 'running' }, 'Working'],
    [{ state: 'queued' }, 'Waiting'],
    [{ state: 'failed' }, 'Failed'],
    [{ state: 'gone' }, 'Stopped'],
    [{ state: 'stopped', op: 'sendrift', sendrift: { can_resume: true } }, 'Paused'],
  ])('%j reads %s', (fields, word) => {
    expect(rowStateWord(job('1', fields as never))).toBe(word);
  });

  it('titles by the op the job works for, an unknown op as Working', () => {
    expect(jobTitleWithTrack(job('1', { op: 'convert', about: { op: 'move' } }))).toBe('Moving');
    // Every plain object inherits a constructor property, so a bare lookup would find a function
    // here; the check for own keys leads to the fallback word.
    expect(jobTitleWithTrack(job('1', { op: 'constructor' }))).toBe('Working');
    expect(jobTitleWithTrack(job('1', { op: 'translate', about: { track: 'S2' } }))).toBe(
      'Translating subtitles · S2',
    );
  });
});

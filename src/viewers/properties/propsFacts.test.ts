/*
 * Checks the sheet's plain readings by calling them directly with small literal facts and jobs,
 * without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import type { FileJob } from '../../jobs/fileJobs';
import { audioLine, checksumList, jobView, mediaDuration, videoLine } from './propsFacts';

// 3599.6 guards the order of the steps: it is rounded to 3600 before being split, which gives
// 1:00:00 and not 59:60.
describe('mediaDuration', () => {
  it.each([
    [5400.4, '1:30:00'],
    [59, '0:59'],
    [3599.6, '1:00:00'],
    [61, '1:01'],
  ])('%d s reads %s', (seconds, text) => {
    expect(mediaDuration(seconds)).toBe(text);
  });
});

describe('jobView', () => {
  // A running job j1 unless a case overrides a field.
  const job = (extra: Partial<FileJob>): FileJob => ({ id: 'j1', op: 'sum', state: 'running', ...extra });

  // A job that ended without a usable result goes back to start, so that it can be started again.
  // A queued job already reads as running, 50 of 200 bytes being 25 %, and a total of 0 gives 0 %
  // instead of a division by zero.
  it.each([
    ['no id', [job({})], null, { kind: 'start' }],
    ['a job no longer listed', [], 'j1', { kind: 'start' }],
    ['0 of 0 bytes', [job({ bytes: 0, done_bytes: 0 })], 'j1', { kind: 'running', doneBytes: 0, percent: 0 }],
    [
      'a queued job',
      [job({ state: 'queued', bytes: 200, done_bytes: 50 })],
      'j1',
      { kind: 'running', doneBytes: 50, percent: 25 },
    ],
    ['a failed job', [job({ state: 'failed' })], 'j1', { kind: 'start' }],
    ['done without the result', [job({ state: 'done', result: {} })], 'j1', { kind: 'start' }],
  ])('%s', (_name, jobs, id, view) => {
    expect(jobView(jobs, id, 'sums')).toEqual(view);
  });

  it('reads a finished job with its result', () => {
    const result = { sums: { md5: 'ab' } };
    expect(jobView([job({ state: 'done', result })], 'j1', 'sums')).toEqual({ kind: 'done', result });
  });
});

describe('checksumList', () => {
  it('keeps the order of the answer and writes the names in upper case', () => {
    // The sums may come as an object keyed by algorithm or as a list of pairs; both give the same
    // shape.
    expect(checksumList({ sums: { sha256: 'x', md5: 'y' } })).toEqual([
      { algo: 'SHA256', sum: 'x' },
      { algo: 'MD5', sum: 'y' },
    ]);
    expect(checksumList({ sums: [{ algo: 'crc32', sum: '1' }] })).toEqual([{ algo: 'CRC32', sum: '1' }]);
  });
});

describe('track lines', () => {
  it('write video and audio tracks', () => {
    expect(videoLine({ codec: 'hevc', width: 3840, height: 2160, hdr: 'HDR10' })).toBe(
      'hevc 3840×2160 HDR10',
    );
    expect(audioLine({ codec: 'eac3', channels: 6, lang: 'eng' })).toBe('eac3 6 ch · eng');
    expect(audioLine({ codec: 'aac', channels: 2 })).toBe('aac 2 ch');
  });
});

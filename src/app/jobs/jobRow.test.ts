import { describe, expect, it } from 'vitest';
import { jobPauseText } from '../../jobs/jobPause';
import { jobPage, jobStateText, runningSeconds, stopNote, stopsAsPause } from './jobRow';

describe('a row state', () => {
  it.each([
    ['percent 0', { state: 'running', pct: 0 }, false, '0%'],
    ['percent 37', { state: 'running', pct: 37 }, false, '37%'],
    ['unknown progress', { state: 'running', pct: null }, false, 'Working'],
    ['queued, whatever its percent', { state: 'queued', pct: 50 }, false, 'Waiting'],
    ['stopping by the server', { state: 'running', pct: 50, stopping: true }, false, 'Stopping…'],
    ['stopping from the sheet', { state: 'queued', pct: null }, true, 'Stopping…'],
  ] as const)('%s reads %s', (_, job, asked, text) => {
    expect(jobStateText(job, asked)).toBe(text);
  });

  it.each([
    [1000, 1100, 100],
    [1000, 1000, 0],
    [2000, 1000, 0],
  ])('started %d, now %d: running for %d s', (started, now, seconds) => {
    expect(runningSeconds({ started }, now)).toBe(seconds);
  });

  it.each([
    [{ stop: true }, ''],
    [{ stop: false, why: 'publishing' }, 'The result is being saved, so it can no longer be stopped.'],
    [{ stop: false, why: 'no-stop' }, 'This job cannot be stopped. It ends on its own.'],
    [{}, 'This job cannot be stopped. It ends on its own.'],
  ])('stop note of %o', (job, note) => {
    expect(stopNote(job)).toBe(note);
  });

  it.each([
    ['torrent', '/torrents'],
    ['files', '/files'],
    ['studio', null],
  ] as const)('a %s job opens %s', (src, page) => {
    expect(jobPage({ src })).toBe(page);
  });

  it('only a sharing download pauses instead of stopping', () => {
    expect(stopsAsPause({ src: 'files', op: 'sendrift' })).toBe(true);
    expect(stopsAsPause({ src: 'files', op: 'copy' })).toBe(false);
    expect(stopsAsPause({ src: 'torrent', op: 'sendrift' })).toBe(false);
  });
});

describe('jobPauseText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [{ until: null, since: 100 }, 'Paused while Velmora is being updated. It resumes when the update ends.'],
    [{ until: 100, since: 100 }, 'Paused for 1s while Velmora was being updated, then resumed.'],
    [{ until: 250, since: 100 }, 'Paused for 2m 30s while Velmora was being updated, then resumed.'],
  ])('%o gives "%s"', (paused, text) => {
    expect(jobPauseText(paused)).toBe(text);
  });
});

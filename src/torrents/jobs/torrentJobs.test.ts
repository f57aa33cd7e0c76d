/*
 * Pins down how a torrent's job is turned into what a row shows: percent, colour, background and
 * text line, and which hashes a job holds back. Each case builds a plain job record and passes it
 * straight to a function, with no rendering or shared state. Expected colours are read from
 * `placeColors` where the code uses it, so a palette change does not break these cases.
 */
import { describe, expect, it } from 'vitest';
import { placeColors } from '../../ui/paths/places';
import type { TorrentJob } from '../model/record';
import { jobColor, jobLine, jobPercent, jobStripes, splitHeld } from './torrentJobs';

/**
 * Defaults to a running move, a kind that gets a row background, so a case names just the fields
 * it changes.
 */
const job = (extra: Partial<TorrentJob>): TorrentJob => ({
  id: 'j',
  kind: 'move',
  state: 'running',
  ...extra,
});

describe('jobPercent', () => {
  it.each([
    [1, 3, 33],
    [3, 3, 100],
    [5, 3, 100],
    [-1, 3, 0],
    [1, 0, null],
    [1, undefined, null],
  ])('%s of %s gives %s', (done, total, pct) => {
    // The share is floored, so 1 of 3 gives 33, and then clamped to 0 to 100. A zero or absent
    // total gives null rather than 0, which lets callers tell an unknown size from no progress.
    expect(jobPercent({ bytes_done: done, bytes_total: total })).toBe(pct);
  });
});

describe('jobColor', () => {
  it.each([
    ['unpack', placeColors.complete],
    ['recheck', 'var(--color-warn)'],
    ['verify', 'var(--color-warn)'],
    ['move', placeColors.downloads],
  ])('%s', (kind, color) => {
    expect(jobColor(kind)).toBe(color);
  });
});

describe('jobStripes', () => {
  it.each<[string, TorrentJob | null]>([
    ['no job', null],
    ['a running check', job({ kind: 'recheck', bytes_done: 1, bytes_total: 2 })],
    ['a queued export', job({ kind: 'export', state: 'queued' })],
    ['a done move', job({ state: 'done' })],
    ['a failed move', job({ state: 'failed' })],
  ])('%s has no background', (_, value) => {
    // Two reasons lead to null here: the kind draws its own line (recheck, export) or the job is
    // no longer active (done, failed).
    expect(jobStripes(value)).toBeNull();
  });

  it('a running move with a known percent fills up to it', () => {
    const looks = jobStripes(job({ bytes_done: 1, bytes_total: 3 }));
    expect(looks?.stripes).toBe(false);
    // Both colour stops sit at floor(100 / 3) = 33, which makes a hard edge instead of a fade.
    expect(looks?.style.backgroundImage).toContain('33%, transparent 33%');
    expect(looks?.style.backgroundImage).toContain('in oklab');
  });

  it.each([
    ['queued', job({ state: 'queued' })],
    ['running without a size', job({ bytes_done: 5, bytes_total: 0 })],
  ])('a %s move gets stripes', (_, value) => {
    // A queued job's percent is not consulted, and a total of 0 yields null, so both fall through
    // to the stripes.
    const looks = jobStripes(value);
    expect(looks?.stripes).toBe(true);
    expect(looks?.style.backgroundSize).toBe('24px 24px');
  });
});

describe('jobLine', () => {
  it('joins the percent, the message with its arguments and the pause note', () => {
    const line = jobLine(
      job({
        bytes_done: 1,
        bytes_total: 4,
        message: 'Moving to {0}',
        message_args: ['/share/Films'],
        paused: { since: 100, until: null } as never,
      }),
    );
    // The parts keep a fixed order, and 1 of 4 bytes gives the 25%.
    expect(line?.text).toBe(
      '25% · Moving to /share/Films · Paused while Velmora is being updated. It resumes when the update ends.',
    );
    expect(line?.tone).toBe('muted');
    expect(line?.color).toBe(placeColors.downloads);
  });

  it.each<[string, Partial<TorrentJob>, string | null]>([
    [
      'named and nested arguments',
      { state: 'failed', message: 'Failed: {why}', message_args: { why: { k: 'disk {0} full', a: ['A'] } } },
      'Failed: disk A full',
    ],
    [
      'a queued job shows no percent',
      { state: 'queued', bytes_done: 1, bytes_total: 2, message: 'Waiting' },
      'Waiting',
    ],
    ['nothing to say', { state: 'queued' }, null],
  ])('%s', (_, extra, text) => {
    // `{why}` holds a nested message, which is resolved first to "disk A full" and then put in its
    // place. The `?? null` turns the undefined from a null line into the expected null.
    expect(jobLine(job(extra))?.text ?? null).toBe(text);
  });

  it('a failed job is drawn in the danger tone', () => {
    expect(jobLine(job({ state: 'failed', message: 'x' }))?.tone).toBe('danger');
  });
});

describe('splitHeld', () => {
  it('keeps the given order and sends hashes without a row', () => {
    const rows = [
      { hash: 'A', job: job({ state: 'queued' }) },
      { hash: 'B', job: job({ state: 'done' }) },
      { hash: 'C', job: job({}) },
    ];
    // C comes before A because order follows the hash list, not the rows. X has no row and B is
    // done, so neither is held.
    expect(splitHeld(['C', 'X', 'B', 'A'], rows)).toEqual([
      ['X', 'B'],
      ['C', 'A'],
    ]);
  });
});

/*
 * Checks the pure functions behind casting with tables of cases, without a device, a clock or a
 * server. Small builders fill in a plain watch, status or queue entry, and each row changes only
 * the fields its case is about. The largest table feeds castStep() one watch and one status and
 * compares both the next watch and the act. The others pin the limits of the end-of-track test,
 * the length of a track's span, and the fields of the body sent to the device.
 */
import { describe, expect, it } from 'vitest';
import type { CastEntry, DlnaStatus } from './castTypes';
import { type CastWatch, castBody, castStep, castTrackLength, freshWatch, nearTrackEnd } from './castWatch';

/**
 * Every watch starts from a 200 s track, so a stop counts as the track's end from 195 s and
 * preparation begins at 170 s.
 */
const watch = (change: Partial<CastWatch> = {}): CastWatch => ({ ...freshWatch(200), ...change });
/**
 * A duration of 0 means the device gave none, so castStep() keeps the 200 s of the watch unless a
 * row sets another.
 */
const status = (state: string, change: Partial<DlnaStatus> = {}): DlnaStatus => ({
  state,
  position: 10,
  duration: 0,
  ours: true,
  volume: null,
  ...change,
});
/**
 * Has played and stands at 100 s, well short of 195, so a stop from here counts as early.
 */
const seen = watch({ sawPlaying: true, lastPos: 100 });

describe('castStep', () => {
  // Each row holds its name, the watch before, the status read, the watch after and the act. In
  // the stopped rows the default position of 10 must not reach the watch: lastPos 196 stays and is
  // what passes the 195 s limit. An act on a stop also clears sawPlaying, so a second stopped read
  // would give no further act.
  it.each<[string, CastWatch, DlnaStatus, CastWatch, string | null]>([
    [
      'playing notes the position and takes the device’s duration',
      watch(),
      status('PLAYING', { position: 12, duration: 180 }),
      watch({ sawPlaying: true, lastPos: 12, duration: 180 }),
      null,
    ],
    [
      'paused before ever playing does not count as seen playing',
      watch(),
      status('PAUSED_PLAYBACK', { position: 3 }),
      watch({ lastPos: 3 }),
      null,
    ],
    [
      'paused after playing keeps the seen mark',
      seen,
      status('PAUSED_PLAYBACK', { position: 101 }),
      { ...seen, lastPos: 101 },
      null,
    ],
    ['another stream while playing is taken', seen, status('PLAYING', { ours: false }), seen, 'taken'],
    ['another stream while paused is taken', seen, status('PAUSED_PLAYBACK', { ours: false }), seen, 'taken'],
    [
      'ours false before this cast played is not taken yet',
      watch(),
      status('PLAYING', { ours: false, position: 1 }),
      watch({ sawPlaying: true, lastPos: 1 }),
      null,
    ],
    [
      'ours missing is not taken',
      seen,
      status('PLAYING', { ours: undefined, position: 5 }),
      { ...seen, lastPos: 5 },
      null,
    ],
    [
      'stopped within 5 s of the end goes on to the next',
      watch({ sawPlaying: true, lastPos: 196 }),
      status('STOPPED'),
      watch({ lastPos: 196 }),
      'next',
    ],
    [
      'no media at the end goes on too',
      watch({ sawPlaying: true, lastPos: 198 }),
      status('NO_MEDIA_PRESENT'),
      watch({ lastPos: 198 }),
      'next',
    ],
    [
      'stopped with no duration known goes on at once',
      watch({ sawPlaying: true, lastPos: 20, duration: 0 }),
      status('STOPPED'),
      watch({ lastPos: 20, duration: 0 }),
      'next',
    ],
    [
      'stopped early by someone at the device',
      seen,
      status('STOPPED'),
      { ...seen, sawPlaying: false },
      'stopped',
    ],
    [
      'stopped early with another stream is taken',
      seen,
      status('STOPPED', { ours: false }),
      { ...seen, sawPlaying: false },
      'taken',
    ],
    [
      'stopped by the user here is nothing',
      { ...seen, userStop: true },
      status('STOPPED'),
      { ...seen, userStop: true },
      null,
    ],
    [
      'stopped before playing is nothing',
      watch(),
      status('STOPPED', { duration: 150 }),
      watch({ duration: 150 }),
      null,
    ],
    [
      'a state of its own takes the duration',
      seen,
      status('TRANSITIONING', { duration: 210 }),
      { ...seen, duration: 210 },
      null,
    ],
  ])('%s', (_case, before, read, after, act) => {
    // The whole watch is compared, so a row also fails when a field it does not mention changes.
    expect(castStep(before, read)).toEqual({ watch: after, act });
  });
});

describe('nearTrackEnd', () => {
  // The limit itself counts as near: 200 - 30 = 170 passes and 169 does not. With no known
  // duration no position is near, not even 500.
  it.each([
    [200, 169, false],
    [200, 170, true],
    [200, 199, true],
    [0, 500, false],
  ])('a track of %s s at %s s: %s', (duration, position, near) => {
    expect(nearTrackEnd(watch({ duration }), position)).toBe(near);
  });
});

describe('castTrackLength', () => {
  // An open end gives 0, meaning unknown rather than empty. A span that runs backwards gives 30 -
  // 90 = -60, which is raised to 0.
  it.each([
    [{ start: 30, end: 90 }, 60],
    [{ start: 30, end: null }, 0],
    [{ start: 90, end: 30 }, 0],
  ])('%j lasts %s s', (span, length) => {
    // Only start and end matter to the result; the other fields are there to make a complete
    // track.
    expect(castTrackLength({ file: 0, n: 1, title: '', performer: '', done: 100, ...span })).toBe(length);
  });
});

describe('castBody', () => {
  // The file number 3 and the track number 2 differ on purpose, so that swapping `index` and `n`
  // in the body would show. The empty performer lets the album's stand in unless a row names one.
  const entry = (track: Partial<CastEntry['track']>, album: Partial<CastEntry['album']> = {}): CastEntry => ({
    track: { file: 3, n: 2, title: 'Tide', performer: '', start: 0, end: null, done: 100, ...track },
    album: { title: 'Harbour', performer: 'Ona Vell', cover: null, ...album },
  });

  // The last row has cover 0, which must still be sent: a plain truth test in castBody() would
  // drop it, where its null check does not.
  it.each<[string, CastEntry, Record<string, unknown>]>([
    [
      'a plain file track leaves out range, end and cover',
      entry({}),
      {
        renderer: 'r1',
        hash: 'H',
        index: 3,
        start: 0,
        title: 'Tide',
        artist: 'Ona Vell',
        album: 'Harbour',
        n: 2,
      },
    ],
    [
      'a cue-sheet track sends its end, the track’s performer and the cover',
      entry({ start: 61.5, end: 122, performer: 'Guest' }, { cover: 7 }),
      {
        renderer: 'r1',
        hash: 'H',
        index: 3,
        start: 61.5,
        end: 122,
        title: 'Tide',
        artist: 'Guest',
        album: 'Harbour',
        n: 2,
        cover: 7,
      },
    ],
    [
      'a disc-image track sends its range; an untitled album takes the player’s name',
      entry({ range: [2, 5] }, { title: '', cover: 0 }),
      {
        renderer: 'r1',
        hash: 'H',
        index: 3,
        range: [2, 5],
        start: 0,
        title: 'Tide',
        artist: 'Ona Vell',
        album: 'Sea Songs',
        n: 2,
        cover: 0,
      },
    ],
  ])('%s', (_case, queued, body) => {
    // 'Sea Songs' is the player's name and should appear only in the row whose album title is
    // empty.
    expect(castBody(queued, 'H', 'Sea Songs', 'r1')).toEqual(body);
  });
});

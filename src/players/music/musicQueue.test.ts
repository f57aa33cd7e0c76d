// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  flattenAlbums,
  musicTrackTitle,
  nextTrackAt,
  shownPosition,
  startingIndex,
  trackFileKey,
  trackLength,
} from './musicQueue';
import type { MusicAlbum, MusicTrack } from './musicTypes';

/**
 * A complete track that runs to the end of its file, unless the overrides, spread last, say
 * otherwise.
 */
const track = (over: Partial<MusicTrack>): MusicTrack => ({
  file: 0,
  n: 1,
  title: 'T',
  performer: '',
  start: 0,
  end: null,
  done: 100,
  ...over,
});

// A cue sheet over file 3 (three tracks), then a file of its own, then two disc-image tracks.
const cueAlbum: MusicAlbum = {
  title: 'Live',
  performer: 'Band',
  cover: null,
  tracks: [
    track({ file: 3, n: 1, start: 0, end: 100 }),
    track({ file: 3, n: 2, start: 100, end: 250 }),
    track({ file: 3, n: 3, start: 250, end: 400 }),
  ],
};
/**
 * File 6 holds two sub-streams, with the range given once as a pair and once as text, so both
 * forms are covered. The last track is 40 percent done, which makes it the one incomplete entry of
 * the queue.
 */
const looseAlbum: MusicAlbum = {
  title: 'Loose',
  performer: 'Solo',
  cover: 7,
  tracks: [
    track({ file: 5, n: 1, title: 'Own', performer: 'Guest' }),
    track({ file: 6, n: 1, start: 0, end: 60, range: [0, 1] }),
    track({ file: 6, n: 2, start: 0, end: 70, range: '1-2', done: 40 }),
  ],
};
/**
 * The indexes used below rest on this order: 0 to 2 are the cue tracks of file 3, 3 is file 5, and
 * 4 and 5 are the sub-streams of file 6.
 */
const queue = flattenAlbums([cueAlbum, looseAlbum]);

describe('the queue', () => {
  it('runs album after album, track after track', () => {
    expect(queue.map((entry) => [entry.album, entry.track, entry.item.file])).toEqual([
      [0, 0, 3],
      [0, 1, 3],
      [0, 2, 3],
      [1, 0, 5],
      [1, 1, 6],
      [1, 2, 6],
    ]);
  });

  // A track without a range is keyed by its file alone; the pair [0, 1] becomes "0-1" after the
  // file number.
  it.each([
    [queue[0].item, '3'],
    [queue[4].item, '6:0-1'],
    [queue[5].item, '6:1-2'],
  ])('keys %j as %s', (item, key) => {
    expect(trackFileKey(item)).toBe(key);
  });

  // The rows cover an own end (250 − 100), the file's duration standing in for it (300 − 20),
  // neither known, and a start beyond the duration, where −100 is raised to 0.
  it.each([
    [track({ start: 100, end: 250 }), undefined, 150],
    [track({ start: 20, end: null }), 300, 280],
    [track({ start: 20, end: null }), undefined, 0],
    [track({ start: 400, end: null }), 300, 0],
  ])('a track %j of a file lasting %s lasts %d', (item, duration, length) => {
    expect(trackLength(item, duration)).toBe(length);
  });

  it('names the performer only where it differs from the album', () => {
    expect(musicTrackTitle(queue[3])).toBe('Own · Guest');
    // This track's performer is empty, so the title stands alone although the album names a band.
    expect(musicTrackTitle(queue[0])).toBe('T');
  });
});

describe('nextTrackAt', () => {
  // A track counts as over 0.05 s before its end: 99.96 is past 99.95, so entry 1 answers. From
  // entry 0, position 260 steps over the ends at 100 and 250 and stops at entry 2. Entries 4 and 5
  // share file 6, but their keys differ, so a new stream is due.
  it.each([
    [0, 50, 0, 'inside the first cue track'],
    [0, 99.96, 1, 'at the end of a cue track the next one plays on the same stream'],
    [0, 260, 2, 'far ahead on one stream'],
    [2, 399.96, 'next-file', 'after the last track of a file the next file opens'],
    [3, 9999, 3, 'a track without an end runs to the end of its file'],
    [4, 60, 'next-file', 'another sub-stream of the same file is another stream'],
    [5, 70, 'end', 'the last entry ends the queue'],
  ] as const)('from %d at %d answers %s: %s', (from, position, answer, _why) => {
    expect(nextTrackAt(queue, from, position)).toBe(answer);
  });
});

describe('startingIndex', () => {
  // File 6 has entries 4 and 5, and the complete one is chosen. File 42 matches nothing and falls
  // back to the first complete entry, as a missing or null start does.
  it.each([
    [undefined, 0, 'the first complete entry'],
    [5, 3, 'the file the opener asked for'],
    [3, 0, 'the first track of a cue-sheet file'],
    [6, 4, 'the complete track of that file'],
    [42, 0, 'a file outside the queue'],
    [null, 0, 'no file asked for'],
  ])('with start %s begins at %d (%s)', (start, index, _why) => {
    expect(startingIndex(queue, start)).toBe(index);
  });

  it('begins at the first complete entry, else at 0', () => {
    const partial = flattenAlbums([
      { ...cueAlbum, tracks: [track({ done: 10 }), track({ done: 100, file: 1 })] },
    ]);
    expect(startingIndex(partial)).toBe(1);
    // With no complete entry the search yields −1, which is raised to 0.
    expect(startingIndex(flattenAlbums([{ ...cueAlbum, tracks: [track({ done: 10 })] }]))).toBe(0);
  });
});

describe('shownPosition', () => {
  // In turn: 150 − 100 is 50; a time before the start is held at 0; 300 is cut to the length of
  // 150; and a length of 0, meaning unknown, sets no upper limit, so 300 stays.
  it.each([
    [150, track({ start: 100 }), 150, 50],
    [50, track({ start: 100 }), 150, 0],
    [400, track({ start: 100 }), 150, 150],
    [400, track({ start: 100 }), 0, 300],
  ])('time %d on %j of length %d shows %d', (time, item, length, shown) => {
    expect(shownPosition(time, item, length)).toBe(shown);
  });
});

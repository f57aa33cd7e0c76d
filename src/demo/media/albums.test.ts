/*
 * Checks that an album's records alone fix its cue sheet, track times and tones. A small made-up
 * album exercises quoting and fractional seconds, and the demo's own albums are then held to the
 * same rules.
 */
import { describe, expect, it } from 'vitest';
import { albumSpans, cueSheetText, type DemoAlbum, liveAlbum, studioAlbum, trackTimes } from './albums';

/**
 * The quotes in the title must come out as apostrophes, since the cue sheet uses double quotes as
 * delimiters.
 */
const album: DemoAlbum = {
  title: 'Live "Late"',
  performer: 'Ensemble',
  date: '2016',
  folder: 'Live',
  single: 'Live',
  tracks: [
    { n: 1, title: 'One', hz: 300, seconds: 61.4 },
    { n: 2, title: 'Two', hz: 400, seconds: 3 },
  ],
};

describe('the cue sheet', () => {
  it('names the one file and starts each track where the one before ends, in CD frames', () => {
    // Track two starts at 61.4 s, which is 4605 frames of 1/75 s: one minute (4500), one second
    // (75) and 30 frames.
    expect(cueSheetText(album, 'Live.wav').split('\r\n')).toEqual([
      'REM DATE 2016',
      'PERFORMER "Ensemble"',
      'TITLE "Live \'Late\'"',
      'FILE "Live.wav" WAVE',
      '  TRACK 01 AUDIO',
      '    TITLE "One"',
      '    PERFORMER "Ensemble"',
      '    INDEX 01 00:00:00',
      '  TRACK 02 AUDIO',
      '    TITLE "Two"',
      '    PERFORMER "Ensemble"',
      '    INDEX 01 01:01:30',
      '',
    ]);
  });

  it('agrees with the times the track list gives and the tone the file holds', () => {
    expect(trackTimes(liveAlbum)).toEqual([
      { start: 0, end: 3 },
      { start: 3, end: 6 },
      { start: 6, end: 9 },
    ]);
    expect(albumSpans(liveAlbum).map((s) => s.hz)).toEqual(liveAlbum.tracks.map((t) => t.hz));
  });

  it('has distinct pitches for every track of the demo’s albums', () => {
    const pitches = [...studioAlbum.tracks, ...liveAlbum.tracks].map((t) => t.hz);
    expect(new Set(pitches).size).toBe(pitches.length);
  });
});

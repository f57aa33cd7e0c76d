/*
 * Checks the bytes of HLS segments cut from a looped film, using synthetic frames whose single
 * byte says which frame or audio track it is. Each session comes from `PlaySessions` and goes to
 * `sessionSegment` with an explicit clock value, so no test waits for real time. The one-byte
 * frames make the length of an mdat equal its number of frames, and the assertions read picture
 * and sound by counting back from a segment's end.
 */
import { describe, expect, it } from 'vitest';
import type { WebmFrame } from '../media/ebml';
import { filmFps } from '../media/filmFacts';
import { fmp4Timescale } from '../media/fmp4';
import { loopedSamples, sessionSegment } from './segments';
import { PlaySessions, preparingMs } from './sessions';

// A film of 90 frames, a key frame each second, each frame's one byte its number.
const frames: WebmFrame[] = Array.from({ length: 90 }, (_, i) => ({
  track: 1,
  ms: (i * 1000) / filmFps,
  key: i % filmFps === 0,
  data: Uint8Array.from([i]),
}));

describe('the looped film', () => {
  it.each([
    ['from the start', 0, 1, 0, 14],
    ['from a later second', 4, 1, 60, 74],
    ['across its end, back to its start', 5, 2, 75, 14],
  ])('gives the frames %s', (_case, start, seconds, firstFrame, lastFrame) => {
    // At 15 frames a second, second 5 is frame 75 and two seconds are 30 samples: indexes 75 to
    // 104, which modulo 90 run to 89 and go on from 0 to 14.
    const samples = loopedSamples(frames, start, seconds, filmFps, fmp4Timescale);
    expect(samples).toHaveLength(seconds * filmFps);
    expect(samples[0].data[0]).toBe(firstFrame);
    expect(samples[0].key).toBe(true);
    expect(samples.at(-1)?.data[0]).toBe(lastFrame);
  });
});

const silent = { video: frames, audio: [] };

// Two audio tracks of 300 Opus frames (6 s), each frame's one byte its track: 1 or 2.
const head = Uint8Array.from(
  [...'OpusHead'].map((c) => c.charCodeAt(0)).concat([1, 2, 0x38, 0x01, 0x80, 0xbb, 0, 0, 0, 0, 0]),
);
const voiced = {
  video: frames,
  audio: [1, 2].map((n) => ({
    head,
    frames: Array.from({ length: 300 }, (_, i) => ({
      track: n + 1,
      ms: i * 20,
      key: true,
      data: Uint8Array.from([n]),
    })),
  })),
};

describe('a session’s segments', () => {
  it('are there once written, start on a key frame at the session’s second, and 404 before', () => {
    const sessions = new PlaySessions();
    const record = sessions.start({ key: 'k', at: 7, audio: 1, duration: 600, never: false }, 0);
    // A millisecond before `preparingMs` the list of written segments is still empty, so even
    // index 0 is refused.
    expect(() => sessionSegment(record, 'seg0.m4s', silent, preparingMs - 1)).toThrow(
      expect.objectContaining({ status: 404 }),
    );
    // The init segment is answered before the clock is looked at, so a player can fetch it at time
    // 0.
    expect(sessionSegment(record, 'init.mp4', silent, 0).length).toBeGreaterThan(100);
    const second = sessionSegment(record, 'seg1.m4s', silent, preparingMs);
    // Its mdat holds 60 frames from second 11 of the stream's file: frame 165 of the loop, 75.
    const mdat = second.length - 60;
    expect([...second.slice(mdat, mdat + 3)]).toEqual([75, 76, 77]);
    // Two segments appear together at `preparingMs`, which makes index 2 the first one refused.
    expect(() => sessionSegment(record, 'seg2.m4s', silent, preparingMs)).toThrow(
      expect.objectContaining({ status: 404 }),
    );
    expect(() => sessionSegment(record, 'other.bin', silent, preparingMs)).toThrow(
      expect.objectContaining({ status: 404 }),
    );
  });

  // Track -1 looks up `film.audio[-2]`, finds nothing and falls back to the first audio track.
  it.each([
    [1, 1],
    [2, 2],
    [-1, 1],
  ])('carry audio track %i of the film as its Opus track %i', (audio, track) => {
    const record = new PlaySessions().start({ key: 'k', at: 0, audio, duration: 600, never: false }, 0);
    const init = sessionSegment(record, 'init.mp4', voiced, 0);
    const text = String.fromCharCode(...init);
    expect(text.match(/trak/g)).toHaveLength(2);
    expect(text).toContain('dOps');
    const segment = sessionSegment(record, 'seg0.m4s', voiced, preparingMs);
    // The mdat ends with the four seconds of audio after the picture.
    expect([...segment.slice(-200)]).toEqual(new Array(200).fill(track));
    // The picture comes first in the mdat: 4 s at 15 frames a second are frames 0 to 59, so 59 is
    // the byte just before the 200 audio bytes.
    expect(segment[segment.length - 201]).toBe(59);
  });
});

describe('a session of sound alone', () => {
  it('has the Opus track and no picture, in its init and in every segment', () => {
    const record = new PlaySessions().start(
      { key: 'k', at: 0, audio: -1, duration: 312, never: false, soundOnly: true },
      0,
    );
    const init = String.fromCharCode(...sessionSegment(record, 'init.mp4', voiced, 0));
    expect(init.match(/trak/g)).toHaveLength(1);
    expect(init).toContain('soun');
    expect(init).not.toContain('vp09');
    const segment = sessionSegment(record, 'seg0.m4s', voiced, preparingMs);
    expect(String.fromCharCode(...segment).match(/traf/g)).toHaveLength(1);
    // Four seconds of sound, each frame one byte, are the whole of the mdat.
    expect(String.fromCharCode(...segment.slice(-204, -200))).toBe('mdat');
    // `audio: -1` falls back to the first track here too, hence the ones; 4 s at 50 Opus frames a
    // second give 200.
    expect([...segment.slice(-200)]).toEqual(new Array(200).fill(1));
  });
});

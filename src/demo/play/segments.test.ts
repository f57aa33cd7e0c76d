import { describe, expect, it } from 'vitest';
import type { WebmFrame } from '../media/ebml';
import { filmFps } from '../media/filmFacts';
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
    const samples = loopedSamples(frames, start, seconds);
    expect(samples).toHaveLength(seconds * filmFps);
    expect(samples[0].data[0]).toBe(firstFrame);
    expect(samples[0].key).toBe(true);
    expect(samples.at(-1)?.data[0]).toBe(lastFrame);
  });
});

describe('a session’s segments', () => {
  it('are there once written, start on a key frame at the session’s second, and 404 before', () => {
    const sessions = new PlaySessions();
    const record = sessions.start({ key: 'k', at: 7, audio: 1, duration: 600, never: false }, 0);
    expect(() => sessionSegment(record, 'seg0.m4s', frames, preparingMs - 1)).toThrow(
      expect.objectContaining({ status: 404 }),
    );
    expect(sessionSegment(record, 'init.mp4', frames, 0).length).toBeGreaterThan(100);
    const second = sessionSegment(record, 'seg1.m4s', frames, preparingMs);
    // Its mdat holds 60 frames from second 11 of the stream's file: frame 165 of the loop, 75.
    const mdat = second.length - 60;
    expect([...second.slice(mdat, mdat + 3)]).toEqual([75, 76, 77]);
    expect(() => sessionSegment(record, 'seg2.m4s', frames, preparingMs)).toThrow(
      expect.objectContaining({ status: 404 }),
    );
    expect(() => sessionSegment(record, 'other.bin', frames, preparingMs)).toThrow(
      expect.objectContaining({ status: 404 }),
    );
  });
});

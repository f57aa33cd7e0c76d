/*
 * Follows a play session from its preparing phase to the end of its playlist, and its removal when
 * idle or stopped. The current time is a plain number passed into each call, so the growth of a
 * playlist is checked by arithmetic alone. Playlist text is reduced to a segment count, a total
 * duration and an end flag before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { idleMs, PlaySessions, playlistText, preparingMs, type StartAsk, segmentEveryMs } from './sessions';

const film: StartAsk = { key: 'F:0', at: 0, audio: 1, duration: 600, never: false };

function stats(text: string) {
  const spans = [...text.matchAll(/^#EXTINF:([\d.]+),/gm)].map((m) => Number(m[1]));
  return {
    segments: spans.length,
    span: spans.reduce((a, b) => a + b, 0),
    ended: text.includes('#EXT-X-ENDLIST'),
  };
}

describe('a play session’s playlist', () => {
  // Ten intervals after the first two segments, 2 + 10 = 12 are written, each of 4 s, which makes
  // 48 s.
  it.each([
    ['while it prepares', preparingMs - 1, { segments: 0, span: 0, ended: false }],
    ['when the first segments appear', preparingMs, { segments: 2, span: 8, ended: false }],
    ['a poll later', preparingMs + segmentEveryMs, { segments: 3, span: 12, ended: false }],
    ['ten polls later', preparingMs + 10 * segmentEveryMs, { segments: 12, span: 48, ended: false }],
  ])('grows over time: %s', (_case, elapsed, expected) => {
    const sessions = new PlaySessions();
    // The session starts at 1000 rather than 0, so the counts hold only if time is measured from
    // its own start.
    const record = sessions.start(film, 1000);
    expect(stats(playlistText(record, 1000 + elapsed))).toEqual(expected);
  });

  it('ends at the file’s end, its last segment cut short', () => {
    const sessions = new PlaySessions();
    // Ten seconds remain, cut as 4 + 4 + 2; the elapsed time would allow seven segments, but the
    // file's end caps them at three.
    const record = sessions.start({ ...film, at: 590 }, 0);
    expect(record.at).toBe(590);
    expect(stats(playlistText(record, preparingMs + 5 * segmentEveryMs))).toEqual({
      segments: 3,
      span: 10,
      ended: true,
    });
  });

  it('of the damaged file never lists a segment', () => {
    const sessions = new PlaySessions();
    const record = sessions.start({ ...film, never: true }, 0);
    expect(stats(playlistText(record, 120_000))).toEqual({ segments: 0, span: 0, ended: false });
  });

  it('starts again at the whole second of a seek past what is written, from nothing', () => {
    const sessions = new PlaySessions();
    const first = sessions.start(film, 0);
    const second = sessions.start({ ...film, at: 125.7 }, 5000);
    expect(second.id).not.toBe(first.id);
    expect(second.at).toBe(125);
    expect(stats(playlistText(second, 5000)).segments).toBe(0);
    expect(stats(playlistText(second, 5000 + preparingMs)).span).toBe(8);
  });

  // The upper bound is the last whole second, 600 - 1 = 599, so a stream has something left to
  // play.
  it.each([
    ['a start before the file', -3, 0],
    ['a start that is not a number', Number.NaN, 0],
    ['a start past the end', 900, 599],
  ])('keeps %s inside the file', (_case, at, expected) => {
    expect(new PlaySessions().start({ ...film, at }, 0).at).toBe(expected);
  });
});

describe('session upkeep', () => {
  it('keeps a session that is touched and ends one left idle or stopped', () => {
    const sessions = new PlaySessions();
    const kept = sessions.start(film, 0);
    const idle = sessions.start(film, 0);
    const stopped = sessions.start(film, 0);
    // A session ends only when its silence exceeds `idleMs`, so a touch at exactly that age still
    // finds it.
    expect(sessions.touch(kept.id, idleMs)).not.toBeNull();
    expect(sessions.stop(stopped.id)).toBe(true);
    expect(sessions.touch(kept.id, idleMs + 30_000)).not.toBeNull();
    // The idle session was last seen at 0 and is 90 s old by now, while the touched one has been
    // silent for only 30 s.
    expect(sessions.touch(idle.id, idleMs + 30_000)).toBeNull();
    expect(sessions.running().map((s) => s.id)).toEqual([kept.id]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SourceFacts } from '../../studio/api';
import {
  knownKeyFrames,
  playFrom,
  playheadMove,
  stillIsExact,
  transportMode,
  usableFacts,
} from './previewRules';

describe('transportMode', () => {
  // Whether playback is on is decided before speed, so a speed of 4 while stopped still gives
  // "stopped". Only exactly 1 belongs to the engine; backwards play at -1 goes to the page's
  // ticker.
  it.each([
    [false, 1, 'stopped'],
    [false, 4, 'stopped'],
    [true, 1, 'engine'],
    [true, 4, 'clock'],
    [true, -1, 'clock'],
  ])('playing %s at %s× is %s', (playing, speed, mode) => {
    expect(transportMode(playing, speed)).toBe(mode);
  });
});

describe('playheadMove', () => {
  // Each row changes only what it names. With no change at all, the move is a plain seek without a
  // grain.
  const still = { playing: false, speed: 1, scrubbing: false, audio: true, back: false };
  // Shuttling is tested before scrubbing. In a film it passes with speed 0, the value for which
  // passingGrain returns no grain. A scrub direction needs three things at once: a drag, stopped
  // playback and an audio project.
  it.each([
    [
      'a shuttle in an audio project passes with grains',
      { playing: true, speed: 4 },
      { kind: 'passing', speed: 4 },
    ],
    [
      'a shuttle in a film passes without',
      { playing: true, speed: 4, audio: false },
      { kind: 'passing', speed: 0 },
    ],
    ['a move while stopped seeks', {}, { kind: 'seek', scrub: null }],
    ['a move while playing at 1× seeks', { playing: true }, { kind: 'seek', scrub: null }],
    ['a drag forward in an audio project scrubs on', { scrubbing: true }, { kind: 'seek', scrub: 1 }],
    ['a drag back scrubs back', { scrubbing: true, back: true }, { kind: 'seek', scrub: -1 }],
    ['a drag in a film does not scrub', { scrubbing: true, audio: false }, { kind: 'seek', scrub: null }],
    [
      'a drag while playing does not scrub',
      { scrubbing: true, playing: true },
      { kind: 'seek', scrub: null },
    ],
  ])('%s', (_name, change, move) => {
    expect(playheadMove({ ...still, ...change })).toEqual(move);
  });
});

describe('what the preview is given', () => {
  // Standing exactly on the end counts as past it, so 10 of 10 starts again from 0, just as 12 of
  // 10 does.
  it.each([
    [5, 10, 5],
    [10, 10, 0],
    [12, 10, 0],
  ])('play with the playhead at %s of %s starts at %s', (playhead, end, from) => {
    expect(playFrom(playhead, end)).toBe(from);
  });

  it('leaves out missing and changed sources, and key frames still being read', () => {
    // An empty object is enough, since usableFacts looks only at the ids and never inside the
    // facts.
    const fact = {} as SourceFacts;
    const facts = new Map([
      ['s1', fact],
      ['s2', fact],
      ['s3', fact],
    ]);
    // s2 is listed as missing and s3 as changed; being on either list is enough to be left out.
    expect([...usableFacts(facts, ['s2'], ['s3']).keys()]).toEqual(['s1']);
    // A null list means the key frames are still being read. The whole entry goes, so a later
    // lookup finds nothing instead of null.
    expect(
      knownKeyFrames(
        new Map([
          ['s1', [0, 5]],
          ['s2', null],
        ]),
      ),
    ).toEqual(new Map([['s1', [0, 5]]]));
  });

  // The first row meets every condition and each later one breaks a single condition. Times are
  // compared for equality, so a still at 4 is not exact for a playhead at 5.
  it.each([
    [{ exact: true, at: 5 }, false, false, 5, true],
    [{ exact: true, at: 5 }, true, false, 5, false],
    [{ exact: true, at: 5 }, false, true, 5, false],
    [{ exact: false, at: 5 }, false, false, 5, false],
    [{ exact: true, at: 4 }, false, false, 5, false],
    [null, false, false, 5, false],
  ])('%j, live %s, playing %s, at %s is exact: %s', (still, live, playing, playhead, exact) => {
    expect(stillIsExact(still, live, playing, playhead)).toBe(exact);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { VoiceSpansOf } from '../../studio/data';
import type { StudioLane } from '../../studio/project';
import { audioProject, clipAt, sec, soundLane } from './audioProject.fixture';
import { duckGainAt } from './duckGain';
import { duckingSpans, holdSpans } from './duckingSpans';

// Speech in the recording from 1 s to 2 s and from 4 s to 4.5 s (10 ms frames).
const speech: VoiceSpansOf = () => [
  [100, 200],
  [400, 450],
];
/**
 * Null stands for speech that is not read yet, unlike an empty list, which would mean that no
 * speech was found.
 */
const unread: VoiceSpansOf = () => null;
const defaults = { depth: -10, down: 0.5, ahead: 0.25, up: 0.8, hold: 1 };

const music = (extra: Partial<StudioLane> = {}) => soundLane('A2', { role: 'ducked', ...extra });
/**
 * The clip starts at 10 s on the timeline and at 0 in its source, so speech at 1 s in the
 * recording is expected at 11 s.
 */
const voice = (extra: Partial<StudioLane> = {}) =>
  soundLane('A1', { role: 'voice', clips: [clipAt('c1', 10, 0, 10)], ...extra });

describe('the spans that duck a lane', () => {
  it.each([
    ['a lane that is not there', 'A9'],
    ['a lane that is not ducked', 'A1'],
    ['a subtitle lane', 'S1'],
  ])('are none for %s', (_, id) => {
    // This lane has the ducked role too, so it is its kind that makes the result null, not its
    // role.
    const captions = { ...soundLane('S1', { role: 'ducked' }), kind: 'subtitles' } as StudioLane;
    expect(duckingSpans(audioProject([voice(), music(), captions]), id, speech)).toBeNull();
  });

  it('place the voice lanes’ speech on the timeline, with the lane’s settings', () => {
    const project = audioProject([
      voice(),
      music({ duck: { depth: -20, down: 1, ahead: 0, up: 1, hold: 0 } }),
    ]);
    // Frames 100 to 200 are 1 s to 2 s of the source and land on 11 s to 12 s. With a hold of 0
    // the pause after them stays open, and the lane's own settings come back as p.
    expect(duckingSpans(project, 'A2', speech)).toEqual({
      spans: [
        [sec(11), sec(12)],
        [sec(14), sec(14.5)],
      ],
      p: { depth: -20, down: 1, ahead: 0, up: 1, hold: 0 },
      missing: [],
    });
  });

  it('bridge pauses shorter than the hold, keep longer ones apart', () => {
    const lanes = (hold: number) => [
      voice(),
      music({ duck: { depth: -10, down: 0.5, ahead: 0.25, up: 0.8, hold } }),
    ];
    // The pause runs from 12 s to 14 s. A hold of 2.5 s is longer and joins the two spans, while a
    // hold of exactly 2 s leaves them apart.
    expect(duckingSpans(audioProject(lanes(2.5)), 'A2', speech)?.spans).toEqual([[sec(11), sec(14.5)]]);
    expect(duckingSpans(audioProject(lanes(2)), 'A2', speech)?.spans).toHaveLength(2);
  });

  it('keep the lane down through a pause shorter than the hold', () => {
    const words: VoiceSpansOf = () => [
      [100, 200],
      [250, 350],
    ];
    const ducking = duckingSpans(audioProject([voice(), music()]), 'A2', words);
    expect(ducking?.spans).toEqual([[sec(11), sec(13.5)]]);
    // 12.25 s lies inside the pause from 12 s to 12.5 s. The gain stays at the full depth there
    // because the default hold of 1 s has already joined the spans before the curve sees them.
    expect(duckGainAt(ducking?.spans ?? [], defaults, sec(12.25))).toBeCloseTo(10 ** (-10 / 20), 9);
  });

  it('map speech through the stretch markers of a stretched voice clip', () => {
    // The first 2 s of the source play over 4 s of the timeline, the rest at normal speed.
    const stretched = clipAt('c1', 10, 0, 10, { dur: sec(12), markers: [{ src: sec(2), dst: sec(4) }] });
    const project = audioProject([voice({ clips: [stretched] }), music({ duck: { ...defaults, hold: 0 } })]);
    // Speech from 1 s to 2 s lies in the half-speed part and doubles to 2 s to 4 s, so it plays at
    // 12 s to 14 s. Speech from 4 s on comes 2 s later than in the source, which puts it at 16 s.
    expect(duckingSpans(project, 'A2', speech)?.spans).toEqual([
      [sec(12), sec(14)],
      [sec(16), sec(16.5)],
    ]);
  });

  it('leave out muted voice lanes and name the voice lanes not read yet, once each', () => {
    const twoClips = voice({ clips: [clipAt('c1', 0, 0, 5), clipAt('c2', 20, 0, 5)] });
    // The lane is still ducked, so the answer is an empty result with its settings rather than
    // null. The muted voice lane is not listed as missing either.
    expect(duckingSpans(audioProject([voice({ muted: true }), music()]), 'A2', speech)).toEqual({
      spans: [],
      p: defaults,
      missing: [],
    });
    // Both clips of A1 are unread, yet the lane's id is listed a single time.
    expect(duckingSpans(audioProject([twoClips, music()]), 'A2', unread)?.missing).toEqual(['A1']);
  });
});

describe('bridging by the hold', () => {
  it.each([
    [
      'a gap shorter than the hold',
      [
        [0, sec(1)],
        [sec(1.5), sec(2)],
      ],
      1,
      [[0, sec(2)]],
    ],
    [
      'a gap as long as the hold',
      [
        [0, sec(1)],
        [sec(2), sec(3)],
      ],
      1,
      [
        [0, sec(1)],
        [sec(2), sec(3)],
      ],
    ],
    [
      'a span inside the one before',
      [
        [0, sec(5)],
        [sec(1), sec(2)],
      ],
      0,
      [[0, sec(5)]],
    ],
    [
      'no hold and spans that only touch',
      [
        [0, sec(1)],
        [sec(1), sec(2)],
      ],
      0,
      [
        [0, sec(1)],
        [sec(1), sec(2)],
      ],
    ],
  ] as const)('%s', (_, spans, hold, merged) => {
    // The expected values pin two edges: a span inside the one before must not pull the end back
    // from 5 s to 2 s, and a gap of 0 is not shorter than a hold of 0, so touching spans stay
    // separate.
    expect(holdSpans(spans, hold)).toEqual(merged);
  });
});

/*
 * Checks how cue times on a track's clock become timeline times through a lane's clips, and back
 * again. Lanes are built by hand with clips and either own captions, which follow the picture, or
 * read captions, which follow the clips playing their track. From there the cases go from placing
 * a lane, through the pieces and spans of single cues, to the layout of a whole lane. Placements
 * and layouts are kept per lane record, so several cases compare identity with toBe.
 */
import { describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import type { StudioCaptions, StudioClip, StudioLane } from '../project/types';
import { flicksPerSecond } from '../time/flicks';
import {
  canExportTrack,
  captionClipAt,
  carryingClips,
  clampCueShift,
  cueParts,
  cueSpan,
  followsPicture,
  isOwnCaptions,
  placedLane,
  sourceTimeAt,
  timelineCues,
} from './cuePlacement';
import { cue, readSrt, refusal, srt } from './cues.fixture';
import { minCueLength } from './cueTiming';

const s = flicksPerSecond;

/**
 * The length always comes from the source range, so a clip plays at normal speed unless extra,
 * spread last, overrides it.
 */
function clip(id: string, at: number, from: number, to: number, extra: Partial<StudioClip> = {}): StudioClip {
  return {
    id,
    source: 's1',
    track: 2,
    at,
    in: from,
    out: to,
    dur: to - from,
    link: null,
    markers: [],
    ...extra,
  };
}

/**
 * Every call makes a new lane record, so no case can meet a placement or layout kept for another.
 */
function subtitleLane(clips: StudioClip[], captions?: StudioCaptions): StudioLane {
  const lane: StudioLane = {
    id: 'S1',
    kind: 'subtitles',
    name: '',
    language: 'und',
    default: false,
    muted: false,
    solo: false,
    format: null,
    clips,
  };
  return captions ? { ...lane, captions } : lane;
}

describe('whose clock a lane is timed on', () => {
  it.each([
    ['own captions', subtitleLane([clip('c9', 0, 0, s)], srt()), true, true],
    ['read captions', subtitleLane([clip('c9', 0, 0, s)], readSrt()), false, false],
    ['no captions and no clips', subtitleLane([]), undefined, true],
    ['no captions but clips', subtitleLane([clip('c9', 0, 0, s)]), undefined, false],
  ])('%s', (_, lane, ownCaptions, follows) => {
    expect(lane.captions ? isOwnCaptions(lane.captions) : undefined).toBe(ownCaptions);
    expect(followsPicture(lane)).toBe(follows);
  });

  it('only a subtitle lane follows the picture', () => {
    // This sound lane has no clips either, so without the check of its kind it would pass for a
    // new, empty subtitle lane.
    expect(followsPicture({ ...filmProject().lanes[2] })).toBe(false);
  });
});

describe('placedLane', () => {
  it('gives a lane that follows the picture the picture lane clips, the same record while they stay', () => {
    const project = filmProject();
    const lane = subtitleLane([], srt(cue('q1', 0, 10)));
    const placed = placedLane(project, lane);
    // The clip array is shared, not copied: its identity is what tells whether a kept placement
    // still holds.
    expect(placed.clips).toBe(project.lanes[0].clips);
    expect(placedLane(project, lane)).toBe(placed);
    // A lane already placed answers itself, so placing twice is harmless.
    expect(placedLane(project, placed)).toBe(placed);
    expect(followsPicture(placed)).toBe(true);
  });

  it('leaves other lanes as they are, and gives no clips without a picture lane', () => {
    const project = filmProject();
    const readLane = project.lanes[3];
    expect(placedLane(project, readLane)).toBe(readLane);
    const noPicture = { ...project, lanes: project.lanes.slice(1) };
    // With the picture lane cut off the front, the lane still counts as following the picture and
    // gets an empty list.
    expect(placedLane(noPicture, subtitleLane([])).clips).toEqual([]);
  });
});

describe('cueParts', () => {
  it('shows a read cue once for each clip of its track whose range holds it, other tracks aside', () => {
    const lane = subtitleLane(
      [
        clip('c1', 0, 0, 10 * s),
        clip('c2', 20 * s, 2 * s, 8 * s),
        clip('c3', 40 * s, 0, 10 * s, { track: 3 }),
      ],
      readSrt(),
    );
    // c3 also covers the cue's times, but it plays track 3, and the captions were read from track
    // 2.
    expect(carryingClips(lane).map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(cueParts(lane, cue('q1', 3 * s, 4 * s))).toEqual([
      { at: 3 * s, end: 4 * s, clip: 'c1' },
      { at: 21 * s, end: 22 * s, clip: 'c2' },
    ]);
    // c2 shows the track from 2 s on, so it holds only the second half of this cue, at 20 + 2 - 2
    // = 20 s up to 21 s.
    expect(cueParts(lane, cue('q1', s, 3 * s))).toEqual([
      { at: s, end: 3 * s, clip: 'c1' },
      { at: 20 * s, end: 21 * s, clip: 'c2' },
    ]);
    expect(cueParts(lane, cue('q1', 11 * s, 12 * s))).toEqual([]);
  });
});

describe('cueSpan', () => {
  // c2 shows 2–8 s of the track from 20 s; c1 shows 0–10 s from 30 s and is listed first.
  const lane = subtitleLane([clip('c1', 30 * s, 0, 10 * s), clip('c2', 20 * s, 2 * s, 8 * s)], readSrt());

  it.each([
    ['through the first clip that shows it, whole', 3 * s, 4 * s, { start: 33 * s, end: 34 * s }],
    ['not cut where a later clip starts', 9 * s, 12 * s, { start: 39 * s, end: 42 * s }],
    ['of a cue no clip shows', 12 * s, 13 * s, null],
  ])('places a cue %s', (_, start, end, span) => {
    // The first clip in list order wins, even though c2 stands earlier on the timeline: 30 + 3 - 0
    // = 33 s. The span ending at 42 s runs 2 s past the end of c1, because only the clip's offset
    // is used and not its edges.
    expect(cueSpan(lane, cue('q1', start, end))).toEqual(span);
  });

  it('runs back past the in-point of a clip that starts inside the cue', () => {
    const late = subtitleLane([clip('c2', 20 * s, 2 * s, 8 * s)], readSrt());
    // The start is 20 + 1 - 2 = 19 s, a second before the clip itself begins.
    expect(cueSpan(late, cue('q1', s, 3 * s))).toEqual({ start: 19 * s, end: 21 * s });
  });
});

describe('captionClipAt and sourceTimeAt', () => {
  const lane = subtitleLane([clip('c1', 0, 5 * s, 10 * s), clip('c2', 8 * s, 0, 2 * s)], readSrt());

  it.each([
    [0, 'c1', 5 * s],
    [4 * s, 'c1', 9 * s],
    [5 * s, undefined, undefined],
    [8 * s, 'c2', 0],
    [9.5 * s, 'c2', 1.5 * s],
    [10 * s, undefined, undefined],
    [-1, undefined, undefined],
  ])('at %i: clip %s, source time %s', (time, id, src) => {
    // A clip holds its first moment but not its last: c1 ends at 5 s and c2 at 10 s, and both
    // times miss. At 9.5 s the source time is 0 + 9.5 - 8 = 1.5 s.
    const hit = captionClipAt(lane, time);
    expect([hit?.clip.id, hit?.src]).toEqual([id, src]);
  });

  it('refuses a time without a clip in words fitting the lane', () => {
    expect(sourceTimeAt(lane, 9 * s)).toEqual({ src: s });
    expect(refusal(() => sourceTimeAt(lane, 6 * s))).toBe('No subtitle clip at the playhead.');
    const project = filmProject();
    const placed = placedLane(project, subtitleLane([]));
    expect(sourceTimeAt(placed, 1500)).toEqual({ src: 5500 });
    // This lane has no captions and now holds the picture's clips, so by its contents it would no
    // longer follow the picture. Only the mark set by placedLane keeps it doing so and picks the
    // sentence about video.
    expect(refusal(() => sourceTimeAt(placed, 2000))).toBe('No video at the playhead.');
  });
});

describe('clampCueShift', () => {
  const lane = subtitleLane([clip('c1', 0, 5 * s, 10 * s)], readSrt());

  it.each([
    ['inside the clip', cue('q1', 6 * s, 7 * s), s, s],
    ['down to the clip start', cue('q1', 6 * s, 7 * s), -3 * s, -s],
    ['up to 10 ms before the clip end', cue('q1', 6 * s, 7 * s), 9 * s, 4 * s - minCueLength],
    ['outside any clip, down to 0:00', cue('q1', 2 * s, 3 * s), -5 * s, -2 * s],
    ['outside any clip, without an upper bound', cue('q1', 2 * s, 3 * s), 50 * s, 50 * s],
  ])('%s', (_, shifted, delta, expected) => {
    // Only the start is held inside the clip, which shows 5 to 10 s; the end may run out of it.
    // From 6 s, a shift of -3 s stops at 5 s and gives -1 s. A cue at 2 s has no clip to hold it,
    // so 0:00 is its only limit.
    expect(clampCueShift(lane, shifted, delta)).toBe(expected);
  });
});

describe('timelineCues', () => {
  // A piece is measured against the shorter of minTimelinePart and the cue's own length, which is
  // why two pieces of equal length fare differently.
  it('drops the 0.2 s tail of a cut cue but keeps a whole 0.2 s cue, sorted, without ids', () => {
    const lane = subtitleLane(
      [clip('c1', 0, 0, 10 * s), clip('c2', 20 * s, 9.8 * s, 30 * s)],
      readSrt(cue('q1', 7 * s, 10 * s), cue('q2', 12 * s, 12.2 * s)),
    );
    // q1 shows 3 s in c1 and its 0.2 s tail at the start of c2; q2 is whole in c2.
    expect(timelineCues(lane)).toEqual([
      { start: 7 * s, end: 10 * s, text: 'q1' },
      { start: 22.2 * s, end: 22.2 * s + 0.2 * s, text: 'q2' },
    ]);
    expect(timelineCues(lane)).toBe(timelineCues(lane));
  });

  it('joins clips that continue one another, so a cue across the cut stays whole', () => {
    const lane = subtitleLane(
      [clip('c1', 0, 0, 5 * s), clip('c2', 5 * s, 5 * s, 10 * s)],
      readSrt(cue('q1', 4.9 * s, 6 * s)),
    );
    // Taken one by one, c1 would show a piece of only 0.1 s, too short to keep, and the cue would
    // begin at 5 s.
    expect(timelineCues(lane)).toEqual([{ start: 4.9 * s, end: 6 * s, text: 'q1' }]);
  });

  it('lays out pieces in start order when clips show the track out of order, with a long cue early on', () => {
    const lane = subtitleLane(
      [clip('c1', 0, 50 * s, 60 * s), clip('c2', 20 * s, 0, 10 * s)],
      readSrt(cue('q1', 0, 55 * s), cue('q2', 2 * s, 3 * s), cue('q3', 51 * s, 52 * s)),
    );
    // q1 ends at 55 s, so the running latest end is 55 s from the first cue on, and the search for
    // c1 begins at q1 although q2, between it and q3, ends long before 50 s. The pieces of c2 are
    // q1 cut to 10 s and q2 at 20 + 2 - 0 = 22 s.
    expect(timelineCues(lane).map((c) => [c.text, c.start, c.end])).toEqual([
      ['q1', 0, 5 * s],
      ['q3', s, 2 * s],
      ['q1', 20 * s, 30 * s],
      ['q2', 22 * s, 23 * s],
    ]);
  });

  it('lays out 10,000 cues over 2,000 clips piece for piece', () => {
    // Clips start 5 s apart in the source but show 4 s, so one cue in five falls in a gap and
    // 8,000 of the 10,000 remain.
    const clips = Array.from({ length: 2_000 }, (_, i) =>
      clip(`c${i + 1}`, i * 6 * s, i * 5 * s, i * 5 * s + 4 * s),
    );
    const cues = Array.from({ length: 10_000 }, (_, i) => cue(`q${i + 1}`, i * s, i * s + 0.5 * s));
    const shown = timelineCues(subtitleLane(clips, readSrt(...cues)));
    // Each clip shows 4 s of source, holding the four cues that start in it.
    expect(shown).toHaveLength(8_000);
    // The fifth piece opens the second clip, which stands at 6 s and shows the source from 5 s,
    // where q6 starts.
    expect(shown[4]).toEqual({ start: 6 * s, end: 6.5 * s, text: 'q6' });
  });
});

describe('canExportTrack', () => {
  it.each([
    ['a lane with clips', subtitleLane([clip('c1', 0, 0, s)], readSrt()), true],
    ['own captions with a cue', subtitleLane([], srt(cue('q1', 0, s))), true],
    ['own captions without cues', subtitleLane([], srt()), false],
    ['read captions without clips', subtitleLane([], readSrt(cue('q1', 0, s))), false],
    ['an empty sound lane', filmProject().lanes[2], false],
  ])('%s: %s', (_, lane, expected) => {
    // Read captions need a clip to be placed by, so a cue alone is not enough, while own captions
    // can be written without clips.
    expect(canExportTrack(lane)).toBe(expected);
  });
});

/*
 * Checks speech detection data in two steps: reading a file's flags into spans of frames, then
 * placing such spans on the timeline in flicks. The placing tests skip the file and hand the spans
 * over through a callback, so clip position, trimming and stretching are tested apart from
 * decoding. Lanes are added to a fixture project, and the results are the placed spans and the ids
 * of lanes without data.
 */
import { describe, expect, it } from 'vitest';
import { filmProject, soundLane } from '../project/project.fixture';
import type { StudioClip, StudioProject } from '../project/types';
import { voiceActivityBytes } from './dataFiles.fixture';
import { readVoiceActivity, type VoiceSpan, voiceFrameFlicks, voiceSpansOnTimeline } from './voiceActivity';

const frame = voiceFrameFlicks;

describe('reading a voice activity file', () => {
  it.each([
    [
      [0, 1, 1, 0, 1],
      [
        [1, 3],
        [4, 5],
      ],
    ],
    [[1, 1, 0, 0], [[0, 2]]],
    [[0, 0], []],
    [[], []],
    [
      [3, 255, 0, 9],
      [
        [0, 2],
        [3, 4],
      ],
    ],
  ])('flags %o give the spans %o', (flags, spans) => {
    // Spans are in frames with an exclusive end. Any nonzero flag counts, so 3 and 255 form one
    // run, and a run still open at the last flag ends at the flag count.
    expect(readVoiceActivity(voiceActivityBytes(flags))).toEqual(spans);
  });

  it.each([
    ['one byte more than its frames', voiceActivityBytes([1, 0], { extra: 1 })],
    ['one byte fewer', voiceActivityBytes([1, 0]).subarray(0, 17)],
    ['a frame rate of 50', voiceActivityBytes([1], { rate: 50 })],
    ['fewer than 16 bytes', voiceActivityBytes([]).subarray(0, 15)],
    [
      'another magic',
      (() => {
        const bytes = voiceActivityBytes([1]);
        // Byte 6 is the digit in the magic, which this turns from 1 into 2.
        bytes[6] = 0x32;
        return bytes;
      })(),
    ],
  ])('refuses a file with %s', (_, file) => {
    expect(readVoiceActivity(file)).toBeNull();
  });
});

function clip(id: string, fields: Partial<StudioClip>): StudioClip {
  // By default the clip plays 100 source frames unstretched from time 0. A test that trims or
  // stretches it must keep in, out and dur in agreement itself.
  return {
    id,
    source: 's1',
    track: 1,
    at: 0,
    in: 0,
    out: 100 * frame,
    dur: 100 * frame,
    link: null,
    markers: [],
    ...fields,
  };
}

function withVoiceLanes(
  ...lanes: Array<{ id: string; clips: StudioClip[]; muted?: boolean; role?: 'voice' | 'music' }>
) {
  const project: StudioProject = filmProject();
  for (const lane of lanes) {
    project.lanes.push(
      soundLane(lane.id, { role: lane.role ?? 'voice', muted: lane.muted ?? false, clips: lane.clips }),
    );
  }
  return project;
}

describe('speech on the timeline', () => {
  const spans: VoiceSpan[] = [
    [10, 20],
    [50, 60],
    [95, 120],
  ];

  it('places the spans through a clip’s start and in point, cut to the clip', () => {
    const project = withVoiceLanes({
      id: 'A3',
      clips: [clip('c9', { at: 1000 * frame, in: 15 * frame, out: 100 * frame, dur: 85 * frame })],
    });
    // A source frame f lands at 1000 + f - 15. The first span loses its frames before 15 and
    // starts at 1000; the last is cut at the out point, 100, and ends at 1085.
    const { spans: placed, missing } = voiceSpansOnTimeline(project, () => spans);
    expect(placed).toEqual([
      [1000 * frame, 1005 * frame],
      [1035 * frame, 1045 * frame],
      [1080 * frame, 1085 * frame],
    ]);
    expect(missing).toEqual([]);
  });

  it('maps each part of a stretched clip through its stretch map', () => {
    // The first 40 frames of source play over 20 on the timeline, the other 60 over 60.
    const stretched = clip('c9', { dur: 80 * frame, markers: [{ src: 40 * frame, dst: 20 * frame }] });
    // Before the marker a source frame lasts half a frame, so 3 to 4 becomes 1.5 to 2. The span
    // from 30 to 50 crosses the marker at 40 and comes back as two touching spans, not merged.
    const project = withVoiceLanes({ id: 'A3', clips: [stretched] });
    const { spans: placed } = voiceSpansOnTimeline(project, () => [
      [3, 4],
      [10, 20],
      [30, 50],
    ]);
    expect(placed).toEqual([
      [frame * 1.5, frame * 2],
      [5 * frame, 10 * frame],
      [15 * frame, 20 * frame],
      [20 * frame, 30 * frame],
    ]);
  });

  it('sorts by start, then by end, across lanes', () => {
    const project = withVoiceLanes(
      { id: 'A3', clips: [clip('c8', { at: 0 })] },
      { id: 'A4', clips: [clip('c9', { at: 0, out: 15 * frame, dur: 15 * frame })] },
    );
    // Both lanes start a span at 10; the clip on A4 ends at 15, so its shorter span comes first
    // although its lane is later.
    expect(voiceSpansOnTimeline(project, () => spans).spans.slice(0, 2)).toEqual([
      [10 * frame, 15 * frame],
      [10 * frame, 20 * frame],
    ]);
  });

  it('leaves out muted voice tracks and tracks of other roles', () => {
    const project = withVoiceLanes(
      { id: 'A3', muted: true, clips: [clip('c8', {})] },
      { id: 'A4', role: 'music', clips: [clip('c9', {})] },
    );
    // The callback has spans for every track, so the empty result comes from the lanes being
    // passed over; they are not reported as missing either.
    expect(voiceSpansOnTimeline(project, () => spans)).toEqual({ spans: [], missing: [] });
  });

  it('lists a voice track whose activity is unknown once, whatever its clips', () => {
    const project = withVoiceLanes(
      { id: 'A3', clips: [clip('c8', { track: 1 }), clip('c9', { track: 1, at: 200 * frame })] },
      { id: 'A4', clips: [clip('c10', { track: 2 })] },
    );
    // Both clips on A3 use track 1, yet its id appears once, and A4 still gives its three spans.
    const { spans: placed, missing } = voiceSpansOnTimeline(project, (_, track) =>
      track === 1 ? null : spans,
    );
    expect(missing).toEqual(['A3']);
    expect(placed).toHaveLength(3);
  });
});

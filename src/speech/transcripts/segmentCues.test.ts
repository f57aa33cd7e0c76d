// @vitest-environment node
// Segments heard in a clip's file become subtitles on the picture's clock, only where the clip
// plays them and a video clip shows them.
import { describe, expect, it } from 'vitest';
import type { StudioClip, StudioLane, StudioProject } from '../../studio';
import { maxSegmentCues, segmentCues } from './segmentCues';

/**
 * One second in flicks; the helpers below take seconds and multiply by it.
 */
const s = 705_600_000;

/**
 * `at` is the place on the timeline, `from` and `to` the part of the file that plays. `dur` is the
 * length on the timeline; when it differs from that part, the clip runs at another speed.
 */
const clip = (id: string, at: number, from: number, to: number, dur = to - from): StudioClip => ({
  id,
  source: 'f',
  track: 1,
  at: at * s,
  in: from * s,
  out: to * s,
  dur: dur * s,
  link: null,
  markers: [],
});

const lane = (id: string, kind: StudioLane['kind'], clips: StudioClip[]): StudioLane => ({
  id,
  kind,
  name: '',
  language: 'und',
  default: false,
  muted: false,
  solo: false,
  format: null,
  clips,
});

// The film's first minute, then a cut to its third minute from 60 s on the timeline; the sound
// clip plays the file's seconds 10 to 130 from 0 on the timeline.
const sound = clip('a', 0, 10, 130);
/**
 * Three clocks meet here. File second 75 of the sound plays at 65 on the timeline, 5 s into the
 * second video clip, which starts at its file's second 120, so its cue stands at 125.
 */
const project: StudioProject = {
  format: 'velmstudio',
  version: 2,
  rev: 1,
  sources: [],
  view: { zoom: 1, playhead: 0 },
  lanes: [
    lane('V1', 'picture', [clip('v1', 0, 0, 60), clip('v2', 60, 120, 180)]),
    lane('A1', 'sound', [sound]),
  ],
};

const seg = (start: number, end: number, text = 'Hej') => ({ start: start * s, end: end * s, text });
/**
 * Turns cues back into pairs of seconds, so the tables can be read without flicks.
 */
const times = (cues: { start: number; end: number }[]) => cues.map((cue) => [cue.start / s, cue.end / s]);

describe('segmentCues', () => {
  // The segment from 68 to 72 falls at 58 to 62 on the timeline and meets the cut at 60, so its
  // cue ends there. The 10 ms limit is 7,056,000 flicks: that length is kept, one flick less is
  // dropped. Entries of the wrong type, null among them, are passed over without an error.
  it.each([
    ['placed through both clips', [seg(12, 14)], [[2, 4]]],
    [
      'sorted by start, then end',
      [seg(30, 33), seg(12, 15), seg(12, 14)],
      [
        [2, 4],
        [2, 5],
        [20, 23],
      ],
    ],
    ['before the clip plays', [seg(2, 8)], []],
    ['cut where the clip starts', [seg(8, 12)], [[0, 2]]],
    ['after the clip ends', [seg(131, 140)], []],
    ['cut by the video cut, shown from the next video clip', [seg(68, 72)], [[58, 60]]],
    ['in the second video clip, on its own clock', [seg(75, 77)], [[125, 127]]],
    ['shorter than 10 ms', [{ start: 12 * s, end: 12 * s + 7_055_999, text: 'a' }], []],
    ['10 ms exactly', [{ start: 12 * s, end: 12 * s + 7_056_000, text: 'a' }], [[2, 2 + 0.01]]],
    ['without text or times', [{ start: 12 * s, end: 14 * s, text: '  ' }, { start: 'x', end: 3 }, null], []],
    [
      'at times no film has',
      [
        { start: 1e300, end: 2e300, text: 'a' },
        { start: Number.NaN, end: 3, text: 'b' },
      ],
      [],
    ],
  ])('%s', (_name, segments, expected) => {
    expect(times(segmentCues(project, sound, segments))).toEqual(expected);
  });

  // The timeline is bare from 20 to 40. The first segment lands at 25 to 28 and disappears; the
  // second lands at 35 to 45 and keeps only what the clip from 40 on shows.
  it('leaves out a segment where no video clip shows the timeline', () => {
    const gap: StudioProject = {
      ...project,
      lanes: [lane('V1', 'picture', [clip('v1', 0, 0, 20), clip('v2', 40, 40, 60)]), project.lanes[1]],
    };
    expect(times(segmentCues(gap, sound, [seg(35, 38), seg(45, 55)]))).toEqual([[40, 45]]);
  });

  it('trims the text and cuts it to 4,096 characters, not through a two-part character', () => {
    // The 4,095 letters and one emoji make 4,096 characters but 4,097 UTF-16 units, so a cut by
    // string length would split the emoji.
    const long = `  ${'a'.repeat(4095)}😀😀 `;
    const [cue] = segmentCues(project, sound, [{ ...seg(12, 14), text: long }]);
    expect(Array.from(cue.text)).toHaveLength(4096);
    expect(cue.text.endsWith('😀')).toBe(true);
    expect(segmentCues(project, sound, [seg(12, 14, '  Tak. \n')])[0].text).toBe('Tak.');
  });

  it('keeps the first 10,000 by time, numbered from q1, the same each time', () => {
    // The starts run backwards: the last entry made is the earliest, so `t10004` must become `q1`.
    // Each segment lasts exactly the 10 ms minimum, and the step of 7,100,000 flicks keeps
    // neighbours from overlapping.
    const many = Array.from({ length: maxSegmentCues + 5 }, (_, i) => ({
      start: 10 * s + (maxSegmentCues + 5 - i) * 7_100_000,
      end: 10 * s + (maxSegmentCues + 5 - i) * 7_100_000 + 7_056_000,
      text: `t${i}`,
    }));
    const cues = segmentCues(project, sound, many);
    expect(cues).toHaveLength(maxSegmentCues);
    expect(cues[0]).toMatchObject({ id: 'q1', text: `t${maxSegmentCues + 4}` });
    expect(cues[maxSegmentCues - 1].id).toBe(`q${maxSegmentCues}`);
    // A second run over the same input must give equal cues, ids included.
    expect(segmentCues(project, sound, many)).toEqual(cues);
  });

  it('follows a clip played at another speed', () => {
    // 60 s of the file are spread over 120 s, half speed. File second 20 is 10 s into the clip and
    // so plays at 20, and the one-second segment lasts two.
    const slow = clip('a', 0, 10, 70, 120);
    expect(times(segmentCues(project, slow, [seg(20, 21)]))).toEqual([[20, 22]]);
  });
});

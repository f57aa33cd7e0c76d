import { describe, expect, it } from 'vitest';
import type { StudioCaptions, StudioClip, StudioCue, StudioLane, StudioProject } from '../../studio';
import { refusalOf } from '../../studio/edits/refusal.fixture';
import { filmProject } from '../../studio/project/project.fixture';
import {
  type CaptionsReader,
  convertCueForTrack,
  copyCuesToTrack,
  cuesOnOtherTrack,
  subripTagsToAss,
} from './copyCues';

const s = 705_600_000;

function clip(id: string, track: number, at: number, from: number, to: number): StudioClip {
  return {
    id,
    source: 's1',
    track,
    at: at * s,
    in: from * s,
    out: to * s,
    dur: (to - from) * s,
    link: null,
    markers: [],
  };
}

const cue = (
  id: string,
  start: number,
  end: number,
  text = id,
  extra: Partial<StudioCue> = {},
): StudioCue => ({
  id,
  start: start * s,
  end: end * s,
  text,
  ...extra,
});

function lane(
  id: string,
  kind: StudioLane['kind'],
  clips: StudioClip[],
  captions?: StudioCaptions,
): StudioLane {
  return {
    id,
    kind,
    name: '',
    language: 'und',
    default: false,
    muted: false,
    solo: false,
    format: null,
    clips,
    captions,
  };
}

const assHead = ['[V4+ Styles]', 'Format: Name, Bold, Italic', 'Style: Sign,-1,0', 'Style: Default,0,0'].join(
  '\n',
);
const fileCues: StudioCaptions = {
  format: 'subrip',
  head: '',
  source: 's1',
  track: 2,
  cues: [cue('q7', 1, 2)],
};

/** A film cut at 10 s to its 20 s; S3 plays the file's subtitles with a gap from 5 s to 8 s. */
function project(): StudioProject {
  return {
    ...filmProject(),
    lanes: [
      lane('V1', 'picture', [clip('v1', 0, 0, 0, 10), clip('v2', 0, 10, 20, 30)]),
      lane('S1', 'subtitles', [], {
        format: 'subrip',
        head: '',
        cues: [cue('q1', 22, 23, '<i>Hi</i>'), cue('q2', 6, 7), cue('q3', 1, 3)],
      }),
      lane('S2', 'subtitles', []),
      lane('S3', 'subtitles', [clip('t1', 2, 0, 0, 5), clip('t2', 2, 8, 8, 20)]),
      lane('S4', 'subtitles', [], {
        format: 'ass',
        head: assHead,
        cues: [cue('q1', 2, 4, 'Loud', { style: 'Sign', ass: { Layer: '1' } })],
      }),
    ],
  };
}

const reader: CaptionsReader = (read) => (read.id === 'S3' ? fileCues : null);
const captionsOf = (made: StudioProject, id: string) => made.lanes.find((found) => found.id === id)?.captions;

describe('copyCuesToTrack', () => {
  it('places a copy in an empty new track at the same picture time through the video clips', () => {
    const made = copyCuesToTrack(project(), 'S1', ['q1'], 'S2', 'copy', reader);
    expect(made.ids).toEqual(['q1']);
    expect(captionsOf(made.project, 'S2')?.cues).toEqual([cue('q1', 22, 23, '<i>Hi</i>')]);
  });

  it("turns the picture time into the other track's clock and stores the track's read subtitles", () => {
    const before = project();
    const made = copyCuesToTrack(before, 'S1', ['q1', 'q3'], 'S3', 'copy', reader);
    expect(made.ids).toEqual(['q8', 'q9']);
    expect(captionsOf(made.project, 'S3')?.cues).toEqual([
      cue('q7', 1, 2),
      cue('q9', 1, 3, 'q3'),
      cue('q8', 12, 13, '<i>Hi</i>'),
    ]);
    expect(captionsOf(made.project, 'S3')?.source).toBe('s1');
    expect(made.project.lanes[1]).toBe(before.lanes[1]);
  });

  it('moves: the subtitles leave their track', () => {
    const made = copyCuesToTrack(project(), 'S1', ['q3'], 'S2', 'move', reader);
    expect(captionsOf(made.project, 'S1')?.cues.map((kept) => kept.id)).toEqual(['q1', 'q2']);
    expect(captionsOf(made.project, 'S2')?.cues).toEqual([cue('q1', 1, 3, 'q3')]);
  });

  it('puts a subtitle that a shift would place before 0:00 at 0:00', () => {
    const made = copyCuesToTrack(project(), 'S1', ['q3'], 'S2', 'copy', reader, -5 * s);
    expect(captionsOf(made.project, 'S2')?.cues).toEqual([cue('q1', 0, 2, 'q3')]);
  });

  it('carries an italic SubRip subtitle into ASS with the Default style, and a bold ASS style into SubRip', () => {
    const toAss = copyCuesToTrack(project(), 'S1', ['q1'], 'S4', 'copy', reader);
    expect(captionsOf(toAss.project, 'S4')?.cues[1]).toEqual(
      cue('q2', 22, 23, '{\\i1}Hi{\\i0}', { style: 'Default' }),
    );
    const toSubRip = copyCuesToTrack(project(), 'S4', ['q1'], 'S2', 'copy', reader);
    expect(captionsOf(toSubRip.project, 'S2')?.cues).toEqual([cue('q1', 2, 4, '<b>Loud</b>')]);
  });

  it.each<[string, string, string[], string, CaptionsReader, string]>([
    ['a picture track', 'V1', ['q1'], 'S2', reader, 'Select a subtitle track.'],
    ['the same track', 'S1', ['q1'], 'S1', reader, 'Choose another subtitle track.'],
    ['a track not read yet', 'S1', ['q1'], 'S3', () => null, 'The subtitles of this track are not read yet.'],
    ['no subtitle', 'S1', ['nope'], 'S2', reader, 'Select a subtitle.'],
    [
      'a time in a gap of the other track',
      'S1',
      ['q2'],
      'S3',
      reader,
      'The other track has no subtitle clip at this time, so the subtitle stays where it is.',
    ],
  ])('refuses %s and changes nothing', (_, from, ids, to, read, text) => {
    const before = project();
    const copy = structuredClone(before);
    expect(refusalOf(() => copyCuesToTrack(before, from, ids, to, 'move', read))).toBe(text);
    expect(before).toEqual(copy);
  });
});

describe('cuesOnOtherTrack', () => {
  it('tells each cue its timeline time and the time on the other clock, null where no clip lies', () => {
    const made = project();
    const [, s1, , s3] = made.lanes;
    const places = cuesOnOtherTrack(made, s1, s1.captions?.cues ?? [], { ...s3, captions: fileCues });
    expect(
      places.map(({ cue: placed, at, src }) => [placed.id, at / s, src === null ? null : src / s]),
    ).toEqual([
      ['q1', 12, 12],
      ['q2', 6, null],
      ['q3', 1, 1],
    ]);
  });
});

describe('convertCueForTrack', () => {
  const ass = (head: string): StudioCaptions => ({ format: 'ass', head, cues: [] });
  const plain: StudioCaptions = { format: 'subrip', head: '', cues: [] };
  it.each<[string, StudioCue, StudioCaptions, StudioCaptions, object]>([
    ['SubRip stays SubRip', cue('a', 0, 1, '<b>x</b>'), plain, plain, { text: '<b>x</b>' }],
    [
      'a style the target has is kept',
      cue('a', 0, 1, 'x', { style: 'Sign' }),
      ass(assHead),
      ass(assHead),
      { text: 'x', style: 'Sign' },
    ],
    [
      'the first style when there is no Default, with the extra ASS fields',
      cue('a', 0, 1, 'x', { style: 'Gone', ass: { Effect: 'e' } }),
      ass(assHead),
      ass('[V4+ Styles]\nFormat: Name, Bold\nStyle: Other,0'),
      { text: 'x', style: 'Other', ass: { Effect: 'e' } },
    ],
    [
      'no style when the target defines none',
      cue('a', 0, 1, '<u>x</u>'),
      plain,
      ass(''),
      { text: '{\\u1}x{\\u0}' },
    ],
  ])('%s', (_, given, from, to, converted) => {
    expect(convertCueForTrack(given, from, to)).toEqual(converted);
  });

  it.each([
    ['<i>a</i> <B>b</B>', '{\\i1}a{\\i0} {\\b1}b{\\b0}'],
    ['<U>u</u><s>s</S>', '{\\u1}u{\\u0}{\\s1}s{\\s0}'],
    ['<font color="red">x</font> <i class="y">z', '<font color="red">x</font> <i class="y">z'],
  ])('subripTagsToAss(%j) is %j', (text, written) => {
    expect(subripTagsToAss(text)).toBe(written);
  });
});

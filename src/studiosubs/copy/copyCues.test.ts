/*
 * Runs copies and moves on one small project whose clips, gaps and formats are known, and compares
 * the lanes that come back. The project is built anew from the fixture through laneChanges, while
 * the reader hands out the captions that S1 keeps in a file. Whole copies and refusals come first,
 * then the time mapping and the conversion of text and style are checked alone. Expected times
 * depend on the clips and cues set up here, so changing those changes the results.
 */
import { describe, expect, it } from 'vitest';
import { refusalOf } from '../../studio/edits/refusal.fixture';
import type { StudioCaptions, StudioCue, StudioLane, StudioProject } from '../../studio/project';
import { subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import {
  type CaptionsReader,
  convertCueForTrack,
  copyCuesToTrack,
  cuesOnOtherTrack,
  subripTagsToAss,
} from './copyCues';

/**
 * One second on the project's clock, which lets the cases below be written in seconds.
 */
const s = 705_600_000;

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

/**
 * Sign comes first and is bold, Default second and plain, so a result styled Default shows that it
 * was chosen by name and not by position.
 */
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

const laneChanges: Record<string, (lane: StudioLane) => StudioLane> = {
  // The film's subtitles, with a gap from 5 s to 8 s and then its 18 s on.
  S1: (lane) => ({
    ...lane,
    clips: [
      { ...lane.clips[0], out: 5 * s, dur: 5 * s },
      { ...lane.clips[0], id: 'c9', at: 8 * s, in: 18 * s, out: 30 * s, dur: 12 * s },
    ],
  }),
  // The cues are not in time order. q1 at 52 s of the film is seen at 12 s, since the picture
  // reaches 50 s of the film at 10 s; q2 falls in the gap of S1.
  S2: (lane) => ({
    ...lane,
    captions: {
      format: 'subrip',
      head: '',
      cues: [cue('q1', 52, 53, '<i>Hi</i>'), cue('q2', 6, 7), cue('q3', 1, 3)],
    },
  }),
  S5: (lane) => ({
    ...lane,
    clips: [],
    captions: {
      format: 'ass',
      head: assHead,
      cues: [cue('q1', 2, 4, 'Loud', { style: 'Sign', ass: { Layer: '1' } })],
    },
  }),
};

/** The picture shows 0–10 s of the film, then 50–60 s; S2 holds SubRip, S5 ASS, S6 nothing. */
function project(): StudioProject {
  const made = subtitleProject();
  return { ...made, lanes: made.lanes.map((lane) => laneChanges[lane.id]?.(lane) ?? lane) };
}

/**
 * Lanes that hold captions of their own never reach the reader. S6 gets null, which counts as
 * empty because it has no clips.
 */
const reader: CaptionsReader = (read) => (read.id === 'S1' ? fileCues : null);
const captionsOf = (made: StudioProject, id: string) => made.lanes.find((found) => found.id === id)?.captions;

describe('copyCuesToTrack', () => {
  it('places a copy in an empty new track at the same picture time through the video clips', () => {
    const made = copyCuesToTrack(project(), 'S2', ['q1'], 'S6', 'copy', reader);
    expect(made.ids).toEqual(['q1']);
    expect(captionsOf(made.project, 'S6')?.cues).toEqual([cue('q1', 52, 53, '<i>Hi</i>')]);
  });

  it("turns the picture time into the other track's clock and stores the track's read subtitles", () => {
    const before = project();
    const made = copyCuesToTrack(before, 'S2', ['q1', 'q3'], 'S1', 'copy', reader);
    expect(made.ids).toEqual(['q8', 'q9']);
    // q1 is seen at 12 s, 4 s into the second S1 clip, which starts at 18 s of its file: 18 + 4 =
    // 22. Ids follow the order of the source cues, yet the stored list is sorted by start, so q9
    // precedes q8.
    expect(captionsOf(made.project, 'S1')?.cues).toEqual([
      cue('q7', 1, 2),
      cue('q9', 1, 3, 'q3'),
      cue('q8', 22, 23, '<i>Hi</i>'),
    ]);
    expect(captionsOf(made.project, 'S1')?.source).toBe('s1');
    // Compared by identity: a copy must hand back the source lane as the same object.
    expect(made.project.lanes.find((found) => found.id === 'S2')).toBe(
      before.lanes.find((found) => found.id === 'S2'),
    );
  });

  it('moves: the subtitles leave their track', () => {
    const made = copyCuesToTrack(project(), 'S2', ['q3'], 'S6', 'move', reader);
    expect(captionsOf(made.project, 'S2')?.cues.map((kept) => kept.id)).toEqual(['q1', 'q2']);
    expect(captionsOf(made.project, 'S6')?.cues).toEqual([cue('q1', 1, 3, 'q3')]);
  });

  it('puts a subtitle that a shift would place before 0:00 at 0:00', () => {
    // 1 s less 5 s is clamped to 0, and the length of 2 s stays.
    const made = copyCuesToTrack(project(), 'S2', ['q3'], 'S6', 'copy', reader, -5 * s);
    expect(captionsOf(made.project, 'S6')?.cues).toEqual([cue('q1', 0, 2, 'q3')]);
  });

  it('carries an italic SubRip subtitle into ASS with the Default style, and a bold ASS style into SubRip', () => {
    const toAss = copyCuesToTrack(project(), 'S2', ['q1'], 'S5', 'copy', reader);
    expect(captionsOf(toAss.project, 'S5')?.cues[1]).toEqual(
      cue('q2', 52, 53, '{\\i1}Hi{\\i0}', { style: 'Default' }),
    );
    // SubRip has no styles, so the bold of Sign has to move into the text; the Layer field is
    // dropped.
    const toSubRip = copyCuesToTrack(project(), 'S5', ['q1'], 'S6', 'copy', reader);
    expect(captionsOf(toSubRip.project, 'S6')?.cues).toEqual([cue('q1', 2, 4, '<b>Loud</b>')]);
  });

  // The unread case swaps in a reader that yields null; as S1 has clips, its captions count as
  // unread and not as empty. q2 at 6 s lies between the S1 clips, the first ending at 5 s and the
  // next starting at 8 s.
  it.each<[string, string, string[], string, CaptionsReader, string]>([
    ['a picture track', 'V1', ['q1'], 'S6', reader, 'Select a subtitle track.'],
    ['the same track', 'S2', ['q1'], 'S2', reader, 'Choose another subtitle track.'],
    ['a track not read yet', 'S2', ['q1'], 'S1', () => null, 'The subtitles of this track are not read yet.'],
    ['no subtitle', 'S2', ['nope'], 'S6', reader, 'Select a subtitle.'],
    [
      'a time in a gap of the other track',
      'S2',
      ['q2'],
      'S1',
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
    const own = made.lanes.find((found) => found.id === 'S2') as StudioLane;
    const file = made.lanes.find((found) => found.id === 'S1') as StudioLane;
    const places = cuesOnOtherTrack(made, own, own.captions?.cues ?? [], { ...file, captions: fileCues });
    // Null is kept apart, because null divided by a number would give 0, a real time.
    expect(
      places.map(({ cue: placed, at, src }) => [placed.id, at / s, src === null ? null : src / s]),
    ).toEqual([
      ['q1', 12, 22],
      ['q2', 6, null],
      ['q3', 1, 1],
    ]);
  });
});

describe('convertCueForTrack', () => {
  const ass = (head: string): StudioCaptions => ({ format: 'ass', head, cues: [] });
  const plain: StudioCaptions = { format: 'subrip', head: '', cues: [] };
  // A style survives only if the target head defines it; otherwise Default is taken, then the
  // first one listed, and with none the field is left out.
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

  // Only bare tags of the four known letters match, in either case; a tag with attributes stays as
  // it is.
  it.each([
    ['<i>a</i> <B>b</B>', '{\\i1}a{\\i0} {\\b1}b{\\b0}'],
    ['<U>u</u><s>s</S>', '{\\u1}u{\\u0}{\\s1}s{\\s0}'],
    ['<font color="red">x</font> <i class="y">z', '<font color="red">x</font> <i class="y">z'],
  ])('subripTagsToAss(%j) is %j', (text, written) => {
    expect(subripTagsToAss(text)).toBe(written);
  });
});

/*
 * Runs each source edit on a fresh fixture project and checks the clips, lanes and source list
 * that come back, or the sentence that refuses the edit. Several cases compare by identity,
 * because an edit that changes nothing must return the very same project and an untouched lane
 * must stay the same object. Lengths are in flicks, with small numbers such as 1000 for clips
 * where only proportions matter.
 */
import { describe, expect, it } from 'vitest';
import { audioProject, filmProject } from '../project/project.fixture';
import type { StudioProject, StudioSource } from '../project/types';
import { flicksPerSecond } from '../time/flicks';
import {
  addFontSource,
  removeSource,
  replaceTrackSource,
  setChaptersSource,
  setSourceEncoding,
  useRepairedTrack,
} from './sourceEdits';
import { fileSource, laneNamed, refusalOf } from './trackEdits.fixture';

const second = flicksPerSecond;
const song = fileSource('s2', 'Song.flac', [{ type: 'audio', codec: 'flac', channels: 1, rate: 44100 }]);
const subs = fileSource('s3', 'Film.srt', [{ type: 'subtitle', codec: 'subrip' }]);
/**
 * Writes each source as id and kind, so one comparison covers order, presence and kind. A source
 * without a kind ends in a bare colon, as in `s2:`.
 */
const sourceIds = (project: StudioProject) =>
  project.sources.map((source) => `${source.id}:${source.kind ?? ''}`);

describe('replaceTrackSource', () => {
  it('points every clip of a sound lane at the new track and takes its format', () => {
    const before = filmProject();
    const project = replaceTrackSource(before, 'A1', song, 0);
    const lane = laneNamed(project, 'A1');
    // Only source and track change. c4 plays 1000 flicks of source over 2000 on the timeline, and
    // that slower speed has to survive the switch.
    expect(lane.clips.map((c) => [c.id, c.source, c.track, c.at, c.in, c.out, c.dur])).toEqual([
      ['c3', 's2', 0, 0, 0, 1000, 1000],
      ['c4', 's2', 0, 1000, 0, 1000, 2000],
    ]);
    expect(lane.format).toEqual({ channels: 'mono', rate: 44100 });
    expect(sourceIds(project)).toEqual(['s1:film', 's2:']);
    // The same object, not just an equal one: lanes the edit doesn't concern are passed through.
    expect(project.lanes[0]).toBe(before.lanes[0]);
  });

  it('points a subtitle lane at a subtitle file and keeps it without a format', () => {
    const lane = laneNamed(replaceTrackSource(filmProject(), 'S1', subs, 0), 'S1');
    expect(lane.clips.map((clip) => [clip.source, clip.track])).toEqual([['s3', 0]]);
    expect(lane.format).toBeNull();
  });

  // A track index the file lacks gives the same sentence as a track of the wrong type, since the
  // lane finds nothing to play in either case.
  it.each<[string, string, StudioSource, number, string]>([
    ['the picture lane', 'V1', song, 0, 'Only audio and subtitle tracks can be replaced.'],
    ['sound with subtitles', 'A1', subs, 0, 'No audio in this track.'],
    ['subtitles with sound', 'S1', song, 0, 'No subtitles in this track.'],
    ['a track the file lacks', 'A1', song, 1, 'No audio in this track.'],
    ['a missing lane', 'A4', song, 0, 'No such track.'],
  ])('refuses %s', (_case, lane, source, track, reason) => {
    expect(refusalOf(() => replaceTrackSource(filmProject(), lane, source, track))).toBe(reason);
  });
});

describe('useRepairedTrack', () => {
  /** The film one minute long, lane A2 playing its sound over the last minute with fades. */
  function minuteFilm(): StudioProject {
    const doc = filmProject();
    // Lengthens the source to match the clip below; changing the document in place is harmless
    // because it was made for this call.
    doc.sources[0].probe.durationFlicks = 60 * second;
    // The fades fill the clip completely, 50 seconds in and 10 out, so any shortening forces them
    // to be refitted.
    laneNamed(doc, 'A2').clips = [
      {
        id: 'c8',
        source: 's1',
        track: 1,
        at: 5000,
        in: 0,
        out: 60 * second,
        dur: 60 * second,
        link: null,
        markers: [],
        fadeIn: 50 * second,
        fadeOut: { len: 10 * second, curve: 'sCurve' },
      },
    ];
    return doc;
  }
  const repaired = (seconds: number) =>
    fileSource('s9', 'Film.repaired.mka', [{ type: 'audio', codec: 'flac', channels: 6 }], seconds * second);

  // The clip on A2 loses 2 of its 60 seconds. The fade in keeps its 50 and the fade out gets the
  // remaining 8, a fit that comes from the commit and not from the cut itself. The clips on A1 end
  // at 1000 flicks, well inside the shorter file, and only change source.
  it('switches every sound clip of the track and cuts one that outlasts the shorter file', () => {
    const project = useRepairedTrack(minuteFilm(), { source: 's1', track: 1 }, repaired(58), 0);
    expect(laneNamed(project, 'A1').clips.map((clip) => `${clip.id} ${clip.source}:${clip.track}`)).toEqual([
      'c3 s9:0',
      'c4 s9:0',
    ]);
    expect(laneNamed(project, 'A2').clips[0]).toMatchObject({
      source: 's9',
      out: 58 * second,
      dur: 58 * second,
      fadeIn: 50 * second,
      fadeOut: { len: 8 * second, curve: 'sCurve' },
    });
    // The picture plays the same file but stays on it, because only sound lanes are switched.
    expect(project.lanes[0].clips.every((clip) => clip.source === 's1')).toBe(true);
    expect(sourceIds(project)).toEqual(['s1:film', 's9:']);
  });

  // The limit is half of the clip: 29 of 60 seconds is too little. In the slowed case the file has
  // 900 flicks; c3 could be cut to that, but c4 is stretched to twice its source length and can't
  // be shortened by its source end, so the whole edit is refused.
  it.each<[string, () => unknown, string]>([
    [
      'a file that would leave less than half of a clip',
      () => useRepairedTrack(minuteFilm(), { source: 's1', track: 1 }, repaired(29), 0),
      'The repaired file is shorter than this clip. Trim the clip and try again.',
    ],
    [
      'a slowed clip past the end of the file',
      () =>
        useRepairedTrack(
          filmProject(),
          { source: 's1', track: 1 },
          fileSource('s9', 'x.mka', [{ type: 'audio', codec: 'flac' }], 900),
          0,
        ),
      'The repaired file is shorter than this clip. Trim the clip and try again.',
    ],
    [
      'a track no clip plays',
      () => useRepairedTrack(filmProject(), { source: 's1', track: 2 }, repaired(58), 0),
      'No clip plays this track any more.',
    ],
    [
      'a repaired track without audio',
      () => useRepairedTrack(filmProject(), { source: 's1', track: 1 }, subs, 0),
      'No audio in this track.',
    ],
  ])('refuses %s', (_case, run, reason) => {
    expect(refusalOf(run)).toBe(reason);
  });

  // The boundary itself passes, as twice 30 seconds is not less than 60. The fade in is cut to 30
  // and takes up the whole clip, which leaves no room for a fade out, so that field is gone.
  it('keeps exactly half of a clip', () => {
    const project = useRepairedTrack(minuteFilm(), { source: 's1', track: 1 }, repaired(30), 0);
    expect(laneNamed(project, 'A2').clips[0]).toMatchObject({ dur: 30 * second, fadeIn: 30 * second });
    expect(laneNamed(project, 'A2').clips[0].fadeOut).toBeUndefined();
  });
});

describe('the project files', () => {
  // Adds the subtitle file as the second source, at index 1, with no clip playing it. The removal
  // cases depend on it being unused at first.
  const withSubs = (): StudioProject => {
    const doc = filmProject();
    doc.sources.push({ ...subs, kind: 'subtitles', encoding: 'UTF-8' });
    return doc;
  };
  // Fonts made here share size and tail, so `head` alone decides whether two of them count as the
  // same file, whatever their ids and names.
  const font = (id: string, head = 'f-head') => ({
    ...fileSource(id, `${id}.ttf`, []),
    fingerprint: { size: '9', head, tail: 't' },
  });
  const chapters = (id: string) => fileSource(id, `${id}.xml`, []);

  it('sets a subtitle file encoding, and gives the project back for the same one', () => {
    const project = setSourceEncoding(withSubs(), 's3', 'windows-1250');
    expect(project.sources[1].encoding).toBe('windows-1250');
    // Choosing the encoding already set returns the project itself, so nothing looks changed to a
    // caller that compares by identity.
    expect(setSourceEncoding(project, 's3', 'windows-1250')).toBe(project);
  });

  // s1 is the film and s7 doesn't exist; both get the same sentence, because neither is found as a
  // subtitle source.
  it.each(['s1', 's7'])('chooses no encoding for %s', (id) => {
    expect(refusalOf(() => setSourceEncoding(withSubs(), id, 'UTF-16LE'))).toBe(
      'Only a subtitle file has an encoding to choose.',
    );
  });

  it('adds a font once, by its fingerprint', () => {
    const project = addFontSource(filmProject(), font('s4'));
    expect(sourceIds(project)).toEqual(['s1:film', 's4:font']);
    // A new id and name don't make a new font. With a different `head` the same id s5 is accepted
    // on the next line.
    expect(refusalOf(() => addFontSource(project, font('s5')))).toBe('This font is already in the project.');
    expect(sourceIds(addFontSource(project, font('s5', 'other')))).toEqual(['s1:film', 's4:font', 's5:font']);
  });

  // The second chapters file takes the place of the first instead of joining it.
  it('keeps one chapters file, and a film drops its own markers for it', () => {
    const film = filmProject();
    film.markers = [{ id: 'm1', at: 0, name: 'Start' }];
    const once = setChaptersSource(film, chapters('s4'));
    const twice = setChaptersSource(once, chapters('s5'));
    expect(sourceIds(twice)).toEqual(['s1:film', 's5:chapters']);
    // Tests for the key itself, as a `markers` field left there as undefined would still count as
    // present.
    expect('markers' in once).toBe(false);
  });

  it('keeps the markers of an audio project with a chapters file', () => {
    const audio = audioProject();
    audio.markers = [{ id: 'm1', at: 0, name: 'Start' }];
    expect(setChaptersSource(audio, chapters('s4')).markers).toEqual([{ id: 'm1', at: 0, name: 'Start' }]);
  });

  it('removes a file nothing uses and gives the project back for one it lacks', () => {
    const project = withSubs();
    expect(sourceIds(removeSource(project, 's3'))).toEqual(['s1:film']);
    expect(removeSource(project, 's8')).toBe(project);
  });

  // Either use is enough to keep the file: a clip that plays it, or captions that name it.
  it.each<[string, (project: StudioProject) => void]>([
    ['a clip plays it', () => {}],
    [
      'a lane reads its captions from it',
      (project) => {
        const lane = laneNamed(project, 'S1');
        // Emptying the lane leaves the captions as the only thing that names s3, so this case
        // fails if captions are not looked at.
        lane.clips = [];
        lane.captions = { format: 'subrip', head: '', cues: [], source: 's3', track: 0 };
      },
    ],
  ])('keeps a file while %s', (_case, change) => {
    // The clip is pointed at s3 before `change` runs; the first case relies on that and changes
    // nothing, while the second removes the clip again.
    const project = withSubs();
    laneNamed(project, 'S1').clips[0].source = 's3';
    laneNamed(project, 'S1').clips[0].track = 0;
    change(project);
    expect(refusalOf(() => removeSource(project, 's3'))).toBe(
      'Clips on the timeline use this file. Delete them first.',
    );
  });
});

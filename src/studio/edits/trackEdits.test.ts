/*
 * Runs the whole-track edits on small fixture projects and checks the lanes that come back. A case
 * builds a project, often changes it in place to set up a state, calls one edit, and then compares
 * lane order, fields or object identity, or hands the call to `refusalOf` and compares the
 * message. The in-place changes mean the fixture functions must give a new project on each call,
 * or one case would leak into the next. `setChannel` differs from the other edits: it returns bare
 * lanes, so its cases commit them or put them into a project themselves.
 */
import { describe, expect, it } from 'vitest';
import { audioProject, filmProject, soundLane } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { commitLanes } from './lanes';
import {
  addEmptyTrack,
  addSoundFileTrack,
  addSubtitleFileTrack,
  deleteTrack,
  duplicateTrack,
  moveTrack,
  setChannel,
  setTrackProperties,
} from './trackEdits';
import { fileSource, laneIds, laneNamed, refusalOf, threeSoundLanes } from './trackEdits.fixture';

/** The project with sound lanes added up to `count`. */
function withSoundLanes(project: StudioProject, count: number): StudioProject {
  // Lanes already present count towards `count`: the film starts with A1 and A2, so 16 adds
  // fourteen lanes, A3 to A16. A count below the present number adds none, since `Array.from`
  // treats a negative length as 0.
  const sound = project.lanes.filter((lane) => lane.kind === 'sound').length;
  // The new ids follow on from the number of sound lanes, so they are free only while the present
  // ones run from A1 without gaps.
  const extra = Array.from({ length: count - sound }, (_, i) => soundLane(`A${sound + i + 1}`));
  // The extra lanes stay next to the other sound lanes, before the subtitles. With no sound lane
  // the index is -1 and they go to the front.
  const last = project.lanes.findLastIndex((lane) => lane.kind === 'sound');
  project.lanes.splice(last + 1, 0, ...extra);
  return project;
}

/**
 * The track has no title, so a lane made from it falls back to the file name without its
 * extension. Mono at 44100 differs from the film's 5.1 at 48000, which shows that the format comes
 * from the file.
 */
const song = fileSource('s2', 'Song.flac', [
  { type: 'audio', codec: 'flac', channels: 1, rate: 44100, language: 'pol' },
]);
/**
 * This track has a title, so its lane is called English and not after the file.
 */
const subs = fileSource('s3', 'Film.en.srt', [
  { type: 'subtitle', codec: 'subrip', title: 'English', language: 'eng' },
]);

describe('the sound-lane limit', () => {
  // A function and not a shared project, because `withSoundLanes` splices into the lanes it is
  // given and each case needs its own copy.
  const film16 = () => withSoundLanes(filmProject(), 16);
  const audio16 = () => withSoundLanes(audioProject(), 16);
  // Apart from the full project, the arguments are valid. That matters for the file track, where
  // `playableTrack` checks the track before the limit is looked at: a bad track would give another
  // message.
  it.each<[string, () => unknown]>([
    ['an empty track in a film', () => addEmptyTrack(film16(), 'sound')],
    ['an empty track in an audio project', () => addEmptyTrack(audio16(), 'sound')],
    ['a file track', () => addSoundFileTrack(film16(), song, 0, 0)],
    ['a copy', () => duplicateTrack(film16(), 'A1')],
  ])('refuses a 17th sound lane: %s', (_case, run) => {
    expect(refusalOf(run)).toBe('A project can have at most 16 audio tracks.');
  });

  // Tests both sides of the limit: 15 lanes may grow to 16, and a film already holding 16 still
  // takes S2, because the limit is checked for sound lanes alone.
  it('takes the 16th and still adds subtitle lanes past it', () => {
    const fifteen = withSoundLanes(filmProject(), 15);
    expect(laneIds(addEmptyTrack(fifteen, 'sound')).filter((id) => id.startsWith('A'))).toHaveLength(16);
    expect(laneIds(addEmptyTrack(film16(), 'subtitles')).at(-1)).toBe('S2');
  });
});

describe('addEmptyTrack', () => {
  it('adds a sound lane after the last one, in the format of the first', () => {
    const before = filmProject();
    const project = addEmptyTrack(before, 'sound');
    expect(laneIds(project)).toEqual(['V1', 'A1', 'A2', 'A3', 'S1']);
    expect(laneNamed(project, 'A3')).toEqual(soundLane('A3', { format: { channels: '5.1', rate: 48000 } }));
    // The format has to be a copy. If both lanes held one object, changing the format of one in
    // place would change the other too.
    expect(laneNamed(project, 'A3').format).not.toBe(laneNamed(before, 'A1').format);
    expect(project.lanes[0]).toBe(before.lanes[0]);
  });

  // Removes the lanes of the given kind and leaves the rest, so `keep('sound')` gives a film
  // without sound lanes. It changes the project in place and returns nothing.
  const keep = (kind: string) => (project: StudioProject) => {
    project.lanes = project.lanes.filter((lane) => lane.kind !== kind);
  };
  // The format `addEmptyTrack` falls back to when there is no sound lane to copy one from.
  const stereo = { channels: 'stereo', rate: 48000 };

  it.each<[string, (project: StudioProject) => void, 'sound' | 'subtitles', string[], object | null]>([
    [
      'a stereo sound lane after the picture when none is there',
      keep('sound'),
      'sound',
      ['V1', 'A1', 'S1'],
      stereo,
    ],
    [
      'a sound lane first without a picture lane',
      (p) => {
        p.lanes = p.lanes.filter((lane) => lane.kind === 'subtitles');
      },
      'sound',
      ['A1', 'S1'],
      stereo,
    ],
    [
      'a sound lane into a project without lanes',
      (p) => {
        p.lanes = [];
      },
      'sound',
      ['A1'],
      stereo,
    ],
    ['a subtitle lane after the last one', () => {}, 'subtitles', ['V1', 'A1', 'A2', 'S1', 'S2'], null],
    [
      'a subtitle lane at the end when none is there',
      keep('subtitles'),
      'subtitles',
      ['V1', 'A1', 'A2', 'S1'],
      null,
    ],
  ])('places %s', (_case, change, kind, ids, format) => {
    const project = filmProject();
    change(project);
    const result = addEmptyTrack(project, kind);
    expect(laneIds(result)).toEqual(ids);
    // The new lane is found by identity: it is the one object the old project does not hold. This
    // works because the edit leaves `project` as it was and passes the other lanes through as the
    // same objects.
    expect(result.lanes.find((lane) => !project.lanes.includes(lane))?.format).toEqual(format);
  });
});

describe('addSoundFileTrack', () => {
  it('plays the whole file from the time on a new lane named after the file', () => {
    // The clip starts at 5000 on the timeline but at 0 in the file, so `at` moves while `in`,
    // `out` and `dur` still cover the full length.
    const project = addSoundFileTrack(filmProject(), song, 0, 5000);
    expect(laneIds(project)).toEqual(['V1', 'A1', 'A2', 'A3', 'S1']);
    expect(laneNamed(project, 'A3')).toMatchObject({
      name: 'Song',
      language: 'pol',
      default: false,
      format: { channels: 'mono', rate: 44100 },
      clips: [
        {
          id: 'c6',
          source: 's2',
          track: 0,
          at: 5000,
          in: 0,
          out: 7_056_000_000,
          dur: 7_056_000_000,
          link: null,
          markers: [],
        },
      ],
    });
    expect(project.sources.map((source) => source.id)).toEqual(['s1', 's2']);
  });

  it('takes the track title and does not add a file the project holds', () => {
    const film = filmProject();
    // The film's own source, same id, with its track list replaced. The single track carries index
    // 1 while sitting at place 0 in the list, so the lookup must go by `index` and not by array
    // position.
    const own = {
      ...film.sources[0],
      probe: {
        ...film.sources[0].probe,
        tracks: [{ index: 1, type: 'audio' as const, codec: 'ac3', title: 'Commentary' }],
      },
    };
    const project = addSoundFileTrack(film, own, 1, 0);
    expect(laneNamed(project, 'A3').name).toBe('Commentary');
    expect(project.sources).toHaveLength(1);
  });

  // Each row breaks one thing and keeps the other arguments valid, so the message shows which
  // check refused. A missing track and a track of the wrong kind share one message.
  it.each<[string, () => unknown, string]>([
    ['a subtitle track', () => addSoundFileTrack(filmProject(), subs, 0, 0), 'No audio in this track.'],
    ['a missing track', () => addSoundFileTrack(filmProject(), song, 3, 0), 'No audio in this track.'],
    [
      'a start before 0',
      () => addSoundFileTrack(filmProject(), song, 0, -1),
      'A clip cannot start before 0:00.',
    ],
    [
      'a file without length',
      () => addSoundFileTrack(filmProject(), { ...song, probe: { ...song.probe, durationFlicks: 0 } }, 0, 0),
      'This file has no length.',
    ],
  ])('refuses %s', (_case, run, reason) => {
    expect(refusalOf(run)).toBe(reason);
  });
});

describe('addSubtitleFileTrack', () => {
  it('cuts the subtitles exactly as the picture and adds the lane at the end', () => {
    const project = addSubtitleFileTrack(filmProject(), subs, 0);
    expect(laneIds(project)).toEqual(['V1', 'A1', 'A2', 'S1', 'S2']);
    const lane = laneNamed(project, 'S2');
    expect(lane).toMatchObject({
      kind: 'subtitles',
      name: 'English',
      language: 'eng',
      format: null,
      default: false,
    });
    // The times are the picture's: the second clip sits at 1000 on the timeline but plays 5000 to
    // 6000 of the file, as the picture does after its cut. The link k1 is taken over too, while
    // the clip ids are new.
    expect(lane.clips.map((c) => [c.id, c.source, c.track, c.at, c.in, c.out, c.dur, c.link])).toEqual([
      ['c6', 's3', 0, 0, 0, 1000, 1000, 'k1'],
      ['c7', 's3', 0, 1000, 5000, 6000, 1000, null],
    ]);
    expect(project.sources.at(-1)).toBe(subs);
  });

  it.each<[string, () => unknown, string]>([
    ['a sound track', () => addSubtitleFileTrack(filmProject(), song, 0), 'No subtitles in this track.'],
    [
      'an empty picture lane',
      () => {
        const film = filmProject();
        film.lanes[0].clips = [];
        return addSubtitleFileTrack(film, subs, 0);
      },
      'The video track is empty.',
    ],
    ['an audio project', () => addSubtitleFileTrack(audioProject(), subs, 0), 'The video track is empty.'],
  ])('refuses %s', (_case, run, reason) => {
    expect(refusalOf(run)).toBe(reason);
  });
});

describe('duplicateTrack', () => {
  it('copies a lane right after it, not default, with new clip ids, links kept and groups dropped', () => {
    const film = filmProject();
    film.lanes[1].clips[0].group = 'g1';
    film.lanes[1].clips[1].group = 'g1';
    const project = duplicateTrack(film, 'A1');
    // The copy gets the next free id, A3, but stands right after its original, so ids need not
    // rise with lane order.
    expect(laneIds(project)).toEqual(['V1', 'A1', 'A3', 'A2', 'S1']);
    const copy = laneNamed(project, 'A3');
    expect(copy).toMatchObject({
      name: 'Film (2)',
      default: false,
      format: { channels: '5.1', rate: 48000 },
    });
    // A link ties the copied clip to the picture and stays. The group is taken out by
    // `ungroupedCopy`, so the copies do not join g1 with the originals.
    expect(copy.clips.map((c) => [c.id, c.link, c.group])).toEqual([
      ['c6', 'k1', undefined],
      ['c7', null, undefined],
    ]);
    expect(laneNamed(project, 'A1').clips[0].group).toBe('g1');
  });

  // A number already in the name is not counted up but treated as part of it: from "Voice (2)" the
  // first try is "Voice (2) (2)", which A2 holds, so the next number, 3, is used.
  it('numbers the copy past the names that lanes carry', () => {
    const film = filmProject();
    film.lanes[1].name = 'Voice (2)';
    film.lanes[2].name = 'Voice (2) (2)';
    expect(laneNamed(duplicateTrack(film, 'A1'), 'A3').name).toBe('Voice (2) (3)');
  });

  // The suffix makes 260 units and the cut to 256 takes it off again, so the copy ends up with the
  // name of its original. Lane names may therefore repeat; ids tell lanes apart.
  it('cuts a long copy name to the name limit', () => {
    const film = filmProject();
    film.lanes[1].name = 'n'.repeat(256);
    expect(laneNamed(duplicateTrack(film, 'A1'), 'A3').name).toBe('n'.repeat(256));
  });

  it('drops the voice-over mix and channel feeds that the copy repeats', () => {
    const film = threeSoundLanes();
    laneNamed(film, 'A1').channels = [{ index: 0, from: { lane: 'A3', mode: 'mix' } }];
    // The copy, A4, first carries the same feed from A3 as A1. A lane may play into one channel
    // only, so `commitLanes` takes the feed off the copy and leaves the original's.
    const project = duplicateTrack(film, 'A1');
    expect(laneNamed(project, 'A1').channels).toEqual([{ index: 0, from: { lane: 'A3', mode: 'mix' } }]);
    expect(laneNamed(project, 'A4').channels).toBeUndefined();
  });

  it.each<[string, string]>([
    ['V1', 'A project has only one video track.'],
    ['A9', 'No such track.'],
  ])('refuses to copy %s', (id, reason) => {
    expect(refusalOf(() => duplicateTrack(filmProject(), id))).toBe(reason);
  });
});

describe('moveTrack', () => {
  // The position counts sound lanes only, is rounded, and is then held within 0 to 2 here: 7
  // becomes 2, -4 becomes 0, 1.5 becomes 2 and 0.6 becomes 1. V1 and S1 keep their slots
  // throughout.
  it.each<[string, number, string[]]>([
    ['A2', 7, ['V1', 'A1', 'A3', 'A2', 'S1']],
    ['A2', 0, ['V1', 'A2', 'A1', 'A3', 'S1']],
    ['A3', -4, ['V1', 'A3', 'A1', 'A2', 'S1']],
    ['A1', 1.5, ['V1', 'A2', 'A3', 'A1', 'S1']],
    ['A1', 0.6, ['V1', 'A2', 'A1', 'A3', 'S1']],
  ])('moves %s to place %s among the sound lanes', (id, position, ids) => {
    expect(laneIds(moveTrack(threeSoundLanes(), id, position))).toEqual(ids);
  });

  // A2 is already at place 1, and 1.4 rounds to 1. S1 is the sole subtitle lane, so any position
  // ends at 0, where it already is.
  it.each<[string, number, string]>([
    ['V1', 1, 'The video track stays first.'],
    ['A2', 1.4, 'Nothing to move.'],
    ['S1', 3, 'Nothing to move.'],
    ['A7', 0, 'No such track.'],
  ])('refuses to move %s to %s', (id, position, reason) => {
    expect(refusalOf(() => moveTrack(threeSoundLanes(), id, position))).toBe(reason);
  });
});

describe('deleteTrack', () => {
  // `deleteTrack` itself just filters the lane out; the feed in A1 goes in `commitLanes`. The
  // setting held nothing else, so the whole `channels` list goes with it.
  it('removes the lane and the feeds that named it', () => {
    const film = threeSoundLanes();
    laneNamed(film, 'A1').channels = [{ index: 1, from: { lane: 'A3', mode: 'replace' } }];
    const project = deleteTrack(film, 'A3');
    expect(laneIds(project)).toEqual(['V1', 'A1', 'A2', 'S1']);
    expect(laneNamed(project, 'A1').channels).toBeUndefined();
  });

  it.each<[string, string]>([
    ['V1', 'A project has only one video track.'],
    ['S4', 'No such track.'],
  ])('refuses to delete %s', (id, reason) => {
    expect(refusalOf(() => deleteTrack(filmProject(), id))).toBe(reason);
  });
});

describe('setTrackProperties', () => {
  it('makes a subtitle lane the default and clears only the other subtitle lanes', () => {
    const film = addEmptyTrack(filmProject(), 'subtitles');
    // S1 has to become the default first, so that the second call has a flag to clear. V1 and A1
    // keep theirs, as the flag is held once per kind.
    const withDefault = setTrackProperties(film, 'S1', { default: true });
    const project = setTrackProperties(withDefault, 'S2', { default: true });
    expect(project.lanes.map((lane) => [lane.id, lane.default])).toEqual([
      ['V1', true],
      ['A1', true],
      ['A2', false],
      ['S1', false],
      ['S2', true],
    ]);
  });

  it('locks the picture lane and stores the lock only while it is on', () => {
    const locked = setTrackProperties(filmProject(), 'V1', { locked: true });
    expect(locked.lanes[0].locked).toBe(true);
    // Checks for the key itself: an unlocked lane has no `locked` field, not one set to false.
    expect('locked' in setTrackProperties(locked, 'V1', { locked: false }).lanes[0]).toBe(false);
  });

  it('takes several changes at once, the unchanged ones among them', () => {
    const project = setTrackProperties(filmProject(), 'A2', {
      name: 'Lektor',
      language: 'pl-PL',
      muted: false,
      solo: true,
    });
    expect(laneNamed(project, 'A2')).toMatchObject({
      name: 'Lektor',
      language: 'pl-PL',
      muted: false,
      solo: true,
    });
  });

  // Muting and soloing the picture is refused for any value given, even `solo: false`. A missing
  // `locked` counts as false, so unlocking an unlocked lane changes nothing. Names are measured in
  // UTF-16 units, of which each of these emoji takes two: 129 make 258.
  it.each<[string, string, object, string]>([
    ['muting the picture', 'V1', { muted: true }, 'The video track has no audio to mute.'],
    ['soloing the picture', 'V1', { solo: false }, 'The video track has no audio to mute.'],
    [
      'a name past the limit',
      'A1',
      { name: 'x'.repeat(257) },
      'A track name can be at most 256 characters long.',
    ],
    [
      'a name of 129 emoji, 258 units',
      'A1',
      { name: '😀'.repeat(129) },
      'A track name can be at most 256 characters long.',
    ],
    ['a language in upper case', 'A1', { language: 'PL' }, 'Use a language code such as pol or en-US.'],
    [
      'a language with a long part',
      'A1',
      { language: 'en-abcdefghi' },
      'Use a language code such as pol or en-US.',
    ],
    ['the values it has', 'A1', { name: 'Film', muted: false, default: true }, 'Nothing to change.'],
    ['unlocking an unlocked lane', 'A1', { locked: false }, 'Nothing to change.'],
    ['no changes', 'A1', {}, 'Nothing to change.'],
    ['a missing lane', 'A5', { muted: true }, 'No such track.'],
  ])('refuses %s', (_case, id, changes, reason) => {
    expect(refusalOf(() => setTrackProperties(filmProject(), id, changes))).toBe(reason);
  });

  it('takes a name of exactly 256 units', () => {
    const name = '😀'.repeat(128);
    expect(laneNamed(setTrackProperties(filmProject(), 'A1', { name }), 'A1').name).toBe(name);
  });
});

describe('setChannel', () => {
  // Applies `setChannel` and commits its lanes against the same project. The argument type is the
  // parameter list of `setChannel` without the project, so it follows any change to that
  // signature.
  const committed = (
    project: StudioProject,
    ...args: Parameters<typeof setChannel> extends [unknown, ...infer R] ? R : never
  ) => commitLanes(project, setChannel(project, ...args));

  it('moves a feed: the lane leaves the channel it fed before', () => {
    const film = threeSoundLanes();
    const first = committed(film, 'A2', 0, { from: { lane: 'A3', mode: 'mix' } });
    expect(laneNamed(first, 'A2').channels).toEqual([{ index: 0, from: { lane: 'A3', mode: 'mix' } }]);
    const moved = committed(first, 'A1', 2, { from: { lane: 'A3', mode: 'replace' } });
    expect(laneNamed(moved, 'A1').channels).toEqual([{ index: 2, from: { lane: 'A3', mode: 'replace' } }]);
    expect(laneNamed(moved, 'A2').channels).toBeUndefined();
  });

  // Looks at the lanes before any commit, so it is `setChannel` itself that takes the old feed out
  // and keeps the mute beside it.
  it('keeps what else a channel that loses its feed has', () => {
    const film = threeSoundLanes();
    laneNamed(film, 'A2').channels = [{ index: 0, muted: true, from: { lane: 'A3', mode: 'mix' } }];
    const lanes = setChannel(film, 'A1', 2, { from: { lane: 'A3', mode: 'mix' } });
    expect(laneNamed({ ...film, lanes }, 'A2').channels).toEqual([{ index: 0, muted: true }]);
  });

  it('rounds the gain, sorts the settings and leaves untouched lanes as they were', () => {
    const film = threeSoundLanes();
    laneNamed(film, 'A1').channels = [{ index: 4, muted: true }];
    const lanes = setChannel(film, 'A1', 1, { gain: -3.25, solo: true });
    // -3.25 lies halfway and goes to -3.2, not -3.3. The new setting for channel 1 is added after
    // the one for channel 4, so the order comes from the sort.
    expect(lanes[1].channels).toEqual([
      { index: 1, solo: true, gain: -3.2 },
      { index: 4, muted: true },
    ]);
    expect(lanes.filter((lane, i) => lane !== film.lanes[i]).map((lane) => lane.id)).toEqual(['A1']);
  });

  it('takes a gain or a feed off and drops a list left empty', () => {
    const film = threeSoundLanes();
    laneNamed(film, 'A1').channels = [{ index: 3, gain: 6, from: { lane: 'A2', mode: 'mix' } }];
    const noGain = setChannel(film, 'A1', 3, { gain: null });
    expect(noGain[1].channels).toEqual([{ index: 3, from: { lane: 'A2', mode: 'mix' } }]);
    // With gain and feed both gone, the setting holds just its index and is dropped; the emptied
    // list then leaves no `channels` key on the lane.
    expect('channels' in setChannel({ ...film, lanes: noGain }, 'A1', 3, { from: null })[1]).toBe(false);
  });

  // A1 is 5.1, so its channels run from 0 to 5 and 6 is the first one past the end. A gain of 0.04
  // rounds to 0, which equals having no gain, and `muted: false` equals no mute, so both end as
  // "Nothing to change."
  it.each<[string, string, number, object, string]>([
    [
      'a channel past the layout',
      'A1',
      6,
      { muted: true },
      'Only audio tracks with 2 to 8 channels can be edited channel by channel.',
    ],
    [
      'half a channel',
      'A1',
      0.5,
      { muted: true },
      'Only audio tracks with 2 to 8 channels can be edited channel by channel.',
    ],
    [
      'the picture lane',
      'V1',
      0,
      { muted: true },
      'Only audio tracks with 2 to 8 channels can be edited channel by channel.',
    ],
    ['a gain above 20 dB', 'A1', 0, { gain: 20.5 }, 'Enter a gain from -60 to +20 dB.'],
    ['a gain that is no number', 'A1', 0, { gain: Number.NaN }, 'Enter a gain from -60 to +20 dB.'],
    [
      'a lane into itself',
      'A1',
      0,
      { from: { lane: 'A1', mode: 'mix' } },
      'A track cannot go into one of its own channels.',
    ],
    [
      'the picture into a channel',
      'A1',
      0,
      { from: { lane: 'V1', mode: 'mix' } },
      'Only an audio track can go into a channel.',
    ],
    [
      'a missing lane into a channel',
      'A1',
      0,
      { from: { lane: 'A9', mode: 'mix' } },
      'Only an audio track can go into a channel.',
    ],
    [
      'a lane that takes others',
      'A1',
      0,
      { from: { lane: 'A2', mode: 'mix' } },
      'This track already has other tracks in its channels, so it cannot go into a channel itself.',
    ],
    ['what the channel has', 'A1', 0, { muted: false, gain: null }, 'Nothing to change.'],
    ['a gain of 0 on a plain channel', 'A1', 0, { gain: 0.04 }, 'Nothing to change.'],
    ['a missing lane', 'A8', 0, { muted: true }, 'No such track.'],
  ])('refuses %s', (_case, id, index, changes, reason) => {
    const film = threeSoundLanes();
    // Gives A2 a feed of its own for the row that sends A2 into A1: feeds do not chain, so a lane
    // that takes others cannot be fed onwards.
    laneNamed(film, 'A2').channels = [{ index: 1, from: { lane: 'A3', mode: 'mix' } }];
    expect(refusalOf(() => setChannel(film, id, index, changes))).toBe(reason);
  });

  it('edits a mono lane channel by channel nowhere', () => {
    const film = threeSoundLanes();
    // The fixture's A3 is stereo and would be editable. Channel 0 is the one index a mono lane
    // could have, so the refusal concerns the lane and not the index.
    laneNamed(film, 'A3').format = { channels: 'mono', rate: 48000 };
    expect(refusalOf(() => setChannel(film, 'A3', 0, { muted: true }))).toBe(
      'Only audio tracks with 2 to 8 channels can be edited channel by channel.',
    );
  });
});

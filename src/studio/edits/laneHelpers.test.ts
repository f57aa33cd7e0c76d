/*
 * Checks the lane helpers against small project documents: the timeline offset of linked sound
 * from its picture, the move that removes it, adding a file as a clip, and the plans for splitting
 * or joining a sound track. Most cases take a fixture project, alter it in place through a change
 * function, and compare the helper's answer with a literal value. The helpers give null where no
 * offset or plan exists, while edits that cannot be done throw, and refusalOf turns that into the
 * message being compared.
 */
import { describe, expect, it } from 'vitest';
import { audioProject, type Doc, filmProject, laneOf } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { bigFilm, soundClip } from './edits.fixture';
import {
  addAudioClip,
  laneJoinSources,
  laneSplitRanges,
  linkedOffset,
  linkedOffsets,
  newSourcesByName,
  syncLinkedClips,
} from './laneHelpers';
import { fileSource, laneIds, refusalOf } from './trackEdits.fixture';

type Change = (doc: Doc) => void;
/**
 * Takes the fixture as a function, not a document, because the change writes into what it gets;
 * building one per call keeps an edit from leaking into the next case.
 */
const changed = (change: Change, start: () => Doc = filmProject): Doc => {
  const doc = start();
  change(doc);
  return doc;
};

describe('linkedOffset', () => {
  // The offset is (clip.at - clip.in) minus the same difference for the picture, which is 0 here.
  // Starting at 300 in the file while staying at 0 on the timeline gives 0 - 300 - 0 = -300. Null
  // means the two cannot be compared, which differs from 0, in sync.
  it.each<[string, string, Change, number | null]>([
    ['a sound clip in sync', 'c3', () => {}, 0],
    ['a sound clip placed later', 'c3', (d) => Object.assign(laneOf(d, 'A1').clips[0], { at: 200 }), 200],
    [
      'a sound clip started later in its file',
      'c3',
      (d) => Object.assign(laneOf(d, 'A1').clips[0], { in: 300, out: 1300 }),
      -300,
    ],
    [
      'a sound clip at another speed',
      'c3',
      (d) => Object.assign(laneOf(d, 'A1').clips[0], { dur: 1200 }),
      null,
    ],
    [
      'a stretched sound clip',
      'c3',
      (d) => Object.assign(laneOf(d, 'A1').clips[0], { markers: [{ src: 500, dst: 500 }] }),
      null,
    ],
    [
      'a picture clip at another speed',
      'c3',
      (d) => Object.assign(laneOf(d, 'V1').clips[0], { dur: 900 }),
      null,
    ],
    [
      'a picture clip of another file',
      'c3',
      (d) => Object.assign(laneOf(d, 'V1').clips[0], { source: 's2' }),
      null,
    ],
    ['a link without picture', 'c3', (d) => Object.assign(laneOf(d, 'V1').clips[0], { link: null }), null],
    ['an unlinked sound clip', 'c4', () => {}, null],
    ['a picture clip', 'c1', () => {}, null],
    ['a linked subtitle clip', 'c5', () => {}, null],
    ['a missing clip', 'c99', () => {}, null],
  ])('of %s', (_case, id, change, offset) => {
    expect(linkedOffset(changed(change), id)).toBe(offset);
  });

  // The clip c3 is linked too, but its offset of 0 is falsy and so left out of the map. Both added
  // clips start at 0 in their file, so their offsets equal their places, 2500 and 3000.
  it('lists only the clips out of sync', () => {
    const doc = changed((d) => {
      laneOf(d, 'A2').clips = [
        soundClip('c8', 2500, 500, { link: 'k1' }),
        soundClip('c9', 3000, 500, { link: 'k1', in: 0 }),
      ];
      laneOf(d, 'A2').clips[1].at = 3000;
    });
    expect([...linkedOffsets(doc)]).toEqual([
      ['c8', 2500],
      ['c9', 3000],
    ]);
    expect([...linkedOffsets(filmProject())]).toEqual([]);
  });
});

describe('syncLinkedClips', () => {
  const drifted = () =>
    changed((d) => {
      laneOf(d, 'A2').clips = [soundClip('c8', 500, 1000, { link: 'k1' })];
    });

  // The offset of c8 is 500 - 0 - 0 = 500, so it moves by -500 to 0. Passing c3 as well shows that
  // a clip in sync is skipped rather than refused, and comparing lanes by identity shows that only
  // A2 was rebuilt.
  it('moves only the clip out of sync, without its linked clips', () => {
    const before = drifted();
    const project = syncLinkedClips(before, ['c3', 'c8']);
    expect(laneOf(project as Doc, 'A2').clips[0]).toMatchObject({ id: 'c8', at: 0 });
    expect(project.lanes.filter((lane, i) => lane !== before.lanes[i]).map((lane) => lane.id)).toEqual([
      'A2',
    ]);
  });

  // An offset of 0 and an offset of null are both falsy, so when no id has a real offset the same
  // message answers for both.
  it.each<[string, () => StudioProject, string[], string]>([
    ['a clip in sync', filmProject, ['c3'], 'This clip is already in sync with the video.'],
    ['a clip at another speed', filmProject, ['c4'], 'This clip is already in sync with the video.'],
    [
      'a clip that would start before 0',
      () =>
        changed((d) => {
          // Linking the second picture clip gives c8 a partner. The synced place is the clip's in
          // plus the picture's at minus in, so 1000 plus that difference; it falls below 0 only
          // because the picture starts more than 1000 further into its file than on the timeline.
          laneOf(d, 'V1').clips[1].link = 'k2';
          laneOf(d, 'A2').clips = [soundClip('c8', 2500, 500, { link: 'k2', in: 1000, out: 1500 })];
        }),
      ['c8'],
      'Cannot move this clip into sync: it would start before 0:00. Trim its start first.',
    ],
  ])('refuses %s', (_case, start, ids, reason) => {
    expect(refusalOf(() => syncLinkedClips(start(), ids))).toBe(reason);
  });
});

describe('addAudioClip', () => {
  const song = fileSource(
    's2',
    'Song.flac',
    [{ type: 'audio', codec: 'flac', channels: 1, rate: 44100 }],
    4000,
  );

  // The last clip of A1 ends at 3000, which becomes the new clip's place. The whole file is used,
  // so out and dur both equal the probed length of 4000.
  it('adds the file after the last clip of the first sound lane', () => {
    const project = addAudioClip(filmProject(), song, 0);
    expect(laneOf(project as Doc, 'A1').clips.at(-1)).toEqual({
      id: 'c6',
      source: 's2',
      track: 0,
      at: 3000,
      in: 0,
      out: 4000,
      dur: 4000,
      link: null,
      markers: [],
    });
    expect(project.sources.map((source) => source.id)).toEqual(['s1', 's2']);
  });

  // The subtitle clip keeps c5 in use, so the new clip is still c6. With no earlier sound to
  // follow it starts at 0, and the lane goes between picture and subtitles with its format read
  // from the file's track.
  it('makes a sound lane named after the file when the project has none', () => {
    const film = changed((d) => {
      d.lanes = d.lanes.filter((lane) => lane.kind !== 'sound');
    });
    const project = addAudioClip(film, song, 0);
    expect(laneIds(project)).toEqual(['V1', 'A1', 'S1']);
    expect(laneOf(project as Doc, 'A1')).toMatchObject({
      name: 'Song',
      language: 'und',
      default: false,
      format: { channels: 'mono', rate: 44100 },
      clips: [{ id: 'c6', at: 0 }],
    });
  });

  // The free number c3 is not reused: new ids count up from the highest one, here c4.
  it('numbers the clip one above the highest clip id', () => {
    const audio = changed((d) => {
      laneOf(d, 'A1').clips = [soundClip('c1', 0, 100), soundClip('c2', 100, 100), soundClip('c4', 200, 100)];
    }, audioProject);
    expect(laneOf(addAudioClip(audio, song, 0) as Doc, 'A1').clips.map((clip) => clip.id)).toEqual([
      'c1',
      'c2',
      'c4',
      'c5',
    ]);
  });

  // The big film already holds exactly 2,000 clips, so one more is refused.
  it.each<[string, () => unknown, string]>([
    ['a track without audio', () => addAudioClip(filmProject(), song, 1), 'No audio in this track.'],
    [
      'a file without length',
      () => addAudioClip(filmProject(), { ...song, probe: { ...song.probe, durationFlicks: 0 } }, 0),
      'This file has no length.',
    ],
    [
      'a clip past the project limit',
      () => addAudioClip(bigFilm(1995), song, 0),
      'A project holds at most 2,000 clips.',
    ],
  ])('refuses %s', (_case, run, reason) => {
    expect(refusalOf(run)).toBe(reason);
  });
});

describe('laneSplitRanges', () => {
  /** An audio project whose A1 plays one file in two parts, titled by markers. */
  const album = (change: Change = () => {}) =>
    changed((d) => {
      // The timeline places and file ranges run on without a gap, and out - in equals dur for both
      // clips, so they count as plain.
      laneOf(d, 'A1').clips = [
        soundClip('c3', 0, 1000),
        soundClip('c4', 1000, 2000, { in: 1000, out: 3000 }),
      ];
      d.markers = [
        { id: 'm1', at: 0, name: '03 Intro' },
        { id: 'm2', at: 1000, name: '7  Outro' },
      ];
      change(d);
    }, audioProject);

  it('plans one range per clip, titled by the marker at its start', () => {
    expect(laneSplitRanges(album(), 'A1')).toEqual({
      source: 's1',
      ranges: [
        { from: 0, to: 1000, title: 'Intro' },
        { from: 1000, to: 3000, title: 'Outro' },
      ],
    });
  });

  // The number pattern takes one or two digits not followed by another digit. In "2024" neither
  // "20" nor "2" qualifies, so the whole name stays.
  it.each<[string, Change, string[]]>([
    ['no marker at a start', (d) => void d.markers?.splice(1, 1), ['Intro', '']],
    [
      'a longer number',
      (d) => Object.assign(d.markers?.[0] ?? {}, { name: '2024 Remaster' }),
      ['2024 Remaster', 'Outro'],
    ],
  ])('titles with %s', (_case, change, titles) => {
    expect(laneSplitRanges(album(change), 'A1')?.ranges.map((range) => range.title)).toEqual(titles);
  });

  // Each altered clip breaks one rule alone. Moving in and out together to 900 and 2900 keeps the
  // length at 2000, so only the overlap with the part ending at 1000 stops the plan.
  it.each<[string, Change, string]>([
    [
      'a part that starts before the one before ends',
      (d) => Object.assign(laneOf(d, 'A1').clips[1], { in: 900, out: 2900 }),
      'A1',
    ],
    ['parts of two files', (d) => Object.assign(laneOf(d, 'A1').clips[1], { source: 's2' }), 'A1'],
    ['a part at another speed', (d) => Object.assign(laneOf(d, 'A1').clips[1], { dur: 1500 }), 'A1'],
    ['an empty lane', () => {}, 'A2'],
    ['a missing lane', () => {}, 'A9'],
  ])('plans nothing for %s', (_case, change, lane) => {
    expect(laneSplitRanges(album(change), lane)).toBeNull();
  });

  it('plans nothing for a subtitle lane', () => {
    expect(laneSplitRanges(filmProject(), 'S1')).toBeNull();
  });
});

describe('laneJoinSources', () => {
  const files = (change: Change = () => {}) =>
    changed((d) => {
      d.sources.push(fileSource('s2', 'One.wav', [], 500), fileSource('s3', 'Two.wav', [], 700));
      laneOf(d, 'A1').clips = [
        soundClip('c3', 0, 500, { source: 's2', track: 0 }),
        soundClip('c4', 500, 700, { source: 's3', track: 0 }),
      ];
      change(d);
    }, audioProject);

  // Reversing the stored array changes nothing, since the clips are sorted by their start before
  // the plan is made.
  it('answers the whole files in timeline order', () => {
    expect(laneJoinSources(files(), 'A1')).toEqual(['s2', 's3']);
    expect(
      laneJoinSources(
        files((d) => laneOf(d, 'A1').clips.reverse()),
        'A1',
      ),
    ).toEqual(['s2', 's3']);
  });

  // The repeated file is set to its full length of 500, so only the rule against duplicates can
  // refuse it. Likewise out and dur are both 600 for the partial file, a plain clip that falls
  // short of the 700 total. One file is below the minimum of two.
  it.each<[string, Change]>([
    [
      'the same file twice',
      (d) => Object.assign(laneOf(d, 'A1').clips[1], { source: 's2', dur: 500, out: 500 }),
    ],
    ['part of a file', (d) => Object.assign(laneOf(d, 'A1').clips[1], { out: 600, dur: 600 })],
    ['a file at another speed', (d) => Object.assign(laneOf(d, 'A1').clips[1], { dur: 900 })],
    ['a file the project lacks', (d) => Object.assign(laneOf(d, 'A1').clips[1], { source: 's7' })],
    ['one file', (d) => laneOf(d, 'A1').clips.pop()],
  ])('plans nothing for %s', (_case, change) => {
    expect(laneJoinSources(files(change), 'A1')).toBeNull();
  });
});

describe('newSourcesByName', () => {
  // Names are compared exactly, so a difference in case makes a file new; size plays no part.
  it('keeps the files whose names no source has', () => {
    const files = [
      { name: 'Film.mkv', size: 1 },
      { name: 'film.mkv', size: 2 },
      { name: 'New.wav', size: 3 },
    ];
    expect(newSourcesByName(filmProject(), files)).toEqual([files[1], files[2]]);
  });
});

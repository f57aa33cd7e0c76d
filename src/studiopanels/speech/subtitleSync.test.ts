// @vitest-environment node
// A sync result applied to a subtitle track: the offset between the track's clock and the
// film's, the subtitle times compared with the speech, and the retiming as one edit that is
// refused whole when a subtitle would start before 0:00.
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioCaptions, StudioClip, StudioLane, StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { canUndo, currentProject, undoEdit } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { editMessage } from '../../studio/store/storeValues';
import { flicksPerSecond } from '../../studio/time';
import { applySubtitleSync, captionFilmOffset, syncCueTimes } from './subtitleSync';

const s = flicksPerSecond;

/**
 * `from` is where the clip starts in its source, and `out` follows from the duration, so source
 * and film run at the same speed. The offset tests depend on the difference between `at` and
 * `from`.
 */
const clip = (id: string, track: number, at: number, from: number, dur = 600 * s): StudioClip => ({
  id,
  source: 's1',
  track,
  at,
  in: from,
  out: from + dur,
  dur,
  link: null,
  markers: [],
});

/**
 * Times are given in seconds and stored in flicks. Source s1 and track 2 tie the captions to the
 * file, so only clips with that same pair count as playing them.
 */
const fileCaptions = (cues: [number, number][]): StudioCaptions => ({
  format: 'subrip',
  head: '',
  source: 's1',
  track: 2,
  cues: cues.map(([start, end], i) => ({
    id: `q${i + 1}`,
    start: start * s,
    end: end * s,
    text: `Line ${i + 1}`,
  })),
});

/** The fixture film with one video clip and the subtitle lane given these clips and captions. */
function film(video: StudioClip[], subtitles: StudioClip[], captions?: StudioCaptions): StudioProject {
  const project = filmProject();
  const lanes = project.lanes.map((lane): StudioLane => {
    if (lane.kind === 'picture') return { ...lane, clips: video };
    if (lane.id !== 'S1') return lane;
    // The fixture's captions are removed rather than replaced, so a film built without captions
    // has a lane whose subtitles are not read yet.
    const { captions: _read, ...rest } = lane;
    return captions ? { ...rest, clips: subtitles, captions } : { ...rest, clips: subtitles };
  });
  return { ...project, lanes };
}

const lane = (project: StudioProject, id = 'S1') =>
  project.lanes.find((each) => each.id === id) as StudioLane;

describe('the offset from a subtitle track to the film', () => {
  // Captions that name no source and no track are the lane's own and already run on film time.
  const own: StudioCaptions = { format: 'subrip', head: '', cues: [] };
  // The offset is (clip.at − clip.in) − (film.at − film.in). For the trimmed pair that is (1 − 5)
  // − (1 − 3) = −2 s. Own subtitles give 0 even though the video starts at 5 s. In the last row
  // the captions name track 2 while the only clip plays track 1, so no clip matches and the
  // refusal is the same as for a split track.
  it.each([
    ['no video clip', film([], [clip('t', 2, 0, 0)]), { why: 'the film has no audio track' }],
    [
      'a split video',
      film([clip('v1', 0, 0, 0), clip('v2', 0, 600 * s, 700 * s)], []),
      { why: 'split into clips' },
    ],
    ['own subtitles', film([clip('v', 0, 5 * s, 0)], [clip('t', 2, 0, 0)], own), { k: 0 }],
    ['neither subtitles nor clips', film([clip('v', 0, 5 * s, 0)], []), { k: 0 }],
    ['a track that starts 2 s later', film([clip('v', 0, 0, 0)], [clip('t', 2, 2 * s, 0)]), { k: 2 * s }],
    [
      'both trimmed',
      film([clip('v', 0, 1 * s, 3 * s)], [clip('t', 2, 1 * s, 5 * s)], fileCaptions([])),
      { k: -2 * s },
    ],
    [
      'the file track cut in two',
      film([clip('v', 0, 0, 0)], [clip('t1', 2, 0, 0, 60 * s), clip('t2', 2, 70 * s, 60 * s)]),
      { why: 'their track is split into clips' },
    ],
    [
      'read subtitles whose track no clip plays',
      film([clip('v', 0, 0, 0)], [clip('t', 1, 0, 0)], fileCaptions([])),
      { why: 'their track is split into clips' },
    ],
  ])('with %s', (_, project, expected) => {
    const found = captionFilmOffset(project, lane(project));
    // Only a telling part of each refusal is compared here; the test below checks one text in
    // full.
    if ('why' in expected) expect(found).toEqual({ why: expect.stringContaining(expected.why) });
    else expect(found).toEqual(expected);
  });

  it('tells a split track in the words the user reads', () => {
    const project = film([clip('v', 0, 0, 0)], [clip('t1', 2, 0, 0, 60 * s), clip('t2', 2, 70 * s, 60 * s)]);
    expect(captionFilmOffset(project, lane(project))).toEqual({
      why: 'Cannot sync these subtitles: their track is split into clips. Sync them before you split the track.',
    });
  });
});

describe('the subtitle times compared with the speech', () => {
  it('are the shown subtitles in film time, in order, without those that would start before 0', () => {
    // With an offset of −2 s the cue at 1 s would start at −1 s and is left out. The one at 700 s
    // lies beyond the 600 s clip, so it is not shown. The two cues at 10 s tie on start and are
    // ordered by end, 9 s before 10 s in film time.
    const captions = fileCaptions([
      [30, 32],
      [1, 3],
      [10, 12],
      [10, 11],
      [700, 702],
    ]);
    const project = film([clip('v', 0, 0, 0)], [clip('t', 2, 0, 0)], captions);
    expect(syncCueTimes(lane(project), captions, -2 * s)).toEqual([
      [8 * s, 9 * s],
      [8 * s, 10 * s],
      [28 * s, 30 * s],
    ]);
  });

  it('take every subtitle of a track of its own', () => {
    // Only the cues are taken over, not the source and track, which makes these captions the
    // lane's own. No clip is needed to show them, so the cue at 900 s stays.
    const captions: StudioCaptions = { format: 'subrip', head: '', cues: fileCaptions([[900, 901]]).cues };
    const project = film([clip('v', 0, 0, 0)], [], captions);
    expect(syncCueTimes(lane(project), captions, 0)).toEqual([[900 * s, 901 * s]]);
  });
});

describe('applying a sync result', () => {
  // The first two overlap, so a retiming that reordered or trimmed overlapping cues would be
  // noticed.
  const cues: [number, number][] = [
    [1, 3],
    [2, 4],
    [500, 590],
  ];

  beforeEach(() => {
    // Video and subtitle clip both start at 0 with nothing trimmed, so the true offset is 0. The
    // tests still pass `k` by hand, as `applySubtitleSync` does not work it out itself.
    loadIntoStore(film([clip('v', 0, 0, 0)], [clip('t', 2, 0, 0)], fileCaptions(cues)));
  });

  const times = () =>
    lane(currentProject.value as StudioProject).captions?.cues.map((cue) => [cue.start / s, cue.end / s]);

  // The speed scales film time, not subtitle time. With k = 1 s and a drift of 2, the start at 1 s
  // is 2 s in the film, doubles to 4 s, and goes back to 3 s on the track. Where `num` and `den`
  // are given, 1/2 wins over the drift of 3. Nothing limits the end: the last row moves a cue to
  // 600–690 s, past the 600 s clip.
  it.each([
    [
      'a later start',
      { offset: 2 * s },
      0,
      [
        [3, 5],
        [4, 6],
        [502, 592],
      ],
    ],
    [
      'an earlier start',
      { offset: -1 * s },
      0,
      [
        [0, 2],
        [1, 3],
        [499, 589],
      ],
    ],
    [
      'a faster track',
      { offset: 0, drift: 0.5 },
      0,
      [
        [0.5, 1.5],
        [1, 2],
        [250, 295],
      ],
    ],
    [
      'an exact ratio before the factor',
      { offset: 0, drift: 3, num: 1, den: 2 },
      0,
      [
        [0.5, 1.5],
        [1, 2],
        [250, 295],
      ],
    ],
    [
      'a speed worked in film time',
      { offset: 0, drift: 2 },
      1 * s,
      [
        [3, 7],
        [5, 9],
        [1001, 1181],
      ],
    ],
    [
      'the overlapping pair kept in order',
      { offset: 10 * s },
      0,
      [
        [11, 13],
        [12, 14],
        [510, 600],
      ],
    ],
    [
      'a subtitle moved past the film’s end',
      { offset: 100 * s },
      0,
      [
        [101, 103],
        [102, 104],
        [600, 690],
      ],
    ],
  ])('retimes the track for %s', (_, result, k, expected) => {
    // Null means applied; any string, even an empty one, means the track was not changed.
    expect(applySubtitleSync('S1', result, k)).toBeNull();
    expect(times()).toEqual(expected);
    expect(editMessage.value).toEqual({ text: 'Subtitles synced to the speech.', kind: 'info' });
  });

  it('is undone in one step', () => {
    const before = currentProject.value;
    // Offset and speed change together, so this would leave a second undo step if they were stored
    // as separate edits.
    applySubtitleSync('S1', { offset: 2 * s, drift: 1.001 }, 0);
    expect(canUndo.value).toBe(true);
    undoEdit();
    expect(currentProject.value).toEqual(before);
    // Nothing is left to undo after one step, which shows the retiming was a single edit.
    expect(canUndo.value).toBe(false);
  });

  it('refuses a result that would start a subtitle at −0.5 s and changes nothing', () => {
    const before = currentProject.value;
    // The first cue starts at 1 s, and 1 − 1.5 = −0.5 s. One such cue refuses the whole result;
    // the others are not moved without it.
    expect(applySubtitleSync('S1', { offset: -1.5 * s }, 0)).toBe(
      'Cannot apply: the first subtitle would start before 0:00. Nothing was changed.',
    );
    // The same object, not just an equal one: the check comes before the edit, so the store is
    // never written and gains no undo step.
    expect(currentProject.value).toBe(before);
    expect(canUndo.value).toBe(false);
  });

  it.each([
    ['a lane that is gone', 'S9'],
    ['a lane whose subtitles are not read', 'S2'],
  ])('answers that the subtitles are not read for %s', (_, id) => {
    const project = currentProject.value as StudioProject;
    // S2 copies the lane but has no captions, while S9 does not exist at all. `readLane` answers
    // null for both, so they share one text.
    const unread: StudioLane = { ...lane(project), id: 'S2', captions: undefined };
    loadIntoStore({ ...project, lanes: [...project.lanes, unread] });
    expect(applySubtitleSync(id, { offset: s }, 0)).toBe('The subtitles of this track are not read yet.');
  });

  it('answers the empty text when the edit is refused, its reason left in the status line', () => {
    const project = currentProject.value as StudioProject;
    // The captions are read and the offset is valid, so both checks before the edit pass. The
    // missing source makes the edit itself fail.
    loadIntoStore(project, { missing: ['s1'] });
    // The empty text is distinct from null, so a caller must compare with null rather than test
    // for a falsy value.
    expect(applySubtitleSync('S1', { offset: s }, 0)).toBe('');
    expect(editMessage.value?.text).toContain('Source file');
    expect(currentProject.value).toBe(project);
  });
});

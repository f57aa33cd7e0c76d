/*
 * Checks the clip edits by their results: each test builds a small project from the fixtures, runs
 * one edit and compares lanes as short strings such as "c6 0+200", meaning id, start and length.
 * Refused edits sit in tables whose rows hold a function, so that the edit throws only when the
 * test calls it and the exact sentence can be compared. Most expectations depend on where the
 * fixture film puts c1 to c5 and on the order in which new ids are handed out, so a change to
 * either shifts many of them at once.
 */
import { describe, expect, it } from 'vitest';
import { filmProject, laneOf } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { deleteClips, duplicateClips, moveClips, placeFileClip, splitClips } from './clipEdits';
import { audioWith, bigFilm, filmWith, lane, soundClip, spans } from './edits.fixture';
import { refusalOf } from './refusal.fixture';

/** The fixture film with markers and a third picture clip c7 (2000..2500) under sound c8. */
function threeShots(): StudioProject {
  const doc = filmProject();
  // The clip starts at 2000, right where c2 ends, so the picture track stays without a gap. Its
  // source range of 500 equals its dur, so it isn't stretched.
  laneOf(doc, 'V1').clips.push({
    id: 'c7',
    source: 's1',
    track: 0,
    at: 2000,
    in: 8000,
    out: 8500,
    dur: 500,
    link: 'k2',
    markers: [],
  });
  // c8 runs from 2100 to 2400, wholly inside c7, and shares its link k2, so it should travel with
  // that picture clip and keep its offset of 100.
  laneOf(doc, 'A2').clips = [soundClip('c8', 2100, 300, { link: 'k2' })];
  // Each marker sits exactly on the start of a picture clip, ch1 on c1 and ch2 on c7, so a changed
  // order of the pictures shows in their times.
  doc.markers = [
    { id: 'ch1', at: 0, name: 'One' },
    { id: 'ch2', at: 2000, name: 'Three' },
  ];
  return doc;
}

describe('moveClips refusals', () => {
  // The order of the checks matters here: the row with the unknown clip also names the unknown
  // lane A9, yet expects the sentence about the clip, because the clips are looked up before the
  // lane.
  it.each<[string, () => unknown, string]>([
    ['no ids', () => moveClips(filmProject(), [], 10), 'Select a clip.'],
    ['an unknown clip', () => moveClips(filmProject(), ['c99'], 10, 'A9'), 'No such clip.'],
    ['an unknown lane', () => moveClips(filmProject(), ['c4'], 10, 'A9'), 'No such track.'],
    [
      'a sound clip to a subtitle lane',
      () => moveClips(filmProject(), ['c4'], 10, 'S1'),
      'An audio clip can only go on an audio track.',
    ],
    [
      'a subtitle clip to a sound lane',
      () => moveClips(filmProject(), ['c5'], 0, 'A2', true),
      'Subtitles can only go on a subtitle track.',
    ],
    [
      'a leftward move already at 0',
      () => moveClips(filmWith([soundClip('c6', 0, 10)]), ['c6'], -10),
      'A clip cannot start before 0:00.',
    ],
    ['a move of 0', () => moveClips(filmProject(), ['c4'], 0), 'Nothing to move.'],
    [
      'a picture clip to another lane',
      () => moveClips(filmProject(), ['c2'], 0, 'A1'),
      'A video clip cannot move to another track.',
    ],
    [
      'a picture clip to its own place',
      () => moveClips(filmProject(), ['c2'], 100),
      'Video clips only change places.',
    ],
    [
      'a sound clip linked to a picture clip that stays in place',
      () => moveClips(filmProject(), ['c3'], 100),
      'This clip is linked to the video, and video clips only change places. To move this clip alone, unlink it first.',
    ],
    [
      'a picture clip with a clip outside it',
      () => moveClips(filmProject(), ['c2', 'c4'], -1000),
      'Move video clips on their own.',
    ],
  ])('%s', (_name, run, text) => {
    // The whole sentence is compared, so rewording a refusal in the edits means changing its row
    // too.
    expect(refusalOf(run)).toBe(text);
  });
});

describe('moveClips on sound and subtitle lanes', () => {
  it('shortens a move before 0:00 so that the earliest clip lands on 0', () => {
    // The earliest clip starts at 100, so the shift is max(-500, -100) = -100 for both clips. They
    // keep their distance of 200 instead of each being stopped at 0.
    const result = moveClips(
      filmWith([soundClip('c6', 100, 10), soundClip('c7', 300, 10)]),
      ['c6', 'c7'],
      -500,
      null,
      true,
    );
    expect(spans(result, 'A2')).toEqual(['c6 0+10', 'c7 200+10']);
  });

  it('cuts the clip it lands on in a film project: the part after gets a new id', () => {
    const project = filmWith([soundClip('c6', 0, 1000), soundClip('c7', 2000, 100)]);
    // c7 lands on 200 to 300, in the middle of c6. The part before keeps the id c6, and the part
    // from 300 to 1000 becomes a clip of its own with the next id, c8.
    const result = moveClips(project, ['c7'], -1800);
    expect(spans(result, 'A2')).toEqual(['c6 0+200', 'c7 200+100', 'c8 300+700']);
  });

  it('takes the clips of the first lane to the target lane and moves linked clips on their own lanes', () => {
    const project = filmWith([]);
    // c4 has no link, so it leaves A1 alone and c3 stays. Its stretched length of 2000 is
    // unchanged by the new lane.
    const result = moveClips(project, ['c4'], 500, 'A2');
    expect(spans(result, 'A1')).toEqual(['c3 0+1000']);
    expect(spans(result, 'A2')).toEqual(['c4 1500+2000']);
  });

  it('shares every lane and clip the move did not touch', () => {
    const project = filmWith([soundClip('c6', 5000, 10), soundClip('c7', 6000, 10)]);
    const result = moveClips(project, ['c6'], 100);
    // Lanes are compared by identity, not by content. Only A2, the third lane, may be a new
    // object; a lane that no clip leaves or reaches must be returned as it is.
    expect(result.lanes.map((l, i) => l === project.lanes[i])).toEqual([true, true, false, true]);
    // Even on the rebuilt lane, the clip that was neither moved nor overlapped must stay the same
    // object.
    expect(lane(result, 'A2').clips[1]).toBe(lane(project, 'A2').clips[1]);
  });

  it('moves one clip of 2,000 quickly', () => {
    const project = bigFilm(1990);
    const started = performance.now();
    const result = moveClips(project, ['c600'], 250);
    // The limit is wall-clock time in milliseconds, so it also depends on the load of the machine
    // that runs the test.
    expect(performance.now() - started).toBeLessThan(50);
    // c600 now covers 500250 to 501250. c601 started at 501000, so it loses its first 250 and
    // keeps 750, while c602 is out of reach.
    expect(spans(result, 'A2').slice(500, 503)).toEqual([
      'c600 500250+1000',
      'c601 501250+750',
      'c602 502000+1000',
    ]);
  });

  it('moves every clip of a 2,000-clip audio lane at once quickly', () => {
    const clips = Array.from({ length: 1995 }, (_, i) => soundClip(`c${100 + i}`, i * 1000, 1000));
    const project = audioWith(clips);
    project.sources[0].probe.durationFlicks = 1e12;
    const started = performance.now();
    const result = moveClips(
      project,
      clips.map((c) => c.id),
      250,
    );
    expect(performance.now() - started).toBeLessThan(50);
    // All clips leave the lane before they are placed again, so none is cut by a neighbour's old
    // place: c100 goes from 0 to 250 and c101 from 1000 to 1250.
    expect(spans(result, 'A1').slice(0, 2)).toEqual(['c100 250+1000', 'c101 1250+1000']);
  });

  it.each([
    ['over the end of its neighbour makes an equal-power crossfade', 800, { len: 200, curve: 'equalPower' }],
    ['apart again leaves no fades', 2000, undefined],
  ])('in an audio project, a clip dragged %s', (_name, to, fade) => {
    const project = audioWith([soundClip('c10', 0, 1000), soundClip('c11', 1500, 1000)]);
    // c11 goes from 1500 to 800 while c10 ends at 1000, so they overlap by 200, which is the
    // length expected for both fades.
    const crossed = moveClips(project, ['c11'], -700);
    // The second row goes on from the crossed project, moving c11 by 1200 to 2000. That way it
    // proves that fades made by an overlap disappear with it, not just that none were added.
    const result = to === 800 ? crossed : moveClips(crossed, ['c11'], to - 800);
    const [a, b] = lane(result, 'A1').clips;
    expect(a.fadeOut).toEqual(fade);
    expect(b.fadeIn).toEqual(fade);
  });

  it('in an audio project, refuses three clips at once', () => {
    const project = audioWith([
      soundClip('c10', 0, 1000),
      soundClip('c11', 800, 1000),
      soundClip('c12', 3000, 1000),
    ]);
    // c12 would start at 900, where c10 (to 1000) and c11 (800 to 1800) already overlap, so three
    // clips would sound between 900 and 1000.
    expect(refusalOf(() => moveClips(project, ['c12'], -2100))).toBe(
      'Cannot do this: on one track, only two clips can overlap, and only at their ends. Move one of them to another track.',
    );
  });
});

describe('moveClips on the picture track', () => {
  it('moves a picture clip to the nearest boundary and what lies under it with it, markers too', () => {
    const project = threeShots();
    // The wanted start is 2000 - 1900 = 100. Picture clips land only on boundaries, and 0 is
    // nearer than 1000, so c7 goes first and pushes c1 and c2 back by its length of 500.
    const result = moveClips(project, ['c7'], -1900);
    expect(spans(result, 'V1')).toEqual(['c7 0+500', 'c1 500+1000', 'c2 1500+1000']);
    expect(spans(result, 'A2')).toEqual(['c8 100+300']);
    // c4 ran from 1000 to 3000, under c2, under c7 and past the end of the picture. The piece
    // under c7 goes to the front as c9, the piece under c2 keeps the id, and the rest after 2500
    // becomes c10.
    expect(spans(result, 'A1')).toEqual(['c9 0+500', 'c3 500+1000', 'c4 1500+1000', 'c10 2500+500']);
    // ch2 follows c7 to 0 and ch1 follows c1 to 500, so the list has to be sorted by time again.
    expect(result.markers?.map((m) => `${m.id} ${m.at}`)).toEqual(['ch2 0', 'ch1 500']);
  });

  it('places a linked clip outside the picture clip back with its shift', () => {
    const project = threeShots();
    // The first 100 of c8 lie under c2 and the rest under c7. The link decides that it belongs to
    // c7, so it must arrive as one clip and not as pieces spread over two pictures.
    laneOf(project, 'A2').clips = [soundClip('c8', 1900, 300, { link: 'k2' })];
    const result = moveClips(project, ['c7'], -2000);
    expect(spans(result, 'V1')).toEqual(['c7 0+500', 'c1 500+1000', 'c2 1500+1000']);
    // c8 started 100 before its picture clip: it loses its part before 0
    expect(spans(result, 'A2')).toEqual(['c8 0+200']);
  });
});

/**
 * Source times, in order. 300 and 700 are equally far from 500, which gives the split test its
 * tie.
 */
const keys = [0, 300, 700, 1000, 5000, 5500, 6000];
/**
 * The length of 500 becomes the length of every clip placed from this source. Its only track is
 * audio with index 0, so a subtitle lane or track 5 must be refused.
 */
const song = {
  id: 's2',
  name: 'Song.flac',
  ref: { path: 'Song.flac' },
  fingerprint: { size: '10', head: 'cc', tail: 'dd' },
  probe: { durationFlicks: 500, fps: null, tracks: [{ index: 0, type: 'audio' as const, codec: 'flac' }] },
};

describe('duplicateClips', () => {
  const pair = () =>
    filmWith([soundClip('c6', 0, 100, { link: 'k5' }), soundClip('c7', 200, 100, { link: 'k5' })]);
  // Rows with a picture clip are handed on before the landing check, so their delta of 0 doesn't
  // lead to the sentence about landing on the original.
  it.each<[string, () => unknown, string]>([
    ['no ids', () => duplicateClips(filmProject(), [], 10), 'Select a clip.'],
    [
      'onto the original',
      () => duplicateClips(filmProject(), ['c4'], 0),
      'The copy would land on the original.',
    ],
    [
      'before 0:00',
      () => duplicateClips(filmWith([soundClip('c6', 0, 10)]), ['c6'], -5),
      'A clip cannot start before 0:00.',
    ],
    [
      'a picture clip to a sound lane',
      () => duplicateClips(filmProject(), ['c1'], 0, 'A2'),
      'A video clip cannot move to another track.',
    ],
    [
      'a picture clip with a clip reaching out of it',
      () => duplicateClips(filmProject(), ['c1', 'c5'], 0),
      'Duplicate video clips on their own.',
    ],
    [
      'the 2,001st clip',
      () => duplicateClips(bigFilm(1995), ['c100'], 5e6),
      'A project holds at most 2,000 clips.',
    ],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });

  it.each([
    ['one clip of a link is copied without a link', ['c6'], ['c8 1000 null']],
    ['every clip of a link gives the copies a new common link', ['c6', 'c7'], ['c8 1000 k6', 'c9 1200 k6']],
  ])('%s', (_name, ids, expected) => {
    // A link is renewed only if every clip holding it is copied. c6 alone is one of two holders of
    // k5, so its copy gets null; both together get the new k6. The copies keep their distance of
    // 200.
    const result = duplicateClips(pair(), ids, 1000);
    expect(
      lane(result, 'A2')
        .clips.slice(2)
        .map((c) => `${c.id} ${c.at} ${c.link}`),
    ).toEqual(expected);
  });

  it('copies picture clips as a block at the nearest boundary and opens a gap on every track', () => {
    // The copies go to the boundary at 2000, the end of the picture. The gap of 1000 opened there
    // cuts c4 (1000 to 3000): its second half moves to 3000 as c8, and the copy of c3 fills the
    // gap as c7.
    const result = duplicateClips(filmProject(), ['c1', 'c3'], 2000);
    expect(spans(result, 'V1')).toEqual(['c1 0+1000', 'c2 1000+1000', 'c6 2000+1000']);
    expect(spans(result, 'A1')).toEqual(['c3 0+1000', 'c4 1000+1000', 'c7 2000+1000', 'c8 3000+1000']);
    // k1 is also held by c5, which isn't copied, so the link isn't renewed although c1 and c3 are
    // copied together.
    expect(lane(result, 'A1').clips[2].link).toBeNull();
  });

  it('in an audio project, a copy leaves out a crossfade fade unless its partner is copied too', () => {
    const fade = { len: 200, curve: 'sCurve' as const };
    const project = audioWith([
      soundClip('c10', 0, 1000, { fadeOut: fade }),
      soundClip('c11', 800, 1000, { fadeIn: fade }),
    ]);
    // A delta of 0 is allowed because the lane changes. The fade-in of c11 belongs to its overlap
    // with c10 from 800 to 1000, and c10 stays behind, so the copy must drop it.
    const alone = duplicateClips(project, ['c11'], 0, 'A2');
    expect(lane(alone, 'A2').clips[0].fadeIn).toBeUndefined();
    const both = duplicateClips(project, ['c10', 'c11'], 0, 'A2');
    expect(lane(both, 'A2').clips.map((c) => [c.fadeOut ?? null, c.fadeIn ?? null])).toEqual([
      [fade, null],
      [null, fade],
    ]);
  });
});

describe('deleteClips', () => {
  it.each<[string, string[], boolean]>([
    ['the only picture clip', ['c1'], false],
    ['every picture clip', ['c1', 'c2'], true],
  ])('refuses deleting %s', (_name, ids, both) => {
    const project = filmProject();
    // Taking c2 off leaves c1 as the only picture clip, so deleting one clip would already empty
    // the track.
    if (!both) lane(project, 'V1').clips.pop();
    expect(refusalOf(() => deleteClips(project, ids, false))).toBe(
      'The video track needs at least one clip.',
    );
  });

  it('removes a picture clip’s time from every track and moves the markers with the picture', () => {
    const project = filmProject();
    project.markers = [
      { id: 'm1', at: 500, name: '' },
      { id: 'm2', at: 1500, name: '' },
      { id: 'm3', at: 2500, name: '' },
    ];
    const result = deleteClips(project, ['c2'], false);
    expect(spans(result, 'V1')).toEqual(['c1 0+1000']);
    expect(spans(result, 'A1')).toEqual(['c3 0+1000', 'c4 1000+1000']);
    // c4 plays 1000 of source over 2000 of timeline. Losing the timeline from 1000 to 2000 removes
    // half of it, so its source now starts at 500.
    expect(lane(result, 'A1').clips[1]).toMatchObject({ in: 500, out: 1000 });
    expect(spans(result, 'S1')).toEqual(['c5 0+1000']);
    // m2 lay inside the removed time and is kept, moved to the cut at 1000; m3 comes 1000 earlier.
    expect(result.markers?.map((m) => `${m.id} ${m.at}`)).toEqual(['m1 500', 'm2 1000', 'm3 1500']);
  });

  it.each([
    ['with its links', false, { V1: ['c2 0+1000'], A1: ['c4 0+2000'], S1: [] }],
    ['alone', true, { V1: ['c2 0+1000'], A1: ['c4 0+2000'], S1: ['c5 0+1000'] }],
  ])('deletes a linked picture clip %s', (_name, unlinked, expected) => {
    // A1 ends up the same in both rows: c3 lies wholly in the removed time from 0 to 1000, so it
    // goes even when its link is ignored. Only c5, which reaches to 2000, keeps a remainder when
    // c1 is deleted alone.
    const result = deleteClips(filmProject(), ['c1'], false, unlinked);
    for (const [id, list] of Object.entries(expected)) expect(spans(result, id)).toEqual(list);
  });

  it.each([
    [
      'closes the gap and moves the markers when no other sound track reaches past it',
      [],
      ['m1 500', 'm3 1500'],
    ],
    [
      'closes the gap and leaves the markers when another sound track goes on',
      [soundClip('c20', 0, 1500)],
      ['m1 500', 'm2 1500', 'm3 2500'],
    ],
  ])('a ripple delete in an audio project %s', (_name, other, markers) => {
    const project = audioWith(
      [soundClip('c10', 0, 1000), soundClip('c11', 1000, 1000), soundClip('c12', 3000, 1000)],
      {
        markers: [
          { id: 'm1', at: 500, name: '' },
          { id: 'm2', at: 1500, name: '' },
          { id: 'm3', at: 2500, name: '' },
        ],
      },
    );
    // Deleting c11 closes 1000 to 2000 on A1. A clip on A2 that ends after 1000, such as c20 at
    // 1500, holds the markers in place; with A2 empty they follow, and m2, inside the closed gap,
    // is dropped.
    lane(project, 'A2').clips = other;
    const result = deleteClips(project, ['c11'], true);
    expect(spans(result, 'A1')).toEqual(['c10 0+1000', 'c12 2000+1000']);
    expect(result.markers?.map((m) => `${m.id} ${m.at}`)).toEqual(markers);
  });

  it('leaves the gap without ripple', () => {
    const result = deleteClips(filmWith([soundClip('c6', 0, 100), soundClip('c7', 200, 100)]), ['c6'], false);
    expect(spans(result, 'A2')).toEqual(['c7 200+100']);
  });
});

describe('splitClips', () => {
  // Edges don't count as inside. The keys 0 and 1000 are the very ends of c1's source, and time
  // 1000 is both the end of c3 and the start of c4, so there is nothing to cut in either row.
  it.each<[string, () => unknown, string]>([
    ['an unknown lane', () => splitClips(filmProject(), ['A9'], 10, keys), 'No such track.'],
    [
      'the picture without key frames',
      () => splitClips(filmProject(), ['V1'], 500, null),
      'Key frames are still being read.',
    ],
    [
      'a picture clip without a key frame inside',
      () => splitClips(filmProject(), ['V1'], 500, [0, 1000]),
      'No key frame in this clip to cut on.',
    ],
    ['a time on a clip edge', () => splitClips(filmProject(), ['A1'], 1000, keys), 'Nothing to cut here.'],
    [
      'a time inside a crossfade',
      () =>
        splitClips(audioWith([soundClip('c10', 0, 1000), soundClip('c11', 800, 1000)]), ['A1'], 900, null),
      'Cannot cut inside a crossfade. Cut before or after it.',
    ],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });

  it('cuts the picture at the nearer key frame, the earlier on a tie, with its linked clips on every lane', () => {
    // Only V1 is named, yet c3 and c5 are cut too, at the picture's cut of 300 and not at the
    // asked 500, because they share c1's link.
    const result = splitClips(filmProject(), ['V1'], 500, keys);
    expect(spans(result, 'V1')).toEqual(['c1 0+300', 'c6 300+700', 'c2 1000+1000']);
    expect(spans(result, 'A1')).toEqual(['c3 0+300', 'c7 300+700', 'c4 1000+2000']);
    expect(spans(result, 'S1')).toEqual(['c5 0+300', 'c8 300+1700']);
    const links = result.lanes.flatMap((l) => l.clips.map((c) => `${c.id}:${c.link}`));
    // The parts after the cut get a common new link, k2, and those before it keep k1, so each side
    // can later be moved without the other.
    expect(links).toEqual(['c1:k1', 'c6:k2', 'c2:null', 'c3:k1', 'c7:k2', 'c4:null', 'c5:k1', 'c8:k2']);
  });

  it('cuts a stretched clip at the source offset under the time', () => {
    // The time lies 1000 into c4's 2000, halfway, so the source of 0 to 1000 is cut at 500. The
    // keys play no part, as the picture lane isn't chosen.
    const result = splitClips(filmProject(), ['A1'], 2000, keys);
    expect(
      lane(result, 'A1')
        .clips.slice(1)
        .map((c) => [c.id, c.at, c.dur, c.in, c.out]),
    ).toEqual([
      ['c4', 1000, 1000, 0, 500],
      ['c6', 2000, 1000, 500, 1000],
    ]);
  });
});

describe('placeFileClip', () => {
  // In the insert row, c3 ends after 500 and shares its link with c1, so opening a gap would pull
  // its sound away from the picture.
  it.each<[string, () => unknown, string]>([
    [
      'on the picture',
      () => placeFileClip(filmProject(), 'V1', song, 0, 0),
      'Only audio and subtitle tracks can be replaced.',
    ],
    [
      'a sound track on a subtitle lane',
      () => placeFileClip(filmProject(), 'S1', song, 0, 0),
      'No subtitles in this track.',
    ],
    ['a missing track', () => placeFileClip(filmProject(), 'A2', song, 5, 0), 'No audio in this track.'],
    [
      'before 0:00',
      () => placeFileClip(filmProject(), 'A2', song, 0, -1),
      'A clip cannot start before 0:00.',
    ],
    [
      'a file without length',
      () =>
        placeFileClip(filmProject(), 'A2', { ...song, probe: { ...song.probe, durationFlicks: 0 } }, 0, 0),
      'This file has no length.',
    ],
    [
      'an insert on a lane linked to the picture',
      () => placeFileClip(filmProject(), 'A1', song, 0, 500, true),
      'This track is linked to the video, so an insert would move it away from the picture. Drop without Ctrl to overwrite, or unlink its clips first.',
    ],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });

  it.each([
    ['overwrites what lies under it', false, ['c6 0+500', 'c7 500+500']],
    ['opens a gap of its length with an insert', true, ['c6 0+500', 'c7 500+500', 'c8 1000+500']],
  ])('%s and adds its source', (_name, insert, expected) => {
    const result = placeFileClip(filmWith([soundClip('c6', 0, 1000)]), 'A2', song, 0, 500, insert);
    // The new clip takes its id first, hence c7. Overwriting drops c6's second half; an insert
    // moves that half from 500 to 1000 and gives it the id c8.
    expect(spans(result, 'A2')).toEqual(expected);
    expect(result.sources.map((s) => s.id)).toEqual(['s1', 's2']);
  });
});

/*
 * Pins down what trimming, rolling, slipping and sliding do to clip positions and source ranges,
 * and which message each refusal carries. Projects come from the fixtures, an edit returns a new
 * project, and its lanes are compared as short strings: `spans` shows place and length, `timings`
 * adds the source range. Picture edits take a list of key frames, or null while it is not known,
 * and change the other tracks as well. Sound edits pass null in most cases because their edges
 * land on any time.
 */
import { describe, expect, it } from 'vitest';
import { filmProject, laneOf } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { audioWith, filmWith, lane, soundClip, spans } from './edits.fixture';
import { refusalOf } from './refusal.fixture';
import { extendEdge, rippleTrimClip, rollEdit, slideClip, slipClips, trimClip } from './trims';

/**
 * The source length the fixtures' sound clips end against. Ranges near the end are written
 * relative to it, so `length - 1500` to `length - 1000` leaves exactly 1000 of source to grow
 * into.
 */
const length = 7_056_000_000;
/**
 * Source times, not film times: c1 plays 0..1000 and c2 plays 5000..6000. 700 and 4700 both lie
 * 300 before the cut between them, which gives the roll tests a key frame that suits both clips.
 */
const keys = [0, 300, 700, 1000, 1300, 4700, 5000, 5500, 6000, 6500];
const timings = (project: StudioProject, laneId: string) =>
  lane(project, laneId).clips.map((c) => `${c.id} ${c.at}+${c.dur} ${c.in}-${c.out}`);

/** The fixture film with c2 and c4 linked as k2, c4 playing 5000..6000 at 100 %. */
function linkedPairs(): StudioProject {
  const doc = filmProject();
  laneOf(doc, 'V1').clips[1].link = 'k2';
  // c4 otherwise plays source 0..1000 over 2000. Giving it c2's range and length lets one delta in
  // source time mean the same shift on both tracks, so the linked pair can roll and slip together.
  Object.assign(laneOf(doc, 'A1').clips[1], { link: 'k2', in: 5000, out: 6000, dur: 1000 });
  return doc;
}

describe('trimClip on sound clips', () => {
  // c4 stands at 1000..3000, so 1000 is its own edge and 3000 leaves nothing. The two early
  // in-edge cases differ in what runs out first: a clip at 0 with 500 of source before it hits the
  // film's start, while a clip at 500 playing from source 0 hits the source's start.
  it.each<[string, () => unknown, string]>([
    [
      'an edge to where it is',
      () => trimClip(filmProject(), 'c4', 'in', 1000, keys),
      'The edge is already there.',
    ],
    [
      'an in edge past the out edge',
      () => trimClip(filmProject(), 'c4', 'in', 3000, keys),
      'The clip would be empty.',
    ],
    [
      'an out edge where the source has nothing more',
      () =>
        trimClip(
          filmWith([soundClip('c6', 0, 1000, { in: length - 1000, out: length })]),
          'c6',
          'out',
          5000,
          null,
        ),
      'The source ends here.',
    ],
    [
      'an in edge before 0:00',
      () => trimClip(filmWith([soundClip('c6', 0, 1000, { in: 500, out: 1500 })]), 'c6', 'in', -100, null),
      'A clip cannot start before 0:00.',
    ],
    [
      'an in edge before the source starts',
      () => trimClip(filmWith([soundClip('c6', 500, 1000)]), 'c6', 'in', 100, null),
      'The source starts here.',
    ],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });

  it('stops an out edge where the source ends', () => {
    // The edge is asked to go to 5000, but only 1000 of source is left after the clip's 500, so it
    // stops at 1500. A partial move counts as success; the trim refuses only when the edge cannot
    // move at all.
    const project = filmWith([soundClip('c6', 0, 500, { in: length - 1500, out: length - 1000 })]);
    expect(timings(trimClip(project, 'c6', 'out', 5000, null), 'A2')).toEqual([
      `c6 0+1500 ${length - 1500}-${length}`,
    ]);
  });

  it('grows a stretched clip at its last part’s speed up to where its source ends', () => {
    // 1000 of source fills 1250 here, so the 1000 still left adds another 1250 and the clip ends
    // at 2500, not at 2250.
    const project = filmWith([soundClip('c6', 0, 1250, { in: length - 2000, out: length - 1000 })]);
    expect(timings(trimClip(project, 'c6', 'out', 9000, null), 'A2')).toEqual([
      `c6 0+2500 ${length - 2000}-${length}`,
    ]);
  });

  it('in a film project stops at the next clip, and refuses once it stands there', () => {
    const project = filmWith([soundClip('c6', 0, 1000), soundClip('c7', 1500, 1000)]);
    const trimmed = trimClip(project, 'c6', 'out', 2000, null);
    expect(spans(trimmed, 'A2')).toEqual(['c6 0+1500', 'c7 1500+1000']);
    // The second trim starts from the result of the first, where c6 already touches c7 at 1500.
    // Now the edge cannot move, so the reason it stopped becomes the refusal.
    expect(refusalOf(() => trimClip(trimmed, 'c6', 'out', 2000, null))).toBe('The next clip is in the way.');
  });

  it.each([
    ['up to 1 flick before the neighbour’s end, as a crossfade', [], 2499],
    ['but not into the clip after it', [soundClip('c12', 2000, 1000)], 2000],
  ])('in an audio project runs into the neighbour %s', (_name, more, end) => {
    // c11 covers 1500..2500, so c10 may run to 2499. With c12 starting at 2000, that start is the
    // nearer limit.
    const project = audioWith([soundClip('c10', 0, 1000), soundClip('c11', 1500, 1000), ...more]);
    const trimmed = trimClip(project, 'c10', 'out', 5000, null);
    const [a, b] = lane(trimmed, 'A1').clips;
    expect(a.at + a.dur).toBe(end);
    // The crossfade is as long as the overlap, counted from c11's start at 1500: 999 in the first
    // case, 500 in the second. Both clips must carry the same fade.
    expect(a.fadeOut).toEqual({ len: end - 1500, curve: 'equalPower' });
    expect(b.fadeIn).toEqual(a.fadeOut);
  });

  it('answers what stopped an edge with the clip moved as far as it went', () => {
    const project = filmWith([soundClip('c6', 0, 1000), soundClip('c7', 1500, 1000)]);
    const a2 = lane(project, 'A2');
    // Unlike `trimClip`, `extendEdge` does not throw on a stop: it hands back the clip as far as
    // it got, together with the reason, and the caller decides whether that is a refusal.
    const reach = extendEdge(project, a2, a2.clips[0], 'out', 2000);
    expect([reach.clip.dur, reach.stop]).toEqual([1500, 'The next clip is in the way.']);
  });
});

describe('trimClip on the picture', () => {
  // In the second case 1100 is nearer to 1000 than to 1300, and 1000 is where c1 already ends, so
  // the snapped edge would not move.
  it.each<[string, () => unknown, string]>([
    [
      'without key frames',
      () => trimClip(filmProject(), 'c1', 'out', 700, null),
      'Key frames are still being read.',
    ],
    [
      'when the nearest key frame is the edge itself',
      () => trimClip(filmProject(), 'c1', 'out', 1100, keys),
      'No other key frame near here.',
    ],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });

  // 650 is 50 from 700. 500 is 200 from both 300 and 700, and the tie goes to 300.
  it.each([
    ['the nearer key frame', 650, 'c1 0+700'],
    ['the earlier key frame on a tie', 500, 'c1 0+300'],
  ])('lands a picture edge between key frames on %s', (_name, time, expected) => {
    expect(spans(trimClip(filmProject(), 'c1', 'out', time, keys), 'V1')[0]).toBe(expected);
  });

  it('trimming the out edge earlier removes that time from every track', () => {
    const result = trimClip(filmProject(), 'c1', 'out', 650, keys);
    expect(spans(result, 'V1')).toEqual(['c1 0+700', 'c2 700+1000']);
    expect(spans(result, 'A1')).toEqual(['c3 0+700', 'c4 700+2000']);
    expect(spans(result, 'S1')).toEqual(['c5 0+700', 'c6 700+1000']);
  });

  it('trimming the out edge later pushes everything after it and lengthens the linked sound', () => {
    // 1250 snaps to 1300, so everything from 1000 on moves by 300. c3 is linked to c1 and its edge
    // stood at the same 1000, so it grows over the opened time; c4 only moves.
    const result = trimClip(filmProject(), 'c1', 'out', 1250, keys);
    expect(spans(result, 'V1')).toEqual(['c1 0+1300', 'c2 1300+1000']);
    expect(timings(result, 'A1')).toEqual(['c3 0+1300 0-1300', 'c4 1300+2000 0-1000']);
  });

  it('trimming the in edge earlier pushes everything from the clip’s start', () => {
    // Film time 700 is 300 before c2's start, which means source time 5000 - 300 = 4700. The clip
    // keeps its start at 1000 and grows to the right, and c4, not linked here, leaves 1000..1300
    // empty on its track.
    const result = trimClip(filmProject(), 'c2', 'in', 700, keys);
    expect(timings(result, 'V1')).toEqual(['c1 0+1000 0-1000', 'c2 1000+1300 4700-6000']);
    expect(spans(result, 'A1')).toEqual(['c3 0+1000', 'c4 1300+2000']);
  });

  it('trimming the in edge later removes the time from the clip’s start on every track', () => {
    // 1550 asks for source time 5550, which snaps to 5500, so film time 1000..1500 goes from every
    // track. c4 loses those 500 from its 2000.
    const result = trimClip(filmProject(), 'c2', 'in', 1550, keys);
    expect(timings(result, 'V1')).toEqual(['c1 0+1000 0-1000', 'c2 1000+500 5500-6000']);
    expect(spans(result, 'A1')).toEqual(['c3 0+1000', 'c4 1000+1500']);
  });
});

describe('rippleTrimClip', () => {
  const markers = [
    { id: 'm1', at: 500, name: '' },
    { id: 'm2', at: 2500, name: '' },
  ];
  // The trim shortens c10 by 300, so its new end is 700. Markers follow only if no other sound
  // track has anything after that point; the clip ending at 900 does, so moving them would put
  // them out of step with it.
  it.each([
    ['moves the markers when no other sound track reaches past the edit', [], ['m1 200', 'm2 2200']],
    [
      'leaves the markers when another sound track goes on',
      [soundClip('c20', 0, 900)],
      ['m1 500', 'm2 2500'],
    ],
  ])('keeps an audio clip’s start on an in-edge trim and %s', (_name, other, expected) => {
    const project = audioWith(
      [soundClip('c10', 0, 1000, { in: 1000, out: 2000 }), soundClip('c11', 2000, 1000)],
      { markers },
    );
    lane(project, 'A2').clips = other;
    const result = rippleTrimClip(project, 'c10', 'in', 300, null);
    expect(timings(result, 'A1')).toEqual(['c10 0+700 1300-2000', 'c11 1700+1000 0-1000']);
    expect(result.markers?.map((m) => `${m.id} ${m.at}`)).toEqual(expected);
  });

  it('grows an in edge back into the source and pushes what follows', () => {
    const project = filmWith([
      soundClip('c6', 100, 1000, { in: 1000, out: 2000 }),
      soundClip('c7', 1100, 100),
    ]);
    // The clip does not start at 0 as the time might suggest: the 100 of extra source is added
    // while its start stays at 100, so its end and c7 move on by 100.
    const result = rippleTrimClip(project, 'c6', 'in', 0, null);
    expect(timings(result, 'A2')).toEqual(['c6 100+1100 900-2000', 'c7 1200+100 0-100']);
  });

  it('grows an out edge through its neighbours, which give way', () => {
    const project = filmWith([soundClip('c6', 0, 1000), soundClip('c7', 1000, 100)]);
    expect(spans(rippleTrimClip(project, 'c6', 'out', 1500, null), 'A2')).toEqual([
      'c6 0+1500',
      'c7 1500+100',
    ]);
  });

  it('refuses an out edge at or before the start', () => {
    expect(refusalOf(() => rippleTrimClip(filmProject(), 'c4', 'out', 900, null))).toBe(
      'The clip would be empty.',
    );
  });
});

describe('rollEdit', () => {
  // c3 and c5 are on different tracks. This is a caller's mistake rather than something a user can
  // run into, so the raw error message is checked instead of a refusal.
  it('fails as a fault for clips that do not meet', () => {
    expect(() => rollEdit(filmProject(), 'c3', 'c5', 500, keys)).toThrowError(
      'studio model: rollEdit needs two clips that meet',
    );
  });

  it('moves the cut of two linked pairs to the same key frame on both tracks', () => {
    // The asked time 650 is 350 before the cut. The nearest shift that lands both clips on key
    // frames is -300: c1 ends at source 700 and c2 starts at 4700. Both pairs still end at 2000.
    const result = rollEdit(linkedPairs(), 'c1', 'c2', 650, keys);
    expect(timings(result, 'V1')).toEqual(['c1 0+700 0-700', 'c2 700+1300 4700-6000']);
    expect(timings(result, 'A1')).toEqual(['c3 0+700 0-700', 'c4 700+1300 4700-6000']);
  });

  it('rolls the picture pair alone when picked unlinked', () => {
    const result = rollEdit(linkedPairs(), 'c1', 'c2', 650, keys, true);
    expect(spans(result, 'V1')).toEqual(['c1 0+700', 'c2 700+1300']);
    expect(spans(result, 'A1')).toEqual(['c3 0+1000', 'c4 1000+1000']);
  });

  // With keys 0, 1000 and 5000 the only shift that suits both clips is 0: ending c1 earlier at 0
  // would need a key at 4000 for c2.
  it.each<[string, () => unknown, string]>([
    [
      'to where the cut is',
      () => rollEdit(linkedPairs(), 'c1', 'c2', 1000, keys),
      'The edge is already there.',
    ],
    [
      'without key frames',
      () => rollEdit(linkedPairs(), 'c1', 'c2', 650, null),
      'Key frames are still being read.',
    ],
    [
      'with no common key frame',
      () => rollEdit(linkedPairs(), 'c1', 'c2', 650, [0, 1000, 5000]),
      'No other key frame near here.',
    ],
    [
      'past the later clip’s end',
      () => rollEdit(filmWith([soundClip('c6', 0, 100), soundClip('c7', 100, 100)]), 'c6', 'c7', 300, null),
      'The clip would be empty.',
    ],
    [
      'when the earlier clip’s source has nothing more',
      () =>
        rollEdit(
          filmWith([soundClip('c6', 0, 100, { in: length - 100, out: length }), soundClip('c7', 100, 100)]),
          'c6',
          'c7',
          150,
          null,
        ),
      'The source ends here.',
    ],
  ])('refuses a roll %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });

  it('rolls a sound cut only as far as the earlier clip’s source goes', () => {
    const project = filmWith([
      soundClip('c6', 0, 100, { in: length - 150, out: length - 50 }),
      soundClip('c7', 100, 200),
    ]);
    // c6 has 50 of source left, so the cut stops at 150 instead of 250. c7 gives up the same 50 at
    // its start, which keeps the pair's end at 300.
    expect(spans(rollEdit(project, 'c6', 'c7', 250, null), 'A2')).toEqual(['c6 0+150', 'c7 150+150']);
  });
});

describe('slipClips', () => {
  it('slips a linked film clip and its sound by one key-frame delta', () => {
    // 5000 + 400 = 5400 snaps to 5500, so the real delta is 500. c4 takes that same 500 rather
    // than the asked 400, or sound and picture would drift apart.
    const result = slipClips(linkedPairs(), 'c2', 400, keys);
    expect(timings(result, 'V1')[1]).toBe('c2 1000+1000 5500-6500');
    expect(timings(result, 'A1')[1]).toBe('c4 1000+1000 5500-6500');
  });

  it.each<[string, () => unknown, string]>([
    ['a delta of 0', () => slipClips(filmProject(), 'c4', 0, keys), 'Nothing to move.'],
    [
      'a picture clip without key frames',
      () => slipClips(linkedPairs(), 'c2', 400, null),
      'Key frames are still being read.',
    ],
    [
      'a sound clip at its source start',
      () => slipClips(filmProject(), 'c4', -10, null),
      'The source starts here.',
    ],
    [
      'a sound clip at its source end',
      () => slipClips(filmWith([soundClip('c6', 0, 10, { in: length - 10, out: length })]), 'c6', 10, null),
      'The source ends here.',
    ],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });

  it('clamps a sound slip to the source', () => {
    // Only 30 of source lies before the clip, so -100 becomes -30; place and length stay the same.
    const result = slipClips(filmWith([soundClip('c6', 0, 10, { in: 30, out: 40 })]), 'c6', -100, null);
    expect(timings(result, 'A2')).toEqual(['c6 0+10 0-10']);
  });
});

describe('slideClip', () => {
  // `tailRoom` is the source left after c6's out edge, and so the furthest c7 can slide later,
  // since c6 has to grow to fill the time c7 leaves.
  const three = (tailRoom: number) =>
    filmWith([
      soundClip('c6', 0, 1000, { in: length - 1000 - tailRoom, out: length - tailRoom }),
      soundClip('c7', 1000, 500),
      soundClip('c8', 1500, 1000),
    ]);
  it('slides as far as a neighbour can give way', () => {
    // Of the 300 asked for, c6 can cover 100. c8 loses that 100 at its start, so the three clips
    // still end at 2500.
    expect(spans(slideClip(three(100), 'c7', 300), 'A2')).toEqual([
      'c6 0+1100',
      'c7 1100+500',
      'c8 1600+900',
    ]);
  });

  it('shows the neighbour’s refusal when not even 1 flick is possible', () => {
    expect(refusalOf(() => slideClip(three(0), 'c7', 300))).toBe('The source ends here.');
  });

  // c3 is a sound clip, yet its link to c1 holds it to the picture's rule, and the message names
  // the way out.
  it.each<[string, () => unknown, string]>([
    ['a picture clip', () => slideClip(filmProject(), 'c2', 100), 'Video clips only change places.'],
    [
      'a clip linked to the picture',
      () => slideClip(filmProject(), 'c3', 100),
      'This clip is linked to the video, and video clips only change places. To move this clip alone, unlink it first.',
    ],
    ['a delta of 0', () => slideClip(three(0), 'c7', 0), 'Nothing to move.'],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });
});

/*
 * Checks the arithmetic beneath the lane edits and the commit step that finishes them. The first
 * suites cover mapping between source and timeline, slicing clips and gain lines, clearing room
 * for placed clips, and remapping time after ranges are removed. The commitLanes cases then pass a
 * project with edited lanes and look at limits, fades, crossfades and validation. Identity matters
 * throughout: several tests use toBe because an untouched clip, list or lane must come back as the
 * same object, which is also how a commit tells changed lanes from unchanged ones.
 */
import { describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import { type StudioClip, StudioError } from '../project/types';
import { audioWith, bigFilm, lane, soundClip, spans } from './edits.fixture';
import {
  bisectLimit,
  commitLanes,
  crossfadeProblem,
  cutRange,
  idMaker,
  nearestKeyFrame,
  placeClips,
  pruneVoiceOverMixes,
  remapLane,
  remapMarkers,
  removeRangesMap,
  sliceClip,
  sliceEnvelope,
  sourceToTime,
  timeToSource,
} from './lanes';
import { refusalOf } from './refusal.fixture';

/**
 * The film's highest clip id is c5, so the first id handed out is c6. That is why the split-off
 * parts below are named c6 although the lists there hold c10 and up.
 */
const ids = () => idMaker(filmProject());

describe('stretch map', () => {
  // 0..1000 source plays in 0..2000 timeline (50 %), then 1000..3000 in 2000..3000 (200 %)
  const clip = soundClip('c9', 100, 3000, { out: 3000, markers: [{ src: 1000, dst: 2000 }] });
  // In the first segment one unit of source takes two of timeline: 500 gives 100 + 1000 = 1100. In
  // the second it takes half: 2000 gives 100 + 2000 + 500 = 2600. Offsets outside the clip carry
  // on at the speed of the nearest segment, so 3500 gives 3100 + 250 and -100 gives 100 - 200.
  it.each([
    [0, 100],
    [500, 1100],
    [1000, 2100],
    [2000, 2600],
    [3000, 3100],
    [3500, 3350],
    [-100, -100],
  ])('source offset %i plays at %i', (offset, time) => {
    expect(sourceToTime(clip, offset)).toBe(time);
  });
  // The result is a whole number: time 1101 is 1001 into the clip, half of that is 500.5, and it
  // comes back as 501.
  it.each([
    [100, 0],
    [1101, 501],
    [2600, 2000],
    [3100, 3000],
  ])('time %i plays source offset %i', (time, offset) => {
    expect(timeToSource(clip, time)).toBe(offset);
  });
});

describe('sliceClip', () => {
  const faded = soundClip('c9', 1000, 1000, {
    fadeIn: 100,
    fadeOut: { len: 200, curve: 'sCurve' },
    volume: [
      { at: 0, value: 0 },
      { at: 1000, value: -20 },
    ],
  });
  // The range is in timeline time, and the clip spans 1000 to 2000. A range that starts exactly at
  // its end shares nothing with it and gives null.
  it('answers the clip itself for its whole range and nothing outside it', () => {
    expect(sliceClip(faded, 0, 5000, 'c9')).toBe(faded);
    expect(sliceClip(faded, 2000, 3000, 'c9')).toBeNull();
  });
  // The cut at 1500 lies halfway along the line from 0 to -20, so both parts get a point of -10
  // there and the level does not jump. The tail's points are counted from its own start, so the
  // old 1000 becomes 500. A fade belongs to an outer end, so neither part has one at the cut.
  it('keeps the fade of the end it shares and gives the gain line a point at the cut', () => {
    const head = sliceClip(faded, 0, 1500, 'c9') as StudioClip;
    expect(head).toMatchObject({ at: 1000, in: 0, out: 500, dur: 500, fadeIn: 100 });
    expect(head.fadeOut).toBeUndefined();
    expect(head.volume).toEqual([
      { at: 0, value: 0 },
      { at: 500, value: -10 },
    ]);
    const tail = sliceClip(faded, 1500, 9000, 'c10') as StudioClip;
    expect(tail).toMatchObject({ id: 'c10', at: 1500, in: 500, out: 1000, dur: 500 });
    expect(tail.fadeIn).toBeUndefined();
    expect(tail.fadeOut).toEqual({ len: 200, curve: 'sCurve' });
    expect(tail.volume).toEqual([
      { at: 0, value: -10 },
      { at: 500, value: -20 },
    ]);
  });
  // Timeline 1000 is source 500 at half speed, so the part starts there. Marker positions count
  // from the clip's start on both axes: source 1000 - 500 = 500 and timeline 2000 - 1000 = 1000.
  it('keeps the stretch markers inside the part, re-based', () => {
    const stretched = soundClip('c9', 0, 3000, { out: 3000, markers: [{ src: 1000, dst: 2000 }] });
    const part = sliceClip(stretched, 1000, 3000, 'c9') as StudioClip;
    expect(part).toMatchObject({
      at: 1000,
      in: 500,
      out: 3000,
      dur: 2000,
      markers: [{ src: 500, dst: 1000 }],
    });
  });
});

describe('sliceEnvelope', () => {
  const points = [
    { at: 100, value: 0, curve: 'sCurve' as const },
    { at: 300, value: -60 },
  ];
  // Halfway along the S-curve the gain is 0.5, which is -6.0206 dB; this fits only if -60 counts
  // as a gain of 0. At three quarters the gain is about 0.146, or -16.68641 dB. The point made at
  // the first cut takes over the curve, so the rest of the line keeps its shape.
  it.each([
    ['nothing for no points', [], 0, 10, undefined],
    [
      'both cuts inside',
      points,
      200,
      250,
      [
        { at: 0, value: -6.0206, curve: 'sCurve' },
        { at: 50, value: -16.68641 },
      ],
    ],
    [
      'a cut on a point adds nothing',
      points,
      100,
      400,
      [
        { at: 0, value: 0, curve: 'sCurve' },
        { at: 200, value: -60 },
      ],
    ],
    ['a range before the first point', points, 0, 50, undefined],
  ])('%s', (_name, given, from, to, expected) => {
    // The curve values are not round numbers, so they are compared to five decimals.
    const result = sliceEnvelope(given, from, to);
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result?.map((p) => ({ ...p, value: Math.round(p.value * 1e5) / 1e5 }))).toEqual(expected);
  });
});

describe('cutRange and placeClips', () => {
  const clips = [soundClip('c10', 0, 1000), soundClip('c11', 1000, 1000), soundClip('c12', 2000, 1000)];
  const text = (list: StudioClip[]) => list.map((c) => `${c.id} ${c.at}+${c.dur}`);
  it('answers the list itself when nothing reaches into the range', () => {
    expect(cutRange(clips, 3000, 4000, ids())).toBe(clips);
  });
  // A cut leaves a gap and does not close it: c12 stays at 2000. When a clip is cut in the middle
  // its head keeps the id and the tail gets a new one; c11 cut only at its front keeps its own id.
  it.each([
    ['inside one clip', 1200, 1500, ['c10 0+1000', 'c11 1000+200', 'c6 1500+500', 'c12 2000+1000']],
    ['across a cut', 500, 1500, ['c10 0+500', 'c11 1500+500', 'c12 2000+1000']],
    ['over a whole clip', 1000, 2000, ['c10 0+1000', 'c12 2000+1000']],
  ])('cuts %s', (_name, from, to, expected) => {
    expect(text(cutRange(clips, from, to, ids()))).toEqual(expected);
  });
  // The placed clip spans 1500 to 2500, so c11 loses its last 500 and c12 its first 500, now
  // starting at 2500.
  it('overwrites what lies under a placed clip without crossfades', () => {
    expect(text(placeClips(clips, [soundClip('c20', 1500, 1000)], false, ids()))).toEqual([
      'c10 0+1000',
      'c11 1000+500',
      'c20 1500+1000',
      'c12 2500+500',
    ]);
  });
  // with crossfades: c10 0..1000 and c11 800..2000 already crossfade
  const crossfading = [soundClip('c10', 0, 1000), soundClip('c11', 800, 1200)];
  // An overlap is kept while no more than two clips sound at once. Dropped at 1500 to 2500, c20
  // shares only the end of c11 and the start of c12, so nothing is cut. In the last case 800 to
  // 1000 would hold three clips, so the whole range 500 to 1500 is cleared instead.
  it.each([
    [
      'keeps the clips it overlaps at one end',
      clips,
      soundClip('c20', 1500, 1000),
      ['c10 0+1000', 'c11 1000+1000', 'c20 1500+1000', 'c12 2000+1000'],
    ],
    [
      'replaces the part of a clip it is dropped inside',
      clips,
      soundClip('c20', 1200, 300),
      ['c10 0+1000', 'c11 1000+200', 'c20 1200+300', 'c6 1500+500', 'c12 2000+1000'],
    ],
    [
      'cuts what it covers whole',
      clips,
      soundClip('c20', 900, 1200),
      ['c10 0+1000', 'c20 900+1200', 'c12 2000+1000'],
    ],
    [
      'cuts its whole range when three would overlap',
      crossfading,
      soundClip('c20', 500, 1000),
      ['c10 0+500', 'c20 500+1000', 'c11 1500+500'],
    ],
  ])('with crossfades, %s', (_name, lane, placed, expected) => {
    expect(text(placeClips(lane, [placed], true, ids()))).toEqual(expected);
  });
  // Clearing 900 to 1500 leaves c10 at 0 to 900 and a piece of c11 at 800 to 900, wholly inside
  // c10. No crossfade can hold that, so the placement fails rather than dropping the piece.
  it('with crossfades, refuses when even its whole range cut leaves a clip inside another', () => {
    expect(refusalOf(() => placeClips(crossfading, [soundClip('c20', 900, 600)], true, ids()))).toBe(
      'Cannot do this: on one track, only two clips can overlap, and only at their ends. Move one of them to another track.',
    );
  });
});

describe('time maps', () => {
  // Ranges may come unsorted and overlapping. In the third case 100 to 200 and 150 to 250 merge
  // into 100 to 250; what follows up to 300 lands at 100, and what lies past 400 lands at 150,
  // after the 50 kept between. A removal from 0 leaves no empty stretch in front.
  it.each([
    [[], [{ a: 0, b: Infinity, n: 0 }]],
    [
      [{ from: 100, to: 200 }],
      [
        { a: 0, b: 100, n: 0 },
        { a: 200, b: Infinity, n: 100 },
      ],
    ],
    [
      [
        { from: 300, to: 400 },
        { from: 100, to: 200 },
        { from: 150, to: 250 },
      ],
      [
        { a: 0, b: 100, n: 0 },
        { a: 250, b: 300, n: 100 },
        { a: 400, b: Infinity, n: 150 },
      ],
    ],
    [[{ from: 0, to: 50 }], [{ a: 50, b: Infinity, n: 0 }]],
  ])('removeRangesMap %j', (ranges, map) => {
    expect(removeRangesMap(ranges)).toEqual(map);
  });

  // Removing 500 to 1600 shortens c3 to 500 and leaves c4 its last 1400, moved up to 500. On the
  // lane's own gain line the point at 1500 vanishes with the range and 2500 becomes 2500 - 1100 =
  // 1400; no point is added at the cut, unlike in a sliced clip.
  it('remapLane answers an untouched lane itself and cuts and moves the others', () => {
    const project = filmProject();
    const a1 = lane(project, 'A1');
    expect(remapLane(a1, removeRangesMap([{ from: 5000, to: 6000 }]), ids())).toBe(a1);
    const moved = remapLane(
      {
        ...a1,
        volume: [
          { at: 100, value: 0 },
          { at: 1500, value: -6 },
          { at: 2500, value: 0 },
        ],
      },
      removeRangesMap([{ from: 500, to: 1600 }]),
      ids(),
    );
    expect(moved.clips.map((c) => `${c.id} ${c.at}+${c.dur}`)).toEqual(['c3 0+500', 'c4 500+1400']);
    expect(moved.volume).toEqual([
      { at: 100, value: 0 },
      { at: 1400, value: 0 },
    ]);
  });

  // A marker reaches up to the next one. At 120 its reach ends at 150, all inside the removed
  // range, so it goes; the one at 150 reaches to 300, so part of it survives and it lands at the
  // cut, 100.
  it.each([
    ['a marker inside the removed range lands at the cut', [150, 300], [100, 200], [100, 200]],
    ['a marker whose reach is gone is dropped', [120, 150, 300], [100, 200], [100, 200]],
    ['markers before the range stay', [50], [100, 200], [50]],
  ])('remapMarkers: %s', (_name, times, [from, to], expected) => {
    const markers = times.map((at, i) => ({ id: `m${i + 1}`, at, name: '' }));
    const result = remapMarkers(markers, removeRangesMap([{ from, to }]), 1000);
    expect(result.map((m) => m.at)).toEqual(expected);
  });
});

describe('nearestKeyFrame and bisectLimit', () => {
  // A tie goes to the earlier key frame: 5 is as far from 0 as from 10 and gives 0. Times outside
  // the list give its first or last entry.
  it.each([
    [5, [0, 10], 0],
    [6, [0, 10], 10],
    [-5, [0, 10], 0],
    [50, [0, 10], 10],
    [10, [0, 10, 20], 10],
  ])('t %i among %j is %i', (t, keys, expected) => {
    expect(nearestKeyFrame(t, keys)).toBe(expected);
  });
  it('refuses an empty list', () => {
    expect(refusalOf(() => nearestKeyFrame(3, []))).toBe('No key frames found.');
  });
  // The search works in whole numbers and in both directions, giving the last value that still
  // passes on the way from near to far. When the two are neighbours there is nothing between them
  // to try, so the answer is 10 even though 11 would pass too.
  it.each([
    [0, 100, 37, 37],
    [0, -100, -37, -37],
    [10, 11, 99, 10],
  ])('from %i towards %i with a limit at %i stops at %i', (near, far, limit, expected) => {
    expect(bisectLimit(near, far, (v) => Math.abs(v) <= Math.abs(limit))).toBe(expected);
  });
});

describe('commitLanes', () => {
  it('refuses the 2,001st clip before anything else', () => {
    const project = bigFilm(1995);
    // A project at exactly 2,000 clips is still accepted; "passed" is what refusalOf gives when
    // nothing is thrown.
    expect(refusalOf(() => commitLanes(project, project.lanes))).toBe('passed');
    // the added clip also overlaps its neighbour, which validation refuses: the limit speaks first
    const lanes = project.lanes.map((l) =>
      l.id === 'A2' ? { ...l, clips: [...l.clips, soundClip('c9000', 9e6, 10)] } : l,
    );
    expect(refusalOf(() => commitLanes(project, lanes))).toBe('A project holds at most 2,000 clips.');
  });

  // A film's sound lanes do not turn overlaps into crossfades, so the clips at 0 to 100 and 50 to
  // 150 reach validation as they are. The error must not be a StudioError, the type used for
  // refusals meant for the user.
  it('marks a result that fails validation as a fault of the edit', () => {
    const project = filmProject();
    const overlapping = [soundClip('c6', 0, 100), soundClip('c7', 50, 100)];
    const lanes = project.lanes.map((l) => (l.id === 'A2' ? { ...l, clips: overlapping } : l));
    expect(() => commitLanes(project, lanes)).toThrowError(/^studio model: /);
    // The catch block would check nothing if no error came; the expectation before it has already
    // shown that this call throws.
    try {
      commitLanes(project, lanes);
    } catch (error) {
      expect(error).not.toBeInstanceOf(StudioError);
    }
  });

  // The edited lane is also kept as the same object, because its clip has no fades or gain points
  // to trim.
  it('shares every lane and clip it did not change', () => {
    const project = filmProject();
    const changed = { ...lane(project, 'A2'), clips: [soundClip('c6', 0, 10)] };
    const result = commitLanes(
      project,
      project.lanes.map((l) => (l.id === 'A2' ? changed : l)),
    );
    expect(result.lanes.map((l, i) => l === project.lanes[i])).toEqual([true, true, false, true]);
    expect(lane(result, 'A2')).toBe(changed);
  });

  // The two fades add up to 1600 on a clip of 1000. The fade-in is kept and the fade-out gets the
  // remaining 200 with its curve unchanged. The gain line is cut at 1000, halfway to the point at
  // 2000, hence -10.
  it('cuts fades to the clip and its gain line at its end', () => {
    const project = audioWith([soundClip('c10', 0, 1000)]);
    const clip = soundClip('c10', 0, 1000, {
      fadeIn: 800,
      fadeOut: { len: 800, curve: 'log' },
      volume: [
        { at: 0, value: 0 },
        { at: 2000, value: -20 },
      ],
    });
    const result = commitLanes(
      project,
      project.lanes.map((l) => (l.id === 'A1' ? { ...l, clips: [clip] } : l)),
    );
    expect(lane(result, 'A1').clips[0]).toMatchObject({
      fadeIn: 800,
      fadeOut: { len: 200, curve: 'log' },
      volume: [
        { at: 0, value: 0 },
        { at: 1000, value: -10 },
      ],
    });
  });

  // Each case: the clips of lane A1 before the edit and after it, and the fades then expected.
  const xf = (len: number, curve = 'equalPower') => ({ len, curve });
  // The crossfade length is the end of the first clip minus the start of the second: 1000 - 800 =
  // 200, then 300 once the second starts at 700. Starting at 600 gives 400, which leaves 600 for
  // the fade-in of 900. The lane before the edit matters, as it shows which facing fades belonged
  // to a crossfade.
  it.each<[string, StudioClip[], StudioClip[], Record<string, unknown>[]]>([
    [
      'a new overlap becomes an equal-power crossfade',
      [soundClip('c10', 0, 1000), soundClip('c11', 2000, 1000)],
      [soundClip('c10', 0, 1000), soundClip('c11', 800, 1000)],
      [{ fadeOut: xf(200) }, { fadeIn: xf(200) }],
    ],
    [
      'a crossfade still overlapping keeps its curve with the new length',
      [
        soundClip('c10', 0, 1000, { fadeOut: xf(200, 'sCurve') }),
        soundClip('c11', 800, 1000, { fadeIn: xf(200, 'sCurve') }),
      ],
      [
        soundClip('c10', 0, 1000, { fadeOut: xf(200, 'sCurve') }),
        soundClip('c11', 700, 1000, { fadeIn: xf(200, 'sCurve') }),
      ],
      [{ fadeOut: xf(300, 'sCurve') }, { fadeIn: xf(300, 'sCurve') }],
    ],
    [
      'clips dragged apart lose both facing fades',
      [soundClip('c10', 0, 1000, { fadeOut: xf(200) }), soundClip('c11', 800, 1000, { fadeIn: xf(200) })],
      [soundClip('c10', 0, 1000, { fadeOut: xf(200) }), soundClip('c11', 1500, 1000, { fadeIn: xf(200) })],
      [{ fadeOut: undefined }, { fadeIn: undefined }],
    ],
    [
      'the fade at the other edge is shortened to what the crossfade leaves',
      [soundClip('c10', 0, 1000, { fadeIn: 900 }), soundClip('c11', 2000, 1000)],
      [soundClip('c10', 0, 1000, { fadeIn: 900 }), soundClip('c11', 600, 1000)],
      [{ fadeIn: 600, fadeOut: xf(400) }, { fadeIn: xf(400) }],
    ],
  ])('%s', (_name, before, after, expected) => {
    const project = audioWith(before);
    const result = commitLanes(
      project,
      project.lanes.map((l) => (l.id === 'A1' ? { ...l, clips: after } : l)),
    );
    const clips = lane(result, 'A1').clips;
    // Only the fades named in a case are compared; one listed as undefined must be gone from the
    // clip.
    expected.forEach((fades, i) => {
      for (const [key, value] of Object.entries(fades)) expect(clips[i][key]).toEqual(value);
    });
    expect(crossfadeProblem(lane(result, 'A1'))).toBe(false);
  });

  // In the first case all three clips sound from 900 to 1000. In the second, c11 ends at 700 while
  // c10 runs on to 1000, so they do not meet at their ends.
  it.each<[string, StudioClip[]]>([
    [
      'three clips at once',
      [soundClip('c10', 0, 1000), soundClip('c11', 500, 1000), soundClip('c12', 900, 1000)],
    ],
    ['a clip inside another', [soundClip('c10', 0, 1000), soundClip('c11', 200, 500)]],
  ])('refuses an overlap the crossfades cannot hold: %s', (_name, clips) => {
    const project = audioWith([]);
    expect(
      refusalOf(() =>
        commitLanes(
          project,
          project.lanes.map((l) => (l.id === 'A1' ? { ...l, clips } : l)),
        ),
      ),
    ).toBe(
      'Cannot do this: on one track, only two clips can overlap, and only at their ends. Move one of them to another track.',
    );
  });

  // The overlap is 1000 - 800 = 200, and the fade-out is fixed at that length with equal power.
  // The facing fade-in must match it in both length and curve.
  it.each([
    ['fades that match the overlap', 200, 'equalPower', false],
    ['a fade shorter than the overlap', 100, 'equalPower', true],
    ['a curve of its own on one side', 200, 'sCurve', true],
  ])('crossfadeProblem: %s', (_name, len, curve, broken) => {
    const clips = [
      soundClip('c10', 0, 1000, { fadeOut: xf(200) }),
      soundClip('c11', 800, 1000, { fadeIn: xf(len, curve) }),
    ];
    expect(crossfadeProblem({ clips })).toBe(broken);
  });

  it('looks at the overlaps of the lanes the edit changed only', () => {
    // A2 already holds three clips at once; an edit on A1 must not answer for it
    const project = audioWith([soundClip('c10', 0, 1000)]);
    const a2 = {
      ...lane(project, 'A2'),
      clips: [soundClip('c20', 0, 1000), soundClip('c21', 500, 1000), soundClip('c22', 900, 1000)],
    };
    // The project is put together by hand, without a commit, since a commit that changed A2 would
    // refuse these overlaps.
    const before = { ...project, lanes: [lane(project, 'A1'), a2] };
    const a1 = { ...lane(project, 'A1'), clips: [soundClip('c10', 100, 1000)] };
    const result = commitLanes(before, [a1, a2]);
    expect(lane(result, 'A2')).toBe(a2);
    // A copy with the same content is a new object, so A2 now counts as changed and its overlaps
    // are examined. An edit must therefore hand back the original lane when it leaves it alone.
    expect(refusalOf(() => commitLanes(before, [a1, { ...a2 }]))).toBe(
      'Cannot do this: on one track, only two clips can overlap, and only at their ends. Move one of them to another track.',
    );
  });

  it('takes a voice-over mix off when its voice lane is fed into a channel', () => {
    const project = filmProject();
    const lanes = project.lanes.map((l) =>
      l.id === 'A1' ? { ...l, over: { lane: 'A2', profile: 'film' }, channels: [] } : l.id === 'A2' ? l : l,
    );
    // A1 now takes A2 both as its voice-over and as the source of a channel. The two cannot stand
    // together, and the mix is what gives way; without channels it stays.
    const a1 = { ...lanes[1], channels: [{ index: 0, from: { lane: 'A2', mode: 'mix' as const } }] };
    const pruned = pruneVoiceOverMixes([lanes[0], a1, lanes[2], lanes[3]]);
    expect(pruned[1].over).toBeUndefined();
    const kept = pruneVoiceOverMixes([lanes[0], { ...lanes[1], channels: undefined }, lanes[2]]);
    expect(kept[1].over).toEqual({ lane: 'A2', profile: 'film' });
  });

  it('commits a one-clip change on 2,000 clips quickly', () => {
    // The film has 1,998 clips at this size. The placed clip and the tail it splits off bring the
    // total to exactly 2,000, the most a commit accepts.
    const project = bigFilm(1993);
    const a2 = lane(project, 'A2');
    const changed = {
      ...a2,
      clips: placeClips(a2.clips, [soundClip('c9000', 500_500, 10)], false, idMaker(project)),
    };
    // The clock starts after placeClips has run, so only the commit is measured.
    const started = performance.now();
    const result = commitLanes(
      project,
      project.lanes.map((l) => (l === a2 ? changed : l)),
    );
    expect(performance.now() - started).toBeLessThan(50);
    // The clip at index 500 ran from 500000 to 501000. Placing 10 units at 500500 leaves it 500 in
    // front and 490 behind, and the tail takes the next free id, c2093, because the id maker was
    // made from the project before c9000 was in it.
    expect(spans(result, 'A2').slice(500, 503)).toEqual([
      'c600 500000+500',
      'c9000 500500+10',
      'c2093 500510+490',
    ]);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { moveStretchMarker } from '../../studio/edits';
import type { StudioProject } from '../../studio/project';
import { laneOf } from '../../studio/project/project.fixture';
import {
  canUndo,
  clipSelection,
  currentProject,
  findClip,
  playhead,
  snapping,
  statusLine,
  timelineView,
} from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { type HitTarget, zoomSteps } from '../../studio/timeline';
import { audioTimeline, filmTimeline, s, second } from '../../studiokit/timeline/timelineProject.fixture';
import { cancelDrag, dragTo, finishDrag } from './dragSteps';
import { beginDrag } from './timelineDrag';
import { recordingSeam } from './timelineSeam.fixture';
import { setSampleSource } from './timelineSnapping';
import { noMods, type PressMods, type TimelineGesture } from './tools';

// 7,056,000 flicks a pixel: 100 px are one second, and the 8 px snap reach is 0.08 s.
const zoom = s(0.01);

/**
 * Writes each clip as "id start+length" in seconds, in the order the lane stores them, so an
 * expected list checks order as well as times. A null project or an unknown lane gives an empty
 * list.
 */
const spans = (project: StudioProject | null, laneId: string): string[] =>
  (project?.lanes.find((lane) => lane.id === laneId)?.clips ?? []).map(
    (clip) => `${clip.id} ${clip.at / second}+${clip.dur / second}`,
  );

/**
 * Reads the store at the time of the call, so a look after the release sees the kept edit and not
 * the clip as it was loaded.
 */
const clip = (id: string) => findClip(id, currentProject.value)?.clip;
/**
 * The lane defaults to A1, so a hit on clip c has to name A2 itself.
 */
const edge = (clipId: string, side: 'in' | 'out', lane = 'A1'): HitTarget => ({
  kind: 'edge',
  lane,
  clip: clipId,
  edge: side,
});
const onClip = (clipId: string, lane = 'A1'): HitTarget => ({ kind: 'clip', lane, clip: clipId });

/**
 * Sets the store values that a drag reads: view, snapping and playhead. They are set after the
 * load so that they hold whatever the load did. Snapping is off unless asked for, which lets
 * pixels turn straight into time: 50 px are 0.5 s.
 */
function open(project: StudioProject, snap = false): void {
  loadIntoStore(project);
  timelineView.value = { zoom, start: 0 };
  snapping.value = snap;
  playhead.value = 0;
}

/**
 * `dx` and `dy` are pixels from the press point, while `at` is a time in flicks. `lane` is the
 * lane under the pointer during the drag, not the lane of the pressed clip, which is part of
 * `hit`.
 */
interface Drag {
  hit: HitTarget;
  gesture: TimelineGesture;
  dx: number;
  dy?: number;
  mods?: PressMods;
  lane?: string | null;
  boxH?: number;
  at?: number;
}

/** Presses, drags to dx, dy and releases; answers the last step. */
function drag(given: Drag, seam = recordingSeam()) {
  // The press time defaults to 0 even for a clip that starts later. The moves expected below
  // follow from `dx` alone, so only rows whose result depends on the pressed time, such as a
  // range, set `at`.
  const started = beginDrag(
    {
      hit: given.hit,
      gesture: given.gesture,
      at: given.at ?? 0,
      mods: given.mods ?? noMods,
      boxH: given.boxH,
    },
    seam,
  );
  // The step is taken before the release because `finishDrag` answers nothing. Its `why` and
  // `resisting` therefore still tell how the edit went after the project has been kept or
  // restored. One seam serves all three calls, so a test can read from it what the whole gesture
  // did.
  const step = dragTo(started, given.dx, given.dy ?? 0, given.lane ?? null, seam);
  finishDrag(started, seam);
  return step;
}

// The sample source is not part of the project, so opening another one is not relied on to clear
// it. Left in place, the shifted crossings of one test could move the trims and cuts of later
// ones.
afterEach(() => setSampleSource(null));

// The expected times come from 100 px a second. Rolling the end of a by 50 px makes it 2.5 s long,
// and b then starts at 2.5 s with 1.5 s left. A slip of 50 px to the right leaves b at 2 s and
// lowers its source start from 1 s to 0.5 s. With a box height of 72, the gain rows change by 1 dB
// for each pixel upwards.
describe('the edit of each gesture, kept at release', () => {
  // Audio timeline: A1 holds a 0–2 s and b 2–4 s, A2 holds c 5–7 s; every clip plays its source from 1 s.
  it.each<[string, Drag, () => unknown, unknown]>([
    [
      'move',
      { hit: onClip('b'), gesture: 'move', dx: 50 },
      () => spans(currentProject.value, 'A1'),
      ['a 0+2', 'b 2.5+2'],
    ],
    [
      'move to the lane under the pointer',
      { hit: onClip('b'), gesture: 'move', dx: 100, lane: 'A2' },
      () => spans(currentProject.value, 'A2'),
      ['b 3+2', 'c 5+2'],
    ],
    [
      'duplicate',
      { hit: onClip('a'), gesture: 'duplicate', dx: 500 },
      () =>
        spans(currentProject.value, 'A1')
          .slice(2)
          .map((t) => t.split(' ')[1]),
      ['5+2'],
    ],
    [
      'trim',
      { hit: edge('b', 'out'), gesture: 'trim', dx: -50 },
      () => spans(currentProject.value, 'A1'),
      ['a 0+2', 'b 2+1.5'],
    ],
    [
      'ripple',
      { hit: edge('a', 'out'), gesture: 'ripple', dx: -50 },
      () => spans(currentProject.value, 'A1'),
      ['a 0+1.5', 'b 1.5+2'],
    ],
    [
      'roll with the clip that meets the edge',
      { hit: edge('a', 'out'), gesture: 'roll', dx: 50 },
      () => spans(currentProject.value, 'A1'),
      ['a 0+2.5', 'b 2.5+1.5'],
    ],
    [
      'roll by an in edge',
      { hit: edge('b', 'in'), gesture: 'roll', dx: -50 },
      () => spans(currentProject.value, 'A1'),
      ['a 0+1.5', 'b 1.5+2.5'],
    ],
    [
      'roll without a partner trims',
      { hit: edge('c', 'out', 'A2'), gesture: 'roll', dx: -50 },
      () => spans(currentProject.value, 'A2'),
      ['c 5+1.5'],
    ],
    [
      'slip: the content follows the pointer',
      { hit: onClip('b'), gesture: 'slip', dx: 50 },
      () => [clip('b')?.at, clip('b')?.in],
      [s(2), s(0.5)],
    ],
    ['slide', { hit: onClip('b'), gesture: 'slide', dx: 50 }, () => clip('b')?.at, s(2.5)],
    [
      'stretch by the end',
      { hit: edge('b', 'out'), gesture: 'stretch', dx: 100 },
      () => spans(currentProject.value, 'A1'),
      ['a 0+2', 'b 2+3'],
    ],
    [
      'stretch by the start keeps the end',
      { hit: edge('c', 'in', 'A2'), gesture: 'stretch', dx: -50 },
      () => spans(currentProject.value, 'A2'),
      ['c 4.5+2.5'],
    ],
    [
      'fade in',
      { hit: { kind: 'fade', lane: 'A1', clip: 'a', edge: 'in' }, gesture: 'fade', dx: 50 },
      () => clip('a')?.fadeIn,
      { len: s(0.5), curve: 'linear' },
    ],
    [
      'gain up by a drag up',
      { hit: { kind: 'gain', lane: 'A1', clip: 'a' }, gesture: 'gain', dx: 0, dy: -10, boxH: 72 },
      () => clip('a')?.gain,
      10,
    ],
    [
      'gain ten times finer with Shift',
      {
        hit: { kind: 'gain', lane: 'A1', clip: 'a' },
        gesture: 'gain',
        dx: 0,
        dy: -10,
        boxH: 72,
        mods: { ...noMods, shift: true },
      },
      () => clip('a')?.gain,
      1,
    ],
    [
      'gain held at +20 dB',
      { hit: { kind: 'gain', lane: 'A1', clip: 'a' }, gesture: 'gain', dx: 0, dy: -100, boxH: 72 },
      () => clip('a')?.gain,
      20,
    ],
    [
      'a project marker',
      { hit: { kind: 'mark', id: 'm1' }, gesture: 'mark', dx: 150 },
      () => currentProject.value?.markers?.[0].at,
      s(4.5),
    ],
  ])('%s', (_, given, look, expected) => {
    // Snapping stays off here, so the expected times are exact and no nearby edge can pull them.
    open(audioTimeline());
    const step = drag(given);
    // Checked before the result, because a refused step is undone at release. The lookup would
    // then show the loaded project without telling the reason.
    expect(step.why).toBeNull();
    expect(look()).toEqual(expected);
    // The release has to turn the preview into an edit that can be undone; a preview alone would
    // not be enough.
    expect(canUndo.value).toBe(true);
  });

  // 20 px to the right are 0.2 s, taken off the 1 s fade to leave 0.8 s. The curve is set to
  // sCurve because a new fade gets linear, as the fade in row shows, so a lost curve would be
  // noticed.
  it('a fade out shortens as the pointer goes right and keeps its curve', () => {
    const project = audioTimeline();
    laneOf(project, 'A1').clips[0].fadeOut = { len: s(1), curve: 'sCurve' };
    open(project);
    drag({ hit: { kind: 'fade', lane: 'A1', clip: 'a', edge: 'out' }, gesture: 'fade', dx: 20 });
    expect(clip('a')?.fadeOut).toEqual({ len: s(0.8), curve: 'sCurve' });
  });

  // The gain starts at 3 dB and the pointer goes 3 px down, which lands on exactly 0. The property
  // itself must be gone: a stored `gain: 0` would fail this test.
  it('a gain that lands on 0 dB is removed', () => {
    const project = audioTimeline();
    laneOf(project, 'A1').clips[0].gain = 3;
    open(project);
    drag({ hit: { kind: 'gain', lane: 'A1', clip: 'a' }, gesture: 'gain', dx: 0, dy: 3, boxH: 72 });
    expect(clip('a')).not.toHaveProperty('gain');
  });

  // Both axes add to the stored point: 10 px are 0.1 s, so 0.5 s becomes 0.6 s, and 6 px upwards
  // turn 0 dB into 6 dB. The second point at 1.5 s lies well beyond, so the order of the points is
  // not touched.
  it('an envelope point moves in time and level from where it started', () => {
    const project = audioTimeline();
    laneOf(project, 'A1').clips[0].volume = [
      { at: s(0.5), value: 0 },
      { at: s(1.5), value: -6 },
    ];
    open(project);
    drag({
      hit: { kind: 'point', lane: 'A1', owner: 'a', index: 0 },
      gesture: 'point',
      dx: 10,
      dy: -6,
      boxH: 72,
    });
    expect(clip('a')?.volume?.[0]).toEqual({ at: s(0.6), value: 6 });
  });

  // The first row asks for 1.1 s from the clip's start. The second asks for 2.5 s, which is past
  // the end of the 2 s clip, so the marker edit has to limit it.
  it.each<[string, number]>([
    ['a stretch marker goes to the time under the pointer', 10],
    ['and further, as far as its edit lets it', 150],
  ])('%s', (_, dx) => {
    const project = audioTimeline();
    laneOf(project, 'A1').clips[1].markers = [{ src: s(1), dst: s(1) }];
    open(project);
    // The marker stands at 3 s: the pointer takes it to 3 s + dx, measured from the clip's start at 2 s.
    const asked = moveStretchMarker(project, 'b', 0, s(1) + dx * zoom);
    // The expected project comes from calling the marker edit directly with the same time. The
    // test thus holds the drag to that edit's own limits and needs no change of numbers when those
    // limits change.
    const step = drag({ hit: { kind: 'marker', lane: 'A1', clip: 'b', index: 0 }, gesture: 'marker', dx });
    expect(step.resisting).toBe(asked.resisting);
    expect(currentProject.value).toEqual(asked.project);
  });

  // Clip b starts at 2 s, exactly where a ends, so its start has no room to the left. Resisting is
  // not a refusal: the flag is copied from the edit's result, so the edit did answer with a
  // project, here one with b unchanged.
  it('a stretch by the start stops at the previous clip and resists', () => {
    open(audioTimeline());
    const step = drag({ hit: edge('b', 'in'), gesture: 'stretch', dx: -50 });
    expect(step.resisting).toBe(true);
    expect(spans(currentProject.value, 'A1')).toEqual(['a 0+2', 'b 2+2']);
  });
});

// Clip c starts at 5 s, and 96 px to the left bring it to 4.04 s. That is 4 px from the end of b
// at 4 s, inside the 8 px reach, so the audio project pulls it to 4 s. The film keeps 4.04 s and
// still reports a snap, but `snapAt` is null because a step fills it only for a strong snap.
describe('snapping in a step', () => {
  it.each<[string, () => StudioProject, Drag, number, { snapped: boolean; snapAt: number | null }]>([
    [
      'a move onto the end of a clip of another lane',
      audioTimeline,
      { hit: onClip('c', 'A2'), gesture: 'move', dx: -96 },
      s(4),
      { snapped: true, snapAt: s(4) },
    ],
    [
      'in a film only to frames, not to other lanes',
      filmTimeline,
      { hit: onClip('c', 'A2'), gesture: 'move', dx: -96 },
      s(4.04),
      { snapped: true, snapAt: null },
    ],
    [
      'a slip never snaps',
      audioTimeline,
      { hit: onClip('c', 'A2'), gesture: 'slip', dx: -96 },
      s(5),
      { snapped: false, snapAt: null },
    ],
  ])('%s', (_, project, given, at, expected) => {
    open(project(), true);
    // The playhead is itself something to snap to. At 9 s it is out of reach of the times tested
    // here, so it cannot be what caused a snap.
    playhead.value = s(9);
    const step = drag(given);
    expect({ snapped: step.snapped, snapAt: step.snapAt }).toEqual(expected);
    expect(clip('c')?.at).toBe(at);
  });

  // The end of c goes from 7 s to 6.5 s, where no clip edge is within reach, so the search for a
  // crossing gets its turn. The length becomes 1.5 s plus the 1,000 flicks the source adds.
  it('a trimmed edge of an audio clip takes a zero crossing when nothing else is near', () => {
    open(audioTimeline(), true);
    playhead.value = s(9);
    // This source reports a crossing 1,000 flicks after whatever time it is asked for. That is a
    // tiny part of one pixel, so it is well within reach, yet it shows up in an exact comparison.
    setSampleSource((_source, _track, at) => at + 1_000);
    drag({ hit: edge('c', 'out', 'A2'), gesture: 'trim', dx: -50 });
    expect(clip('c')?.dur).toBe(s(1.5) + 1_000);
  });

  // The marker starts at 3 s, and 97 px take it to 3.97 s. The end of b at 4 s is 3 px further on
  // and takes it.
  it('a project marker snaps to a clip edge', () => {
    open(audioTimeline(), true);
    playhead.value = s(9);
    drag({ hit: { kind: 'mark', id: 'm1' }, gesture: 'mark', dx: 97 });
    expect(currentProject.value?.markers?.[0].at).toBe(s(4));
  });
});

describe('refusals and release', () => {
  // The first step is valid and shortens b to 1.5 s. The second asks for 3 s less on a 2 s clip
  // and is refused. The release then judges the gesture by its last step, so the valid first step
  // is lost as well.
  it('a release after a refused step takes the whole gesture back and says why', () => {
    open(audioTimeline());
    const seam = recordingSeam();
    const started = beginDrag({ hit: edge('b', 'out'), gesture: 'trim', at: 0, mods: noMods }, seam);
    expect(dragTo(started, -50, 0, null, seam).why).toBeNull();
    expect(spans(currentProject.value, 'A1')).toEqual(['a 0+2', 'b 2+1.5']);
    // `dx` counts from the press point and each step edits the project as the press found it, so
    // this asks for 3 s less than the original 2 s, not less than the 1.5 s on screen.
    const refused = dragTo(started, -300, 0, null, seam);
    expect(refused.why).toBe('The clip would be empty.');
    // Still the preview of the first step: a refusal must not make the picture jump back while the
    // pointer is down.
    expect(spans(currentProject.value, 'A1')).toEqual(['a 0+2', 'b 2+1.5']);
    finishDrag(started, seam);
    expect(spans(currentProject.value, 'A1')).toEqual(['a 0+2', 'b 2+2']);
    expect(statusLine.value?.text).toBe('The clip would be empty.');
    // Taking a preview back must not leave an undo entry, or the user could undo something that
    // never happened.
    expect(canUndo.value).toBe(false);
  });

  // A step with no distance still runs its edit, so the first two reasons come from the edits
  // themselves and not from a check in the drag code.
  it.each<[string, Drag, string]>([
    ['a move released where it began', { hit: onClip('b'), gesture: 'move', dx: 0 }, 'Nothing to move.'],
    [
      'a trim released where it began',
      { hit: edge('b', 'out'), gesture: 'trim', dx: 0 },
      'The edge is already there.',
    ],
    [
      'a trim before 0:00',
      { hit: edge('a', 'in'), gesture: 'trim', dx: -50 },
      'A clip cannot start before 0:00.',
    ],
  ])('%s is refused by its edit', (_, given, why) => {
    open(audioTimeline());
    const before = currentProject.value;
    expect(drag(given).why).toBe(why);
    // Compares identity, not content: after a refused gesture the store has to hold the very same
    // project object, not an equal copy.
    expect(currentProject.value).toBe(before);
    expect(statusLine.value?.text).toBe(why);
  });

  // Here the release follows the press with no step between them, so no edit has run and there is
  // no reason to show. This differs from a drag with `dx` 0, which runs the edit and reports its
  // refusal.
  it('a click without movement changes nothing and shows nothing', () => {
    open(audioTimeline());
    const before = currentProject.value;
    const seam = recordingSeam();
    finishDrag(beginDrag({ hit: onClip('b'), gesture: 'move', at: s(3), mods: noMods }, seam), seam);
    expect(currentProject.value).toBe(before);
    expect(statusLine.value).toBeNull();
  });

  // The step is valid, so a release would have kept b at 2.5 s. Cancelling must drop it even
  // though nothing was refused.
  it('a cancelled press takes its preview back', () => {
    open(audioTimeline());
    const seam = recordingSeam();
    const started = beginDrag({ hit: onClip('b'), gesture: 'move', at: 0, mods: noMods }, seam);
    dragTo(started, 50, 0, null, seam);
    cancelDrag(started);
    expect(spans(currentProject.value, 'A1')).toEqual(['a 0+2', 'b 2+2']);
  });
});

describe('the picture and linked clips', () => {
  // In the film, a on A1 is linked to the picture's first clip.
  it('a sound clip linked to the picture never leaves its track', () => {
    open(filmTimeline());
    drag({ hit: onClip('a'), gesture: 'move', dx: 600, lane: 'A2' });
    expect(laneOf(currentProject.value as StudioProject, 'A2').clips.map((c) => c.id)).toEqual(['c']);
    expect(findClip('a', currentProject.value)?.lane.id).toBe('A1');
  });

  // The step carries the edit's own reason, while the release passes it through `editErrorText`
  // for the status line. Only the status line is therefore asked for the hint about Alt.
  it('a linked sound clip that cannot move with the picture says how to move it alone', () => {
    open(filmTimeline());
    const step = drag({ hit: onClip('a'), gesture: 'move', dx: 50 });
    expect(step.why).toMatch(/^This clip is linked to the video/);
    expect(statusLine.value?.text).toContain('drag it with Alt held');
  });

  // Alt stops the drag from counting as pictured, which lets the lane under the pointer through.
  // Clip a goes from 0 to 2.5 s and ends at 4.5 s, clear of c at 5 s.
  it('with Alt it moves alone, also to another sound track', () => {
    open(filmTimeline());
    drag({ hit: onClip('a'), gesture: 'move', dx: 250, lane: 'A2', mods: { ...noMods, alt: true } });
    expect(spans(currentProject.value, 'A2')).toEqual(['a 2.5+2', 'c 5+2']);
  });
});

describe('beginning a drag', () => {
  // The selection is stored as c, b, but the pressed clip has to lead, so the drag gets b, c and
  // takes over `unlinked` from the selection. Clip a is outside the selection, so pressing it acts
  // on a alone and ignores that flag.
  it('acts on the pressed clip first and then the rest of the selection it belongs to', () => {
    open(audioTimeline());
    clipSelection.value = { clips: ['c', 'b'], unlinked: true, marker: null };
    const seam = recordingSeam();
    const started = beginDrag({ hit: onClip('b'), gesture: 'move', at: 0, mods: noMods }, seam);
    expect(started).toMatchObject({ ids: ['b', 'c'], unlinked: true, lane: 'A1', pictured: false });
    expect(beginDrag({ hit: onClip('a'), gesture: 'move', at: 0, mods: noMods }, seam)).toMatchObject({
      ids: ['a'],
      unlinked: false,
    });
  });

  // A pair needs edges that meet: a ends at 2 s, just where b starts. Clip c has no neighbour on
  // A2, so its pair is null, and a roll there trims instead.
  it.each<[string, HitTarget, string | null]>([
    ['an out edge rolls with the next clip', edge('a', 'out'), 'b'],
    ['an in edge with the previous', edge('b', 'in'), 'a'],
    ['an edge no clip meets has none', edge('c', 'in', 'A2'), null],
  ])('%s', (_, hit, pair) => {
    open(audioTimeline());
    expect(beginDrag({ hit, gesture: 'roll', at: 0, mods: noMods }, recordingSeam()).pair).toBe(pair);
  });

  // Four cases: a linked sound clip is pictured, the same clip begun with `alone` is not and also
  // counts as unlinked, a sound clip without a link to the picture is not, and a clip of the
  // picture itself stays pictured even with Alt.
  it('a picture-linked clip is pictured unless it goes alone', () => {
    open(filmTimeline());
    const seam = recordingSeam();
    expect(beginDrag({ hit: onClip('a'), gesture: 'move', at: 0, mods: noMods }, seam).pictured).toBe(true);
    const alone = beginDrag({ hit: onClip('a'), gesture: 'move', at: 0, mods: noMods, alone: true }, seam);
    expect(alone).toMatchObject({ pictured: false, unlinked: true });
    expect(beginDrag({ hit: onClip('b'), gesture: 'move', at: 0, mods: noMods }, seam).pictured).toBe(false);
    const picture = beginDrag(
      { hit: onClip('c1', 'V1'), gesture: 'move', at: 0, mods: { ...noMods, alt: true } },
      seam,
    );
    expect(picture.pictured).toBe(true);
  });
});

describe('the playhead and In/Out', () => {
  it('a scrub moves the playhead at the press and with every step', () => {
    open(audioTimeline());
    const seam = recordingSeam();
    // The press alone must already move the playhead, so it is checked before the first step. The
    // step then adds 150 px, or 1.5 s, to the pressed 1 s.
    const started = beginDrag({ hit: { kind: 'ruler' }, gesture: 'scrub', at: s(1), mods: noMods }, seam);
    expect(playhead.value).toBe(s(1));
    dragTo(started, 150, 0, null, seam);
    expect(playhead.value).toBe(s(2.5));
  });

  it.each<
    [string, Drag, { in: number | null; out: number | null }, { in: number | null; out: number | null }]
  >([
    [
      'a range drag right',
      { hit: { kind: 'ruler' }, gesture: 'range', at: s(1), dx: 100 },
      { in: null, out: null },
      { in: s(1), out: s(2) },
    ],
    [
      'a range drag left is put in order',
      { hit: { kind: 'ruler' }, gesture: 'range', at: s(1), dx: -50 },
      { in: null, out: null },
      { in: s(0.5), out: s(1) },
    ],
    [
      'an In dragged past Out',
      { hit: { kind: 'inout', edge: 'in' }, gesture: 'inout', dx: 400 },
      { in: s(3), out: s(6) },
      { in: s(6), out: s(7) },
    ],
    [
      'an In without Out, never below 0',
      { hit: { kind: 'inout', edge: 'in' }, gesture: 'inout', dx: -500 },
      { in: s(3), out: null },
      { in: 0, out: null },
    ],
    [
      'an Out without In moves alone',
      { hit: { kind: 'inout', edge: 'out' }, gesture: 'inout', dx: 50 },
      { in: null, out: s(3) },
      { in: null, out: s(3.5) },
    ],
  ])('%s', (_, given, points, expected) => {
    // In and Out are read from the seam. An In at 3 s dragged by 4 s reaches 7 s and passes Out at
    // 6 s, so the two change places. An In dragged by -5 s would land at -2 s and is held at 0.
    open(audioTimeline());
    const seam = recordingSeam(points);
    drag(given, seam);
    expect(seam.points).toEqual(expected);
  });

  // The pointer ends at 1.96 s, 4 px before the edge at 2 s where a and b meet, so the range ends
  // at 2 s. The earlier In at 1.5 s is replaced by the pressed time.
  it('a range end snaps to clip edges but not to In and Out', () => {
    open(audioTimeline(), true);
    playhead.value = s(9);
    const seam = recordingSeam({ in: s(1.5), out: null });
    drag({ hit: { kind: 'ruler' }, gesture: 'range', at: s(1), dx: 96 }, seam);
    expect(seam.points).toEqual({ in: s(1), out: s(2) });
  });
});

describe('one-shot gestures at release', () => {
  // At 3.05 s the audio project has its marker 5 px away at 3 s and cuts there. The film passes no
  // edges to the snap, so the cut goes to the frame at 3.04 s.
  it.each<[string, () => StudioProject, boolean, PressMods, number, [string[], number]]>([
    ['the razor splits the pressed lane', audioTimeline, false, noMods, s(3.5), [['A1'], s(3.5)]],
    [
      'with Shift every lane',
      audioTimeline,
      false,
      { ...noMods, shift: true },
      s(3.5),
      [['A1', 'A2'], s(3.5)],
    ],
    ['snapped to a marker in an audio project', audioTimeline, true, noMods, s(3.05), [['A1'], s(3)]],
    ['a film has no edges to snap to, only frames', filmTimeline, true, noMods, s(3.05), [['A1'], s(3.04)]],
  ])('%s', (_, project, snap, mods, at, cut) => {
    open(project(), snap);
    playhead.value = s(9);
    const seam = recordingSeam();
    // No step is needed between press and release, since the razor does its work in `finishDrag`.
    finishDrag(beginDrag({ hit: onClip('b'), gesture: 'razor', at, mods }, seam), seam);
    // The whole list is compared, so a second cut would fail as well as a wrong one.
    expect(seam.splits).toEqual([cut]);
  });

  // No edge is within reach of 3.5 s. Only then, and only with snapping on and a pressed clip,
  // does the razor ask for a crossing.
  it('the razor takes a zero crossing of the pressed clip in an audio project', () => {
    open(audioTimeline(), true);
    playhead.value = s(9);
    setSampleSource((_source, _track, at) => at + 1_000);
    const seam = recordingSeam();
    finishDrag(beginDrag({ hit: onClip('b'), gesture: 'razor', at: s(3.5), mods: noMods }, seam), seam);
    expect(seam.splits).toEqual([[['A1'], s(3.5) + 1_000]]);
  });

  it.each<[string, PressMods, number]>([
    ['one step finer', noMods, -1],
    ['with Alt one step coarser', { ...noMods, alt: true }, 1],
  ])('the zoom tool zooms %s around the pressed time', (_, mods, change) => {
    open(audioTimeline());
    // Starts in the middle of the steps, so that there is one to go to in either direction. Zoom
    // is flicks a pixel, so a lower index is finer.
    timelineView.value = { zoom: zoomSteps[10], start: s(1) };
    const seam = recordingSeam();
    finishDrag(beginDrag({ hit: { kind: 'gap', lane: 'A1' }, gesture: 'zoom', at: s(2), mods }, seam), seam);
    const view = timelineView.value;
    expect(zoomSteps.indexOf(view.zoom)).toBe(10 + change);
    // The pressed time has to stay at the same pixel: its distance from the left edge, divided by
    // the zoom, is equal before and after. Both sides are rounded, so a difference too small to
    // see does not fail.
    expect(Math.round((s(2) - view.start) / view.zoom)).toBe(Math.round((s(2) - s(1)) / zoomSteps[10]));
  });
});

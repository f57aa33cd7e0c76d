/*
 * Runs the cue editor's actions against the studio store and reads the result back from its
 * signals: the cues' times, the status line, the selection and the editor. The actions take no cue
 * as an argument but work on the one the editor is open on, so a project must be loaded and the
 * editor opened first. The setup does both anew for each test, and a test that needs other cues or
 * another picture loads again over it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioCue } from '../../studio/project';
import { canUndo, currentProject, loadState, statusLine } from '../../studio/store';
import { cueEditor, cueSelection } from '../../studio/subtitles';
import { cue } from '../../studio/subtitles/cues.fixture';
import { laneIn, loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { flicksPerSecond } from '../../studio/time';
import { insertCueAfter, mergeWithNext, nudgeCue, typeCueTime } from './cueEditorActions';
import { cueEditorTarget, openCueEditorOn, setCueEditorPart } from './cueEditorState';

const s = flicksPerSecond;
const ms = s / 1000;
const message = () => statusLine.value?.text;
/**
 * These are times on the track's own clock, not on the timeline; cueEditorTarget gives the latter.
 */
const timesOf = () =>
  laneIn(currentProject.value, 'S2').captions?.cues.map((each) => [each.id, each.start, each.end]);

/** The film with S2's own cues, its picture one clip of 0–60 s; the editor open on the first cue. */
function editCues(cues: StudioCue[], part: 'start' | 'move' | 'end' = 'move') {
  const project = subtitleProject();
  const picture = project.lanes[0];
  // One unbroken clip makes timeline and track times equal, so a case can use the same numbers for
  // both. The cut picture has its own test below.
  picture.clips = [{ ...picture.clips[0], in: 0, out: 60 * s, dur: 60 * s }];
  const own = project.lanes.find((lane) => lane.id === 'S2');
  if (own?.captions) own.captions.cues = cues;
  loadState.value = 'loading';
  loadSubtitleProject(project);
  loadState.value = 'ready';
  // Takes the first cue's id, so the list must not be empty. Without framing, opening leaves the
  // playhead and the zoom alone.
  openCueEditorOn('S2', cues[0].id, { frame: false, part });
}

beforeEach(() => editCues([cue('q1', s, 3 * s, 'one'), cue('q2', 5 * s, 8 * s, 'two')]));

describe('the editor target', () => {
  it('places the cue on the timeline and follows the chosen part', () => {
    expect(cueEditorTarget.value?.times).toEqual({ start: s, end: 3 * s });
    openCueEditorOn('S2', 'q1', { focus: true, frame: false });
    expect(cueEditor.value?.focus).toBeDefined();
    setCueEditorPart('end');
    // Choosing a part opens the editor again with the part alone, which drops the focus stamp
    // checked just above.
    expect(cueEditor.value).toEqual({ part: 'end' });
  });
});

describe('nudgeCue', () => {
  // Only the chosen edge changes: 100 ms added to the start gives 1100 ms while the end stays at 3
  // s. A move shifts both edges, here by 1/25 s in flicks.
  it.each([
    ['start', 100 * ms, ['q1', 1100 * ms, 3 * s]],
    ['end', -100 * ms, ['q1', s, 2900 * ms]],
    ['move', 28_224_000, ['q1', s + 28_224_000, 3 * s + 28_224_000]],
  ] as const)('moves the %s by the step', (part, delta, times) => {
    setCueEditorPart(part);
    expect(nudgeCue(delta)).toBe(true);
    expect(timesOf()?.[0]).toEqual(times);
  });

  // Each case would end up out of range by the same 100 ms step: a start at 0 would fall to -0.1
  // s, and an end at 1.01 s would fall to 0.91 s, before its start at 1 s.
  it.each([
    ['start', [cue('q1', 0, s)], 'A subtitle cannot start before 0:00.'],
    ['end', [cue('q1', s, s + 10 * ms)], 'A subtitle must start before it ends.'],
    ['move', [cue('q1', 0, s)], 'A subtitle cannot start before 0:00.'],
  ] as const)('refuses the %s earlier past its limit and leaves the cue as it was', (part, cues, text) => {
    editCues([...cues], part);
    expect(nudgeCue(-100 * ms)).toBe(false);
    expect(message()).toBe(text);
    expect(timesOf()).toEqual(cues.map((each) => [each.id, each.start, each.end]));
    expect(cueEditor.value?.part).toBe(part);
  });
});

describe('typeCueTime', () => {
  // A move typed as 12.5 is a delta of 11.5 s from the start at 1 s, so the end goes from 3 to
  // 14.5 s. The comma in 4,25 is read as a point, and the last field of 00:00:04:05 counts frames:
  // 5 of 25 make 0.2 s.
  it.each([
    ['move', '12.5', ['q1', 12.5 * s, 14.5 * s]],
    ['start', '0:02', ['q1', 2 * s, 3 * s]],
    ['end', '4,25', ['q1', s, 4.25 * s]],
    ['end', '00:00:04:05', ['q1', s, 4.2 * s]],
  ] as const)('with the part %s, %s puts that part there on the timeline', (part, text, times) => {
    setCueEditorPart(part);
    expect(typeCueTime(text)).toBe(true);
    // Looked up by id, because the move to 12.5 s takes q1 past the start of q2.
    expect(timesOf()?.find(([id]) => id === 'q1')).toEqual(times);
    expect(cueEditorTarget.value?.times?.[part === 'end' ? 'end' : 'start']).toBe(
      times[part === 'end' ? 2 : 1],
    );
  });

  it('takes a time past a cut of the film through the clip there, so the cue is seen where it was typed', () => {
    // The fixture's own picture: 0–10 s of the film, then 50–60 s from 10 s on.
    loadState.value = 'loading';
    loadSubtitleProject();
    loadState.value = 'ready';
    openCueEditorOn('S2', 'q1', { frame: false, part: 'move' });
    // 12.5 s lies 2.5 s into the second clip, which is 52.5 s on the track's clock. The delta is
    // therefore 51.5 s; the plain difference of 11.5 s would put the cue into the part that was
    // cut out.
    expect(typeCueTime('12.5')).toBe(true);
    expect(timesOf()?.find(([id]) => id === 'q1')).toEqual(['q1', 52.5 * s, 54.5 * s]);
    expect(cueEditorTarget.value?.times).toEqual({ start: 12.5 * s, end: 14.5 * s });
  });

  it('takes the time already shown as done, without an edit or a message', () => {
    setCueEditorPart('start');
    // The typed time equals the shown start, so typeCueTime returns true before it reaches an
    // edit.
    expect(typeCueTime('00:00:01.000')).toBe(true);
    expect(canUndo.value).toBe(false);
    expect(message()).toBeUndefined();
  });

  it('says how to type a time it cannot read, and changes nothing', () => {
    expect(typeCueTime('soon')).toBe(false);
    expect(message()).toBe('Type a time such as 1.5 or 00:00:01:12.');
    expect(canUndo.value).toBe(false);
  });
});

describe('insertCueAfter and mergeWithNext', () => {
  it('adds an empty cue after the edited one and opens it with focus', () => {
    expect(insertCueAfter()).toBe(true);
    // The new cue takes the gap from the end of q1 at 3 s to the start of q2 at 5 s.
    expect(timesOf()).toContainEqual(['q3', 3 * s, 5 * s]);
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q3'] });
    expect(cueEditor.value?.focus).toBeDefined();
  });

  it('refuses to insert when the next cue starts less than 0.1 s later', () => {
    editCues([cue('q1', s, 3 * s), cue('q2', 3 * s + 90 * ms, 5 * s)]);
    expect(insertCueAfter()).toBe(false);
    expect(message()).toBe('There is no room after this subtitle. Shorten it or move the next one first.');
    // The editor is opened on a new cue only once the edit is applied, so a refusal leaves the
    // selection on q1.
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q1'] });
  });

  it('merges with the next cue, and refuses on the last one', () => {
    expect(mergeWithNext()).toBe(true);
    // The merged cue keeps the id q1, so the editor still has its target and the second call gets
    // as far as the refusal.
    expect(timesOf()).toEqual([['q1', s, 8 * s]]);
    expect(mergeWithNext()).toBe(false);
    expect(message()).toBe('This is the last subtitle on the track, so there is nothing to merge it with.');
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SourceFacts } from '../api/answers';
import { filmProject } from '../project/project.fixture';
import { StudioError, type StudioLane, type StudioProject } from '../project/types';
import {
  applyEdit,
  beginPreviewEdit,
  cancelPreviewEdit,
  canRedo,
  canUndo,
  commitPreviewEdit,
  historyStates,
  historyVersion,
  previewEdit,
  redoEdit,
  stepHistory,
  undoEdit,
  withChapterMarkers,
} from './applyEdit';
import { errorText } from './messages';
import { selectClips, selectStretchMarker } from './selection';
import { emptyStore, loadIntoStore } from './store.fixture';
import { editedHook } from './storeFields';
import { clipSelection, currentProject, editedSinceOpen, phoneLayout, statusLine } from './storeValues';

type Edit = (project: StudioProject) => StudioProject;

/**
 * Copies only the project, its lane list and the named lane; other lanes and untouched fields stay
 * the same objects. The lock checks in the store compare by identity, so a helper that cloned more
 * would make untouched clips count as changed. The result is a new project even when no lane has
 * the id.
 */
const onLane =
  (id: string, change: (lane: StudioLane) => Partial<StudioLane>): Edit =>
  (project) => ({
    ...project,
    lanes: project.lanes.map((lane) => (lane.id === id ? { ...lane, ...change(lane) } : lane)),
  });
/**
 * Only the moved clip becomes a new object, and its neighbours keep their identity. With the
 * default, c4 goes from 1000 to 1010; a negative `by` moves it back.
 */
const moveClip = (laneId: string, clipId: string, by = 10): Edit =>
  onLane(laneId, (lane) => ({
    clips: lane.clips.map((c) => (c.id === clipId ? { ...c, at: c.at + by } : c)),
  }));
const deleteClip = (laneId: string, clipId: string): Edit =>
  onLane(laneId, (lane) => ({ clips: lane.clips.filter((c) => c.id !== clipId) }));
const rename = (laneId: string, name: string): Edit => onLane(laneId, () => ({ name }));
/**
 * Reads the state being shown, so it sees previews as well as recorded edits. It gives undefined
 * when the project, lane or clip is absent.
 */
const clipAt = (laneId: string, clipId: string) =>
  currentProject.value?.lanes.find((l) => l.id === laneId)?.clips.find((c) => c.id === clipId)?.at;

/** The fixture with a second source, a music file, whose one clip lies on A2. */
function twoSources(): StudioProject {
  // The fixture is changed in place below, so this relies on each call handing out a project of
  // its own.
  const project = filmProject();
  const film = project.sources[0] as StudioProject['sources'][number];
  project.sources.push({ ...film, id: 's2', name: 'Music.flac' });
  const a2 = project.lanes[2] as StudioLane;
  // Its source is s2 while c2 and c4 come from s1, so a lock on one source can be told apart from
  // a lock on the other.
  a2.clips = [{ id: 'c9', source: 's2', track: 0, at: 0, in: 0, out: 10, dur: 10, link: null, markers: [] }];
  return project;
}

const saves = vi.fn();
// Loading comes after the mock is reset and hooked in, so a save scheduled by the loading itself
// would also be counted. The counts in the tests therefore start from zero only because loading
// schedules none.
beforeEach(() => {
  saves.mockReset();
  editedHook.fill(saves);
  loadIntoStore(twoSources());
});
// The hook is shared by the whole store, so it is emptied again after each test.
afterEach(() => editedHook.reset());

describe('applyEdit', () => {
  it('does nothing without a project', () => {
    emptyStore();
    expect(applyEdit(rename('A1', 'x'))).toBe(false);
  });

  // Identity decides this: `wrapEdit` hands back the state itself when the edit returns its input,
  // and `applyEdit` stops before anything is pushed or shown.
  it('an edit that returns its input pushes no step and schedules no save', () => {
    const version = historyVersion.value;
    expect(applyEdit((project) => project)).toBe(false);
    expect(canUndo.value).toBe(false);
    expect(historyVersion.value).toBe(version);
    expect(saves).not.toHaveBeenCalled();
  });

  // Each shown state refreshes the history flags once, which is why the version rises by exactly
  // one.
  it('shows a changed project, records it and schedules the save', () => {
    const version = historyVersion.value;
    expect(applyEdit(moveClip('A1', 'c4'))).toBe(true);
    expect(clipAt('A1', 'c4')).toBe(1010);
    expect([canUndo.value, canRedo.value, editedSinceOpen.value]).toEqual([true, false, true]);
    expect(historyVersion.value).toBe(version + 1);
    expect(saves).toHaveBeenCalledTimes(1);
    // This is a second edit, not an undo. It brings c4 from 1010 back to 1000, so the digest
    // equals the one taken on opening and the project counts as unedited although the history has
    // grown.
    applyEdit(moveClip('A1', 'c4', -10));
    expect(editedSinceOpen.value).toBe(false);
  });

  // Only a `StudioError` is a refusal meant for the user. Any other error is thrown on to the
  // caller, so that a broken edit is not mistaken for a refused one.
  it('shows a refusal of the edit and passes a fault on', () => {
    expect(
      applyEdit(() => {
        throw new StudioError('Enter a name.');
      }),
    ).toBe(false);
    expect(statusLine.value).toMatchObject({ text: 'Enter a name.', kind: 'error' });
    expect(() =>
      applyEdit(() => {
        throw new Error('studio model: broken');
      }),
    ).toThrow('studio model: broken');
    // A successful edit clears the refusal left in the status line by the failed one.
    applyEdit(rename('A1', 'Next'));
    expect(statusLine.value).toBeNull();
  });

  // The refusal compares the clips of s1 before and after the edit. Undo and redo show a recorded
  // state without passing through that check, so they work while a source is missing.
  it("with a missing source, locks only that source's clips, and undo still works", () => {
    loadIntoStore(twoSources(), { missing: ['s1'] });
    expect(applyEdit(moveClip('A2', 'c9'))).toBe(true);
    for (const edit of [moveClip('A1', 'c4'), deleteClip('V1', 'c2')]) {
      expect(applyEdit(edit)).toBe(false);
      expect(statusLine.value?.text).toBe(
        'Source file Film.mkv is missing. Its clips are locked until you locate the file.',
      );
    }
    undoEdit();
    expect(clipAt('A2', 'c9')).toBe(0);
    redoEdit();
    expect(clipAt('A2', 'c9')).toBe(10);
  });

  // The track check looks at clips and captions only, which lets a rename or a mute through.
  // `overLocks` skips this check alone; the check for missing or changed sources still runs.
  it('on a locked track, lets the track change but not its clips, unless over locks', () => {
    // The lock is set on the project before loading, so it is part of the opening state and not a
    // step in the history.
    loadIntoStore(onLane('A1', () => ({ locked: true }))(twoSources()));
    expect(applyEdit(rename('A1', 'Dialogue'))).toBe(true);
    expect(applyEdit(onLane('A1', () => ({ muted: true })))).toBe(true);
    expect(applyEdit(moveClip('A1', 'c4'))).toBe(false);
    expect(statusLine.value?.text).toBe('Track A1 is locked. Unlock it to edit its clips.');
    expect(clipAt('A1', 'c4')).toBe(1000);
    expect(applyEdit(moveClip('A1', 'c4'), { overLocks: true })).toBe(true);
  });

  // When every selected clip survives, trimming returns the same selection object and the signal
  // is not written; hence `toBe` after the rename and `toEqual` after the deletion.
  it('trims the selection of clips that are gone, and a stretch marker with its clip', () => {
    selectClips(['c3', 'c4']);
    const selected = clipSelection.value;
    applyEdit(rename('A1', 'Kept'));
    expect(clipSelection.value).toBe(selected);
    applyEdit(deleteClip('A1', 'c3'));
    expect(clipSelection.value).toEqual({ clips: ['c4'], unlinked: false, marker: null });
    // Clips get a stretch marker first, so that there is one at index 0 of c4 to select.
    applyEdit(
      onLane('A1', (lane) => ({ clips: lane.clips.map((c) => ({ ...c, markers: [{ src: 1, dst: 1 }] })) })),
    );
    selectStretchMarker('c4', 0);
    applyEdit(deleteClip('A1', 'c4'));
    expect(clipSelection.value).toEqual({ clips: [], unlinked: true, marker: null });
  });
});

describe('chapter markers', () => {
  // The id has to equal that of the project's film source, since facts are looked up by source id.
  const film: SourceFacts = {
    id: 's1',
    kind: 'film',
    name: 'Film.mkv',
    ref: { path: 'Film.mkv' },
    fingerprint: { size: '100', head: 'aa', tail: 'bb' },
    fps: [25, 1],
    durationFlicks: 7_056_000_000,
    tracks: [],
    chapters: [
      { start: 0, title: 'Opening' },
      { start: 500, title: 'Middle' },
    ],
  };

  // Runs after the outer `beforeEach` and loads the project again, this time with the facts from
  // which chapter markers can be derived.
  beforeEach(() => loadIntoStore(twoSources(), { facts: [film] }));

  // The edit is given the two derived markers as if they were stored. Its result still matches
  // them in time and name, so `wrapEdit` drops the field again and the stored project stays
  // without markers.
  it('an edit that leaves the derived markers stores none', () => {
    let seen: StudioProject | null = null;
    applyEdit((project) => {
      seen = project;
      return rename('A1', 'Dialogue')(project);
    });
    expect((seen as StudioProject | null)?.markers?.map((m) => m.name)).toEqual(['Opening', 'Middle']);
    expect(currentProject.value?.markers).toBeUndefined();
  });

  // One differing name makes the whole list differ from the derived one, so the list is kept
  // entire. From then on the project has markers of its own and the chapters are no longer
  // consulted.
  it("renaming one chapter marker stores all of them as the project's own", () => {
    applyEdit((project) => ({
      ...project,
      markers: project.markers?.map((m, at) => (at === 0 ? { ...m, name: 'Start' } : m)),
    }));
    // Setting `markers` to undefined makes the project derive them afresh, which gives the
    // expected value for the marker that was not renamed.
    const derived = withChapterMarkers({
      ...(currentProject.value as StudioProject),
      markers: undefined,
    }).markers;
    expect(currentProject.value?.markers?.map((m) => m.name)).toEqual(['Start', 'Middle']);
    expect(currentProject.value?.markers?.[1]).toEqual(derived?.[1]);
  });

  // An empty list counts as markers of its own, because only undefined asks for derived ones. A
  // user who deletes all markers therefore does not get the chapters back.
  it('an audio project and a project with markers of its own are left alone', () => {
    const own = { ...twoSources(), markers: [] };
    expect(withChapterMarkers(own)).toBe(own);
    const audio = { ...twoSources(), kind: 'audio' as const };
    expect(withChapterMarkers(audio)).toBe(audio);
  });
});

describe('undo, redo and the history', () => {
  it('says when there is nothing to undo or redo', () => {
    undoEdit();
    expect(statusLine.value?.text).toBe('Nothing to undo.');
    redoEdit();
    expect(statusLine.value?.text).toBe('Nothing to redo.');
  });

  // Three calls: one for the edit, one for the undo and one for the redo, as all of them end in
  // the same showing step.
  it('undo and redo schedule the save like any shown state', () => {
    applyEdit(rename('A1', 'One'));
    undoEdit();
    redoEdit();
    expect(saves).toHaveBeenCalledTimes(3);
  });

  // The loop stops at the first step the history cannot give, so asking for three of two is no
  // error. The state is shown once, after the last step taken.
  it('stepHistory(-3) with two past steps undoes both and shows the oldest state', () => {
    const first = currentProject.value;
    applyEdit(rename('A1', 'One'));
    applyEdit(rename('A1', 'Two'));
    stepHistory(-3);
    expect(currentProject.value).toBe(first);
    expect([canUndo.value, canRedo.value]).toEqual([false, true]);
    stepHistory(1);
    expect(currentProject.value?.lanes[1]?.name).toBe('One');
  });

  // After three edits and two steps back, the past holds Film, the present is One, and Two and
  // Three can be redone. `at` is the length of the past, here 1, and so the index of the present.
  it('lists the past oldest first, the present, then the redo steps nearest first', () => {
    const names = () => historyStates()?.states.map((p) => p.lanes[1]?.name);
    for (const name of ['One', 'Two', 'Three']) applyEdit(rename('A1', name));
    stepHistory(-2);
    expect(names()).toEqual(['Film', 'One', 'Two', 'Three']);
    expect(historyStates()?.at).toBe(1);
    emptyStore();
    expect(historyStates()).toBeNull();
  });
});

describe('live previews', () => {
  // Both previews start from 1000, so the second shows 1030 and not 1040. Previews leave the
  // history alone; the commit pushes the last one, and a single undo returns to 1000.
  it("runs each preview on the drag's start and records one step when committed", () => {
    beginPreviewEdit();
    previewEdit(moveClip('A1', 'c4', 10));
    previewEdit(moveClip('A1', 'c4', 30));
    expect(clipAt('A1', 'c4')).toBe(1030);
    expect(canUndo.value).toBe(false);
    expect(commitPreviewEdit()).toBe(true);
    expect(canUndo.value).toBe(true);
    undoEdit();
    expect(clipAt('A1', 'c4')).toBe(1000);
  });

  // The reason is returned to the caller of the drag, and the shown project stays at the preview
  // before, 1010.
  it('keeps the last good preview on a refusal and hands back its reason', () => {
    beginPreviewEdit();
    previewEdit(moveClip('A1', 'c4', 10));
    expect(
      previewEdit(() => {
        throw new StudioError('Too far.');
      }),
    ).toBe('Too far.');
    expect(clipAt('A1', 'c4')).toBe(1010);
  });

  // Previews are not checked against locks, so the clip does move on the screen. The check comes
  // with the commit, which then shows the start again.
  it('a refused commit puts back the project the drag started from', () => {
    loadIntoStore(onLane('A1', () => ({ locked: true }))(twoSources()));
    const start = currentProject.value;
    beginPreviewEdit();
    previewEdit(moveClip('A1', 'c4'));
    expect(commitPreviewEdit()).toBe(false);
    expect(currentProject.value).toBe(start);
    expect(statusLine.value?.text).toBe('Track A1 is locked. Unlock it to edit its clips.');
  });

  // Cancelling also clears the drag's base. Without a base, a later preview returns null without
  // running its edit, and a commit returns false.
  it('cancelling puts the start back; without a drag nothing happens', () => {
    const start = currentProject.value;
    beginPreviewEdit();
    previewEdit(moveClip('A1', 'c4'));
    cancelPreviewEdit();
    expect(currentProject.value).toBe(start);
    expect(previewEdit(moveClip('A1', 'c4'))).toBeNull();
    expect(currentProject.value).toBe(start);
    expect(commitPreviewEdit()).toBe(false);
  });
});

describe('errorText', () => {
  // Serves as input for both layouts and as the expected text on a phone, where the message passes
  // through unchanged.
  const linked =
    'This clip is linked to the video, and video clips only change places. To move this clip alone, unlink it first.';
  it.each<[string, unknown, boolean, string]>([
    ['a refusal', new StudioError('Enter a name.'), false, 'Enter a name.'],
    [
      'the linked-clip refusal on a desk',
      new StudioError(linked),
      false,
      'This clip is linked to the video, and video clips only change places. To move this clip alone, drag it with Alt held, or select it with Alt+click first.',
    ],
    ['the linked-clip refusal on a phone', new StudioError(linked), true, linked],
    ['another failure', new Error('HTTP 500'), false, 'HTTP 500'],
    ['anything else', 42, false, '42'],
  ])('%s', (_, failure, phone, text) => {
    // The layout is a shared signal, so each row sets it and none depends on the row before.
    phoneLayout.value = phone;
    expect(errorText(failure)).toBe(text);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import type { StudioClip, StudioProject } from '../project/types';
import { clearSelection, findClip, selectClips, setPlayhead } from '../store/selection';
import { emptyStore, loadIntoStore } from '../store/store.fixture';
import { clipSelection, currentProject, statusLine } from '../store/storeValues';
import {
  clipClipboard,
  copySelection,
  duplicateSelection,
  groupSelection,
  labelSelection,
  linkSelection,
  pasteClips,
  selectAllClips,
  selectionWithLinks,
  setSelectionGainFades,
  syncSelectionToVideo,
  ungroupSelection,
  unlinkSelection,
} from './selectionCommands';

// The fixture's film: c1 (picture), c3 (A1) and c5 (S1) share the link k1; c2 and c4 are alone.
function open(change: (project: StudioProject) => void = () => {}): void {
  // The change is made before the project is loaded, so a test can shape its start without going
  // through an edit command.
  const project = filmProject();
  change(project);
  loadIntoStore(project);
}

/**
 * Text and kind alone, so that toEqual ignores whatever else the status line carries; null when
 * nothing was said.
 */
const said = () => statusLine.value && { text: statusLine.value.text, kind: statusLine.value.kind };
const clip = (id: string) => findClip(id, currentProject.value)?.clip as StudioClip;
/**
 * Pairs of clip id and start time in the lane's own order, or undefined when the project has no
 * such lane.
 */
const clipsAt = (lane: string) =>
  currentProject.value?.lanes.find((l) => l.id === lane)?.clips.map((c) => [c.id, c.at]);

describe('the selection with its links', () => {
  // The order counts: selected clips come first, then their partners, and the set drops a clip
  // that appears in both. The boolean is the selection's unlinked flag, which keeps partners out.
  it.each<[string, string[], boolean, string[]]>([
    ['a linked clip brings its partners', ['c1'], false, ['c1', 'c3', 'c5']],
    ['a clip picked without links comes alone', ['c1'], true, ['c1']],
    ['a clip without a link comes alone', ['c4'], false, ['c4']],
  ])('%s', (_, ids, unlinked, expected) => {
    open();
    selectClips(ids, unlinked);
    expect([...selectionWithLinks.value]).toEqual(expected);
  });

  it('is the selected clips alone while no project is open', () => {
    open();
    selectClips(['c1']);
    // The selection outlives the project here. Without a project no links can be looked up, so the
    // ids come back as they were picked.
    emptyStore();
    expect([...selectionWithLinks.value]).toEqual(['c1']);
  });
});

describe('copy and paste', () => {
  it.each([
    [['c1'], ['c1', 'c3', 'c5'], '3 clips copied.'],
    [['c4'], ['c4'], '1 clip copied.'],
  ])('copies %j with its links as %j', (ids, copied, text) => {
    open();
    selectClips(ids);
    copySelection();
    expect(clipClipboard.value).toEqual(copied);
    expect(said()).toEqual({ text, kind: 'info' });
  });

  // copySelection returns before it writes the clipboard when nothing is selected, so c4 from the
  // first copy is still there.
  it('asks for a clip when none is selected, keeping what was copied', () => {
    open();
    selectClips(['c4']);
    copySelection();
    clearSelection();
    copySelection();
    expect(said()).toEqual({ text: 'Select a clip.', kind: 'error' });
    expect(clipClipboard.value).toEqual(['c4']);
  });

  it('pastes the copies so that the earliest starts at the playhead', () => {
    open();
    selectClips(['c4']);
    copySelection();
    // c4 starts at 1000, so pasting at 3000 moves the copy on by 2000. The copy gets an id of its
    // own, which the test accepts as any string.
    setPlayhead(3000);
    pasteClips();
    expect(clipsAt('A1')).toEqual([
      ['c3', 0],
      ['c4', 1000],
      [expect.any(String), 3000],
    ]);
  });

  // The clipboard holds ids, not clips, and survives opening another project. pasteClips looks
  // each id up in the project now open and skips those it can't find.
  it('has nothing to paste once the copied clips are gone, even in another project', () => {
    open();
    selectClips(['c4']);
    copySelection();
    open((project) => {
      // Takes c4, the last clip on A1, out of the project before it is loaded.
      project.lanes[1].clips.pop();
    });
    pasteClips();
    expect(said()).toEqual({ text: 'Nothing to paste.', kind: 'error' });
    expect(clipsAt('A1')).toEqual([['c3', 0]]);
  });
});

describe('the edits of the selection', () => {
  // The copy is shifted by the first selected clip's length: c4 starts at 1000 and lasts 2000, so
  // its copy starts at 3000, where c4 ends.
  it('duplicates the selected clips right after the first one', () => {
    open();
    selectClips(['c4']);
    duplicateSelection();
    expect(clipsAt('A1')?.map(([, at]) => at)).toEqual([0, 1000, 3000]);
  });

  // These commands make no checks themselves; the refusal comes out of the edit, and applyEdit
  // turns it into an error in the status line. labelSelection needs a wrapper because it takes a
  // colour.
  it.each<[string, string[], () => void, string]>([
    ['link one clip', ['c4'], linkSelection, 'Select two or more clips to link.'],
    ['link two video clips', ['c1', 'c2'], linkSelection, 'A link holds one video clip.'],
    ['unlink clips without a link', ['c2', 'c4'], unlinkSelection, 'These clips are not linked.'],
    ['ungroup clips without a group', ['c1'], ungroupSelection, 'These clips are not grouped.'],
    ['sync a clip in sync', ['c3'], syncSelectionToVideo, 'This clip is already in sync with the video.'],
    ['duplicate nothing', [], duplicateSelection, 'Select a clip.'],
    ['label nothing', [], () => labelSelection('rose'), 'Select a clip.'],
  ])('a refused edit is said in the status line: %s', (_, ids, command, text) => {
    open();
    const before = currentProject.value;
    selectClips(ids);
    command();
    expect(said()).toEqual({ text, kind: 'error' });
    // Compares identity, not content: a refused edit must leave the very same project object in
    // the store.
    expect(currentProject.value).toBe(before);
  });

  it('links the selected clips alone and groups them with their links', () => {
    open();
    selectClips(['c2', 'c4']);
    linkSelection();
    expect(clip('c2').link).toBe(clip('c4').link);
    // Two clips without a link would also compare equal above, so the link must be shown to exist.
    expect(clip('c2').link).not.toBeNull();
    selectClips(['c1']);
    // Only c1 is selected, yet c3 and c5 join the group, because grouping works on the selection
    // with its links while linking takes the selected clips alone.
    groupSelection();
    expect(['c1', 'c3', 'c5'].map((id) => clip(id).group)).toEqual(Array(3).fill(clip('c1').group));
    expect(clip('c2').group).toBeUndefined();
  });

  it('labels the selection with its links, and unlabels it', () => {
    open();
    selectClips(['c1']);
    labelSelection('rose');
    expect(['c1', 'c3', 'c5', 'c4'].map((id) => clip(id).label)).toEqual(['rose', 'rose', 'rose', undefined]);
    // Giving the clips the label they already have is refused as no change; null then removes it,
    // from c3 too, which is reached through its link to c1.
    labelSelection('rose');
    expect(said()).toEqual({ text: 'Nothing to change.', kind: 'error' });
    labelSelection(null);
    expect(clip('c3').label).toBeUndefined();
  });

  // c1 is a picture clip, so the gain lands on its linked sound clip c3. c2 has no linked sound,
  // so the command answers false and leaves an error in the status line.
  it.each([
    ['sets the gain of the sound clips among the links', ['c1'], true, 'c3'],
    ['refuses a selection without sound clips', ['c2'], false, null],
  ])('%s', (_, ids, applied, changed) => {
    open();
    selectClips(ids);
    expect(setSelectionGainFades({ gain: -6 })).toBe(applied);
    if (changed) expect(clip(changed).gain).toBe(-6);
    else expect(said()).toEqual({ text: 'Gain and fades are for audio clips.', kind: 'error' });
  });
});

describe('selecting every clip', () => {
  it('selects the clips of every unlocked lane and counts them', () => {
    open((project) => {
      // This is the lane that holds c5, the one clip missing from the expected selection; the
      // others follow lane by lane.
      project.lanes[3].locked = true;
    });
    selectAllClips();
    expect(clipSelection.value.clips).toEqual(['c1', 'c2', 'c3', 'c4']);
    expect(said()).toEqual({ text: '4 clips selected.', kind: 'info' });
  });

  // With each lane locked the list of ids is empty, and the command stops with an error before it
  // touches the selection.
  it('says there is nothing to select when every lane is locked', () => {
    open((project) => {
      for (const lane of project.lanes) lane.locked = true;
    });
    selectAllClips();
    expect(clipSelection.value.clips).toEqual([]);
    expect(said()).toEqual({ text: 'There are no clips to select.', kind: 'error' });
  });
});

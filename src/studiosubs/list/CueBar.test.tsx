/*
 * Mounts the phone's cue bar and the Subtitles sheet over a project loaded into the shared stores,
 * presses their buttons, and reads the outcome back from those stores or the page. Selection,
 * editor, playhead and sheet state live outside the components, so they are set directly before a
 * press. Such changes run inside act, which lets the components render again before the next
 * check.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import { currentProject, loadState, playhead } from '../../studio/store';
import { cueEditor, cueSelection, listCaptionLane, selectCues } from '../../studio/subtitles';
import { laneIn, loadSubtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { flicksPerSecond } from '../../studio/time';
import { CueBar } from './CueBar';
import { CueListSheet } from './CueListSheet';
import { closeCueListSheet, cueSheetOpen } from './cueListState';

const s = flicksPerSecond;
/**
 * Matches the whole text of a button, so a longer caption containing the same words is not found.
 */
const button = (text: string) =>
  [...document.querySelectorAll('button')].find((each) => each.textContent === text) ?? null;
/**
 * Reads the project afresh at each call, so it shows the cues as the last edit left them.
 */
const cueIds = () => laneIn(currentProject.value, 'S2').captions?.cues.map((cue) => cue.id);

// The sheet's open flag outlives a mounted component: the test that opens it from the bar never
// closes it, so it is reset here along with the project.
beforeEach(() => {
  loadState.value = 'loading';
  loadSubtitleProject();
  loadState.value = 'ready';
  closeCueListSheet();
});

describe('the phone cue bar', () => {
  // The cues are selected before mounting because the bar draws nothing without a selection.
  function mountBar(ids: string[]) {
    act(() => selectCues('S2', ids));
    return mount(<CueBar />);
  }

  it('offers its keys with the phone bar’s words', () => {
    const bar = mountBar(['q1']);
    const keys = [...bar.querySelectorAll('button')].map((key) => [
      key.getAttribute('aria-label'),
      key.textContent,
    ]);
    // Each pair is the spoken label and the visible word. Delete, Subtitles and Done are given no
    // word of their own, and their label shows instead.
    expect(keys).toEqual([
      ['Edit text', 'Edit'],
      ['Split subtitle', 'Split'],
      ['Merge subtitles', 'Merge'],
      ['Delete', 'Delete'],
      ['Subtitles', 'Subtitles'],
      ['Done', 'Done'],
    ]);
  });

  it('Edit opens the editor on the first selected cue', () => {
    mountBar(['q2', 'q1']);
    click(byLabel('Edit text'));
    // The first cue is the first in selection order, not in list order: q2 was selected ahead of
    // q1, and the selection shrinks to it.
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
    expect(cueEditor.value).not.toBeNull();
  });

  it('Merge joins the selected cues and Delete removes them', () => {
    mountBar(['q1', 'q2']);
    click(byLabel('Merge subtitles'));
    // The joined cue keeps the id q1, which is then selected again so that Delete has a known cue
    // to remove.
    expect(cueIds()).toEqual(['q1']);
    act(() => selectCues('S2', ['q1']));
    click(byLabel('Delete'));
    expect(cueIds()).toEqual([]);
  });

  it('Split cuts the cue under the playhead', () => {
    mountBar(['q2']);
    act(() => {
      playhead.value = 6 * s;
    });
    click(byLabel('Split subtitle'));
    // The track starts with two cues, so one cut at 6 s leaves three.
    expect(cueIds()).toHaveLength(3);
  });

  it('Subtitles opens the sheet and Done lets the cues go', () => {
    mountBar(['q1']);
    click(byLabel('Subtitles'));
    expect(cueSheetOpen.value).toBe(true);
    click(byLabel('Done'));
    // Letting go of the last cue leaves the selection null rather than an empty list, which is
    // what makes the bar disappear.
    expect(cueSelection.value).toBeNull();
  });
});

describe('the phone Subtitles sheet', () => {
  it('lists the track’s cues under its look; a row closes the sheet and opens the editor on its cue', () => {
    act(() => listCaptionLane('S2'));
    mount(<CueListSheet />);
    act(() => {
      cueSheetOpen.value = true;
    });
    expect(byTestId('studio-cue-sheet').textContent).toContain('Subtitles · C2');
    expect(
      byTestId('studio-cue-sheet').querySelector('dl [data-testid="studio-track-style"]'),
    ).not.toBeNull();
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="studio-cue-row"]')];
    expect(rows).toHaveLength(2);
    click(rows[1]);
    expect(cueSheetOpen.value).toBe(false);
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
    expect(cueEditor.value).not.toBeNull();
  });

  it('offers a subtitle track to a film without one, which it lists at once', () => {
    const project = currentProject.value;
    if (!project) throw new Error('no project');
    loadState.value = 'loading';
    // The project is loaded again with its subtitle lanes filtered out, so the sheet has no track
    // to list.
    loadSubtitleProject({ ...project, lanes: project.lanes.filter((lane) => lane.kind !== 'subtitles') });
    loadState.value = 'ready';
    mount(<CueListSheet />);
    act(() => {
      cueSheetOpen.value = true;
    });
    expect(document.body.textContent).toContain('This film has no subtitle track yet.');
    click(button('Add subtitle track'));
    // Adding the track closes the sheet, so it has to be opened again to see that the new track,
    // now C1, is the one listed.
    expect(cueSheetOpen.value).toBe(false);
    act(() => {
      cueSheetOpen.value = true;
    });
    expect(byTestId('studio-cue-sheet').textContent).toContain('Subtitles · C1');
  });
});

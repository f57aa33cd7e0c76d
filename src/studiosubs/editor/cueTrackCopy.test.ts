/*
 * Checks which tracks are offered for a copy and what copyOrMoveCues leaves behind in the store:
 * the cues on both tracks, the selection, the editor, the track shown and the message. Every test
 * starts from a freshly loaded fixture project with the cues q1 and q2 on S2. The refusals load it
 * again with their own options, and then also check that there is nothing to undo.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { canUndo, currentProject, loadState, statusLine } from '../../studio/store';
import { cueEditor, cueSelection, shownCaptionLane } from '../../studio/subtitles';
import { laneIn, loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { flicksPerSecond } from '../../studio/time';
import { openCueEditorOn } from './cueEditorState';
import { copyOrMoveCues, otherSubtitleLanes } from './cueTrackCopy';

const s = flicksPerSecond;
const message = () => statusLine.value?.text;
/**
 * Ids and starts are enough here, since the tests look at which cues are on a track and where they
 * land.
 */
const cuesOf = (id: string) =>
  laneIn(currentProject.value, id).captions?.cues.map((each) => [each.id, each.start]);

function load(project: StudioProject = subtitleProject(), options = {}) {
  loadState.value = 'loading';
  loadSubtitleProject(project, options);
  loadState.value = 'ready';
}

beforeEach(() => load());

describe('the tracks that can take subtitles', () => {
  it('are the other subtitle tracks that hold text, picture subtitles left out', () => {
    expect(otherSubtitleLanes({ id: 'S2' }).map((lane) => lane.id)).toEqual(['S1', 'S5', 'S6']);
  });
});

describe('copyOrMoveCues', () => {
  it('moves a cue with the editor open: the other track is shown and the editor stays on the moved cue', () => {
    openCueEditorOn('S2', 'q1', { frame: false, part: 'end' });
    expect(copyOrMoveCues('S6', 'move', { source: 'S2', ids: ['q1'] })).toBe(true);
    expect(cuesOf('S2')).toEqual([['q2', 5 * s]]);
    expect(cuesOf('S6')).toEqual([['q1', s]]);
    expect(cueSelection.value).toEqual({ lane: 'S6', ids: ['q1'] });
    // Showing the other track closes the editor, so its part has to be read before that and handed
    // on when it opens again; otherwise "end" would be lost.
    expect(cueEditor.value).toEqual({ part: 'end' });
    expect(shownCaptionLane.value?.id).toBe('S6');
    expect(message()).toBe('Subtitle moved to track C6.');
  });

  it('copies a cue, leaving it and the selection where they were', () => {
    openCueEditorOn('S2', 'q2', { frame: false });
    expect(copyOrMoveCues('S6', 'copy', { source: 'S2', ids: ['q2'] })).toBe(true);
    expect(cuesOf('S2')).toEqual([
      ['q1', s],
      ['q2', 5 * s],
    ]);
    // The copy of q2 is named q1 on S6: a cue's id holds within its track, so a copy cannot be
    // found by the id of its source.
    expect(cuesOf('S6')).toEqual([['q1', 5 * s]]);
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
    expect(message()).toBe('Subtitle copied to track C6.');
  });

  it('selects the moved cues when the editor was closed', () => {
    // With an open editor only the first moved cue would be selected; with none, all of them are.
    expect(copyOrMoveCues('S6', 'move', { source: 'S2', ids: ['q1', 'q2'] })).toBe(true);
    expect(cueSelection.value).toEqual({ lane: 'S6', ids: ['q1', 'q2'] });
    expect(cueEditor.value).toBeNull();
  });

  // In the first case q1 is seen at 1 s, and the shift of 25 s makes it land at 26 s, the time in
  // the message. In the second the locked file is found before any landing time is looked at.
  it.each([
    [
      'a landing time where the track has no subtitle clip',
      {},
      25 * s,
      'Track C5 has no subtitle clip at 00:00:26.000, so the subtitle stays where it is.',
    ],
    [
      'a locked file on the other track',
      { missing: ['s2'] },
      0,
      'Source file Film.pl.srt is missing. Its clips are locked until you locate the file.',
    ],
  ])('stops at %s and changes nothing', (_, options, shift, text) => {
    load(subtitleProject(), options);
    expect(copyOrMoveCues('S5', 'copy', { source: 'S2', ids: ['q1'], shift })).toBe(false);
    expect(message()).toBe(text);
    expect(canUndo.value).toBe(false);
  });
});

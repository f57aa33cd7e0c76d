// @vitest-environment node
// The live voice-over preview's switch and the lines it reads: on and off per lane, the problem
// line it replaces and clears, and the same line list while the subtitles stay as they are.
import { beforeEach, describe, expect, it } from 'vitest';
import { setTrackProperties } from '../../studio/edits';
import type { StudioLane, StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { currentProject, showError } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { editMessage } from '../../studio/store/storeValues';
import {
  lektorPreviewLane,
  lektorPreviewLines,
  showLektorPreviewProblem,
  stopLektorPreview,
  toggleLektorPreview,
} from './lektorPreview';

/**
 * The cast hides a failed lookup, so the id has to exist in the given project.
 */
const laneOf = (project: StudioProject, id: string) =>
  project.lanes.find((each) => each.id === id) as StudioLane;

/**
 * Only the matching lane becomes a new object; the others, the picture lane included, keep their
 * identity, which the preview's line cache compares.
 */
function withLane(project: StudioProject, id: string, change: Partial<StudioLane>): StudioProject {
  return { ...project, lanes: project.lanes.map((lane) => (lane.id === id ? { ...lane, ...change } : lane)) };
}

beforeEach(() => {
  loadIntoStore(filmProject());
  // The lane signal and the remembered problem live in the module and outlast a test, so both are
  // reset here.
  stopLektorPreview();
});

describe('the preview switch', () => {
  it('turns on for a subtitle lane and off again', () => {
    toggleLektorPreview('S1');
    expect(lektorPreviewLane.value).toBe('S1');
    toggleLektorPreview('S1');
    expect(lektorPreviewLane.value).toBeNull();
  });

  it('moves to another lane with subtitles', () => {
    const project = filmProject();
    // S2 is a copy of S1, so it passes the same checks for subtitles and language.
    loadIntoStore({ ...project, lanes: [...project.lanes, { ...laneOf(project, 'S1'), id: 'S2' }] });
    toggleLektorPreview('S1');
    // The running lane is S1, not S2, so this call does not take the turning-off branch; it sets
    // the signal straight to the new lane.
    toggleLektorPreview('S2');
    expect(lektorPreviewLane.value).toBe('S2');
  });

  it.each([
    ['a sound lane', 'A1'],
    ['a lane that is gone', 'S9'],
  ])('stays off for %s', (_, id) => {
    toggleLektorPreview(id);
    expect(lektorPreviewLane.value).toBeNull();
  });

  it('stays off for a subtitle lane without subtitles', () => {
    // Clips and captions are both taken away, so the lane has no subtitles left from either.
    loadIntoStore(withLane(filmProject(), 'S1', { clips: [], captions: undefined }));
    toggleLektorPreview('S1');
    expect(lektorPreviewLane.value).toBeNull();
  });

  it('says why it cannot read a lane without a known language', () => {
    // The lane still has its subtitles, so the toggle gets past that check and stops at the
    // language. The reason is then placed into the "stopped" sentence, which gives the two
    // sentences expected below.
    loadIntoStore(setTrackProperties(filmProject(), 'S1', { language: 'und' }));
    toggleLektorPreview('S1');
    expect(lektorPreviewLane.value).toBeNull();
    expect(editMessage.value).toEqual({
      text: 'Preview voice-over stopped. Set the language of track C1 first.',
      kind: 'error',
    });
  });

  it('stops with a reason said once, and drops that text when it starts again', () => {
    toggleLektorPreview('S1');
    stopLektorPreview('No speech service is set up.');
    expect(lektorPreviewLane.value).toBeNull();
    expect(editMessage.value?.text).toBe('Preview voice-over stopped. No speech service is set up.');
    // Starting clears the text remembered from the stop; without that the status line would still
    // say the preview had stopped while it runs.
    toggleLektorPreview('S1');
    expect(editMessage.value).toBeNull();
  });

  it('replaces its own problem, and leaves a newer message of another kind alone', () => {
    showLektorPreviewProblem('The speech engine is busy.');
    showLektorPreviewProblem('This line cannot be read aloud.');
    expect(editMessage.value?.text).toBe('This line cannot be read aloud.');
    // This message goes around the preview, which still remembers "This line cannot be read
    // aloud." Stopping clears only that remembered text, so the newer one has to stay.
    showError('Select a subtitle track.');
    stopLektorPreview();
    expect(editMessage.value?.text).toBe('Select a subtitle track.');
  });
});

describe('the lines the preview reads', () => {
  it('are the lane’s subtitles on the timeline, numbered, with the text to speak', () => {
    // The two cues cover both kinds of markup, override and HTML tags, and a \N line break.
    const project = withLane(filmProject(), 'S1', {
      captions: {
        format: 'subrip',
        head: '',
        source: 's1',
        track: 2,
        cues: [
          { id: 'q1', start: 100, end: 900, text: '{\\i1}Dzień{\\i0} <b>dobry</b>' },
          { id: 'q2', start: 1000, end: 1900, text: 'Cześć\\Nwszystkim' },
        ],
      },
    });
    // The text keeps its markup while the key holds what is spoken: tags are dropped and \N
    // becomes a space. Numbering starts at 1, not at the array index 0.
    expect(lektorPreviewLines(project, 'S1')).toEqual({
      id: 'S1',
      label: 'C1',
      language: 'pl',
      cues: [
        { n: 1, start: 100, end: 900, text: '{\\i1}Dzień{\\i0} <b>dobry</b>', key: 'Dzień dobry' },
        { n: 2, start: 1000, end: 1900, text: 'Cześć\\Nwszystkim', key: 'Cześć wszystkim' },
      ],
    });
  });

  it('come back as the same list while the subtitles stay the same', () => {
    const project = filmProject();
    // This call fills the cache kept per lane id. Renaming A2 leaves the lines of S1 equal, so the
    // later call must hand back the identical array and not just an equal one.
    const first = lektorPreviewLines(project, 'S1');
    const renamed = setTrackProperties(project, 'A2', { name: 'Lektor' });
    expect(lektorPreviewLines(renamed, 'S1')?.cues).toBe(first?.cues);
    // New captions without cues differ in length from the kept lines, so a fresh script is built.
    // Captions that exist but are empty give an empty list, not null.
    const moved = withLane(project, 'S1', {
      captions: { ...(laneOf(project, 'S1').captions as NonNullable<StudioLane['captions']>), cues: [] },
    });
    expect(lektorPreviewLines(moved, 'S1')?.cues).toEqual([]);
  });

  // The language is checked before the cache is looked up, so lines kept for S1 by an earlier test
  // cannot come back in the last row.
  it.each([
    ['no project', null, 'S1'],
    ['a lane that is gone', filmProject(), 'S9'],
    ['a sound lane', filmProject(), 'A1'],
    ['a language no voice reads', setTrackProperties(filmProject(), 'S1', { language: 'und' }), 'S1'],
  ])('are none for %s', (_, project, id) => {
    expect(lektorPreviewLines(project, id)).toBeNull();
  });

  it('follow the open project', () => {
    expect(lektorPreviewLines(currentProject.value, 'S1')?.cues).toHaveLength(2);
  });
});

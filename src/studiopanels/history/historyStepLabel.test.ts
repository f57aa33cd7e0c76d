/*
 * Checks the words the undo history gives a step by building an older and a newer project state
 * and comparing the label between them. Some newer states come from the studio's own edits and
 * some are spread by hand; either way the label rests on which records were replaced, so the
 * helpers keep untouched lanes as the same objects. The last suite chains four states and checks
 * the rows built from them.
 */
import { describe, expect, it } from 'vitest';
import { addEmptyTrack, addMarker, deleteTrack, moveTrack, renameMarker } from '../../studio/edits';
import type { StudioLane, StudioProject } from '../../studio/project';
import { audioProject, filmProject } from '../../studio/project/project.fixture';
import { historyRows, historyStepLabel } from './historyStepLabel';

/**
 * Spreading keeps the marker and source lists as the same records, so only the lanes can decide
 * the label.
 */
const withLanes = (project: StudioProject, lanes: StudioLane[]): StudioProject => ({ ...project, lanes });
/**
 * The copy keeps the kind of S1 and takes a new id, so the film has two subtitle lanes; the table
 * expects them as C1 and C2, which shows that labels use track codes and not lane ids. The cast
 * relies on the fixture having a lane S1.
 */
const secondSubtitles = (project: StudioProject): StudioProject => {
  const s1 = project.lanes.find((lane) => lane.id === 'S1') as StudioLane;
  return withLanes(project, [...project.lanes, { ...s1, id: 'S2', name: 'English' }]);
};
/**
 * Flipping the mute makes a new record for the named lanes only; the others are returned as they
 * are and count as unchanged.
 */
const retouched = (project: StudioProject, ids: string[]): StudioProject =>
  withLanes(
    project,
    project.lanes.map((lane) => (ids.includes(lane.id) ? { ...lane, muted: !lane.muted } : lane)),
  );

// The rows share these projects, so an edit that changed its argument in place would spoil the
// later cases.
describe('historyStepLabel', () => {
  const film = filmProject();
  const marked = addMarker(film, 1000, 'Opening');
  const audio = addMarker(audioProject(), 1000, 'Verse');
  const twoSubs = secondSubtitles(film);
  it.each<[string, StudioProject, StudioProject, string]>([
    ['a new sound track', film, addEmptyTrack(film, 'sound'), 'Track A3 added'],
    [
      'two subtitle tracks deleted at once, by their shown codes',
      twoSubs,
      withLanes(
        twoSubs,
        twoSubs.lanes.filter((lane) => lane.kind !== 'subtitles'),
      ),
      'Track C1, C2 deleted',
    ],
    ['one track deleted', film, deleteTrack(film, 'A2'), 'Track A2 deleted'],
    ['the same tracks in another order', film, moveTrack(film, 'A2', 0), 'Track order'],
    ['one lane changed', film, retouched(film, ['A1']), 'Edit on A1'],
    ['two lanes changed', film, retouched(film, ['A2', 'S1']), 'Edit on A2, C1'],
    [
      'a chapter renamed in a film',
      marked,
      renameMarker(marked, marked.markers?.[0].id ?? '', 'Intro'),
      'Chapters',
    ],
    [
      'a marker renamed in an audio project',
      audio,
      renameMarker(audio, audio.markers?.[0].id ?? '', 'Chorus'),
      'Markers',
    ],
    ['a font file imported', film, { ...film, sources: [...film.sources] }, 'Files of the project'],
    ['the sample rate changed', film, { ...film, rate: 44100 }, 'Project settings'],
    ['the master changed', film, { ...film, master: { fader: -3 } }, 'Project settings'],
  ])('%s', (_case, older, newer, label) => {
    expect(historyStepLabel(older, newer)).toBe(label);
  });

  // The copied A2 has equal fields but is a new object, and that alone makes it an edit.
  it('counts a lane as changed by record, not by content', () => {
    const copy = withLanes(
      film,
      film.lanes.map((lane) => (lane.id === 'A2' ? { ...lane } : lane)),
    );
    expect(historyStepLabel(film, copy)).toBe('Edit on A2');
  });
});

describe('historyRows', () => {
  it('lists newest first with distances, the current row and the undone rows after it', () => {
    const a = filmProject();
    const b = retouched(a, ['A1']);
    const c = retouched(b, ['A2']);
    const d = addEmptyTrack(c, 'sound');
    // With the current state at index 1, the rows run from 3 - 1 = 2 down to 0 - 1 = -1. Each
    // label compares a state with the one before it, so the first state, which has none, gets the
    // fixed text.
    expect(historyRows({ states: [a, b, c, d], at: 1 })).toEqual([
      { steps: 2, label: 'Track A3 added', current: false, undone: true },
      { steps: 1, label: 'Edit on A2', current: false, undone: true },
      { steps: 0, label: 'Edit on A1', current: true, undone: false },
      { steps: -1, label: 'Oldest step kept', current: false, undone: false },
    ]);
  });
});

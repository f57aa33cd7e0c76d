// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isUntouchedFilm } from '../project/compare';
import { newFilmProject } from '../project/newFilm';
import { audioProject, filmProject } from '../project/project.fixture';
import type { StudioLane, StudioProject, StudioSource } from '../project/types';
import { differsFromFilm } from './filmChanges';

/**
 * Built from the fixture's own film source; the fixture project itself serves below as an example
 * of a changed one.
 */
const film = newFilmProject(filmProject().sources[0] as StudioSource);
/**
 * Makes a new project around new lanes and leaves `film` as it is, because all rows share that one
 * object.
 */
const onLanes = (change: (lane: StudioLane) => StudioLane): StudioProject => ({
  ...film,
  lanes: film.lanes.map(change),
});

describe('differsFromFilm', () => {
  it.each<[string, StudioProject]>([
    ['the untouched film', film],
    ['the film with a lane locked and soloed', onLanes((lane) => ({ ...lane, locked: true, solo: true }))],
    [
      'the film with a lane renamed',
      onLanes((lane) => (lane.kind === 'sound' ? { ...lane, name: 'Other' } : lane)),
    ],
    [
      'the film with subtitles of its own',
      onLanes((lane) =>
        lane.kind === 'subtitles' ? { ...lane, captions: { format: 'subrip', head: '', cues: [] } } : lane,
      ),
    ],
    ['the film with a lane less', { ...film, lanes: film.lanes.slice(1) }],
    [
      'the film with a clip cut in two',
      onLanes((lane) => ({ ...lane, clips: [...lane.clips, ...lane.clips] })),
    ],
    ['the film with a second source', { ...film, sources: [...film.sources, ...film.sources] }],
    ['a changed project', filmProject()],
    ['an audio project', audioProject()],
  ])('agrees with the full comparison for %s', (_, project) => {
    // Tests agreement only: whatever the full comparison says of a project, the answer here must
    // be its opposite.
    expect(differsFromFilm(project)).toBe(!isUntouchedFilm(project));
  });

  // Pins the actual answer for two cases. The rows above would also pass if both comparisons were
  // wrong in the same way, so this fixes that an untouched film gives false, and that locking its
  // lanes does not alter that.
  it('finds the untouched film untouched, locks and solos aside', () => {
    expect(differsFromFilm(film)).toBe(false);
    expect(differsFromFilm(onLanes((lane) => ({ ...lane, locked: true })))).toBe(false);
  });
});

// Whether the open project differs from its film as it first opens (Discard changes). The full
// comparison writes every lane out; a project whose lanes plainly differ from the film's (other
// counts of lanes or clips, subtitles of its own) is told apart without it, so a large project
// does not pay for the comparison with every shown state.
import { isUntouchedFilm } from '../project/compare';
import { newFilmProject } from '../project/newFilm';
import type { StudioProject } from '../project/types';

function plainlyChanged(project: StudioProject): boolean {
  const source = project.sources[0];
  if (project.sources.length !== 1 || !source) return true;
  let film: StudioProject;
  try {
    film = newFilmProject(source);
  } catch {
    return true;
  }
  if (film.lanes.length !== project.lanes.length) return true;
  return project.lanes.some((lane, at) => {
    const filmLane = film.lanes[at];
    return (
      !filmLane ||
      lane.clips.length !== filmLane.clips.length ||
      (lane.captions === undefined) !== (filmLane.captions === undefined)
    );
  });
}

export function differsFromFilm(project: StudioProject): boolean {
  return plainlyChanged(project) || !isUntouchedFilm(project);
}

// The film the Download subtitles dialog searches for: the source of the video track's first
// clip, else the project's first source; and whether a downloaded subtitle may take a name in
// the film's folder (not when a source of the project lives at that name).

import { studioRefPath } from '../../studio/api';
import type { SourceRef, StudioProject } from '../../studio/project';
import { sourceFileRef } from '../../studio/sources';

export interface SubsFilm {
  ref: SourceRef;
  path: string;
  name: string;
}

export function subsDialogFilm(project: StudioProject, folder: string): SubsFilm | null {
  const first = project.lanes.find((lane) => lane.kind === 'picture')?.clips[0];
  const source =
    (first ? project.sources.find((each) => each.id === first.source) : undefined) ?? project.sources[0];
  if (!source) return null;
  const ref = sourceFileRef(source, folder);
  return { ref, path: studioRefPath(ref), name: source.name };
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);

/** Whether a subtitle file of this name may be written over in the film's folder. */
export function subtitleNameReplaceable(
  project: StudioProject,
  film: SubsFilm,
  name: string,
  folder: string,
): boolean {
  const target = folderOf(film.path) + name;
  return !project.sources.some((source) => studioRefPath(sourceFileRef(source, folder)) === target);
}

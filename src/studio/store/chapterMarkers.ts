// A film project without markers of its own shows the markers its film's chapters give. Edits
// see those derived markers as if they were stored, and a result whose markers are still
// exactly the derived ones is kept without them, so that they are stored only once the user
// changed them.

import type { SourceFacts } from '../api/answers';
import { chapterMarkers } from '../edits/markers';
import { isAudioProject } from '../project/accessors';
import type { StudioMarker, StudioProject } from '../project/types';

export type FactsLookup = (id: string) => SourceFacts | undefined;
export type ProjectEdit = (project: StudioProject) => StudioProject;

export function projectWithChapterMarkers(project: StudioProject, facts: FactsLookup): StudioProject {
  if (isAudioProject(project) || project.markers !== undefined) return project;
  const derived = chapterMarkers(project, facts);
  return derived.length > 0 ? { ...project, markers: derived } : project;
}

function sameMarkers(a: readonly StudioMarker[], b: readonly StudioMarker[]): boolean {
  return (
    a.length === b.length && a.every((marker, at) => marker.at === b[at]?.at && marker.name === b[at]?.name)
  );
}

/** The edit as the store runs it: on the state with its derived markers, handing back the state itself when nothing changed. */
export function wrapEdit(edit: ProjectEdit, facts: FactsLookup): ProjectEdit {
  return (state) => {
    const input = projectWithChapterMarkers(state, facts);
    const result = edit(input);
    if (result === input) return state;
    if (
      isAudioProject(result) ||
      !result.markers ||
      !sameMarkers(result.markers, chapterMarkers(result, facts))
    )
      return result;
    const { markers: _derived, ...kept } = result;
    return kept as StudioProject;
  };
}

// A new chapter at the playhead, named after its place among the chapters before it.
import { textKey, translate } from '../../i18n';
import { addMarker } from '../../studio/edits';
import type { StudioMarker } from '../../studio/project';
import { applyEdit, currentProject, playhead, showError } from '../../studio/store';
import { filmLength } from '../../studio/view';
import { projectMarkers } from './markerRequests';

const chapterAfterEndText = textKey('A chapter must start before the end of the video.');

/**
 * The name of a chapter starting at the time: "Chapter n" with n one above the marks before it,
 * counted further up while a mark already bears that name.
 */
export function newChapterName(markers: readonly StudioMarker[], time: number): string {
  const taken = new Set(markers.map((marker) => marker.name));
  let number = markers.filter((marker) => marker.at < time).length + 1;
  while (taken.has(translate('Chapter {0}', [number]))) number += 1;
  return translate('Chapter {0}', [number]);
}

/** Adds a chapter at the time (the playhead by default); true when the project changed. */
export function addChapter(time: number = playhead.peek()): boolean {
  const project = currentProject.peek();
  if (!project) return false;
  if (time >= filmLength(project)) {
    // keys: the text of chapterAfterEndText, marked where written
    showError(translate(chapterAfterEndText));
    return false;
  }
  const name = newChapterName(projectMarkers(project), time);
  return applyEdit((p) => addMarker(p, time, name));
}

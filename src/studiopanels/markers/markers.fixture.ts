// Projects for the marker and chapter tests: the timeline fixture's 8-second film and its audio
// project, with the marks each test names.
import { act } from 'preact/test-utils';
import type { StudioMarker, StudioProject } from '../../studio/project';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { audioTimeline, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { chapterRenameRequest, markerFocusRequest } from './markerRequests';

export { s };

export const mark = (id: string, seconds: number, name: string): StudioMarker => ({
  id,
  at: s(seconds),
  name,
});

export function withMarks(project: StudioProject, markers: StudioMarker[]): StudioProject {
  return { ...project, markers };
}

/** Loads the film (8 s) or the audio project with these marks and no pending requests. */
export function openWithMarks(kind: 'film' | 'audio', markers: StudioMarker[]): void {
  act(() => {
    loadIntoStore(withMarks(kind === 'film' ? filmTimeline() : audioTimeline(), markers));
    markerFocusRequest.value = null;
    chapterRenameRequest.value = null;
  });
}

// Ten-second projects for the view state's tests, loaded into the store with the transport, the
// points and the loop back at their start.
import { audioProject, filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { loadIntoStore } from '../store/store.fixture';
import { inOutRangeRemoved } from './inOutPoints';
import { setPreviewMounted } from './previewState';
import { loopOn, stopTransport, toggleLoop } from './transport';

export const second = 705_600_000;

/** The fixture's film or audio project with a ten-second clip on A2, so it ends at 10 s. */
export function tenSeconds(kind: 'film' | 'audio'): StudioProject {
  const project = kind === 'film' ? filmProject() : audioProject();
  const lane = project.lanes.find((l) => l.id === 'A2');
  lane?.clips.push({
    id: 'c9',
    source: 's1',
    track: 1,
    at: 0,
    in: 0,
    out: 10 * second,
    dur: 10 * second,
    link: null,
    markers: [],
  });
  return project;
}

export function openTenSeconds(kind: 'film' | 'audio', loop = false): void {
  loadIntoStore(tenSeconds(kind));
  stopTransport();
  inOutRangeRemoved();
  setPreviewMounted(false);
  if (loopOn.peek() !== loop) toggleLoop();
}

// What the viewer's preview is run with: the studio's transport state and commands, the live
// voice-over preview's lane, lines and problem line, and the controller with the real video
// player.

import { StudioApi } from '../../studio/api';
import { currentProject, studioApi } from '../../studio/store';
import { handleRangeEnd, restartLoop, scrubbing, shuttleSpeed } from '../../studio/view';
import {
  lektorPreviewLane,
  lektorPreviewLines,
  runCommand,
  showLektorPreviewProblem,
  stopLektorPreview,
} from '../../studiopanels';
import { makePreviewPlayer } from '../player/PreviewPlayer';
import { PreviewController } from '../preview/PreviewController';
import type { PreviewDriver, PreviewSeam } from '../preview/useStudioPreview';

/** The viewer's controller: the store's own client once a project is open, and the real player. */
export function viewerController(video: HTMLVideoElement | null): PreviewDriver {
  return new PreviewController({ video, api: studioApi() ?? new StudioApi(), makePlayer: makePreviewPlayer });
}

const seam: PreviewSeam = {
  shuttleSpeed,
  scrubbing,
  handleRangeEnd,
  restartLoop,
  runCommand,
  lektorLane: lektorPreviewLane,
  lektorLines: (lane) => lektorPreviewLines(currentProject.value, lane),
  lektorProblem: showLektorPreviewProblem,
  stopLektor: stopLektorPreview,
  makeController: viewerController,
};

/** The seam a viewer mounted from now on runs its preview with. */
export function viewerSeam(): PreviewSeam {
  return { ...seam };
}

/** Parts a test runs the viewer with in place of the real ones. */
export function lendViewerSeam(parts: Partial<PreviewSeam>): void {
  Object.assign(seam, parts);
}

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

/** The studio's own parts the viewer's preview runs with. */
export const viewerSeam: PreviewSeam = {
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

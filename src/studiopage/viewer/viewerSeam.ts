// What the viewer's preview is run with: the studio's transport state and commands, and the
// controller with the real video player. The live voice-over preview lends its parts here once
// it is loaded; until then the preview plays without it.

import { StudioApi } from '../../studio/api';
import { studioApi } from '../../studio/store';
import { handleRangeEnd, restartLoop, scrubbing, shuttleSpeed } from '../../studio/view';
import { runCommand } from '../commands/runCommand';
import { studioAction } from '../page/studioSlots';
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
  stopLektor: (reason) => studioAction('stopLektorPreview')?.(reason),
  makeController: viewerController,
};

/** The seam a viewer mounted from now on runs its preview with. */
export function viewerSeam(): PreviewSeam {
  return { ...seam };
}

/** Parts brought by areas loaded later (the live voice-over preview), or by a test. */
export function lendViewerSeam(parts: Partial<PreviewSeam>): void {
  Object.assign(seam, parts);
}

// Brings the page the following of the project's speech jobs and the live voice-over preview's
// switch, and lends the viewer the preview's lane, lines and problem line.
import { currentProject } from '../../studio';
import { fillStudioAction, lendViewerSeam } from '../../studiopage';
import {
  lektorPreviewLane,
  lektorPreviewLines,
  showLektorPreviewProblem,
  stopLektorPreview,
} from './lektorPreview';
import { activeSpeechJobs, followSpeechJobs, resetSpeechJobs, stopSpeechJob } from './speechJobs';

export function registerSpeech(): void {
  fillStudioAction('activeSpeechJobs', activeSpeechJobs);
  fillStudioAction('followSpeechJobs', followSpeechJobs);
  fillStudioAction('resetSpeechJobs', resetSpeechJobs);
  fillStudioAction('stopSpeechJob', stopSpeechJob);
  fillStudioAction('stopLektorPreview', stopLektorPreview);
  lendViewerSeam({
    lektorLane: lektorPreviewLane,
    lektorLines: (lane) => lektorPreviewLines(currentProject.value, lane),
    lektorProblem: showLektorPreviewProblem,
  });
}

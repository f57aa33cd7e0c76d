// Brings the page the following of the project's speech jobs and the live voice-over preview's
// switch, and lends the viewer the preview's lane, lines and problem line.
import { currentProject } from '../../studio/store';
import { fillStudioAction, fillStudioSlot, lendViewerSeam } from '../../studiopage';
import {
  lektorPreviewLane,
  lektorPreviewLines,
  showLektorPreviewProblem,
  stopLektorPreview,
  toggleLektorPreview,
} from './lektorPreview';
import { readPictureSubtitles } from './readPictureSubtitles';
import { SpeechSheetHost } from './SpeechSheetHost';
import { StudioLektorDialog } from './StudioLektorDialog';
import { StudioSubsDialog } from './StudioSubsDialog';
import { activeSpeechJobs, followSpeechJobs, resetSpeechJobs, stopSpeechJob } from './speechJobs';
import {
  openClipTranscription,
  openLektorDialog,
  openSpeakSheet,
  openSubsDialog,
  openSubtitleSync,
  openTimingMatch,
  openTranscription,
  openTranslateSheet,
  transcribeClip,
} from './speechSheets';

export function registerSpeech(): void {
  fillStudioSlot('SpeechSheets', SpeechSheetHost);
  fillStudioSlot('StudioSubsDialog', StudioSubsDialog);
  fillStudioAction('openStudioSubsDialog', openSubsDialog);
  fillStudioSlot('StudioLektorDialog', StudioLektorDialog);
  fillStudioAction('openLektorDialog', openLektorDialog);
  fillStudioAction('activeSpeechJobs', activeSpeechJobs);
  fillStudioAction('followSpeechJobs', followSpeechJobs);
  fillStudioAction('resetSpeechJobs', resetSpeechJobs);
  fillStudioAction('stopSpeechJob', stopSpeechJob);
  fillStudioAction('openSpeakSheet', openSpeakSheet);
  fillStudioAction('stopLektorPreview', stopLektorPreview);
  // The track menu's and the Info panel's sync to speech and timing match to another track.
  fillStudioAction('openSubtitleSync', openSubtitleSync);
  fillStudioAction('openTimingMatch', openTimingMatch);
  // Subtitles from a sound track's speech, and a subtitle track translated.
  fillStudioAction('openTranscription', openTranscription);
  fillStudioAction('openClipTranscription', openClipTranscription);
  fillStudioAction('transcribeClip', transcribeClip);
  fillStudioAction('openTranslateSheet', openTranslateSheet);
  // The track menu's voice-over preview switch, and which track it is on.
  fillStudioAction('toggleLektorPreview', toggleLektorPreview);
  fillStudioAction('lektorPreviewLane', () => lektorPreviewLane.value);
  // The track menu's Create SRT track of picture subtitles.
  fillStudioAction('readPictureSubtitles', readPictureSubtitles);
  lendViewerSeam({
    lektorLane: lektorPreviewLane,
    lektorLines: (lane) => lektorPreviewLines(currentProject.value, lane),
    lektorProblem: showLektorPreviewProblem,
  });
}

// The studio page with what other areas lend it: the frame's jobs button in its top bars, the
// loudness target picker in its Export window, and the subtitle area's sheets and panels. The
// studio's areas never import the app, so the composition hands these in once, before the page
// first draws.
import { LoudnessTargetPicker, registerExportParts } from '../studioaudio';
import { fillStudioSlot, Studio } from '../studiopage';
import {
  registerChannels,
  registerDisc,
  registerHistory,
  registerInfo,
  registerMarkers,
  registerMedia,
  registerMeters,
  registerMix,
  registerRecording,
  registerSaveFilm,
  registerSources,
  registerSpeech,
  registerStudioMenu,
  registerSubtitleFile,
  registerTrackProps,
} from '../studiopanels';
import {
  registerCaptionOverlay,
  registerCueEditor,
  registerCueList,
  registerSpelling,
  registerSubtitleLane,
  registerTimingSheets,
  registerTrackStyle,
} from '../studiosubs';
import { JobsButton } from './jobs/JobsButton';

fillStudioSlot('JobsButton', JobsButton);
registerExportParts({ TargetPicker: LoudnessTargetPicker });
registerTimingSheets();
registerTrackStyle();
registerCueList();
registerCueEditor();
registerCaptionOverlay();
registerSubtitleLane();
registerSpelling();
registerHistory();
registerMeters();
registerMarkers();
registerMix();
registerSubtitleFile();
registerInfo();
registerSources();
registerTrackProps();
registerDisc();
registerStudioMenu();
registerSpeech();
registerChannels();
registerMedia();
registerRecording();
registerSaveFilm();

export function StudioPage() {
  return <Studio />;
}

// The studio page with what other areas lend it: the frame's jobs button in its top bars and the
// loudness target picker in its Export window. The studio's areas never import the app, so the
// composition hands these in once, before the page first draws.
import { LoudnessTargetPicker, registerExportParts } from '../studioaudio';
import { fillStudioSlot, Studio } from '../studiopage';
import { JobsButton } from './jobs/JobsButton';

fillStudioSlot('JobsButton', JobsButton);
registerExportParts({ TargetPicker: LoudnessTargetPicker });

export function StudioPage() {
  return <Studio />;
}

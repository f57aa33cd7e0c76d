// Brings the cue editor to the studio page: the desk's and the phone's editor place, and the
// action that opens it on a cue.
import { fillStudioAction, fillStudioSlot } from '../../studiopage';
import { CueEditor } from './CueEditor';
import { openCueEditorOn } from './cueEditorState';

export function registerCueEditor(): void {
  fillStudioSlot('CueEditor', CueEditor);
  fillStudioAction('openCueEditor', openCueEditorOn);
}

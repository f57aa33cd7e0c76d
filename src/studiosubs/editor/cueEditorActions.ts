// What the cue editor's buttons and time field do to the edited cue. Times are typed and shown
// on the timeline, the cue is timed on its track's own clock: a typed time is taken through the
// clip that lies under it, so that a cue typed past a cut of the film lands where it was typed
// and not in the part the cut took out.
import { translate } from '../../i18n';
import { filmFps, showError } from '../../studio/store';
import {
  addCueAfter,
  captionClipAt,
  editLaneCaptions,
  keepPhoneKeyboard,
  mergeCueWithNext,
  retimeCue,
  withPictureClips,
} from '../../studio/subtitles';
import { parseStudioTime } from '../../studio/time';
import { cueEditorTarget, openCueEditorOn } from './cueEditorState';

/** Moves the editor's part of the cue by the delta. */
export function nudgeCue(delta: number): boolean {
  const target = cueEditorTarget.peek();
  if (!target) return false;
  const part = target.editor.part;
  return editLaneCaptions(target.lane.id, (captions) => retimeCue(captions, target.cue.id, part, delta));
}

/**
 * Puts the editor's part of the cue at a typed time on the timeline: the start of the whole cue
 * for a move. An equal time is no edit; an unreadable one is said.
 */
export function typeCueTime(text: string): boolean {
  const time = parseStudioTime(text.replace(',', '.'), filmFps.peek());
  if (time === null) {
    showError(translate('Type a time such as 1.5 or 00:00:01:12.'));
    return false;
  }
  const target = cueEditorTarget.peek();
  if (!target?.times) return false;
  const part = target.editor.part;
  const shown = part === 'end' ? target.times.end : target.times.start;
  if (time === shown) return true;
  // Off every clip the difference to the shown time is all there is to go by.
  const under = captionClipAt(withPictureClips(target.lane), time);
  const edge = part === 'end' ? target.cue.end : target.cue.start;
  return nudgeCue(under ? under.src - edge : time - shown);
}

/** Adds an empty cue after the edited one and opens it for typing. */
export function insertCueAfter(): boolean {
  const target = cueEditorTarget.peek();
  if (!target) return false;
  // The new cue's field takes the focus only after the edit; a phone's keyboard must stay up meanwhile.
  keepPhoneKeyboard();
  let made: string | undefined;
  const applied = editLaneCaptions(target.lane.id, (captions) => {
    const added = addCueAfter(captions, target.cue.id);
    made = added.id;
    return added.captions;
  });
  if (!applied || made === undefined) return false;
  openCueEditorOn(target.lane.id, made, { focus: true });
  return true;
}

export function mergeWithNext(): boolean {
  const target = cueEditorTarget.peek();
  if (!target) return false;
  return editLaneCaptions(target.lane.id, (captions) => mergeCueWithNext(captions, target.cue.id));
}

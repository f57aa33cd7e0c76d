// What the list's rows, tools and bar do.

import { addEmptyTrack } from '../../studio/edits';
import type { StudioLane, StudioProject } from '../../studio/project';
import { applyEdit, currentProject, setPlayhead } from '../../studio/store';
import {
  addCueAtPlayhead,
  cueSelection,
  keepPhoneKeyboard,
  listCaptionLane,
  openCueEditor,
  selectCues,
  showCaptionLane,
} from '../../studio/subtitles';
import { openCueEditorOn } from '../editor/cueEditorState';
import { toggledCues } from './cueListRules';
import { closeCueListSheet } from './cueListState';

export interface RowPress {
  lane: StudioLane;
  id: string;
  /** Shift, Ctrl or Cmd was held. */
  adding: boolean;
  phone: boolean;
  /** The cue's first part's start, when it has one. */
  start: number | undefined;
}

/** A click on a row: adds to or takes from the selection, or opens the editor on the cue. */
export function pressRow({ lane, id, adding, phone, start }: RowPress): void {
  if (adding) {
    const selection = cueSelection.peek();
    const held = selection?.lane === lane.id ? selection.ids : [];
    const ids = toggledCues(held, id);
    selectCues(lane.id, ids);
    if (ids.length !== 1) openCueEditor(null);
    return;
  }
  if (phone) {
    closeCueListSheet();
    openCueEditorOn(lane.id, id, { focus: false, frame: true });
    return;
  }
  openCueEditorOn(lane.id, id, { focus: false, frame: false });
  if (start !== undefined) setPlayhead(start);
}

/** A double click on a desk row: the editor with focus, the view left where it is. */
export function doublePressRow(lane: StudioLane, id: string): void {
  openCueEditorOn(lane.id, id, { focus: true, frame: false });
}

/** Adds an empty cue at the playhead and opens it for typing. */
export function addCueFromList(lane: StudioLane, phone: boolean): void {
  // Focus moves to the new cue's field only after the edit; a phone's keyboard must stay up meanwhile.
  keepPhoneKeyboard();
  const made = addCueAtPlayhead(lane.id);
  if (made === undefined) return;
  if (phone) closeCueListSheet();
  openCueEditorOn(lane.id, made, { focus: true, frame: phone });
}

function subtitleIds(project: StudioProject | null): Set<string> {
  return new Set(project?.lanes.filter((lane) => lane.kind === 'subtitles').map((lane) => lane.id));
}

/** Adds an empty subtitle track, which becomes the listed and shown one; no cue stays selected. */
export function addSubtitleTrack(): boolean {
  const before = subtitleIds(currentProject.peek());
  if (!applyEdit((project) => addEmptyTrack(project, 'subtitles'))) return false;
  const made = [...subtitleIds(currentProject.peek())].find((id) => !before.has(id));
  if (made === undefined) return false;
  // A new track holds no cues, so showing it lets go of any selected one.
  showCaptionLane(made);
  listCaptionLane(made);
  return true;
}

// What the cue editor edits, and the operations that open, step and close it. The editor reads
// the selected cue of the studio store; opening it with focus gives it a new focus stamp, which
// puts the caret in the text field.

import { computed } from '@preact/signals';
import type { StudioCaptions, StudioCue, StudioLane } from '../../studio/project';
import { currentProject, setPlayhead, setTimelineView, timelineView } from '../../studio/store';
import {
  type CueEditor,
  type CuePart,
  type CueSpan,
  cueEditor,
  cueParts,
  cueSelection,
  cueSpan,
  keepPhoneKeyboard,
  laneCaptions,
  openCueEditor,
  selectCues,
  withPictureClips,
} from '../../studio/subtitles';
import { setZoom } from '../../studio/timeline';
import { timelineWidth } from '../../studio/view';
import { fitZoom } from './cueEditorRules';

export interface CueEditorTarget {
  /** The open editor: its part and focus stamp. */
  editor: CueEditor;
  lane: StudioLane;
  caps: StudioCaptions;
  cue: StudioCue;
  index: number;
  /** The cue on the timeline, through its first part; null when no clip shows it. */
  times: CueSpan | null;
}

export const cueEditorTarget = computed<CueEditorTarget | null>(() => {
  const selection = cueSelection.value;
  const editor = cueEditor.value;
  if (!editor || !selection) return null;
  const lane = currentProject.value?.lanes.find((each) => each.id === selection.lane);
  const caps = lane ? laneCaptions(lane) : undefined;
  const index = caps?.cues.findIndex((cue) => cue.id === selection.ids[0]) ?? -1;
  if (!lane || !caps || index < 0) return null;
  const cue = caps.cues[index];
  return { editor, lane, caps, cue, index, times: cueSpan(withPictureClips(lane), cue) };
});

export interface OpenEditorOptions {
  focus?: unknown;
  frame?: boolean;
  part?: CueEditor['part'];
}

/** The cue's first part on the timeline, as the lane's rows show it. */
export function firstCuePart(lane: StudioLane, cue: StudioCue): CuePart | undefined {
  return cueParts(withPictureClips(lane), cue)[0];
}

/** Puts the playhead in the middle of the cue's first part and zooms the view to fit it. */
function frameCue(laneId: string, cueId: string): void {
  const lane = currentProject.peek()?.lanes.find((each) => each.id === laneId);
  const cue = lane ? laneCaptions(lane)?.cues.find((each) => each.id === cueId) : undefined;
  const part = lane && cue ? firstCuePart(lane, cue) : undefined;
  if (!part) return;
  const middle = Math.round((part.at + part.end) / 2);
  setPlayhead(middle);
  const width = timelineWidth.peek();
  if (width > 0) setTimelineView(setZoom(timelineView.peek(), fitZoom(part.end - part.at, width), middle));
}

let stamps = 0;

/** Opens the editor on one cue, selecting it; the part stays unless another is given. */
export function openCueEditorOn(lane: string, id: string, options: OpenEditorOptions = {}): void {
  if (options.focus) keepPhoneKeyboard();
  selectCues(lane, [id]);
  const part = options.part ?? cueEditor.peek()?.part ?? 'move';
  stamps += 1;
  openCueEditor(options.focus ? { part, focus: `${Date.now()}-${stamps}` } : { part });
  if (options.frame !== false) frameCue(lane, id);
}

export function closeCueEditor(): void {
  openCueEditor(null);
}

/** Picks what the nudge buttons and the time field move; the focus stamp is dropped. */
export function setCueEditorPart(part: CueEditor['part']): void {
  if (cueEditor.peek()) openCueEditor({ part });
}

/**
 * Opens the editor with focus on the cue that many places on; false when there is none. Without
 * framing, the playhead goes to that cue's start.
 */
export function stepCueEditor(step: 1 | -1, frame: boolean): boolean {
  const target = cueEditorTarget.peek();
  const next = target?.caps.cues[target.index + step];
  if (!target || !next) return false;
  openCueEditorOn(target.lane.id, next.id, { focus: true, frame });
  const part = frame ? undefined : firstCuePart(target.lane, next);
  if (part) setPlayhead(part.at);
  return true;
}

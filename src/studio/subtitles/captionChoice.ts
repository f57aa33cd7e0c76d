// Which subtitles the studio works on: the selected cues of one track, the cue being typed in
// place, the open cue editor, the track shown over the picture and the track listed. A clip
// selection and a cue selection never stand together, and opening or closing a project
// forgets all of it.

import { computed, effect, signal } from '@preact/signals';
import type { StudioLane } from '../project/types';
import { clearSelection, findClip } from '../store/selection';
import { clipSelection, currentProject, loadState } from '../store/storeValues';
import { keepPhoneKeyboard } from './phoneKeyboard';

export interface CueSelection {
  lane: string;
  ids: readonly string[];
}

export interface CueTyping {
  lane: string;
  id: string;
  where: 'timeline' | 'list' | 'preview';
}

export interface CueEditor {
  part: 'start' | 'end' | 'move';
  focus?: string;
}

export const cueSelection = signal<CueSelection | null>(null);
export const cueTyping = signal<CueTyping | null>(null);
export const cueEditor = signal<CueEditor | null>(null);
/** The track picked for the subtitle list; none: the list follows the shown track. */
export const cueListLane = signal<string | null>(null);
export const captionsHidden = signal(false);
// The track the user chose to show over the picture.
const shownChoice = signal<string | null>(null);

function subtitleLanes(): StudioLane[] {
  return currentProject.value?.lanes.filter((lane) => lane.kind === 'subtitles') ?? [];
}

/** The chosen subtitle track, else the default one, else the first. */
export const shownCaptionLane = computed<StudioLane | null>(() => {
  const lanes = subtitleLanes();
  const chosen = shownChoice.value;
  return lanes.find((lane) => lane.id === chosen) ?? lanes.find((lane) => lane.default) ?? lanes[0] ?? null;
});

/** The track the subtitle list shows: the picked one, else the shown one. */
export const listedCaptionLane = computed<StudioLane | null>(() => {
  const picked = cueListLane.value;
  const lane = picked === null ? undefined : subtitleLanes().find((each) => each.id === picked);
  return lane ?? shownCaptionLane.value;
});

/** The track the cue actions work on: the one whose cues are selected, else the listed one. */
export function currentCaptionLane(): StudioLane | null {
  const selection = cueSelection.peek();
  if (selection) {
    return currentProject.peek()?.lanes.find((lane) => lane.id === selection.lane) ?? null;
  }
  return listedCaptionLane.peek();
}

/** The ids of the selected cues; empty without a selection. */
export function selectedCueIds(): readonly string[] {
  return cueSelection.peek()?.ids ?? [];
}

/** Selects cues of one track: the clips are let go, and the track is listed and shown. */
export function selectCues(lane: string, ids: readonly string[]): void {
  clearSelection();
  cueSelection.value = ids.length > 0 ? { lane, ids: [...ids] } : null;
  cueListLane.value = lane;
  shownChoice.value = lane;
}

/** Shows a track's subtitles over the picture. */
export function showCaptionLane(id: string): void {
  const selection = cueSelection.peek();
  if (selection && selection.lane !== id) cueSelection.value = null;
  shownChoice.value = id;
  captionsHidden.value = false;
  if (cueListLane.peek() !== null) cueListLane.value = id;
}

/** Hides the subtitles when this track shows; otherwise shows it. */
export function toggleCaptionLane(id: string): void {
  if (isCaptionLaneShown(id)) captionsHidden.value = true;
  else showCaptionLane(id);
}

export function isCaptionLaneShown(id: string): boolean {
  return shownCaptionLane.value?.id === id && !captionsHidden.value;
}

/** Picks the track the subtitle list shows; none lets it follow the shown track. */
export function listCaptionLane(id: string | null): void {
  cueListLane.value = id;
}

/** Starts typing a cue's text in place, keeping a phone's keyboard up across the change of field. */
export function startCueTyping(target: CueTyping): void {
  keepPhoneKeyboard();
  cueTyping.value = target;
}

export function stopCueTyping(): void {
  cueTyping.value = null;
}

export function openCueEditor(editor: CueEditor | null): void {
  cueEditor.value = cueSelection.peek() ? editor : null;
}

/** Drops the cue selection after its cues went. */
export function dropCueSelection(): void {
  cueSelection.value = null;
}

/** Selects the cue an action made. */
export function selectMadeCue(lane: string, id: string): void {
  cueSelection.value = { lane, ids: [id] };
}

/** Escape: closes the cue editor first, then lets the cues go. */
export function escapeCues(): void {
  if (cueEditor.peek()) {
    cueEditor.value = null;
    return;
  }
  cueSelection.value = null;
  cueTyping.value = null;
}

/** Forgets the choices: a project is being opened, or was closed. */
function resetCaptionChoice(): void {
  cueSelection.value = null;
  cueTyping.value = null;
  cueEditor.value = null;
  cueListLane.value = null;
  shownChoice.value = null;
  captionsHidden.value = false;
}

effect(() => {
  if (cueSelection.value === null && cueEditor.peek() !== null) cueEditor.value = null;
});

// A clip selection takes over from the cues; a clip on a subtitle track lists and shows it.
effect(() => {
  const first = clipSelection.value.clips[0];
  if (first === undefined) return;
  cueSelection.value = null;
  const lane = findClip(first, currentProject.peek())?.lane;
  if (lane?.kind === 'subtitles') {
    cueListLane.value = lane.id;
    shownChoice.value = lane.id;
  }
});

effect(() => {
  if (loadState.value === 'loading') resetCaptionChoice();
});

// The subtitle actions of the studio's screens. Each picks the track it works on, turns the
// wanted change into a captions edit and applies it through editLaneCaptions, so that every
// refusal lands in the status line and every change is one undo step. The first edit of a
// track that plays a file's subtitles stores the read captions in the project.

import { textKey, translate } from '../../i18n';
import type { StudioCaptions, StudioLane, TrackStyle } from '../project/types';
import { applyEdit } from '../store/applyEdit';
import { playhead } from '../store/selection';
import { sourceName } from '../store/statusLine';
import {
  changedSources,
  currentProject,
  filmFps,
  missingSources,
  projectEnd,
  showError,
} from '../store/storeValues';
import { setCinemaPreset, setCustomTrackStyle } from '../style/captionStyle';
import { isCinemaPreset } from '../style/cinemaPresets';
import { convertToSubRip } from '../style/subRipConversion';
import type { FrameRate } from '../time/flicks';
import {
  cueSelection,
  currentCaptionLane,
  dropCueSelection,
  escapeCues,
  selectedCueIds,
  selectMadeCue,
} from './captionChoice';
import { captionReadState, withPictureClips } from './captionReading';
import { captionSource } from './captionSources';
import {
  deleteCues,
  insertCue,
  mergeCues,
  shiftCuesByFrames,
  splitCue,
  withCueStyle,
  withCueText,
} from './cueEdits';
import { sourceTimeAt } from './cuePlacement';
import {
  changeCueFrameRate,
  mapCuesThroughPoints,
  offsetCues,
  roundCuesToFrames,
  type SyncPoint,
} from './cueRetiming';
import { fallbackFrameRate, refuseCueEdit } from './cueTiming';
import { type CaptionsEdit, editCaptions } from './editCaptions';

/** The captions read from a track's file once that reading is done; null before and without one. */
export function readCaptionsOf(lane: StudioLane): StudioCaptions | null {
  const state = captionReadState(lane);
  return state?.state === 'ready' ? state.captions : null;
}

/** Why a track's file is locked, in the words of the status line; none when it is not. */
export function lockedSourceText(lane: StudioLane): string | undefined {
  const from = captionSource(lane)?.source;
  if (from === undefined) return undefined;
  const missing = missingSources.peek().includes(from);
  if (!missing && !changedSources.peek().includes(from)) return undefined;
  const name = sourceName(currentProject.peek(), from);
  const first = missing ? textKey('Source file {0} is missing.') : textKey('Source file {0} has changed.');
  // keys: the two texts just above, marked there
  return `${translate(first, [name])} ${translate('Its clips are locked until you locate the file.')}`;
}

/** Applies a captions edit to a track; false when the track is gone, locked or the edit refused. */
export function editLaneCaptions(laneId: string, edit: CaptionsEdit): boolean {
  const lane = currentProject.peek()?.lanes.find((candidate) => candidate.id === laneId);
  if (!lane) return false;
  const locked = lockedSourceText(lane);
  if (locked) {
    showError(locked);
    return false;
  }
  const read = readCaptionsOf(lane) ?? undefined;
  return applyEdit((project) => editCaptions(project, laneId, read, edit));
}

/** The source time under the playhead on a track, placed as its captions are. */
function playheadSourceTime(lane: StudioLane): number {
  const read = lane.captions ? null : readCaptionsOf(lane);
  const shown = read ? { ...lane, captions: read } : lane;
  return sourceTimeAt(withPictureClips(shown), playhead.peek()).src;
}

function requireLane(given?: string): StudioLane | null {
  const lane =
    given === undefined
      ? currentCaptionLane()
      : (currentProject.peek()?.lanes.find((candidate) => candidate.id === given) ?? null);
  if (!lane) showError(translate('Select a subtitle track.'));
  return lane;
}

/** Adds an empty cue at the playhead and selects it; its id, or none. */
export function addCueAtPlayhead(laneId?: string): string | undefined {
  const lane = requireLane(laneId);
  if (!lane) return undefined;
  let made: string | undefined;
  const applied = editLaneCaptions(lane.id, (captions) => {
    const inserted = insertCue(captions, playheadSourceTime(lane));
    made = inserted.id;
    return inserted.captions;
  });
  if (!applied || made === undefined) return undefined;
  selectMadeCue(lane.id, made);
  return made;
}

/** Splits the cue under the playhead: the selected one there, else the first there, else the first selected. */
export function splitCueAtPlayhead(): boolean {
  const lane = requireLane();
  if (!lane) return false;
  const selected = new Set(selectedCueIds());
  return editLaneCaptions(lane.id, (captions) => {
    const time = playheadSourceTime(lane);
    const covering = captions.cues.filter((cue) => cue.start <= time && time < cue.end);
    const target =
      covering.find((cue) => selected.has(cue.id)) ??
      covering[0] ??
      captions.cues.find((cue) => selected.has(cue.id));
    if (!target) refuseCueEdit(textKey('Put the playhead inside the subtitle to split it.'));
    return splitCue(captions, target.id, time);
  });
}

function editCurrent(edit: CaptionsEdit): boolean {
  const lane = requireLane();
  return lane ? editLaneCaptions(lane.id, edit) : false;
}

export function mergeSelectedCues(): boolean {
  const ids = selectedCueIds();
  return editCurrent((captions) => mergeCues(captions, ids));
}

export function deleteSelectedCues(): boolean {
  const ids = selectedCueIds();
  const applied = editCurrent((captions) => deleteCues(captions, ids));
  if (applied) dropCueSelection();
  return applied;
}

/** Moves the selected cues by whole frames of the film (25 a second without one). */
function nudgeSelectedCues(frames: number): boolean {
  const ids = selectedCueIds();
  const rate = filmFps.peek() ?? fallbackFrameRate;
  return editCurrent((captions) => shiftCuesByFrames(captions, ids, frames, rate));
}

const chosen = (selectedOnly: boolean) => (selectedOnly ? selectedCueIds() : undefined);

export function shiftCues(time: number, selectedOnly: boolean): boolean {
  const ids = chosen(selectedOnly);
  return editCurrent((captions) => offsetCues(captions, time, ids, projectEnd.peek()));
}

/** Retimes from one frame rate to another: stretched exactly, or counted in whole frames. */
export function convertCueFrameRate(
  from: FrameRate,
  to: FrameRate,
  selectedOnly: boolean,
  frameRounded: boolean,
): boolean {
  const ids = chosen(selectedOnly);
  const retime = frameRounded ? roundCuesToFrames : changeCueFrameRate;
  return editCurrent((captions) => retime(captions, from, to, ids));
}

export function syncCuesToPoints(a: SyncPoint, b: SyncPoint, selectedOnly = false): boolean {
  const ids = chosen(selectedOnly);
  return editCurrent((captions) => mapCuesThroughPoints(captions, a, b, ids));
}

export function setCueText(laneId: string, cueId: string, text: string): boolean {
  return editLaneCaptions(laneId, (captions) => withCueText(captions, cueId, text));
}

export function setCueStyle(laneId: string, cueId: string, style: string): boolean {
  return editLaneCaptions(laneId, (captions) => withCueStyle(captions, cueId, style));
}

/**
 * Puts a track in a cinema preset (ASS subtitles become SubRip first), or takes its preset away.
 * A name that is no cinema preset changes nothing: the project would fail its check on opening.
 */
export function setCaptionPreset(laneId: string, preset: string | null): boolean {
  if (preset !== null && !isCinemaPreset(preset)) return false;
  return editLaneCaptions(laneId, (captions) =>
    preset === null
      ? setCinemaPreset(captions, undefined)
      : setCinemaPreset(convertToSubRip(captions), preset),
  );
}

/** Gives a track its own Track Style in place of a preset, or (with none) drops it. */
export function setTrackStyle(laneId: string, style: TrackStyle | null): boolean {
  return editLaneCaptions(laneId, (captions) => setCustomTrackStyle(captions, style ?? undefined));
}

export type CueCommand = 'delete' | 'ripple' | 'split' | 'nudge-back' | 'nudge-forward' | 'escape';

const cueCommands: Readonly<Record<CueCommand, () => unknown>> = {
  delete: deleteSelectedCues,
  ripple: deleteSelectedCues,
  split: splitCueAtPlayhead,
  'nudge-back': () => nudgeSelectedCues(-1),
  'nudge-forward': () => nudgeSelectedCues(1),
  escape: escapeCues,
};

/** Runs a keyboard command on the selected cues; false without a selection or for another command. */
export function runCueCommand(command: string): boolean {
  if (!cueSelection.peek() || !Object.hasOwn(cueCommands, command)) return false;
  cueCommands[command as CueCommand]();
  return true;
}

// The edits of one cue that the cue editor and the subtitle lane make: its timing by a step or
// to a typed time, a new cue after it and a merge with the one after it. Each builds on the
// store's own move, edge, add and merge rules, so a cue edited here follows the same limits as
// one dragged or merged anywhere else.

import { textKey } from '../../i18n';
import type { StudioCaptions } from '../project/types';
import { type FrameRate, flicksPerSecond, frameFlicks } from '../time/flicks';
import { type CueEdge, insertCue, mergeCues, moveCues, setCueEdge } from './cueEdits';
import { cueById, fallbackFrameRate, refuseCueEdit } from './cueTiming';

/** A tenth of a second: the editor's coarse step. */
export const cueNudgeStep = flicksPerSecond / 10;

/** One frame of the rate in whole flicks (halves up); of 25 frames a second without a rate. */
export function cueFrameStep(rate: FrameRate | null): number {
  return frameFlicks(rate ?? fallbackFrameRate);
}

/** Which part of a cue a retiming moves: one edge, or the whole cue. */
export type CueEditPart = CueEdge | 'move';

/** Moves one edge of a cue, or the whole cue, by the delta. */
export function retimeCue(
  captions: StudioCaptions,
  id: string,
  part: CueEditPart,
  delta: number,
): StudioCaptions {
  const { cue } = cueById(captions, id);
  if (part === 'move') return moveCues(captions, [id], delta);
  const wanted = cue[part] + delta;
  const edited = setCueEdge(captions, id, part, wanted);
  if (edited !== captions) return edited;
  // The edge is held where it is: say which limit holds it.
  if (part === 'start' && wanted < 0) refuseCueEdit(textKey('A subtitle cannot start before 0:00.'));
  refuseCueEdit(textKey('A subtitle must start before it ends.'));
}

/** The least room after a cue in which a new one is added: 0.1 s. */
const leastRoomAfter = flicksPerSecond / 10;
/** The room taken when no cue follows. */
const roomAtEnd = 2 * flicksPerSecond;

/** Adds an empty cue where this one ends, unless the next cue leaves no room for it. */
export function addCueAfter(captions: StudioCaptions, id: string): { captions: StudioCaptions; id: string } {
  const { cue } = cueById(captions, id);
  let next: (typeof captions.cues)[number] | undefined;
  for (const other of captions.cues) {
    if (other === cue || other.start < cue.start || other.end <= cue.end) continue;
    if (!next || other.start < next.start) next = other;
  }
  const room = next ? next.start - cue.end : roomAtEnd;
  if (room < leastRoomAfter) {
    refuseCueEdit(textKey('There is no room after this subtitle. Shorten it or move the next one first.'));
  }
  return insertCue(captions, cue.end);
}

/** Joins a cue with the one after it in the track's list. */
export function mergeCueWithNext(captions: StudioCaptions, id: string): StudioCaptions {
  const { index } = cueById(captions, id);
  const next = captions.cues[index + 1];
  if (!next)
    refuseCueEdit(textKey('This is the last subtitle on the track, so there is nothing to merge it with.'));
  return mergeCues(captions, [id, next.id]);
}

// The pure edits of a lane's cues: each takes one StudioCaptions and answers a new one (or the
// same one when nothing changes), refusing with the sentence the user reads. Times stay on the
// subtitle track's own clock; placing them on the timeline is cuePlacement's.

import { textKey } from '../../i18n';
import { captionLimits } from '../project/tables';
import type { StudioCaptions, StudioCue } from '../project/types';
import { type FrameRate, flicksPerSecond, mulDivRound } from '../time/flicks';
import { splitCueText } from './cueTextSplit';
import {
  chosenIds,
  cueById,
  firstCueAfter,
  minCueLength,
  newCueLength,
  nextCueId,
  refuseCueEdit,
  withCues,
} from './cueTiming';

/** Moves the chosen cues by the delta, or as far back as 0:00 allows. */
export function moveCues(captions: StudioCaptions, ids: readonly string[], delta: number): StudioCaptions {
  const chosen = chosenIds(ids);
  let earliest = Number.POSITIVE_INFINITY;
  for (const cue of captions.cues) if (chosen.has(cue.id)) earliest = Math.min(earliest, cue.start);
  if (earliest === Number.POSITIVE_INFINITY) refuseCueEdit(textKey('Select a subtitle.'));
  const move = Math.max(delta, -earliest);
  if (move === 0) {
    refuseCueEdit(delta < 0 ? textKey('A subtitle cannot start before 0:00.') : textKey('Nothing to move.'));
  }
  const cues = captions.cues.map((cue) =>
    chosen.has(cue.id) ? { ...cue, start: cue.start + move, end: cue.end + move } : cue,
  );
  return withCues(captions, cues);
}

/** The length of a number of frames at a rate, in whole flicks (halves up). */
export function framesLength(frames: number, rate: FrameRate): number {
  return mulDivRound(frames * flicksPerSecond, rate[1], rate[0]);
}

/** Moves the chosen cues by a number of frames of the rate. */
export function shiftCuesByFrames(
  captions: StudioCaptions,
  ids: readonly string[],
  frames: number,
  rate: FrameRate,
): StudioCaptions {
  return moveCues(captions, ids, framesLength(frames, rate));
}

export type CueEdge = 'start' | 'end';

/** Puts one edge of a cue at a time, leaving at least 10 ms of cue and no start before 0:00. */
export function setCueEdge(
  captions: StudioCaptions,
  id: string,
  edge: CueEdge,
  time: number,
): StudioCaptions {
  const { cue, index } = cueById(captions, id);
  const moved =
    edge === 'start'
      ? { ...cue, start: Math.max(0, Math.min(time, cue.end - minCueLength)) }
      : { ...cue, end: Math.max(time, cue.start + minCueLength) };
  if (moved.start === cue.start && moved.end === cue.end) return captions;
  const cues = [...captions.cues];
  cues[index] = moved;
  return withCues(captions, cues);
}

/** Cuts a cue in two at a time at least 10 ms inside it; the second part gets a new id. */
export function splitCue(captions: StudioCaptions, id: string, time: number): StudioCaptions {
  const { cue, index } = cueById(captions, id);
  if (time < cue.start + minCueLength || time > cue.end - minCueLength) {
    refuseCueEdit(textKey('Put the playhead inside the subtitle to split it.'));
  }
  const [first, second] = splitCueText(cue.text, captions.format);
  const cues = [...captions.cues];
  cues[index] = { ...cue, end: time, text: first };
  cues.push({ ...cue, id: nextCueId(captions.cues), start: time, text: second });
  return withCues(captions, cues);
}

/** Joins the chosen cues into the first of them in cue order. */
export function mergeCues(captions: StudioCaptions, ids: readonly string[]): StudioCaptions {
  const chosen = new Set(ids);
  const merged = captions.cues.filter((cue) => chosen.has(cue.id));
  if (merged.length < 2) refuseCueEdit(textKey('Select two or more subtitles to merge.'));
  const [first] = merged;
  const end = merged.reduce((latest, cue) => Math.max(latest, cue.end), first.end);
  const text = merged
    .map((cue) => cue.text)
    .filter((part) => part !== '')
    .join('\n');
  const joined: StudioCue = { ...first, end, text };
  const cues: StudioCue[] = [];
  for (const cue of captions.cues) {
    if (cue === first) cues.push(joined);
    else if (!chosen.has(cue.id)) cues.push(cue);
  }
  return withCues(captions, cues);
}

/**
 * Adds an empty cue at a time: it ends where the next cue starts when one starts between 10 ms
 * and 2 s later, else after 2 s.
 */
export function insertCue(captions: StudioCaptions, time: number): { captions: StudioCaptions; id: string } {
  const start = Math.max(0, time);
  const next = captions.cues[firstCueAfter(captions.cues, start + minCueLength)];
  const end = next && next.start < start + newCueLength ? next.start : start + newCueLength;
  const id = nextCueId(captions.cues);
  const cues = [...captions.cues, { id, start, end, text: '' }];
  return { captions: withCues(captions, cues), id };
}

/** Removes the chosen cues. */
export function deleteCues(captions: StudioCaptions, ids: readonly string[]): StudioCaptions {
  const chosen = chosenIds(ids);
  const cues = captions.cues.filter((cue) => !chosen.has(cue.id));
  if (cues.length === captions.cues.length) refuseCueEdit(textKey('Select a subtitle.'));
  return { ...captions, cues };
}

/** Gives a cue a new text of at most 4,096 units. */
export function withCueText(captions: StudioCaptions, id: string, text: string): StudioCaptions {
  const { cue, index } = cueById(captions, id);
  if (text.length > captionLimits.cueText)
    refuseCueEdit(textKey('A subtitle holds at most 4,096 characters.'));
  if (cue.text === text) return captions;
  const cues = [...captions.cues];
  cues[index] = { ...cue, text };
  return { ...captions, cues };
}

const styleName = /^[^,\r\n]+$/;

/**
 * Gives a cue an ASS style name. Only ASS cues carry a style, and a name the header could not
 * hold (empty, too long, with a comma or a line break) is not taken: either would make the
 * project fail its check when it is opened again.
 */
export function withCueStyle(captions: StudioCaptions, id: string, style: string): StudioCaptions {
  const { cue, index } = cueById(captions, id);
  const fits = style.length <= captionLimits.assField && styleName.test(style);
  if (captions.format !== 'ass' || !fits || cue.style === style) return captions;
  const cues = [...captions.cues];
  cues[index] = { ...cue, style };
  return { ...captions, cues };
}

// The fixed lengths of subtitle cues and the small rules every cue edit shares: cue order,
// new cue ids and frame-rate equality. Cue times are whole flicks on the clock of the subtitle
// track they came from.

import { textKey, translate } from '../../i18n';
import { type StudioCaptions, type StudioCue, StudioError } from '../project/types';
import { type FrameRate, flicksPerSecond } from '../time/flicks';

/** The shortest cue an edit leaves: 10 ms. */
export const minCueLength = flicksPerSecond / 100;
/** The length of a cue added at a time: 2 s. */
export const newCueLength = 2 * flicksPerSecond;
/** A cue's piece on the timeline shorter than this (0.3 s) is not shown, unless the cue itself is shorter. */
export const minTimelinePart = (3 * flicksPerSecond) / 10;

/** The captions of a subtitle lane that has neither captions nor clips; never changed. */
export const emptyCaptions: StudioCaptions = Object.freeze({
  format: 'subrip',
  head: '',
  cues: Object.freeze([]) as unknown as StudioCue[],
}) as StudioCaptions;

export interface FrameRateChoice {
  label: string;
  rate: FrameRate;
}

/** The frame rates offered for retiming. */
export const frameRateChoices: readonly FrameRateChoice[] = [
  { label: '23.976', rate: [24000, 1001] },
  { label: '24', rate: [24, 1] },
  { label: '25', rate: [25, 1] },
  { label: '29.97', rate: [30000, 1001] },
  { label: '30', rate: [30, 1] },
];

/** The film's rate for frame nudges when the film has none. */
export const fallbackFrameRate: FrameRate = [25, 1];

function byTime(a: StudioCue, b: StudioCue): number {
  return a.start - b.start || a.end - b.end;
}

/** The cues in cue order: by start, then by end; equal cues keep their order. */
export function sortCues(cues: readonly StudioCue[]): StudioCue[] {
  return [...cues].sort(byTime);
}

/** True when the cues already stand in cue order. */
function inCueOrder(cues: readonly StudioCue[]): boolean {
  for (let i = 1; i < cues.length; i += 1) if (byTime(cues[i - 1], cues[i]) > 0) return false;
  return true;
}

const cueNumber = /^q(\d+)$/;

/** "q" and one more than the highest number among the cue ids of that form. */
export function nextCueId(cues: readonly StudioCue[]): string {
  let highest = 0;
  for (const cue of cues) {
    const match = cueNumber.exec(cue.id);
    if (match) highest = Math.max(highest, Number(match[1]));
  }
  return `q${highest + 1}`;
}

/** The index of the first cue whose start lies after the time; the cues are in cue order. */
export function firstCueAfter(cues: readonly StudioCue[], time: number): number {
  let low = 0;
  let high = cues.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (cues[middle].start > time) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** True for two frame rates that are the same fraction. */
export function sameFrameRate(a: FrameRate, b: FrameRate): boolean {
  return BigInt(a[0]) * BigInt(b[1]) === BigInt(b[0]) * BigInt(a[1]);
}

/** Ends a cue edit with the refusal for the user. */
export function refuseCueEdit(text: string): never {
  // keys: the texts passed to refuseCueEdit, marked there
  throw new StudioError(translate(text));
}

/** The cue with this id, or the refusal "Select a subtitle.". */
export function cueById(captions: StudioCaptions, id: string): { cue: StudioCue; index: number } {
  const index = captions.cues.findIndex((cue) => cue.id === id);
  if (index < 0) refuseCueEdit(textKey('Select a subtitle.'));
  return { cue: captions.cues[index], index };
}

/** The chosen ids as a set; an empty choice is the refusal "Select a subtitle.". */
export function chosenIds(ids: readonly string[]): ReadonlySet<string> {
  if (ids.length === 0) refuseCueEdit(textKey('Select a subtitle.'));
  return new Set(ids);
}

/** The captions with new cues, put in cue order. */
export function withCues(captions: StudioCaptions, cues: StudioCue[]): StudioCaptions {
  return { ...captions, cues: inCueOrder(cues) ? cues : sortCues(cues) };
}

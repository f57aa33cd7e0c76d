// The cue editor's fixed choices and the way it writes times and lengths.
import { formatFixed, textKey, translate } from '../../i18n';
import type { CueEditor, CueSpan } from '../../studio/subtitles';
import { flicksPerSecond, timecodeText } from '../../studio/time';

/** Flicks a pixel so that a cue of that length fills a third of the view. */
export function fitZoom(length: number, width: number): number {
  return Math.max(1, length / Math.max(1, width / 3));
}

export type CueEditorPart = CueEditor['part'];

/** What the nudge buttons and the time field can move, in the order the editor offers them. */
export const cueEditorParts: readonly { part: CueEditorPart; label: string }[] = [
  { part: 'start', label: textKey('Start time') },
  { part: 'move', label: textKey('Whole subtitle') },
  { part: 'end', label: textKey('End time') },
];

const none = '—';

/** A time on the timeline, to the millisecond; "—" for none. */
export function cueTimeText(time: number | undefined): string {
  return time === undefined ? none : timecodeText(time, null);
}

/** A length as seconds with three decimals in the interface language: 1.500 s. */
function cueLengthText(length: number): string {
  return `${formatFixed(length / flicksPerSecond, 3)} s`;
}

/** The time the field shows and types for a part: a move shows the start. */
export function partTime(times: CueSpan | null, part: CueEditorPart): number | undefined {
  if (!times) return undefined;
  return part === 'end' ? times.end : times.start;
}

/** What a part's radio shows beside its label: its time, or the cue's length for a move. */
export function partValueText(times: CueSpan | null, part: CueEditorPart): string {
  if (part === 'move') return times ? cueLengthText(times.end - times.start) : none;
  return cueTimeText(partTime(times, part));
}

/** The label of a part, translated. */
export function partLabel(part: CueEditorPart): string {
  // keys: the labels of cueEditorParts, marked where written
  return translate(cueEditorParts.find((each) => each.part === part)?.label ?? '');
}

// The room a cell of the torrent table leaves for its text: its padding on both sides and the
// places of the marks beside it. A clip costs every cell a paint step of its own, so only a
// text that may not fit its column gets one (a text that overflows by less than the padding
// shows nothing).
import type { Measure } from '../../ui/names/canvasMeasure';
import { plainlyFits } from '../../ui/names/plainFit';

export const cellPadding = 16;
export const markRoom = 20;
export const gapRoom = 4;
export const iconRoom = 16;
export const kindRoom = 18;
/** Bar, gap and percent of the progress cell at their least. */
export const progressRoom = 24 + 4 + 52 + cellPadding;

// A figure's text is new with nearly every poll; one well inside its room is known to fit
// from its characters' widths without measuring it whole.
export function fitsIn(measure: Measure | null, text: string, room: number): boolean {
  return !!measure && (plainlyFits(text, room, measure) || measure(text) <= room);
}

/** Whether a text fits a cell of `width` beside `used` pixels of marks; never without a measure. */
export function fitsCell(measure: Measure | null, width: number, text: string, used = 0): boolean {
  return fitsIn(measure, text, width - cellPadding - used);
}

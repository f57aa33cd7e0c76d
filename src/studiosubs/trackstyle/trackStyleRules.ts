// The Track Style form's pure rules: which choice the style list shows, how a typed size is read,
// which colours a field takes and which fonts the font list offers.

import type { StudioCaptions, TrackStyle } from '../../studio/project';
import { type CinemaPresetId, isCinemaPreset, sameTrackStyle } from '../../studio/style';

/** The style list's value: "My style", another custom style, a preset, or the track's own. */
export type TrackStyleChoice = 'mine' | 'custom' | CinemaPresetId | '';

export function trackStyleChoice(
  captions: StudioCaptions,
  mine: TrackStyle | null | undefined,
): TrackStyleChoice {
  if (captions.custom) return mine && sameTrackStyle(captions.custom, mine) ? 'mine' : 'custom';
  return isCinemaPreset(captions.preset) ? captions.preset : '';
}

function numberIn(text: string): number {
  const plain = text.trim().replace(',', '.');
  return plain === '' ? Number.NaN : Number(plain);
}

/** A typed size passed on at once: only a whole number text inside the range, else none. */
export function typedStyleNumber(text: string, low: number, high: number): number | undefined {
  const value = numberIn(text);
  return Number.isFinite(value) && value >= low && value <= high ? value : undefined;
}

/** What leaving the field keeps: the current value for a blank or a non-number, else the typed one clamped. */
export function settledStyleNumber(text: string, current: number, low: number, high: number): number {
  const value = numberIn(text);
  return Number.isFinite(value) ? Math.min(high, Math.max(low, value)) : current;
}

/** Whether the field's text already reads as the value, so an outside change need not rewrite it. */
export function readsAs(text: string, value: number): boolean {
  return numberIn(text) === value;
}

const colourPattern = /^#[0-9a-fA-F]{6}$/;

/** A picked colour as stored (upper case), or none for anything but #RRGGBB. */
export function pickedColour(text: string): string | undefined {
  return colourPattern.test(text) ? text.toUpperCase() : undefined;
}

/** The font list: every family of both lists once, in alphabetical order. */
export function fontChoices(nas: readonly string[], given: readonly string[]): string[] {
  return [...new Set([...nas, ...given])].sort((a, b) => a.localeCompare(b));
}

/** The families the list shows: the draft's own font first when neither list has it. */
export function listedFonts(choices: readonly string[], font: string): string[] {
  return choices.includes(font) ? [...choices] : [font, ...choices];
}

/** Whether to warn that the NAS cannot draw the font: only over a loaded, non-empty NAS list. */
export function fontMissing(
  nas: readonly string[] | undefined,
  given: readonly string[],
  font: string,
): boolean {
  return nas !== undefined && nas.length > 0 && !nas.includes(font) && !given.includes(font);
}

/** The box switched on (black) or off; the stroke colour stays as it was. */
export function withBox(style: TrackStyle, on: boolean): TrackStyle {
  return { ...style, box: on ? '#000000' : null };
}

/** Phones narrower than this give the Edit style form the bottom of the screen, the picture the top. */
export const phoneSheetWidth = 640;

/**
 * The phone sheet's height while the form is open: the visible height less the picture's room,
 * a 16:9 picture of the screen's width plus its bar, or half the visible height when that is less.
 */
export function phoneSheetHeight(visibleHeight: number, screenWidth: number): number {
  return visibleHeight - Math.min(screenWidth * 0.5625 + 64, visibleHeight / 2);
}

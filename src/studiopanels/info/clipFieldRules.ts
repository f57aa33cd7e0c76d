// What the Info panel's typed clip fields make of a text: a gain in dB or a fade length.
import { formatFixed, textKey, translate } from '../../i18n';
import { fadeLength } from '../../studio/edits';
import type { StudioClip } from '../../studio/project';
import { type FrameRate, parseStudioTime, timecodeText } from '../../studio/time';
import { readTypedLevel } from '../../studioaudio';

const timeHelpText = textKey('Time: 00:01:30, 00:01:30:12 or seconds.');

/** The gain as the field shows it: one decimal, "0" without a gain. */
export function gainShown(clip: StudioClip): string {
  return clip.gain ? formatFixed(clip.gain, 1) : '0';
}

/** Empty is 0; anything that is not a number stays not-a-number, so that the edit refuses it. */
export function typedGainDb(text: string): number {
  if (text.trim() === '') return 0;
  return readTypedLevel(text) ?? Number.NaN;
}

export function fadeShown(clip: StudioClip, out: boolean, rate: FrameRate | null): string {
  return timecodeText(fadeLength(out ? clip.fadeOut : clip.fadeIn), rate);
}

/** A fade length in flicks, or null for a text that is no time (its message then shows). */
export function typedFadeFlicks(text: string, rate: FrameRate | null): number | null {
  if (text.trim() === '') return 0;
  return parseStudioTime(text, rate);
}

// keys: the text of timeHelpText, marked where written
export const timeHelp = (): string => translate(timeHelpText);

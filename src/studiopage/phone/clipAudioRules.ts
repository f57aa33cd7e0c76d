// What the phone's Volume and Fade sheet makes of a typed or stepped value.
import { translate } from '../../i18n';
import { fadeLength } from '../../studio/edits';
import { clipGainRange, type StudioClip } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';
import { readTypedLevel } from '../../studioaudio';

/** "Less" and "More" move the gain by a decibel and a fade by half a second. */
const gainStepDb = 1;
const fadeStepFlicks = flicksPerSecond / 2;

/** The sheet's fields start empty for "none", so an empty field reads as 0. */
function typedNumber(text: string): number | null {
  return text.trim() === '' ? 0 : readTypedLevel(text);
}

export type Typed<T> = { value: T } | { refusal: string };

/** A gain in dB, kept to a tenth; null takes the gain away. */
export function typedGain(text: string): Typed<number | null> {
  const db = typedNumber(text);
  if (db === null || db < clipGainRange.min || db > clipGainRange.max) {
    return { refusal: translate('Enter a gain from -60 to +20 dB.') };
  }
  const rounded = Math.round(db * 10) / 10;
  return { value: rounded === 0 ? null : rounded };
}

/** A fade length in whole flicks. */
export function typedFade(text: string): Typed<number> {
  const seconds = typedNumber(text);
  if (seconds === null || seconds < 0) {
    return { refusal: translate('Enter a length in seconds, such as 1.5.') };
  }
  return { value: Math.round(seconds * flicksPerSecond) };
}

/** The gain after "Less" (-1) or "More" (+1), kept inside the clip gain range. */
export function steppedGain(db: number, direction: 1 | -1): number {
  const next = Math.round((db + direction * gainStepDb) * 10) / 10;
  return Math.min(clipGainRange.max, Math.max(clipGainRange.min, next));
}

/** A fade after "Less" or "More", never below none. */
export function steppedFade(flicks: number, direction: 1 | -1): number {
  return Math.max(0, flicks + direction * fadeStepFlicks);
}

export const clipGainDb = (clip: StudioClip): number => clip.gain ?? 0;
export const clipFadeFlicks = (clip: StudioClip, out: boolean): number =>
  fadeLength(out ? clip.fadeOut : clip.fadeIn);
export const fadeSeconds = (flicks: number): number => flicks / flicksPerSecond;

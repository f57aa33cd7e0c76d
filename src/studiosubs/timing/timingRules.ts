// The values the timing sheets read and write: typed times and speeds, the speed that turns one
// frame rate into another, where the frame-rate lists start, and the clip's speed and length.
import { currentLanguage, textKey } from '../../i18n';
import type { StudioClip } from '../../studio/project';
import { frameRateChoices, sameFrameRate } from '../../studio/subtitles';
import { type FrameRate, parseStudioTime, timecodeText } from '../../studio/time';

/** A typed time: a comma may stand for the decimal point; never negative. */
export function parseTypedTime(text: string, filmRate: FrameRate | null): number | null {
  return parseStudioTime(text.replace(',', '.'), filmRate);
}

/** A typed speed in percent; NaN when the text is no number. */
export function parseSpeed(text: string): number {
  const typed = text.trim().replace(',', '.').replace('%', '').trim();
  return typed === '' ? Number.NaN : Number(typed);
}

const slowestSpeed = 50;
const fastestSpeed = 200;

export function isValidSpeed(speed: number): boolean {
  return Number.isFinite(speed) && speed >= slowestSpeed && speed <= fastestSpeed;
}

/** A value to three decimals, an exact half of a thousandth rounded up. */
function thousandths(value: number): number {
  return Math.floor(value * 1000 + 0.5) / 1000;
}

/** The speed in percent that plays a clip made at one frame rate at another. */
export function speedForRates(from: FrameRate, to: FrameRate): number {
  return thousandths((100 * to[0] * from[1]) / (to[1] * from[0]));
}

const rate = (label: string): FrameRate => {
  const choice = frameRateChoices.find((each) => each.label === label);
  if (!choice) throw new Error(`no frame rate ${label}`);
  return choice.rate;
};

/** The common frame-rate changes the Speed/Duration sheet offers at one press. */
export const speedRatePairs: ReadonlyArray<readonly [FrameRate, FrameRate]> = [
  [rate('25'), rate('23.976')],
  [rate('23.976'), rate('25')],
  [rate('25'), rate('24')],
  [rate('24'), rate('25')],
  [rate('24'), rate('23.976')],
  [rate('23.976'), rate('24')],
];

/** Where the frame-rate sheet's lists start: the film's rate as the new one when it is offered. */
export function startingRates(filmRate: FrameRate | null): { from: FrameRate; to: FrameRate } {
  const film = filmRate ? frameRateChoices.find((each) => sameFrameRate(each.rate, filmRate)) : undefined;
  const to = film?.rate ?? rate('23.976');
  const from = filmRate && sameFrameRate(filmRate, rate('25')) ? rate('23.976') : rate('25');
  return { from, to };
}

/** The clip's playing speed in percent, to three decimals; 100 without a clip. */
export function clipSpeed(clip: StudioClip | undefined): number {
  if (!clip || clip.dur <= 0) return 100;
  return thousandths((100 * (clip.out - clip.in)) / clip.dur);
}

/** A speed with up to three decimals in the interface language, without trailing zeros. */
export function speedText(speed: number): string {
  return new Intl.NumberFormat(currentLanguage(), { maximumFractionDigits: 3, useGrouping: false }).format(
    speed,
  );
}

/** The clip's length at a valid speed, else its length now, as hours to hundredths. */
export function newLengthText(clip: StudioClip, speed: number): string {
  const length = isValidSpeed(speed) ? Math.round(((clip.out - clip.in) * 100) / speed) : clip.dur;
  return timecodeText(length, null).slice(0, 11);
}

/** What a sheet says when a typed time cannot be read. */
export const timeHowTo = textKey('Type a time such as 1.5 or 00:00:01:12.');

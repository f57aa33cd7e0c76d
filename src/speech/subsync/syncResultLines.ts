// What a sync to speech, or a timing match to another track, found, as the lines the sheet
// shows: what the subtitles were compared with, the change of speed (a frame-rate change when
// it is one), the shift and how many parts of the film agreed.
import { currentLanguage, formatFixed, translate } from '../../i18n';
import { type FrameRate, flicksPerSecond, frameRateChoices } from '../../studio';
import type { OpLine } from '../../ui/paths/OpLines';

/** A line found by comparing subtitle times: its offset in flicks, its speed and how sure it is. */
export interface SyncResult {
  offset: number;
  drift?: number;
  num?: number;
  den?: number;
  confidence?: number;
  /** The parts of the film compared: their count, or the list of them. */
  windows?: number | readonly unknown[];
  why?: string;
}

/** The frame rates a subtitle file is commonly timed for. */
const commonRates: readonly FrameRate[] = [
  ...frameRateChoices.map((choice) => choice.rate),
  [50, 1],
  [60000, 1001],
  [60, 1],
];

/** Whether the line changes the speed at all. */
function changesSpeed(result: SyncResult): boolean {
  if (hasRatio(result)) return result.num !== result.den;
  // A factor this close to 1 moves no subtitle of a long film by a millisecond.
  return (
    typeof result.drift === 'number' && Number.isFinite(result.drift) && Math.abs(result.drift - 1) > 1e-7
  );
}

function hasRatio(result: SyncResult): result is SyncResult & { num: number; den: number } {
  return (
    typeof result.num === 'number' &&
    typeof result.den === 'number' &&
    result.num > 0 &&
    result.den > 0 &&
    Number.isSafeInteger(result.num) &&
    Number.isSafeInteger(result.den)
  );
}

const sameRate = (a: FrameRate, b: FrameRate) => BigInt(a[0]) * BigInt(b[1]) === BigInt(b[0]) * BigInt(a[1]);
const rateValue = (rate: FrameRate) => rate[0] / rate[1];

/**
 * The frame rate the subtitles were timed for, when the speed change is exactly (for a ratio)
 * or nearly (for a factor) the change from a common frame rate to the film's; else null.
 */
export function timedForRate(result: SyncResult, film: FrameRate | null): FrameRate | null {
  if (!film || film[0] <= 0 || film[1] <= 0 || !changesSpeed(result)) return null;
  if (hasRatio(result)) {
    // Film time per subtitle time is the subtitles' rate over the film's.
    const from: FrameRate = [film[0] * result.num, film[1] * result.den];
    return commonRates.find((rate) => !sameRate(rate, film) && sameRate(rate, from)) ?? null;
  }
  const from = rateValue(film) * (result.drift as number);
  return (
    commonRates.find(
      (rate) => !sameRate(rate, film) && Math.abs(rateValue(rate) - from) <= rateValue(rate) * 1e-5,
    ) ?? null
  );
}

function rateNumber(rate: FrameRate): string {
  const format = new Intl.NumberFormat(currentLanguage(), { maximumFractionDigits: 3, useGrouping: false });
  return format.format(Math.round((rate[0] / rate[1]) * 1000) / 1000);
}

/** The speed factor as a percentage with up to three decimals. */
function speedText(result: SyncResult): string {
  const factor = hasRatio(result) ? result.num / result.den : (result.drift ?? 1);
  const format = new Intl.NumberFormat(currentLanguage(), { maximumFractionDigits: 3, useGrouping: false });
  return translate('{0} %', [format.format(Math.round(factor * 100_000) / 1000)]);
}

function shiftText(offset: number): string {
  const seconds = formatFixed(Math.abs(offset) / flicksPerSecond, 2);
  return offset < 0 ? translate('{0} s earlier', [seconds]) : translate('{0} s later', [seconds]);
}

/** How many of the compared parts agreed with the line, and how many there were. */
function matchingParts(result: SyncResult): { matched: number; total: number } {
  const windows = result.windows;
  const total = Array.isArray(windows) ? windows.length : typeof windows === 'number' ? windows : 0;
  const confidence = Math.min(1, Math.max(0, result.confidence ?? 0));
  return { matched: Math.round(confidence * total), total };
}

/**
 * The sheet's lines for a found line: what it was compared with (the audio track, or the
 * subtitle track named by `timingSource` whose timing is taken), the frame-rate change or the
 * speed, the shift and the matching parts.
 */
export function syncResultLines(
  result: SyncResult,
  audioTrack: string,
  film: FrameRate | null,
  timingSource?: string,
): OpLine[] {
  const from = timedForRate(result, film);
  const lines: OpLine[] = [
    timingSource
      ? { label: translate('Timing from:'), text: timingSource }
      : { label: translate('Audio track:'), text: audioTrack },
    from && film
      ? {
          label: translate('Frame rate:'),
          text: translate('{0} to {1} fps', [rateNumber(from), rateNumber(film)]),
        }
      : { label: translate('Speed:'), text: speedText(result) },
    { label: translate('Shift:'), text: shiftText(result.offset) },
  ];
  const parts = matchingParts(result);
  if (parts.total > 0) {
    lines.push({
      label: translate('Matching parts:'),
      text: translate('{0} of {1}', [String(parts.matched), String(parts.total)]),
    });
  }
  return lines;
}

/**
 * Whether applying the line would change nothing that shows: the same speed and a shift under
 * half a frame (under a millisecond without a frame rate).
 */
export function alreadyInSync(result: SyncResult, film: FrameRate | null): boolean {
  if (changesSpeed(result)) return false;
  const half = film && film[0] > 0 ? (flicksPerSecond * film[1]) / film[0] / 2 : flicksPerSecond / 1000;
  return Math.abs(result.offset) < half;
}

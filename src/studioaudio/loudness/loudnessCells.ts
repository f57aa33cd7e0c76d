// What each reading of the Loudness panel shows: its text in the chosen scale, the raw value
// with one decimal for its data attribute, and whether it is over the target.
import { textKey, translate } from '../../i18n';
import type { MasterReadings } from '../../studio/store';
import { highestTruePeak, type PanelTarget, shortTermOver, truePeakOver } from './loudnessReadings';
import { loudnessNumber, loudnessText } from './loudnessTargets';

export type ReadingKey = 'm' | 's' | 'i' | 'lra' | 'tp';

export interface ReadingCell {
  key: ReadingKey;
  label: string;
  text: string;
  /** The raw reading with one decimal; empty when there is none. */
  value: string;
  over: boolean;
}

const raw = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value.toFixed(1) : '';

const orDash = (value: number | null) => (value === null ? '—' : loudnessNumber(value));

/** The five readings of the panel, in the order it shows them. */
export function readingCells(
  readings: MasterReadings,
  target: PanelTarget,
  relative: boolean,
): ReadingCell[] {
  const zero = target.integrated;
  const level = (key: 'm' | 's' | 'i', label: string, over = false): ReadingCell => ({
    key,
    // keys: the labels passed to level, marked there
    label: translate(label),
    text: loudnessText(readings[key], zero, relative),
    value: raw(readings[key]),
    over,
  });
  const peaks = readings.maxTp.length > 0 ? readings.maxTp.map(orDash).join(' / ') : '—';
  return [
    level('m', textKey('Momentary (M)')),
    level('s', textKey('Short-term (S)'), shortTermOver(target, readings.s)),
    level('i', textKey('Integrated (I)')),
    {
      key: 'lra',
      label: translate('Loudness range'),
      text: `${orDash(readings.lra)} LU`,
      value: raw(readings.lra),
      over: false,
    },
    {
      key: 'tp',
      label: translate('Max true peak'),
      text: `${peaks} dBTP`,
      value: raw(highestTruePeak(readings.maxTp)),
      over: truePeakOver(target, readings.maxTp),
    },
  ];
}

/** Where the correlation's mark sits, 0..1 of the bar; null without a reading. */
export function correlationPosition(corr: number | null | undefined): number | null {
  if (typeof corr !== 'number' || !Number.isFinite(corr)) return null;
  return Math.min(1, Math.max(0, (corr + 1) / 2));
}

export function correlationText(corr: number | null | undefined): string {
  return typeof corr === 'number' && Number.isFinite(corr) ? loudnessNumber(corr, true) : '—';
}

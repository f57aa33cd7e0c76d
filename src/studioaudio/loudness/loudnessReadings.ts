// What the loudness panel and the target picker work out from the master's target and
// readings: the scale's zero and ticks, the over flags, the target line and the typed custom target.

import { translate } from '../../i18n';
import type { CustomTarget } from '../../studio/project';
import {
  isCustomTargetInRange,
  type LoudnessTargetValue,
  loudnessBarPosition,
  loudnessNumber,
  loudnessTargetName,
  noTargetCeiling,
  noTargetIntegrated,
  targetLevels,
} from './loudnessTargets';

/** The panel's zero, the true-peak ceiling and the short-term maximum of a target. */
export interface PanelTarget {
  integrated: number;
  ceiling: number;
  shortTermMax: number | null;
}

export function panelTarget(value: LoudnessTargetValue | null | undefined): PanelTarget {
  const levels = targetLevels(value);
  if (!levels || levels.integrated === null) {
    return { integrated: noTargetIntegrated, ceiling: noTargetCeiling, shortTermMax: null };
  }
  const shortTermMax = 'shortTermMax' in levels ? (levels.shortTermMax ?? null) : null;
  return { integrated: levels.integrated, ceiling: levels.truePeak ?? noTargetCeiling, shortTermMax };
}

const loudnessTickSteps = [-18, -9, 0, 9] as const;

export interface LoudnessTick {
  /** Share of the bar's width, 0..1. */
  position: number;
  text: string;
}

const cutZeroDecimal = (text: string): string => text.replace(/[.,]0$/, '');

/** The four ticks under the bar, in LU around the target or in LUFS. */
export function loudnessTicks(targetIntegrated: number, relative: boolean): LoudnessTick[] {
  return loudnessTickSteps.map((tick) => ({
    position: loudnessBarPosition(targetIntegrated + tick, targetIntegrated),
    text: cutZeroDecimal(relative ? loudnessNumber(tick, true) : loudnessNumber(targetIntegrated + tick)),
  }));
}

export function shortTermOver(target: PanelTarget, shortTerm: number | null | undefined): boolean {
  return target.shortTermMax !== null && typeof shortTerm === 'number' && shortTerm > target.shortTermMax;
}

/** The highest of the channels' true-peak maxima, missing ones left out; null when none is known. */
export function highestTruePeak(maxTp: readonly (number | null)[]): number | null {
  const known = maxTp.filter((peak): peak is number => typeof peak === 'number');
  return known.length ? Math.max(...known) : null;
}

export function truePeakOver(target: PanelTarget, maxTp: readonly (number | null)[]): boolean {
  const highest = highestTruePeak(maxTp);
  return highest !== null && highest > target.ceiling;
}

/** The line under the bar that names the target and its level. */
export function targetLine(value: LoudnessTargetValue | null | undefined): string {
  const target = panelTarget(value);
  if (!targetLevels(value) || value === null || value === undefined) {
    return translate('No loudness target. 0 LU is {0} LUFS.', [loudnessNumber(noTargetIntegrated)]);
  }
  const name = typeof value === 'object' ? translate('Custom') : loudnessTargetName(value);
  return translate('Target: {0}, {1} LUFS', [name, loudnessNumber(target.integrated)]);
}

/** A typed level: the first comma is a decimal point and the first U+2212 a minus; null unless a finite number. */
export function readTypedLevel(text: string): number | null {
  const plain = text.trim().replace(',', '.').replace('\u2212', '-');
  if (plain === '') return null;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/** The custom target the two typed fields give, or null while either is unreadable or out of range. */
export function typedCustomTarget(lufsText: string, truePeakText: string): CustomTarget | null {
  const integrated = readTypedLevel(lufsText);
  const truePeak = readTypedLevel(truePeakText);
  if (integrated === null || truePeak === null) return null;
  const target = { integrated, truePeak };
  return isCustomTargetInRange(target) ? target : null;
}

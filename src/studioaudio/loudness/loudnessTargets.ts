// The master's loudness targets: naming, comparing and converting target values, the
// texts of loudness readings and the edit that sets the master's target.

import { formatFixed, textKey, translate } from '../../i18n';
import {
  type CustomTarget,
  customTargetRanges,
  type LoudnessTarget,
  type LoudnessTargetId,
  loudnessTargets,
  type MasterSettings,
  StudioError,
  type StudioProject,
  validateProject,
} from '../../studio/project';

/** A target as the master and the export settings hold it. */
export type LoudnessTargetValue = LoudnessTargetId | CustomTarget;
/** A picker key: a table id, or "custom" for an own target. */
export type LoudnessTargetKey = LoudnessTargetId | 'custom';

/** The bar spans from 18 LU under the target to 9 LU over it. */
export const loudnessScale = { lo: -18, hi: 9 } as const;
export const defaultCustomTarget: CustomTarget = { integrated: -18, truePeak: -1 };
/** The zero of the scale when the master has no target. */
export const noTargetIntegrated = -23;
/** The ceiling of the true peak when the master has no target. */
export const noTargetCeiling = 0;

export const customTargetProblem = textKey(
  'Enter a loudness target from −36 to −5 LUFS and a true peak from −6 to −0.1 dBTP.',
);

const MINUS = '\u2212';

export function sameLoudnessTarget(
  a: LoudnessTargetValue | null | undefined,
  b: LoudnessTargetValue | null | undefined,
): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return a.integrated === b.integrated && a.truePeak === b.truePeak;
}

export function loudnessTargetKey(value: LoudnessTargetValue): LoudnessTargetKey {
  return typeof value === 'object' ? 'custom' : value;
}

export function loudnessTargetValue(key: LoudnessTargetKey, custom: CustomTarget): LoudnessTargetValue {
  return key === 'custom' ? custom : key;
}

export function loudnessTargetName(key: string): string {
  if (key === 'none') return translate('No loudness change');
  if (key === 'custom') return translate('Custom target');
  // keys: the names of loudnessTargets, marked where written
  return translate(loudnessTargets.find((entry) => entry.id === key)?.name ?? key);
}

/** The levels a target asks for, or null for no value, none and an id outside the table. */
export function targetLevels(
  value: LoudnessTargetValue | null | undefined,
): CustomTarget | LoudnessTarget | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'object') return { integrated: value.integrated, truePeak: value.truePeak };
  const entry = loudnessTargets.find((target) => target.id === value);
  return entry && entry.integrated !== null ? entry : null;
}

/** One decimal in the interface language, its minus written as U+2212; signed puts "+" before a positive value. */
export function loudnessNumber(value: number, signed = false): string {
  // Halves round away from zero, as the language's number format does.
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
  const text = formatFixed(rounded === 0 ? 0 : rounded, 1).replace('-', MINUS);
  return signed && rounded > 0 ? `+${text}` : text;
}

export function loudnessBarPosition(value: number, targetIntegrated: number): number {
  const span = loudnessScale.hi - loudnessScale.lo;
  return Math.min(1, Math.max(0, (value - targetIntegrated - loudnessScale.lo) / span));
}

export function loudnessText(
  value: number | null | undefined,
  targetIntegrated: number,
  relative: boolean,
): string {
  const unit = relative ? 'LU' : 'LUFS';
  if (value === null || value === undefined) return `— ${unit}`;
  return relative
    ? `${loudnessNumber(value - targetIntegrated, true)} ${unit}`
    : `${loudnessNumber(value)} ${unit}`;
}

/** The project with the master's target set, or removed for null; unchanged when it is the same. */
export function setLoudnessTarget(project: StudioProject, target: LoudnessTargetValue | null): StudioProject {
  const current = project.master?.target ?? null;
  if (sameLoudnessTarget(current, target)) return project;
  const { target: _old, ...others } = project.master ?? {};
  const master: MasterSettings = target === null ? others : { ...others, target };
  try {
    return validateProject({ ...project, master });
  } catch {
    // keys: the text of customTargetProblem, marked where written
    throw new StudioError(translate(customTargetProblem));
  }
}

/** Whether a custom target lies inside the ranges an own target may take. */
export function isCustomTargetInRange(target: CustomTarget): boolean {
  const { integrated, truePeak } = customTargetRanges;
  return (
    Number.isFinite(target.integrated) &&
    Number.isFinite(target.truePeak) &&
    target.integrated >= integrated.min &&
    target.integrated <= integrated.max &&
    target.truePeak >= truePeak.min &&
    target.truePeak <= truePeak.max
  );
}

// Which loudness target an export gets, where that choice comes from, and its text.

import { translate } from '../../i18n';
import type { ExportFormat, ExportPreset } from '../../studio/project';
import {
  type LoudnessTargetValue,
  loudnessTargetName,
  sameLoudnessTarget,
  targetLevels,
} from '../loudness/loudnessTargets';
import { exportFormatNames, isLossyFormat, shortNumber } from './exportFormats';
import type { ExportSettings, PlanTarget } from './exportSettings';

export type TargetSource = 'window' | 'preset' | 'master';

/** A lossy encoder can overshoot a true peak above this, so the text names it as the ceiling before encoding. */
const lossyCeiling = -2;

/** The window's choice when made (null is none), else the master's target, else the preset's, else none. */
export function exportTarget(
  settings: Pick<ExportSettings, 'target'>,
  preset: ExportPreset | undefined,
  masterTarget: LoudnessTargetValue | null | undefined,
): LoudnessTargetValue {
  if (settings.target !== undefined) return settings.target ?? 'none';
  return masterTarget ?? preset?.target ?? 'none';
}

export function targetSource(
  settings: Pick<ExportSettings, 'target'>,
  preset: ExportPreset | undefined,
  masterTarget: LoudnessTargetValue | null | undefined,
): TargetSource {
  if (settings.target !== undefined) {
    const fallback = masterTarget ?? preset?.target ?? 'none';
    if (!sameLoudnessTarget(settings.target ?? 'none', fallback)) return 'window';
  }
  return masterTarget === null || masterTarget === undefined ? 'preset' : 'master';
}

export function planTargetValue(target: PlanTarget | null | undefined): LoudnessTargetValue {
  if (!target) return 'none';
  if (target.id === 'custom') return { integrated: target.integrated, truePeak: target.truePeak };
  return target.id as LoudnessTargetValue;
}

/** Such as "Podcast · −16 LUFS · −2 dBTP before AAC", or "No loudness change". */
export function loudnessTargetText(
  value: LoudnessTargetValue | null | undefined,
  format: ExportFormat,
  language?: string,
): string {
  const levels = targetLevels(value);
  if (
    !levels ||
    levels.integrated === null ||
    levels.truePeak === null ||
    value === null ||
    value === undefined
  ) {
    return translate('No loudness change');
  }
  const name = loudnessTargetName(typeof value === 'object' ? 'custom' : value);
  const ceiling =
    isLossyFormat(format) && levels.truePeak > lossyCeiling
      ? translate('{0} dBTP before {1}', [shortNumber(lossyCeiling, language), exportFormatNames[format]])
      : `${shortNumber(levels.truePeak, language)} dBTP`;
  return [name, `${shortNumber(levels.integrated, language)} LUFS`, ceiling].join(' · ');
}

/*
 * Maps a loudness target to one option of a plain select and back again. A null value is shown as
 * 'none', and picking 'none' reports null.
 */
import { translate } from '../../i18n/translate';
import { loudnessTargets } from '../../studio/project';
import {
  defaultCustomTarget,
  type LoudnessTargetKey,
  loudnessTargetKey,
  loudnessTargetName,
  loudnessTargetValue,
} from '../loudness/loudnessTargets';
import type { TargetPickerProps } from './exportParts';

/** The targets as a plain list, for a page that has not handed in the loudness target picker. */
export function ExportTargetSelect({ value, id, testId, onChange }: TargetPickerProps) {
  const key = value === null ? 'none' : loudnessTargetKey(value);
  // An object is kept as the custom target, so picking 'custom' passes it on. For null or a named
  // target the default steps in, which means that a custom target is forgotten once another choice
  // has come back as value.
  const custom = value !== null && typeof value === 'object' ? value : defaultCustomTarget;
  const keys: LoudnessTargetKey[] = [...loudnessTargets.map((target) => target.id), 'custom'];
  return (
    <div data-testid={testId}>
      <select
        id={id}
        class="input"
        aria-label={translate('Loudness')}
        value={key}
        onChange={(event) => {
          const chosen = event.currentTarget.value as LoudnessTargetKey;
          onChange(chosen === 'none' ? null : loudnessTargetValue(chosen, custom));
        }}
      >
        {keys.map((each) => (
          <option key={each} value={each}>
            {loudnessTargetName(each)}
          </option>
        ))}
      </select>
    </div>
  );
}

// One edit of the draft, with what follows from it in the same step: the value in its stored
// kind, auto-tuning switched off with developer mode, and fields whose condition stops holding
// emptied when the schema asks for it.

import type { SettingField, SettingsMap, SettingsSchema, SettingValue } from '../../api/settingsSchema';
import { textKey } from '../../i18n';
import { clearDisabledFields } from '../conditions';
import { coerceValue } from '../values';

/** Boolean settings that ask before they are switched on: the question and its confirm label. */
const SWITCH_ON_CONFIRM: Readonly<Record<string, { text: string; ok: string }>> = {
  preallocate: {
    text: textKey('Pre-allocate files? On a spinning disk, only worth it while the disk is empty.'),
    ok: textKey('Switch it on'),
  },
};

/** The question to ask before this edit, when it needs one. */
export function switchOnQuestion(
  field: Pick<SettingField, 'key'>,
  value: unknown,
  draft: SettingsMap,
): { text: string; ok: string } | undefined {
  if (value !== true || !Object.hasOwn(SWITCH_ON_CONFIRM, field.key) || draft[field.key]) return undefined;
  return SWITCH_ON_CONFIRM[field.key];
}

export function applyEdit(
  schema: SettingsSchema,
  draft: SettingsMap,
  field: SettingField,
  value: SettingValue,
): SettingsMap {
  const next: SettingsMap = { ...draft, [field.key]: coerceValue(field, value) };
  // Auto-tuning is a developer feature: it cannot stay on once developer mode is off.
  if (field.key === 'developer_mode' && !next.developer_mode && next.autotune_mode === 'on') {
    next.autotune_mode = 'off';
  }
  return clearDisabledFields(schema, next);
}

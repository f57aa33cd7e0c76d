// When a setting may be changed. A field names the draft values it depends on; only those
// values count, never whether the fields that hold them are enabled themselves, so a chain
// of conditions does not lock a field two steps away.

import {
  findField,
  type SettingCondition,
  type SettingField,
  type SettingsMap,
  type SettingsSchema,
  schemaFields,
} from '../api/settingsSchema';
import { translate } from '../i18n';

/** The draft value under the key equals the value (same JSON kind), or is one of a list. */
export function conditionHolds(cond: SettingCondition, values: SettingsMap): boolean {
  const value = values[cond.key];
  const holds = Array.isArray(cond.value)
    ? (cond.value as readonly string[]).some((member) => member === value)
    : value === cond.value;
  return cond.not ? !holds : holds;
}

function conditionsOf(field: Pick<SettingField, 'enabled_when'>): readonly SettingCondition[] {
  const when = field.enabled_when;
  if (!when) return [];
  return Array.isArray(when) ? (when as readonly SettingCondition[]) : [when as SettingCondition];
}

/** Whether the field may be changed: always without a condition, else when any condition holds. */
export function enabledWhen(field: Pick<SettingField, 'enabled_when'>, values: SettingsMap): boolean {
  if (!field.enabled_when) return true;
  return conditionsOf(field).some((cond) => conditionHolds(cond, values));
}

/**
 * The values with every field emptied that asks to be cleared once its condition stops
 * holding; the same object when nothing had to change.
 */
export function clearDisabledFields(schema: SettingsSchema, values: SettingsMap): SettingsMap {
  let cleared: SettingsMap | undefined;
  for (const [field] of schemaFields(schema)) {
    if (!field.clear_when_disabled) continue;
    const value = values[field.key];
    if (value == null || value === '' || enabledWhen(field, values)) continue;
    cleared ??= { ...values };
    cleared[field.key] = '';
  }
  return cleared ?? values;
}

const LABEL_CUT = /[:：(（]/;

/** A label up to its first colon or bracket, so "IPv6 (mode)" reads "IPv6". */
function cutLabel(label: string): string {
  const cut = label.split(LABEL_CUT)[0].trim();
  return cut === '' ? label : cut;
}

function conditionPhrase(cond: SettingCondition, schema: SettingsSchema): string {
  const field = findField(schema, cond.key);
  const label = cutLabel(field?.label ?? cond.key);
  if (typeof cond.value === 'boolean') {
    return translate(cond.value === Boolean(cond.not) ? '“{0}” is off' : '“{0}” is on', [label]);
  }
  const members = Array.isArray(cond.value) ? (cond.value as readonly string[]) : [cond.value as string];
  const shown = members
    .map((member) => {
      const option = field?.options?.find((o) => o.value === String(member));
      return cutLabel(option?.label ?? String(member));
    })
    .join(' / ');
  return translate(cond.not ? '“{0}” is not “{1}”' : '“{0}” is “{1}”', [label, shown]);
}

/** The sentence under a disabled field saying what unlocks it; empty without a condition. */
export function unlockText(field: Pick<SettingField, 'enabled_when'>, schema: SettingsSchema): string {
  const phrases = conditionsOf(field).map((cond) => conditionPhrase(cond, schema));
  if (phrases.length === 0) return '';
  if (phrases.length === 1) return translate('Unlocks when {0}.', phrases);
  return translate('Unlocks when {0}, or when {1}.', [phrases[0], phrases.slice(1).join(', ')]);
}

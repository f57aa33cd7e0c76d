import { findField, type SettingsSchema } from '../../api/settingsSchema';

/** The labels of the keys' fields joined with ", "; a key without a field shows as itself. */
export function fieldLabels(schema: SettingsSchema, keys: readonly string[]): string {
  return keys.map((key) => findField(schema, key)?.label ?? key).join(', ');
}

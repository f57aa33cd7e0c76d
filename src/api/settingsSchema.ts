// The settings schema: one document, owned by the server, that describes every setting of
// the package. The settings page, its embedded sections and the value checks are all built
// from it; nothing here knows a particular setting.

/** The kinds of value a setting holds; each decides the JSON kind, the control and the checks. */
export type SettingType = 'string' | 'password' | 'text' | 'enum' | 'bool' | 'int' | 'port' | 'url' | 'path';

/** Named value formats: each adds a check, an input filter and an example. */
export type SettingFormat =
  'ipv4' | 'ipv6' | 'ip' | 'umask' | 'bind' | 'portrange' | 'labels' | 'proxy' | 'http' | 'hostname' | 'time';

/** When a saved change takes effect. */
export type RestartClass = 'live' | 'rtorrent' | 'web' | 'all' | 'none';

/** A stored settings value: booleans, numbers and texts. */
export type SettingValue = string | number | boolean;

/** Setting key to value, as GET `settings` answers and PUT `settings` sends them. */
export type SettingsMap = Record<string, SettingValue | null | undefined>;

export interface SettingOption {
  value: string;
  label: string;
}

/** "This field may be changed while the value under `key` is `value`" (`not` inverts). */
export interface SettingCondition {
  key: string;
  value: boolean | string | readonly string[];
  not?: boolean;
}

export interface SettingField {
  key: string;
  label: string;
  type: SettingType;
  default: SettingValue;
  min?: number;
  max?: number;
  unit?: string;
  options?: readonly SettingOption[];
  pattern?: string;
  format?: SettingFormat;
  placeholder?: string;
  help?: string;
  note?: string;
  group?: string;
  row?: string;
  short?: string;
  restart?: RestartClass | string;
  diagram?: string;
  advanced?: boolean;
  developer?: boolean;
  not_recommended?: boolean;
  enabled_when?: SettingCondition | readonly SettingCondition[];
  clear_when_disabled?: boolean;
  free_port?: boolean;
  switch?: string;
  checkable?: boolean;
}

export interface SettingsSection {
  id: string;
  title: string;
  icon?: string;
  restart?: RestartClass | string;
  diagram?: string;
  groups?: Record<string, string>;
  rows?: Record<string, string>;
  pairs?: readonly string[];
  fields: readonly SettingField[];
}

export interface SettingsSchema {
  version: number;
  sections: readonly SettingsSection[];
}

/** The answer of GET `settings`. */
export interface SettingsValues {
  values: SettingsMap;
  schema_version?: number;
}

/** Every field of the schema, in document order, with the section that holds it. */
export function* schemaFields(schema: SettingsSchema): Generator<[SettingField, SettingsSection]> {
  for (const section of schema.sections) for (const field of section.fields) yield [field, section];
}

/** The field of a key anywhere in the schema. */
export function findField(schema: SettingsSchema, key: string): SettingField | undefined {
  for (const [field] of schemaFields(schema)) if (field.key === key) return field;
  return undefined;
}

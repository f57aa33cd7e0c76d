import schemaDocument from '../../api/settings.schema.json';
import type { SettingField, SettingsSchema, SettingsSection, SettingValue } from '../../api/settingsSchema';
import { type SettingsTable, translateSchema } from '../../i18n';
import type { GuideLang } from '../guideLang';
import { figureTables } from './figureTables';

// Figures draw settings sections from the package's own schema, laid in Polish over the
// Polish settings table when there is one: no request, and the same fields the page shows.

const englishSchema = schemaDocument as unknown as SettingsSchema;

export interface FigureSectionOptions {
  /** Only these fields, in schema order. */
  keys?: readonly string[];
  /** Leave out the advanced fields. */
  basic?: boolean;
  /** Values over the fields' defaults. */
  values?: Readonly<Record<string, SettingValue>>;
}

export interface FigureSection {
  schema: SettingsSchema;
  sec: SettingsSection;
  fields: SettingField[];
  values: Record<string, SettingValue>;
  /** The settings table used; none in English. */
  table: SettingsTable | null;
}

export function figureSection(
  lang: GuideLang,
  id: string,
  options: FigureSectionOptions = {},
): FigureSection {
  const table = lang === 'pl' ? figureTables().schema : null;
  const schema = translateSchema(englishSchema, table);
  const sec = schema.sections.find((section) => section.id === id);
  if (!sec) throw new Error(`settings.schema.json has no section ${id}`);
  const { keys, basic, values: given = {} } = options;
  const fields = keys
    ? sec.fields.filter((f) => keys.includes(f.key))
    : sec.fields.filter((f) => !f.developer && !(basic && f.advanced));
  const values: Record<string, SettingValue> = {};
  for (const f of sec.fields) values[f.key] = f.default;
  Object.assign(values, given);
  return { schema, sec, fields, values, table };
}

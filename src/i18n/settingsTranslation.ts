import type { SettingsTable, SettingsUiKey } from '../locales/tables';
import { loadTableModule, settingsTableLoaders, type TableLoaders } from './tableLoaders';

/** What the overlay reads and writes of a settings schema; every other member is carried over. */
export interface TranslatableOption {
  value: string;
  label: string;
}

export interface TranslatableField {
  key: string;
  label: string;
  help?: string;
  short?: string;
  note?: string;
  options?: readonly TranslatableOption[];
}

export interface TranslatableSection {
  id: string;
  title: string;
  groups?: Record<string, string>;
  rows?: Record<string, string>;
  fields: readonly TranslatableField[];
}

export interface TranslatableSchema {
  sections: readonly TranslatableSection[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Own keys only: a section called "constructor" must not pick up Object's.
function own<T>(record: Record<string, T> | undefined, key: string): T | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * The settings translation of a language, or null for English. Rejects when it cannot be
 * loaded, or is no table; the callers then show the schema's English texts.
 */
export async function loadSettingsTranslation(
  code: string,
  loaders: TableLoaders = settingsTableLoaders,
): Promise<SettingsTable | null> {
  if (code === 'en') return null;
  const table = await loadTableModule(loaders, 'settings', code);
  if (!isRecord(table.sections) || !isRecord(table.fields)) {
    throw new Error(`The settings table for ${code} lacks sections or fields`);
  }
  return table as unknown as SettingsTable;
}

function translateTitles(
  titles: Record<string, string>,
  sectionId: string,
  texts: Record<string, string> | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [id, title] of Object.entries(titles)) out[id] = own(texts, `${sectionId}.${id}`) ?? title;
  return out;
}

function translateField<F extends TranslatableField>(field: F, table: SettingsTable): F {
  const entry = own(table.fields, field.key);
  if (!entry) return field;
  const copy: F = { ...field };
  // A member that the entry gives replaces the English even when empty.
  if (entry.label != null) copy.label = entry.label;
  if (entry.help != null) copy.help = entry.help;
  if (entry.short != null) copy.short = entry.short;
  if (entry.note != null) copy.note = entry.note;
  if (field.options) {
    copy.options = field.options.map((option) => {
      const label = own(entry.options, option.value);
      return label == null ? option : { ...option, label };
    });
  }
  return copy;
}

/** A translated copy of the schema; the schema itself when there is no translation. */
export function translateSchema<S extends TranslatableSchema>(schema: S, table: SettingsTable | null): S {
  if (!table) return schema;
  if (!isRecord(table.sections) || !isRecord(table.fields)) {
    throw new Error('A settings translation needs sections and fields');
  }
  return {
    ...schema,
    sections: schema.sections.map((section) => {
      const copy = {
        ...section,
        title: own(table.sections, section.id) ?? section.title,
        fields: section.fields.map((field) => translateField(field, table)),
      };
      if (section.groups) copy.groups = translateTitles(section.groups, section.id, table.groups);
      if (section.rows) copy.rows = translateTitles(section.rows, section.id, table.rows);
      return copy;
    }),
  };
}

/** A word of the settings page from the translation, else the English fallback. */
export function uiTextOf(
  table: SettingsTable | null | undefined,
  key: SettingsUiKey,
  fallback: string,
): string {
  return own(table?.ui, key) ?? fallback;
}

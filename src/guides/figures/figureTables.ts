import {
  addTranslations,
  loadFigureTable,
  loadServerMessageTable,
  loadSettingsTranslation,
  type SettingsTable,
} from '../../i18n';
import type { GuideLang } from '../guideLang';

// What a Polish figure reads its settings labels and server messages from. Set once, the first
// time a guide with figures is shown in Polish, and kept for the page's life: the tables do not
// change while the page is open, and a second showing must not fetch them again.

export interface FigureTables {
  /** The Polish settings table, or an empty one. */
  settings: Partial<SettingsTable>;
  /** The same table when it can translate a schema (it has sections and fields), else none. */
  schema: SettingsTable | null;
  /** The Polish server messages, or none. */
  server: Readonly<Record<string, string>>;
}

const empty = (): FigureTables => ({ settings: {}, schema: null, server: Object.create(null) });

let tables: FigureTables = empty();
let polish: Promise<void> | null = null;

export function figureTables(): FigureTables {
  return tables;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object';
}

async function loadPolish(): Promise<void> {
  const [settings, server, texts] = await Promise.all([
    loadSettingsTranslation('pl').catch(() => null),
    loadServerMessageTable('pl').catch(() => null),
    loadFigureTable('pl').catch(() => null),
  ]);
  // The figures' own texts join the interface's: both are read through the one live table.
  if (texts) addTranslations(texts);
  tables = {
    settings: settings ?? {},
    schema: settings && isRecord(settings.sections) && isRecord(settings.fields) ? settings : null,
    server: server ?? Object.create(null),
  };
}

/**
 * Loads what figures drawn in the language need; awaited before they are mounted. Only Polish
 * needs anything, and its three tables are read once per page life (a failed one counts as
 * empty, so its texts stay English).
 */
export function prepareFigures(lang: GuideLang): Promise<void> {
  if (lang !== 'pl') return Promise.resolve();
  polish ??= loadPolish();
  return polish;
}

/** Forgets the tables, for tests. */
export function resetFigureTables(): void {
  tables = empty();
  polish = null;
}

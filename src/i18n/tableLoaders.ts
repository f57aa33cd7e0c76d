import { isUiLanguage, type UiLanguage, uiLanguages } from './languages';

/** Loads one language's table on demand: language tag → its import. */
export type TableLoaders = Readonly<Partial<Record<string, () => Promise<unknown>>>>;

type TableKind = 'ui' | 'settings' | 'welcome' | 'server' | 'figures';

/**
 * The loaders of one kind by language tag, from a glob of its files. The table is made from
 * the nine tags alone: the name of each tag's file is written from the tag in this list, so
 * a tag read from the address, the storage or a cookie only ever selects a row.
 */
function byLanguage(
  files: Record<string, () => Promise<unknown>>,
  fileOf: (tag: UiLanguage) => string,
): TableLoaders {
  const loaders: Partial<Record<string, () => Promise<unknown>>> = Object.create(null);
  for (const tag of uiLanguages) {
    const path = fileOf(tag);
    if (tag !== 'en' && Object.hasOwn(files, path)) loaders[tag] = files[path];
  }
  return loaders;
}

// One file per language and kind; a language without a file simply has no table, and English
// has none of any kind: its texts are the keys themselves.
export const uiTableLoaders = byLanguage(
  import.meta.glob(['../locales/ui/ui.*.json', '!../locales/ui/ui.en.json']),
  (tag) => `../locales/ui/ui.${tag}.json`,
);
export const settingsTableLoaders = byLanguage(
  import.meta.glob('../locales/settings/settings.*.json'),
  (tag) => `../locales/settings/settings.${tag}.json`,
);
/**
 * The welcome guide's own texts. Its files share their names with the interface tables' in
 * another folder: each list is written from its own folder, so the two never swap.
 */
export const welcomeTableLoaders = byLanguage(
  import.meta.glob(['../locales/welcome/ui.*.json', '!../locales/welcome/ui.en.json']),
  (tag) => `../locales/welcome/ui.${tag}.json`,
);
/** The server's messages in each language, English message → translation. */
// Czech is no interface language: its table serves the server alone and is never loaded here.
const serverTableLoaders = byLanguage(
  import.meta.glob(['../locales/server/*.json', '!../locales/server/cs.json']),
  (tag) => `../locales/server/${tag}.json`,
);
/**
 * The texts that the guides' figures write of their own, in the languages with guides. A test
 * beside the tables is no table: globbed in, the build would ship it, and the test runner with it.
 */
export const figureTableLoaders = byLanguage(
  import.meta.glob(['../locales/figures/*.ts', '!../locales/figures/*.test.ts']),
  (tag) => `../locales/figures/${tag}.ts`,
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The table that a language's module holds: its default export, or the module itself when it
 * has none. A default that is no record is a row: the interface has a text "default".
 * Rejects when the language has no module or the import fails.
 */
export async function loadTableModule(loaders: TableLoaders, kind: TableKind, code: string) {
  const load = isUiLanguage(code) && Object.hasOwn(loaders, code) ? loaders[code] : undefined;
  if (!load) throw new Error(`No ${kind} table for this language`);
  const module = await load();
  const namespace =
    isRecord(module) && (module as Record<PropertyKey, unknown>)[Symbol.toStringTag] === 'Module';
  const inner = isRecord(module) && Object.hasOwn(module, 'default') ? module.default : undefined;
  const table = namespace || isRecord(inner) ? inner : module;
  if (!isRecord(table)) {
    throw new Error(`The ${kind} table is not a record`);
  }
  return table;
}

/** Own string members only, in a table without a prototype. */
export function stringRows(table: Record<string, unknown>): Map<string, string> {
  const rows = new Map<string, string>();
  for (const key of Object.keys(table)) {
    const value = table[key];
    if (typeof value === 'string') rows.set(key, value);
  }
  return rows;
}

async function loadRows(
  loaders: TableLoaders,
  kind: TableKind,
  code: string,
): Promise<Record<string, string>> {
  const table = await loadTableModule(loaders, kind, code);
  const rows: Record<string, string> = Object.create(null);
  for (const [key, value] of stringRows(table)) rows[key] = value;
  return rows;
}

/** English server message → its translation in the language; rejects when there is none. */
export function loadServerMessageTable(
  code: string,
  loaders: TableLoaders = serverTableLoaders,
): Promise<Record<string, string>> {
  return loadRows(loaders, 'server', code);
}

/** The figures' own texts in the language, to merge into the live table; rejects when there are none. */
export function loadFigureTable(
  code: string,
  loaders: TableLoaders = figureTableLoaders,
): Promise<Record<string, string>> {
  return loadRows(loaders, 'figures', code);
}

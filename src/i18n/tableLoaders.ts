/** Loads one language's table module on demand: path of the module → its import. */
export type TableLoaders = Record<string, () => Promise<unknown>>;

// One module per language and kind; a language without a module simply has no table.
export const uiTableLoaders: TableLoaders = import.meta.glob('../locales/ui/*.ts');
export const settingsTableLoaders: TableLoaders = import.meta.glob('../locales/settings/*.ts');
/** The welcome guide's own texts; English is the source and has no module to load. */
export const welcomeTableLoaders: TableLoaders = import.meta.glob('../locales/welcome/*.ts');
/** The server's messages in each language, English message → translation. */
export const serverTableLoaders: TableLoaders = import.meta.glob('../locales/server/*.json');

/**
 * The table that a language's module holds: its default export, or the module itself
 * when it has none. Rejects when the language has no module or the import fails.
 */
export async function loadTableModule(
  loaders: TableLoaders,
  kind: 'ui' | 'settings' | 'welcome' | 'server',
  code: string,
) {
  const path = `../locales/${kind}/${code}.${kind === 'server' ? 'json' : 'ts'}`;
  const load = Object.hasOwn(loaders, path) ? loaders[path] : undefined;
  if (!load) throw new Error(`No ${kind} table for ${code}`);
  const module = await load();
  const table =
    module && typeof module === 'object' && 'default' in module
      ? (module as { default: unknown }).default
      : module;
  if (!table || typeof table !== 'object') throw new Error(`The ${kind} table for ${code} is not a record`);
  return table as Record<string, unknown>;
}

/** English server message → its translation in the language; rejects when there is none. */
export async function loadServerMessageTable(
  code: string,
  loaders: TableLoaders = serverTableLoaders,
): Promise<Record<string, string>> {
  const table = await loadTableModule(loaders, 'server', code);
  const messages: Record<string, string> = Object.create(null);
  for (const [key, value] of Object.entries(table)) if (typeof value === 'string') messages[key] = value;
  return messages;
}

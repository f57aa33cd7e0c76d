import { currentLanguage } from '../../i18n/languages';
import { loadTableModule, type TableLoaders, welcomeTableLoaders } from '../../i18n/tableLoaders';
import { addTranslations } from '../../i18n/translate';

let merged = false;

/**
 * Merges the guide's own translation table for the interface language into the live table,
 * once per page life; it holds the names of the settings the guide speaks of, too. English
 * needs none; a failed load leaves the guide's own texts English.
 */
export async function loadWelcomeTable(loaders: TableLoaders = welcomeTableLoaders): Promise<void> {
  if (merged) return;
  merged = true;
  const lang = currentLanguage();
  if (lang === 'en') return;
  await mergeWelcomeTable(loaders, lang);
}

async function mergeWelcomeTable(loaders: TableLoaders, lang: string): Promise<void> {
  try {
    addTranslations((await loadTableModule(loaders, 'welcome', lang)) as Record<string, string>);
  } catch {
    // the guide opens in English all the same
  }
}

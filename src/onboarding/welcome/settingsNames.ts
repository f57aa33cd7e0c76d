import { currentLanguage } from '../../i18n/languages';
import { loadSettingsTranslation } from '../../i18n/settingsTranslation';
import { settingsTableLoaders, type TableLoaders } from '../../i18n/tableLoaders';
import { textKey, translate } from '../../i18n/translate';
import type { SettingsTable } from '../../locales/tables';

// The settings that the guide names. It takes each name from the settings page's own table,
// so that an instruction names the section or field exactly as the page shows it; its own
// table only stands in when that one cannot be had.
const settingsNames: readonly { text: string; section?: string; field?: string }[] = [
  { text: textKey('Files & storage'), section: 'files' },
  { text: textKey('Bandwidth & limits'), section: 'bandwidth' },
  { text: textKey('Port forwarding & VPN'), section: 'portfwd' },
  { text: textKey('Port forwarding method'), field: 'portfwd_router' },
  { text: textKey('Ask the VPN for an incoming port'), field: 'vpn_portfwd' },
  { text: textKey('Max memory for pieces (MiB)'), field: 'memory_mb' },
  { text: textKey('Watch folder'), field: 'watch_dir' },
];

let table: SettingsTable | null = null;
let loading: Promise<void> | null = null;

/** Loads the settings table of the interface language once per page life; a failure keeps the guide's own names. */
export function loadSettingsNames(loaders: TableLoaders = settingsTableLoaders): Promise<void> {
  loading ??= loadSettingsTranslation(currentLanguage(), loaders).then(
    (loaded) => {
      table = loaded;
    },
    () => {
      table = null;
    },
  );
  return loading;
}

const own = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.hasOwn(record, key) ? record[key] : undefined;

/**
 * A text of the guide in the interface language: a settings name as the settings page shows
 * it, any other text through the live table.
 */
export function guideText(text: string): string {
  const name = settingsNames.find((entry) => entry.text === text);
  const fromSettings = name?.section
    ? own(table?.sections, name.section)
    : name?.field
      ? own(table?.fields, name.field)?.label
      : undefined;
  // keys: the settings names above and the callers' texts, each marked where written
  return fromSettings ?? translate(text);
}

/** Forgets the loaded table: for tests, which share one module. */
export function resetSettingsNames(): void {
  table = null;
  loading = null;
}

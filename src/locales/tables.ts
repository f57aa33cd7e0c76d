/**
 * The shapes of the per-language translation tables.
 *
 * Each language has one file per kind, named for its code and loaded on demand by
 * `i18n/tableLoaders.ts`: `ui/ui.<code>.json` (the interface texts),
 * `settings/settings.<code>.json` (the texts laid over the settings schema),
 * `welcome/ui.<code>.json` (the welcome guide's own texts), `server/<code>.json` (the
 * server's messages) and, for the languages with guides, `figures/<code>.ts` (the texts
 * the guides' figures write). English has none of them: its texts are the keys themselves.
 */

/** English interface text → its translation, keeping the `{0}`, `{1}` placeholders. */
export type UiTable = Record<string, string>;

/** The translated texts of one setting; a member that is absent keeps the English text. */
export interface SettingsFieldText {
  label?: string;
  help?: string;
  short?: string;
  note?: string;
  /** Option value → its label. */
  options?: Record<string, string>;
}

/** The words of the settings page itself, read by key with an English fallback in the code. */
export type SettingsUiKey =
  | 'save'
  | 'saved'
  | 'applies_immediately'
  | 'needs_rtorrent_restart'
  | 'needs_web_restart'
  | 'browse'
  | 'unsaved'
  | 'fix_first'
  | 'language';

export interface SettingsTable {
  /** Section id → title. */
  sections: Record<string, string>;
  /** `<section id>.<group id>` → heading. */
  groups?: Record<string, string>;
  /** `<section id>.<row id>` → heading. */
  rows?: Record<string, string>;
  /** Setting key → its texts. */
  fields: Record<string, SettingsFieldText>;
  ui?: Partial<Record<SettingsUiKey, string>>;
}

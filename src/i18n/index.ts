export type { SettingsFieldText, SettingsTable, SettingsUiKey, UiTable } from '../locales/tables';
export { type AppHintStores, appHintKey, appHintStores, hideAppHint } from './appHint';
export {
  basePath,
  installLinkPrefixer,
  legacyUiLink,
  notApiPath,
  stripBase,
  withBase,
} from './basePath';
export {
  androidMajorVersion,
  androidVersionName,
  type DeviceKind,
  type DeviceRecord,
  detectDevice,
  inPhoneApp,
} from './device';
export {
  foreignDisplayZone,
  formatBytes,
  formatBytesNarrow,
  formatBytesShort,
  formatClockOrDay,
  formatCompact,
  formatDateOrTime,
  formatDateTime,
  formatDay,
  formatDecimal,
  formatDuration,
  formatFixed,
  formatMoment,
  formatRate,
  formatRateShort,
  formatTimeOrDate,
  type MomentForm,
  percentOf,
  type RelativeStyle,
  relativeTime,
  setDisplayTimeZone,
  timeAgo,
  unitLabel,
} from './format';
export {
  clearLanguage,
  currentLanguage,
  languageChoice,
  languageNames,
  setLanguage,
  type UiLanguage,
  uiLanguages,
} from './languages';
export { RichText, type RichTextProps } from './RichText';
export {
  loadSettingsTranslation,
  type TranslatableField,
  type TranslatableSchema,
  type TranslatableSection,
  translateSchema,
  uiTextOf,
} from './settingsTranslation';
export { shellLabel } from './shellLabels';
export { loadFigureTable, loadServerMessageTable } from './tableLoaders';
export {
  addTranslations,
  formatCount,
  loadUiTable,
  pluralForm,
  textKey,
  translate,
  translatePlural,
} from './translate';
export { preReleaseVersion } from './version';

// The rows of the review sheet: every setting whose draft differs from what the server holds,
// with its value before and after in words and when the change takes effect. These rows are
// also exactly what a save sends.

import {
  type SettingField,
  type SettingsMap,
  type SettingsSchema,
  schemaFields,
} from '../../api/settingsSchema';
import { textKey } from '../../i18n';
import { valueJson } from '../page/changedKeys';
import { passwordReviewText, settingValueText } from '../values';
import { restartClassOf, type ShownRestart } from './restartClass';

export interface ReviewRow {
  key: string;
  label: string;
  /** The section's title. */
  section: string;
  before: string;
  after: string;
  restart: ShownRestart;
  /** The field holds a folder path: its texts may be drawn as path chips. */
  path: boolean;
}

export interface RestartSummary {
  rtorrent: boolean;
  web: boolean;
  live: boolean;
  /** English; translated where it is shown. */
  sentence: string;
}

// A secret never shows, not even masked character for character: only whether one is kept and
// whether the draft puts in another.
function valueTexts(field: SettingField, before: SettingsMap[string], after: SettingsMap[string]) {
  if (field.type === 'password') return passwordReviewText(before, after);
  return { before: settingValueText(field, before), after: settingValueText(field, after) };
}

/** The settings the draft changes, in schema order (sections, then fields). */
export function reviewRows(schema: SettingsSchema, saved: SettingsMap, draft: SettingsMap): ReviewRow[] {
  const rows: ReviewRow[] = [];
  for (const [field, section] of schemaFields(schema)) {
    if (valueJson(saved[field.key]) === valueJson(draft[field.key])) continue;
    rows.push({
      key: field.key,
      label: field.label,
      section: section.title,
      ...valueTexts(field, saved[field.key], draft[field.key]),
      restart: restartClassOf(field, section.restart),
      path: field.type === 'path',
    });
  }
  return rows;
}

export function restartSummary(rows: readonly Pick<ReviewRow, 'restart'>[]): RestartSummary {
  const rtorrent = rows.some((row) => row.restart === 'rtorrent');
  const web = rows.some((row) => row.restart === 'web');
  const live = rows.some((row) => row.restart === 'live');
  const sentence =
    rtorrent && web
      ? textKey('Needs an rtorrent restart and a web reload.')
      : rtorrent
        ? textKey('Needs an rtorrent restart.')
        : web
          ? textKey('Needs a web reload.')
          : textKey('No restart needed.');
  return { rtorrent, web, live, sentence };
}

/** What a save sends: the draft's value of every reviewed key, nothing else. */
export function changedValues(rows: readonly Pick<ReviewRow, 'key'>[], draft: SettingsMap): SettingsMap {
  const values: SettingsMap = {};
  for (const row of rows) values[row.key] = draft[row.key] ?? null;
  return values;
}

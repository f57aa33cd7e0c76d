// The record one field's control is handed: the field adjusted for where it stands, the form's
// values around it, and whether it may be edited now and what would unlock it.

import type { SettingField, SettingsMap, SettingsSchema, SettingValue } from '../../api/settingsSchema';
import { withBase } from '../../i18n/basePath';
import { translate } from '../../i18n/translate';
import type { SettingsTable } from '../../locales/tables';
import type { SelectOption } from '../../ui/menu/types';
import { enabledWhen, unlockText } from '../conditions';
import type {
  BaseFolderState,
  FieldRecord,
  FormInterface,
  OpenSelect,
  PortCheckAnswer,
  TimeZoneInfo,
} from '../fieldRecord';
import { siblingFolders } from '../inputs/folders';
import { developerInForce } from '../page/shownFields';
import { devOnlyDiagrams } from './labelRow';

/** What a form gives every field of a section. */
export interface FieldForm {
  schema: SettingsSchema;
  values: SettingsMap;
  saved: SettingsMap;
  errors: Readonly<Record<string, string>>;
  diagram?: string;
  onChange: (field: SettingField, value: SettingValue) => void;
  tz?: TimeZoneInfo | null;
  ifaces?: readonly FormInterface[];
  paths?: Readonly<Record<string, string>>;
  hideOptions?: Readonly<Record<string, readonly string[]>>;
  choices?: Readonly<Record<string, readonly SelectOption<string>[]>>;
  base?: BaseFolderState | null;
  onSibling?: (key: string, path: string) => void;
  portChecks?: Readonly<Record<string, PortCheckAnswer>>;
  dict?: SettingsTable | null;
  open?: OpenSelect;
}

const own = <T>(record: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  record && Object.hasOwn(record, key) ? record[key] : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An experimental setting that stays read-only while developer mode is off. */
function isLocked(field: SettingField, values: SettingsMap): boolean {
  return !!field.developer && !values.developer_mode && !developerInForce(field, values);
}

/** The field as its control shows it: the short label in a row, no developer-only figure. */
function adjustedField(field: SettingField, values: SettingsMap, inRow: boolean): FieldRecord['f'] {
  let f: FieldRecord['f'] = field;
  if (!values.developer_mode && field.diagram && devOnlyDiagrams.has(field.diagram))
    f = { ...f, diagram: '' };
  if (inRow && field.short) f = { ...f, label: field.short, title: field.label };
  return f;
}

function folderOf(form: FieldForm, key: string): string {
  return text(form.values[key]) || own(form.paths, key) || '';
}

export function fieldRecordOf(form: FieldForm, field: SettingField, inRow = false): FieldRecord {
  const { values } = form;
  const locked = isLocked(field, values);
  const disabled = locked || !enabledWhen(field, values);
  const open = form.open?.key === field.key ? form.open : undefined;
  return {
    f: adjustedField(field, values, inRow),
    form: values,
    value: values[field.key],
    saved: form.saved[field.key],
    error: own(form.errors, field.key),
    diagram: form.diagram,
    onChange: (value) => form.onChange(field, value),
    tz: form.tz ?? null,
    tzAuto: !!values.tz_auto,
    ifaces: form.ifaces ?? [],
    effective: own(form.paths, field.key),
    disabled,
    lock: locked
      ? translate('Enable Developer mode to change this setting.')
      : disabled
        ? unlockText(field, form.schema)
        : undefined,
    lockLink: locked ? withBase('/settings#developer_mode') : undefined,
    hidden: own(form.hideOptions, field.key),
    choices: own(form.choices, field.key),
    base: form.base ?? null,
    siblings:
      field.key === 'download_dir'
        ? siblingFolders(
            folderOf(form, 'download_dir'),
            folderOf(form, 'finish_dir'),
            folderOf(form, 'watch_dir'),
          )
        : undefined,
    onSibling: form.onSibling,
    dict: form.dict,
    portCheck: own(form.portChecks, field.key),
    open,
  };
}

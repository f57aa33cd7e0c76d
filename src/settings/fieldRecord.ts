// What the section layout hands to each field's control: the field, the form's values around
// it and the side information some controls need. The layout builds it; the controls only
// read it and report a new value through `onChange`.

import type { SettingField, SettingsMap, SettingValue } from '../api/settingsSchema';
import type { SettingsTable } from '../locales/tables';
import type { FormInterface, TimeZoneInfo } from '../network';
import type { SelectOption } from '../ui/menu/types';

export type { FormInterface, TimeZoneEntry, TimeZoneInfo } from '../network';

/** The base folder as GET `status` reports it. */
export interface BaseFolderState {
  path: string;
  real?: string;
  volume?: string;
  free?: number | null;
  total?: number | null;
  moving?: { to: string; state?: string; why?: string } | null;
  last?: unknown;
}

/** A folder the form offers to put beside the download folder. */
export interface SiblingSuggestion {
  key: 'finish_dir' | 'watch_dir';
  path: string;
  label: 'complete' | 'watch';
}

/** The answer of GET `ports/check`. */
export interface PortCheckAnswer {
  ok: boolean;
  /** `current` when the port is the one in use now. */
  state?: string;
  message?: string;
}

/** A select drawn open with one option marked and a fixed preview (the help guides' figures). */
export interface OpenSelect {
  key: string;
  active: string;
  doc?: unknown;
}

export interface FieldRecord {
  /** The field, adjusted for where it stands (short label in a row, developer-only diagram). */
  f: SettingField & { title?: string };
  form: SettingsMap;
  value: SettingValue | null | undefined;
  saved: SettingValue | null | undefined;
  error?: string;
  /** The section's help diagram. */
  diagram?: string;
  onChange: (value: SettingValue) => void;
  tz?: TimeZoneInfo | null;
  tzAuto: boolean;
  ifaces: readonly FormInterface[];
  /** The path in effect for the key. */
  effective?: string;
  disabled: boolean;
  lock?: string;
  lockLink?: string;
  hidden?: readonly string[];
  choices?: readonly SelectOption<string>[];
  base?: BaseFolderState | null;
  siblings?: readonly SiblingSuggestion[];
  onSibling?: (key: string, path: string) => void;
  dict?: SettingsTable | null;
  portCheck?: PortCheckAnswer;
  open?: OpenSelect;
}

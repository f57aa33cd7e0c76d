// The settings routes, each one typed call on the one API client. The settings page, its
// embedded sections and the pages that save a setting of their own call these, never the client.
import { api } from './client';
import type { SettingsMap, SettingsSchema, SettingsValues } from './settingsSchema';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isRecord,
  isText,
  listOf,
  optional,
  recordsWith,
} from './shape';

/** What PUT `settings` answers. */
export interface SettingsSaveReply {
  saved: boolean;
  /** The keys whose stored value changed. */
  changed: string[];
  /** What the save leaves due: an rtorrent restart, a web reload, and whether it held live changes. */
  restart: { rtorrent: boolean; web: boolean; live: boolean };
  /** The keys applied to the running rtorrent at once, those that were not, and why not. */
  live: { applied: string[]; skipped: string[]; error: string | null };
  /** Every value after the save. */
  values: SettingsMap;
}

/** GET `settings/peer-rules`: the peer-rule settings as the running rtorrent holds them. */
export interface PeerRulesAnswer {
  running: boolean;
  values: Record<string, number | boolean>;
}

/** The server actions that put saved settings into effect. */
export type SettingsAction = 'apply' | 'reload-rtorrent' | 'reload';

// The page walks every section's fields by key, and reads every value by key.
const schemaShape: Check = fields({ sections: recordsWith({ fields: recordsWith({ key: isText }) }) });
const valuesShape: Check = fields({ values: isRecord });

// After a save the page takes every value it is answered, counts the changed keys, names the
// ones applied live and says which restart is due.
const saveShape: Check = fields({
  values: isRecord,
  changed: optional(listOf(isText)),
  live: optional(fields({ applied: optional(listOf(isText)), error: optional(isText) })),
  restart: optional(isRecord),
});

// The form marks a field that differs from the running rtorrent's value, by key.
const peerRulesShape: Check = fields({ running: isFlag, values: isRecord });

/** GET `settings/schema`. */
export function fetchSettingsSchema(): Promise<SettingsSchema> {
  return checkedAnswer('settings/schema', api.get('settings/schema'), schemaShape);
}

/** GET `settings`. */
export function fetchSettings(): Promise<SettingsValues> {
  return checkedAnswer('settings', api.get('settings'), valuesShape);
}

/** PUT `settings`: the server stores the keys it is sent and keeps every other value it holds. */
export function saveSettings(values: SettingsMap): Promise<SettingsSaveReply> {
  return checkedAnswer('settings', api.put('settings', { values }), saveShape);
}

/** GET `settings/peer-rules`. */
export function fetchPeerRules(): Promise<PeerRulesAnswer> {
  return checkedAnswer('settings/peer-rules', api.get('settings/peer-rules'), peerRulesShape);
}

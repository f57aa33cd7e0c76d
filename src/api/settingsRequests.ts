// The settings routes, each one typed call on the one API client. The settings page, its
// embedded sections and the pages that save a setting of their own call these, never the client.
import { api } from './client';
import type { SettingsMap, SettingsSchema, SettingsValues } from './settingsSchema';
import { type Check, checkedAnswer, fields, isRecord, isText, recordsWith } from './shape';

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
  return api.put<SettingsSaveReply>('settings', { values });
}

/** GET `settings/peer-rules`. */
export function fetchPeerRules(): Promise<PeerRulesAnswer> {
  return api.get<PeerRulesAnswer>('settings/peer-rules');
}

import { HttpError } from '../../api/errors';
import type { SettingsSaveReply } from '../../api/settingsRequests';
import {
  type RestartClass,
  type SettingField,
  type SettingsMap,
  type SettingsSchema,
  type SettingsSection,
  schemaFields,
} from '../../api/settingsSchema';
import { formatError } from '../../settings/values';
import { adoptUserValues } from '../autotune/baseline';
import type { DemoSettings } from '../settings';

type DueClass = RestartClass;

/** When a change of the field takes effect; an unknown class takes effect by itself. */
export function fieldRestartClass(field: SettingField, section: SettingsSection): DueClass {
  const given = field.restart ?? section.restart;
  return given === 'live' || given === 'rtorrent' || given === 'web' || given === 'all' ? given : 'none';
}

/** The message of a value whose JSON kind the field cannot hold, or null when it can. */
function kindError(field: SettingField, value: unknown): string | null {
  switch (field.type) {
    case 'bool':
      return typeof value === 'boolean' ? null : 'invalid format';
    case 'int':
    case 'port':
      return typeof value === 'number' && Number.isInteger(value) ? null : 'must be a whole number';
    case 'enum':
      return typeof value === 'string' ? null : 'invalid choice';
    default:
      if (typeof value !== 'string') return 'invalid format';
      // A field with a named format takes only what the panel's own check takes.
      return (field.format && formatError(field.format, value)) || null;
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/**
 * PUT `settings`: stores the keys it is sent and nothing else, so a value changed elsewhere
 * since the sender loaded the page stays as it is. Keys the schema does not know are left
 * out; a value of the wrong kind refuses the whole save with 422 and `errors` per key.
 */
export function saveDemoSettings(
  store: DemoSettings,
  schema: SettingsSchema,
  body: unknown,
): SettingsSaveReply {
  const sent = body && typeof body === 'object' ? (body as { values?: unknown }).values : undefined;
  const given =
    sent && typeof sent === 'object' && !Array.isArray(sent) ? (sent as Record<string, unknown>) : {};
  const accepted: DemoSettings = {};
  const classes = new Map<string, DueClass>();
  const errors: Record<string, string> = {};
  for (const [field, section] of schemaFields(schema)) {
    if (!Object.hasOwn(given, field.key)) continue;
    const value = given[field.key];
    const error = kindError(field, value);
    if (error) errors[field.key] = error;
    accepted[field.key] = value;
    classes.set(field.key, fieldRestartClass(field, section));
  }
  if (Object.keys(errors).length > 0)
    throw new HttpError(422, 'The server rejected some values.', { errors });

  const before: DemoSettings = { ...store };
  adoptUserValues(accepted, store);
  Object.assign(store, accepted);
  if (store.developer_mode === false && store.autotune_mode === 'on') store.autotune_mode = 'off';

  const changed = Object.keys(store).filter((key) => !sameValue(before[key], store[key]));
  const due = (kind: DueClass) => changed.filter((key) => classes.get(key) === kind);
  const applied = due('live');
  return {
    saved: true,
    changed,
    // A change of class `all` waits for both rtorrent and the web server.
    restart: {
      rtorrent: due('rtorrent').length + due('all').length > 0,
      web: due('web').length + due('all').length > 0,
      live: applied.length > 0,
    },
    live: { applied, skipped: [], error: null },
    values: { ...store } as SettingsMap,
  };
}

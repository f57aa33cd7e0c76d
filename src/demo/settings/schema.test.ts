import { describe, expect, it } from 'vitest';
import {
  findField,
  type SettingCondition,
  type SettingField,
  type SettingValue,
  schemaFields,
} from '../../api/settingsSchema';
import { fieldRestartClass } from './save';
import { settingsSchema } from './schema';

const fields = [...schemaFields(settingsSchema)];
const field = (key: string): SettingField => {
  const found = findField(settingsSchema, key);
  if (!found) throw new Error(`no field ${key}`);
  return found;
};

/** The rules a field states of itself: JSON kind, bounds, choices and pattern. */
function ownRuleBreaks(f: SettingField, value: SettingValue): string[] {
  const breaks: string[] = [];
  const numeric = f.type === 'int' || f.type === 'port';
  const kind = f.type === 'bool' ? 'boolean' : numeric ? 'number' : 'string';
  if (typeof value !== kind) breaks.push(`is not a ${kind}`);
  if (numeric && typeof value === 'number') {
    const min = f.min ?? (f.type === 'port' ? 1 : -Infinity);
    const max = f.max ?? (f.type === 'port' ? 65535 : Infinity);
    if (!Number.isInteger(value) || value < min || value > max) breaks.push(`is outside ${min} to ${max}`);
  }
  if (f.type === 'enum' && !f.options?.some((option) => option.value === value)) breaks.push('is no option');
  if (f.pattern && !new RegExp(f.pattern, 'u').test(String(value))) breaks.push('fails its pattern');
  if (f.format === 'time' && value !== '' && !/^([01]\d|2[0-3]):[0-5]\d$/.test(String(value)))
    breaks.push('is no HH:MM time');
  if (f.format === 'portrange' && value !== '') {
    const [low, high] = String(value).split('-').map(Number);
    if (!(low >= 1024 && high <= 65535 && low <= high)) breaks.push('is no port range');
  }
  return breaks;
}

const conditionsOf = (f: SettingField): readonly SettingCondition[] =>
  f.enabled_when === undefined
    ? []
    : Array.isArray(f.enabled_when)
      ? f.enabled_when
      : [f.enabled_when as SettingCondition];

describe('the settings schema document', () => {
  it('holds the 17 sections in order, each with its number of fields', () => {
    expect(settingsSchema.version).toBe(1);
    expect(settingsSchema.sections.map((section) => [section.id, section.fields.length])).toEqual([
      ['connection', 17],
      ['portfwd', 11],
      ['bandwidth', 11],
      ['kinds', 24],
      ['files', 28],
      ['blocklist', 2],
      ['network', 3],
      ['time', 6],
      ['notifications', 12],
      ['integration', 8],
      ['medialib', 42],
      ['seeding', 20],
      ['ratio', 15],
      ['web', 17],
      ['advanced', 7],
      ['bots', 2],
      ['phone', 3],
    ]);
  });

  it('names every key once, in lower case with underscores', () => {
    const keys = fields.map(([f]) => f.key);
    expect(keys).toHaveLength(228);
    expect(new Set(keys).size).toBe(228);
    for (const key of keys) expect(key).toMatch(/^[a-z][a-z0-9_]*$/);
  });

  it.each(fields.map(([f]) => [f.key, f] as const))('%s: its default keeps its own rules', (_, f) => {
    expect(ownRuleBreaks(f, f.default)).toEqual([]);
  });

  it('holds every option value as a string, also where it looks like a number', () => {
    for (const [f] of fields)
      for (const option of f.options ?? []) expect(typeof option.value).toBe('string');
    expect([
      field('peer_idle_pass').default,
      field('slot_rotate_divisor').default,
      field('preload_type').default,
    ]).toEqual(['120', '0', '2']);
  });

  it('places fields only under the groups and rows their section names, each row in one run', () => {
    for (const section of settingsSchema.sections) {
      const closedRows = new Set<string>();
      let previous: string | undefined;
      for (const f of section.fields) {
        if (f.group !== undefined) expect(section.groups, `${f.key} group`).toHaveProperty([f.group]);
        if (f.row !== undefined) {
          expect(section.rows, `${f.key} row`).toHaveProperty([f.row]);
          if (f.row !== previous) {
            expect(closedRows.has(f.row), `${f.key} reopens row ${f.row}`).toBe(false);
            closedRows.add(f.row);
          }
        }
        previous = f.row;
      }
      for (const pair of section.pairs ?? []) expect(section.groups).toHaveProperty([pair]);
    }
  });

  it('conditions name another field and a value that field can hold', () => {
    for (const [f] of fields)
      for (const condition of conditionsOf(f)) {
        const other = field(condition.key);
        expect(other.key).not.toBe(f.key);
        const values = Array.isArray(condition.value) ? condition.value : [condition.value];
        for (const value of values)
          expect(ownRuleBreaks(other, value as SettingValue), `${f.key}`).toEqual([]);
      }
  });

  it('makes every token, key, PIN and password a masked field', () => {
    const secrets = [
      'plex_token',
      'emby_apikey',
      'medialib_osdb_pass',
      'medialib_tmdb_key',
      'medialib_tvdb_key',
      'medialib_tvdb_pin',
      'medialib_fanart_key',
      'vivevidev_igdb_client_secret',
      'medialib_subs_subdl_key',
      'medialib_subs_n24_pass',
    ];
    const masked = fields.filter(([f]) => f.type === 'password').map(([f]) => f.key);
    expect(masked.sort()).toEqual(secrets.sort());
  });

  it('keeps the two throttle groups of the default on two lines', () => {
    expect(field('throttle_groups')).toMatchObject({
      type: 'text',
      default: 'slow,1024,256\nturtle,512,128',
    });
  });

  it('lets the router address be a UPnP control URL as well as an IPv4 address', () => {
    const routerIp = field('router_ip');
    expect(routerIp.format).toBeUndefined();
    for (const value of ['', '192.168.1.1', 'http://192.168.1.1:5000/rootDesc.xml'])
      expect(ownRuleBreaks(routerIp, value)).toEqual([]);
    expect(ownRuleBreaks(routerIp, '192.168.1')).not.toEqual([]);
  });

  it.each([
    ['announce_ipv4', ''],
    ['router_ip', ''],
    ['vpn_portfwd_port', 0],
    ['phone_port', 0],
    ['port_range', '50000-50010'],
  ])('%s accepts %j', (key, value) => {
    expect(ownRuleBreaks(field(key), value)).toEqual([]);
  });

  it('rejects 0 in a port field without a lower bound of 0', () => {
    expect(ownRuleBreaks(field('web_port'), 0)).not.toEqual([]);
    expect(ownRuleBreaks(field('port_dht'), 0)).not.toEqual([]);
  });

  it('gives restart classes as the sections and fields state them', () => {
    const ofClass = (kind: string) => fields.filter(([f]) => (f.restart ?? '') === kind).map(([f]) => f.key);
    expect(ofClass('all')).toEqual(['files_location', 'files_path']);
    const bandwidthRestarts = fields
      .filter(([, section]) => section.id === 'bandwidth')
      .filter(([f, section]) => fieldRestartClass(f, section) === 'rtorrent')
      .map(([f]) => f.key);
    expect(bandwidthRestarts).toEqual(['files_max']);
  });

  it('draws no help diagram for the two ruTorrent text fields, though their section has one', () => {
    expect(field('rutorrent_user_agent').diagram).toBe('');
    expect(field('rutorrent_private_allowlist').diagram).toBe('');
    expect(settingsSchema.sections.find((section) => section.id === 'web')?.diagram).toBe('web-access');
  });

  it('gives every field a help text but the update check', () => {
    expect(fields.filter(([f]) => !f.help).map(([f]) => f.key)).toEqual(['update_check']);
    expect(field('portfwd_router').help?.match(/^\*\*[^*]+\*\*/gm)).toHaveLength(3);
  });

  it.each([
    ['announce_ipv4', 'announce_ipv6'],
    ['turtle_down', 'turtle_up'],
    ['max_uploads_global', 'max_downloads_global'],
    ['kind_private_hosts', 'kind_public_hosts'],
    ...['peers_min', 'peers_max', 'upload_slots', 'download_slots', 'numwant'].map((count) => [
      `kind_private_${count}`,
      `kind_public_${count}`,
    ]),
    ['seed_public_action', 'seed_private_action'],
  ])('gives %s and %s one help text', (one, other) => {
    expect(field(one).help).toBe(field(other).help);
  });

  it('keeps the settled values of the pages that embed a section', () => {
    expect(field('medialib_matcher')).toMatchObject({ switch: 'fill', default: 'fill' });
    expect(field('seed_private_enable').default).toBe(false);
    expect([field('seed_public_action').default, field('seed_private_action').default]).toEqual([
      'stop',
      'stop',
    ]);
    expect([field('web_port').default, field('web_ssl_port').default]).toEqual([6019, 6018]);
    expect(field('ipfilter_url').checkable).toBe(true);
    expect(fields.filter(([f]) => f.free_port).map(([f]) => f.key)).toEqual([
      'web_port',
      'web_ssl_port',
      'phone_port',
    ]);
    expect(fields.filter(([f]) => f.developer).map(([f]) => f.key)).toEqual([
      'queue_max_active',
      'autotune_mode',
    ]);
  });
});

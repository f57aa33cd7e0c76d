// A small settings schema with one field of each kind the page treats specially: conditions,
// rows, developer and advanced fields, a password, a path and a section hosted elsewhere.
import type { SettingsMap, SettingsSchema } from '../../api/settingsSchema';

export const fixtureSchema: SettingsSchema = {
  version: 1,
  sections: [
    {
      id: 'connection',
      title: 'Connection',
      restart: 'rtorrent',
      groups: { interface: 'Interface', port: 'Listening port' },
      rows: { announce: 'Announce this address to trackers' },
      fields: [
        {
          key: 'bind_interface',
          label: 'Bind to interface / IP',
          type: 'string',
          default: 'auto',
          group: 'interface',
        },
        {
          key: 'ipv6_mode',
          label: 'IPv6',
          type: 'enum',
          default: 'auto',
          group: 'interface',
          options: [
            { value: 'auto', label: 'Automatic' },
            { value: 'off', label: 'Off (block IPv6 entirely)' },
          ],
        },
        {
          key: 'announce_ipv4',
          label: 'Announce this IPv4 to trackers',
          short: 'IPv4',
          type: 'string',
          format: 'ipv4',
          default: '',
          restart: 'live',
          group: 'interface',
          row: 'announce',
          clear_when_disabled: true,
          enabled_when: [
            { key: 'bind_interface', value: 'auto', not: true },
            { key: 'ipv6_mode', value: 'off' },
          ],
        },
        {
          key: 'port_range',
          label: 'Listen port range (1024-65535)',
          type: 'string',
          format: 'portrange',
          default: '50000-50010',
          restart: 'live',
          group: 'port',
          advanced: true,
        },
        { key: 'preallocate', label: 'Pre-allocate files', type: 'bool', default: false, group: 'port' },
      ],
    },
    {
      id: 'kinds',
      title: 'Connection profiles',
      restart: 'rtorrent',
      fields: [
        {
          key: 'autotune_mode',
          label: 'Auto-tuning (experimental)',
          type: 'enum',
          default: 'off',
          restart: 'none',
          advanced: true,
          developer: true,
          options: [
            { value: 'off', label: 'Off' },
            { value: 'on', label: 'On' },
          ],
        },
        {
          key: 'queue_max_active',
          label: 'Max active downloads (experimental)',
          type: 'int',
          default: 0,
          restart: 'live',
          advanced: true,
          developer: true,
        },
        {
          key: 'kind_public_numwant',
          label: 'Public: peers asked for',
          type: 'int',
          default: 100,
          developer: true,
        },
      ],
    },
    {
      id: 'files',
      title: 'Files & storage',
      restart: 'rtorrent',
      fields: [{ key: 'download_dir', label: 'Download folder', type: 'path', default: '' }],
    },
    {
      id: 'integration',
      title: 'Media servers',
      fields: [{ key: 'plex_token', label: 'Plex token', type: 'password', default: '' }],
    },
    {
      id: 'seeding',
      title: 'Seeding & Retention',
      fields: [
        {
          key: 'seed_private_days',
          label: 'Private: days to seed',
          type: 'int',
          default: 30,
          restart: 'live',
        },
      ],
    },
    {
      id: 'web',
      title: 'Web access',
      restart: 'web',
      fields: [
        { key: 'web_port', label: 'HTTP port', type: 'port', default: 8080 },
        {
          key: 'developer_mode',
          label: 'Developer mode',
          type: 'bool',
          default: false,
          restart: 'none',
          advanced: true,
        },
      ],
    },
  ],
};

/** The values the server holds for the fixture: every default. */
export const fixtureValues: SettingsMap = Object.fromEntries(
  fixtureSchema.sections.flatMap((section) => section.fields.map((field) => [field.key, field.default])),
);

import type { SettingsSchema } from '../api/settingsSchema';

// A few fields of the connection, peer, web and port-forwarding sections with their real
// conditions, enough to show how conditions hold, lock and clear.
export const conditionsSchema: SettingsSchema = {
  version: 1,
  sections: [
    {
      id: 'connection',
      title: 'Connection',
      fields: [
        {
          key: 'bind_interface',
          label: 'Bind to interface / IP',
          type: 'string',
          default: 'auto',
          format: 'bind',
        },
        {
          key: 'ipv6_mode',
          label: 'IPv6',
          type: 'enum',
          default: 'auto',
          options: [
            { value: 'auto', label: 'Automatic' },
            { value: 'off', label: 'Off (block IPv6 entirely)' },
          ],
        },
        {
          key: 'announce_ipv4',
          label: 'Announce IPv4',
          type: 'string',
          default: '',
          format: 'ipv4',
          clear_when_disabled: true,
          enabled_when: [
            { key: 'bind_interface', value: 'auto', not: true },
            { key: 'ipv6_mode', value: 'off' },
          ],
        },
      ],
    },
    {
      id: 'kinds',
      title: 'Connection profiles',
      fields: [
        { key: 'peer_idle_drop', label: 'Drop idle peers', type: 'bool', default: true },
        {
          key: 'peer_starved_drop',
          label: 'Drop starved peers: after a timeout',
          type: 'bool',
          default: true,
          enabled_when: { key: 'peer_idle_drop', value: true },
        },
        {
          key: 'peer_starved_timeout',
          label: 'Starved peer timeout',
          type: 'int',
          default: 600,
          enabled_when: { key: 'peer_starved_drop', value: true },
        },
      ],
    },
    {
      id: 'portfwd',
      title: 'Port forwarding & VPN',
      fields: [
        {
          key: 'portfwd_router',
          label: 'Router',
          type: 'enum',
          default: 'upnp',
          options: [
            { value: 'off', label: 'None' },
            { value: 'upnp', label: 'UPnP (most routers)' },
            { value: 'vpn', label: 'VPN provider' },
            { value: 'unifi', label: 'UniFi' },
          ],
        },
        {
          key: 'portfwd_lease',
          label: 'Lease time',
          type: 'int',
          default: 3600,
          enabled_when: { key: 'portfwd_router', value: ['upnp', 'vpn'] },
        },
        {
          key: 'portfwd_note',
          label: 'Note',
          type: 'string',
          default: '',
          clear_when_disabled: true,
          enabled_when: { key: 'no_such_key', value: false, not: true },
        },
      ],
    },
  ],
};

// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from './demoPage.fixture';
import { buildDemoSettings, schemaDefaults } from './settings';
import { settingsSchema } from './settings/schema';

afterEach(() => {
  vi.useRealTimers();
});

describe('the demo settings', () => {
  it('lay the demo NAS values over the defaults', () => {
    // With both flags null only the defaults and the demo's own values count.
    // `kind_public_peers_min` and `max_downloads_global` are not among the latter, so they show
    // that defaults come through, while `memory_mb` comes from tunedValues.
    const values = buildDemoSettings(schemaDefaults(settingsSchema), { autotune: null, portfwd: null });
    expect(values).toMatchObject({
      kind_public_peers_min: 40,
      kind_public_peers_max: 300,
      memory_mb: 1024,
      max_downloads_global: 100,
      medialib_root: '/share/CACHEDEV1_DATA/Download/velmora/medialibrary',
      developer_mode: false,
      autotune_mode: 'off',
      seed_private_ratio: 500,
      port_dht: 6891,
    });
    // No demo value sets the router and the flag is null, so this is the schema's default.
    expect(values.portfwd_router).toBe('upnp');
  });

  // Only the exact text 'on' starts auto-tuning, and it switches developer mode on with it; 'yes'
  // changes nothing. The router flag works independently of it.
  it.each([
    [
      { autotune: 'on', portfwd: null },
      { developer_mode: true, autotune_mode: 'on' },
    ],
    [
      { autotune: 'yes', portfwd: 'unifi' },
      { developer_mode: false, autotune_mode: 'off', portfwd_router: 'unifi' },
    ],
  ])('follow the flags %j', (flags, expected) => {
    expect(buildDemoSettings(schemaDefaults(settingsSchema), flags)).toMatchObject(expected);
  });

  // The store starts before the schema loads, from defaults worked out when the demo is built.
  it('start from the defaults and the version of the schema the demo serves', async () => {
    // The store and the version in the settings answer come from this module, but the schema route
    // serves settingsSchema. If the two drifted apart, the page would get values that do not fit
    // its schema.
    const built = await import('virtual:velm-setting-defaults');
    expect(built.fieldDefaults).toEqual(schemaDefaults(settingsSchema));
    expect(built.schemaVersion).toBe(settingsSchema.version);
  });

  it('take every field default of a schema', () => {
    // Two sections show that fields are gathered across all of them. The empty `tz` has to survive
    // as a default, while 2048 for `memory_mb` gives way to the tuned 1024.
    const schema = {
      sections: [
        {
          fields: [
            { key: 'pex', default: true },
            { key: 'memory_mb', default: 2048 },
          ],
        },
        { fields: [{ key: 'tz', default: '' }] },
      ],
    };
    const values = buildDemoSettings(schemaDefaults(schema), { autotune: null, portfwd: null });
    expect(values).toMatchObject({ pex: true, tz: '', memory_mb: 1024 });
  });

  it('read the flags of the page they load in', async () => {
    // The flags are read once, while the settings module is evaluated, so the query must be in
    // place first. That is why the store is imported afterwards and not at the top, where it would
    // be built without these flags.
    await loadDemo('?demo-autotune=on&demo-portfwd=unifi');
    const { demoSettings } = await import('./settings');
    expect(demoSettings).toMatchObject({
      developer_mode: true,
      autotune_mode: 'on',
      portfwd_router: 'unifi',
    });
  });
});

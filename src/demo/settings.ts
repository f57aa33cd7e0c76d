import { fieldDefaults } from 'virtual:velm-setting-defaults';
import { loadFlag } from './flags';
import { demoBase } from './nas';

export type DemoSettings = Record<string, unknown>;

export { type SchemaDefaultsSource, schemaDefaults } from './settings/defaults';

/** The values the auto-tuner has set on the demo NAS; the store starts with them. */
export const tunedValues: Readonly<DemoSettings> = {
  memory_mb: 1024,
  max_uploads_global: 180,
  kind_public_peers_max: 300,
  kind_public_numwant: 300,
  kind_public_upload_slots: 45,
  kind_private_peers_max: 150,
  kind_private_numwant: 150,
  kind_private_upload_slots: 23,
  kind_private_download_slots: 150,
};

/** The scenario flags that change the starting settings. */
export interface SettingsFlags {
  autotune: string | null;
  portfwd: string | null;
}

/** The demo's starting settings: the defaults, then the demo NAS's own values, then the flags. */
export function buildDemoSettings(defaults: Readonly<DemoSettings>, flags: SettingsFlags): DemoSettings {
  const values: DemoSettings = {
    ...defaults,
    medialib_enable: true,
    medialib_root: `${demoBase}/medialibrary`,
    notify_events: 'finished,organised,error',
    watch_category_dirs: true,
    port_dht: 6891,
    // The engine's limits as the demo NAS runs with them: uploads capped at 5 MiB/s.
    download_rate: 0,
    upload_rate: 5120,
    turtle_down: 512,
    turtle_up: 128,
    developer_mode: false,
    autotune_mode: 'off',
    ...tunedValues,
    seed_public_action: 'erase',
    seed_private_enable: true,
    seed_private_ratio: 500,
    seed_private_days: 30,
    seed_prune_enable: true,
    rutorrent_enable: true,
    ratio_source: 'demo1',
  };
  if (flags.autotune === 'on') {
    values.developer_mode = true;
    values.autotune_mode = 'on';
  }
  if (flags.portfwd === 'unifi') values.portfwd_router = 'unifi';
  return values;
}

/** The one settings store every demo answer reads and every save changes. */
export const demoSettings: DemoSettings = buildDemoSettings(fieldDefaults, {
  autotune: loadFlag('demo-autotune'),
  portfwd: loadFlag('demo-portfwd'),
});

/** A setting that is not empty text, else undefined. */
export function settingText(key: string): string | undefined {
  const value = demoSettings[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function settingPort(key: string, fallback: number): number {
  const value = Number(demoSettings[key]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * The ports the demo NAS uses, as its settings give them: rtorrent listens on the first port of
 * its range. The status and the router's forwarding read them here, so that they tell one story.
 */
export function demoPorts() {
  const range = String(demoSettings.port_range ?? '');
  const first = Number(/^\s*(\d+)/.exec(range)?.[1]);
  return {
    range: range || '50000-50010',
    bt: Number.isInteger(first) && first > 0 ? first : 50000,
    dht: settingPort('port_dht', 6891),
    http: settingPort('web_port', 6019),
    https: settingPort('web_ssl_port', 6018),
  };
}

/** The ports as the demo NAS used them when the page loaded: the stories set before it tell of these. */
export const portsAtLoad: Readonly<ReturnType<typeof demoPorts>> = demoPorts();

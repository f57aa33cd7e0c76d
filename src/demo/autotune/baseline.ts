import type { DemoSettings } from '../settings';

/** The settings the auto-tuner moves, in the order it reports them. */
export const tunedKeys = [
  'memory_mb',
  'max_uploads_global',
  'kind_public_peers_max',
  'kind_private_peers_max',
  'kind_public_upload_slots',
  'kind_private_upload_slots',
  'kind_public_numwant',
  'kind_private_numwant',
  'kind_private_download_slots',
] as const;

export type TunedKey = (typeof tunedKeys)[number];

/** The user's own values of the tuned settings, before the tuner moved them. */
export const userBaseline: Record<TunedKey, number> = {
  memory_mb: 1024,
  max_uploads_global: 150,
  kind_public_peers_max: 200,
  kind_private_peers_max: 100,
  kind_public_upload_slots: 30,
  kind_private_upload_slots: 15,
  kind_public_numwant: 100,
  kind_private_numwant: 50,
  kind_private_download_slots: 100,
};

function asNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A tuned setting as a number; the user's value when the setting is absent or not a number. */
export function tunedValue(settings: Readonly<DemoSettings>, key: TunedKey): number {
  return asNumber(settings[key]) ?? userBaseline[key];
}

/**
 * Before a settings save is stored: a tuned value the user changed becomes the user's own,
 * so the tuner no longer reports it as moved. Saving the value it already has changes nothing.
 */
export function adoptUserValues(saved: Readonly<DemoSettings>, settings: Readonly<DemoSettings>): void {
  for (const key of tunedKeys) {
    if (!Object.hasOwn(saved, key)) continue;
    const value = asNumber(saved[key]);
    if (value !== undefined && value !== asNumber(settings[key])) userBaseline[key] = value;
  }
}

/** Puts every tuned setting back to the user's value. */
export function resetTunedKnobs(settings: DemoSettings): void {
  for (const key of tunedKeys) settings[key] = userBaseline[key];
}

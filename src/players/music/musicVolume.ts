// The music player's stored volume. A stored 0 is the user's own silence: it comes back muted
// and at 0, so that neither the start nor a later Sound on is at full volume.

export const volumeKey = 'velm.music.volume';

export interface VolumeStart {
  volume: number;
  muted: boolean;
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage that cannot even be reached (a locked-down web view) counts as nothing stored.
    return null;
  }
}

/** The stored volume as the player starts with it. */
export function readVolume(store: Storage | null = storage()): VolumeStart {
  let text: string | null = null;
  try {
    text = store?.getItem(volumeKey) ?? null;
  } catch {
    // Unreadable storage counts as nothing stored.
  }
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  if (value === 0) return { volume: 0, muted: true };
  if (Number.isFinite(value) && value > 0 && value <= 1) return { volume: value, muted: false };
  return { volume: 1, muted: false };
}

/** Stores the volume; the mute switch is not stored. */
export function saveVolume(volume: number, store: Storage | null = storage()): void {
  try {
    store?.setItem(volumeKey, String(volume));
  } catch {
    // A full or refused storage only forgets the volume.
  }
}

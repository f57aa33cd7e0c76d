// The audio language and subtitle last chosen for a source, so that the next film of the same
// torrent or folder starts with them. Storage that cannot be used only forgets.

/** The remembered choices: an audio language, and "off" or a subtitle key. */
export interface PlayPrefs {
  audio: string | null;
  sub: string | null;
}

const prefix = 'velm.play.';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The choices remembered for a source key; nulls when none are stored or storage fails. */
export function readPlayPrefs(key: string): PlayPrefs {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(prefix + key) ?? 'null');
    if (typeof stored !== 'object' || stored === null) return { audio: null, sub: null };
    const record = stored as Record<string, unknown>;
    return { audio: textOrNull(record.audio), sub: textOrNull(record.sub) };
  } catch {
    // Blocked or full storage, or a value someone else wrote: nothing is remembered.
    return { audio: null, sub: null };
  }
}

/** Merges the changes into the choices stored for the source key. */
export function savePlayPrefs(key: string, changes: Partial<PlayPrefs>): void {
  try {
    let stored: unknown = null;
    try {
      stored = JSON.parse(localStorage.getItem(prefix + key) ?? 'null');
    } catch {
      // An unreadable value is replaced.
    }
    const base = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
    localStorage.setItem(prefix + key, JSON.stringify({ ...base, ...changes }));
  } catch {
    // A choice that cannot be stored is only not remembered.
  }
}

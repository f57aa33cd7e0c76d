// A file reference of the studio as the demo reads it: the path as text, or the raw path bytes
// in base64, read as UTF-8.

/** The path a reference's `path` or `path64` names; empty when it names none. */
export function refPathOf(path: unknown, path64?: unknown): string {
  if (typeof path === 'string' && path) return path;
  if (typeof path64 !== 'string' || !path64) return '';
  try {
    return new TextDecoder().decode(Uint8Array.from(atob(path64), (c) => c.charCodeAt(0)));
  } catch {
    return '';
  }
}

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

/**
 * The path a reference of a GET names, a relative one taken under the folder of the project the
 * request names, as the NAS reads a project's own source references.
 */
export function queryRefPath(query: URLSearchParams): string {
  const path = refPathOf(query.get('path'), query.get('path64'));
  if (!path || path.startsWith('/')) return path;
  const project = refPathOf(query.get('project'), query.get('project64'));
  const folder = project.slice(0, project.lastIndexOf('/'));
  return folder ? `${folder}/${path}` : path;
}

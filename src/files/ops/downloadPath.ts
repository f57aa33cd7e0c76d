// The download a finished job offers (a packed ZIP) is named by the job's result. The panel
// only ever fetches it under its own API root: a result that names another site, a scheme
// or a way out of the API (`..`, also percent-encoded) is not offered at all.
import { withBase } from '../../i18n/basePath';

const scheme = /^[a-z][a-z0-9+.-]*:/i;

/** The result's path when it is a plain relative path under the API root, else null. */
export function safeDownloadPath(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value.length > 2048) return null;
  if (scheme.test(value) || value.startsWith('/') || value.includes('\\')) return null;
  // Control characters and blanks never stand in such a path; a browser would drop some of them.
  for (const c of value) {
    const code = c.codePointAt(0) ?? 0;
    if (code <= 0x20 || code === 0x7f) return null;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(value.split(/[?#]/)[0]);
  } catch {
    return null;
  }
  if (decoded.split(/[/\\]/).some((part) => part === '..' || part === '.')) return null;
  if (scheme.test(decoded) || decoded.startsWith('/')) return null;
  return value;
}

/** The address of a job's download, or null when its path is not safe to follow. */
export function jobDownloadUrl(result: unknown): string | null {
  const path = safeDownloadPath((result as { download?: unknown } | null | undefined)?.download);
  return path === null ? null : withBase(`/api/${path}`);
}

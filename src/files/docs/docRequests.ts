// PUT `fm/doc`: a whole Word document written over a file. Its body is the document's bytes,
// so it leaves the JSON client: the real server is asked directly under the base path, and the
// demo build hands the bytes to the demo backend like every other request.
import { api, requestDeadlineMs } from '../../api/client';
import { HttpError, OfflineError } from '../../api/errors';
import { reportUnauthorized } from '../../api/unauthorized';
import { withBase } from '../../i18n/basePath';
import { currentLanguage } from '../../i18n/languages';
import { type FileRef, fmQuery, refPair, type WriteAnswer } from '../requests';

/** The size and time the save presents as what it last saw; none forces the write. */
export interface SaveBase {
  mtime: number;
  size: number;
}

/** The API path of a Word save: the file, then its base or `force=1`. */
export function docSavePath(target: FileRef, base: SaveBase | null): string {
  const guard: [string, string | number][] = base
    ? [
        ['base_mtime', base.mtime],
        ['base_size', base.size],
      ]
    : [['force', '1']];
  return `fm/doc${fmQuery([refPair(target), ...guard])}`;
}

async function bodyOf(response: Response): Promise<Record<string, unknown> | null> {
  try {
    const parsed: unknown = JSON.parse(await response.text());
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The real server's side of the request: the bytes as the body, the panel's headers. */
export async function serverPut(path: string, bytes: Blob): Promise<WriteAnswer> {
  // A save the NAS never answers would keep the editor's buttons locked for good.
  const late = new AbortController();
  const timer = setTimeout(() => late.abort(), requestDeadlineMs);
  try {
    let response: Response;
    try {
      response = await fetch(withBase(`/api/${path}`), {
        method: 'PUT',
        credentials: 'same-origin',
        cache: 'no-store',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/octet-stream',
          'X-Requested-With': 'XMLHttpRequest',
          'X-Velm-Lang': currentLanguage(),
        },
        body: bytes,
        signal: late.signal,
      });
    } catch {
      throw new OfflineError();
    }
    const body = await bodyOf(response);
    if (response.status < 200 || response.status > 299) {
      if (response.status === 401) reportUnauthorized(path);
      const message = typeof body?.error === 'string' ? body.error : `HTTP ${response.status}`;
      throw new HttpError(response.status, message, body);
    }
    return body as unknown as WriteAnswer;
  } finally {
    clearTimeout(timer);
  }
}

/** Writes the bytes as the target; answers the file's new `mtime` and `size`. */
export function putDocx(target: FileRef, bytes: Blob, base: SaveBase | null): Promise<WriteAnswer> {
  const path = docSavePath(target, base);
  if (__VELM_DEMO__) return api.put<WriteAnswer>(path, bytes);
  return serverPut(path, bytes);
}

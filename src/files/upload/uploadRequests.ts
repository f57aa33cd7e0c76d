// POST `fm/upload`: one slice of raw bytes. It leaves the JSON client because its body is the
// file's bytes; the real server is asked directly with the panel's request headers, the demo
// build hands the slice to the demo backend like every other request.
import { api, apiUrl } from '../../api/client';
import { HttpError, OfflineError } from '../../api/errors';
import { currentLanguage } from '../../i18n/languages';

export type UploadConflict = 'skip' | 'replace' | 'both';

/** What the server answers to a slice. */
export interface SliceAnswer {
  offset?: unknown;
  path?: unknown;
  error?: unknown;
}

/** A slice's answer with its HTTP status; `data` is null when the answer was not JSON. */
export interface SliceReply {
  status: number;
  data: SliceAnswer | null;
}

/** Sends one slice: the API path with its query, and the bytes. */
export type SliceSender = (address: string, body: Blob) => Promise<SliceReply>;

export interface SliceQuery {
  path: string;
  name: string;
  offset: number;
  total: number;
  token: string;
  conflict: UploadConflict;
}

/** The API path of one slice, its query keys in the server's order. */
export function sliceAddress(q: SliceQuery): string {
  const pairs: [string, string | number][] = [
    ['path', q.path],
    ['name', q.name],
    ['offset', q.offset],
    ['total', q.total],
    ['token', q.token],
    ['conflict', q.conflict],
  ];
  return `fm/upload?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
}

async function jsonOf(response: Response): Promise<SliceAnswer | null> {
  try {
    const parsed: unknown = JSON.parse(await response.text());
    return parsed && typeof parsed === 'object' ? (parsed as SliceAnswer) : null;
  } catch {
    return null;
  }
}

async function serverSlice(address: string, body: Blob): Promise<SliceReply> {
  let response: Response;
  try {
    response = await fetch(apiUrl(address), {
      method: 'POST',
      credentials: 'same-origin',
      headers: {
        'Content-Type': 'application/octet-stream',
        'X-Requested-With': 'XMLHttpRequest',
        'X-Velm-Lang': currentLanguage(),
      },
      body,
    });
  } catch {
    throw new OfflineError();
  }
  return { status: response.status, data: await jsonOf(response) };
}

async function demoSlice(address: string, body: Blob): Promise<SliceReply> {
  try {
    const data = await api.post<SliceAnswer>(address, body);
    return { status: 200, data: data && typeof data === 'object' ? data : null };
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return { status: error.status, data: (error.body as SliceAnswer | null) ?? { error: error.message } };
  }
}

/** The default sender of the build. */
export const sendSlice: SliceSender = __VELM_DEMO__ ? demoSlice : serverSlice;

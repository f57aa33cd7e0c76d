// POST `fm/upload`: one slice of raw bytes, sent through the client as a binary body.
import { type ApiClient, api, requestDeadlineMs } from '../../api/client';
import { HttpError } from '../../api/errors';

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

/**
 * How long a slice may take: the ordinary deadline, and the time its bytes take at a slow
 * link's 256 KiB a second. A full slice may take minutes on such a link, a slice that hangs
 * still ends, as unanswered, and the file's row offers Resume.
 */
export function sliceDeadlineMs(bytes: number): number {
  return requestDeadlineMs + Math.ceil(bytes / 262_144) * 1000;
}

/**
 * The sender of slices through a client: a refusal is a reply with its status and body, since
 * the upload reads the server's offset from a 409; no answer throws the client's offline error.
 */
export function sliceSender(client: ApiClient): SliceSender {
  return async (address, body) => {
    try {
      const data = await client.post<SliceAnswer>(address, body, { deadline: sliceDeadlineMs(body.size) });
      return { status: 200, data: data && typeof data === 'object' ? data : null };
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      return { status: error.status, data: (error.body as SliceAnswer | null) ?? { error: error.message } };
    }
  };
}

/** The default sender of the build. */
export const sendSlice: SliceSender = sliceSender(api);

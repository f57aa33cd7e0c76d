// The studio's raw road: binary and picture data read from the file addresses under
// `/api/fm/studio/` past the API client, with the road's own answers for data that is not
// ready yet (null, so that the caller asks again later), for a busy NAS (503, waited on) and
// for a session that ended (401, which signs the panel out).
import { apiUrl } from '../../api/client';
import { HttpError } from '../../api/errors';
import { type RawRequest, rawRequest } from '../../api/rawFiles';
import { currentLanguage } from '../../i18n/languages';
import { waitOrAbort } from './waitOrAbort';

/** How a request of the raw road is sent; the panel's raw-address seam unless a test gives its own. */
export type RawSend = (address: string, request: RawRequest) => Promise<Response>;

/** Retries of a busy answer before it counts as a failure: one read makes at most seven requests. */
const busyRetries = 6;

/** The wait when `Retry-After` says nothing usable (absent, not a number, 0). */
const defaultRetryMs = 2_000;

/**
 * The longest wait one busy answer may ask for. A NAS (or a proxy before it) that names an
 * hour, or a date, must not hold a waveform or a frame that long: past this the read asks
 * again and, after six busy answers, fails as busy.
 */
export const retryAfterCapMs = 30_000;

// One flag for the whole panel: whether the last raw GET of the studio was refused as busy.
let refusedLast = false;

/** True when the last raw GET of the studio was answered with status 503. */
export function studioRefusing(): boolean {
  return refusedLast;
}

/** The wait a busy answer asks for, in milliseconds: whole or fractional seconds, capped. */
export function retryAfterMs(header: string | null): number {
  const text = header?.trim() ?? '';
  const seconds = /^\d+(\.\d+)?$/.test(text) ? Number(text) : 0;
  if (!(seconds > 0)) return defaultRetryMs;
  return Math.min(seconds * 1000, retryAfterCapMs);
}

/** The address of a studio path under `<base>/api/fm/studio/`. */
export function studioAddress(path: string): string {
  return apiUrl(`fm/studio/${path}`);
}

function studioHeaders(json: boolean): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Requested-With': 'XMLHttpRequest',
    'X-Velm-Lang': currentLanguage(),
  };
  if (json) headers['Content-Type'] = 'application/json';
  return headers;
}

const aborted = (signal: AbortSignal | undefined) => signal?.aborted === true;

/** The body of a refusal as JSON, or null when it is not JSON. */
async function refusalBody(response: Response): Promise<Record<string, unknown> | null> {
  try {
    const value = JSON.parse(await response.text()) as unknown;
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function refusal(status: number, body: Record<string, unknown> | null): HttpError {
  const message = typeof body?.error === 'string' && body.error ? body.error : `HTTP ${status}`;
  return new HttpError(status, message, body);
}

/** Whether a refused answer means "not ready yet" rather than a failure. */
function notReady(status: number, body: Record<string, unknown> | null, pendingIsError: boolean): boolean {
  if (status === 409 && body?.reason === 'superseded') return true;
  return status === 404 && body?.pending === true && !pendingIsError;
}

/**
 * The raw GET of `fm/studio/<path>`: the response when it has data, null when the read was
 * aborted or the data is not ready (202, 409 superseded, a pending 404 unless that is an
 * error to the caller). A busy NAS is waited on six times; any other refusal is an `HttpError`.
 */
export async function studioFetch(
  path: string,
  signal?: AbortSignal,
  pendingIsError = false,
  send: RawSend = rawRequest,
): Promise<Response | null> {
  for (let attempt = 0; ; attempt++) {
    if (aborted(signal)) return null;
    let response: Response;
    try {
      response = await send(studioAddress(path), { headers: studioHeaders(false), signal });
    } catch (error) {
      if (aborted(signal)) return null;
      throw error;
    }
    refusedLast = response.status === 503;
    if (response.status === 202) return null;
    if (response.ok) return response;
    const body = await refusalBody(response);
    if (aborted(signal)) return null;
    if (notReady(response.status, body, pendingIsError)) return null;
    if (response.status === 503 && attempt < busyRetries) {
      if (!(await waitOrAbort(retryAfterMs(response.headers.get('Retry-After')), signal))) return null;
      continue;
    }
    throw refusal(response.status, body);
  }
}

/**
 * A raw POST of `fm/studio/<path>` with a JSON body: the response on success, null when
 * aborted (also while waiting on a busy NAS). A busy answer is waited on as a read is when
 * `retryBusy`; every other refusal is an `HttpError`.
 */
export async function studioPost(
  path: string,
  body: unknown,
  signal: AbortSignal | undefined,
  retryBusy: boolean,
  send: RawSend = rawRequest,
): Promise<Response | null> {
  const text = JSON.stringify(body);
  for (let attempt = 0; ; attempt++) {
    if (aborted(signal)) return null;
    let response: Response;
    try {
      response = await send(studioAddress(path), {
        method: 'POST',
        headers: studioHeaders(true),
        body: text,
        signal,
      });
    } catch (error) {
      if (aborted(signal)) return null;
      throw error;
    }
    if (response.ok) return response;
    const refused = await refusalBody(response);
    if (aborted(signal)) return null;
    if (retryBusy && response.status === 503 && attempt < busyRetries) {
      if (!(await waitOrAbort(retryAfterMs(response.headers.get('Retry-After')), signal))) return null;
      continue;
    }
    throw refusal(response.status, refused);
  }
}

/** A header's text read as a number; 0 when the header is absent. */
export function headerNumber(response: Response, name: string): number {
  const text = response.headers.get(name);
  if (text === null) return 0;
  return Number(text);
}

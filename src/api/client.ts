import { withBase } from '../i18n/basePath';
import { currentLanguage } from '../i18n/languages';
import { readJsonAnswer } from './answerBody';
import { HttpError, OfflineError, UnreadableAnswerError } from './errors';
import { asPoll, currentPoll, pollDeadlineMs } from './pollHealth';
import { changesState, newRequestId, requestIdHeader } from './requestOnce';
import { transportSend } from './transport';
import { backBeforeSending, reportUnauthorized, signedInAgain, signInAsked } from './unauthorized';

export interface PostOptions {
  signal?: AbortSignal;
  /** Milliseconds the request may take, answer included; the ordinary deadline when absent. */
  deadline?: number;
  /**
   * The request's one-time id, for a route that carries it in its body as well (a film's save,
   * an audio export), so that the request has one id; a new one when absent.
   */
  requestId?: string;
}

/**
 * A body sent as it is rather than as JSON: a file's bytes (an upload slice, a document). The
 * answer is read as JSON like any other.
 */
export type BinaryBody = Blob | ArrayBuffer | ArrayBufferView;

export function isBinaryBody(body: unknown): body is BinaryBody {
  return body instanceof Blob || body instanceof ArrayBuffer || ArrayBuffer.isView(body);
}

/** The one request object of the panel; every route's typed function is built on it. */
export interface ApiClient {
  get<T = unknown>(path: string): Promise<T>;
  /** A body that `isBinaryBody` is sent as bytes, any other as JSON. */
  post<T = unknown>(path: string, body?: unknown, options?: PostOptions): Promise<T>;
  put<T = unknown>(path: string, body: unknown, options?: PostOptions): Promise<T>;
  del<T = unknown>(path: string): Promise<T>;
  postForm<T = unknown>(path: string, form: FormData): Promise<T>;
  blob(path: string): Promise<Blob>;
  /**
   * The body of GET on the path as bytes, unparsed, for a reader that decodes it elsewhere:
   * a buffer of its own, free to be transferred to a worker.
   */
  bytes(path: string): Promise<ArrayBuffer>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The URL of an API path on the NAS: the base path, `/api/`, then the path as given. */
export function apiUrl(path: string): string {
  return withBase(`/api/${path.replace(/^\/+/, '')}`);
}

/** What the body of a request is: JSON, bytes, or none. */
type BodyKind = 'json' | 'bytes' | 'none';

function requestHeaders(kind: BodyKind, answer: AnswerKind): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Requested-With': 'XMLHttpRequest',
    'X-Velm-Lang': currentLanguage(),
  };
  if (kind === 'json') headers['Content-Type'] = 'application/json';
  if (kind === 'bytes') headers['Content-Type'] = 'application/octet-stream';
  if (answer === 'json') headers.Accept = 'application/json';
  return headers;
}

/** How long an ordinary request may take, answer included, before it counts as unanswered. */
export const requestDeadlineMs = 20_000;

/** What the caller reads of the answer: JSON (the API's own answers), or the bytes as they come. */
type AnswerKind = 'json' | 'raw';

export interface FetchInit {
  body?: BodyKind;
  /** JSON unless said otherwise; a download or a raw read takes the answer as it comes. */
  answer?: AnswerKind;
  signal?: AbortSignal;
  /** Milliseconds; the poll deadline for a poll's request, else the ordinary one. */
  deadline?: number;
  /** The id of a request that changes something, when the caller names it; else made as it is first sent. */
  requestId?: string;
}

/** The text of a refusal as JSON, for its error field; a refusal that does not parse is null. */
function parseRefusal(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * One request with its deadline: the fetch and then `read` of the answer, both within the time.
 * A request past its deadline is aborted and fails as unanswered; an abort by the caller
 * passes through as it is. A poll's request reports its outcome to the poll. A 401 ends the
 * session; while the sign-in is asked over the page, the request waits and is sent again once
 * the same account is back, and so does a request asked for meanwhile before it is first sent.
 */
async function send<T>(
  method: Method,
  path: string,
  body: BodyInit | null | undefined,
  init: FetchInit,
  read: (response: Response, report: (error: unknown) => void) => Promise<T>,
): Promise<T> {
  // One id for the request the caller asked for, kept when it goes once more after a sign-in.
  const requestId = changesState(method) ? (init.requestId ?? newRequestId()) : undefined;
  const poll = currentPoll();
  if (signInAsked(path) && !(await backBeforeSending(path, init.signal))) {
    // Given up, or another account signed in: nothing made on this page goes out for it.
    poll?.answered();
    throw new HttpError(401);
  }
  const limit = init.deadline ?? (poll ? pollDeadlineMs : requestDeadlineMs);
  const timer = new AbortController();
  const signals = init.signal ? [init.signal, timer.signal] : [timer.signal];
  const late = setTimeout(() => timer.abort(), limit);
  const report = (error: unknown) => poll?.failed(error);
  const unanswered = (error: unknown): never => {
    if (init.signal?.aborted) throw error;
    const offline = new OfflineError();
    report(offline);
    throw offline;
  };
  try {
    let response: Response;
    try {
      response = await transportSend(apiUrl(path), {
        method,
        credentials: 'same-origin',
        // Bytes written to the NAS are never answered from the browser's cache.
        ...(init.body === 'bytes' ? { cache: 'no-store' as const } : {}),
        headers: {
          ...requestHeaders(init.body ?? 'none', init.answer ?? 'json'),
          ...(requestId ? { [requestIdHeader]: requestId } : {}),
        },
        body: body ?? undefined,
        signal: AbortSignal.any(signals),
      });
    } catch (error) {
      return unanswered(error);
    }
    if (response.status < 200 || response.status > 299) {
      let parsed: unknown = null;
      try {
        parsed = parseRefusal(await response.text());
      } catch (error) {
        return unanswered(error);
      }
      const record = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
      const message = typeof record?.error === 'string' ? record.error : null;
      const refused = new HttpError(response.status, message, record);
      if (response.status === 401) {
        reportUnauthorized(path);
        // Signed in again over the page: the same request goes once more, as the user asked it.
        if (await signedInAgain(path, init.signal)) {
          clearTimeout(late);
          const again = () => send(method, path, body, { ...init, requestId }, read);
          return await (poll ? asPoll(poll, again) : again());
        }
      }
      if (response.status >= 500) report(refused);
      else poll?.answered();
      throw refused;
    }
    let value: T;
    try {
      value = await read(response, report);
    } catch (error) {
      // An answer that came but could not be read is a failure of the NAS, not a lost connection.
      if (error instanceof UnreadableAnswerError) {
        report(error);
        throw error;
      }
      return unanswered(error);
    }
    poll?.answered();
    return value;
  } finally {
    clearTimeout(late);
  }
}

async function serverJson<T>(
  method: Method,
  path: string,
  body?: unknown,
  options: PostOptions = {},
): Promise<T> {
  const kind: BodyKind = body === undefined ? 'none' : isBinaryBody(body) ? 'bytes' : 'json';
  const sent = kind === 'none' ? null : kind === 'bytes' ? (body as BinaryBody) : JSON.stringify(body);
  return send(
    method,
    path,
    sent as BodyInit | null,
    { body: kind, signal: options.signal, deadline: options.deadline, requestId: options.requestId },
    async (response) => (await readJsonAnswer(response, path)) as T,
  );
}

/** A download's name as the NAS gives it (`Content-Disposition`), or empty. */
export function dispositionName(header: string | null): string {
  if (!header) return '';
  const encoded = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(header)?.[1];
  if (encoded) {
    try {
      return decodeURIComponent(encoded.trim());
    } catch {
      // a malformed escape: the plain name, when there is one, is taken instead
    }
  }
  return /filename\s*=\s*"?([^";]+)"?/.exec(header)?.[1]?.trim() ?? '';
}

/** A downloaded body, named as the NAS named it. */
async function namedBlob(response: Response): Promise<Blob> {
  const blob = await response.blob();
  const name = dispositionName(response.headers.get('Content-Disposition'));
  return name ? new File([blob], name, { type: blob.type }) : blob;
}

/** The panel's one API client: every request goes through `send()` and the installed transport. */
export const api: ApiClient = {
  get: (path) => serverJson('GET', path),
  post: (path, body = {}, options) => serverJson('POST', path, body, options),
  put: (path, body, options) => serverJson('PUT', path, body, options),
  del: (path) => serverJson('DELETE', path),
  postForm: (path, form) =>
    send('POST', path, form, {}, async (response) => await readJsonAnswer(response, path)) as never,
  blob: (path) => send('GET', path, null, { answer: 'raw' }, namedBlob),
  // The browser reads the body off the page's thread; nothing list-sized lands there.
  bytes: (path) => send('GET', path, null, {}, (response) => response.arrayBuffer()),
};

/** A query string from a record, leaving out absent and empty values; component-encoded. */
export function query(params: Record<string, string | number | boolean | null | undefined>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A path segment built from an id or a name. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

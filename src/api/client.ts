import { withBase } from '../i18n/basePath';
import { currentLanguage } from '../i18n/languages';
import { HttpError, OfflineError } from './errors';

export interface PostOptions {
  signal?: AbortSignal;
}

/** The one request object of the panel; every route's typed function is built on it. */
export interface ApiClient {
  get<T = unknown>(path: string): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, options?: PostOptions): Promise<T>;
  put<T = unknown>(path: string, body: unknown): Promise<T>;
  del<T = unknown>(path: string): Promise<T>;
  postForm<T = unknown>(path: string, form: FormData): Promise<T>;
  blob(path: string): Promise<Blob>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The URL of an API path on the NAS: the base path, `/api/`, then the path as given. */
export function apiUrl(path: string): string {
  return withBase(`/api/${path.replace(/^\/+/, '')}`);
}

function requestHeaders(json: boolean): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Requested-With': 'XMLHttpRequest',
    'X-Velm-Lang': currentLanguage(),
  };
  if (json) headers['Content-Type'] = 'application/json';
  return headers;
}

async function readBody(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/** One request to the real server, with the rules every raw request of the panel follows too. */
export async function serverFetch(
  method: Method,
  path: string,
  body?: BodyInit | null,
  init: { json?: boolean; signal?: AbortSignal } = {},
): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(apiUrl(path), {
      method,
      credentials: 'same-origin',
      headers: requestHeaders(init.json ?? false),
      body: body ?? undefined,
      signal: init.signal,
    });
  } catch (error) {
    if (init.signal?.aborted) throw error;
    throw new OfflineError();
  }
  if (response.status < 200 || response.status > 299) {
    const parsed = await readBody(response);
    const record = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
    const message = typeof record?.error === 'string' ? record.error : null;
    throw new HttpError(response.status, message, record);
  }
  return response;
}

async function serverJson<T>(method: Method, path: string, body?: unknown, signal?: AbortSignal): Promise<T> {
  const hasBody = body !== undefined;
  const response = await serverFetch(method, path, hasBody ? JSON.stringify(body) : null, {
    json: hasBody,
    signal,
  });
  return (await readBody(response)) as T;
}

export const serverClient: ApiClient = {
  get: (path) => serverJson('GET', path),
  post: (path, body = {}, options) => serverJson('POST', path, body, options?.signal),
  put: (path, body) => serverJson('PUT', path, body),
  del: (path) => serverJson('DELETE', path),
  postForm: async (path, form) => (await readBody(await serverFetch('POST', path, form))) as never,
  blob: async (path) => (await serverFetch('GET', path)).blob(),
};

// The demo backend loads with the first request, never with the panel's first paint.
type DemoEntry = (method: string, path: string, body?: unknown) => Promise<unknown>;
let demoEntry: Promise<DemoEntry> | null = null;

function demo(): Promise<DemoEntry> {
  if (!demoEntry) demoEntry = import('../demo').then((m) => m.demoRequest);
  return demoEntry;
}

async function demoCall<T>(method: Method, path: string, body?: unknown): Promise<T> {
  const request = await demo();
  return (await request(method, path, body)) as T;
}

function magnetName(line: string): string {
  const match = /[?&]dn=([^&]*)/.exec(line);
  if (!match) return 'magnet';
  const raw = match[1].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** What the demo backend receives for a multipart add: the names of what was sent, and its label. */
export function demoFormBody(form: FormData): { __names: string[]; __label: string | null } {
  const names: string[] = [];
  for (const file of form.getAll('files[]')) {
    if (typeof file !== 'string') names.push(file.name.replace(/\.torrent$/i, ''));
  }
  const magnets = form.get('magnet');
  if (typeof magnets === 'string') {
    for (const line of magnets.split(/\r?\n/)) if (line.trim()) names.push(magnetName(line.trim()));
  }
  const label = form.get('label');
  return { __names: names, __label: typeof label === 'string' ? label : null };
}

/** The bencoded bytes the demo hands out for any raw download. */
const DEMO_BLOB = 'd8:announce0:4:infod4:name4:demoee';

export const demoClient: ApiClient = {
  get: (path) => demoCall('GET', path),
  post: (path, body = {}) => demoCall('POST', path, body),
  put: (path, body) => demoCall('PUT', path, body),
  del: (path) => demoCall('DELETE', path),
  postForm: (path, form) => demoCall('POST', path, demoFormBody(form)),
  blob: async () => new Blob([DEMO_BLOB], { type: 'application/x-bittorrent' }),
};

export const api: ApiClient = __VELM_DEMO__ ? demoClient : serverClient;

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

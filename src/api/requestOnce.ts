// A request that starts work or changes state is sent with an id of its own, made once for each
// request the panel means to send. The browser itself may send a request a second time: when a
// kept-alive connection drops before the answer comes, it tries the request again on a fresh one,
// although the NAS may already have done the work (a move, a save, an added torrent). The NAS
// answers an id it has seen with the answer it gave the first time, and does the work only once.

/** The header that carries a request's id. */
export const requestIdHeader = 'X-Velm-Request-Id';

/** Whether a request of this method may change something on the NAS: all but reads. */
export function changesState(method: string | undefined): boolean {
  const name = (method ?? 'GET').toUpperCase();
  return name !== 'GET' && name !== 'HEAD';
}

/**
 * A new id: 128 random bits in hex. From the random values every page has, as a page reached
 * by plain HTTP on the home network has no `randomUUID`.
 */
export function newRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The request's init with its id: the one it has, else `id`, else a new one. A read is left as
 * it is. Headers given as a record stay a record, with their names as written.
 */
export function withRequestId(init: RequestInit, id?: string): RequestInit {
  if (!changesState(init.method) || new Headers(init.headers).has(requestIdHeader)) return init;
  const given = id ?? newRequestId();
  const headers =
    init.headers instanceof Headers || Array.isArray(init.headers)
      ? new Headers(init.headers)
      : { ...init.headers, [requestIdHeader]: given };
  if (headers instanceof Headers) headers.set(requestIdHeader, given);
  return { ...init, headers };
}

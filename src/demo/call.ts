/** One request to the demo, normalised once. */
export interface DemoCall {
  /** As the client sends it: GET, POST, PUT or DELETE. */
  method: string;
  /** The path exactly as received, for messages. */
  path: string;
  /** The path without leading "/" and without its query; a trailing "/" makes another route. */
  route: string;
  /** The parameters between the first "?" and a second one. */
  query: URLSearchParams;
  /** The route split at every "/", not decoded. */
  segments: string[];
  body: unknown;
}

export function normaliseCall(method: string, path: string, body: unknown): DemoCall {
  const [route, query = ''] = path.replace(/^\/+/, '').split('?');
  return { method, path, route, query: new URLSearchParams(query), segments: route.split('/'), body };
}

/**
 * Segment i decoded. Ids and names reach paths component-encoded, so they are decoded
 * before they are looked up; a malformed escape stays as it is and simply matches nothing.
 */
export function segmentText(call: DemoCall, i: number): string {
  const raw = call.segments[i] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** A field of a JSON body as text: text as it is, a number written out, anything else empty. */
export function bodyText(body: unknown, key: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field of a JSON body, absent when the body is not an object. */
export function bodyField(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

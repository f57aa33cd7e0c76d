// Failures on demand: the demo answers chosen routes the way a NAS can fail, so the panel's
// deadlines, its sign-in on a 401 and its checks of an answer's shape can be tried in the demo.
// The address asks for them with `?demo-fault=ROUTE:HOW` (several, comma-separated or the flag
// repeated), where HOW is a status (500, 401, 403, 503…), `hang` (no answer at all), `html` (a
// web server's error page with a good status) or `shape` (JSON of the wrong shape). They hold
// for the tab's session; a browser test may change them at any moment through
// `window.__velmDemoFaults`.

export type FaultKind = { status: number } | 'hang' | 'html' | 'shape';

export interface Fault {
  route: string;
  kind: FaultKind;
}

const storeKey = 'velm.demo.faults';

/** One `ROUTE:HOW` as a fault; null for one that names no route or no known failure. */
export function parseFault(text: string): Fault | null {
  const at = text.lastIndexOf(':');
  if (at <= 0) return null;
  const route = text.slice(0, at).trim().replace(/^\/+/, '');
  const how = text
    .slice(at + 1)
    .trim()
    .toLowerCase();
  if (!route) return null;
  if (how === 'hang' || how === 'html' || how === 'shape') return { route, kind: how };
  if (!/^[1-5]\d\d$/.test(how)) return null;
  const status = Number(how);
  return status >= 400 ? { route, kind: { status } } : null;
}

/** Every fault a flag's value names (comma-separated; the flag may come more than once). */
function parseFaults(values: readonly string[]): Fault[] {
  return values
    .flatMap((value) => value.split(','))
    .map(parseFault)
    .filter((fault): fault is Fault => fault !== null);
}

let faults: Fault[] = [];

/** The fault for a route, the last one named winning; none when the route is left alone. */
export function faultFor(route: string): Fault | null {
  for (let i = faults.length - 1; i >= 0; i--) if (faults[i].route === route) return faults[i];
  return null;
}

function keep(): void {
  try {
    if (faults.length) sessionStorage.setItem(storeKey, JSON.stringify(faults));
    else sessionStorage.removeItem(storeKey);
  } catch {
    // without storage the faults last until the page is reloaded
  }
}

function kept(): Fault[] {
  try {
    const stored = JSON.parse(sessionStorage.getItem(storeKey) ?? '[]') as unknown;
    if (!Array.isArray(stored)) return [];
    return stored.filter(
      (fault): fault is Fault => !!fault && typeof fault === 'object' && typeof fault.route === 'string',
    );
  } catch {
    // unreadable faults count as none
    return [];
  }
}

/** Sets the faults: `ROUTE:HOW` texts; none clears them. */
export function setFaults(texts: readonly string[]): void {
  faults = parseFaults(texts);
  keep();
}

declare global {
  interface Window {
    /** The demo's failures on demand, for a browser test to change mid-session. */
    __velmDemoFaults?: { set(...texts: string[]): void; clear(): void };
  }
}

/** Reads the faults of the address (or, after a reload, of the session) and opens the switch. */
export function startFaults(): void {
  if (typeof window === 'undefined') return;
  const asked = new URLSearchParams(window.location.search).getAll('demo-fault');
  if (asked.length) setFaults(asked);
  else faults = kept();
  window.__velmDemoFaults = {
    set: (...texts) => setFaults(texts),
    clear: () => setFaults([]),
  };
}

function json(status: number, value: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  });
}

const errorTexts: Record<number, string> = {
  401: 'not signed in',
  403: 'Forbidden',
  404: 'Not found',
  500: 'Internal error on the NAS',
  503: 'The NAS is busy. Try again in a moment.',
};

/** The failed answer a fault gives; a hang answers only the caller's abort. */
export function faultAnswer(fault: Fault, signal?: AbortSignal | null): Promise<Response> {
  const { kind } = fault;
  if (kind === 'hang') {
    return new Promise((_, fail) => {
      const stop = () => fail(signal?.reason ?? new DOMException('The request was aborted.', 'AbortError'));
      if (signal?.aborted) stop();
      else signal?.addEventListener('abort', stop, { once: true });
    });
  }
  if (kind === 'html') {
    return Promise.resolve(
      new Response(
        '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
        {
          status: 200,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        },
      ),
    );
  }
  if (kind === 'shape') return Promise.resolve(json(200, [1, 2, 3]));
  const { status } = kind;
  const error = errorTexts[status] ?? `HTTP ${status}`;
  return Promise.resolve(json(status, { error }, status === 503 ? { 'Retry-After': '5' } : {}));
}

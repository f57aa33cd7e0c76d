// What carries a request to the NAS and brings its answer back. Every request of the panel,
// the API client's and the raw road's alike, goes through the one installed transport, so the
// deadlines, the 401 path and the answer checks above it run the same whoever answers. The
// production build keeps the browser's `fetch`; the demo build's entry installs the demo
// backend's transport before the panel starts.

import { withRequestId } from './requestOnce';

/** A request in, a `Response` out: the shape of `fetch`. */
export type Transport = (address: string, init: RequestInit) => Promise<Response>;

export interface InstalledTransport {
  send: Transport;
  /**
   * Whether the browser reaches the transport's addresses by itself: a media element's source
   * and a worker's fetch are loaded by the browser, not through the transport. When it does
   * not (the demo, which answers inside the page), those are handed the answer's bytes.
   */
  browserReaches: boolean;
  /**
   * The NAS's own host name or address, for the links to its other services, when it is not
   * the host the page was reached by (the demo answers inside a page served from elsewhere).
   */
  nasHost?: string;
}

const browserFetch: InstalledTransport = {
  send: (address, init) => fetch(address, init),
  browserReaches: true,
};

let installed: InstalledTransport = browserFetch;

/** Installs the transport every later request goes through; the entry calls it before the panel starts. */
export function installTransport(transport: InstalledTransport): void {
  installed = transport;
}

/** Puts the browser's `fetch` back, for tests that installed a transport of their own. */
export function resetTransport(): void {
  installed = browserFetch;
}

/**
 * Sends one request through the installed transport; one that may change something goes with
 * its id (see requestOnce.ts), on every road to the NAS.
 */
export function transportSend(address: string, init: RequestInit): Promise<Response> {
  return installed.send(address, withRequestId(init));
}

/** Whether the browser itself can load an API address (see `InstalledTransport.browserReaches`). */
export function browserReachesApi(): boolean {
  return installed.browserReaches;
}

/** The host by which the NAS's other services are reached: the page's own, unless the transport names another. */
export function nasHost(): string {
  return installed.nasHost ?? location.hostname;
}

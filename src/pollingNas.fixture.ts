// A NAS for the tests of the panel's polls, in place of the demo: it notes when each request
// came and answers with the mode that holds then, so that a test can make it fail and see
// the poll wait longer; and a tab that can be hidden and shown as the browser does.
import { installTransport } from './api/transport';

export interface PollingNas {
  /** Every request as it came: its API path (query left out) and the clock's time. */
  asked: { path: string; at: number }[];
  /** While true, every request is refused with a 503, as by a NAS that is down. */
  failing: boolean;
  /** The times the requests for `path` came at. */
  times(path: string): number[];
}

/** Installs the NAS for the rest of the test file; `answer` gives each route's JSON body. */
export function pollingNas(answer: (path: string) => unknown): PollingNas {
  const nas: PollingNas = {
    asked: [],
    failing: false,
    times: (path) => nas.asked.filter((request) => request.path === path).map((request) => request.at),
  };
  installTransport({
    send: async (address) => {
      const path = new URL(address, 'http://nas.local').pathname.replace(/^.*?\/api\//, '');
      nas.asked.push({ path, at: Date.now() });
      if (nas.failing) return new Response('{"error":"down"}', { status: 503 });
      return new Response(JSON.stringify(answer(path)), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    },
    browserReaches: true,
  });
  return nas;
}

/** Hides or shows the tab, telling the page as the browser does when that changes anything. */
export function setTabHidden(hidden: boolean): void {
  if ((document.visibilityState === 'hidden') === hidden) return;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

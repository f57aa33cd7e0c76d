import { now } from './clock';
import { JsonText } from './jsonText';
import { routeDemoRequest } from './router';

/** One answered request, as the call log keeps it. */
export interface DemoLogEntry {
  at: number;
  method: string;
  path: string;
  bytes: number;
}

declare global {
  interface Window {
    /** Set by a page (or a browser test) that wants every answered demo request recorded. */
    __velmDemoLog?: { push(entry: DemoLogEntry): unknown };
  }
}

function logAnswer(method: string, path: string, bytes: () => number): void {
  const log = typeof window === 'undefined' ? undefined : window.__velmDemoLog;
  if (log && typeof log.push === 'function') {
    log.push({ at: now(), method, path: path.split('?')[0], bytes: bytes() });
  }
}

/** The demo backend's entry: the API client hands every request of the demo build here. */
export async function demoRequest(method: string, path: string, body?: unknown): Promise<unknown> {
  // A server's answer is parsed afresh every time: the panel must never hold the demo's own
  // records, which change in place (a job's state would move on under the job list's feet).
  const live = await routeDemoRequest(method, path, body);
  const answer =
    live instanceof JsonText
      ? (JSON.parse(live.text) as unknown)
      : live === undefined
        ? live
        : (JSON.parse(JSON.stringify(live)) as unknown);
  logAnswer(method, path, () =>
    live instanceof JsonText ? live.text.length : (JSON.stringify(answer) ?? 'null').length,
  );
  return answer;
}

/** The same entry for a reader that parses the answer itself: the answer as JSON text. */
export async function demoText(method: string, path: string, body?: unknown): Promise<string> {
  const live = await routeDemoRequest(method, path, body);
  const text = live instanceof JsonText ? live.text : (JSON.stringify(live) ?? 'null');
  logAnswer(method, path, () => text.length);
  return text;
}

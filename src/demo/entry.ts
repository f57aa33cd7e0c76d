import { now } from './clock';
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

function answerBytes(answer: unknown): number {
  return (JSON.stringify(answer) ?? 'null').length;
}

/** The demo backend's entry: the API client hands every request of the demo build here. */
export async function demoRequest(method: string, path: string, body?: unknown): Promise<unknown> {
  // A server's answer is parsed afresh every time: the panel must never hold the demo's own
  // records, which change in place (a job's state would move on under the job list's feet).
  const live = await routeDemoRequest(method, path, body);
  const answer = live === undefined ? live : (JSON.parse(JSON.stringify(live)) as unknown);
  const log = typeof window === 'undefined' ? undefined : window.__velmDemoLog;
  if (log && typeof log.push === 'function') {
    log.push({ at: now(), method, path: path.split('?')[0], bytes: answerBytes(answer) });
  }
  return answer;
}

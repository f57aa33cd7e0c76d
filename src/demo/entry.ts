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
  const answer = await routeDemoRequest(method, path, body);
  const log = typeof window === 'undefined' ? undefined : window.__velmDemoLog;
  if (log && typeof log.push === 'function') {
    log.push({ at: now(), method, path: path.split('?')[0], bytes: answerBytes(answer) });
  }
  return answer;
}

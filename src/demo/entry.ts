import { now } from './clock';
import { JsonBytes, utf8 } from './jsonBytes';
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

export function logAnswer(method: string, path: string, bytes: () => number): void {
  const log = typeof window === 'undefined' ? undefined : window.__velmDemoLog;
  if (log && typeof log.push === 'function') {
    log.push({ at: now(), method, path: path.split('?')[0], bytes: bytes() });
  }
}

const decoder = new TextDecoder();

/** The demo backend's entry: the API client hands every request of the demo build here. */
export async function demoRequest(
  method: string,
  path: string,
  body?: unknown,
  requestId?: string,
): Promise<unknown> {
  // A server's answer is parsed afresh every time: the panel must never hold the demo's own
  // records, which change in place (a job's state would move on under the job list's feet).
  const live = await routeDemoRequest(method, path, body, requestId);
  const answer =
    live instanceof JsonBytes
      ? (JSON.parse(decoder.decode(live.bytes)) as unknown)
      : live === undefined
        ? live
        : (JSON.parse(JSON.stringify(live)) as unknown);
  logAnswer(method, path, () =>
    live instanceof JsonBytes ? live.bytes.length : (JSON.stringify(answer) ?? 'null').length,
  );
  return answer;
}

/**
 * The same entry for a reader that decodes the answer itself: the answer as JSON in UTF-8,
 * in a buffer of its own that the reader may transfer to a worker.
 */
export async function demoBytes(
  method: string,
  path: string,
  body?: unknown,
  requestId?: string,
): Promise<ArrayBuffer> {
  const live = await routeDemoRequest(method, path, body, requestId);
  const bytes = live instanceof JsonBytes ? live.bytes : utf8(JSON.stringify(live) ?? 'null');
  logAnswer(method, path, () => bytes.length);
  // Each answer is written afresh, so its buffer is its own unless it is a view into a larger one.
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return (whole ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer;
}

// The demo NAS's transport: the panel's requests come here as they would go to a server (an
// address and a request's init) and leave as whole `Response`s, status and headers included,
// so that everything the API client does with an answer runs in the demo as against a NAS.
// Addresses outside the panel's API go on to the browser's own `fetch`.
import { demoDownloadPath } from '../../api/demoDownloads';
import { HttpError } from '../../api/errors';
import { requestIdHeader } from '../../api/requestOnce';
import type { InstalledTransport } from '../../api/transport';
import { normaliseCall } from '../call';
import { logAnswer } from '../entry';
import { demoBlob, demoFormRecord } from '../formsAndBlobs';
import { JsonBytes, utf8 } from '../jsonBytes';
import { lanIp } from '../nas';
import { routeDemoRequest } from '../router';
import { demoStudioRaw, isStudioRaw } from '../studio';
import { faultAnswer, faultFor, startFaults } from './faults';

const jsonType = 'application/json; charset=utf-8';

function headerOf(init: RequestInit, name: string): string {
  const headers = new Headers(init.headers);
  return headers.get(name) ?? '';
}

async function textValue(body: BodyInit): Promise<unknown> {
  const text = await new Response(body).text();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The body as the demo's routes take it: a form as its record of names, bytes sent as bytes
 * (an upload slice, a document) as they are, and anything else as its JSON, or its text.
 */
async function demoBodyOf(init: RequestInit): Promise<unknown> {
  const body = init.body;
  if (body === null || body === undefined) return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return demoFormRecord(body);
  if (headerOf(init, 'Content-Type').startsWith('application/octet-stream')) return body;
  return textValue(body);
}

function jsonAnswer(status: number, text: string | Uint8Array, headers: Record<string, string> = {}) {
  return new Response(text as BodyInit, { status, headers: { 'Content-Type': jsonType, ...headers } });
}

/** A download's name, as a server's `Content-Disposition` carries it. */
function dispositionOf(blob: Blob): Record<string, string> {
  if (!(blob instanceof File) || !blob.name) return {};
  return { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(blob.name)}` };
}

/** The refusal a route threw, as the NAS sends one: its status and its body, the error text in it. */
function refusal(error: unknown): Response {
  if (!(error instanceof HttpError)) throw error;
  const body = { ...(error.body ?? {}), error: error.body?.error ?? error.message };
  return jsonAnswer(error.status, JSON.stringify(body));
}

/** Whether the request reads JSON: the API client says so; a raw read or a picture does not. */
function wantsJson(init: RequestInit): boolean {
  return headerOf(init, 'Accept').includes('application/json');
}

async function answer(method: string, path: string, init: RequestInit): Promise<Response> {
  const body = await demoBodyOf(init);
  const raw = !wantsJson(init);
  try {
    if (raw && isStudioRaw(method, path)) {
      const response = await demoStudioRaw(path, method, body);
      // Logged when it came with data; its size only as declared, since its body is not read here.
      if (response.ok) logAnswer(method, path, () => Number(response.headers.get('Content-Length')) || 0);
      return response;
    }
    if (raw && method === 'GET') {
      const blob = await demoBlob(path);
      logAnswer(method, path, () => blob.size);
      return new Response(blob, {
        status: 200,
        headers: { 'Content-Type': blob.type || 'application/octet-stream', ...dispositionOf(blob) },
      });
    }
    const live = await routeDemoRequest(method, path, body, headerOf(init, requestIdHeader) || undefined);
    // Written out afresh for every answer: the panel never holds the demo's own records, which
    // change in place (a job's state would move on under the job list's feet).
    const bytes = live instanceof JsonBytes ? live.bytes : utf8(JSON.stringify(live ?? null));
    logAnswer(method, path, () => bytes.length);
    return jsonAnswer(200, bytes);
  } catch (error) {
    return refusal(error);
  }
}

function pageOrigin(): string {
  try {
    return window.location.origin;
  } catch {
    return 'http://localhost';
  }
}

/** Answers one request of the panel: the demo's answer for an API address, the browser's for any other. */
export async function demoSend(address: string, init: RequestInit = {}): Promise<Response> {
  const path = demoDownloadPath(address, pageOrigin());
  if (path === null) return fetch(address, init);
  init.signal?.throwIfAborted();
  const method = (init.method ?? 'GET').toUpperCase();
  const fault = faultFor(normaliseCall(method, path, undefined).route);
  const answered = fault ? faultAnswer(fault, init.signal) : answer(method, path, init);
  const response = await answered;
  // An abort that came while the demo worked still ends the request, as a server's would.
  init.signal?.throwIfAborted();
  return response;
}

/** The demo's transport, with its failures on demand read from the address. */
export function demoTransport(): InstalledTransport {
  startFaults();
  // The browser cannot load the demo's addresses itself: media elements and workers are
  // handed the answer's bytes instead. The page is served from elsewhere than the demo NAS, so
  // links to the NAS's other services name its address on the home network.
  return { send: demoSend, browserReaches: false, nasHost: lanIp };
}

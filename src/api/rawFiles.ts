// The file addresses that the browser opens itself (a file's bytes, a thumbnail, a studio
// read with headers of its own) bypass the API client's JSON, but not its road: they go
// through the installed transport, with the deadline and the 401 of every request. Media
// elements and workers load their addresses themselves, so where the browser cannot reach
// the transport's answers (the demo) they are handed the bytes instead; pictures get theirs
// through the <img> watch below.
//
// While the sign-in is asked over the page, another tab may already have given the session to
// another account: like the client's requests, nothing of the raw road goes out meanwhile. It
// waits, goes once the same account is back, and is refused as the ended session refuses it
// otherwise. What the browser loads by itself from an address already handed out (a playing
// element's next range, a worker's fetch) is not ours to hold; a new address is handed out only
// once the sign-in is over, so a stream is never started for the page under another account.
import { api, requestDeadlineMs } from './client';
import { demoDownloadPath } from './demoDownloads';
import { HttpError, OfflineError } from './errors';
import { browserReachesApi, transportSend } from './transport';
import { backBeforeSending, reportUnauthorized, signedInAgain, signInAsked } from './unauthorized';

/**
 * The answer of a raw request that waited for the sign-in and may not go: a refusal as the
 * ended session's, told to no one, since the sign-in that would be asked is already over.
 */
const notForThisPage = () => new Response(null, { status: 401 });

/** GET of a raw file address with the page's credentials; rejects only when nothing answered. */
export function fetchRawFile(address: string, headers: Record<string, string> = {}): Promise<Response> {
  return serverRawFetch(address, headers);
}

/**
 * The NAS's answer to a raw file address, under the rules of every request: the ordinary
 * deadline up to the answer's headers (a hung NAS fails as unanswered, the body then takes
 * what it takes), and a 401 ends the session as any route's would.
 */
export async function serverRawFetch(
  address: string,
  headers: Record<string, string> = {},
): Promise<Response> {
  if (signInAsked(address) && !(await backBeforeSending(address))) return notForThisPage();
  const stop = new AbortController();
  const late = setTimeout(() => stop.abort(), requestDeadlineMs);
  try {
    const response = await transportSend(address, {
      credentials: 'same-origin',
      headers,
      signal: stop.signal,
    });
    if (response.status === 401) {
      reportUnauthorized(address);
      clearTimeout(late);
      if (await signedInAgain(address)) return serverRawFetch(address, headers);
    }
    return response;
  } catch (error) {
    throw stop.signal.aborted ? new OfflineError() : error;
  } finally {
    clearTimeout(late);
  }
}

/** One request of the raw road: a method, extra headers, a body and the caller's abort signal. */
export interface RawRequest {
  method?: 'GET' | 'POST' | 'DELETE';
  headers?: Record<string, string>;
  body?: BodyInit | null;
  signal?: AbortSignal;
}

/**
 * The headers a raw request is sent with. A request that changes something (POST, DELETE)
 * always says it comes from the page's script, which a form of another site cannot say: the
 * NAS refuses such a request without it.
 */
export function rawHeaders(request: RawRequest): Record<string, string> {
  const method = request.method ?? 'GET';
  const headers = { ...request.headers };
  if (method !== 'GET') headers['X-Requested-With'] = 'XMLHttpRequest';
  return headers;
}

/**
 * The answer to a raw request through the installed transport, 401 left to the caller; while
 * the sign-in is asked, it waits before it is sent.
 */
export async function serverRawRequest(address: string, request: RawRequest): Promise<Response> {
  if (signInAsked(address) && !(await backBeforeSending(address, request.signal))) {
    return notForThisPage();
  }
  return sentRawRequest(address, request);
}

async function sentRawRequest(address: string, request: RawRequest): Promise<Response> {
  const late = new AbortController();
  const timer = setTimeout(() => late.abort(), requestDeadlineMs);
  const signals = request.signal ? [request.signal, late.signal] : [late.signal];
  try {
    return await transportSend(address, {
      method: request.method ?? 'GET',
      credentials: 'same-origin',
      headers: rawHeaders(request),
      body: request.body ?? undefined,
      signal: AbortSignal.any(signals),
    });
  } catch (error) {
    throw late.signal.aborted && !request.signal?.aborted ? new OfflineError() : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A request of the raw road, whose whole answer (status, headers, body) is the caller's to
 * read. The ordinary deadline runs up to the answer's headers; the caller's abort passes
 * through as it is; a 401 ends the session as any route's would.
 */
export async function rawRequest(address: string, request: RawRequest = {}): Promise<Response> {
  if (signInAsked(address) && !(await backBeforeSending(address, request.signal))) {
    return notForThisPage();
  }
  const response = await sentRawRequest(address, request);
  if (response.status === 401) {
    reportUnauthorized(address);
    // Signed in again over the page: the same request goes once more, as the user asked it.
    if (await signedInAgain(address, request.signal)) return rawRequest(address, request);
  }
  return response;
}

/**
 * An API address the browser will load by itself, once it may be loaded for this page: the
 * browser's loads from it cannot be held, so it is handed out only when the sign-in is over.
 */
async function handedOut(address: string): Promise<string> {
  if (signInAsked(address) && !(await backBeforeSending(address))) throw new HttpError(401);
  return address;
}

// Object addresses made for media elements, so that their release revokes only what was made here.
const madeAddresses = new Set<string>();

/**
 * The address a media element (audio, video, a subtitle track) is given for a file address
 * of the API: the address unchanged where the browser reaches the NAS itself, else an object
 * address of the answer's bytes, to be handed back to `releasePlayableAddress`.
 */
export async function playableAddress(address: string): Promise<string> {
  if (browserReachesApi()) return handedOut(address);
  const path = demoDownloadPath(address, location.origin);
  if (path === null) return address;
  const made = URL.createObjectURL(await api.blob(path));
  madeAddresses.add(made);
  return made;
}

/**
 * What a worker is handed for a file address of the API, to fetch or to read: the address
 * where the browser reaches the NAS itself, else the answer's bytes (an object address would
 * not do, since the panel's policy lets a fetch reach only the panel's own addresses).
 */
export async function workerFileData(address: string): Promise<string | Uint8Array<ArrayBuffer>> {
  if (browserReachesApi()) return handedOut(address);
  const path = demoDownloadPath(address, location.origin);
  if (path === null) return address;
  return new Uint8Array(await (await api.blob(path)).arrayBuffer());
}

/** Gives back an address from `playableAddress` once no element shows it any more. */
export function releasePlayableAddress(address: string): void {
  if (!madeAddresses.delete(address)) return;
  URL.revokeObjectURL(address);
}

const pictureRoutes = /^(fm\/(file|thumb)|medialib\/library\/art|medialib\/rescrape\/thumb)\?/;

/**
 * Demo only: every <img> whose address is a file or thumbnail address of the API gets the
 * demo's picture instead, as an object address. Answers the remover.
 *
 * The browser also tries the API address itself before the swap, and no server answers it:
 * that error is held back from the page, which would otherwise show a picture as broken when
 * its demo answer is still on the way. Only when the demo has no picture does the error reach it.
 */
export function followDemoPictures(doc: Document = document): () => void {
  const made = new Map<string, Promise<string | null>>();
  const missing = new Set<string>();
  const pictureOf = (path: string) => {
    let known = made.get(path);
    if (!known) {
      known = api.blob(path).then(
        (blob) => URL.createObjectURL(blob),
        () => {
          missing.add(path);
          return null;
        },
      );
      made.set(path, known);
    }
    return known;
  };
  const demoPath = (img: HTMLImageElement): string | null => {
    const src = img.getAttribute('src');
    if (!src) return null;
    const path = demoDownloadPath(src, doc.location.origin);
    return path !== null && pictureRoutes.test(path) ? path : null;
  };
  const swap = (img: HTMLImageElement) => {
    const src = img.getAttribute('src');
    const path = demoPath(img);
    if (path === null) return;
    void pictureOf(path).then((url) => {
      // Only while the element still asks for that address.
      if (img.getAttribute('src') !== src) return;
      if (url) img.setAttribute('src', url);
      else img.dispatchEvent(new Event('error'));
    });
  };
  // Capturing at the document runs before the element's own listeners.
  const holdBrowserError = (event: Event) => {
    if (!(event.target instanceof HTMLImageElement)) return;
    const path = demoPath(event.target);
    if (path !== null && !missing.has(path)) event.stopImmediatePropagation();
  };
  doc.addEventListener('error', holdBrowserError, true);
  const visit = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node instanceof HTMLImageElement) swap(node);
    for (const img of node.querySelectorAll('img[src]')) swap(img as HTMLImageElement);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') visit(record.target);
      else for (const node of record.addedNodes) visit(node);
    }
  });
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['src'],
  });
  visit(doc.documentElement);
  return () => {
    observer.disconnect();
    doc.removeEventListener('error', holdBrowserError, true);
  };
}

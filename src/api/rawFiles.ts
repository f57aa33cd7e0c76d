// The file addresses that the browser opens itself (a file's bytes, a thumbnail) bypass the
// API client. In the demo build no server stands behind them, so they are answered by the
// demo backend instead: fetches through `fetchRawFile`, pictures through the <img> watch
// below. The production build fetches the NAS and never installs the watch.
import { api } from './client';
import { demoDownloadPath } from './demoDownloads';
import { HttpError } from './errors';

async function demoResponse(address: string): Promise<Response> {
  const path = demoDownloadPath(address, location.origin);
  if (path === null) return fetch(address, { credentials: 'same-origin' });
  try {
    const blob = await api.blob(path);
    return new Response(blob, { status: 200, headers: { 'Content-Type': blob.type } });
  } catch (error) {
    if (error instanceof HttpError) return new Response(null, { status: error.status });
    throw error;
  }
}

/** GET of a raw file address with the page's credentials; rejects only when nothing answered. */
export function fetchRawFile(address: string, headers: Record<string, string> = {}): Promise<Response> {
  if (__VELM_DEMO__) return demoResponse(address);
  return fetch(address, { credentials: 'same-origin', headers });
}

const pictureRoutes = /^fm\/(file|thumb)\?/;

/**
 * Demo only: every <img> whose address is a file or thumbnail address of the API gets the
 * demo's picture instead, as an object address. Answers the remover.
 */
export function followDemoPictures(doc: Document = document): () => void {
  const made = new Map<string, Promise<string | null>>();
  const pictureOf = (path: string) => {
    let known = made.get(path);
    if (!known) {
      known = api.blob(path).then(
        (blob) => URL.createObjectURL(blob),
        () => null,
      );
      made.set(path, known);
    }
    return known;
  };
  const swap = (img: HTMLImageElement) => {
    const src = img.getAttribute('src');
    if (!src) return;
    const path = demoDownloadPath(src, doc.location.origin);
    if (path === null || !pictureRoutes.test(path)) return;
    void pictureOf(path).then((url) => {
      // Only while the element still asks for that address.
      if (url && img.getAttribute('src') === src) img.setAttribute('src', url);
    });
  };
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
  return () => observer.disconnect();
}

// In the demo build no server stands behind the panel's download links (a finished .torrent
// file, a backup copy): a press on one is answered by the demo backend instead, saved under
// the link's own file name. The production build never installs this.
import { stripBase } from '../i18n/basePath';
import { api } from './client';

const apiPrefix = '/api/';

/** The API path a link points at, or null for every other link. */
export function demoDownloadPath(href: string, origin: string): string | null {
  let url: URL;
  try {
    url = new URL(href, origin);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  const path = stripBase(url.pathname);
  if (!path.startsWith(apiPrefix)) return null;
  return `${path.slice(apiPrefix.length)}${url.search}`;
}

function fileNameOf(link: HTMLAnchorElement, blob: Blob, path: string): string {
  const named = link.getAttribute('download');
  if (named) return named;
  if (blob instanceof File && blob.name) return blob.name;
  const last = path.split('?')[0].split('/').pop();
  return last || 'download';
}

async function saveDemoDownload(link: HTMLAnchorElement, path: string): Promise<void> {
  const blob = await api.blob(path);
  const address = URL.createObjectURL(blob);
  const save = document.createElement('a');
  save.href = address;
  save.download = fileNameOf(link, blob, path);
  document.body.append(save);
  save.click();
  save.remove();
  // Revoked after the browser has taken the file.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}

/** Answers presses on links into the API from the demo backend; answers the remover. */
export function followDemoDownloads(doc: Document = document): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link) return;
    const path = demoDownloadPath(link.href, doc.location.origin);
    if (path === null) return;
    event.preventDefault();
    void saveDemoDownload(link, path).catch(() => {
      // A download the demo cannot make leaves the page as it was.
    });
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}

// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoDownloadPath, followDemoDownloads } from './demoDownloads';

const origin = 'http://nas.local';

describe('links the demo answers itself', () => {
  // The path keeps its query but loses `/api/`, the form `api.blob` takes. `/apiary` gives null
  // because the prefix is matched with its closing slash.
  it.each([
    ['/api/backups/download?ref=a&kind=config', 'backups/download?ref=a&kind=config'],
    ['http://nas.local/api/torrents/create/file?id=7', 'torrents/create/file?id=7'],
    ['https://elsewhere.example/api/backups/download', null],
    ['/files', null],
    ['/apiary', null],
  ])('%s reads as %s', (href, path) => {
    expect(demoDownloadPath(href, origin)).toBe(path);
  });
});

describe('a press on an API link in the demo', () => {
  let stop: (() => void) | null = null;
  // The click listener sits on the document that the tests share, so one left installed would also
  // answer presses made in a later test.
  afterEach(() => {
    stop?.();
    stop = null;
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('is answered from the demo and saved under its name; other links are left alone', async () => {
    const { api } = await import('./client');
    // The link has no `download` attribute, so the saved name falls through to that of the `File`
    // answered here.
    const blob = vi.spyOn(api, 'blob').mockResolvedValue(new File(['x'], 'config-a.tar.gz'));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const saved: string[] = [];
    // A `blob:` link is the save itself and is only recorded; any other click becomes a cancelable
    // event, so that the document's listener can prevent its default.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      if (this.href.startsWith('blob:')) saved.push(this.download);
      else this.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
    stop = followDemoDownloads(document);
    const seen: Record<string, boolean> = {};
    const link = (href: string) => {
      const a = document.createElement('a');
      a.href = href;
      // Seen at the link itself, after the document's capture listeners, before any default.
      a.addEventListener('click', (event) => {
        seen[href] = event.defaultPrevented;
        // Cancelled only after the state is noted, or `/files` would read as prevented too.
        event.preventDefault();
      });
      document.body.append(a);
      return a;
    };
    link('/api/backups/download?ref=a&kind=config').click();
    link('/files').click();
    // Saving goes on after the click returns, once the blob's promise resolves, hence the wait.
    await vi.waitFor(() => expect(saved).toEqual(['config-a.tar.gz']));
    expect(blob).toHaveBeenCalledWith('backups/download?ref=a&kind=config');
    expect(seen).toEqual({ '/api/backups/download?ref=a&kind=config': true, '/files': false });
  });
});

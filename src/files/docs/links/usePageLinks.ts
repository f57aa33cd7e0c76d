// Clicks on the links of a page that is read, not edited (while editing, a click places the
// cursor and follows nothing). The browser would take a relative address as one of the panel
// and open the panel in a new tab, so the window handles every link that is not a web or mail
// address itself.
import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { eventPoint } from '../../../ui/paths';
import { type LinkTarget, linkTarget, notePlace } from './linkTarget';

export interface PageLinkRuns {
  folder: string;
  editing: () => boolean;
  /** A NAS path the link names, in the shares or out of them. */
  openPath: (
    target: Extract<LinkTarget, { path: string }>,
    at: { x: number; y: number },
    from: Element,
  ) => void;
}

export function usePageLinks(pageRef: RefObject<HTMLElement>, runs: PageLinkRuns): void {
  useEffect(() => {
    const page = pageRef.current;
    if (!page) return;
    const onClick = (event: MouseEvent) => {
      const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!link || !page.contains(link)) return;
      const target = linkTarget(link.getAttribute('href') ?? '', runs.folder);
      if (target.kind === 'web') return;
      event.preventDefault();
      if (event.type !== 'click' || event.button !== 0 || runs.editing()) return;
      if (target.kind === 'place') notePlace(page, target.name)?.scrollIntoView({ block: 'center' });
      else runs.openPath(target, eventPoint(event), link);
    };
    // The middle button opens a link in a new tab by `auxclick`: that tab would be the panel's.
    page.addEventListener('click', onClick);
    page.addEventListener('auxclick', onClick);
    return () => {
      page.removeEventListener('click', onClick);
      page.removeEventListener('auxclick', onClick);
    };
  }, []);
}

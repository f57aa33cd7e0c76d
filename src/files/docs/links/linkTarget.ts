// Where a click on a link of the page leads. A web or mail address is the browser's to open; a
// link within the document scrolls the page to its place; any other address names a NAS file
// relative to the document, which the panel opens itself, unless it leads out of the shares.
import { underShare } from '../../../ui/paths/sharePath';
import { documentPath } from '../pictures/pictureUrl';

export type LinkTarget =
  | { kind: 'web' }
  | { kind: 'place'; name: string }
  | { kind: 'file'; path: string }
  | { kind: 'outside'; path: string };

export function linkTarget(href: string, folder: string): LinkTarget {
  if (href.startsWith('#')) {
    let name = href.slice(1);
    try {
      name = decodeURIComponent(name);
    } catch {
      // A stray "%": the name is taken as written.
    }
    return { kind: 'place', name };
  }
  const path = documentPath(href, folder);
  if (path === undefined) return { kind: 'web' };
  return underShare(path) ? { kind: 'file', path } : { kind: 'outside', path };
}

/**
 * The Word reader names a note `footnote-N` (or `endnote-N`) and the place that cites it
 * `footnote-ref-N`, each linking to the other. The page keeps the links but not the names, so
 * a note is found as the list item that links back to its citation, and a citation as the
 * link to its note.
 */
export function notePlace(page: Element, name: string): Element | null {
  const cited = /^((?:foot|end)note)-ref-(.+)$/.exec(name);
  if (cited) return page.querySelector(`a[href="${CSS.escape(`#${cited[1]}-${cited[2]}`)}"]`);
  const note = /^((?:foot|end)note)-(.+)$/.exec(name);
  if (!note) return null;
  const back = page.querySelector(`a[href="${CSS.escape(`#${note[1]}-ref-${note[2]}`)}"]`);
  return back?.closest('li') ?? back;
}

import { withBase } from '../../i18n';
import { loadDiagram, placedDiagram, readDiagram } from './loadDiagram';

const guideDiagram = /\/_guides\/img\/([a-z0-9-]+)-(en|pl)\.svg$/;

// Any other drawing a guide names is read once, as it is, with no other language to fall back on.
async function uncachedDiagram(path: string, caption: string): Promise<Element | null> {
  const parsed = await readDiagram(withBase(path));
  return 'svg' in parsed ? placedDiagram(parsed.svg, caption) : null;
}

/**
 * Draws every diagram figure of rendered guide text under the root, before its caption. Each
 * figure is taken once; a drawing that cannot be had leaves the caption alone.
 */
export function fillDiagrams(root: Element | null | undefined): void {
  if (!root) return;
  for (const figure of root.querySelectorAll<HTMLElement>('figure.diagram[data-src]')) {
    const path = figure.getAttribute('data-src') ?? '';
    figure.removeAttribute('data-src');
    const caption = figure.querySelector('figcaption')?.textContent?.trim() ?? '';
    const known = guideDiagram.exec(path);
    const load = known ? loadDiagram(known[1], known[2], caption) : uncachedDiagram(path, caption);
    load.then(
      (svg) => {
        if (svg) figure.insertBefore(svg, figure.firstChild);
      },
      () => {},
    );
  }
}

// How Files opens a file in the panel. Only pictures the browser draws itself (no SVG, which
// can carry script) and plain text shown as text are opened in the panel's origin; anything
// else, HTML included, is only ever offered as a download, so no file's content runs here.
import type { EntryFacts } from '../../ui/fileKinds/entryTests';
import { entryKind, extensionOf, isRasterImage } from '../../ui/fileKinds/fileKinds';

export type OpenChoice = 'picture' | 'text' | 'ask' | 'download';

const textKinds = new Set(['text', 'nfo', 'code', 'sum']);
/** Markup the browser would run as a page or a drawing if it ever reached it as such. */
const activeMarkup = new Set(['html', 'htm', 'xhtml', 'shtml', 'svg', 'svgz', 'mht', 'mhtml']);

/** `ask`: an unknown kind, read as text when the server says it is not binary. */
export function openChoice(entry: EntryFacts): OpenChoice {
  if (activeMarkup.has(extensionOf(entry.n))) return 'download';
  if (isRasterImage(entry)) return 'picture';
  const kind = entryKind(entry);
  if (textKinds.has(kind)) return 'text';
  if (kind === 'file') return 'ask';
  return 'download';
}

/** Starts the browser's download of an address (its `dl=1` form), without opening it. */
export function startDownload(address: string, name: string, doc: Document = document): void {
  const link = doc.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
}

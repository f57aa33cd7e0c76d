import { fetchPanelAddress } from '../../api/panelFiles';
import './diagramInk.css';
import { withBase } from '../../i18n';
import { isUiLanguage } from '../../i18n/languages';
import { sanitizeDiagram } from './sanitizeDiagram';

/** The file of a diagram in a language, under the panel's base path. */
function diagramAddress(id: string, lang: string): string {
  return withBase(`/_guides/img/${id}-${isUiLanguage(lang) ? lang : 'en'}.svg`);
}

/** Why a file gave no drawing: unreadable (another language may stand in) or not a drawing at all. */
type Parsed = { svg: Element } | { failed: 'unread' | 'not-svg' };

/** Parses a diagram file and strips it down to what draws. */
function parseDiagram(text: string): Parsed {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  if (doc.getElementsByTagName('parsererror').length) return { failed: 'unread' };
  const root = doc.documentElement;
  const svg = root ? sanitizeDiagram(root) : null;
  return svg ? { svg } : { failed: 'not-svg' };
}

/** Reads and parses the diagram file at an address; a failed request is an unreadable file. */
export async function readDiagram(address: string): Promise<Parsed> {
  try {
    const answer = await fetchPanelAddress(address);
    if (!answer.ok) return { failed: 'unread' };
    return parseDiagram(await answer.text());
  } catch {
    return { failed: 'unread' };
  }
}

// One pending or finished load per address, for the page's life; a language that failed keeps
// the English drawing under its own address.
const cache = new Map<string, Promise<Element | null>>();

function cachedDiagram(id: string, lang: string): Promise<Element | null> {
  const address = diagramAddress(id, lang);
  let entry = cache.get(address);
  if (!entry) {
    const english = !isUiLanguage(lang) || lang === 'en';
    entry = readDiagram(address).then((parsed) => {
      if ('svg' in parsed) return parsed.svg;
      if (parsed.failed === 'not-svg' || english) return null;
      return cachedDiagram(id, 'en');
    });
    cache.set(address, entry);
  }
  return entry;
}

/** A copy of the drawing for the page, presented as one picture with the label as its name. */
export function placedDiagram(svg: Element, label: string): Element {
  const copy = document.importNode(svg, true);
  copy.setAttribute('role', 'img');
  if (label) copy.setAttribute('aria-label', label);
  return copy;
}

/** A fresh copy of the diagram's drawing for each caller, or null when it cannot be had. */
export async function loadDiagram(id: string, lang: string, label = ''): Promise<Element | null> {
  const svg = await cachedDiagram(id, lang);
  return svg ? placedDiagram(svg, label) : null;
}

/** Forgets every load; for tests, which start each case from an empty page. */
export function forgetDiagrams(): void {
  cache.clear();
}

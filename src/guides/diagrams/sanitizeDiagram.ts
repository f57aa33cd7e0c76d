import { keptAttribute } from './diagramAttributes';

// A diagram file is drawn into the panel's own page, so it keeps only what draws: the drawing
// elements below, with their geometry and presentation. Scripts, foreign content, style sheets
// (which can load outside addresses), event handlers and links out of the drawing go.

const svgNs = 'http://www.w3.org/2000/svg';

const drawing = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'title',
  'desc',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'pattern',
  'marker',
  'symbol',
  'use',
]);

// A link's content is drawing; only the link itself goes.
const unwrapped = new Set(['a']);

function isSvgRoot(root: Element): boolean {
  return root.tagName.toLowerCase() === 'svg';
}

function cleanChildren(parent: Element): void {
  for (const node of [...parent.childNodes]) {
    if (node.nodeType === 3) continue;
    // Character data written as CDATA is text like any other.
    if (node.nodeType === 4) {
      node.replaceWith(node.ownerDocument?.createTextNode(node.textContent ?? '') ?? '');
      continue;
    }
    if (node.nodeType !== 1) {
      node.remove();
      continue;
    }
    const element = node as Element;
    if (element.namespaceURI === svgNs && unwrapped.has(element.localName)) {
      cleanChildren(element);
      element.replaceWith(...element.childNodes);
      continue;
    }
    if (element.namespaceURI !== svgNs || !drawing.has(element.localName)) {
      element.remove();
      continue;
    }
    cleanChildren(element);
  }
}

function cleanAttributes(root: Element, ids: ReadonlySet<string>): void {
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const attr of [...element.attributes]) {
      const kept = keptAttribute(attr, ids);
      if (kept === null) element.removeAttributeNode(attr);
      else if (kept !== attr.value) attr.value = kept;
    }
  }
}

/**
 * Strips a parsed drawing down to its drawing elements and attributes, in place. Answers the
 * root, or null when the root is not an `svg` element. A link or `url(#…)` may only name an
 * element of the drawing itself.
 */
export function sanitizeDiagram(root: Element): Element | null {
  if (!isSvgRoot(root)) return null;
  cleanChildren(root);
  const ids = new Set<string>();
  for (const element of [root, ...root.querySelectorAll('[id]')]) {
    const id = element.getAttribute('id');
    if (id) ids.add(id);
  }
  cleanAttributes(root, ids);
  // A `use` whose link went draws nothing but an empty box; it goes too.
  for (const use of root.querySelectorAll('use')) {
    if (![...use.attributes].some((attr) => attr.localName === 'href')) use.remove();
  }
  return root;
}

// What a help diagram may keep of its attributes: the drawing's geometry, its presentation,
// its text layout and its accessible names. Everything else (event handlers, links, anything
// that could fetch or run) is dropped, and values are checked for references that leave the
// drawing.

const geometry = [
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'fr',
  'width',
  'height',
  'd',
  'points',
  'pathLength',
  'viewBox',
  'preserveAspectRatio',
  'transform',
  'transform-origin',
  'gradientTransform',
  'gradientUnits',
  'spreadMethod',
  'offset',
  'patternTransform',
  'patternUnits',
  'patternContentUnits',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
  'markerWidth',
  'markerHeight',
  'markerUnits',
  'refX',
  'refY',
  'orient',
];

const textLayout = ['dx', 'dy', 'rotate', 'textLength', 'lengthAdjust', 'xml:space', 'lang', 'xml:lang'];

/** Presentation properties, allowed both as attributes and inside a `style` attribute. */
const presentation = new Set([
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-opacity',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-miterlimit',
  'opacity',
  'color',
  'display',
  'visibility',
  'overflow',
  'clip-path',
  'clip-rule',
  'mask',
  'marker-start',
  'marker-mid',
  'marker-end',
  'stop-color',
  'stop-opacity',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'font-variant',
  'font-stretch',
  'text-anchor',
  'dominant-baseline',
  'alignment-baseline',
  'baseline-shift',
  'letter-spacing',
  'word-spacing',
  'text-decoration',
  'writing-mode',
  'direction',
  'unicode-bidi',
  'paint-order',
  'vector-effect',
  'shape-rendering',
  'text-rendering',
  'color-interpolation',
  'mix-blend-mode',
  'white-space',
]);

const plain = new Set([...geometry, ...textLayout, ...presentation, 'class', 'id', 'role', 'version']);

const fragmentUrl = /url\(\s*(['"]?)#([^'")\s]+)\1\s*\)/gi;

/** The value with no way out of the drawing: null when it names an outside address or script. */
function safeValue(value: string, ids: ReadonlySet<string>): string | null {
  // Control characters and blanks inside "java\tscript:" still make a script address.
  const squeezed = [...value]
    .filter((char) => char.charCodeAt(0) > 32)
    .join('')
    .toLowerCase();
  if (squeezed.includes('javascript:') || value.includes('\\')) return null;
  let inside = true;
  const rest = value.replace(fragmentUrl, (_all, _quote, id: string) => {
    if (!ids.has(id)) inside = false;
    return '';
  });
  if (!inside || /url\(|image-set\(|image\(|cross-fade\(|element\(|@import|expression\(/i.test(rest))
    return null;
  return value;
}

/** A `style` attribute cut down to presentation declarations with safe values; null when none stay. */
function safeStyle(style: string, ids: ReadonlySet<string>): string | null {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!presentation.has(name) || !value || safeValue(value, ids) === null) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.length ? kept.join('; ') : null;
}

const xlinkNs = 'http://www.w3.org/1999/xlink';

/** Whether an attribute is a link (`href` or `xlink:href`), which may only name a part of the drawing. */
function isLink(attr: Attr): boolean {
  return attr.localName === 'href' && (attr.namespaceURI === null || attr.namespaceURI === xlinkNs);
}

/** The attribute's value as the drawing may keep it, or null to drop the attribute. */
export function keptAttribute(attr: Attr, ids: ReadonlySet<string>): string | null {
  const name = attr.name;
  if (isLink(attr)) {
    const target = /^#([^\s#]+)$/.exec(attr.value.trim());
    return target && ids.has(target[1]) ? attr.value.trim() : null;
  }
  if (name === 'style') return safeStyle(attr.value, ids);
  if (!plain.has(name) && !name.startsWith('aria-')) return null;
  return safeValue(attr.value, ids);
}

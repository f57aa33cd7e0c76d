/*
 * Runs SVG snippets and the drawings on disk through `sanitizeDiagram` and checks what is left of
 * them. A snippet is wrapped in a root tag, parsed as XML and cleaned in place; the result is then
 * either serialised and held against a banned pattern, or queried element by element. The banned
 * cases guard against keeping too much, the keeping cases against dropping too much. The last
 * group holds real files to unchanged markup.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sanitizeDiagram } from './sanitizeDiagram';

/**
 * Both namespaces are declared here so that a body can use plain SVG names and `xlink:href`;
 * without the default one the sanitiser's namespace check would remove every plain element. The
 * tag stays open, as `cleaned` adds the closing one.
 */
const svgOpen =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 100 40">';

/**
 * The body must be well-formed XML. A null answer throws here, so the tests can work on an element
 * without checking for it.
 */
function cleaned(body: string, open = svgOpen): Element {
  const doc = new DOMParser().parseFromString(`${open}${body}</svg>`, 'image/svg+xml');
  const root = sanitizeDiagram(doc.documentElement);
  if (!root) throw new Error('the root went');
  return root;
}

/**
 * Serialising puts element names, attributes and text into one string, so one pattern can look for
 * a leftover in all three.
 */
const markup = (root: Element) => new XMLSerializer().serializeToString(root);

describe('sanitizeDiagram', () => {
  // Each row gives a name, a body and the pattern that must not survive. The pattern is held
  // against the whole output, the root's own tag included, so it must match nothing in `svgOpen`:
  // hence `<a` for a link, not a bare `a`.
  it.each([
    ['a script element', '<script>window.hit = 1</script><rect width="1"/>', /script|hit/],
    [
      'a script in another namespace',
      '<h:script xmlns:h="http://www.w3.org/1999/xhtml">x()</h:script>',
      /script/,
    ],
    [
      'foreign content',
      '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">hi</div></foreignObject>',
      /foreignObject|div|hi/,
    ],
    ['a style sheet', '<style>@import url(https://evil.test/x.css);</style>', /style|evil/],
    ['an event handler', '<rect width="1" onclick="x()" onmouseover="y()"/>', /onclick|onmouseover/],
    ['an event handler on a nested element', '<g><text onload="x()">t</text></g>', /onload/],
    ['a script link', '<a href="javascript:alert(1)"><text>go</text></a>', /javascript|<a/],
    ['a script link hidden by blanks', '<use href=" java&#9;script:alert(1)"/>', /script/],
    ['an outside link', '<a xlink:href="https://evil.test/"><rect width="1"/></a>', /evil|<a/],
    ['an outside use', '<use href="https://evil.test/sprite.svg#a"/>', /evil|<use/],
    ['a use of an id the drawing lacks', '<use href="#nowhere"/>', /nowhere|<use/],
    ['an outside picture', '<image href="https://evil.test/x.png" width="9" height="9"/>', /image|evil/],
    ['an outside fill', '<rect width="1" fill="url(https://evil.test/p.svg#g)"/>', /evil|fill/],
    [
      'an outside address in a style',
      '<rect width="1" style="fill: url(//evil.test/a); stroke: red"/>',
      /evil/,
    ],
    ['an image set in a style', '<rect style="fill: image-set(\'x.png\' 1x)"/>', /image-set/],
    ['an escaped address in a style', '<rect style="fill: u\\72l(//evil.test)"/>', /evil/],
    [
      'an animation that sets a link',
      '<a><set attributeName="href" to="javascript:x()"/></a>',
      /set|javascript/,
    ],
    ['an animation', '<rect width="1"><animate attributeName="x" to="9"/></rect>', /animate/],
    [
      'an HTML picture',
      '<h:img xmlns:h="http://www.w3.org/1999/xhtml" src="https://evil.test/x.png"/>',
      /img|evil/,
    ],
    ['a focus stop', '<rect width="1" tabindex="0"/>', /tabindex/],
    ['a comment', '<!-- <script>x()</script> --><rect width="1"/>', /script|<!--/],
  ])('drops %s', (_name, body, banned) => {
    // This proves only that the banned part went; that harmless neighbours stay is left to the
    // keeping tests below.
    expect(markup(cleaned(body))).not.toMatch(banned);
  });

  it('drops handlers and script addresses on the root itself', () => {
    // The slice cuts the closing `>` off the shared root tag, so more attributes can be added to
    // the root itself.
    const root = cleaned('', `${svgOpen.slice(0, -1)} onload="x()" style="fill: url(javascript:x)">`);
    expect(root.getAttribute('onload')).toBeNull();
    // The style held a single declaration. With that dropped, the attribute must go altogether,
    // since an empty one would read as an empty string and not null.
    expect(root.getAttribute('style')).toBeNull();
    expect(root.getAttribute('viewBox')).toBe('0 0 100 40');
  });

  it('keeps the drawing: shapes, text, classes, gradients, inner links and names', () => {
    const root = cleaned(
      '<title>Flow</title><defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient>' +
        '<marker id="m" refX="2" refY="2" markerWidth="4" markerHeight="4" orient="auto"><path d="M0 0L4 2z"/></marker></defs>' +
        '<g class="ink-line" transform="translate(2 3)"><rect x="1" y="2" width="30" height="10" rx="2" fill="url(#g)"/>' +
        '<line x1="0" y1="0" x2="9" y2="9" marker-end="url(#m)" stroke-width="2"/>' +
        '<text x="4" y="9" text-anchor="middle" font-size="6" aria-label="step"><tspan dy="1">Step</tspan></text>' +
        '<use xlink:href="#m" x="5"/></g>',
    );
    const rect = root.querySelector('rect');
    // The reference stays because the drawing itself has an element with id `g`; the same fill
    // with an unknown id would go.
    expect(rect?.getAttribute('fill')).toBe('url(#g)');
    expect(root.querySelector('g')?.getAttribute('class')).toBe('ink-line');
    expect(root.querySelector('g')?.getAttribute('transform')).toBe('translate(2 3)');
    expect(root.querySelector('line')?.getAttribute('marker-end')).toBe('url(#m)');
    expect(root.querySelector('text')?.getAttribute('aria-label')).toBe('step');
    expect(root.querySelector('tspan')?.textContent).toBe('Step');
    // The link was written with a prefix, so it is read by namespace; `getAttribute('href')` would
    // answer null here.
    expect(root.querySelector('use')?.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBe('#m');
    expect(root.querySelector('title')?.textContent).toBe('Flow');
  });

  it('keeps the drawing inside a link, without the link', () => {
    // The sanitiser cleans the link's children and puts them in the link's place, so the rectangle
    // ends up directly under the root.
    const root = cleaned('<a href="https://evil.test/"><rect id="r" width="3"/></a>');
    expect(root.querySelector('a')).toBeNull();
    expect(root.querySelector('rect')?.getAttribute('width')).toBe('3');
  });

  it('keeps safe declarations of a style and drops the rest', () => {
    // The element named `x` comes after the rectangle that refers to it. The reference survives
    // only because the ids of the whole drawing are gathered before any attribute is judged.
    const root = cleaned(
      '<rect width="1" style="fill: #123456; position: fixed; stroke: url(#x)"/><g id="x"/>',
    );
    expect(root.querySelector('rect')?.getAttribute('style')).toBe('fill: #123456; stroke: url(#x)');
  });

  it('answers nothing for a root that is not svg', () => {
    // This is well-formed XML, so the null comes from the root's name and not from a failed parse.
    const doc = new DOMParser().parseFromString(
      '<html xmlns="http://www.w3.org/1999/xhtml"/>',
      'image/svg+xml',
    );
    expect(sanitizeDiagram(doc.documentElement)).toBeNull();
  });
});

describe('the shipped drawings', () => {
  const dir = join(__dirname, '../../../public/_guides/img');
  // The folder is read while the tests are being collected, so a missing folder fails the whole
  // file and not just one test.
  const files = readdirSync(dir).filter((name) => name.endsWith('.svg'));

  it('lose nothing of their own to the sanitiser', () => {
    // Without this an empty folder would pass, as the loop would check nothing.
    expect(files.length).toBeGreaterThan(0);
    for (const name of files) {
      const doc = new DOMParser().parseFromString(readFileSync(join(dir, name), 'utf8'), 'image/svg+xml');
      // The markup must be taken first: the sanitiser edits in place and answers the same root, so
      // a later copy would be compared with itself.
      const before = markup(doc.documentElement);
      const root = sanitizeDiagram(doc.documentElement);
      expect(root, name).not.toBeNull();
      // Exact equality also means that a comment or CDATA section inside the root of a drawing
      // fails the test, since the sanitiser removes the one and rewrites the other as text.
      expect(markup(root as Element), name).toBe(before);
    }
  });
});

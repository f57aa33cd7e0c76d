// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { markdownToHtml } from './markdownToHtml';

// What the renderer may ever produce; anything else in its output is a leak.
const allowedTags = new Set(
  'p h1 h2 h3 h4 hr blockquote table thead tbody tr th td ul ol li pre code strong em a figure figcaption span'.split(
    ' ',
  ),
);
/**
 * Covers both modes. No event handler, style or plain src is listed, so an onerror or onclick in
 * the output fails on its name alone, whatever its value.
 */
const allowedAttributes = new Set([
  'href',
  'target',
  'rel',
  'id',
  'class',
  'start',
  'data-src',
  'data-fig',
  'aria-hidden',
]);
const panelOrigin = 'https://nas.example:6019';

/** Parses the output as a browser would and checks every element and attribute it holds. */
function parsedSafely(html: string, untrusted: boolean): DocumentFragment {
  // A template parses its HTML into an inert document, so nothing in the output runs or loads
  // while its elements are examined.
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const el of template.content.querySelectorAll('*')) {
    expect(allowedTags, `element <${el.localName}> in ${html}`).toContain(el.localName);
    for (const attr of el.attributes) {
      expect(allowedAttributes, `attribute ${attr.name} in ${html}`).toContain(attr.name);
      // Dropping all but letters and colons joins a split scheme again: java, a tab, then Script:
      // becomes javascript:. The shorter ending script: also catches vbscript:, and the check
      // covers the value of every attribute, not just href.
      expect(attr.value.replace(/[^a-z:]/gi, '').toLowerCase()).not.toContain('script:');
    }
    if (el.localName !== 'a') continue;
    const href = el.getAttribute('href') ?? '';
    // The browser's own URL parser decides where the link goes, whatever its spelling.
    const url = new URL(href, `${panelOrigin}/panel/`);
    if (untrusted) {
      expect(['http:', 'https:']).toContain(url.protocol);
      // The protocol alone is not enough: /settings would resolve to https through the base
      // address, so the href as written must itself begin with a web scheme.
      expect(href).toMatch(/^https?:\/\//i);
    } else if (url.protocol !== 'mailto:' && !/^https?:\/\//i.test(href)) {
      // Whatever is neither mail nor a full web address must stay on the panel's origin:
      // //evil.example/ resolves to another host and fails, as does javascript:, whose origin is
      // the string null.
      expect(url.origin, `link ${href} leaves the panel`).toBe(panelOrigin);
    }
    if (el.getAttribute('target') === '_blank') expect(el.getAttribute('rel')).toContain('noopener');
  }
  return template.content;
}

// [what it tries, input, links expected in trusted text]
const hostile: [string, string, number][] = [
  ['script element', '<script>alert(1)</script>', 0],
  ['image with onerror', '<img src=x onerror=alert(1)>', 0],
  ['raw anchor', '<a href="javascript:alert(1)">x</a>', 0],
  ['raw iframe in a quote', '> <iframe src="javascript:alert(1)"></iframe>', 0],
  ['event handler in a heading', '# <img src=x onerror=alert(1)> {#a}', 0],
  [
    'markup in a table cell',
    '| <b onclick=alert(1)>x</b> | y |\n|---|---|\n| <svg onload=alert(1)> | z |',
    0,
  ],
  ['markup inside strong', '**<svg/onload=alert(1)>**', 0],
  ['script scheme', '[x](javascript:alert(1))', 0],
  ['script scheme in mixed case', '[x](JaVaScRiPt:alert(1))', 0],
  ['entity inside the scheme', '[x](java&#115;cript:alert(1))', 0],
  ['entity for the first letter', '[x](&#106;avascript:alert(1))', 0],
  ['named entity for the colon', '[x](javascript&colon;alert(1))', 0],
  ['blank before the scheme', '[x]( javascript:alert(1))', 0],
  ['tab inside the scheme', '[x](java\tscript:alert(1))', 0],
  ['control character before the scheme', '[x](\u0001javascript:alert(1))', 0],
  ['line break inside the scheme', 'para [x](java\nscript:alert(1))', 0],
  ['data address', '[x](data:text/html,<script>alert(1)</script>)', 0],
  ['vbscript', '[x](vbscript:msgbox(1))', 0],
  ['protocol-relative address', '[x](//evil.example/)', 0],
  ['backslash after the slash', '[x](/\\evil.example/)', 0],
  ['control character between the slashes', '[x](/\u0001/evil.example/)', 0],
  ['quote breaking out of the address', '[x](/ok"onmouseover="alert(1))', 1],
  ['quote breaking out of an anchor', '[x](#"onclick="alert(1))', 1],
  ['markup in link text', '[x"><svg onload=alert(1)>](/ok)', 1],
  ['title with markup', '[x](https://ok.example "\\"><svg onload=alert(1)>")', 0],
  ['image with a script scheme', '![x](javascript:alert(1))', 0],
  ['image with onerror in its text', '![x" onerror="alert(1)](/_guides/img/a.svg)', 0],
  ['figure line with markup in its text', '![<img src=x onerror=alert(1)>](/_guides/fig/live)', 0],
  ['autolink to the web', '<https://evil.example>', 0],
  ['autolink with a script scheme', '<javascript:alert(1)>', 0],
  ['nested brackets', '[a [b](javascript:alert(1))](https://ok.example)', 0],
  ['link inside a link', '[[b](https://ok.example)](javascript:alert(1))', 1],
  ['code span holding markup', '`<script>alert(1)</script>`', 0],
  ['code block holding markup', '```"><img src=x onerror=alert(1)>\n<script>alert(1)</script>\n```', 0],
  ['code span inside the address', '[x](/a`b`c)', 0],
  ['emphasis inside the address', '[x](https://ok.example/*a*)', 0],
  ['figure mark inside the address', '[x](/a(#1))', 1],
  ['forged placeholder', '[x](\u00000\u0000) ![d](/_guides/img/a.svg)', 0],
  ['mail address with markup', '[m](mailto:a@b.example?body=<script>)', 1],
];

// Runs the whole table once per mode, since the two take different paths through images, figures
// and link targets.
describe.each([
  ['trusted', false],
  ['untrusted', true],
])('hostile input in %s text', (_, untrusted) => {
  it.each(hostile)('%s', (_, input, links) => {
    const fragment = parsedSafely(markdownToHtml(input, { untrusted }), untrusted);
    // The counts hold for trusted text alone: the address /a(#1) makes one link there, but in
    // untrusted text a panel path leaves just its label.
    if (!untrusted) expect(fragment.querySelectorAll('a')).toHaveLength(links);
  });
});

describe('hostile input keeps its text', () => {
  it('shows raw markup as characters', () => {
    // textContent undoes the entities, so equality shows that every character survived as text and
    // none became an element.
    const fragment = parsedSafely(markdownToHtml('<script>alert(1)</script>'), false);
    expect(fragment.textContent).toBe('<script>alert(1)</script>');
  });

  // The address pattern admits balanced pairs of parentheses, so /a(#1) is read whole. The opening
  // tag then waits behind a token while figure marks are replaced, or a span would land inside the
  // href.
  it('keeps a figure mark in an address out of the tag', () => {
    expect(markdownToHtml('[x](/a(#1))')).toBe('<p><a href="/a(#1)">x</a></p>');
  });

  it('escapes a quote in an address instead of ending the attribute', () => {
    const link = parsedSafely(markdownToHtml('[x](/ok"onmouseover="alert(1))'), false).querySelector('a')!;
    expect(link.getAttribute('href')).toBe('/ok"onmouseover="alert(1)');
    // The quotes reach the attribute as entities and come back as characters of its value; href as
    // the sole name proves that no onmouseover was split off.
    expect(link.getAttributeNames().sort()).toEqual(['href']);
  });
});

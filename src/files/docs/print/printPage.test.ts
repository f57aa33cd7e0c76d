// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { printPage } from './printPage';

/**
 * Reading the page with a real HTML parser lets the tests see what a browser would build, with
 * entities decoded and elements closed where the parser closes them, rather than match the raw
 * string.
 */
function parsed(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('printPage', () => {
  it('holds the document in the frame table, with margin rows as tall as the chosen margin', () => {
    const page = printPage('<p>Hello</p>', 'Notes', 'letter', 'narrow', 'https://nas.local/files');
    const doc = parsed(page);
    expect(doc.querySelector('.velm-print-frame > tbody .doc')?.innerHTML).toBe('<p>Hello</p>');
    expect(doc.querySelector('.velm-print-frame > thead td')?.textContent).toBe('');
    expect(doc.querySelector('.velm-print-frame > tfoot td')?.textContent).toBe('');
    const style = doc.querySelector('style')?.textContent ?? '';
    expect(style).toContain('size: letter; margin: 0;');
    // The narrow margin of 12.7mm has to appear twice: as the height of the repeated head and foot
    // rows, and below as the side padding of the body, since the page's own margin is 0.
    expect(style).toMatch(/tfoot > tr > td \{ height: 12\.7mm;/);
    expect(style).toContain('padding: 0 12.7mm;');
  });

  it('escapes the title and the base address and forbids scripts', () => {
    const page = printPage(
      '',
      '</title><script>alert(1)</script>',
      'a4',
      'normal',
      'https://nas.local/?a="><script>x</script>',
    );
    const doc = parsed(page);
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    // The title reads back whole only if its angle brackets were escaped; otherwise its own end
    // tag would close the element early and a script element would follow.
    expect(doc.title).toBe('</title><script>alert(1)</script>');
    // Here the quote is the risk: unescaped, it would end the href after "?a=" and spill the rest
    // into the page.
    expect(doc.querySelector('base')?.getAttribute('href')).toBe('https://nas.local/?a="><script>x</script>');
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toBe(
      "script-src 'none'",
    );
    // A doctype that is not at the very start may leave the browser in quirks mode, with other
    // layout rules.
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
  });

  it.each([
    ['a4', 'normal', 'A4', '20mm'],
    ['a5', 'wide', 'A5', '25.4mm'],
  ] as const)('prints on %s with %s margins', (paper, margins, size, mm) => {
    const style = parsed(printPage('', 't', paper, margins, '/')).querySelector('style')?.textContent ?? '';
    expect(style).toContain(`size: ${size};`);
    expect(style).toContain(`height: ${mm};`);
  });
});

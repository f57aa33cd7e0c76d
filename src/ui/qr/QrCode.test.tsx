/*
 * Draws QR codes into a real document and reads back the SVG: its geometry, label and size, and
 * the error line that replaces it when the text is too long. Each test draws once through `draw`,
 * which sets the `host` that the cleanup unmounts and removes.
 */
import { type ComponentChild, render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { qrMatrix } from './matrix';
import { QrCode } from './QrCode';

let host: HTMLElement;
afterEach(() => {
  render(null, host);
  host.remove();
});

function draw(node: ComponentChild): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  render(node, host);
  return host;
}

describe('QrCode', () => {
  it('draws the symbol with a quiet zone of four modules, black on white', () => {
    const svg = draw(<QrCode value="" />).querySelector('svg')!;
    // A version 1 symbol is 1 * 4 + 17 = 21 modules wide; four quiet modules on both sides make
    // 29.
    expect(svg.getAttribute('viewBox')).toBe('0 0 29 29');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['168', '168']);
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('shape-rendering')).toBe('crispEdges');
    expect(svg.querySelector('rect')!.getAttribute('fill')).toBe('#ffffff');
    const path = svg.querySelector('path')!;
    expect(path.getAttribute('fill')).toBe('#000000');
    const dark = qrMatrix('').modules.flat().filter(Boolean).length;
    // The path opens one `M` subpath for each dark module, so the two counts must agree.
    expect(path.getAttribute('d')!.match(/M/g)).toHaveLength(dark);
    // The upper left module of the finder sits just inside the quiet zone.
    expect(path.getAttribute('d')!.startsWith('M4 4h1v1h-1z')).toBe(true);
  });

  it('is labelled with its text and takes a size', () => {
    const svg = draw(<QrCode value="https://t.me/bot" size={200} class="mx-auto" />).querySelector('svg')!;
    expect(svg.getAttribute('aria-label')).toBe('https://t.me/bot');
    expect(svg.getAttribute('width')).toBe('200');
    expect(svg.getAttribute('class')).toBe('mx-auto');
  });

  it('shows an error line for a text that does not fit, and the page around it stays', () => {
    const page = draw(
      <main>
        <h1>Pair</h1>
        <QrCode value={'a'.repeat(214)} />
      </main>,
    );
    expect(page.querySelector('svg > rect')).toBeNull();
    expect(page.querySelector('h1')!.textContent).toBe('Pair');
    const line = page.querySelector('[data-testid="qr-error"]')!;
    expect(line.textContent).toBe('QR: 214 bytes do not fit in version 10');
    expect(line.closest('[role="alert"]')).not.toBeNull();
  });
});

/*
 * Renders single icons into a detached element and compares the resulting SVG markup, so that gaps
 * in the shared icon table and wrong pairings show up without a page. The host of the latest
 * drawing is kept between calls so that it can be unmounted after the test.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { MenuIcon, menuIcons } from './menuIcons';

const torrentMenuNames = [
  'play',
  'pause',
  'stop',
  'download',
  'trash',
  'film',
  'folder-check',
  'folder-open',
  'library',
  'share',
  'tag-plus',
  'tag-x',
  'folder-input',
  'list-checks',
  'radio-tower',
  'check-hash',
  'info',
  'turtle',
  'list-x',
];

let host: HTMLElement | null = null;
function drawn(name: string): SVGElement {
  host = document.createElement('div');
  render(<MenuIcon name={name} />, host);
  return host.querySelector('svg') as SVGElement;
}
afterEach(() => {
  if (host) render(null, host);
  host = null;
});

describe('menu icons', () => {
  it('knows every name the torrent menu uses', () => {
    // Comparing the list of missing names with an empty one makes a failure print the names
    // themselves.
    expect(torrentMenuNames.filter((name) => !Object.hasOwn(menuIcons, name))).toEqual([]);
  });

  it.each(Object.keys(menuIcons))('%s draws a real outline, hidden from screen readers', (name) => {
    const svg = drawn(name);
    expect(svg.innerHTML).toMatch(/<(path|rect|circle)/);
    // The attribute sits on the span around the drawing, so the search goes upwards from the svg.
    expect(svg.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('draws the plain file for a name it does not know, and the shared pairs alike', () => {
    expect(drawn('no-such-icon').outerHTML).toBe(drawn('file').outerHTML);
    expect(drawn('trash-x').innerHTML).toBe(drawn('x').innerHTML);
    expect(drawn('library').innerHTML).toBe(drawn('film').innerHTML);
    expect(drawn('folder-sync').innerHTML).toBe(drawn('refresh-folder').innerHTML);
  });
});

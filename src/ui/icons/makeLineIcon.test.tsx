import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CheckHashIcon,
  InvertSelectionIcon,
  RefreshCloudIcon,
  RefreshFolderIcon,
  RefreshListIcon,
  RefreshPlainIcon,
  VaultSafeIcon,
} from './lineIcons';
import { type LineIconComponent, type LineIconProps, makeLineIcon } from './makeLineIcon';

const host = document.createElement('div');
afterEach(() => render(null, host));

const draw = (Icon: LineIconComponent, props: LineIconProps = {}): SVGSVGElement => {
  render(<Icon {...props} />, host);
  return host.querySelector('svg') as SVGSVGElement;
};

const Bar = makeLineIcon('bar', [
  ['path', { key: 'a', d: 'M2 12h20' }],
  ['circle', { key: 'b', cx: 12, cy: 12, r: 3 }],
]);

describe('makeLineIcon', () => {
  it('draws its elements on the 24 grid with a round stroke of 2', () => {
    const svg = draw(Bar);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('stroke-width')).toBe('2');
    expect(svg.getAttribute('stroke-linecap')).toBe('round');
    expect(svg.getAttribute('class')).toBe('ic-line ic-bar');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(Array.from(svg.children).map((el) => el.tagName.toLowerCase())).toEqual(['path', 'circle']);
    expect(Bar.displayName).toBe('bar');
  });

  it.each<[string, LineIconProps, string]>([
    ['a stroke width of its own', { strokeWidth: 1.5 }, '1.5'],
    // Drawn in the pixels of its box, the stroke's width is in pixels too.
    ['an absolute stroke at 48 px', { size: 48, absoluteStrokeWidth: true }, '2'],
    ['an absolute stroke of 3 at 12 px', { size: 12, strokeWidth: 3, absoluteStrokeWidth: true }, '3'],
    ['a stroke of 2 at 12 px', { size: 12 }, '1'],
  ])('takes %s', (_, props, width) => {
    expect(draw(Bar, props).getAttribute('stroke-width')).toBe(width);
  });

  it('takes size, colour, classes and a label', () => {
    const svg = draw(Bar, { size: 16, color: 'red', class: 'w-4', className: 'x', 'aria-label': 'Bar' });
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('stroke')).toBe('red');
    expect(svg.getAttribute('class')).toBe('ic-line ic-bar w-4 x');
    expect(svg.getAttribute('aria-label')).toBe('Bar');
    expect(svg.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    ['check-hash', CheckHashIcon],
    ['vault-safe', VaultSafeIcon],
    ['invert-selection', InvertSelectionIcon],
    ['refresh-list', RefreshListIcon],
    ['refresh-plain', RefreshPlainIcon],
    ['refresh-cloud', RefreshCloudIcon],
    ['refresh-folder', RefreshFolderIcon],
  ] as const)('the %s icon is a line icon of that name', (name, Icon) => {
    const svg = draw(Icon);
    expect(svg.getAttribute('class')).toBe(`ic-line ic-${name}`);
    expect(svg.children.length).toBeGreaterThan(1);
  });
});

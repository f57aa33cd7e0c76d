import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { glyphNames } from './glyphNames';
import { glyphs } from './glyphs';
import { type IconProps, makeIcon, outlinePaths } from './makeIcon';

const host = document.createElement('div');
const svgNamespace = 'http://www.w3.org/2000/svg';
afterEach(() => render(null, host));

const draw = (Icon: (props: IconProps) => unknown, props: IconProps = {}): SVGSVGElement => {
  const Component = Icon as (p: IconProps) => preact.JSX.Element;
  render(<Component {...props} />, host);
  return host.querySelector('svg') as SVGSVGElement;
};

const Dot = makeIcon('dot', 'M0 0h10|!M5 5v10', '%M0 0h20v20H0z');
const Plain = makeIcon('plain', '!M1 1h4');
// Drawn in a box its classes do not decide, a glyph keeps its 256 grid as it is.
const onItsGrid = { class: 'size-full' };

describe('makeIcon', () => {
  it('draws the glyph in the current colour, on the 24 pixels of its size', () => {
    const svg = draw(Dot);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(Array.from(svg.querySelectorAll('path')).map((p) => p.getAttribute('d'))).toEqual([
      'M0 0h0.938',
      'M0.469 0.469v0.938',
    ]);
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('height')).toBe('24');
    expect(Dot.displayName).toBe('dot');
  });

  it('expands two parts into a filled path and a stroked path of width 24', () => {
    const [filled, stroked] = Array.from(draw(Dot, onItsGrid).querySelectorAll('path'));
    expect(filled.getAttribute('d')).toBe('M0 0h10');
    expect(filled.getAttribute('stroke')).toBeNull();
    expect(stroked.getAttribute('d')).toBe('M5 5v10');
    expect(stroked.getAttribute('fill')).toBe('none');
    expect(stroked.getAttribute('stroke')).toBe('currentColor');
    expect(stroked.getAttribute('stroke-width')).toBe('24');
    expect(stroked.getAttribute('stroke-linecap')).toBe('round');
    expect(stroked.getAttribute('stroke-linejoin')).toBe('round');
  });

  it.each<[string, IconProps, string]>([
    ['no classes of its own', {}, 'ic ic-dot'],
    ['class', { class: 'w-4 h-4' }, 'ic ic-dot w-4 h-4'],
    ['class and className', { class: 'w-4', className: 'text-accent' }, 'ic ic-dot w-4 text-accent'],
    ['empty ones', { class: '', className: '' }, 'ic ic-dot'],
  ])('classes with %s', (_, props, expected) => {
    expect(draw(Dot, props).getAttribute('class')).toBe(expected);
  });

  it.each<[string, IconProps, string | null]>([
    ['no such property', {}, 'true'],
    ['aria-label', { 'aria-label': 'Info' }, null],
    ['title', { title: 'Info' }, null],
    ['role', { role: 'img' }, null],
    ['aria-describedby', { 'aria-describedby': 'x' }, null],
    ['an aria-label left undefined', { 'aria-label': undefined }, 'true'],
  ])('aria-hidden with %s', (_, props, hidden) => {
    expect(draw(Dot, props).getAttribute('aria-hidden')).toBe(hidden);
  });

  it('passes other properties through and keeps its own out of the SVG', () => {
    let clicks = 0;
    const svg = draw(Dot, {
      size: 16,
      color: 'red',
      strokeWidth: 3,
      absoluteStrokeWidth: true,
      id: 'x1',
      'data-kind': 'k',
      onClick: () => clicks++,
      children: <circle r="4" />,
    } as IconProps);
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('color')).toBe('red');
    expect(svg.id).toBe('x1');
    expect(svg.getAttribute('data-kind')).toBe('k');
    expect(svg.hasAttribute('stroke-width')).toBe(false);
    expect(svg.hasAttribute('strokeWidth')).toBe(false);
    expect(svg.hasAttribute('absoluteStrokeWidth')).toBe(false);
    expect(svg.querySelector('circle')).toBeNull();
    svg.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toBe(1);
  });

  it.each<[string, typeof Dot, boolean, string[]]>([
    ['the filled variant', Dot, true, ['M0 0h20v20H0z']],
    ['the regular outline without a filled variant', Plain, true, ['M1 1h4']],
    ['the regular outline unless asked', Dot, false, ['M0 0h10', 'M5 5v10']],
  ])('filled draws %s', (_, Icon, filled, paths) => {
    const svg = draw(Icon, { filled, ...onItsGrid });
    expect(Array.from(svg.querySelectorAll('path')).map((p) => p.getAttribute('d'))).toEqual(paths);
  });

  it('draws its paths as SVG elements, kept when the icon is drawn again', () => {
    const svg = draw(Dot, { class: 'w-4' });
    const first = Array.from(svg.querySelectorAll('path'));
    expect(first.map((path) => path.namespaceURI)).toEqual([svgNamespace, svgNamespace]);
    const again = draw(Dot, { class: 'w-5' });
    expect(again).toBe(svg);
    expect(Array.from(again.querySelectorAll('path'))).toEqual(first);
  });

  it.each<[string, string, string, string]>([
    ['size-3', '0 0 12 12', 'M0 0h0.469', '1.125'],
    ['w-4 h-4', '0 0 16 16', 'M0 0h0.625', '1.5'],
    ['size-full', '0 0 256 256', 'M0 0h10', '24'],
  ])('drawn with %s, its viewBox is %s', (classes, viewBox, d, strokeWidth) => {
    const svg = draw(Dot, { class: classes });
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(d);
    expect(svg.querySelector('path[stroke]')?.getAttribute('stroke-width')).toBe(strokeWidth);
    expect(svg.querySelector('[transform]')).toBeNull();
  });

  it('fills a "%" part with the even-odd rule', () => {
    expect(outlinePaths('%M0 0h2v2z')).toEqual([{ d: 'M0 0h2v2z', 'fill-rule': 'evenodd' }]);
  });

  it.each(['M0 0"/><script>alert(1)</script>', 'M0 0" onload="x', '!<img src=x>', '', '!'])(
    'leaves out a part that is not path data: %s',
    (part) => {
      expect(outlinePaths(`${part}|M1 1h1`)).toEqual([{ d: 'M1 1h1' }]);
    },
  );
});

describe('glyphs', () => {
  it.each(glyphNames)('%s draws a stroked outline', (name) => {
    const svg = draw(glyphs[name], onItsGrid);
    expect(svg.getAttribute('class')).toBe(`ic ic-${name} size-full`);
    const stroked = svg.querySelector('path[stroke-width="24"]');
    expect(stroked?.getAttribute('d')).toMatch(/^M\d/);
  });
});

/*
 * Checks the placing of shapes from the smallest piece up: path data, then one shape's attributes,
 * then a whole drawing rendered by Preact. The first two levels call the functions with fixed
 * placements and compare the written text exactly, spaces and command letters included. The last
 * takes its placement from `pixelGrid` and reads the markup back, so it also covers the fallback
 * to a transformed group.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { pixelGrid } from './pixelGrid';
import { drawOnGrid, placePath, placeShape } from './placeShapes';

/**
 * With no offset, absolute and relative values both just halve; `grid960` is what tells the two
 * apart.
 */
const half = { scale: 0.5, x: 0, y: 0 };
// The 960 grid with its origin at the bottom left, drawn at 16 px.
const grid960 = { scale: 1 / 60, x: 0, y: 16 };

describe('placePath', () => {
  it.each<[string, string, string]>([
    ['M10 20L30 40Z', 'M5 10L15 20Z', 'absolute points'],
    ['m10 20l30 40z', 'm5 10l15 20z', 'relative steps'],
    // A moveto's repeated pairs are lines: they must not become movetos of their own.
    ['M0 0 10 10 20 0', 'M0 0 5 5 10 0', 'a moveto repeated without its letter'],
    ['M2 4H10V20h-4v-2', 'M1 2H5V10h-2v-1', 'horizontal and vertical steps'],
    ['M0 0C2 4 6 8 10 12S14 16 18 20Q2 2 4 4T8 8', 'M0 0C1 2 3 4 5 6S7 8 9 10Q1 1 2 2T4 4', 'curves'],
    // Radii scale, the turn and the flags stay, the end point is placed.
    ['M0 0A10 20 30 1 0 40 60', 'M0 0A5 10 30 1 0 20 30', 'an arc'],
    ['M0 0a10 10 0 0110 10', 'M0 0a5 5 0 0 1 5 5', 'an arc whose flags stand together'],
    ['M-1.5-2.5l.5e1,-1E1', 'M-0.75 -1.25l2.5 -5', 'signs, dots and exponents as separators'],
  ])('%s → %s (%s)', (d, placed) => {
    expect(placePath(d, half)).toBe(placed);
  });

  // For y, -480 / 60 + 16 = 8 and -960 / 60 + 16 = 0, while the relative `h60` becomes 1 with
  // nothing added.
  it.each<[string, string]>([
    ['M480-480h60V-960', 'M8 8h1V0'],
    // A path opening with a relative moveto opens at that point; what follows it is relative.
    ['m480-480 60 0zm60 0h60', 'm8 8 1 0zm1 0h1'],
  ])(
    'moves absolute points and leaves relative steps, on a grid with its origin elsewhere: %s',
    (d, placed) => {
      expect(placePath(d, grid960)).toBe(placed);
    },
  );

  // In order: a line lacking its second value, numbers before any command, numbers after a close,
  // an unknown letter, an arc flag other than 0 or 1, and a stray quote. One bad step rejects the
  // whole path, never leaving a partly placed one.
  it.each(['M0 0L1', '10 10', 'M0 0Z 5 5', 'M0 0X1 1', 'M0 0A1 1 0 2 1 4 4', 'M0 0L1 "1'])(
    'cannot place %s',
    (d) => {
      expect(placePath(d, half)).toBeUndefined();
    },
  );
});

describe('placeShape', () => {
  // Placed values come back as strings even when given as numbers, and a numeric string such as
  // '27' is read like a number. Paint such as `fill` passes through untouched.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['circle', { cx: 27, cy: '27', r: 27, fill: 'red' }, { cx: '13.5', cy: '13.5', r: '13.5', fill: 'red' }],
    [
      'rect',
      { x: 3, y: 3, width: 18, height: 16, rx: 2.5 },
      { x: '1.5', y: '1.5', width: '9', height: '8', rx: '1.25' },
    ],
    ['line', { x1: 2, y1: 4, x2: 6, y2: 8 }, { x1: '1', y1: '2', x2: '3', y2: '4' }],
    [
      'path',
      { d: 'M2 2h4', 'stroke-width': '24', stroke: 'currentColor' },
      { d: 'M1 1h2', 'stroke-width': '12', stroke: 'currentColor' },
    ],
  ])('%s', (tag, attrs, placed) => {
    expect(placeShape(tag, attrs, half)).toEqual(placed);
  });

  it.each<[string, Record<string, unknown>]>([
    // The style sheet may turn or dash a shape by its class, in the grid's units.
    ['path', { d: 'M0 0h1', class: 'velm-cog-big' }],
    ['path', { d: 'M0 0h1', transform: 'rotate(90)' }],
    ['path', { d: 'M0 0h1', 'stroke-dasharray': '4' }],
    ['rect', { x: '10%', y: 0, width: 1, height: 1 }],
    ['polygon', { points: '0 0 1 1' }],
    ['g', {}],
  ])('cannot place a %s with %o', (tag, attrs) => {
    expect(placeShape(tag, attrs, half)).toBeUndefined();
  });
});

describe('drawOnGrid', () => {
  // The host stays outside the document; rendering null after each test unmounts the drawing, so
  // the next one starts empty.
  const host = document.createElement('div');
  afterEach(() => render(null, host));
  const drawn = (content: preact.ComponentChildren) => {
    render(
      <svg aria-hidden="true">{drawOnGrid(pixelGrid('0 0 24 24', { width: 12, height: 12 }), content)}</svg>,
      host,
    );
    return host.querySelector('svg')!.innerHTML;
  };

  it('places plain shapes in the pixels of the box', () => {
    expect(
      drawn(
        <>
          <circle cx="12" cy="12" r="10" />
          <path d="M0 0h24" fill-rule="evenodd" />
        </>,
      ),
    ).toBe('<circle cx="6" cy="6" r="5"></circle><path d="M0 0h12" fill-rule="evenodd"></path>');
  });

  // One shape that cannot be placed sends the whole drawing to the group. The circle therefore
  // keeps cx 12: halved as well, it would be scaled twice.
  it('keeps the grid in a group that places it when a shape cannot be placed', () => {
    expect(
      drawn(
        <>
          <circle cx="12" cy="12" r="10" />
          <g transform="matrix(-1 0 0 1 24 0)">
            <path d="M0 0h24" />
          </g>
        </>,
      ),
    ).toBe(
      '<g transform="scale(0.5)"><circle cx="12" cy="12" r="10"></circle><g transform="matrix(-1 0 0 1 24 0)"><path d="M0 0h24"></path></g></g>',
    );
  });
});

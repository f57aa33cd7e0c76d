import { type ComponentChildren, Fragment, h, isValidElement, type VNode } from 'preact';
import { onGrid, type PixelGrid, type Placement } from './pixelGrid';

/**
 * Shapes redrawn in the pixels of their box.
 *
 * A transform on a group is a step of its own between the page and the shapes, just as a
 * scaling viewBox is, so the shapes are drawn where the transform would put them: their
 * coordinates, sizes and stroke widths scaled and moved. A drawing with anything this cannot
 * place for sure (a class or style the style sheet may turn, a transform, a dash, a reference)
 * keeps its grid inside a transformed group instead, which looks the same.
 */

type Attributes = Readonly<Record<string, unknown>>;

// Path data: a command letter and the number of values each of its steps takes.
const STEP_SIZE: Record<string, number> = { m: 2, l: 2, t: 2, h: 1, v: 1, c: 6, s: 4, q: 4, a: 7, z: 0 };
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
const SEPARATOR = /[\s,]/;

// A thousandth of a pixel is finer than any screen draws.
const fine = (value: number): string => String(Number(value.toFixed(3)));

const placedPaths = new Map<string, string | null>();

/** Path data with every point placed; undefined when the data is not path data this can read. */
export function placePath(d: string, { scale, x, y }: Placement): string | undefined {
  const key = `${scale}|${x}|${y}|${d}`;
  let placed = placedPaths.get(key);
  if (placed === undefined) {
    placed = readAndPlace(d, scale, x, y) ?? null;
    placedPaths.set(key, placed);
  }
  return placed ?? undefined;
}

function readAndPlace(d: string, scale: number, x: number, y: number): string | undefined {
  let at = 0;
  const skip = () => {
    while (at < d.length && SEPARATOR.test(d[at])) at++;
  };
  const readNumber = (): number | undefined => {
    skip();
    NUMBER.lastIndex = at;
    const match = NUMBER.exec(d);
    if (!match) return undefined;
    at = NUMBER.lastIndex;
    return Number(match[0]);
  };
  // An arc's flags are one digit each and may stand with no separator before what follows.
  const readFlag = (): number | undefined => {
    skip();
    const flag = d[at];
    if (flag !== '0' && flag !== '1') return undefined;
    at++;
    return Number(flag);
  };
  const out: string[] = [];
  let command = '';
  for (;;) {
    skip();
    if (at >= d.length) break;
    let written = ' ';
    if (/[a-zA-Z]/.test(d[at])) {
      command = d[at];
      at++;
      if (!(command.toLowerCase() in STEP_SIZE)) return undefined;
      written = command;
    } else if (!command || command === 'z' || command === 'Z') {
      return undefined;
    }
    const kind = command.toLowerCase();
    // A path that opens with a relative moveto opens at that point of the grid.
    const absolute = command !== kind || (kind === 'm' && out.length === 0);
    const size = STEP_SIZE[kind];
    if (size === 0) {
      out.push(command);
      continue;
    }
    const values: string[] = [];
    for (let index = 0; index < size; index++) {
      const arc = kind === 'a';
      const value = arc && (index === 3 || index === 4) ? readFlag() : readNumber();
      if (value === undefined) return undefined;
      // An arc's turn and flags are no lengths; its radii scale without moving.
      if (arc && index >= 2 && index <= 4) {
        values.push(String(value));
        continue;
      }
      if (arc && index < 2) {
        values.push(fine(value * scale));
        continue;
      }
      const across = kind === 'h' || (kind !== 'v' && (arc ? index === 5 : index % 2 === 0));
      values.push(fine(value * scale + (absolute ? (across ? x : y) : 0)));
    }
    // A step repeated without its letter is written the same way, so that a moveto's
    // repeats stay the lines they are.
    out.push(written + values.join(' '));
  }
  return out.join('').trim();
}

// What each shape's own attributes mean: points across, points down, and lengths.
const GEOMETRY: Record<string, { across: string[]; down: string[]; lengths: string[] }> = {
  path: { across: [], down: [], lengths: [] },
  circle: { across: ['cx'], down: ['cy'], lengths: ['r'] },
  ellipse: { across: ['cx'], down: ['cy'], lengths: ['rx', 'ry'] },
  rect: { across: ['x'], down: ['y'], lengths: ['width', 'height', 'rx', 'ry'] },
  line: { across: ['x1', 'x2'], down: ['y1', 'y2'], lengths: [] },
};

// Attributes that paint a shape the same wherever it is drawn.
const KEPT = new Set([
  'key',
  'fill',
  'fill-rule',
  'fillRule',
  'clip-rule',
  'fill-opacity',
  'stroke',
  'stroke-opacity',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'paint-order',
  'opacity',
]);
const PLAIN_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

const length = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && PLAIN_NUMBER.test(value.trim()) ? Number(value) : undefined;
};

/** One shape's attributes with its geometry placed; undefined when it is not a shape this can place. */
export function placeShape(
  tag: string,
  attrs: Attributes,
  place: Placement,
): Record<string, unknown> | undefined {
  const geometry = GEOMETRY[tag];
  if (!geometry) return undefined;
  const placed: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined || value === null) continue;
    if (name === 'd' && tag === 'path') {
      const d = typeof value === 'string' ? placePath(value, place) : undefined;
      if (d === undefined) return undefined;
      placed.d = d;
      continue;
    }
    const across = geometry.across.includes(name);
    if (across || geometry.down.includes(name)) {
      const point = length(value);
      if (point === undefined) return undefined;
      placed[name] = fine(point * place.scale + (across ? place.x : place.y));
      continue;
    }
    if (geometry.lengths.includes(name) || name === 'stroke-width' || name === 'strokeWidth') {
      const size = length(value);
      if (size === undefined) return undefined;
      placed[name] = fine(size * place.scale);
      continue;
    }
    if (!KEPT.has(name)) return undefined;
    placed[name] = value;
  }
  return placed;
}

/** Shapes given as tags and attributes, placed; undefined when any of them cannot be. */
export function placeShapes(
  shapes: readonly (readonly [tag: string, attrs: Attributes])[],
  place: Placement,
): Record<string, unknown>[] | undefined {
  const placed: Record<string, unknown>[] = [];
  for (const [tag, attrs] of shapes) {
    const shape = placeShape(tag, attrs, place);
    if (!shape) return undefined;
    placed.push(shape);
  }
  return placed;
}

/** Shapes given as elements, placed; undefined when any of them cannot be. */
function placeChildren(content: ComponentChildren, place: Placement): VNode[] | undefined {
  const placed: VNode[] = [];
  const walk = (child: ComponentChildren): boolean => {
    if (child === null || child === undefined || typeof child === 'boolean') return true;
    if (Array.isArray(child)) return child.every(walk);
    if (!isValidElement(child)) return false;
    const { children, ...attrs } = child.props as Attributes & { children?: ComponentChildren };
    if (child.type === Fragment) return walk(children);
    if (typeof child.type !== 'string' || (children !== undefined && children !== null)) return false;
    const shape = placeShape(child.type, { ...attrs, key: child.key ?? undefined }, place);
    if (!shape) return false;
    placed.push(h(child.type, shape) as VNode);
    return true;
  };
  return walk(content) ? placed : undefined;
}

/**
 * A drawing's shapes on the grid of its pixels: placed where that can be done for sure, in a
 * transformed group otherwise.
 */
export function drawOnGrid(grid: PixelGrid, content: ComponentChildren): ComponentChildren {
  if (!grid.place) return onGrid(grid, content);
  return placeChildren(content, grid.place) ?? onGrid(grid, content);
}

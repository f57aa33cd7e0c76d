import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';
import { glyphNames } from '../src/ui/icons/glyphNames';
import { directGlyphImports, indexWithoutGlyphs } from './glyph-imports';

/**
 * Packs the icon set's glyphs for the panel's icon factory at build time.
 *
 * The icon set draws on a 24-unit grid with a 2-unit stroke; the factory draws
 * on a 256-unit grid with a 24-unit stroke, which makes the glyphs a little
 * bolder. Every element of a glyph becomes path data scaled by 256/24; the
 * stroked outlines of a glyph are merged into one "!" part, and elements the
 * icon set fills are added once more as a plain filled part.
 */

/** One element of an icon-set glyph: its tag and its attributes. */
export type IconElement = readonly [tag: string, attrs: Readonly<Record<string, string | number>>];

/** Source grid to factory grid. */
export const GRID_SCALE = 256 / 24;

const VIRTUAL_ID = 'virtual:velm-icons';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

type Command = 'M' | 'L' | 'H' | 'V' | 'C' | 'S' | 'Q' | 'T' | 'A' | 'Z';
type Segment = { cmd: Command; args: number[] };

const ARITY: Record<Command, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

const num = (value: string | number | undefined): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Splits path data into absolute segments; relative commands are resolved against the current point. */
export function absoluteSegments(d: string): Segment[] {
  const out: Segment[] = [];
  const tokens = d.match(/[MLHVCSQTAZ]|[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?|[01]/gi) ?? [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let i = 0;
  let letter = '';
  const take = (): number => {
    const token = tokens[i++];
    if (token === undefined || /^[a-z]$/i.test(token)) {
      throw new Error(`path data ends early or is malformed: ${d}`);
    }
    return Number(token);
  };
  // Arc flags may be written without separators ("a1 1 0 011 1"), so they are read one digit at a time.
  const takeFlag = (): number => {
    const token = tokens[i];
    if (token === undefined) throw new Error(`path data ends early: ${d}`);
    if (token === '0' || token === '1') {
      i++;
      return Number(token);
    }
    if (/^[01]/.test(token)) {
      tokens[i] = token.slice(1);
      return Number(token[0]);
    }
    throw new Error(`bad arc flag in path data: ${d}`);
  };
  while (i < tokens.length) {
    const token = tokens[i];
    if (/^[a-z]$/i.test(token)) {
      letter = token;
      i++;
    } else if (!letter) {
      throw new Error(`path data must begin with a command: ${d}`);
    }
    const upper = letter.toUpperCase() as Command;
    const relative = letter !== upper;
    if (out.length === 0 && upper !== 'M') throw new Error(`path data must begin with a moveto: ${d}`);
    if (upper === 'Z') {
      out.push({ cmd: 'Z', args: [] });
      x = startX;
      y = startY;
      letter = '';
      continue;
    }
    if (upper === 'A') {
      const rx = Math.abs(take());
      const ry = Math.abs(take());
      const rotation = take();
      const large = takeFlag();
      const sweep = takeFlag();
      let ex = take();
      let ey = take();
      if (relative) {
        ex += x;
        ey += y;
      }
      out.push({ cmd: 'A', args: [rx, ry, rotation, large, sweep, ex, ey] });
      x = ex;
      y = ey;
      continue;
    }
    const args: number[] = [];
    for (let k = 0; k < ARITY[upper]; k++) args.push(take());
    if (upper === 'H') {
      if (relative) args[0] += x;
      x = args[0];
    } else if (upper === 'V') {
      if (relative) args[0] += y;
      y = args[0];
    } else {
      if (relative) {
        for (let k = 0; k < args.length; k += 2) {
          args[k] += x;
          args[k + 1] += y;
        }
      }
      x = args[args.length - 2];
      y = args[args.length - 1];
    }
    out.push({ cmd: upper, args });
    if (upper === 'M') {
      startX = x;
      startY = y;
      // Further pairs after a moveto are line segments.
      letter = relative ? 'l' : 'L';
    }
  }
  return out;
}

const round = (n: number): number => {
  const r = Math.round(n * 10) / 10;
  return r === 0 ? 0 : r;
};

function formatNumber(n: number): string {
  const text = String(round(n));
  if (text.startsWith('0.')) return text.slice(1);
  if (text.startsWith('-0.')) return `-${text.slice(2)}`;
  return text;
}

/** Writes numbers with the fewest separators a path parser still reads back the same. */
function joinNumbers(numbers: readonly number[], after = ''): string {
  let out = '';
  let last = after;
  for (const n of numbers) {
    const text = formatNumber(n);
    const glued = last === '' || text.startsWith('-') || (text.startsWith('.') && last.includes('.'));
    out += glued ? text : ` ${text}`;
    last = text;
  }
  return out;
}

/**
 * Scales path data by `factor` and writes it compactly: one decimal, relative
 * commands. The relative steps are taken between already rounded absolute
 * points, so rounding never accumulates along a long outline.
 */
export function scalePath(d: string, factor: number): string {
  let px = 0;
  let py = 0;
  let sx = 0;
  let sy = 0;
  let out = '';
  let lastLetter = '';
  let lastNumber = '';
  const emit = (letter: string, numbers: number[]) => {
    // A repeated command letter may be left out, except a moveto, whose repeats mean lineto.
    const implicit = letter === lastLetter && letter !== 'm' && numbers.length > 0;
    // The first moveto is written upper case so that outlines can be joined one after another.
    const written = out === '' ? letter.toUpperCase() : letter;
    out += implicit ? joinNumbers(numbers, lastNumber) : written + joinNumbers(numbers);
    lastLetter = letter;
    lastNumber = numbers.length ? formatNumber(numbers[numbers.length - 1]) : '';
  };
  for (const { cmd, args } of absoluteSegments(d)) {
    if (cmd === 'Z') {
      emit('z', []);
      px = sx;
      py = sy;
      continue;
    }
    if (cmd === 'H') {
      const x = round(args[0] * factor);
      emit('h', [round(x - px)]);
      px = x;
      continue;
    }
    if (cmd === 'V') {
      const y = round(args[0] * factor);
      emit('v', [round(y - py)]);
      py = y;
      continue;
    }
    if (cmd === 'A') {
      const [rx, ry, rotation, large, sweep, ex, ey] = args;
      const x = round(ex * factor);
      const y = round(ey * factor);
      emit('a', [
        round(rx * factor),
        round(ry * factor),
        round(rotation),
        large,
        sweep,
        round(x - px),
        round(y - py),
      ]);
      px = x;
      py = y;
      continue;
    }
    const deltas: number[] = [];
    let x = px;
    let y = py;
    for (let k = 0; k < args.length; k += 2) {
      x = round(args[k] * factor);
      y = round(args[k + 1] * factor);
      deltas.push(round(x - px), round(y - py));
    }
    emit(cmd.toLowerCase(), deltas);
    px = x;
    py = y;
    if (cmd === 'M') {
      sx = x;
      sy = y;
    }
  }
  return out;
}

const pair = (x: number, y: number): string => `${x} ${y}`;

/** Path data, in the element's own units, that draws the same outline as the element. */
export function elementPath(tag: string, attrs: Readonly<Record<string, string | number>>): string {
  switch (tag) {
    case 'path':
      return String(attrs.d ?? '');
    case 'circle':
    case 'ellipse': {
      const cx = num(attrs.cx);
      const cy = num(attrs.cy);
      const rx = tag === 'circle' ? num(attrs.r) : num(attrs.rx);
      const ry = tag === 'circle' ? num(attrs.r) : num(attrs.ry);
      if (rx <= 0 || ry <= 0) return '';
      // Two half arcs: a single arc cannot close on its own start point.
      return `M${pair(cx - rx, cy)}A${rx} ${ry} 0 1 0 ${pair(cx + rx, cy)}A${rx} ${ry} 0 1 0 ${pair(cx - rx, cy)}Z`;
    }
    case 'rect': {
      const x = num(attrs.x);
      const y = num(attrs.y);
      const w = num(attrs.width);
      const h = num(attrs.height);
      if (w <= 0 || h <= 0) return '';
      // A missing corner radius takes the other one; both are capped at half the side.
      let rx = attrs.rx === undefined ? num(attrs.ry) : num(attrs.rx);
      let ry = attrs.ry === undefined ? rx : num(attrs.ry);
      rx = Math.min(Math.max(rx, 0), w / 2);
      ry = Math.min(Math.max(ry, 0), h / 2);
      if (rx === 0 || ry === 0) return `M${pair(x, y)}H${x + w}V${y + h}H${x}Z`;
      const corner = (ex: number, ey: number) => `A${rx} ${ry} 0 0 1 ${pair(ex, ey)}`;
      return (
        `M${pair(x + rx, y)}H${x + w - rx}${corner(x + w, y + ry)}V${y + h - ry}${corner(x + w - rx, y + h)}` +
        `H${x + rx}${corner(x, y + h - ry)}V${y + ry}${corner(x + rx, y)}Z`
      );
    }
    case 'line':
      return `M${pair(num(attrs.x1), num(attrs.y1))}L${pair(num(attrs.x2), num(attrs.y2))}`;
    case 'polyline':
    case 'polygon': {
      const values = String(attrs.points ?? '')
        .trim()
        .split(/[\s,]+/)
        .filter(Boolean)
        .map(Number);
      const points: string[] = [];
      for (let k = 0; k + 1 < values.length; k += 2) points.push(pair(values[k], values[k + 1]));
      if (points.length === 0) return '';
      return `M${points.join('L')}${tag === 'polygon' ? 'Z' : ''}`;
    }
    default:
      throw new Error(`icon element <${tag}> is not supported`);
  }
}

const isFilled = (attrs: Readonly<Record<string, string | number>>): boolean =>
  attrs.fill !== undefined && attrs.fill !== 'none';

/**
 * The packed outline of one glyph: its stroked elements as one "!" part and,
 * when the icon set fills some of them, those again as a filled part.
 */
export function packGlyph(elements: readonly IconElement[]): string {
  const stroked: string[] = [];
  const filled: string[] = [];
  for (const [tag, attrs] of elements) {
    const d = elementPath(tag, attrs);
    if (!d) continue;
    const scaled = scalePath(d, GRID_SCALE);
    if (attrs.stroke !== 'none') stroked.push(scaled);
    if (isFilled(attrs)) filled.push(scaled);
  }
  const parts: string[] = [];
  if (stroked.length) parts.push(`!${stroked.join('')}`);
  if (filled.length) parts.push(filled.join(''));
  return parts.join('|');
}

const pascalCase = (name: string): string =>
  name
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');

/** The icon set's folder of ES modules, one per glyph. */
export function iconSetDir(root: string = process.cwd()): string {
  const require = createRequire(join(root, 'package.json'));
  return join(dirname(require.resolve('lucide/package.json')), 'dist', 'esm', 'icons');
}

/** The module file of a glyph, following the icon set's aliases for renamed glyphs. */
function glyphFile(dir: string, name: string): string {
  const own = join(dir, `${name}.mjs`);
  if (existsSync(own)) return own;
  const index = join(dir, '..', 'iconsAndAliases.mjs');
  const text = existsSync(index) ? readFileSync(index, 'utf8') : '';
  const alias = new RegExp(`default as ${pascalCase(name)}\\b[^}]*\\} from '\\./icons/([a-z0-9-]+)\\.mjs'`);
  const target = alias.exec(text)?.[1];
  if (!target) throw new Error(`the icon set has no glyph named "${name}"`);
  return join(dir, `${target}.mjs`);
}

/** Reads and packs the named glyphs from the icon set. */
export async function packGlyphs(names: readonly string[], dir: string): Promise<Record<string, string>> {
  const data: Record<string, string> = {};
  for (const name of names) {
    const module = (await import(pathToFileURL(glyphFile(dir, name)).href)) as { default: IconElement[] };
    data[name] = packGlyph(module.default);
  }
  return data;
}

const GLYPH_PREFIX = 'virtual:velm-glyph/';
const RESOLVED_GLYPH_PREFIX = `\0${GLYPH_PREFIX}`;

/**
 * The module of all glyphs: it only re-exports the one-glyph modules, under the
 * glyphs' own names, so a chunk that reads `glyphs.name` carries that outline alone.
 */
export function glyphsModule(names: readonly string[]): string {
  return names
    .map(
      (name) =>
        `export { default as ${JSON.stringify(name)} } from ${JSON.stringify(GLYPH_PREFIX + name)};\n`,
    )
    .join('');
}

/** The module of one glyph: its component, built from its packed outline. */
export function glyphModule(name: string, packed: string, makeIconFile: string): string {
  return (
    `import { makeIcon } from ${JSON.stringify(makeIconFile)};\n` +
    `export default /* @__PURE__ */ makeIcon(${JSON.stringify(name)}, ${JSON.stringify(packed)});\n`
  );
}

/** A module of the panel's own icon kit (not one of its tests). */
export function isIconSource(root: string, id: string): boolean {
  const file = id.split('?')[0];
  return file.startsWith(join(root, 'src/ui/icons/')) && !/\.test\.tsx?$/.test(file);
}

/**
 * Serves `virtual:velm-icons`, the panel's glyphs as components by name, and
 * behind it one module per glyph. Neither kind does anything on import, so
 * a glyph nobody reads is left out of the build.
 */
export function iconsPlugin(): Plugin {
  let root = process.cwd();
  const known = new Set<string>(glyphNames);
  return {
    name: 'velm-icons',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source) {
      if (source === VIRTUAL_ID) return { id: RESOLVED_ID, moduleSideEffects: false };
      if (source.startsWith(GLYPH_PREFIX) && known.has(source.slice(GLYPH_PREFIX.length))) {
        return { id: `\0${source}`, moduleSideEffects: false };
      }
      return null;
    },
    // The icon modules only define components; saying so lets a build leave an icon in the
    // chunks that draw it, instead of in the first load that merely passes its module.
    transform(code, id) {
      const file = id.split('?')[0];
      if (isIconSource(root, id)) {
        const own = file === join(root, 'src/ui/icons/index.ts') ? indexWithoutGlyphs(code) : code;
        return { code: own, map: null, moduleSideEffects: false };
      }
      if (id.startsWith('\0') || file.includes('/node_modules/') || !code.includes('glyphs')) return null;
      const kit = new Set(
        ['', '/index', '/index.ts', '/glyphs', '/glyphs.ts'].map((end) => join(root, 'src/ui/icons') + end),
      );
      const isKit = (source: string) => /^[./]/.test(source) && kit.has(resolve(dirname(file), source));
      const direct = directGlyphImports(code, isKit, join(root, 'src/ui/icons/glyphs.ts'), known);
      return direct === null ? null : { code: direct, map: null };
    },
    async load(source) {
      if (source === RESOLVED_ID) return glyphsModule(glyphNames);
      if (!source.startsWith(RESOLVED_GLYPH_PREFIX)) return null;
      const name = source.slice(RESOLVED_GLYPH_PREFIX.length);
      const data = await packGlyphs([name], iconSetDir(root));
      return glyphModule(name, data[name], join(root, 'src/ui/icons/makeIcon.tsx'));
    },
  };
}

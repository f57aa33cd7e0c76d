import { type ComponentChildren, type FunctionComponent, h, type VNode } from 'preact';
import type { IconBaseProps } from './iconProps';
import { namedByCaller } from './namedByCaller';
import { iconBox, onGrid, type PixelGrid, pixelGrid } from './pixelGrid';
import { placeShapes } from './placeShapes';

/** Properties of an icon of the icon set. */
export type IconProps = IconBaseProps & {
  /** Draw the filled variant where the glyph has one. */
  filled?: boolean;
};

export type IconComponent = FunctionComponent<IconProps>;

// Only path-data characters may reach a path: a part that is anything else is left out.
const PATH_DATA = /^[MmLlHhVvCcSsQqTtAaZz0-9eE.,+\-\s]*$/;

type PathAttributes = Record<string, string>;

// The glyphs are drawn on a 256-unit grid.
const GRID = '0 0 256 256';

const STROKED: PathAttributes = {
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': '24',
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
};

/**
 * The paths of a packed outline: one per "|"-separated part. "!" marks a stroked part, "%" an
 * even-odd filled one, anything else a plain filled one. A part that is not path data is left
 * out.
 */
export function outlinePaths(packed: string): PathAttributes[] {
  const paths: PathAttributes[] = [];
  for (const part of packed.split('|')) {
    const marker = part.charAt(0);
    const d = marker === '!' || marker === '%' ? part.slice(1) : part;
    if (!d.trim() || !PATH_DATA.test(d)) continue;
    paths.push(marker === '!' ? { d, ...STROKED } : marker === '%' ? { d, 'fill-rule': 'evenodd' } : { d });
  }
  return paths;
}

/**
 * An icon component for one glyph. Its outlines are read into paths the first time each
 * variant is drawn and reused afterwards. The paths are elements of the icon's own drawing,
 * not markup: markup is parsed by the browser's HTML parser on every icon that mounts, which
 * costs each card of a long list coming into view far more than making its few elements.
 */
export function makeIcon(name: string, regular: string, filledOutline?: string): IconComponent {
  let regularPaths: PathAttributes[] | undefined;
  let filledPaths: PathAttributes[] | undefined;
  const paths = (filled: boolean): PathAttributes[] => {
    if (filled && filledOutline) {
      filledPaths ??= outlinePaths(filledOutline);
      return filledPaths;
    }
    regularPaths ??= outlinePaths(regular);
    return regularPaths;
  };
  // Per variant and grid: the paths drawn in the pixels of the icon's box (null: they cannot be).
  const placedPaths = new Map<string, PathAttributes[] | null>();
  const placedOn = (filled: boolean, grid: PixelGrid): PathAttributes[] | null => {
    if (!grid.place) return null;
    const key = `${filled && filledOutline ? 'filled' : 'regular'} ${grid.transform}`;
    let placed = placedPaths.get(key);
    if (placed === undefined) {
      const shapes = paths(filled).map((path) => ['path', path] as const);
      placed = (placeShapes(shapes, grid.place) as PathAttributes[] | undefined) ?? null;
      placedPaths.set(key, placed);
    }
    return placed;
  };
  const drawn = (filled: boolean, grid: PixelGrid): ComponentChildren => {
    const placed = placedOn(filled, grid);
    if (placed) return placed.map((path): VNode => h('path', path));
    return onGrid(
      grid,
      paths(filled).map((path): VNode => h('path', path)),
    );
  };
  const Icon: IconComponent = (props) => {
    const {
      size = 24,
      color,
      strokeWidth: _strokeWidth,
      absoluteStrokeWidth: _absoluteStrokeWidth,
      filled = false,
      class: extraClass,
      className,
      children: _children,
      ...rest
    } = props;
    const classes = ['ic', `ic-${name}`, extraClass, className].filter(Boolean).join(' ');
    const grid = pixelGrid(GRID, iconBox(classes, size));
    return (
      // biome-ignore lint/a11y/noSvgWithoutTitle: decorative unless the caller names it with aria-label or title
      <svg
        aria-hidden={namedByCaller(rest) ? undefined : 'true'}
        {...rest}
        xmlns="http://www.w3.org/2000/svg"
        width={size}
        height={size}
        viewBox={grid.viewBox}
        overflow={grid.overflow}
        fill="currentColor"
        // `color` is an SVG presentation attribute that the JSX types leave out.
        {...(color === undefined ? {} : ({ color } as Record<string, string>))}
        class={classes}
      >
        {drawn(filled, grid)}
      </svg>
    );
  };
  Icon.displayName = name;
  return Icon;
}

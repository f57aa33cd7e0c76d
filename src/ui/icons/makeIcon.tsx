import { type FunctionComponent, h, type VNode } from 'preact';
import type { IconBaseProps } from './iconProps';
import { namedByCaller } from './namedByCaller';

/** Properties of an icon of the icon set. */
export type IconProps = IconBaseProps & {
  /** Draw the filled variant where the glyph has one. */
  filled?: boolean;
};

export type IconComponent = FunctionComponent<IconProps>;

// Only path-data characters may reach a path: a part that is anything else is left out.
const PATH_DATA = /^[MmLlHhVvCcSsQqTtAaZz0-9eE.,+\-\s]*$/;

type PathAttributes = Record<string, string>;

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
    return (
      // biome-ignore lint/a11y/noSvgWithoutTitle: decorative unless the caller names it with aria-label or title
      <svg
        aria-hidden={namedByCaller(rest) ? undefined : 'true'}
        {...rest}
        xmlns="http://www.w3.org/2000/svg"
        width={size}
        height={size}
        viewBox="0 0 256 256"
        fill="currentColor"
        // `color` is an SVG presentation attribute that the JSX types leave out.
        {...(color === undefined ? {} : ({ color } as Record<string, string>))}
        class={classes}
      >
        {paths(filled).map((path): VNode => h('path', path))}
      </svg>
    );
  };
  Icon.displayName = name;
  return Icon;
}

import { type FunctionComponent, h, type VNode } from 'preact';
import type { IconBaseProps } from './iconProps';
import { namedByCaller } from './namedByCaller';
import { iconBox, onGrid, type Placement, pixelGrid } from './pixelGrid';
import { placeShapes } from './placeShapes';

/** One SVG element of a line icon: its tag and attributes, `key` among them. */
export type LineIconElement = readonly [tag: string, attrs: Readonly<Record<string, string | number>>];

export type LineIconProps = IconBaseProps;

export type LineIconComponent = FunctionComponent<LineIconProps>;

/** A line icon drawn on the 24-unit grid with a round 2-unit stroke. */
// Marked free of side effects so that an icon nobody draws is left out of the build.
/* @__NO_SIDE_EFFECTS__ */
export function makeLineIcon(name: string, elements: readonly LineIconElement[]): LineIconComponent {
  // Per grid: the elements' attributes drawn in the pixels of the icon's box (null: they cannot be).
  const placedElements = new Map<string, Record<string, unknown>[] | null>();
  const placed = (place: Placement, key: string): VNode[] | null => {
    let shapes = placedElements.get(key);
    if (shapes === undefined) {
      shapes = placeShapes(elements, place) ?? null;
      placedElements.set(key, shapes);
    }
    return shapes ? shapes.map((attrs, index) => h(elements[index][0], attrs) as VNode) : null;
  };
  const Icon: LineIconComponent = (props) => {
    const {
      size = 24,
      color = 'currentColor',
      strokeWidth = 2,
      absoluteStrokeWidth = false,
      class: extraClass,
      className,
      children,
      ...rest
    } = props;
    const width = absoluteStrokeWidth ? (Number(strokeWidth) * 24) / Number(size) : strokeWidth;
    const classes = ['ic-line', `ic-${name}`, extraClass, className].filter(Boolean).join(' ');
    const grid = pixelGrid('0 0 24 24', iconBox(classes, size));
    // Shapes given by the caller, and a line width that is not a plain number, are drawn on
    // the grid as they come.
    const gridWidth = Number(width);
    const shapes =
      grid.place && children == null && Number.isFinite(gridWidth) ? placed(grid.place, grid.viewBox) : null;
    const lineWidth = shapes && grid.place ? gridWidth * grid.place.scale : width;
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
        fill="none"
        stroke={color}
        stroke-width={lineWidth}
        stroke-linecap="round"
        stroke-linejoin="round"
        class={classes}
      >
        {shapes ?? onGrid(grid, [elements.map(([tag, attrs]) => h(tag, attrs)), children])}
      </svg>
    );
  };
  Icon.displayName = name;
  return Icon;
}

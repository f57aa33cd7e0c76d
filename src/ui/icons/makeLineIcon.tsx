import { type FunctionComponent, h } from 'preact';
import type { IconBaseProps } from './iconProps';
import { namedByCaller } from './namedByCaller';

/** One SVG element of a line icon: its tag and attributes, `key` among them. */
export type LineIconElement = readonly [tag: string, attrs: Readonly<Record<string, string | number>>];

export type LineIconProps = IconBaseProps;

export type LineIconComponent = FunctionComponent<LineIconProps>;

/** A line icon drawn on the 24-unit grid with a round 2-unit stroke. */
// Marked free of side effects so that an icon nobody draws is left out of the build.
/* @__NO_SIDE_EFFECTS__ */
export function makeLineIcon(name: string, elements: readonly LineIconElement[]): LineIconComponent {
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
    return (
      // biome-ignore lint/a11y/noSvgWithoutTitle: decorative unless the caller names it with aria-label or title
      <svg
        aria-hidden={namedByCaller(rest) ? undefined : 'true'}
        {...rest}
        xmlns="http://www.w3.org/2000/svg"
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill="none"
        stroke={color}
        stroke-width={width}
        stroke-linecap="round"
        stroke-linejoin="round"
        class={classes}
      >
        {elements.map(([tag, attrs]) => h(tag, attrs))}
        {children}
      </svg>
    );
  };
  Icon.displayName = name;
  return Icon;
}

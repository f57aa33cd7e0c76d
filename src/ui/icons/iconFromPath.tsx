import type { ComponentChildren } from 'preact';
import { classBox, pixelGrid } from './pixelGrid';
import { drawOnGrid } from './placeShapes';

/** Properties of the in-house filled icons. */
export type FilledIconProps = {
  /** Size classes; 16 px when absent. */
  class?: string;
  /** Makes the icon an image with this name; without it the icon is hidden from assistive technology. */
  'aria-label'?: string;
};

/** Draws a filled icon in the current colour; `labelled` false keeps it hidden even when a label is given. */
export function drawFilledIcon(
  viewBox: string,
  props: FilledIconProps,
  content: ComponentChildren,
  labelled = true,
) {
  const label = labelled ? props['aria-label'] : undefined;
  const classes = props.class ?? 'w-4 h-4';
  const grid = pixelGrid(viewBox, classBox(classes));
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={grid.viewBox}
      overflow={grid.overflow}
      fill="currentColor"
      class={classes}
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
      aria-hidden={label ? undefined : 'true'}
    >
      {drawOnGrid(grid, content)}
    </svg>
  );
}

/** The 960-unit grid with its origin at the bottom left. */
export const GRID_960 = '0 -960 960 960';

/** An icon of one filled path on the 960-unit grid. */
export const iconFromPath = (path: string, props: FilledIconProps = {}) =>
  drawFilledIcon(GRID_960, props, <path d={path} />);

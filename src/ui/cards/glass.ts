import type { JSX } from 'preact';

type Style = JSX.CSSProperties & Record<`--${string}`, string>;

/** The glass of cards and tiles: the theme's backdrop filter and its chart fill for the card. */
export const glassStyle: Style = {
  backdropFilter: 'var(--chart-glass)',
  WebkitBackdropFilter: 'var(--chart-glass)',
  '--card-fill': 'var(--chart-fill)',
};

/** An inset 1 px ring in the theme's tile edge. */
export const tileRingStyle: Style = {
  boxShadow: 'inset 0 0 0 1px var(--tile-ring, transparent)',
};

/** Tile figures that shrink with narrow screens and take the 2xl size from the small breakpoint. */
export const statValueClass = 'text-[length:clamp(0.875rem,4.4vw,1.25rem)] sm:text-2xl';

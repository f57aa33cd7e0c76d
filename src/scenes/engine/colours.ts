import type { Rgb } from './types';

/** The dominant line colour in dark mode, and the same in light mode. */
export const GREY: Rgb = [148, 150, 156];
export const LIGHT_GREY: Rgb = [58, 64, 70];

const colour = ([r, g, b]: readonly number[], alpha: number) => `rgba(${r},${g},${b},${alpha})`;

/** Whether the page shows its light mode; read at every call so a switch shows at the next frame. */
function pageIsLight(): boolean {
  return typeof document !== 'undefined' && document.documentElement?.getAttribute('data-mode') === 'light';
}

export interface ColourHelpers {
  rgba(alpha: number): string;
  grey(alpha: number): string;
  mix(fraction: number, alpha: number): string;
}

/**
 * The colour helpers every scene draws with. `follow` makes grey and mix follow the page's
 * light or dark mode (light lines are darker and 1.5 times as opaque, capped at 1); still frames
 * pass false and always draw the dark-mode grey at the alpha given.
 */
export function colourHelpers(accent: () => Rgb, follow: boolean): ColourHelpers {
  const base = (): { grey: Rgb; alpha: (a: number) => number } => {
    if (!follow) return { grey: GREY, alpha: (a) => a };
    if (pageIsLight()) return { grey: LIGHT_GREY, alpha: (a) => Math.min(1, 1.5 * a) };
    return { grey: GREY, alpha: (a) => Math.min(1, a) };
  };
  return {
    rgba: (alpha) => colour(accent(), alpha),
    grey: (alpha) => {
      const { grey, alpha: fitAlpha } = base();
      return colour(grey, fitAlpha(alpha));
    },
    mix: (fraction, alpha) => {
      const { grey, alpha: fitAlpha } = base();
      const to = accent();
      // Halves round up, as Math.round does for positive and negative values alike.
      const blend = grey.map((g, i) => Math.round(g + (to[i] - g) * fraction));
      return colour(blend, fitAlpha(alpha));
    },
  };
}

/** A pinhole camera at the origin looking along +z, y growing downwards on screen. */
export function projector(size: () => { W: number; H: number; focal: number }) {
  return (x: number, y: number, z: number): [number, number, number] => {
    const { W, H, focal } = size();
    const f = focal !== 0 ? focal : 0.8 * H;
    const s = f / Math.max(0.001, z);
    return [W / 2 + x * s, H / 2 + y * s, s];
  };
}

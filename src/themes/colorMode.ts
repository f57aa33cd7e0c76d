export type ResolvedMode = 'light' | 'dark';
export type ColorMode = ResolvedMode | 'system';

export const SYSTEM_LIGHT_QUERY = '(prefers-color-scheme: light)';

export const isColorMode = (value: unknown): value is ColorMode =>
  value === 'light' || value === 'dark' || value === 'system';

/** `system` follows the browser's colour scheme; dark when it cannot be asked. */
export function resolveColorMode(mode: ColorMode): ResolvedMode {
  if (mode !== 'system') return mode;
  try {
    return window.matchMedia(SYSTEM_LIGHT_QUERY).matches ? 'light' : 'dark';
  } catch {
    return 'dark';
  }
}

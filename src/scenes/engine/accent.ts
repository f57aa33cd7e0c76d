import type { Rgb } from './types';

export const DEFAULT_ACCENT: Rgb = [255, 77, 109];

/**
 * An accent is an optional # and exactly six hexadecimal digits, blanks around ignored.
 * Anything else (three digits, alpha, names, functional notation) is refused with null, so a
 * caller keeps the accent it had.
 */
export function parseAccent(text: unknown): Rgb | null {
  if (typeof text !== 'string') return null;
  const match = /^#?([0-9a-f]{6})$/i.exec(text.trim());
  if (!match) return null;
  const n = Number.parseInt(match[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

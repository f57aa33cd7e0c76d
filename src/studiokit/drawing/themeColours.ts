// The colours the timeline canvas draws with, read from the page theme's variables; the clip
// label colours are worked out from the theme's chart colours and its card.

import { labelPalette } from '../../studioaudio';
import type { TimelineColours } from './timelinePaint';

/** Reads one CSS variable of the page; empty when it is not set. */
export type ThemeVariable = (name: string) => string;

const pageVariable: ThemeVariable = (name) =>
  getComputedStyle(document.documentElement).getPropertyValue(name).trim();

export function themeColours(read: ThemeVariable = pageVariable): TimelineColours {
  const value = (name: string) => read(name).trim();
  return {
    bg: value('--color-bg'),
    card: value('--color-card'),
    muted: value('--color-muted'),
    border: value('--color-border'),
    fg: value('--color-fg'),
    fgMuted: value('--color-fg-muted'),
    accent: value('--color-accent'),
    viz1: value('--color-viz-1'),
    viz3: value('--color-viz-3'),
    mono: value('--font-mono') || 'monospace',
    danger: value('--color-danger'),
    labels: labelPalette(value('--color-viz-1'), value('--color-viz-2'), value('--color-card')),
  };
}

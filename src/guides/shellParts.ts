import type { ComponentChildren, ComponentType } from 'preact';
import { slot } from '../api/slot';

// The frame's own pieces that the panel figures draw: the menu model, the bar items, the
// avatar and the language flag live with the composition root, which no area may import,
// so the root fills them in as the shell starts.

export interface ShellNavItem {
  href: string;
  label: string;
  icon: string;
  future?: boolean;
}

export interface ShellNavGroup {
  id: string;
  label?: string;
  items: readonly ShellNavItem[];
}

export interface ShellParts {
  navGroups: readonly ShellNavGroup[];
  barItemClass: (compact: boolean | 'md', selected?: boolean) => string;
  BarIcon: ComponentType<{ children: ComponentChildren }>;
  NavGlyph: ComponentType<{ icon: string; class?: string }>;
  Avatar: ComponentType<{ id?: string | null; name?: string; small?: boolean; class?: string }>;
  LanguageFlag: ComponentType<{ code: string; class?: string }>;
}

/** Filled by the shell as it starts. */
export const shellParts = slot<ShellParts | null>(null);

/** The frame's pieces; a figure drawn before the shell filled them fails to draw. */
export function frameParts(): ShellParts {
  const parts = shellParts.read();
  if (!parts) throw new Error('the frame has not filled its parts in for the guides');
  return parts;
}

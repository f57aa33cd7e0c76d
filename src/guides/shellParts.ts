import type { ComponentChildren, ComponentType } from 'preact';

// The frame's own pieces that the panel figures draw: the menu model, the bar items, the
// avatar and the language flag live with the composition root, which no area may import,
// so the root hands them over at start-up.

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

let given: ShellParts | null = null;

export function provideShellParts(parts: ShellParts): void {
  given = parts;
}

/** The frame's pieces; a figure drawn before the root handed them fails to draw. */
export function shellParts(): ShellParts {
  if (!given) throw new Error('the frame has not handed its parts to the guides');
  return given;
}

import type { ComponentChildren } from 'preact';

/** The layout of a frame bar item: icon alone, icon alone below the narrow breakpoint, or icon and label. */
export function barItemClass(compact: boolean | 'md', selected = false): string {
  const layout =
    compact === true
      ? 'justify-center'
      : compact === 'md'
        ? 'max-md:justify-center md:justify-start md:gap-3'
        : 'justify-start gap-3';
  const tone = selected
    ? 'bg-accent/15 text-(color:--accent-ink)'
    : 'text-fg-muted hover:bg-card hover:text-fg';
  return `velm-bar-item flex h-9 min-w-0 items-center rounded-md px-2 text-sm ${layout} ${tone}`;
}

export function BarIcon({ children }: { children: ComponentChildren }) {
  return <span class="inline-flex h-5 w-4 shrink-0 items-center justify-center">{children}</span>;
}

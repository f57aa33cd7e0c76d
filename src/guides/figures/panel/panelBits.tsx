import type { ComponentChildren } from 'preact';
import { classList } from '../../../ui/cards/classes';
import type { IconComponent } from '../../../ui/icons';

// Small pieces the panel figures share: buttons in the panel's classes, the title row of a
// settings figure, and a fact row of the move dialog.

export interface FigureButtonProps {
  icon?: IconComponent;
  accent?: boolean;
  class?: string;
  children?: ComponentChildren;
}

/** A button in the panel's look that does nothing: ghost unless `accent`. */
export function FigureButton({ icon: Icon, accent, class: extra, children }: FigureButtonProps) {
  return (
    <span
      class={classList('btn inline-flex items-center gap-1.5', accent ? 'btn-accent' : 'btn-ghost', extra)}
      data-fig-button={accent ? 'accent' : 'ghost'}
    >
      {Icon && <Icon class="h-4 w-4 shrink-0" aria-hidden="true" />}
      {children}
    </span>
  );
}

/** The title row of a settings figure: the title and the page's buttons, wrapping when narrow. */
export function SettingsHead({ title, right }: { title: ComponentChildren; right?: ComponentChildren }) {
  return (
    <div class="mb-3 flex flex-wrap items-end justify-between gap-x-3 gap-y-2">
      <h1 class="fig-page-title min-w-0 truncate font-heading text-xl font-semibold">{title}</h1>
      {right}
    </div>
  );
}

/** A label and its value on one row from the md size, the label above it below that. */
export function MoveFactRow({ label, children }: { label: ComponentChildren; children?: ComponentChildren }) {
  return (
    <div class="flex flex-col gap-0.5 @md:flex-row @md:items-baseline @md:gap-2" data-fact-row>
      <span class="shrink-0 font-mono text-xs text-fg-muted @md:w-[8.5rem]">{label}</span>
      <span class="min-w-0 flex-1 text-sm">{children}</span>
    </div>
  );
}

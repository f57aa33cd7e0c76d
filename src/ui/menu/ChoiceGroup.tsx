import type { ComponentChildren } from 'preact';

export interface ChoiceGroupProps {
  title: string;
  /** Replaces the row's default layout. */
  class?: string;
  testId?: string;
  children?: ComponentChildren;
}

/** A captioned group of chips inside an expanding panel. */
export function ChoiceGroup({ title, class: layout, testId, children }: ChoiceGroupProps) {
  return (
    <div data-testid={testId} class="flex flex-col gap-1.5">
      <div class="text-xs text-fg-muted">{title}</div>
      <div class={layout ?? 'flex flex-wrap gap-1.5'}>{children}</div>
    </div>
  );
}

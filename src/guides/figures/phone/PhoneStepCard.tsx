import type { ComponentChildren } from 'preact';
import { classList } from '../../../ui/cards/classes';

export interface PhoneStepCardProps {
  n: number;
  title: string;
  /** Spans both columns where the steps stand side by side. */
  wide?: boolean;
  children?: ComponentChildren;
}

/** One numbered step of the phone page, drawn as a card in the page's list of steps. */
export function PhoneStepCard({ n, title, wide, children }: PhoneStepCardProps) {
  return (
    <li class={classList('card flex min-w-0 flex-col gap-3', wide && '@2xl:col-span-2')} data-step={n}>
      <header class="flex items-center gap-2">
        <span class="inline-flex size-6 shrink-0 items-center justify-center rounded-full bg-accent text-xs font-semibold text-on-accent">
          {n}
        </span>
        <h2 class="min-w-0 truncate font-heading text-base font-semibold">{title}</h2>
      </header>
      {children}
    </li>
  );
}

/** Rows of a name and its value, as the phone page lists facts. */
export function FactList({ rows }: { rows: readonly [ComponentChildren, ComponentChildren][] }) {
  return (
    <dl class="grid grid-cols-[auto_minmax(0,1fr)] gap-x-3 gap-y-1 text-sm">
      {rows.map(([name, value], i) => (
        <div key={i} class="contents">
          <dt class="text-fg-muted">{name}</dt>
          <dd class="min-w-0">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

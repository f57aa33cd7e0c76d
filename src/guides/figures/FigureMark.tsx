import type { ComponentChildren } from 'preact';
import { classList } from '../../ui/cards/classes';

/** Where a mark's number sits on its callout. */
export type MarkAt = 'tr' | 'tl' | 't' | 'l' | 'r';

export function MarkBadge({ n, at = 'tr' }: { n: number; at?: MarkAt }) {
  return (
    <span class={`fig-mark fig-at-${at}`} data-mark={n}>
      {n}
    </span>
  );
}

export interface FigureMarkProps {
  n: number;
  /** A block box; otherwise inline, no wider than its line. */
  block?: boolean;
  round?: boolean;
  at?: MarkAt;
  class?: string;
  children?: ComponentChildren;
}

/** A numbered callout around an element the figure draws itself. */
export function FigureMark({ n, block, round, at, class: extra, children }: FigureMarkProps) {
  return (
    <span
      class={classList('fig-co', block ? 'fig-co-block' : 'fig-co-inline', round && 'fig-co-round', extra)}
      data-co={n}
    >
      {children}
      <MarkBadge n={n} at={at} />
    </span>
  );
}

/*
 * Keeps the children mounted whether open or closed and switches attributes alone: while closed,
 * the wrapper is inert and hidden from assistive technology, so a control inside can't take the
 * focus or a click.
 */
import type { ComponentChildren } from 'preact';

export interface ExpandPanelProps {
  id?: string;
  open: boolean;
  testId?: string;
  children?: ComponentChildren;
}

/** An inline panel that grows open under a row of filter buttons. */
export function ExpandPanel({ id, open, testId, children }: ExpandPanelProps) {
  return (
    <div
      id={id}
      data-testid={testId}
      data-open={open ? '' : undefined}
      class="velm-expand grid"
      inert={!open}
      aria-hidden={open ? undefined : true}
    >
      <div class="min-h-0 overflow-hidden">
        <div class="flex flex-col gap-3 rounded-xl border border-border bg-card p-3">{children}</div>
      </div>
    </div>
  );
}

import type { ComponentChildren } from 'preact';
import { classList } from './classes';
import './kit.css';

export interface StatusChipProps {
  /** true: fine, false: failing, absent: unknown. */
  ok?: boolean | null;
  warn?: boolean;
  /** Pulses the dot of a chip that is fine and live. */
  live?: boolean;
  children?: ComponentChildren;
}

/** The chip class for a state; a warning wins over whatever `ok` says. */
export function statusChipClass(ok: boolean | null | undefined, warn: boolean | undefined): string {
  if (warn) return 'chip-warn';
  if (ok == null) return 'chip';
  return ok ? 'chip-ok' : 'chip-bad';
}

/** A chip with a status dot. */
export function StatusChip({ ok, warn, live, children }: StatusChipProps) {
  return (
    <span class={classList(statusChipClass(ok, warn), 'chip-status', live && ok === true && 'chip-live')}>
      <span class="chip-status-dot" aria-hidden="true" />
      {children}
    </span>
  );
}

/*
 * Draws a message as a bordered row of icon, text and an optional aside. The severity alone
 * decides the colours, the icon and, unless the caller gives one, the role; `InfoBanner` is the
 * same box with the severity fixed.
 */
import type { ComponentChildren, JSX } from 'preact';
import { type Severity, severityRole } from '../severity';
import { SeverityIcon } from './SeverityIcon';
import { severityTone } from './severityTone';

export interface MessageBoxProps {
  sev: Severity;
  /** Overrides the role that the severity gives. */
  role?: JSX.AriaRole;
  testid?: string;
  class?: string;
  /** Shown at the end of the row, e.g. a button. */
  aside?: ComponentChildren;
  children?: ComponentChildren;
}

export function MessageBox({ sev, role, testid, class: className, aside, children }: MessageBoxProps) {
  // The caller's class is joined after these, and a missing one is filtered out.
  const classes = ['msg-box', `msg-${sev}`, 'flex items-start gap-2 rounded-lg border px-3 py-2 text-fg'];
  return (
    <div
      class={[...classes, severityTone[sev].box, className].filter(Boolean).join(' ')}
      role={role ?? severityRole(sev)}
      data-sev={sev}
      data-testid={testid}
    >
      <SeverityIcon sev={sev} />
      <div class="min-w-0 flex-1 [overflow-wrap:anywhere]">{children}</div>
      {aside}
    </div>
  );
}

export function InfoBanner({ children }: { children?: ComponentChildren }) {
  return <MessageBox sev="info">{children}</MessageBox>;
}

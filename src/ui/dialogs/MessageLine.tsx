/*
 * Draws a message as a paragraph with a small icon before its text, for places where a bordered
 * box is too much; the role follows from the severity and callers cannot override it.
 */
import type { ComponentChildren } from 'preact';
import { type Severity, severityRole } from '../severity';
import { SeverityIcon } from './SeverityIcon';

export interface MessageLineProps {
  sev: Severity;
  id?: string;
  class?: string;
  children?: ComponentChildren;
}

export function MessageLine({ sev, id, class: className, children }: MessageLineProps) {
  return (
    <p
      id={id}
      class={['msg-line flex items-baseline gap-1.5 text-sm [overflow-wrap:anywhere]', className]
        .filter(Boolean)
        .join(' ')}
      role={severityRole(sev)}
      data-sev={sev}
    >
      <SeverityIcon sev={sev} small />
      <span class="min-w-0">{children}</span>
    </p>
  );
}

import type { Severity } from '../severity';

/** Theme colours of each severity: the icon's ink and a message box's frame. */
export const severityTone: Record<Severity, { ink: string; box: string }> = {
  info: { ink: 'text-info', box: 'border-info/40 bg-info/10' },
  question: { ink: 'text-accent', box: 'border-accent/40 bg-accent/10' },
  warning: { ink: 'text-warn', box: 'border-warn/40 bg-warn/10' },
  error: { ink: 'text-danger', box: 'border-danger/40 bg-danger/10' },
  stop: { ink: 'text-danger', box: 'border-danger/60 bg-danger/15' },
};

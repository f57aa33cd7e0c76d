import { HttpError } from '../api/errors';

/** How serious a message is; also the `sev` of an error body and the `data-sev` of message elements. */
export type Severity = 'info' | 'question' | 'warning' | 'error' | 'stop';

const severities: readonly Severity[] = ['info', 'question', 'warning', 'error', 'stop'];

function isSeverity(value: unknown): value is Severity {
  return typeof value === 'string' && (severities as readonly string[]).includes(value);
}

const statusSeverity: Record<number, Severity> = {
  401: 'stop',
  403: 'stop',
  423: 'stop',
  409: 'warning',
  422: 'warning',
};

/** The severity of a failure: the server's own `sev` when it names one, else the HTTP status decides. */
export function errorSeverity(error: unknown): Severity {
  if (!(error instanceof HttpError)) return 'error';
  const sev = error.body?.sev;
  if (isSeverity(sev)) return sev;
  return statusSeverity[error.status] ?? 'error';
}

/** Serious messages interrupt a screen reader; the others wait their turn. */
export function severityRole(sev: Severity): 'alert' | 'status' {
  return sev === 'info' || sev === 'question' ? 'status' : 'alert';
}

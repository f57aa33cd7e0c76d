// The lines of a failed request as the Files boxes show them, and the short name lists that
// several questions share.
import { HttpError } from '../api/errors';
import { translate } from '../i18n';
import { errorSeverity, type Severity } from './severity';

/** A path the server refused, and why. */
export interface Refusal {
  path?: string;
  why?: string;
  instead?: string;
}

export const MAX_REFUSAL_LINES = 8;
const MAX_NAMES = 5;

/** The reason alone when it already names the path (or there is none), else "path: reason". */
export function refusalLine(refusal: Refusal): string {
  const why = refusal.why ?? '';
  if (!refusal.path || why.includes(refusal.path)) return why;
  return `${refusal.path}: ${why}`;
}

export function refusalsOf(value: unknown): Refusal[] {
  if (!Array.isArray(value)) return [];
  return value.filter((r): r is Refusal => typeof r === 'object' && r !== null);
}

/** A failure as box lines: a refused plan's first refusals as a stop, else its message. */
export function errorLines(error: unknown): { lines: string[]; severity: Severity } {
  if (error instanceof HttpError) {
    const plan = error.body?.plan as { refusals?: unknown } | undefined;
    const refusals = refusalsOf(plan?.refusals);
    if (refusals.length > 0) {
      return { lines: refusals.slice(0, MAX_REFUSAL_LINES).map(refusalLine), severity: 'stop' };
    }
    return { lines: [error.message], severity: errorSeverity(error) };
  }
  const text = error instanceof Error ? error.message : String(error);
  return { lines: [text], severity: errorSeverity(error) };
}

/** The first five names joined, and "{0} and {1} more" when there are others. */
export function namesAndMore(items: readonly { name: string }[]): string {
  const shown = items
    .slice(0, MAX_NAMES)
    .map((item) => item.name)
    .join(', ');
  if (items.length <= MAX_NAMES) return shown;
  return translate('{0} and {1} more', [shown, items.length - MAX_NAMES]);
}

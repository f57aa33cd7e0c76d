// The coded failures of the media calls: the server names what went wrong, and the dialog
// acts on the code (retry, read again, a new request id, a cut that is too early).
import { HttpError } from '../../api/errors';

export interface MediaError {
  status: number;
  code: string;
  /** The server's text. */
  error: string;
  retryAfterMs: number;
  field?: string;
}

export function mediaError(failure: unknown): MediaError | null {
  if (!(failure instanceof HttpError)) return null;
  const body = failure.body;
  if (!body || typeof body.code !== 'string') return null;
  const retry = body.retryAfterMs;
  return {
    status: failure.status,
    code: body.code,
    error: failure.message,
    retryAfterMs: typeof retry === 'number' && Number.isFinite(retry) && retry > 0 ? retry : 0,
    ...(typeof body.field === 'string' ? { field: body.field } : {}),
  };
}

/** Failures after which the files must be read again before a plan can count. */
export const rereadCodes = ['source_changed', 'inventory_stale', 'inventory_unknown', 'source_incomplete'];

/** Whether the failure asks for the files to be read again ("Read again"). */
export function needsReading(failure: unknown): boolean {
  const coded = mediaError(failure);
  return coded !== null && rereadCodes.includes(coded.code);
}

/** The position (from 0) of the split value a refused request names, or null. */
export function refusedCutIndex(coded: MediaError | null): number | null {
  if (coded?.code !== 'request_invalid' || coded.field === undefined) return null;
  const match = /^details\.values\.(\d+)$/.exec(coded.field);
  return match ? Number(match[1]) : null;
}

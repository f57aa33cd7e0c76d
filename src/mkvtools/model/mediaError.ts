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

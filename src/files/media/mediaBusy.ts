import { HttpError } from '../../api/errors';
import { isNumber, isText } from '../../api/shape';
import type { MediaBusy } from '../../viewers';

// The codes of a media tool that is busy or short of memory or time: a retry may work. A tool
// that is missing altogether answers another code, which no retry mends.
const retryable = new Set(['media_busy', 'media_memory_unavailable', 'media_time_limit']);

/** Whether a failure is the NAS's media tool being busy for now. */
export function isMediaBusy(error: unknown): boolean {
  if (!(error instanceof HttpError) || error.status !== 503) return false;
  const code = error.body?.code;
  return typeof code === 'string' && retryable.has(code);
}

/** The busy record of a refused request, for the busy line. */
export function mediaBusyRecord(error: HttpError): MediaBusy {
  const { code, retryAfterMs } = error.body ?? {};
  return {
    error: error.message,
    code: isText(code) ? code : undefined,
    retryAfterMs: isNumber(retryAfterMs) ? retryAfterMs : 0,
  };
}

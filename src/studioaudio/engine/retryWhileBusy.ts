// A busy NAS answers 503 while it decodes for others; the preview waits for it instead of
// going silent, and says so while it waits.
import { HttpError } from '../../api/errors';
import { waitOrAbort } from '../../studio/api';

const busyRetryMs = 2000;

/** Runs the call, again every 2 s while it answers 503; null once the signal aborts. */
export async function retryWhileBusy<T>(
  call: () => Promise<T>,
  signal: AbortSignal,
  told: (text: string | null) => void,
): Promise<T | null> {
  let busy = false;
  try {
    for (;;) {
      if (signal.aborted) return null;
      try {
        return await call();
      } catch (error) {
        if (signal.aborted) return null;
        if (!(error instanceof HttpError) || error.status !== 503) throw error;
        if (!busy) told(error.message);
        busy = true;
        await waitOrAbort(busyRetryMs, signal);
      }
    }
  } finally {
    if (busy) told(null);
  }
}

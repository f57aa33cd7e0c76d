// The line shown when the NAS's media tool is busy: its text and a Retry that waits as long as
// the server asked before it may be pressed again. A tool that is missing gets no Retry, as
// no retry brings it back.
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { Glyph } from '../../ui/dialogs/glyph';

/** A refusal of the NAS's media tool, as the line shows it. */
export interface MediaBusy {
  /** The server's text. */
  error?: string;
  code?: string;
  /** How long Retry stays away after a retry. */
  retryAfterMs?: number;
}

export interface MediaBusyLineProps {
  busy: MediaBusy;
  /** Retries; the line waits for it to settle. */
  onRetry: () => unknown;
  /** The test id of the Retry button. */
  retryTestId?: string;
}

type RetryState = 'ready' | 'running' | 'waiting';

export function MediaBusyLine({ busy, onRetry, retryTestId }: MediaBusyLineProps) {
  const [state, setState] = useState<RetryState>('ready');
  useEffect(() => {
    if (state !== 'waiting') return;
    const timer = setTimeout(() => setState('ready'), Math.max(0, busy.retryAfterMs ?? 0));
    return () => clearTimeout(timer);
  }, [state]);
  const retry = () => {
    setState('running');
    let settled: Promise<unknown>;
    try {
      settled = Promise.resolve(onRetry());
    } catch (error) {
      settled = Promise.reject(error);
    }
    // The line only waits: whatever the retry met, its caller shows.
    settled.then(
      () => setState('waiting'),
      () => setState('waiting'),
    );
  };
  return (
    <span class="flex flex-wrap items-center gap-2 text-warning" data-testid="media-busy">
      <span>{busy.error ?? translate('The media tool is busy.')}</span>
      {busy.code !== 'media_tool_unavailable' &&
        (state === 'ready' ? (
          <button
            type="button"
            class="btn inline-flex items-center gap-1 px-2 py-0.5 text-sm"
            data-testid={retryTestId}
            onClick={retry}
          >
            <Glyph name="rotate-ccw" />
            {translate('Retry')}
          </button>
        ) : (
          <span role="status" aria-label={translate('Retry')} class="inline-flex px-2 py-0.5">
            <Spinner />
          </span>
        ))}
    </span>
  );
}

// The line shown when the NAS's media tool is busy: its text and a Retry that waits as long as
// the server asked before it may be pressed again.
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';

export interface MediaBusy {
  error?: string;
  code?: string;
  retryAfterMs?: number;
}

export interface MediaBusyLineProps {
  busy: MediaBusy;
  onRetry: () => void;
}

export function MediaBusyLine({ busy, onRetry }: MediaBusyLineProps) {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setWaiting(false), Math.max(0, busy.retryAfterMs ?? 0));
    return () => clearTimeout(timer);
  }, [waiting]);
  const unavailable = busy.code === 'unavailable';
  return (
    <span class="flex flex-wrap items-center gap-2 text-warning">
      <span>{busy.error ?? translate('The media tool is busy.')}</span>
      {!unavailable && (
        <button
          type="button"
          class="btn px-2 py-0.5 text-sm"
          disabled={waiting}
          onClick={() => {
            setWaiting(true);
            onRetry();
          }}
        >
          {translate('Retry')}
        </button>
      )}
    </span>
  );
}

import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';

const logsRegionId = 'dashboard-logs';

/** "Show logs" opens the log card below it; hidden at first, forgotten when the page is left. */
export function LogsRegion({ children }: { children: ComponentChildren }) {
  const [shown, setShown] = useState(false);
  return (
    <div class="flex flex-col gap-3">
      <button
        type="button"
        class="btn self-start"
        aria-expanded={shown}
        aria-controls={logsRegionId}
        onClick={() => setShown(!shown)}
      >
        {shown ? translate('Hide logs') : translate('Show logs')}
      </button>
      <div id={logsRegionId}>{shown && children}</div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { loadStatus, serverStatus } from '../../api/live';
import { checkPort, reachabilityStale } from '../../network';
import { useMounted } from '../../ui/useMounted';
import { dismissCommandNote, noteCommandFailed } from '../commands/commandNote';

export type PortCheckKind = 'local' | 'ext';

export interface PortChecks {
  running: PortCheckKind | null;
  run: (kind: PortCheckKind) => Promise<void>;
}

/**
 * The port card's checks: one at a time, each followed by a status reload that brings its
 * verdict. A stale or missing verdict is checked again by itself, but only from the NAS:
 * asking the internet sends the NAS's public address to an outside service, so only the
 * user starts that.
 */
export function usePortChecks(): PortChecks {
  const [running, setRunning] = useState<PortCheckKind | null>(null);
  const busy = useRef(false);
  const mounted = useMounted();
  const status = serverStatus.value;
  const loaded = status !== null;
  const stale = loaded && reachabilityStale(status, Date.now());

  const check = async (kind: PortCheckKind, byUser: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(kind);
    // A check the user starts is the page's next command: the last one's outcome gives way.
    if (byUser) dismissCommandNote();
    try {
      await checkPort(kind === 'ext');
      await loadStatus();
    } catch (error) {
      noteCommandFailed(errorMessage(error));
    } finally {
      busy.current = false;
      if (mounted()) setRunning(null);
    }
  };

  // Looked at when the status first arrives or the staleness flips, so a check that failed
  // is not repeated at once while the verdict stays stale.
  useEffect(() => {
    if (loaded && stale) void check('local', false);
  }, [loaded, stale]);

  return { running, run: (kind) => check(kind, true) };
}

import { useEffect, useRef, useState } from 'preact/hooks';
import { loadStatus, reportStatusError, serverStatus } from '../../api/live';
import { reachabilityStale } from '../../network/reachability';
import { useMounted } from '../../ui/useMounted';
import { checkPorts } from '../quickRequests';

/**
 * Keeps the port reachability fresh: checks the ports when the status arrives with no
 * recent check, or when its check goes stale. Answers whether a check runs now.
 */
export function usePortCheck(): boolean {
  const status = serverStatus.value;
  const loaded = status !== null;
  const stale = loaded && reachabilityStale(status, Date.now());
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();

  // Looked at only when the status first arrives or the staleness flips, so a check that
  // failed is not repeated at once while the reachability stays stale.
  useEffect(() => {
    if (!stale || busy.current) return;
    busy.current = true;
    setRunning(true);
    (async () => {
      try {
        await checkPorts();
        await loadStatus();
      } catch (error) {
        reportStatusError(error);
      } finally {
        busy.current = false;
        if (mounted()) setRunning(false);
      }
    })();
  }, [loaded, stale]);

  return running;
}

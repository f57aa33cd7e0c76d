import { useEffect, useRef, useState } from 'preact/hooks';
import { loadStatus, reportStatusError, serverStatus } from '../../api/live';
import { checkPort, reachabilityStale } from '../../network';
import { useMounted } from '../../ui/useMounted';

/**
 * Keeps the port reachability fresh: checks the port from the NAS when the status arrives with no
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
        // Only from the NAS: the outside check sends the NAS's public address to an outside
        // service, so it runs only when the user asks for it.
        await checkPort(false);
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

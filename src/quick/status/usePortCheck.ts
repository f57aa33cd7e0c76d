import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { loadStatus, serverStatus, statusError } from '../../api/live';
import { checkPorts } from '../quickRequests';
import { reachabilityStale } from './portCheck';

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
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
        statusError.value = errorMessage(error);
      } finally {
        busy.current = false;
        if (mounted.current) setRunning(false);
      }
    })();
  }, [loaded, stale]);

  return running;
}

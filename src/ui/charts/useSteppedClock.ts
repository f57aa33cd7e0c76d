import { useEffect, useState } from 'preact/hooks';
import { glideHost } from './glideHost';
import { nextStepDelay } from './glideLayout';

/**
 * The local clock, stepped on the cadence's boundaries while the chart is shown. A hidden page
 * is drawn by no one: there the clock stops, and it steps at once when the page shows again.
 */
export function useSteppedClock(cadence: number, offset: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer = 0;
    const arm = (at: number) => {
      timer = window.setTimeout(step, nextStepDelay(at, offset, cadence));
    };
    const step = () => {
      const at = Date.now();
      setNow(at);
      arm(at);
    };
    // The page is asked through the gliding charts' host, so that every live chart stops and
    // goes on with the same page.
    const host = glideHost();
    const offPage = host.onPageVisibility((visible) => {
      window.clearTimeout(timer);
      if (visible) step();
    });
    if (host.pageVisible()) arm(Date.now());
    return () => {
      window.clearTimeout(timer);
      offPage();
    };
  }, [cadence, offset]);
  return now;
}

import { useEffect, useState } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../../api/visibility';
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
    const offPage = onPageVisibility((visible) => {
      window.clearTimeout(timer);
      if (visible) step();
    });
    if (pageVisible()) arm(Date.now());
    return () => {
      window.clearTimeout(timer);
      offPage();
    };
  }, [cadence, offset]);
  return now;
}

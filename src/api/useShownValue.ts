import { effect, type ReadonlySignal } from '@preact/signals';
import { useEffect, useState } from 'preact/hooks';
import { onPageVisibility, pageVisible } from './visibility';

/**
 * The value of `source` for a component to draw. While the page is hidden no one sees it
 * drawn, so the component keeps the value it had and draws nothing new; when the page shows
 * again it takes the latest at once. (Some figures go on arriving in a hidden tab, for its
 * title.)
 */
export function useShownValue<T>(source: ReadonlySignal<T>): T {
  const [value, setValue] = useState<T>(() => source.peek());
  useEffect(() => {
    let shown = pageVisible();
    const take = () => {
      const latest = source.peek();
      setValue(() => latest);
    };
    const stop = effect(() => {
      source.value;
      if (shown) take();
    });
    const offPage = onPageVisibility((visible) => {
      shown = visible;
      if (visible) take();
    });
    return () => {
      stop();
      offPage();
    };
  }, [source]);
  return value;
}

// The size of the view the overlay covers, kept up to date as the layout changes.
import { useEffect, useRef, useState } from 'preact/hooks';
import { watchSize } from '../../ui/names/sizeWatch';

export function useViewSize<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    setSize({ w: element.clientWidth, h: element.clientHeight });
    return watchSize(element, (entry) =>
      setSize({ w: entry.contentRect.width, h: entry.contentRect.height }),
    );
  }, []);
  return [ref, size] as const;
}

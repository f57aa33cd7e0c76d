import { useEffect, useState } from 'preact/hooks';

const query = '(pointer: coarse)';

function matches(): boolean {
  return typeof matchMedia === 'function' && matchMedia(query).matches;
}

/** Whether the device's main pointer is a finger, followed as it changes. */
export function useCoarsePointer(): boolean {
  const [coarse, setCoarse] = useState(matches);
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const list = matchMedia(query);
    const changed = () => setCoarse(list.matches);
    list.addEventListener?.('change', changed);
    return () => list.removeEventListener?.('change', changed);
  }, []);
  return coarse;
}

import { useEffect, useState } from 'preact/hooks';

/**
 * The value once it has stayed the same for `pause` ms, compared by `key`. A pause of 0 hands
 * the value through at once, so small work is never held back.
 */
export function useSettledValue<T>(value: T, key: string, pause: number): T {
  const [settled, setSettled] = useState({ key, value });
  useEffect(() => {
    if (pause <= 0 || settled.key === key) return;
    const timer = setTimeout(() => setSettled({ key, value }), pause);
    return () => clearTimeout(timer);
  }, [key, pause]);
  if (pause <= 0) return value;
  return settled.value;
}

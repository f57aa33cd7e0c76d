import { useEffect, useState } from 'preact/hooks';
import { cancelThumb, loadThumb, peekThumb } from './thumbLoader';

/**
 * The picture of a row, tile or card: a cached one at once, a later one only while the
 * caller is still mounted for that address. No address gives null. `dontWake` is set while
 * the listing says the disks sleep.
 */
export function useThumb(address: string | null, dontWake = false): string | null {
  const [got, setGot] = useState<{ address: string; url: string | null } | null>(null);
  useEffect(() => {
    if (!address) return;
    const waiter = (url: string | null) => setGot({ address, url });
    const now = loadThumb(address, waiter, dontWake);
    if (now !== undefined) setGot({ address, url: now });
    return () => cancelThumb(address, waiter);
  }, [address, dontWake]);
  if (!address) return null;
  if (got?.address === address) return got.url;
  return peekThumb(address) ?? null;
}

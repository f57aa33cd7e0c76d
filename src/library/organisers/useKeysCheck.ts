import { useEffect, useState } from 'preact/hooks';
import type { LibraryStatus } from '../page/libraryStatus';
import { keySetOf } from '../page/pageRules';
import { fetchKeysCheck, type KeysCheck } from './keysRequests';

export interface KeysControl {
  check: KeysCheck | null;
  running: boolean;
  checkAgain: () => void;
}

/** The keys check: asked when the set of keys in use changes, and again on demand. */
export function useKeysCheck(status: LibraryStatus | null): KeysControl {
  const [check, setCheck] = useState<KeysCheck | null>(null);
  const [running, setRunning] = useState(false);
  const run = (fresh: boolean) => {
    setRunning(true);
    fetchKeysCheck(fresh)
      .then(setCheck, () => setCheck(null)) // a failed check shows no state until the next one
      .finally(() => setRunning(false));
  };
  const keySet = keySetOf(status);
  useEffect(() => {
    if (keySet !== null) run(false);
  }, [keySet]);
  return { check, running, checkAgain: () => run(true) };
}

// An add-on page's status read: the answer, or why there is none. A 409 is the NAS saying
// the add-on is not there, which the page shows as a state of its own rather than a failure.
import { useEffect, useState } from 'preact/hooks';
import { errorMessage, HttpError } from '../api/errors';
import { useMounted } from '../ui/useMounted';

export type AddonRead<T> =
  | { phase: 'loading' }
  | { phase: 'ready'; answer: T }
  | { phase: 'missing'; text: string }
  | { phase: 'failed'; text: string };

/** How a failed status read shows. */
function failedRead(error: unknown): AddonRead<never> {
  if (error instanceof HttpError && error.status === 409) return { phase: 'missing', text: error.message };
  return { phase: 'failed', text: errorMessage(error) };
}

export function useAddonStatus<T>(load: () => Promise<T>) {
  const [read, setRead] = useState<AddonRead<T>>({ phase: 'loading' });
  const mounted = useMounted();
  const reload = async () => {
    try {
      const answer = await load();
      if (mounted()) setRead({ phase: 'ready', answer });
    } catch (error) {
      if (mounted()) setRead(failedRead(error));
    }
  };
  useEffect(() => {
    void reload();
  }, []);
  return { read, reload: () => void reload() };
}

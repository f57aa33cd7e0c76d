// The Trash as last read, and the announcement of an emptying that ended since the read before.
import { useRef, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { useMounted } from '../ui/useMounted';
import { emptyingNotice } from './notices';
import { fetchTrash } from './requests';
import { emptyingEnded, emptyOutcomes } from './trashPageRules';
import type { TrashAnswer, TrashEmptying, TrashEntry, TrashNotice } from './types';

export function useTrashLoad(setNotice: (notice: TrashNotice) => void) {
  const [answer, setAnswer] = useState<TrashAnswer | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const previous = useRef<TrashEmptying | null>(null);
  /** The emptyings whose end was told already, by their start. */
  const announced = useRef(new Set<number>());
  // The entries of the emptying started here, so that its end can say what became of each.
  const sent = useRef<TrashEntry[]>([]);
  const mounted = useMounted();

  const withOutcomes = (n: TrashNotice, after: TrashAnswer): TrashNotice =>
    sent.current.length ? { ...n, outcomes: emptyOutcomes(sent.current, after) } : n;

  const load = async (): Promise<TrashAnswer | null> => {
    try {
      const next = await fetchTrash();
      if (!mounted()) return next;
      const before = previous.current;
      const record = next.emptying;
      if (emptyingEnded(before, record, announced.current)) {
        announced.current.add(record.started_at);
        setNotice(withOutcomes(emptyingNotice(record), next));
      }
      previous.current = record;
      setAnswer(next);
      setLoadError(null);
      return next;
    } catch (error) {
      if (mounted()) setLoadError(errorMessage(error));
      return null;
    }
  };

  return { answer, loadError, load, announced, sent, withOutcomes };
}

export type TrashLoad = ReturnType<typeof useTrashLoad>;

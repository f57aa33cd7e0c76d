import { useCallback, useEffect, useState } from 'preact/hooks';
import { useMounted } from '../../ui/useMounted';
import { fetchGamesState, type GamesState } from './gamesRequests';

/** What the Vive Videv hook answers: the state once loaded, whether it is loading, and a reload. */
export interface GamesHook {
  st: GamesState | null;
  busy: boolean;
  load: () => void;
}

/** Vive Videv's state, loaded once when first used; a failed load leaves it null. */
export function useGamesState(): GamesHook {
  const [st, setSt] = useState<GamesState | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const load = useCallback(() => {
    setBusy(true);
    fetchGamesState()
      .then(
        (answer) => mounted() && setSt(answer),
        () => mounted() && setSt(null),
      )
      .finally(() => mounted() && setBusy(false));
  }, []);
  useEffect(load, []);
  return { st, busy, load };
}

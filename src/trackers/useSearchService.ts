// The search add-on's service buttons: start, stop, restart and the source sync, one at a time,
// each reloading the status after and telling a failure on the page's message line. The
// FlareSolverr check is a sync whose answer says what it found.
import { useState } from 'preact/hooks';
import { runSearchService, type SearchServiceAction } from '../search';
import { failureText } from './failureText';
import { flareFinding } from './flareFinding';
import { type SearchSyncAnswer, syncSearchSources } from './requests';
import type { PageMessage } from './types';

export type SearchCardAction = SearchServiceAction | 'sync';

export interface SearchServiceFlow {
  setMessage: (message: PageMessage | null) => void;
  reloadStatus: () => Promise<void>;
}

export function useSearchService(flow: SearchServiceFlow) {
  const [busy, setBusy] = useState<SearchCardAction | null>(null);

  /** `report` turns the sync's answer into the message line. */
  const act = async (action: SearchCardAction, report?: (answer: SearchSyncAnswer) => PageMessage) => {
    setBusy(action);
    try {
      const answer = action === 'sync' ? await syncSearchSources() : await runSearchService(action);
      await flow.reloadStatus();
      if (report) flow.setMessage(report(answer as SearchSyncAnswer));
    } catch (error) {
      flow.setMessage({ kind: 'err', text: failureText(error) });
    } finally {
      setBusy(null);
    }
  };

  return {
    busy,
    run: (action: SearchCardAction) => void act(action),
    checkFlare: () => void act('sync', flareFinding),
  };
}

export type SearchServiceState = ReturnType<typeof useSearchService>;

// The Trash page's state and flows, each in its own hook: the load with its emptying
// announcement, the polling, the three actions on entries and the recount.
import { useState } from 'preact/hooks';
import { followAction } from '../api/actions';
import { translate } from '../i18n';
import { nowSeconds } from './ageText';
import { failureNotice, meaningfulLines } from './notices';
import { refreshTrash } from './requests';
import type { TrashNotice } from './types';
import { useTrashActions } from './useTrashActions';
import { useTrashLoad } from './useTrashLoad';
import { useTrashPolling } from './useTrashPolling';

const COUNT_POLLS = 1_800;

export function useTrashPage() {
  const [notice, setNotice] = useState<TrashNotice | null>(null);
  const [waitingCount, setWaitingCount] = useState(false);
  const loaded = useTrashLoad(setNotice);
  const { answer, load } = loaded;
  const actions = useTrashActions(loaded, setNotice);
  useTrashPolling(load, answer, actions.waitingEmpty || waitingCount);

  return {
    answer,
    loadError: loaded.loadError,
    notice,
    closeNotice: () => setNotice(null),
    busy: actions.busy,
    waitingEmpty: actions.waitingEmpty,
    waitingCount,
    now: nowSeconds(),
    restore: actions.restore,
    remove: actions.remove,
    empty: actions.empty,
    recount: () => void recount(setNotice, setWaitingCount, load),
  };
}

export type TrashPageState = ReturnType<typeof useTrashPage>;

/** Asks the server to count the Trash again and follows the count to its end. */
async function recount(
  setNotice: (notice: TrashNotice | null) => void,
  setWaitingCount: (waiting: boolean) => void,
  load: () => Promise<unknown>,
) {
  setNotice(null);
  let started: Awaited<ReturnType<typeof refreshTrash>>;
  try {
    started = await refreshTrash();
  } catch (error) {
    setNotice(failureNotice(error));
    return;
  }
  if (!started.started || !started.id) {
    await load();
    return;
  }
  setWaitingCount(true);
  try {
    const done = await followAction(started.id, { everyMs: 1000, polls: COUNT_POLLS });
    if (done.ok !== true) {
      const last = meaningfulLines(done.log ?? '').at(-1);
      setNotice({ kind: 'err', text: last ?? translate('The count did not finish.'), paths: [] });
    }
  } catch (error) {
    setNotice(failureNotice(error));
  } finally {
    setWaitingCount(false);
    await load();
  }
}

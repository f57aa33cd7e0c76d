// The Trash page's state and flows: the load with its emptying announcement, the polling, and
// the four actions. Restore, delete and empty run one at a time under the busy key; a delete
// and an emptying are confirmed first, and their notice lists what became of each entry.
import { useEffect, useRef, useState } from 'preact/hooks';
import { ActionTimedOut, followAction } from '../api/actions';
import { errorMessage } from '../api/errors';
import { loadStatus, serverStatus } from '../api/live';
import { onPageVisibility } from '../api/visibility';
import { translate } from '../i18n';
import { askConfirm } from '../ui/dialogs';
import { usePoll } from '../ui/usePoll';
import { deleteQuestion, emptiedNotice, emptyingNotice, meaningfulLines, restoreNotice } from './notices';
import { deleteTrashEntry, emptyTrash, fetchTrash, refreshTrash, restoreTrashEntry } from './requests';
import { isEmptiable } from './rows';
import { canEmptyTrash, emptyTrashQuestion, trashSummary } from './summary';
import { emptyingEnded, emptyOutcomes, trashPollEvery } from './trashPageRules';
import type { TrashAnswer, TrashEmptying, TrashEntry, TrashNotice } from './types';

const EMPTY_POLLS = 14_400;
const COUNT_POLLS = 1_800;
const REDRAW_MS = 60_000;

const nowSeconds = () => Math.floor(Date.now() / 1000);

function failureNotice(error: unknown): TrashNotice {
  const text =
    error instanceof ActionTimedOut ? translate('Still running: see the list.') : errorMessage(error);
  return { kind: 'err', text, paths: [] };
}

export function useTrashPage() {
  const [answer, setAnswer] = useState<TrashAnswer | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [notice, setNotice] = useState<TrashNotice | null>(null);
  const [busy, setBusyState] = useState<string | null>(null);
  const [waitingEmpty, setWaitingEmpty] = useState(false);
  const [waitingCount, setWaitingCount] = useState(false);
  const [, redraw] = useState(0);
  const busyRef = useRef<string | null>(null);
  const previous = useRef<TrashEmptying | null>(null);
  const announced = useRef(new Set<number>());
  // The entries of the emptying started here, so that its end can say what became of each.
  const sent = useRef<TrashEntry[]>([]);
  const mounted = useRef(true);

  const setBusy = (key: string | null) => {
    busyRef.current = key;
    setBusyState(key);
  };

  const withOutcomes = (n: TrashNotice, after: TrashAnswer): TrashNotice =>
    sent.current.length ? { ...n, outcomes: emptyOutcomes(sent.current, after) } : n;

  const load = async (): Promise<TrashAnswer | null> => {
    try {
      const next = await fetchTrash();
      if (!mounted.current) return next;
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
      if (mounted.current) setLoadError(errorMessage(error));
      return null;
    }
  };

  const run = async (key: string, work: () => Promise<void>) => {
    setBusy(key);
    setNotice(null);
    try {
      await work();
    } catch (error) {
      setNotice(failureNotice(error));
    } finally {
      setBusy(null);
      await load();
    }
  };

  // While something moves, the Trash is read again at its pace (a new pace starting a full
  // period after the answer that set it), less often while reads fail, never in a hidden tab.
  const every = trashPollEvery(answer, waitingEmpty || waitingCount);
  const poll = usePoll(load, every ?? 0, { first: false }, [every === null]);

  useEffect(() => {
    mounted.current = true;
    if (serverStatus.value === null) void loadStatus();
    void load();
    const timer = setInterval(() => redraw((n) => n + 1), REDRAW_MS);
    // A tab shown again reads at once, whether or not a read was due: one read, the poll's.
    const off = onPageVisibility((visible) => {
      if (visible) poll.now();
    });
    return () => {
      mounted.current = false;
      clearInterval(timer);
      off();
    };
  }, []);

  const restore = (entry: TrashEntry) => {
    if (busyRef.current) return;
    void run(`restore:${entry.id}`, async () => {
      setNotice(restoreNotice(await restoreTrashEntry(entry.id)));
    });
  };

  const remove = async (entry: TrashEntry) => {
    if (busyRef.current) return;
    const sure = await askConfirm(deleteQuestion(entry), {
      ok: translate('Delete'),
      danger: true,
      focus: 'cancel',
    });
    if (!sure || busyRef.current) return;
    await run(`delete:${entry.id}`, async () => {
      try {
        await deleteTrashEntry(entry.id);
      } catch (error) {
        setNotice({ ...failureNotice(error), outcomes: [{ name: entry.name, deleted: false }] });
        return;
      }
      setNotice({
        kind: 'ok',
        text: translate('Deleted.'),
        paths: [],
        outcomes: [{ name: entry.name, deleted: true }],
      });
    });
  };

  const empty = async () => {
    if (busyRef.current) return;
    const fresh = await load();
    if (!fresh) return;
    const summary = trashSummary(fresh, nowSeconds());
    if (!canEmptyTrash(fresh, summary)) return;
    const question = emptyTrashQuestion(summary);
    const sure = await askConfirm(question.text, {
      detail: question.detail,
      ok: translate('Empty Trash'),
      danger: true,
      focus: 'cancel',
    });
    if (!sure || busyRef.current) return;
    const before = fresh.emptying?.started_at ?? null;
    const entries = fresh.entries.filter(isEmptiable);
    await run('empty', async () => {
      const start = await emptyTrash(entries.map((e) => e.id));
      sent.current = entries;
      setWaitingEmpty(true);
      try {
        const done = await followAction(start.id, { everyMs: 1000, polls: EMPTY_POLLS });
        const after = await load();
        const chosen = emptiedNotice(
          before,
          after?.emptying ?? null,
          done.ok === true,
          done.log ?? '',
          (at) => announced.current.has(at),
        );
        if (chosen.announce !== null) announced.current.add(chosen.announce);
        if (chosen.notice) setNotice(after ? withOutcomes(chosen.notice, after) : chosen.notice);
      } finally {
        setWaitingEmpty(false);
      }
    });
    sent.current = [];
  };

  return {
    answer,
    loadError,
    notice,
    closeNotice: () => setNotice(null),
    busy,
    waitingEmpty,
    waitingCount,
    now: nowSeconds(),
    restore,
    remove: (entry: TrashEntry) => void remove(entry),
    empty: () => void empty(),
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

// Restore, delete and empty, one at a time under the busy key; a delete and an emptying are
// confirmed first, and their notice lists what became of each entry.
import { useRef, useState } from 'preact/hooks';
import { followAction } from '../api/actions';
import { translate } from '../i18n';
import { askConfirm } from '../ui/dialogs';
import { nowSeconds } from './ageText';
import { deleteQuestion, emptiedNotice, failureNotice, restoreNotice } from './notices';
import { deleteTrashEntry, emptyTrash, restoreTrashEntry } from './requests';
import { isEmptiable } from './rows';
import { canEmptyTrash, emptyTrashQuestion, trashSummary } from './summary';
import type { TrashEntry, TrashNotice } from './types';
import type { TrashLoad } from './useTrashLoad';

const EMPTY_POLLS = 14_400;

export function useTrashActions(loaded: TrashLoad, setNotice: (notice: TrashNotice | null) => void) {
  const { load, announced, sent, withOutcomes } = loaded;
  const [busy, setBusyState] = useState<string | null>(null);
  const [waitingEmpty, setWaitingEmpty] = useState(false);
  const busyRef = useRef<string | null>(null);

  const setBusy = (key: string | null) => {
    busyRef.current = key;
    setBusyState(key);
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
    busy,
    waitingEmpty,
    restore,
    remove: (entry: TrashEntry) => void remove(entry),
    empty: () => void empty(),
  };
}

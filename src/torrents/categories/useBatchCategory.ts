// The batch label change's flow: the label chosen (or the empty one, for Remove label), every
// torrent's plan asked in turn and dropped when the label changes again or the dialog closes,
// then each torrent sent one after the other with its move followed. The results replace the
// page's notices; the dialog stays open when any was not a plain success.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { textKey, translate } from '../../i18n/translate';
import { useLatest } from '../../ui/useLatest';
import type { Notice } from '../notices/notice';
import { type BatchRow, canRelabel } from './batchApply';
import type { CategoryPlan } from './plan';
import { type MoveRun, relabelOne } from './relabelOne';
import { fetchCategoryPlan } from './requests';

export interface BatchCategoryFlow {
  hashes: readonly string[];
  /** Remove label: every torrent gets the empty label. */
  clear?: boolean;
  /** The page's list as it is now. */
  rows: () => readonly BatchRow[];
  onClose: () => void;
  /** Publishes the results, replacing the page's notices. */
  notice: (list: Notice[]) => void;
  /** Reloads the page's list. */
  after: () => void;
  withBusy: (task: () => Promise<void>) => Promise<void>;
}

const unavailable = textKey('Task unavailable or busy. Reload before editing.');

export function useBatchCategory({
  hashes,
  clear = false,
  rows,
  onClose,
  notice,
  after,
  withBusy,
}: BatchCategoryFlow) {
  const [label, setLabel] = useState<string | null>(clear ? '' : null);
  const [plans, setPlans] = useState<ReadonlyMap<string, CategoryPlan>>(new Map());
  const [planErrors, setPlanErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [planning, setPlanning] = useState(false);
  const [applying, setApplying] = useState(false);
  const [finished, setFinished] = useState(false);
  const [moves, setMoves] = useState<ReadonlyMap<string, MoveRun>>(new Map());
  const generation = useRef(0);
  const latestRows = useLatest(rows);
  // A torrent that leaves the list while the dialog is open keeps the name it had.
  const names = useRef(new Map<string, string>());

  const rowOf = (hash: string) => latestRows.current().find((row) => row.hash === hash);
  const nameOf = (hash: string) => {
    const row = rowOf(hash);
    if (row?.name) names.current.set(hash, row.name);
    return row?.name || names.current.get(hash) || hash;
  };

  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  useEffect(() => {
    if (label === null) return;
    const mine = ++generation.current;
    setPlanning(true);
    setPlans(new Map());
    setPlanErrors(new Map());
    void (async () => {
      const found = new Map<string, CategoryPlan>();
      const failed = new Map<string, string>();
      for (const hash of hashes) {
        if (!canRelabel(rowOf(hash))) {
          // keys: the text of unavailable, marked where written
          failed.set(hash, translate(unavailable));
          continue;
        }
        try {
          found.set(hash, await fetchCategoryPlan(hash, label));
        } catch (error) {
          failed.set(hash, errorMessage(error));
        }
        if (mine !== generation.current) return;
      }
      if (mine !== generation.current) return;
      setPlans(found);
      setPlanErrors(failed);
      setPlanning(false);
    })();
  }, [label]);

  const track = (hash: string) => (run: MoveRun) => setMoves((now) => new Map(now).set(hash, run));

  const confirm = async () => {
    if (label === null || applying || finished) return;
    const target = label;
    await withBusy(async () => {
      setApplying(true);
      const results: Notice[] = [];
      try {
        for (const hash of hashes) {
          const entry = {
            hash,
            name: nameOf(hash),
            row: rowOf(hash),
            plan: plans.get(hash),
            planError: planErrors.get(hash),
          };
          results.push(await relabelOne(entry, target, track(hash)));
        }
      } finally {
        setApplying(false);
      }
      notice(results);
      after();
      setFinished(true);
      if (results.every((result) => result.kind === 'ok')) onClose();
    });
  };

  return {
    label,
    choose: (slug: string) => setLabel(slug),
    planning,
    applying,
    finished,
    /** The plan and refusal of one torrent, once every plan is in. */
    planOf: (hash: string) => (planning ? undefined : plans.get(hash)),
    refusalOf: (hash: string) => (planning ? undefined : planErrors.get(hash)),
    moveOf: (hash: string) => moves.get(hash),
    nameOf,
    anyOk: [...plans.values()].some((plan) => plan.ok),
    inUse: [...new Set(hashes.map((hash) => rowOf(hash)?.label ?? '').filter(Boolean))],
    confirm: () => void confirm(),
    close: () => {
      if (!applying) onClose();
    },
  };
}

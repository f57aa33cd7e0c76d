// One torrent's category change: a pick asks the plan (a later pick drops an earlier answer),
// Apply sends it when nothing else runs on the torrent, and a data move is followed until it
// ends or the dialog closes. A close drops the answers still on their way.
import { useEffect, useRef, useState } from 'preact/hooks';
import { followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { pokeJobs } from '../../jobs';
import { type MoveOutcome, movePlanSteps, moveSize, moveVerdict } from './moveSteps';
import { type CategoryPlan, moveFollow } from './plan';
import { applyCategory, fetchCategoryPlan } from './requests';
import { loadCategories } from './store';

export interface CategoryChangeFlow {
  torrent: { hash: string; name: string; label: string };
  /** Told whether the label changed. */
  onClose: (changed: boolean) => void;
  /** Marks the torrent busy on its page while the change runs. */
  withBusy?: (task: () => Promise<void>) => Promise<void>;
  /** False when another action on the torrent stops this one now. */
  canApply?: () => boolean;
  blocked?: boolean;
}

type Phase = 'choose' | 'asking' | 'ready' | 'failed' | 'running' | 'done';

// Thrown from the log callback once the dialog closed: the wait stops polling a job no one sees.
class DialogClosed extends Error {}

export function useCategoryChange({
  torrent,
  onClose,
  withBusy,
  canApply,
  blocked = false,
}: CategoryChangeFlow) {
  const [chosen, setChosen] = useState<string | null>(null);
  const [phase, setPhase] = useState<Phase>('choose');
  const [plan, setPlan] = useState<CategoryPlan | null>(null);
  const [log, setLog] = useState('');
  const [outcome, setOutcome] = useState<MoveOutcome>(null);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // More than mounted: a close drops the answers still on their way, before the page unmounts the dialog.
  const open = useRef(true);
  const asked = useRef(0);
  const applying = useRef(false);
  const changed = useRef(false);

  useEffect(() => {
    void loadCategories();
    return () => {
      open.current = false;
    };
  }, []);

  const close = () => {
    open.current = false;
    onClose(changed.current);
  };

  const pick = async (slug: string) => {
    setChosen(slug);
    const mine = ++asked.current;
    setPhase('asking');
    setPlan(null);
    setLog('');
    setOutcome(null);
    setError(null);
    setNotice(null);
    try {
      const answer = await fetchCategoryPlan(torrent.hash, slug);
      if (!open.current || mine !== asked.current) return;
      setPlan(answer);
      setPhase('ready');
    } catch (failure) {
      if (!open.current || mine !== asked.current) return;
      setError(errorMessage(failure));
      setPhase('failed');
    }
  };

  const run = async (label: string) => {
    setPhase('running');
    try {
      const answer = await applyCategory(torrent.hash, label);
      if (answer.ok === false) throw new Error(answer.error || translate('no reason given'));
      if (answer.changed) changed.current = true;
      if (!open.current) return;
      if (!answer.moved || !answer.id) {
        setOutcome(true);
        setPhase('done');
        return;
      }
      pokeJobs();
      const end = await followAction(answer.id, moveFollow, (text) => {
        if (!open.current) throw new DialogClosed();
        setLog(text);
      });
      if (!open.current) return;
      setLog(end.log);
      setOutcome(end.ok === true);
      setPhase(end.ok === true ? 'done' : 'failed');
    } catch (failure) {
      if (failure instanceof DialogClosed || !open.current) return;
      setError(errorMessage(failure));
      setOutcome(false);
      setPhase('failed');
    }
  };

  const apply = async () => {
    if (phase !== 'ready' || applying.current || chosen === null) return;
    if (canApply && !canApply()) {
      setNotice(translate('Another task action is running.'));
      return;
    }
    applying.current = true;
    setNotice(null);
    try {
      const task = () => run(chosen);
      await (withBusy ? withBusy(task) : task());
    } finally {
      applying.current = false;
    }
  };

  const running = phase === 'running';
  const model =
    plan && phase !== 'asking' ? movePlanSteps(plan, translate, moveSize, log, outcome, running) : null;
  return {
    chosen,
    plan,
    model,
    verdict: model ? moveVerdict(model, outcome) : '',
    asking: phase === 'asking',
    running,
    done: phase === 'done',
    finished: phase === 'done' || (phase === 'failed' && outcome !== null),
    canMove: !blocked && phase === 'ready' && plan?.ok === true && plan.action !== 'none' && chosen !== null,
    error,
    notice,
    pick: (slug: string) => void pick(slug),
    apply: () => void apply(),
    close,
  };
}

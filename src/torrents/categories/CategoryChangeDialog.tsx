import { useEffect, useRef, useState } from 'preact/hooks';
import { followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { pokeJobs } from '../../jobs';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { TextWithPaths } from '../../ui/paths/TextWithPaths';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { CategoryPicker } from './CategoryPicker';
import { categoryDisplayName } from './displayName';
import { MoveModelView } from './MoveModelView';
import { type MoveOutcome, movePlanSteps, moveVerdict } from './moveSteps';
import { type CategoryPlan, moveFollow } from './plan';
import { applyCategory, fetchCategoryPlan } from './requests';
import { StepMark } from './StepMark';
import { loadCategories } from './store';

export interface CategoryChangeDialogProps {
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

const TagIcon = glyphs.tag;

/** Changes one torrent's category: asks the plan, shows it, applies it and follows the data move. */
export function CategoryChangeDialog({
  torrent,
  onClose,
  withBusy,
  canApply,
  blocked = false,
}: CategoryChangeDialogProps) {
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
  const finished = phase === 'done' || (phase === 'failed' && outcome !== null);
  const model =
    plan && phase !== 'asking'
      ? movePlanSteps(plan, translate, (bytes) => formatBytes(bytes), log, outcome, running)
      : null;
  const verdict = model ? moveVerdict(model, outcome) : '';
  const canMove =
    !blocked && phase === 'ready' && plan?.ok === true && plan.action !== 'none' && chosen !== null;

  const footer = (
    <>
      <button type="button" class="btn btn-ghost" data-testid="category-close" onClick={close}>
        {translate(finished || running ? 'Close' : 'Cancel')}
      </button>
      {finished || running ? null : (
        <button
          type="button"
          class="btn btn-accent"
          data-testid="category-apply"
          disabled={!canMove}
          onClick={() => void apply()}
        >
          {translate(model?.stays ? 'Change category' : 'Move')}
        </button>
      )}
    </>
  );

  return (
    <ActionSheet
      title={translate('Category of {0}', [torrent.name])}
      sub={translate('Now: {0}', [categoryDisplayName(torrent.label, translate)])}
      icon={<TagIcon class="h-5 w-5" />}
      testId="category-dialog"
      dirty={false}
      onClose={close}
      aside={
        running ? (
          <span class="text-xs text-fg-muted">{translate('The move goes on after Close')}</span>
        ) : null
      }
      footer={footer}
    >
      <div class="flex min-w-0 flex-col gap-3">
        <CategoryPicker
          value={chosen ?? torrent.label}
          include={torrent.label}
          inUse={[torrent.label]}
          disabled={running || phase === 'done'}
          onChange={(slug) => void pick(slug)}
        />
        {phase === 'asking' ? (
          <p class="flex items-center gap-2 text-sm text-fg-muted">
            <Spinner />
            {translate('Planning…')}
          </p>
        ) : null}
        {model?.refused !== null && model?.refused !== undefined ? (
          <p class="flex items-baseline gap-2 text-sm text-danger" data-testid="category-refused">
            <StepMark state="failed" quiet />
            <TextWithPaths text={model.refused} paths={plan?.why_path ? [plan.why_path] : []} open={false} />
          </p>
        ) : model ? (
          <MoveModelView model={model} />
        ) : null}
        {error ? <MessageLine sev="error">{error}</MessageLine> : null}
        {notice ? <MessageLine sev="warning">{notice}</MessageLine> : null}
        <p
          aria-live="polite"
          data-testid="category-verdict"
          class={`flex items-center gap-2 text-sm ${verdict === 'Done' ? 'text-fg' : 'text-danger'}`}
          hidden={!verdict}
        >
          {verdict ? <StepMark state={verdict === 'Done' ? 'done' : 'failed'} quiet /> : null}
          {verdict}
        </p>
      </div>
    </ActionSheet>
  );
}

/** The same dialog under the name the torrent menus use for it. */
export const CategoryModal = CategoryChangeDialog;

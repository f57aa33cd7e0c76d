import { useEffect, useRef, useState } from 'preact/hooks';
import { followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { formatBytes } from '../../i18n/format';
import { formatCount, textKey, translate } from '../../i18n/translate';
import { pokeJobs } from '../../jobs';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { useLatest } from '../../ui/useLatest';
import type { Notice } from '../notices/notice';
import { type BatchRow, canRelabel, moveFailureReason } from './batchApply';
import { CategoryPicker } from './CategoryPicker';
import { MoveModelView } from './MoveModelView';
import { type MoveOutcome, movePlanSteps, moveVerdict } from './moveSteps';
import { type CategoryPlan, moveFollow } from './plan';
import { applyCategory, fetchCategoryPlan } from './requests';

export interface BatchCategoryDialogProps {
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

interface MoveRun {
  id: string;
  log: string;
  done: boolean;
  ok: boolean | null;
}

const unavailable = textKey('Task unavailable or busy. Reload before editing.');
const TagPlus = glyphs['tag-plus'];
const TagX = glyphs['tag-x'];
const size = (bytes: number) => formatBytes(bytes);

/** Sets one label on several torrents, showing every torrent's plan before anything changes. */
export function BatchCategoryDialog({
  hashes,
  clear = false,
  rows,
  onClose,
  notice,
  after,
  withBusy,
}: BatchCategoryDialogProps) {
  const [label, setLabel] = useState<string | null>(clear ? '' : null);
  const [plans, setPlans] = useState<ReadonlyMap<string, CategoryPlan>>(new Map());
  const [planErrors, setPlanErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [planning, setPlanning] = useState(false);
  const [applying, setApplying] = useState(false);
  const [finished, setFinished] = useState(false);
  const [moves, setMoves] = useState<ReadonlyMap<string, MoveRun>>(new Map());
  const generation = useRef(0);
  const latestRows = useLatest(rows);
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
    const found = new Map<string, CategoryPlan>();
    const failed = new Map<string, string>();
    void (async () => {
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

  const track = (hash: string, run: MoveRun) => setMoves((now) => new Map(now).set(hash, run));

  const applyOne = async (hash: string, target: string): Promise<Notice> => {
    const name = nameOf(hash);
    if (!canRelabel(rowOf(hash)))
      return { kind: 'err', text: translate('{0}: task unavailable or busy; no request sent.', [name]) };
    const plan = plans.get(hash);
    if (!plan?.ok) {
      const why = planErrors.get(hash) || plan?.why || translate('no reason given');
      return { kind: 'err', text: translate('{0}: {1}', [name, why]) };
    }
    const paths = [plan.from, plan.to].filter((path): path is string => !!path);
    try {
      const answer = await applyCategory(hash, target);
      if (!answer.ok) throw new Error(answer.error || translate('no reason given'));
      if (answer.moved) {
        pokeJobs();
        if (!answer.id) throw new Error(translate('No result returned for this task.'));
        const id = answer.id;
        track(hash, { id, log: '', done: false, ok: null });
        const end = await followAction(id, moveFollow, (log) =>
          track(hash, { id, log, done: false, ok: null }),
        );
        track(hash, { id, log: end.log, done: true, ok: end.ok });
        const model = movePlanSteps(plan, translate, size, end.log, end.ok === true);
        const verdict = moveVerdict(model, end.ok === true);
        // Data that reached the new folder are not reported as a move that failed.
        if (verdict === 'Not moved')
          throw new Error(moveFailureReason(end.log) ?? translate('no reason given'));
        if (verdict !== 'Done') {
          const notes = model.steps
            .filter((step) => step.state === 'failed' && step.note)
            .map((step) => step.note);
          return { kind: 'warn', text: translate('{0}: {1}', [name, [verdict, ...notes].join('. ')]), paths };
        }
      }
      const said = answer.changed ? 'Done' : translate('Already in this category');
      return { kind: 'ok', text: translate('{0}: {1}', [name, said]), paths };
    } catch (error) {
      return { kind: 'err', text: translate('{0}: {1}', [name, errorMessage(error)]) };
    }
  };

  const confirm = async () => {
    if (label === null || applying || finished) return;
    const target = label;
    await withBusy(async () => {
      setApplying(true);
      const results: Notice[] = [];
      try {
        for (const hash of hashes) results.push(await applyOne(hash, target));
      } finally {
        setApplying(false);
      }
      notice(results);
      after();
      setFinished(true);
      if (results.every((result) => result.kind === 'ok')) onClose();
    });
  };

  const anyOk = [...plans.values()].some((plan) => plan.ok);
  const inUse = [...new Set(hashes.map((hash) => rowOf(hash)?.label ?? '').filter(Boolean))];
  const Icon = clear ? TagX : TagPlus;

  const footer = (
    <>
      <button type="button" class="btn btn-ghost" disabled={applying} onClick={onClose}>
        {translate(finished ? 'Close' : 'Cancel')}
      </button>
      {finished ? null : (
        <button
          type="button"
          class="btn btn-accent"
          data-testid="tc-confirm"
          disabled={label === null || planning || applying || !anyOk}
          onClick={() => void confirm()}
        >
          {translate('Confirm label change')}
        </button>
      )}
    </>
  );

  return (
    <ActionSheet
      title={translate(clear ? 'Remove label' : 'Move to label')}
      sub={translate('Selected: {0}', [formatCount(hashes.length)])}
      icon={<Icon class="h-5 w-5" />}
      testId="torrent-category"
      wide
      dirty={false}
      hold={applying}
      onClose={() => {
        if (!applying) onClose();
      }}
      footer={footer}
    >
      <div class="flex min-w-0 flex-col gap-3">
        <p class="text-sm text-fg-muted">
          {translate(
            'Review each task. A label change may move its data or completed copy; special labels can keep files in place.',
          )}
        </p>
        {clear || finished ? null : (
          <CategoryPicker
            value={label}
            inUse={inUse}
            disabled={planning || applying || finished}
            onChange={(slug) => setLabel(slug)}
          />
        )}
        {planning ? (
          <p class="flex items-center gap-2 text-sm text-fg-muted">
            <Spinner />
            {translate('Planning…')}
          </p>
        ) : null}
        <ul class="flex flex-col gap-3">
          {hashes.map((hash) => (
            <BatchEntry
              key={hash}
              name={nameOf(hash)}
              plan={planning ? undefined : plans.get(hash)}
              error={planning ? undefined : planErrors.get(hash)}
              move={moves.get(hash)}
            />
          ))}
        </ul>
      </div>
    </ActionSheet>
  );
}

interface BatchEntryProps {
  name: string;
  plan?: CategoryPlan;
  error?: string;
  move?: MoveRun;
}

function BatchEntry({ name, plan, error, move }: BatchEntryProps) {
  const running = !!move && !move.done;
  const outcome: MoveOutcome = move?.done ? move.ok === true : null;
  const model = plan?.ok ? movePlanSteps(plan, translate, size, move?.log ?? '', outcome, running) : null;
  const verdict = model && move?.done ? moveVerdict(model, outcome) : '';
  const refusal = error ?? (plan && !plan.ok ? plan.why || translate('no reason given') : null);
  return (
    <li class="flex min-w-0 flex-col gap-1.5 rounded-lg border border-border p-2" data-entry={name}>
      <p class="flex min-w-0 items-center gap-2 text-sm font-medium">
        <span class="min-w-0 [overflow-wrap:anywhere]">{name}</span>
        {running ? <Spinner /> : null}
      </p>
      {refusal ? <p class="text-sm text-danger">{refusal}</p> : null}
      {model ? <MoveModelView model={model} /> : null}
      {verdict ? (
        <p
          role="status"
          data-testid="tc-verdict"
          class={`text-sm font-medium ${verdict === 'Done' ? 'text-ok' : 'text-warn'}`}
        >
          {verdict}
        </p>
      ) : null}
      {move?.log ? (
        <details open={move.done && verdict !== 'Done'} class="text-xs">
          <summary class="cursor-pointer text-fg-muted">{translate('Log')}</summary>
          <pre class="mt-1 max-h-48 overflow-auto whitespace-pre-wrap rounded bg-muted p-2 font-mono">
            {move.log}
          </pre>
        </details>
      ) : null}
    </li>
  );
}

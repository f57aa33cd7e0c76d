import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { refPath } from '../../api/filePaths';
import { type FileEntry, type FileRef, planFileJob } from '../../api/fileRequests';
import { translate, translatePlural } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { PathPills } from '../../ui/paths';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { checkName, nameProblemText, nameStemEnd, trimName } from '../names';
import { NameField } from './NameField';
import { TargetFolder } from './TargetFolder';
import {
  destPath,
  isSharesRoot,
  type LinkKind,
  linkKindChoices,
  nameTakenNote,
  planOp,
  samePath,
  type TargetOp,
  type TargetPlan,
  targetProblem,
} from './targetHelpers';

export interface TargetRun {
  dest: string;
  /** Only for a single item whose name changes. */
  name?: string;
  /** Only for a link. */
  kind?: LinkKind;
}

export interface TargetDialogProps {
  op: TargetOp;
  refs: FileRef[];
  entries: FileEntry[];
  /** The source folder; nothing for search results. */
  from?: string;
  start: string;
  onClose: () => void;
  /** Answers the reason of a failure, or nothing once the page has taken over. */
  onRun: (run: TargetRun) => Promise<string | undefined> | string | undefined;
}

/** How long the light plan waits for the user to stop changing things. */
export const LIGHT_PLAN_WAIT_MS = 250;

function refusedPlan(error: unknown, dest: string): TargetPlan {
  return {
    ok: false,
    items: [],
    conflicts: [],
    same_volume: true,
    torrents: { inside: [], part_of: [] },
    refusals: [{ path: dest, why: errorMessage(error) }],
  };
}

function dialogTitle(op: TargetOp, count: number): string {
  if (op === 'link') return translate('Create the link');
  return op === 'copy'
    ? translatePlural(count, 'Copy 1 item', 'Copy {0} items')
    : translatePlural(count, 'Move 1 item', 'Move {0} items');
}

const opIcon: Record<TargetOp, string> = { copy: 'copy', move: 'folder-input', link: 'link' };

/** Copy to, Move to and Make link: the destination, a new name, the link kind and a light plan. */
export function TargetDialog(props: TargetDialogProps) {
  const { op, refs, entries, from } = props;
  const single = entries.length === 1 ? entries[0] : null;
  const singleFolder = single ? isFolderLike(single) : false;
  const [dest, setDest] = useState(props.start);
  const [typed, setTyped] = useState(single?.n ?? '');
  const [took, setTook] = useState<string[]>([]);
  const [kind, setKind] = useState<LinkKind>('sym');
  const [plan, setPlan] = useState<TargetPlan | null>(null);
  const [pending, setPending] = useState(false);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState('');
  const [touched, setTouched] = useState(false);
  const nameField = useRef<HTMLInputElement>(null);
  const focusedOnce = useRef(false);

  const trimmed = single ? trimName(typed) : '';
  const problem = single ? checkName(trimmed) : null;
  const nameWhy = problem ? nameProblemText(problem) : '';
  const shownRoot = isSharesRoot(dest);
  const opForPlan = planOp(op, kind);
  const kinds = useMemo(() => linkKindChoices(single, plan?.same_volume), [single, plan?.same_volume]);
  const chosenKind = kinds.find((k) => k.id === kind) ?? null;

  // A new plan may take away the chosen kind; the symbolic link is always there.
  useEffect(() => {
    if (chosenKind && !chosenKind.ok) setKind('sym');
  }, [chosenKind?.ok]);

  useEffect(() => {
    if (shownRoot || nameWhy) {
      setPlan(null);
      setPending(false);
      return;
    }
    let live = true;
    setPending(true);
    const timer = setTimeout(() => {
      const body: Record<string, unknown> = { op: opForPlan, paths: refs, dest, light: true };
      if (single) body.name = trimmed;
      planFileJob(body).then(
        (answer) => {
          if (!live) return;
          setPlan(answer as TargetPlan);
          setPending(false);
        },
        (failure: unknown) => {
          if (!live) return;
          setPlan(refusedPlan(failure, dest));
          setPending(false);
        },
      );
    }, LIGHT_PLAN_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [dest, trimmed, opForPlan, nameWhy !== '']);

  const conflicts = (plan?.conflicts?.length ?? 0) > 0;
  const samePlace = from !== undefined && samePath(from, dest) && (!single || trimmed === single.n);
  const linkClash = op === 'link' && single !== null && conflicts;
  const blockedHere = samePlace || linkClash;
  const hint =
    (blockedHere && !touched) || (blockedHere && !single)
      ? single
        ? translate('Choose another folder or change the name.')
        : translate('Choose another folder.')
      : '';
  const problemText = hint
    ? ''
    : samePlace && single
      ? translate('A file or folder with this name already exists.')
      : targetProblem({ op, dest, nameWhy, plan, kind: op === 'link' ? chosenKind : null });
  const shownProblem = error || problemText;
  const disabled = Boolean(hint || problemText || blockedHere || pending || running);

  useEffect(() => {
    if (focusedOnce.current || !blockedHere || touched || !single) return;
    focusedOnce.current = true;
    const input = nameField.current;
    if (!input) return;
    input.focus();
    input.setSelectionRange(0, nameStemEnd(input.value, singleFolder));
  }, [blockedHere]);

  const goTo = (path: string) => {
    if (!samePath(path, dest)) setTouched(true);
    setError('');
    setDest(path);
  };

  const run = async () => {
    if (disabled) return;
    setRunning(true);
    setError('');
    const asked: TargetRun = { dest: shownRoot ? '/share' : dest };
    if (single && trimmed !== single.n) asked.name = trimmed;
    if (op === 'link') asked.kind = kind;
    try {
      const answer = await props.onRun(asked);
      if (typeof answer === 'string' && answer) setError(answer);
    } finally {
      setRunning(false);
    }
  };

  const goLabel =
    op === 'copy'
      ? translate('Copy')
      : op === 'move'
        ? translate('Move')
        : kind === 'hardcopy'
          ? translate('Create links')
          : translate('Create the link');
  const madeName = trimmed || single?.n || '';
  const note = samePlace ? '' : nameTakenNote(op, plan);

  return (
    <ActionSheet
      title={dialogTitle(op, refs.length)}
      icon={<Glyph name={opIcon[op]} class="mt-1" />}
      testId="fm-target"
      onClose={props.onClose}
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            disabled={disabled}
            data-testid="fm-target-run"
            onClick={() => void run()}
          >
            {(pending || running) && <Spinner />}
            {goLabel}
          </button>
        </>
      }
    >
      <div class="flex flex-col gap-3 py-2">
        <section class="flex flex-col gap-1">
          {from !== undefined && (
            <div class="flex min-w-0 items-start gap-2">
              <span class="shrink-0 text-sm font-medium">{translate('From:')}</span>
              <PathPills path={from} open={false} lines={2} />
            </div>
          )}
          <div class="flex min-w-0 items-center gap-2" data-testid="fm-target-source">
            {single ? (
              <>
                <Glyph name={singleFolder ? 'folder' : 'file'} />
                <span class="min-w-0 [overflow-wrap:anywhere]">{single.n}</span>
              </>
            ) : (
              translatePlural(entries.length, '{0} item', '{0} items')
            )}
          </div>
        </section>
        <section class="flex flex-col gap-2">
          <span class="text-sm font-medium">{translate('To:')}</span>
          <TargetFolder dest={dest} onGo={goTo} onError={setError} />
          {single && (
            <NameField
              inputRef={nameField}
              value={typed}
              took={took}
              onInput={(text, removed) => {
                setTyped(text);
                setTook(removed);
                setTouched(true);
              }}
              onEnter={() => void run()}
            />
          )}
          {op === 'link' && single && (
            <fieldset class="flex flex-col gap-1" data-testid="fm-target-kinds">
              <legend class="text-sm font-medium">{translate('Type:')}</legend>
              {kinds.map((k) => (
                <label key={k.id} class={`flex items-start gap-2 ${k.ok ? '' : 'opacity-50'}`}>
                  <input
                    type="radio"
                    name="fm-link-kind"
                    value={k.id}
                    checked={kind === k.id}
                    disabled={!k.ok}
                    onChange={() => setKind(k.id)}
                  />
                  <span class="flex flex-col">
                    <span>{k.label}</span>
                    {(k.ok ? k.note : k.why) && (
                      <span class="text-xs text-fg-muted">{k.ok ? k.note : k.why}</span>
                    )}
                  </span>
                </label>
              ))}
            </fieldset>
          )}
        </section>
        <section class="flex flex-col gap-1" data-testid="fm-target-made">
          <span class="text-sm font-medium">{translate('Will be made:')}</span>
          {shownRoot ? (
            <span>–</span>
          ) : single ? (
            <div class="flex min-w-0 flex-wrap items-center gap-1">
              <PathPills path={destPath(dest, madeName)} file={!singleFolder} open={false} lines={2} />
              {op === 'link' && refs[0] && (
                <>
                  <span aria-hidden="true">→</span>
                  <PathPills path={refPath(refs[0])} file={!singleFolder} open={false} lines={2} />
                </>
              )}
            </div>
          ) : (
            <span>{translatePlural(refs.length, '{0} item in this folder', '{0} items in this folder')}</span>
          )}
          {hint ? (
            <p class="flex items-center gap-1 text-sm text-fg-muted" data-testid="fm-target-hint">
              <Glyph name="info" />
              {hint}
            </p>
          ) : (
            note && (
              <p class="text-sm text-fg-muted" data-testid="fm-target-note">
                {note}
              </p>
            )
          )}
          {shownProblem && (
            <p
              role="alert"
              class="flex items-center gap-1 text-sm text-danger"
              data-testid="fm-target-problem"
            >
              <Glyph name="stop" />
              {shownProblem}
            </p>
          )}
        </section>
      </div>
    </ActionSheet>
  );
}

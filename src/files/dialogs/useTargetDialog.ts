// The controller of Copy to, Move to and Make link: the destination, the one item's new name
// and the link kind, the light plan asked for each pause in the typing, the verdict on all of
// it, and the run.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { useFocusUnmoved } from '../../ui/sheet/useFocusUnmoved';
import { checkName, nameProblemText, nameStemEnd, trimName } from '../names/nameRules';
import { planFileJob } from '../requests/jobs';
import type { TargetDialogProps, TargetRun } from './TargetDialog';
import {
  isSharesRoot,
  type LinkKind,
  linkKindChoices,
  nameTakenNote,
  planOp,
  samePath,
  type TargetPlan,
} from './targetHelpers';
import { targetVerdict } from './targetVerdict';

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

export function useTargetDialog(props: TargetDialogProps) {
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

  const verdict = targetVerdict({
    ...{ op, single: single?.n ?? null, trimmed, from, dest, touched, nameWhy, plan },
    kind: chosenKind,
    busy: pending || running,
  });

  // The clash is known only once the plan has come: the name is offered for a new one before
  // it is drawn, and only if the user has not moved the focus meanwhile.
  const focusUnmoved = useFocusUnmoved();
  useLayoutEffect(() => {
    if (focusedOnce.current || !verdict.blockedHere || touched || !single) return;
    focusedOnce.current = true;
    if (!focusUnmoved()) return;
    const input = nameField.current;
    if (!input) return;
    input.focus();
    input.setSelectionRange(0, nameStemEnd(input.value, singleFolder));
  }, [verdict.blockedHere]);

  const goTo = (path: string) => {
    if (!samePath(path, dest)) setTouched(true);
    setError('');
    setDest(path);
  };

  const typeName = (text: string, removed: string[]) => {
    setTyped(text);
    setTook(removed);
    setTouched(true);
  };

  const run = async () => {
    if (verdict.disabled) return;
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

  return {
    /** What is copied, moved or linked. */
    source: { single, singleFolder },
    /** The folder it goes to. */
    folder: { dest, goTo, setError },
    /** A single item's new name; Enter in it runs. */
    name: { nameField, typed, took, typeName, run },
    /** The link kinds this plan allows and the one chosen. */
    linking: { kinds, kind, setKind },
    /** What will be made, with its hint, note or problem. */
    made: {
      single,
      singleFolder,
      shownRoot,
      dest,
      madeName: trimmed || single?.n || '',
      hint: verdict.hint,
      note: verdict.samePlace ? '' : nameTakenNote(op, plan),
      problem: error || verdict.problem,
    },
    /** The run button: the plan or the run under way, and whether it may go. */
    runner: { run, busy: pending || running, disabled: verdict.disabled, kind },
  };
}

export type TargetController = ReturnType<typeof useTargetDialog>;
export type TargetLinking = TargetController['linking'];
export type TargetMadeState = TargetController['made'];

// What Copy to, Move to and Make link say about the destination as it stands: whether the
// items would land where they are (or a link on a name taken), the hint that asks for another
// place before the user has touched anything, the problem that holds the run back, and the
// run's button and request.
import { translate } from '../../i18n/translate';
import {
  type LinkKind,
  type LinkKindChoice,
  samePath,
  type TargetOp,
  type TargetPlan,
  targetProblem,
} from './targetHelpers';

export interface TargetState {
  op: TargetOp;
  /** The one item's name, or null for several. */
  single: string | null;
  /** The name typed for the one item, trimmed. */
  trimmed: string;
  /** The source folder; undefined for search results. */
  from: string | undefined;
  dest: string;
  /** The user has changed the folder or the name. */
  touched: boolean;
  nameWhy: string;
  plan: TargetPlan | null;
  kind: LinkKindChoice | null;
  /** A light plan or the run is on its way. */
  busy: boolean;
}

export interface TargetVerdict {
  samePlace: boolean;
  /** The run cannot go here: the same place, or a link onto a name taken. */
  blockedHere: boolean;
  hint: string;
  problem: string;
  disabled: boolean;
}

export function targetVerdict(state: TargetState): TargetVerdict {
  const { op, single, trimmed, from, dest, plan } = state;
  const conflicts = (plan?.conflicts?.length ?? 0) > 0;
  const samePlace = from !== undefined && samePath(from, dest) && (single === null || trimmed === single);
  const linkClash = op === 'link' && single !== null && conflicts;
  const blockedHere = samePlace || linkClash;
  const hint =
    blockedHere && (!state.touched || single === null)
      ? single !== null
        ? translate('Choose another folder or change the name.')
        : translate('Choose another folder.')
      : '';
  const problem = hint
    ? ''
    : samePlace && single !== null
      ? translate('A file or folder with this name already exists.')
      : targetProblem({ op, dest, nameWhy: state.nameWhy, plan, kind: op === 'link' ? state.kind : null });
  const disabled = Boolean(hint || problem || blockedHere || state.busy);
  return { samePlace, blockedHere, hint, problem, disabled };
}

export function targetRunLabel(op: TargetOp, kind: LinkKind): string {
  if (op === 'copy') return translate('Copy');
  if (op === 'move') return translate('Move');
  return kind === 'hardcopy' ? translate('Create links') : translate('Create the link');
}

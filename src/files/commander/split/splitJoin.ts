// What Split and Join send and how their plans are read: the bodies, the part count the
// chosen size gives, and the questions a plan with conflicts asks.

import { type FileRef, refField, type ToolJobBody } from '../../../api/fileRequests';
import { translate } from '../../../i18n';
import { openChoice } from '../../../ui/dialogs';
import type { FmPlan } from '../../requests/jobs';
import {
  DEFAULT_SPLIT_MB,
  otherSplitMb,
  planRefusals,
  type SplitCheck,
  splitPartBytes,
  splitPartCount,
} from '../toolTables';

export interface SplitChoice {
  /** The picked radio size in MB. */
  mb: number;
  /** The "Other, in MB" field; any text there overrides the radio choice. */
  other: string;
}

export const startSplitChoice: SplitChoice = { mb: DEFAULT_SPLIT_MB, other: '' };

/** The part size in bytes the choice gives; 0 when the other field holds no whole number from 1. */
export function chosenPartBytes(choice: SplitChoice): number {
  if (choice.other.trim() === '') return splitPartBytes(choice.mb);
  const mb = otherSplitMb(choice.other);
  return mb === null ? 0 : splitPartBytes(mb);
}

export function splitParts(size: number, choice: SplitChoice): number {
  return splitPartCount(size, chosenPartBytes(choice));
}

export function splitBody(
  target: FileRef,
  part: number,
  check: SplitCheck,
  dest: string,
  conflict: '' | 'replace',
): ToolJobBody {
  return { op: 'split', ...refField(target), part, check, dest, conflict };
}

export function joinBody(target: FileRef, dest: string, conflict?: JoinConflict): ToolJobBody {
  return { op: 'join', ...refField(target), dest, ...(conflict ? { conflict } : {}) };
}

export type JoinConflict = 'skip' | 'replace' | 'both';

interface PlanConflict {
  n?: string;
}

export function planConflicts(plan: FmPlan | null): PlanConflict[] {
  return Array.isArray(plan?.conflicts) ? (plan.conflicts as PlanConflict[]) : [];
}

/** A split plan whose only refusal is the clash with parts that exist already. */
export function onlyConflictRefusal(plan: FmPlan): boolean {
  const refusals = Array.isArray(plan.refusals) ? plan.refusals : [];
  return plan.ok !== true && planConflicts(plan).length > 0 && refusals.length === 1;
}

/** Asks whether to replace the existing parts; true only for Replace. */
export async function askReplaceParts(plan: FmPlan): Promise<boolean> {
  const names = planConflicts(plan)
    .slice(0, 5)
    .map((conflict) => conflict.n ?? '')
    .join(', ');
  const answer = await openChoice({
    title: translate('Parts of that name are there already.'),
    lines: [names],
    severity: 'warning',
    choices: [{ id: 'replace', label: translate('Replace'), danger: true }],
  });
  return answer === 'replace';
}

/** Asks what to do with a joined file that is there already; nothing when closed. */
export async function askJoinConflict(plan: FmPlan): Promise<JoinConflict | undefined> {
  const conflicts = planConflicts(plan);
  const answer = await openChoice({
    // A join makes one file, so at most one item can be in its way.
    title: translate('1 item is there already.'),
    lines: [conflicts[0]?.n ?? ''],
    severity: 'question',
    choices: [
      { id: 'skip', label: translate('Skip') },
      { id: 'replace', label: translate('Replace'), danger: true },
      { id: 'both', label: translate('Keep both'), primary: true },
    ],
  });
  return answer === 'skip' || answer === 'replace' || answer === 'both' ? answer : undefined;
}

export { planRefusals };

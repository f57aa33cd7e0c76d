// Starting a multi-rename: the checks that keep Rename disabled, the body the server gets, and
// the plan before the job. The names are computed again here over the whole list from the
// rule as it is now, so a preview that is still catching up with the typing never decides.
import { HttpError } from '../../../api/errors';
import type { FileRef } from '../../../api/fileRequests';
import { startToolJob } from '../../../api/toolRequests';
import { translate } from '../../../i18n';
import type { FileJob } from '../../../jobs';
import { refusalLine, refusalsOf } from '../../../ui/errorLines';
import { planFileJob } from '../../requests/jobs';
import type { RenameItem } from './renameItems';
import {
  findExpression,
  type RenamePreviewRow,
  type RenameRule,
  renamePreview,
  ruleBadRange,
} from './renameRule';

const MAX_RENAME_REFUSALS = 6;

/** Why Rename is disabled for these rows (besides a running request), or the empty text. */
export type RenameBlock = 'expression' | 'range' | 'problem' | 'unchanged' | '';

export function renameBlock(rule: RenameRule, rows: readonly RenamePreviewRow[]): RenameBlock {
  if (rule.regex && rule.find !== '' && !findExpression(rule)) return 'expression';
  if (ruleBadRange(rule)) return 'range';
  if (rows.some((row) => row.why !== '')) return 'problem';
  if (!rows.some((row) => !row.same)) return 'unchanged';
  return '';
}

export interface RenameBody {
  op: 'mrename';
  paths: FileRef[];
  rule: RenameRule;
  /** Every new name in item order, unchanged ones included: the server renames exactly these. */
  expect: string[];
  [field: string]: unknown;
}

function renameBody(rule: RenameRule, items: readonly RenameItem[], rows: readonly RenamePreviewRow[]) {
  const body: RenameBody = {
    op: 'mrename',
    paths: items.map((item) => item.ref),
    rule,
    expect: rows.map((r) => r.to),
  };
  return body;
}

/** The first refusals of a plan as lines; the reason alone when it already names its path. */
function planLines(plan: unknown): string[] {
  const refusals = refusalsOf((plan as { refusals?: unknown } | null)?.refusals);
  return refusals.slice(0, MAX_RENAME_REFUSALS).map(refusalLine);
}

/** A failed request as lines: the refusals of a plan in its body, else its message. */
function renameFailureLines(error: unknown): string[] {
  if (error instanceof HttpError) {
    const lines = planLines(error.body?.plan);
    if (lines.length > 0) return lines;
  }
  return [error instanceof Error ? error.message : String(error)];
}

export type RenameOutcome = { job: FileJob } | { lines: string[] };

/**
 * Checks the whole list, asks for the plan and, when the server agrees, starts the job. A rule
 * that cannot run answers no lines: the dialog already says why.
 */
export async function runRename(rule: RenameRule, items: readonly RenameItem[]): Promise<RenameOutcome> {
  const rows = renamePreview(rule, items);
  if (renameBlock(rule, rows)) return { lines: [] };
  const body = renameBody(rule, items, rows);
  try {
    const plan = await planFileJob(body);
    if (plan.ok !== true) {
      const lines = planLines(plan);
      // A refusal without reasons must still stop with a word, never with nothing shown.
      return { lines: lines.length > 0 ? lines : [translate('The NAS refused the rename.')] };
    }
    const { job } = await startToolJob(body);
    return { job };
  } catch (error) {
    return { lines: renameFailureLines(error) };
  }
}

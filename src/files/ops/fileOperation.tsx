// The one road of copy, move, copy with hard links, Trash, delete and ZIP: plan, show what the
// server refuses, check the free space, ask what the plan makes necessary, then start the job.
// Nothing is started before the user has answered, and nothing is started on a refusal.

import { baseName, isInside, parentPath } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { formatBytes, textKey, translate, translatePlural } from '../../i18n';
import type { FileJob } from '../../jobs';
import type { ChoiceOption, ChoiceQuestion } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { errorLines, MAX_REFUSAL_LINES, namesAndMore, refusalLine, refusalsOf } from '../../ui/errorLines';
import { visibleFileName } from '../../ui/names';
import type { Severity } from '../../ui/severity';
import type { FmPlan } from '../requests/jobs';

export type FileOp = 'copy' | 'move' | 'hardcopy' | 'trash' | 'delete' | 'zip';

export interface FileOpContext {
  plan: (body: Record<string, unknown>) => Promise<FmPlan>;
  start: (body: { op: string; paths: FileRef[]; [field: string]: unknown }) => Promise<{ job: FileJob }>;
  ask: (question: ChoiceQuestion) => Promise<string | undefined>;
}

export interface FileOpOptions {
  /** A move to the Trash also offers "Delete permanently". */
  offerDelete?: boolean;
}

const ZIP_ASK_FILES = 1000;
const ZIP_ASK_BYTES = 1024 ** 3;
const MAX_CONFLICT_NAMES = 5;

const errorTitles: Record<FileOp, string> = {
  copy: textKey('Cannot copy'),
  move: textKey('Cannot move'),
  hardcopy: textKey('Cannot copy with hard links'),
  trash: textKey('Cannot move to the Trash'),
  delete: textKey('Cannot delete'),
  zip: textKey('Cannot pack the download'),
};

export function operationErrorTitle(op: string): string {
  // keys: the titles of errorTitles, marked where written
  return translate(errorTitles[op as FileOp] ?? textKey('Cannot start this'));
}

interface PlanItem {
  path: string;
  n: string;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => typeof v === 'object' && v !== null) as T[]) : [];
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function itemsOf(plan: FmPlan): PlanItem[] {
  return list<PlanItem>(plan.items);
}

function torrentNames(plan: FmPlan, key: 'inside' | 'part_of'): { name: string }[] {
  const torrents = plan.torrents as Record<string, unknown> | undefined;
  return list<{ name?: unknown }>(torrents?.[key]).map((t) => ({ name: String(t.name ?? '') }));
}

/** "From:" with the folder of every item, when they all lie in one. */
function fromLine(plan: FmPlan): { label: string; path: string }[] {
  const folders = new Set(itemsOf(plan).map((item) => parentPath(String(item.path))));
  if (folders.size !== 1) return [];
  return [{ label: translate('From:'), path: [...folders][0] }];
}

// Drawn in a question the user answers, so a name's direction controls show as marks.
function itemName(item: PlanItem | undefined): string {
  return item ? visibleFileName(String(item.n || baseName(String(item.path)))) : '';
}

/** The question a plan makes necessary, or none. */
export function operationQuestion(
  op: FileOp,
  plan: FmPlan,
  dest: string | null,
  options: FileOpOptions = {},
): ChoiceQuestion | null {
  const items = itemsOf(plan);
  const size = formatBytes(num(plan.bytes));
  const inside = torrentNames(plan, 'inside');
  const partOf = torrentNames(plan, 'part_of');
  const partLine = partOf.length > 0 ? [translate('Part of: {0}', [namesAndMore(partOf)])] : [];
  if (op === 'delete') {
    const title =
      items.length === 1
        ? translate('Delete {0} ({1}) permanently?', [itemName(items[0]), size])
        : translatePlural(
            items.length,
            'Delete 1 item ({1}) permanently?',
            'Delete {0} items ({1}) permanently?',
            [size],
          );
    const lines = [translate('This cannot be undone.')];
    if (inside.length > 0)
      lines.push(translate('Velmora will also remove these torrents: {0}', [namesAndMore(inside)]));
    return {
      title,
      lines: [...lines, ...partLine],
      paths: fromLine(plan),
      choices: [{ id: 'go', label: translate('Delete'), danger: true }],
    };
  }
  if (op === 'trash') {
    const title =
      items.length === 1
        ? translate('Move {0} to the Trash?', [itemName(items[0])])
        : translatePlural(items.length, 'Move 1 item to the Trash?', 'Move {0} items to the Trash?');
    const lines =
      inside.length > 0
        ? [translate('The torrent will go to the Trash with its files: {0}', [namesAndMore(inside)])]
        : [];
    const choices: ChoiceOption[] = [];
    if (options.offerDelete)
      choices.push({ id: 'delete', label: translate('Delete permanently'), danger: true });
    choices.push({ id: 'go', label: translate('Move to Trash'), primary: true });
    return { title, lines: [...lines, ...partLine], paths: fromLine(plan), choices };
  }
  if (op === 'zip') {
    const files = num(plan.files);
    const bytes = num(plan.bytes);
    const partial = plan.partial === true;
    if (!partial && files < ZIP_ASK_FILES && bytes < ZIP_ASK_BYTES) return null;
    const title = partial
      ? translate('Pack at least {0} files ({1}) into a ZIP to download?', [files, size])
      : translatePlural(
          files,
          'Pack 1 file ({1}) into a ZIP to download?',
          'Pack {0} files ({1}) into a ZIP to download?',
          [size],
        );
    return {
      title,
      lines: [
        translate(
          'The NAS first writes a ZIP as large as these files in its temporary folder. Your browser downloads it when it is ready.',
        ),
      ],
      paths: fromLine(plan),
      choices: [
        { id: 'go', label: translate('Pack and download'), primary: true, icon: <Glyph name="download" /> },
      ],
      cancelIcon: <Glyph name="x" />,
    };
  }
  const conflicts = list<{ n?: unknown }>(plan.conflicts).map((c) => String(c.n ?? ''));
  if (conflicts.length > 0) {
    const names =
      conflicts.slice(0, MAX_CONFLICT_NAMES).join(', ') + (conflicts.length > MAX_CONFLICT_NAMES ? ' …' : '');
    return {
      title: translatePlural(conflicts.length, '1 item is there already.', '{0} items are there already.'),
      lines: [names],
      paths: dest ? [{ label: translate('To:'), path: dest }] : [],
      choices: [
        { id: 'skip', label: translate('Skip') },
        { id: 'replace', label: translate('Replace'), danger: true },
        { id: 'both', label: translate('Keep both'), primary: true },
      ],
    };
  }
  if (op === 'move' && partOf.length > 0) {
    return {
      title: translatePlural(items.length, 'Move 1 item?', 'Move {0} items?'),
      lines: partLine,
      choices: [{ id: 'both', label: translate('Move'), primary: true }],
    };
  }
  return null;
}

/** The "Not enough space" lines of a copy, or of a move across volumes, that does not fit. */
export function spaceShortLines(op: FileOp, plan: FmPlan): string[] | null {
  const copies = op === 'copy' || (op === 'move' && plan.same_volume === false);
  const after = plan.free_after;
  if (!copies || typeof after !== 'number' || !(after < 0)) return null;
  const bytes = num(plan.bytes);
  return [translate('Needed: {0}, free: {1}.', [formatBytes(bytes), formatBytes(bytes + after)])];
}

/** The first moved path that the destination is, or lies inside of; null when none. */
export function movedIntoItself(refs: readonly FileRef[], dest: string): string | null {
  const target = dest.replace(/\/+$/, '');
  for (const ref of refs) {
    if (typeof ref.path !== 'string') continue;
    const path = ref.path.replace(/\/+$/, '');
    if (path === target || isInside(target, path)) return path;
  }
  return null;
}

type Tell = (title: string, lines: string[], severity: Severity) => Promise<unknown>;

function tellWith(ask: FileOpContext['ask']): Tell {
  return (title, lines, severity) => ask({ title, lines, severity, choices: [], cancel: translate('Close') });
}

/**
 * Plans an operation, asks what the plan needs and starts it; answers the started job, or
 * nothing when there was nothing to do, the server refused, the user cancelled or a request failed.
 */
export async function runFileOperation(
  ctx: FileOpContext,
  op: FileOp,
  refs: readonly FileRef[],
  dest: string | null = null,
  name: string | null = null,
  options: FileOpOptions = {},
): Promise<FileJob | undefined> {
  if (refs.length === 0) return undefined;
  const tell = tellWith(ctx.ask);
  // A folder moved into itself or below itself would take itself along: refused before any request.
  const looping = op === 'move' && dest !== null ? movedIntoItself(refs, dest) : null;
  if (looping !== null) {
    await tell(operationErrorTitle(op), [translate('{0} would move into itself', [looping])], 'stop');
    return undefined;
  }
  const paths = [...refs];
  const body: { op: string; paths: FileRef[]; [field: string]: unknown } = { op, paths };
  if (dest !== null) body.dest = dest;
  if (name) body.name = name;
  let plan: FmPlan;
  try {
    plan = await ctx.plan(body);
    const refusals = refusalsOf(plan.refusals);
    // The server marks what its Trash cannot take as needing a deletion: that becomes a
    // deletion with its own question, never a silent one.
    if (
      op === 'trash' &&
      plan.ok === false &&
      refusals.length > 0 &&
      refusals.every((r) => r.instead === 'delete')
    ) {
      return await runFileOperation(ctx, 'delete', refs);
    }
  } catch (error) {
    const { lines, severity } = errorLines(error);
    await tell(operationErrorTitle(op), lines, severity);
    return undefined;
  }
  const refusals = refusalsOf(plan.refusals);
  if (plan.ok === false || refusals.length > 0) {
    const lines =
      refusals.length > 0
        ? refusals.slice(0, MAX_REFUSAL_LINES).map(refusalLine)
        : [translate('Access denied.')];
    await tell(operationErrorTitle(op), lines, 'stop');
    return undefined;
  }
  const short = spaceShortLines(op, plan);
  if (short) {
    await tell(translate('Not enough space'), short, 'error');
    return undefined;
  }
  let conflict = 'both';
  const question = operationQuestion(op, plan, dest, options);
  if (question) {
    const answer = await ctx.ask(question);
    if (answer === undefined) return undefined;
    if (op === 'trash' && answer === 'delete') return runFileOperation(ctx, 'delete', refs);
    if (answer === 'skip' || answer === 'replace' || answer === 'both') conflict = answer;
  }
  try {
    const started = await ctx.start({ ...body, conflict });
    return started.job;
  } catch (error) {
    const { lines, severity } = errorLines(error);
    await tell(operationErrorTitle(op), lines, severity);
    return undefined;
  }
}

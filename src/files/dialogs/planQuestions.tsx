// The questions that a planned file operation asks before it starts: what a deletion or a
// move to the Trash will take with it, what to do with names that are taken, and whether a
// large download ZIP is wanted. Each is built from the server's plan alone, so the same plan
// always asks the same question.
import { formatBytes, translate, translatePlural } from '../../i18n';
import type { ChoiceQuestion } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { parentPath } from '../paths';
import type { FmPlan } from '../requests';

export type FileOperation = 'copy' | 'move' | 'hardcopy' | 'trash' | 'delete' | 'zip';

/** The fields of a plan that the questions read. */
export interface OperationPlan extends FmPlan {
  ok?: boolean;
  refusals?: readonly { path?: string; why: string; instead?: string }[];
  items?: { path: string; n: string }[];
  files?: number;
  bytes?: number;
  partial?: boolean;
  same_volume?: boolean;
  free_after?: number | null;
  conflicts?: readonly { n: string }[];
  torrents?: { inside?: { name: string }[]; part_of?: { name: string }[] };
}

/** How many names or torrents a question spells out. */
export const NAMED_AT_MOST = 5;
/** A download ZIP from this many files on is asked about first. */
export const ZIP_ASK_FILES = 1000;
/** A download ZIP from this size on is asked about first. */
export const ZIP_ASK_BYTES = 1024 ** 3;

/** The first names joined by commas, and how many more there are. */
export function namesAndMore(items: readonly { name: string }[]): string {
  const shown = items
    .slice(0, NAMED_AT_MOST)
    .map((item) => item.name)
    .join(', ');
  const more = items.length - NAMED_AT_MOST;
  return more > 0 ? translate('{0} and {1} more', [shown, more]) : shown;
}

/** The one folder every planned item lies in, labelled "From:"; nothing when they differ. */
export function fromLine(plan: OperationPlan): { label: string; path: string }[] {
  const folders = new Set((plan.items ?? []).map((item) => parentPath(item.path)));
  if (folders.size !== 1) return [];
  const [folder] = folders;
  return folder ? [{ label: translate('From:'), path: folder }] : [];
}

function torrentLines(plan: OperationPlan, insideText: string): string[] {
  const lines: string[] = [];
  const inside = plan.torrents?.inside ?? [];
  const partOf = plan.torrents?.part_of ?? [];
  if (inside.length > 0) lines.push(translate(insideText, [namesAndMore(inside)]));
  if (partOf.length > 0) lines.push(translate('Part of: {0}', [namesAndMore(partOf)]));
  return lines;
}

function itemCount(plan: OperationPlan): number {
  return plan.items?.length ?? 0;
}

function deleteQuestion(plan: OperationPlan): ChoiceQuestion {
  const count = itemCount(plan);
  const size = formatBytes(plan.bytes ?? 0);
  const only = count === 1 ? plan.items?.[0] : undefined;
  return {
    title: only
      ? translate('Delete {0} ({1}) permanently?', [only.n, size])
      : translatePlural(count, 'Delete 1 item ({1}) permanently?', 'Delete {0} items ({1}) permanently?', [
          size,
        ]),
    lines: [
      translate('This cannot be undone.'),
      ...torrentLines(plan, 'Velmora will also remove these torrents: {0}'),
    ],
    paths: fromLine(plan),
    choices: [{ id: 'go', label: translate('Delete'), danger: true }],
  };
}

function trashQuestion(plan: OperationPlan, offerDelete: boolean): ChoiceQuestion {
  const count = itemCount(plan);
  const only = count === 1 ? plan.items?.[0] : undefined;
  const choices: ChoiceQuestion['choices'] = [];
  if (offerDelete) choices.push({ id: 'delete', label: translate('Delete permanently'), danger: true });
  choices.push({ id: 'go', label: translate('Move to Trash'), primary: true });
  return {
    title: only
      ? translate('Move {0} to the Trash?', [only.n])
      : translatePlural(count, 'Move 1 item to the Trash?', 'Move {0} items to the Trash?'),
    lines: torrentLines(plan, 'The torrent will go to the Trash with its files: {0}'),
    paths: fromLine(plan),
    choices,
  };
}

function zipQuestion(plan: OperationPlan): ChoiceQuestion | null {
  const files = plan.files ?? 0;
  const bytes = plan.bytes ?? 0;
  if (!plan.partial && files < ZIP_ASK_FILES && bytes < ZIP_ASK_BYTES) return null;
  const size = formatBytes(bytes);
  return {
    title: plan.partial
      ? translate('Pack at least {0} files ({1}) into a ZIP to download?', [files, size])
      : translatePlural(
          files,
          'Pack 1 file ({1}) into a ZIP to download?',
          'Pack {0} files ({1}) into a ZIP to download?',
          [size],
        ),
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

function conflictQuestion(plan: OperationPlan, dest: string | undefined): ChoiceQuestion {
  const conflicts = plan.conflicts ?? [];
  const named = conflicts
    .slice(0, NAMED_AT_MOST)
    .map((c) => c.n)
    .join(', ');
  return {
    title: translatePlural(conflicts.length, '1 item is there already.', '{0} items are there already.'),
    lines: [conflicts.length > NAMED_AT_MOST ? `${named} …` : named],
    paths: dest ? [{ label: translate('To:'), path: dest }] : [],
    choices: [
      { id: 'skip', label: translate('Skip') },
      { id: 'replace', label: translate('Replace'), danger: true },
      { id: 'both', label: translate('Keep both'), primary: true },
    ],
  };
}

export interface QuestionFacts {
  /** The destination folder, for the operations that have one. */
  dest?: string;
  /** A move to the Trash also offers "Delete permanently". */
  offerDelete?: boolean;
}

/** The question a plan makes necessary before its job starts, or null when it can start at once. */
export function operationQuestion(
  op: FileOperation,
  plan: OperationPlan,
  facts: QuestionFacts = {},
): ChoiceQuestion | null {
  switch (op) {
    case 'delete':
      return deleteQuestion(plan);
    case 'trash':
      return trashQuestion(plan, facts.offerDelete === true);
    case 'zip':
      return zipQuestion(plan);
    default: {
      if ((plan.conflicts?.length ?? 0) > 0) return conflictQuestion(plan, facts.dest);
      const partOf = plan.torrents?.part_of ?? [];
      if (op !== 'move' || partOf.length === 0) return null;
      return {
        title: translatePlural(itemCount(plan), 'Move 1 item?', 'Move {0} items?'),
        lines: [translate('Part of: {0}', [namesAndMore(partOf)])],
        choices: [{ id: 'both', label: translate('Move'), primary: true }],
      };
    }
  }
}

// What a history row offers and why a Re-run must wait, and the small labels put on rows.
import { translate } from '../../i18n/translate';
import type { FilingRecord } from './filingRecord';

/** Why a Re-run waits. */
export type RerunWait = 'undo-first' | 'in-library' | 'set-aside' | 'no-old-name';

/** What a row offers. */
export interface RowActions {
  rerun: boolean;
  reidentify: boolean;
  edit: boolean;
  undo: boolean;
  rerunWait: RerunWait | null;
}

/** The outcome of a Vive Videv Undo: whether it worked and the line to show. */
export interface UndoResult {
  ok: boolean;
  text: string;
}

export function isGameRow(record: FilingRecord): boolean {
  return record.agent === 'game';
}

/** The rows that are not Vive Videv's, in their order. */
export function withoutGameRows<T extends FilingRecord>(records: readonly T[]): T[] {
  return records.filter((record) => !isGameRow(record));
}

const ACTIONS_NONE: RowActions = {
  rerun: false,
  reidentify: false,
  edit: false,
  undo: false,
  rerunWait: null,
};

const nonEmpty = (list: readonly unknown[] | undefined) => !!list && list.length > 0;

/** Whether what the row did is still there for Undo to take back. */
function isResultInPlace(record: FilingRecord): boolean {
  if (record.status === 'undone') return false;
  if (record.trashed?.to) return true;
  if (record.action === 'move')
    return nonEmpty(record.moved) || (record.status !== 'done' && nonEmpty(record.replaced));
  return nonEmpty(record.replaced) || nonEmpty(record.created);
}

/** Whether the row put something into the library. */
function hasLibraryResult(record: FilingRecord): boolean {
  if (record.dry || record.status === 'undone') return false;
  return (
    record.status === 'done' ||
    nonEmpty(record.created) ||
    nonEmpty(record.replaced) ||
    nonEmpty(record.moved) ||
    !!record.trashed?.to
  );
}

const branchPrefixes: ReadonlySet<string> = new Set(['4K', 'Kids', 'Family', 'Adult', 'Anime']);
const titleLeaves: ReadonlySet<string> = new Set(['Movies', 'TV Shows', 'Unsorted']);

/** The library leaf a branch files titles under, as re-identifying knows them; empty for none. */
export function reidentifyBranch(branch: string | undefined): string {
  const parts = (branch ?? '').split('/').filter(Boolean);
  for (let i = 0; i < parts.length; i++) {
    if (parts.slice(0, i).some((part) => !branchPrefixes.has(part))) return '';
    if (titleLeaves.has(parts[i])) return parts[i];
    if (parts[i] === 'Anime' && i > 0 && (parts[0] === 'Kids' || parts[0] === 'Family')) return 'Anime';
  }
  return '';
}

const fileName = /\.[A-Za-z0-9]{2,5}$/;

/** The folder the row's result lives in; empty when none is known. */
export function historyRowFolder(record: FilingRecord): string {
  if (isGameRow(record)) return record.dest ?? '';
  const choice = record.choice;
  if (choice && choice.state !== 'aside' && choice.item) return choice.item;
  if (record.dest) return record.dest;
  const first = record.created?.[0];
  if (!first) return '';
  const last = first.slice(first.lastIndexOf('/') + 1);
  return fileName.test(last) ? first.slice(0, first.lastIndexOf('/')) : first;
}

function gameRowActions(record: FilingRecord): RowActions {
  if (!record.dest) return ACTIONS_NONE;
  const undo = record.game?.undo ?? 'nothing';
  const rerunWait: RerunWait | null =
    undo === '' ? 'undo-first' : undo === 'no-old-name' ? 'no-old-name' : null;
  return { rerun: true, reidentify: true, edit: true, undo: undo === '', rerunWait };
}

/** What a row offers: while its result is in place Re-run waits for Undo; a result that cannot be undone offers Re-identify. */
export function rowActions(record: FilingRecord): RowActions {
  if (isGameRow(record)) return gameRowActions(record);
  if (record.choice?.state === 'aside') return { ...ACTIONS_NONE, rerun: true, rerunWait: 'set-aside' };
  const inPlace = isResultInPlace(record);
  const filed = hasLibraryResult(record);
  const rerunWait: RerunWait | null =
    filed && inPlace ? 'undo-first' : filed && record.status === 'done' ? 'in-library' : null;
  const base: RowActions = { ...ACTIONS_NONE, rerun: true, undo: inPlace, rerunWait };
  if (record.tidy) return base;
  const state = record.choice?.state;
  const kept = record.status === 'done' || state === 'in' || state === 'both';
  if (!kept || record.dry || !historyRowFolder(record)) return base;
  const leaf = reidentifyBranch(record.branch);
  return { ...base, reidentify: leaf !== '', edit: leaf !== '' && leaf !== 'Unsorted' };
}

/** Why a Re-run waits, in the interface language. */
export function rerunWaitText(wait: RerunWait, offersReidentify: boolean): string {
  switch (wait) {
    case 'undo-first':
      return translate('The result of this run is still in place. Undo it first, then run it again.');
    case 'in-library':
      return offersReidentify
        ? translate(
            'This download is already in the library, and this run cannot be undone. Use Re-identify to change what it was recognised as.',
          )
        : translate('This download is already in the library, and this run cannot be undone.');
    case 'set-aside':
      return translate('You set this copy aside in Versions. To use it again, choose it in Versions.');
    case 'no-old-name':
      return translate(
        'The Vive Videv renamed this folder, but its record does not keep the old name, so this run cannot be undone. Use Re-identify to name it differently.',
      );
  }
}

const waits: ReadonlySet<string> = new Set(['undo-first', 'in-library', 'set-aside', 'no-old-name']);

/** The wait a server's refusal of a Re-run names, when it names one. */
export function refusedWait(refused: unknown): RerunWait | null {
  return typeof refused === 'string' && waits.has(refused) ? (refused as RerunWait) : null;
}

// The page's messages: after a restore, before a deletion, after an emptying, read either
// from the emptying record or from the action's log, and after an action that failed.
import { ActionTimedOut } from '../api/actions';
import { errorMessage } from '../api/errors';
import { formatCount, translate } from '../i18n';
import type { TrashEmptying, TrashEntry, TrashNotice } from './types';

/** POST `trash/restore`: what it answers. */
export interface RestoreAnswer {
  kept?: boolean;
  message?: string;
  torrent?: boolean;
  restored?: string;
}

export function restoreNotice(answer: RestoreAnswer): TrashNotice {
  if (answer.kept) return { kind: 'err', text: answer.message ?? '', paths: [] };
  if (answer.torrent) return { kind: 'ok', text: translate('Put back, stopped.'), paths: [] };
  const restored = answer.restored ?? '';
  return {
    kind: 'ok',
    text: translate('Put back at {0}; no .torrent file, so no torrent added.', [restored]),
    paths: restored ? [restored] : [],
  };
}

/** The question before one entry is deleted, worded for what is lost with it. */
export function deleteQuestion(entry: Pick<TrashEntry, 'name' | 'kind' | 'alone'>): string {
  if (entry.kind === 'library') {
    return translate("Delete {0} permanently? The Media library's Undo is lost.", [entry.name]);
  }
  if (entry.alone)
    return translate('Delete {0} permanently? Not from the package: it may be yours.', [entry.name]);
  return translate('Delete {0} from the Trash permanently?', [entry.name]);
}

function withFailures(text: string, failed: readonly string[]): string {
  if (failed.length === 0) return text;
  return `${text}\n${translate('Not deleted: {0}', [failed.slice(0, 3).join('; ')])}`;
}

/** The text of an emptying's progress or end. */
export function emptyingNotice(record: TrashEmptying): TrashNotice {
  if (record.total == null) {
    return record.running
      ? { kind: 'ok', text: translate('Emptying the Trash: starting…'), paths: [] }
      : { kind: 'err', text: translate('Empty Trash did not start; nothing was deleted.'), paths: [] };
  }
  const total = formatCount(record.total);
  if (record.running) {
    return {
      kind: 'ok',
      text: translate('Emptying the Trash: {0} of {1}', [formatCount(record.done), total]),
      paths: [],
    };
  }
  const deleted = formatCount(Math.max(0, record.done - record.failed.length));
  const fully = record.finished_at != null && record.done >= record.total;
  const text = fully
    ? translate('Empty Trash: {0} of {1} deleted.', [deleted, total])
    : translate('Empty Trash stopped: {0} of {1} deleted.', [deleted, total]);
  return {
    kind: fully && record.failed.length === 0 ? 'ok' : 'err',
    text: withFailures(text, record.failed),
    paths: [],
  };
}

/** The lines of an action's log that say something: no blanks, no "[…]" marks, no exit line. */
export function meaningfulLines(log: string): string[] {
  return log
    .trim()
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('[') && !line.startsWith('EXIT:'));
}

const EMPTIED = /^EMPTIED (\d+) of (\d+)$/;

/** The emptying's outcome as its action's log tells it. */
export function logNotice(log: string): TrashNotice {
  const lines = meaningfulLines(log);
  const counts = lines.map((line) => EMPTIED.exec(line)).find((match) => match !== null);
  if (!counts) return { kind: 'err', text: lines.at(-1) ?? '', paths: [] };
  const failed = lines.filter((line) => line.startsWith('FAILED ')).map((line) => line.slice(7));
  const [n, m] = [Number(counts[1]), Number(counts[2])];
  const text = translate('Empty Trash: {0} of {1} deleted.', [formatCount(n), formatCount(m)]);
  return { kind: failed.length === 0 && n === m ? 'ok' : 'err', text: withFailures(text, failed), paths: [] };
}

/**
 * The notice once the emptying's action has ended, given the record before it (its start time)
 * and after it. `announce` is told the start time of an emptying whose end this notice tells.
 */
export function emptiedNotice(
  before: number | null,
  after: TrashEmptying | null,
  actionOk: boolean,
  log: string,
  announced: (startedAt: number) => boolean,
): { notice: TrashNotice | null; announce: number | null } {
  if (!after || after.started_at === before) return { notice: logNotice(log), announce: null };
  if (after.running) return { notice: actionOk ? null : logNotice(log), announce: null };
  if (announced(after.started_at)) return { notice: null, announce: null };
  return { notice: emptyingNotice(after), announce: after.started_at };
}

/** The notice of an action that failed; one that outran its wait may still be running. */
export function failureNotice(error: unknown): TrashNotice {
  const text =
    error instanceof ActionTimedOut ? translate('Still running: see the list.') : errorMessage(error);
  return { kind: 'err', text, paths: [] };
}

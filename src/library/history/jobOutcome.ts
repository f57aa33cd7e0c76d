// The outcome of a Re-run or an Undo, read from the log of the server job that carried it out.
import type { ActionAnswer } from '../../api/actions';
import { translate } from '../../i18n/translate';
import { translateServerText } from '../../ui/serverText';
import type { UndoResult } from './rowActions';

type FinishedJob = Pick<ActionAnswer, 'ok' | 'log'>;

/** The log's lines, trimmed, without empty ones. */
export function logLines(log: string | null | undefined): string[] {
  return (log ?? '')
    .split(/\r?\n|\r/)
    .map((line) => line.trim())
    .filter(Boolean);
}

/** The last line that is not a bracketed progress line. */
function lastPlainLine(lines: readonly string[]): string | undefined {
  return lines.filter((line) => !line.startsWith('[')).at(-1);
}

/** The rest of the first line that begins with the prefix. */
function restAfter(lines: readonly string[], prefix: string): string | undefined {
  const line = lines.find((l) => l.startsWith(prefix));
  return line === undefined ? undefined : line.slice(prefix.length);
}

const refused = (reason: string) =>
  translate('Re-run was refused: {0}', [translateServerText(reason.trim())]);

/** Why a Ruziz Uveva or FileBot Re-run did not go ahead; null when the download was queued again. */
export function rerunRefusal(answer: FinishedJob, hash: string, name: string): string | null {
  const lines = logLines(answer.log);
  const rest = restAfter(lines, `NOT-QUEUED ${hash} `);
  if (rest !== undefined) {
    const named = `${name} - `;
    const cut = rest.lastIndexOf(' - ');
    const reason =
      name && rest.startsWith(named) ? rest.slice(named.length) : cut >= 0 ? rest.slice(cut + 3) : rest;
    return refused(reason);
  }
  if (answer.ok === false) return translate('Re-run failed: {0}', [lastPlainLine(lines) ?? '?']);
  return null;
}

const tookPlace = (line: string, word: string, hash: string) =>
  line === `${word} ${hash}` || line.startsWith(`${word} ${hash} `);

/** Why a Vive Videv Re-run did not go ahead; null when the game was named or its name kept. */
export function gameRerunRefusal(answer: FinishedJob, hash: string): string | null {
  const lines = logLines(answer.log);
  if (lines.some((line) => tookPlace(line, 'NAMED', hash) || tookPlace(line, 'KEPT', hash))) return null;
  const notRun = restAfter(lines, `NOT-RUN ${hash} - `);
  if (notRun !== undefined) return refused(notRun);
  const skipped = restAfter(lines, 'SKIPPED ');
  if (skipped !== undefined) {
    const reason = skipped.startsWith('- ') ? skipped.slice(2) : skipped.replace(/^\S+ /, '');
    const path = reason.indexOf(': /');
    return refused(path >= 0 ? reason.slice(0, path) : reason);
  }
  const last = lastPlainLine(lines);
  if (answer.ok === false || last?.startsWith('FAILED'))
    return translate('Re-run failed: {0}', [last ? last.replace(/^FAILED \S+ /, '') : '?']);
  return null;
}

/** What a Vive Videv Undo did, or why it did not. */
export function gameUndoResult(answer: FinishedJob, hash: string): UndoResult {
  const lines = logLines(answer.log);
  const undone = restAfter(lines, `UNDONE ${hash} `);
  if (undone !== undefined) {
    const [what = '', second = '', ...rest] = undone.split(' ');
    const folder = rest.join(' ').replace(/\/+$/, '');
    const first =
      what === 'renamed'
        ? translate('Undone. The folder has its release name again: {0}', [
            folder.slice(folder.lastIndexOf('/') + 1),
          ])
        : translate('Undone. The pictures and game.nfo that the Vive Videv added were removed.');
    const text =
      second === 'unpack'
        ? `${first} ${translate('The unpacked files were removed and the archives put back.')}`
        : first;
    return { ok: true, text };
  }
  const notUndone = restAfter(lines, `NOT-UNDONE ${hash} - `);
  if (notUndone !== undefined) return { ok: false, text: translateServerText(notUndone) };
  return { ok: false, text: translate('Undo failed: {0}', [lastPlainLine(lines) ?? '?']) };
}

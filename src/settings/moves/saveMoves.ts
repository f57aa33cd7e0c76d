// The folder moves that ride on a save: previews and questions before the save's PUT, the
// moves themselves after it.

import type { ActionAnswer, ActionStart } from '../../api/actions';
import { textKey, translate } from '../../i18n/translate';
import { askConfirm } from '../../ui/dialogs';
import { followMoveAction, LONG_WAIT, type MoveWait, SESSION_WAIT } from './follow';
import { type MoveMessage, type MovePage, reloadStatusQuietly } from './page';
import { filesMoveQuestion, sessionMoveQuestion, sessionMoveRefusal } from './questions';
import { moveFailureText } from './refusals';
import { fetchFilesMovePreview, fetchSessionMovePreview, startFilesMove, startSessionMove } from './requests';
import { logTail, moveResultLine } from './resultLine';
import type { FilesMovePreview, FolderMove, MoveAsk, SessionMovePreview } from './types';

/** A move the user agreed to, with its target: empty when the folder is already there. */
export interface PreparedMove {
  move: FolderMove;
  target: string;
}

export interface PreparedMoves {
  moves: PreparedMove[];
}

interface MoveKind {
  preview(asked: MoveAsk): Promise<SessionMovePreview | FilesMovePreview>;
  question(pv: SessionMovePreview | FilesMovePreview): string;
  refusal(pv: SessionMovePreview | FilesMovePreview): string | null;
  start(asked: MoveAsk): Promise<ActionStart>;
  wait: MoveWait;
  /** The outcome is good only with a result line that says so. */
  needsResult: boolean;
  outcome(good: boolean, answer: ActionAnswer): string;
  stillRunning: string;
}

const kinds: Record<FolderMove['kind'], MoveKind> = {
  session: {
    preview: fetchSessionMovePreview,
    question: (pv) => sessionMoveQuestion(pv as SessionMovePreview),
    refusal: (pv) => sessionMoveRefusal(pv as SessionMovePreview),
    start: startSessionMove,
    wait: SESSION_WAIT,
    needsResult: false,
    outcome(good, answer) {
      if (!good) return `${translate('The list was not moved:')}\n${logTail(answer.log)}`;
      const to = moveResultLine(answer.log)?.to;
      return to
        ? translate('The torrent list is now in {0}.', [to])
        : translate('The torrent list was moved.');
    },
    stillRunning: textKey(
      'The torrent list is still being moved to {0}. This page follows the move until it ends.',
    ),
  },
  files: {
    preview: fetchFilesMovePreview,
    question: (pv) => filesMoveQuestion(pv as FilesMovePreview),
    refusal: () => null,
    start: startFilesMove,
    wait: LONG_WAIT,
    needsResult: true,
    outcome(good, answer) {
      if (!good) return `${translate("Velmora's own files were not moved:")}\n${logTail(answer.log)}`;
      return translate("Velmora's own files are now in {0}.", [moveResultLine(answer.log)?.now ?? '']);
    },
    stillRunning: textKey(
      "Velmora's own files are still being moved to {0}. This page follows the move until it ends.",
    ),
  },
};

/**
 * Before the save's PUT: previews each move, stops at a refusal, and asks before each move
 * that has something to move. Resolves false when the save must stop (nothing is sent),
 * else the moves with their targets.
 */
export async function prepareFolderMoves(
  moves: readonly FolderMove[],
  page: MovePage,
): Promise<PreparedMoves | false> {
  const prepared: PreparedMove[] = [];
  for (const move of moves) {
    const kind = kinds[move.kind];
    let pv: SessionMovePreview | FilesMovePreview;
    try {
      pv = await kind.preview(move.asked);
    } catch (error) {
      const text = moveFailureText(error);
      page.setFieldError(move.pathKey, text);
      page.setMessage({ kind: 'error', text });
      return false;
    }
    const refusal = kind.refusal(pv);
    if (refusal) {
      page.setMessage({ kind: 'error', text: refusal, paths: [pv.to] });
      return false;
    }
    if (pv.same !== true) {
      const agreed = await askConfirm(kind.question(pv), { ok: translate('Move'), paths: [pv.to, pv.from] });
      if (!agreed) return false;
    }
    prepared.push({ move, target: pv.same ? '' : pv.to });
  }
  return { moves: prepared };
}

function outcomeMessage(kind: MoveKind, answer: ActionAnswer, prepared: PreparedMove): MoveMessage {
  const result = moveResultLine(answer.log);
  const good = answer.ok === true && (!kind.needsResult || Boolean(result && (result.moved || result.same)));
  const paths = [result?.now ?? '', prepared.target].filter(
    (path, i, all) => path && all.indexOf(path) === i,
  );
  return { kind: good ? 'info' : 'error', text: kind.outcome(good, answer), paths };
}

function stillRunning(kind: MoveKind, entry: PreparedMove): MoveMessage {
  const to = entry.target || entry.move.asked.path;
  // keys: the texts of the move kinds, marked where written
  return { kind: 'info', text: translate(kind.stillRunning, [to]), paths: to ? [to] : [] };
}

function appended(previous: MoveMessage | null, next: MoveMessage): MoveMessage {
  if (!previous) return next;
  return {
    kind: previous.kind === 'error' || next.kind === 'error' ? 'error' : 'info',
    text: `${previous.text}\n${next.text}`,
    paths: [...(previous.paths ?? []), ...(next.paths ?? [])],
  };
}

/**
 * After the save's PUT: runs each prepared move in turn and shows its outcome, under the
 * save's own message when the save changed anything. A move that outlasts its wait is said
 * to be still running and followed on; its outcome comes when it ends. A failing move
 * request rejects with the text to show, as a failed save does.
 */
export async function runFolderMoves(
  prepared: PreparedMoves,
  page: MovePage,
  saveChanged = true,
): Promise<void> {
  let appendTo = saveChanged;
  try {
    for (const entry of prepared.moves) {
      const kind = kinds[entry.move.kind];
      const shownBefore = appendTo ? page.message() : null;
      const askedFiles = entry.move.kind === 'files' && entry.target !== '';
      page.setBusy('move');
      if (askedFiles) page.noteAskedFilesMove(entry.target);
      let answer: ActionAnswer;
      try {
        const started = await kind.start(entry.move.asked);
        answer = await followMoveAction(
          started.id,
          kind.wait,
          () => void reloadStatusQuietly(page),
          () => page.setMessage(appended(shownBefore, stillRunning(kind, entry))),
        );
      } catch (error) {
        throw new Error(moveFailureText(error));
      } finally {
        if (askedFiles) page.noteAskedFilesMove(null);
      }
      // The move has ended whatever these answer; a failed reload must not hide its outcome.
      await page.reloadSettings().catch(() => undefined);
      await reloadStatusQuietly(page);
      page.setMessage(appended(shownBefore, outcomeMessage(kind, answer, entry)));
      appendTo = true;
    }
  } finally {
    page.setBusy(null);
  }
}

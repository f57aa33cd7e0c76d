// The base folder's own move, started from its block once the user agreed to the preview.
import type { ActionAnswer } from '../../api/actions';
import { translate } from '../../i18n/translate';
import { followMoveAction, LONG_WAIT } from './follow';
import { type MoveMessage, type MovePage, reloadStatusQuietly } from './page';
import { moveFailureText } from './refusals';
import { startBaseSwitchMove } from './requests';
import { logTail, moveResultLine } from './resultLine';
import type { BaseSwitchPreview } from './types';

/** The message a finished base move leaves. */
export function baseSwitchOutcome(to: string, answer: ActionAnswer): MoveMessage {
  const result = moveResultLine(answer.log);
  if (answer.ok === true && result?.moved)
    return {
      kind: 'info',
      text: translate('The base folder is now {0}. New downloads go to {1}.', [to, `${to}/downloads`]),
      paths: [to, `${to}/downloads`],
    };
  const why = result?.why || logTail(answer.log);
  return { kind: 'error', text: `${translate('Base folder not moved:')}\n${why}`, paths: [to] };
}

/**
 * Moves the base folder to the preview's target and follows the move to its end. A move
 * that outlasts its wait is said to be still running and followed on; the page is no longer
 * busy once it ends, or once its request failed.
 */
export async function startBaseSwitch(preview: BaseSwitchPreview, page: MovePage): Promise<void> {
  const to = preview.to;
  page.setBusy('move');
  page.noteAskedBaseMove(to);
  page.setMessage(null);
  try {
    let answer: ActionAnswer;
    try {
      const started = await startBaseSwitchMove(to);
      answer = await followMoveAction(
        started.id,
        LONG_WAIT,
        () => void reloadStatusQuietly(page),
        () =>
          page.setMessage({
            kind: 'info',
            text: translate(
              'The base folder is still being moved to {0}. This page follows the move until it ends.',
              [to],
            ),
            paths: [to],
          }),
      );
    } finally {
      page.noteAskedBaseMove(null);
    }
    // The switch has ended whatever this answers; a failed reload must not hide its outcome.
    await page.reloadSettings().catch(() => undefined);
    await reloadStatusQuietly(page);
    page.setMessage(baseSwitchOutcome(to, answer));
  } catch (error) {
    page.setMessage({ kind: 'error', text: moveFailureText(error) });
  } finally {
    page.setBusy(null);
  }
}

// Following one torrent's file check to its end and reporting it in the torrent's own notice.
import { type FollowPolicy, followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { parseResultLine, recheckResultText } from '../jobs/checkLog';
import type { Notice } from '../notices/notice';

/** A check runs for up to four hours, polled once a second; a failed poll ends the following. */
const checkFollow: FollowPolicy = { everyMs: 1000, polls: 14_400 };

/** Why a check failed: its last meaningful log line without the FAILED or REFUSED word. */
function checkFailureReason(log: string): string {
  const lines = log.split(/\r?\n/).filter((line) => line.trim() && !line.startsWith('EXIT:'));
  const last = lines.at(-1)?.trim();
  if (!last) return translate('no reason given');
  return last.replace(/^(?:FAILED|REFUSED) /, '') || translate('no reason given');
}

export interface CheckFollow {
  id: string;
  name: string;
  /** Where the torrent's data lies, for a result that names no place of its own. */
  path: string;
  publish: (notice: Notice) => void;
  after: () => unknown;
}

/** Waits for the check's action and publishes its outcome; never throws. */
export async function followCheck(check: CheckFollow): Promise<void> {
  let notice: Notice;
  try {
    const answer = await followAction(check.id, checkFollow);
    const log = answer.log ?? '';
    const result = parseResultLine(log);
    const place = result?.where || check.path;
    if (!result || answer.ok === false) {
      notice = {
        kind: 'err',
        text: translate('{0}: {1}', [check.name, checkFailureReason(log)]),
        ...(result && place ? { paths: [place] } : {}),
      };
    } else {
      notice = {
        kind: result.missing > 0 ? 'warn' : 'ok',
        text: recheckResultText(result, check.name, check.path),
        ...(place ? { paths: [place] } : {}),
      };
    }
  } catch (error) {
    // The wait itself failed (timed out, offline): the outcome is unknown, so nothing is reloaded.
    check.publish({ kind: 'err', text: translate('{0}: {1}', [check.name, errorMessage(error)]) });
    return;
  }
  check.publish(notice);
  try {
    await check.after();
  } catch {
    // the page's reload reports its own failures
  }
}

// Carrying out a menu operation over the chosen torrents: every torrent is checked again
// against the live list before each request, destructive operations ask first, requests go
// out in batches one after another, and the answers become the page's notices.
import { errorMessage } from '../../api/errors';
import { formatCount, translate } from '../../i18n/translate';
import { MenuIcon } from '../../ui/contextMenu/menuIcons';
import { askConfirm } from '../../ui/dialogs/store';
import { menuTargets, taskUnavailableNotice } from '../model/eligibility';
import type { TorrentRow } from '../model/record';
import { type BatchResult, batchResultNotices } from '../notices/batchNotices';
import { failureOf } from '../notices/failureNotices';
import type { Notice, TorrentFailure } from '../notices/notice';
import {
  removeConfirmText,
  trashConfirmText,
  trashNoticeActions,
  trashResultNotices,
} from '../notices/trashNotices';
import { torrentAction, torrentBatch } from '../requests';
import { followCheck } from './followCheck';
import { rowsByHash, rowsOf } from './rowsByHash';

export type MenuOperation = 'start' | 'pause' | 'stop' | 'trash' | 'announce' | 'recheck' | 'remove';

export interface MenuOpContext {
  /**
   * Called anew for every check, so it has to return the list as it stands at that moment, not a
   * snapshot from when the menu opened.
   */
  rows: () => readonly TorrentRow[];
  notice: (list: Notice[], key?: string) => void;
  after: () => unknown;
  /** Each torrent a batch start accepted, with its result. */
  onStart?: (row: TorrentRow, result: BatchResult) => void;
}

/** Torrents per request: one at a time where each has its own answer, else 200. */
const batchSize = (op: MenuOperation) => (op === 'trash' || op === 'recheck' || op === 'remove' ? 1 : 200);

// Each check run of the panel numbers its torrents' notices apart from every earlier run.
let checkRuns = 0;

/**
 * The last piece may be shorter, and an empty list gives no pieces. The size must be above zero,
 * or the loop would never advance.
 */
function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/**
 * Null means the operation needs no question, which the caller tells apart from a promise that
 * answers false.
 */
function confirmation(op: MenuOperation, names: string[]): Promise<boolean> | null {
  const count = names.length;
  if (op === 'trash') {
    return askConfirm(trashConfirmText(count), {
      detail: names,
      ok: translate('Move to Trash'),
      okIcon: <MenuIcon name="trash" />,
      danger: true,
      focus: 'cancel',
    });
  }
  if (op === 'remove') {
    return askConfirm(removeConfirmText(count), {
      detail: names,
      ok: translate('Remove from list'),
      okIcon: <MenuIcon name="list-x" />,
      danger: true,
      focus: 'cancel',
    });
  }
  if (op === 'recheck') {
    return askConfirm(
      translate(
        'Check the files of the selected torrents? Torrent count: {0}. Each stops during its check.',
        [formatCount(count)],
      ),
      { detail: names, ok: translate('Check files'), focus: 'cancel' },
    );
  }
  return null;
}

/** Runs one of the menu's direct operations; a check's follow-up goes on in the background. */
export async function runMenuOp(
  op: MenuOperation,
  hashes: readonly string[],
  ctx: MenuOpContext,
): Promise<void> {
  const startRows = rowsByHash(ctx.rows());
  const nameOf = (hash: string) => startRows.get(hash)?.name || hash;
  // Only a check takes a new number; the other operations publish without a key, so their 0 goes
  // unused.
  const run = op === 'recheck' ? ++checkRuns : 0;
  const checkKey = (hash: string) => `recheck:${run}:${hash}`;
  const collected: Notice[] = [];
  const refused: { hash: string; notice: Notice }[] = [];
  let confirmed = false;

  // A check publishes each refusal under the torrent's own key, but holds it back until the
  // question is answered. The other operations gather theirs for the one notice call at the end.
  const refuse = (hash: string) => {
    const notice = taskUnavailableNotice(nameOf(hash));
    if (op !== 'recheck') collected.push(notice);
    else if (confirmed) ctx.notice([notice], checkKey(hash));
    else refused.push({ hash, notice });
  };
  // The torrents of a batch that still exist and still accept the operation, in the given order.
  const admit = (batch: readonly string[]): string[] => {
    const allowed = new Set(menuTargets(op, rowsOf(ctx.rows(), batch)).map((row) => row.hash));
    return batch.filter((hash) => {
      if (allowed.has(hash)) return true;
      refuse(hash);
      return false;
    });
  };
  const publishRefusals = () => {
    confirmed = true;
    if (op !== 'recheck') return;
    // Taking the entries out with splice empties the list, so a refusal is published once.
    for (const { hash, notice } of refused.splice(0)) ctx.notice([notice], checkKey(hash));
  };

  const going = admit(hashes);
  // With nothing left to act on, no question is asked, no request goes out and the page is not
  // reloaded.
  if (going.length === 0) {
    publishRefusals();
    if (op !== 'recheck') ctx.notice(collected);
    return;
  }
  const asked = confirmation(
    op,
    going.map((hash) => nameOf(hash)),
  );
  // A cancelled question ends the run without a word, not even about the refused torrents.
  if (asked && !(await asked)) return;
  publishRefusals();

  const results: Record<string, BatchResult> = {};
  const trashFailures: TorrentFailure[] = [];
  let trashSent = 0;
  // Each request is awaited before the next: 450 torrents to start go out as 200, 200 and 50,
  // while three to trash make three requests.
  for (const planned of chunks(going, batchSize(op))) {
    const batch = admit(planned);
    if (batch.length === 0) continue;
    if (op === 'trash' || op === 'recheck') {
      const hash = batch[0];
      const name = nameOf(hash);
      // Counts requests sent, including those that fail later. If three were confirmed and one is
      // refused here, the count is 2.
      if (op === 'trash') trashSent++;
      try {
        const answer = await torrentAction(hash, op);
        // A check also needs the job id as a string, because followCheck is given it; an ok
        // without one counts as a failure.
        const accepted = answer?.ok === true && (op === 'trash' || typeof answer.id === 'string');
        if (!accepted) {
          const why = translate('no reason given');
          if (op === 'trash') trashFailures.push({ hash, name, why });
          else ctx.notice([{ kind: 'err', text: translate('{0}: {1}', [name, why]) }], checkKey(hash));
        } else if (op === 'recheck') {
          ctx.notice([{ kind: 'ok', text: translate('{0}: request accepted.', [name]) }], checkKey(hash));
          const row = startRows.get(hash);
          // Not awaited, so the next torrent's request need not wait for this check to finish. Its
          // later notices use the same key as the acceptance above.
          void followCheck({
            id: answer.id as string,
            name,
            path: row?.path || row?.where || '',
            publish: (notice) => ctx.notice([notice], checkKey(hash)),
            after: ctx.after,
          });
        }
      } catch (error) {
        if (op === 'trash') trashFailures.push(failureOf(error, name, hash));
        else {
          ctx.notice(
            [{ kind: 'err', text: translate('{0}: {1}', [name, errorMessage(error)]) }],
            checkKey(hash),
          );
        }
      }
      continue;
    }
    try {
      const answer = await torrentBatch(op, batch);
      // Read again after the answer so that onStart gets the current row; the row from the start
      // of the run stands in if the torrent has left the list.
      const live = rowsByHash(ctx.rows());
      for (const hash of batch) {
        // A torrent the answer leaves out is recorded as failed, so every hash sent ends up with a
        // result.
        const result = answer?.results?.[hash] ?? {
          ok: false,
          error: translate('No result returned for this task.'),
        };
        results[hash] = result;
        const row = live.get(hash) ?? startRows.get(hash);
        if (op === 'start' && result.ok && row) ctx.onStart?.(row, result);
      }
    } catch (error) {
      const why = errorMessage(error);
      // A failed request marks its whole batch with the same error, and the loop goes on with the
      // next batch.
      for (const hash of batch) results[hash] = { ok: false, error: why };
    }
  }

  // A check has already published its notices one by one, so only the reload remains.
  if (op === 'recheck') {
    await ctx.after();
    return;
  }
  if (op === 'trash') {
    const actions = trashNoticeActions(ctx.notice, ctx.after);
    collected.push(
      ...trashResultNotices(trashSent, trashFailures, [], translate, actions.remove, actions.retry),
    );
  } else {
    collected.push(...batchResultNotices(op, results, nameOf));
  }
  ctx.notice(collected);
  await ctx.after();
}

// Moves to the Trash: the confirmation texts, why the server refused a torrent, the notices
// after a move and the two actions a refusal may offer (take it off the list, try again).
import { formatCount, textKey, translate, translatePlural } from '../../i18n/translate';
import { torrentAction, torrentBatch } from '../requests';
import { asSentence, failureNotices, failureOf, skippedByJobNotices } from './failureNotices';
import type { Notice, NoticeAction, TorrentFailure, Translate } from './notice';
import { withdrawNotice } from './noticeTray';

/** Which action may help after a refusal. */
export type TrashNext = 'remove' | 'retry' | 'none';

export interface TrashRefusal {
  text: string;
  paths: string[];
  next: TrashNext;
}

// Text, next step, and whether the failure's path belongs in the text.
const refusals: Readonly<Record<string, readonly [string, TrashNext, boolean]>> = {
  outside: [textKey('The files are outside the download folders.'), 'remove', false],
  system: [textKey("The torrent's data is a whole share or a system folder."), 'remove', false],
  root: [textKey("The torrent's folder is one of the download folders."), 'remove', false],
  volume: [textKey('Moving the files to the Trash would copy them to another disk.'), 'remove', false],
  trash: [textKey("The Trash folder on that disk can't be used."), 'remove', false],
  mount: [textKey('Another disk or share is mounted inside {0}.'), 'none', true],
  mounts: [textKey("The list of mounted disks couldn't be read."), 'retry', false],
  drive: [textKey("The disk with the files isn't available: {0}."), 'retry', true],
};

export function trashRefusal(
  failure: Pick<TorrentFailure, 'why' | 'code' | 'path'>,
  t: Translate = translate,
): TrashRefusal {
  const known = failure.code && Object.hasOwn(refusals, failure.code) ? refusals[failure.code] : null;
  if (!known) return { text: asSentence(failure.why), paths: [], next: 'none' };
  const [text, next, withPath] = known;
  const path = failure.path ?? '';
  // keys: the texts of refusals, marked where written
  return { text: withPath ? t(text, [path]) : t(text), paths: withPath && path ? [path] : [], next };
}

export interface TrashSummary {
  moved: number;
  /** Torrents that had no files and were only taken off the list. */
  cleared: number;
  link?: { href: string; label: string };
}

/** An action offered on a failure's notice; it is handed the notice it was pressed on. */
export type FailureAction = (failure: TorrentFailure, notice?: Notice) => void;

/** The notices after a move of `total` torrents to the Trash. */
export function trashResultNotices(
  total: number,
  failures: readonly TorrentFailure[],
  skipped: readonly string[],
  t: Translate = translate,
  remove?: FailureAction,
  retry?: FailureAction,
  summary?: TrashSummary,
): Notice[] {
  const notices: Notice[] = [];
  if (summary && summary.moved > 0) {
    const whole = summary.moved + summary.cleared === total;
    notices.push({
      kind: 'ok',
      text: whole
        ? translatePlural(
            summary.moved,
            'Moved the torrent to the Trash.',
            'Moved {0} torrents to the Trash.',
          )
        : t('Moved {0} of {1} torrents to the Trash.', [formatCount(summary.moved), formatCount(total)]),
      ...(summary.link ? { link: summary.link } : {}),
    });
  }
  if (summary && summary.cleared > 0) {
    notices.push({
      kind: 'ok',
      text: translatePlural(
        summary.cleared,
        'Removed the torrent from the list. It had no files on the disk.',
        'Removed {0} torrents from the list. They had no files on the disk.',
      ),
    });
  }
  if (failures.length === 1) {
    const failure = failures[0];
    const refusal = trashRefusal(failure, t);
    const head = t('Couldn\'t move "{0}" to the Trash.', [failure.name]);
    const actions: NoticeAction[] = [];
    const notice: Notice = {
      kind: 'err',
      text: refusal.text ? `${head} ${refusal.text}` : head,
      ...(refusal.paths.length ? { paths: refusal.paths } : {}),
    };
    if (refusal.next === 'remove' && remove && failure.hash) {
      actions.push({ label: t('Remove from list'), icon: 'list-x', run: () => remove(failure, notice) });
    }
    if (refusal.next === 'retry' && retry && failure.hash) {
      actions.push({ label: t('Try again'), icon: 'retry', run: () => retry(failure, notice) });
    }
    if (actions.length) notice.actions = actions;
    notices.push(notice);
  } else if (failures.length > 1) {
    notices.push({
      kind: 'err',
      text: t("{0} of {1} torrents weren't moved to the Trash.", [
        formatCount(failures.length),
        formatCount(total),
      ]),
      details: failures.map((failure) => {
        const refusal = trashRefusal(failure, t);
        return { name: failure.name, why: refusal.text, paths: refusal.paths };
      }),
    });
  }
  notices.push(...skippedByJobNotices(skipped, total, t));
  return notices;
}

export function trashConfirmText(count: number): string {
  return translatePlural(
    count,
    'Are you sure you want to move this torrent to the Trash?',
    'Are you sure you want to move these {0} torrents to the Trash?',
  );
}

export function removeConfirmText(count: number): string {
  return translatePlural(
    count,
    'Are you sure you want to remove this torrent from the list? Downloaded files stay on the disk.',
    'Are you sure you want to remove these {0} torrents from the list? Downloaded files stay on the disk.',
  );
}

/** What moving one torrent to the Trash would do, from `torrents/trash-plan`. */
export interface TrashPlanEntry {
  what: string;
  folder?: string;
  /** The folder was created when the torrent was added. */
  placed?: boolean;
  why?: string;
  code?: string;
  path?: string;
}

// "Show.mkv" lives in the folder "Show" when the add made one for it.
function sameFolder(name: string, folder: string): boolean {
  return folder === name || folder === name.replace(/\.[A-Za-z0-9]{2,4}$/, '');
}

/** One line of the Trash confirmation; null for a plan kind this panel does not know. */
export function trashPlanText(
  name: string,
  entry: TrashPlanEntry | null | undefined,
  t: Translate = translate,
): string | null {
  if (!entry) return name;
  const folder = entry.folder ?? '';
  const same = sameFolder(name, folder);
  switch (entry.what) {
    case 'folder':
      return same ? t('{0}: whole folder', [name]) : t('{0}: whole folder {1}', [name, folder]);
    case 'file-folder':
      if (!entry.placed) return t('{0}: folder {1} (only this file in it)', [name, folder]);
      return same
        ? t('{0}: whole folder (created on add)', [name])
        : t('{0}: whole folder {1} (created on add)', [name, folder]);
    case 'file':
      return t('{0}: only the file; the folder {1} stays', [name, folder]);
    case 'files':
      return t('{0}: only its files; the folder {1} stays', [name, folder]);
    case 'none':
      return t('{0}: nothing on disk', [name]);
    case 'refused': {
      const refusal = trashRefusal({ why: entry.why ?? '', code: entry.code, path: entry.path }, t);
      return t('{0}: {1}', [name, refusal.text]);
    }
    default:
      return null;
  }
}

export type NoticePublish = (list: Notice[], key?: string) => void;

async function settle(after: () => unknown): Promise<void> {
  try {
    await after();
  } catch {
    // The caller's refresh reports its own failures; the notice above is already out.
  }
}

/** The Remove from list and Try again actions of a Trash refusal, reporting to `publish`. */
export function trashNoticeActions(
  publish: NoticePublish,
  after: () => unknown,
): { remove: FailureAction; retry: FailureAction } {
  const remove = async (failure: TorrentFailure) => {
    if (!failure.hash) return;
    try {
      const answer = await torrentBatch('remove', [failure.hash], false);
      const result = answer?.results?.[failure.hash];
      publish(
        result?.ok === true
          ? [{ kind: 'ok', text: translate('Removed "{0}" from the list.', [failure.name]) }]
          : failureNotices('remove', [{ name: failure.name, why: result?.error ?? '' }], 1),
      );
    } catch (error) {
      publish(failureNotices('remove', [failureOf(error, failure.name, failure.hash)], 1));
    }
    await settle(after);
  };
  const retry = async (failure: TorrentFailure, notice?: Notice) => {
    if (!failure.hash) return;
    try {
      await torrentAction(failure.hash, 'trash');
      // Only the notice that was retried goes; the page's other notices stay.
      if (notice) withdrawNotice(notice);
      else publish([]);
    } catch (error) {
      publish(
        trashResultNotices(1, [failureOf(error, failure.name, failure.hash)], [], translate, remove, retry),
      );
    }
    await settle(after);
  };
  return { remove, retry };
}

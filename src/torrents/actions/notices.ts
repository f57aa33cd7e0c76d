// The notices a page's tray shows after an action, and the texts that build them.
// A notice stays until the page publishes the next list or the user dismisses it:
// a refusal must stay readable, so nothing here expires on a timer.
import { signal } from '@preact/signals';
import { HttpError } from '../../api/errors';
import { formatCount, translate, translatePlural } from '../../i18n/translate';

export type NoticeKind = 'ok' | 'warn' | 'err';

/**
 * One torrent's line under a notice. `why` may be empty, as for torrents skipped because of a job,
 * where the name alone is the information.
 */
export interface NoticeDetail {
  name: string;
  why: string;
  paths?: string[];
}

export interface NoticeAction {
  label: string;
  icon: string;
  run: () => void;
}

export interface Notice {
  id: number;
  kind: NoticeKind;
  text: string;
  details?: NoticeDetail[];
  paths?: string[];
  link?: { href: string; label: string };
  actions?: NoticeAction[];
}

/**
 * Builders return drafts without an id, so numbering stays with the tray that shows them.
 */
export type NoticeDraft = Omit<Notice, 'id'>;

/** The notices of one page; each page owns its own tray, so two pages never mix theirs. */
export class NoticeTray {
  /**
   * The array is replaced and not changed in place: a signal tells its subscribers about an
   * assignment, not about a push into the old array.
   */
  readonly notices = signal<readonly Notice[]>([]);
  /**
   * Counts on for the life of the tray, also after `clear`. A late `dismiss` with an id from an
   * earlier list therefore can't hit a newer notice.
   */
  private nextId = 1;

  /** Replaces the page's notices; a text alone becomes one error notice. */
  publish(list: readonly NoticeDraft[] | string): void {
    const drafts = typeof list === 'string' ? [{ kind: 'err' as const, text: list }] : list;
    // The id comes after the spread, so it wins over an id that a draft object might carry. In a
    // new tray a list of two gets 1 and 2, and the next list starts at 3.
    this.notices.value = drafts.map((draft) => ({ ...draft, id: this.nextId++ }));
  }

  dismiss(id: number): void {
    this.notices.value = this.notices.value.filter((notice) => notice.id !== id);
  }

  clear(): void {
    // A new empty array is a different value to the signal, so without this check clearing an
    // empty tray would still wake its subscribers.
    if (this.notices.value.length) this.notices.value = [];
  }
}

/** A reason as a sentence: a full stop added unless it already ends like one. */
export function asSentence(text: string): string {
  const trimmed = text.trim();
  // Blank input stays empty and doesn't become a lone full stop; callers test the result to decide
  // whether there is a reason to append.
  if (!trimmed) return '';
  return /[.!?:]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

/** What went wrong with one torrent of a per-torrent run. */
export interface FailureRecord {
  /**
   * `why` is the text to show, `code` the key looked up in `trashRefusals`. `hash` may be empty
   * when a record is built only for its text, and then no button can act on it.
   */
  hash: string;
  name: string;
  why: string;
  code?: string;
  path?: string;
}

/**
 * The names cross over here: the error's message becomes `why`, while the `why` of the response
 * body becomes `code`. Anything thrown that isn't an `Error` is turned into a string, so the
 * record has a reason text either way.
 */
export function failureRecord(error: unknown, name: string, hash: string): FailureRecord {
  const record: FailureRecord = { hash, name, why: error instanceof Error ? error.message : String(error) };
  const body = error instanceof HttpError ? error.body : null;
  // The body is server data, so its types are checked first. With a body of `{ why: 3, path: '' }`
  // neither `code` nor `path` is set.
  if (typeof body?.why === 'string') record.code = body.why;
  if (typeof body?.path === 'string' && body.path) record.path = body.path;
  return record;
}

/**
 * Each operation has two texts with different placeholders. In the first, {0} is the torrent's
 * name; in the second, {0} is the number of failures and {1} the total.
 */
const failureTexts: Record<string, [string, string]> = {
  start: ['Couldn\'t start "{0}".', "{0} of {1} torrents didn't start."],
  stop: ['Couldn\'t stop "{0}".', "{0} of {1} torrents didn't stop."],
  pause: ['Couldn\'t pause "{0}".', "{0} of {1} torrents weren't paused."],
  announce: ['Couldn\'t ask the trackers of "{0}".', "The trackers of {0} of {1} torrents weren't asked."],
  remove: ['Couldn\'t remove "{0}" from the list.', "{0} of {1} torrents weren't removed from the list."],
  'superseed-on': [
    'Couldn\'t turn on super seed for "{0}".',
    "Super seed wasn't turned on for {0} of {1} torrents.",
  ],
  'superseed-off': [
    'Couldn\'t turn off super seed for "{0}".',
    "Super seed wasn't turned off for {0} of {1} torrents.",
  ],
  'keep-on': [
    'Couldn\'t take "{0}" out of the seeding rules.',
    "{0} of {1} torrents weren't taken out of the seeding rules.",
  ],
  'keep-off': [
    'Couldn\'t put "{0}" back under the seeding rules.',
    "{0} of {1} torrents weren't put back under the seeding rules.",
  ],
  recheck: ['Couldn\'t check the files of "{0}".', "The files of {0} of {1} torrents weren't checked."],
  category: [
    'Couldn\'t change the category of "{0}".',
    "The category of {0} of {1} torrents wasn't changed.",
  ],
};

export function failureNotices(
  op: string,
  failures: readonly Pick<FailureRecord, 'name' | 'why'>[],
  total: number,
): NoticeDraft[] {
  if (!failures.length) return [];
  // An operation without its own pair takes the texts of `start`, so the destructuring has a pair
  // to work on.
  const [one, several] = failureTexts[op] ?? failureTexts.start;
  // A single failure is told in one line with its name and reason, and `total` isn't used. From
  // two on, the headline only counts and the names move into the details.
  if (failures.length === 1) {
    const reason = asSentence(failures[0].why);
    const head = translate(one, [failures[0].name]);
    return [{ kind: 'err', text: reason ? `${head} ${reason}` : head }];
  }
  return [
    {
      kind: 'err',
      text: translate(several, [formatCount(failures.length), formatCount(total)]),
      details: failures.map((failure) => ({ name: failure.name, why: asSentence(failure.why) })),
    },
  ];
}

/**
 * Torrents held back by a job are a warning, not an error, since trying later can be enough. As
 * with failures, one is named in the text and several are counted and listed.
 */
export function skippedByJobNotices(names: readonly string[], total: number): NoticeDraft[] {
  if (!names.length) return [];
  if (names.length === 1) {
    return [
      {
        kind: 'warn',
        text: translate(
          '"{0}" was skipped because a background job is using its files. Try again when the job finishes.',
          [names[0]],
        ),
      },
    ];
  }
  return [
    {
      kind: 'warn',
      text: translate(
        '{0} of {1} torrents were skipped because background jobs are using their files. Try again when the jobs finish.',
        [formatCount(names.length), formatCount(total)],
      ),
      details: names.map((name) => ({ name, why: '' })),
    },
  ];
}

/** "Stopped after {0} of {1}." when a run answered fewer torrents than it was given. */
export function stoppedAfterNotice(answered: number, given: number): NoticeDraft[] {
  // A complete run gives no notice. With 7 answers for 10 torrents the text is "Stopped after 7 of
  // 10."
  if (answered >= given) return [];
  return [
    {
      kind: 'warn',
      text: translate('Stopped after {0} of {1}.', [formatCount(answered), formatCount(given)]),
    },
  ];
}

/** One torrent's entry in a `torrents/batch` answer. */
export interface BatchResult {
  ok: boolean;
  error?: string;
  held?: boolean;
  active?: boolean;
  hashing?: boolean;
  queued?: boolean;
  reason?: string;
}

/**
 * `start` and `remove` are missing because `batchResultNotices` words them in branches of their
 * own. Other operations without an entry, such as `recheck`, get no success notice; their failures
 * and skips are still reported.
 */
const successTexts: Record<string, string> = {
  announce: 'Trackers asked: {0} of {1}.',
  'keep-on': 'Out of the seeding rules: {0} of {1}.',
  'keep-off': 'Under the seeding rules again: {0} of {1}.',
  'superseed-on': 'Super seed on: {0} of {1}.',
  'superseed-off': 'Super seed off: {0} of {1}.',
};

/**
 * Returns a list so that callers can spread it: a count of zero adds nothing, not a "0 of 5" line.
 */
function countNotice(kind: NoticeKind, text: string, count: number, total: number): NoticeDraft[] {
  return count > 0 ? [{ kind, text: translate(text, [formatCount(count), formatCount(total)]) }] : [];
}

/** The notices of a batch answer, counted against the number of answered torrents. */
export function batchResultNotices(
  op: string,
  results: Readonly<Record<string, BatchResult>>,
  nameOf: (hash: string) => string,
): NoticeDraft[] {
  const entries = Object.entries(results);
  const total = entries.length;
  const failures: FailureRecord[] = [];
  const held: string[] = [];
  const notices: NoticeDraft[] = [];
  let okCount = 0;
  let active = 0;
  let hashing = 0;
  let queued = 0;
  for (const [hash, result] of entries) {
    // The order of these tests decides where a result counts, and each result lands in one place
    // only. `held` comes before `ok`, so a held torrent is a skip and not also a failure. For
    // `start`, active goes before hashing and hashing before queued: a result with both `active`
    // and `queued` counts as running.
    if (result.held) {
      held.push(nameOf(hash));
    } else if (!result.ok) {
      failures.push({ hash, name: nameOf(hash), why: result.error ?? '' });
    } else if (op !== 'start') {
      okCount++;
    } else if (result.active) {
      active++;
    } else if (result.hashing) {
      hashing++;
    } else if (result.queued) {
      queued++;
    } else {
      // Accepted by the server but neither running nor queued: the engine said why.
      failures.push({ hash, name: nameOf(hash), why: result.reason ? translate(result.reason) : '' });
    }
  }
  // Five started torrents with two active, one hashing, one queued and one with no flag give
  // "Running now: 2 of 5.", "Checking files: 1 of 5.", the queue warning with 1 of 5, and one
  // failure notice.
  if (op === 'start') {
    notices.push(...countNotice('ok', 'Running now: {0} of {1}.', active, total));
    notices.push(...countNotice('ok', 'Checking files: {0} of {1}.', hashing, total));
    notices.push(
      ...countNotice(
        'warn',
        'Queued, active torrent limit reached (Settings → Bandwidth & limits): {0} of {1}.',
        queued,
        total,
      ),
    );
  } else if (op === 'remove') {
    if (okCount > 0) {
      notices.push({
        kind: 'ok',
        text: translatePlural(
          okCount,
          'Removed the torrent from the list.',
          'Removed {0} torrents from the list.',
        ),
      });
    }
  } else if (successTexts[op]) {
    notices.push(...countNotice('ok', successTexts[op], okCount, total));
  }
  // Successes come first, then errors, then skips. `total` still includes the held torrents, so
  // the counts of all these notices refer to the same number.
  notices.push(...failureNotices(op, failures, total));
  notices.push(...skippedByJobNotices(held, total));
  return notices;
}

type TrashNext = 'remove' | 'retry' | 'none';

/**
 * Each code maps to its text, the step that may be offered next, and whether the path is also
 * returned in `paths`. The flag is set for the texts that have a {0} for the path.
 */
const trashRefusals: Record<string, [string, TrashNext, boolean]> = {
  outside: ['The files are outside the download folders.', 'remove', false],
  system: ["The torrent's data is a whole share or a system folder.", 'remove', false],
  root: ["The torrent's folder is one of the download folders.", 'remove', false],
  volume: ['Moving the files to the Trash would copy them to another disk.', 'remove', false],
  trash: ["The Trash folder on that disk can't be used.", 'remove', false],
  mount: ['Another disk or share is mounted inside {0}.', 'none', true],
  mounts: ["The list of mounted disks couldn't be read.", 'retry', false],
  drive: ["The disk with the files isn't available: {0}.", 'retry', true],
};

export function trashRefusal(failure: FailureRecord): { text: string; paths: string[]; next: TrashNext } {
  // The code is text from the server, so only own keys count. A plain lookup of a word like
  // "constructor" would find an inherited member, which can't be taken apart as a tuple below. An
  // unknown code falls back to the record's own reason and offers no next step.
  const known =
    failure.code && Object.hasOwn(trashRefusals, failure.code) ? trashRefusals[failure.code] : null;
  if (!known) return { text: asSentence(failure.why), paths: [], next: 'none' };
  const [text, next, withPath] = known;
  const path = failure.path ?? '';
  return { text: translate(text, [path]), paths: withPath && path ? [path] : [], next };
}

/**
 * `moved` counts torrents whose files went to the Trash, `cleared` those taken off the list with
 * no files on the disk.
 */
export interface TrashSummary {
  moved: number;
  cleared: number;
  link?: { href: string; label: string };
}

export interface TrashActions {
  remove?: (failure: FailureRecord) => void;
  retry?: (failure: FailureRecord) => void;
}

/**
 * Builds the notices in a fixed order: moved, cleared, failed, skipped. Without a summary there is
 * no success notice, and without a matching callback in `actions` no button.
 */
export function trashResultNotices(
  total: number,
  failures: readonly FailureRecord[],
  skipped: readonly string[],
  actions: TrashActions = {},
  summary?: TrashSummary,
): NoticeDraft[] {
  const notices: NoticeDraft[] = [];
  if (summary && summary.moved > 0) {
    // Cleared torrents count as handled too. With a total of 5, moved 3 and cleared 2 says "Moved
    // 3 torrents"; moved 3 and cleared 1 says "Moved 3 of 5 torrents".
    const whole = summary.moved + summary.cleared === total;
    notices.push({
      kind: 'ok',
      text: whole
        ? translatePlural(
            summary.moved,
            'Moved the torrent to the Trash.',
            'Moved {0} torrents to the Trash.',
          )
        : translate('Moved {0} of {1} torrents to the Trash.', [
            formatCount(summary.moved),
            formatCount(total),
          ]),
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
  // Only a single failure gets buttons, as each callback takes one record. Several failures are
  // listed with their reasons and paths, without an action.
  if (failures.length === 1) {
    const failure = failures[0];
    const refusal = trashRefusal(failure);
    const head = translate('Couldn\'t move "{0}" to the Trash.', [failure.name]);
    const buttons: NoticeAction[] = [];
    if (refusal.next === 'remove' && actions.remove && failure.hash) {
      // The local constant keeps the callback known as defined inside the later `run`; TypeScript
      // drops the check on `actions.remove` there.
      const remove = actions.remove;
      buttons.push({ label: translate('Remove from list'), icon: 'list-x', run: () => remove(failure) });
    }
    if (refusal.next === 'retry' && actions.retry && failure.hash) {
      const retry = actions.retry;
      buttons.push({ label: translate('Try again'), icon: 'retry', run: () => retry(failure) });
    }
    notices.push({
      kind: 'err',
      text: refusal.text ? `${head} ${refusal.text}` : head,
      ...(refusal.paths.length ? { paths: refusal.paths } : {}),
      ...(buttons.length ? { actions: buttons } : {}),
    });
  } else if (failures.length > 1) {
    notices.push({
      kind: 'err',
      text: translate("{0} of {1} torrents weren't moved to the Trash.", [
        formatCount(failures.length),
        formatCount(total),
      ]),
      details: failures.map((failure) => {
        const refusal = trashRefusal(failure);
        return { name: failure.name, why: refusal.text, paths: refusal.paths };
      }),
    });
  }
  notices.push(...skippedByJobNotices(skipped, total));
  return notices;
}

export function trashQuestion(count: number): string {
  return translatePlural(
    count,
    'Are you sure you want to move this torrent to the Trash?',
    'Are you sure you want to move these {0} torrents to the Trash?',
  );
}

export function removeQuestion(count: number): string {
  return translatePlural(
    count,
    'Are you sure you want to remove this torrent from the list? Downloaded files stay on the disk.',
    'Are you sure you want to remove these {0} torrents from the list? Downloaded files stay on the disk.',
  );
}

/** What moving one torrent to the Trash would do, from `torrents/trash-plan`. */
export interface TrashPlanEntry {
  /**
   * A plain string and not a union, since the server may send a kind this code doesn't know; that
   * one reaches the default branch of `trashPlanText`.
   */
  what: string;
  folder?: string;
  placed?: boolean;
  why?: string;
  code?: string;
  path?: string;
}

/**
 * Also true when the folder is the name without its last extension of two to four letters or
 * digits: `movie.mkv` matches `movie`, but a five-letter ending stays on.
 */
function sameFolder(name: string, folder: string): boolean {
  return folder === name || folder === name.replace(/\.[A-Za-z0-9]{2,4}$/, '');
}

/** One detail line of the Trash question; null for a plan kind this panel does not know. */
export function trashPlanText(name: string, entry: TrashPlanEntry | undefined): string | null {
  if (!entry) return name;
  const folder = entry.folder ?? '';
  const same = sameFolder(name, folder);
  switch (entry.what) {
    case 'folder':
      return same
        ? translate('{0}: whole folder', [name])
        : translate('{0}: whole folder {1}', [name, folder]);
    case 'file-folder':
      // A folder not marked `placed` is named even if it equals the torrent's name, so this test
      // comes before the one on `same`.
      if (!entry.placed) return translate('{0}: folder {1} (only this file in it)', [name, folder]);
      return same
        ? translate('{0}: whole folder (created on add)', [name])
        : translate('{0}: whole folder {1} (created on add)', [name, folder]);
    case 'file':
      return translate('{0}: only the file; the folder {1} stays', [name, folder]);
    case 'files':
      return translate('{0}: only its files; the folder {1} stays', [name, folder]);
    case 'none':
      return translate('{0}: nothing on disk', [name]);
    case 'refused': {
      // Borrows the wording of a failed move, so the question and the later error read alike. Only
      // `text` is used, which is why an empty hash will do.
      const refusal = trashRefusal({
        hash: '',
        name,
        why: entry.why ?? '',
        ...(entry.code ? { code: entry.code } : {}),
        ...(entry.path ? { path: entry.path } : {}),
      });
      return translate('{0}: {1}', [name, refusal.text]);
    }
    default:
      return null;
  }
}

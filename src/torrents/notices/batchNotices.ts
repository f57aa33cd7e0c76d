// The notices of a `torrents/batch` answer, counted against the torrents it answered for.
import { formatCount, translate, translatePlural } from '../../i18n/translate';
import { failureNotices, skippedByJobNotices } from './failureNotices';
import type { Notice, NoticeKind, TorrentFailure, Translate, TranslatePlural } from './notice';

/** One torrent's entry in a batch answer. */
export interface BatchResult {
  ok: boolean;
  error?: string;
  /** Skipped: a background job is using its files. */
  held?: boolean;
  active?: boolean;
  hashing?: boolean;
  queued?: boolean;
  kicked?: boolean;
  message?: string;
  verdict?: string;
  /** A server text key, translated when shown. */
  reason?: string;
}

const successTexts: Readonly<Record<string, string>> = {
  announce: 'Trackers asked: {0} of {1}.',
  'keep-on': 'Out of the seeding rules: {0} of {1}.',
  'keep-off': 'Under the seeding rules again: {0} of {1}.',
  'superseed-on': 'Super seed on: {0} of {1}.',
  'superseed-off': 'Super seed off: {0} of {1}.',
};

export function batchResultNotices(
  op: string,
  results: Readonly<Record<string, BatchResult>>,
  nameOf: (hash: string) => string,
  t: Translate = translate,
  tp: TranslatePlural = translatePlural,
): Notice[] {
  const entries = Object.entries(results);
  const total = entries.length;
  const held: string[] = [];
  const failed: TorrentFailure[] = [];
  // Accepted starts that neither run, check nor wait: the server said why; they lead the failures.
  const notStarted: TorrentFailure[] = [];
  let okCount = 0;
  let active = 0;
  let hashing = 0;
  let queued = 0;
  for (const [hash, result] of entries) {
    if (result.held) held.push(nameOf(hash));
    else if (!result.ok) failed.push({ hash, name: nameOf(hash), why: result.error ?? '' });
    else if (op !== 'start') okCount++;
    else if (result.active) active++;
    else if (result.hashing) hashing++;
    else if (result.queued) queued++;
    // keys: the server's reason, looked up whole: a known one has a translation
    else notStarted.push({ hash, name: nameOf(hash), why: result.reason ? t(result.reason) : '' });
  }
  const notices: Notice[] = [];
  const counted = (kind: NoticeKind, text: string, count: number, shown: (n: number) => string) => {
    if (count > 0) notices.push({ kind, text: t(text, [shown(count), shown(total)]) });
  };
  if (op === 'start') {
    counted('ok', 'Running now: {0} of {1}.', active, formatCount);
    counted('ok', 'Checking files: {0} of {1}.', hashing, formatCount);
    counted(
      'warn',
      'Queued, active torrent limit reached (Settings → Bandwidth & limits): {0} of {1}.',
      queued,
      formatCount,
    );
  } else if (op === 'remove') {
    if (okCount > 0) {
      notices.push({
        kind: 'ok',
        text: tp(okCount, 'Removed the torrent from the list.', 'Removed {0} torrents from the list.'),
      });
    }
  } else if (Object.hasOwn(successTexts, op)) {
    counted('ok', successTexts[op], okCount, String);
  }
  notices.push(...failureNotices(op, [...notStarted, ...failed], total, t));
  notices.push(...skippedByJobNotices(held, total, t));
  return notices;
}

// Following a start: the server's verdict on it, the notice that tells it, and how each
// newly loaded row moves the verdict on until the torrent runs or the server must be asked.
import { formatCount, translate } from '../../i18n/translate';
import type { TorrentRow } from '../model/record';
import type { Notice, Translate } from '../notices/notice';

/** The server's verdict on a start or resume. */
export interface StartVerdict {
  /** `running`, `checking`, `check_wait`, `queued`, or any other word for a start that failed. */
  verdict: string;
  pct?: number | null;
  /** English text key of why it did not start; may be empty. */
  reason?: string | null;
  /** The server had to restart the torrent to get it going. */
  kicked?: boolean;
}

export interface StartWatch {
  name: string;
  /** The server's latest verdict on the start. */
  answer: StartVerdict;
  /** The verdict before the last change. */
  was?: string | null;
}

/** While checking: how far the hash check is, in whole percent; else null. */
export function checkPercent(row: Pick<TorrentRow, 'state' | 'hashed' | 'chunks'>): number | null {
  const chunks = Number(row.chunks) || 0;
  if (row.state !== 'checking' || !(chunks > 0)) return null;
  const hashed = Number(row.hashed) || 0;
  return Math.min(100, Math.max(0, Math.floor((hashed * 100) / chunks)));
}

export function isCheckingVerdict(verdict: string | null | undefined): boolean {
  return verdict === 'checking' || verdict === 'check_wait';
}

function verdictLines(watch: StartWatch, t: Translate): { kind: Notice['kind']; lines: string[] } | null {
  const { answer, was } = watch;
  switch (answer.verdict) {
    case 'running':
      if (was) {
        return {
          kind: 'ok',
          lines: isCheckingVerdict(was) ? [t('Checking files: done'), t('Running now')] : [t('Running now')],
        };
      }
      return answer.kicked ? { kind: 'ok', lines: [t('Running now, after restarting it')] } : null;
    case 'checking':
      return { kind: 'ok', lines: [t('Checking files: {0} %', [formatCount(answer.pct ?? 0)])] };
    case 'check_wait':
      return { kind: 'ok', lines: [t('Checking files: waiting for another check')] };
    case 'queued':
      return {
        kind: 'warn',
        lines: [
          t(
            'Queued: as many torrents download as Max active downloads allows (Settings → Bandwidth & limits)',
          ),
        ],
      };
    default: {
      // keys: the server's reason, looked up whole: a known one has a translation
      const reason = answer.reason ? t(answer.reason) : t('no reason given');
      const text = answer.kicked ? 'Not started, even after restarting it: {0}' : 'Not started: {0}';
      return { kind: 'err', lines: [t(text, [reason])] };
    }
  }
}

/** The notice of a followed start: the name, then one line per step; null when it simply runs. */
export function verdictNotice(watch: StartWatch, t: Translate = translate): Notice | null {
  const said = verdictLines(watch, t);
  if (!said) return null;
  return { kind: said.kind, text: [watch.name, ...said.lines].join('\n') };
}

export type JudgedWatch = StartWatch | 'gone' | 'ask';

/**
 * The watch after a newly loaded row: gone when the torrent left the list, the same watch
 * object when nothing changed, a new one when the row moved it on, and `ask` when a check
 * ended and only the server can tell what followed.
 */
export function judgeVerdict(
  watch: StartWatch,
  row: Pick<TorrentRow, 'state' | 'hashed' | 'chunks'> | null | undefined,
): JudgedWatch {
  if (!row) return 'gone';
  const old = watch.answer.verdict;
  if (row.state === 'downloading' || row.state === 'seeding') {
    return old === 'running'
      ? watch
      : { ...watch, answer: { ...watch.answer, verdict: 'running' }, was: old };
  }
  if (row.state === 'checking') {
    const pct = checkPercent(row) ?? 0;
    const verdict = old === 'check_wait' && pct === 0 ? 'check_wait' : 'checking';
    if (verdict === old && (watch.answer.pct ?? 0) === pct) return watch;
    return { ...watch, answer: { ...watch.answer, verdict, pct } };
  }
  return isCheckingVerdict(old) ? 'ask' : watch;
}

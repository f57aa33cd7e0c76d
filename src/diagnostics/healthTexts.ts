// The Diagnostics page's sentences made from the status and from the answer check.
import type { StatsAnswer } from '../api/live';
import { formatCount, textKey, translate } from '../i18n/translate';
import type { DiagnosticsStatus } from './types';

/** The note under "Download blocklist & load": what rtorrent holds of the blocklist. */
export function blocklistNote(ipfilter: NonNullable<DiagnosticsStatus['ipfilter']>): string {
  if (!ipfilter.enabled)
    return translate(
      'Blocklist off. After you turn on Settings → Blocklist → Enable IP blocklist, rtorrent loads the downloaded list at its next start.',
    );
  if (ipfilter.ranges === null || ipfilter.ranges === undefined)
    return ipfilter.busy || translate('rtorrent is not running, so no blocklist is loaded.');
  return translate('Address ranges loaded in rtorrent: {0}.', [formatCount(ipfilter.ranges)]);
}

const watchModes: Readonly<Record<string, string>> = {
  inotify: textKey('Event-driven (inotify)'),
  poll: textKey('Scan every 5 s'),
  off: textKey('Off'),
};

/** How the watch folder is watched, in words; a mode the panel does not know as the server wrote it. */
export function watchModeText(mode: string | undefined): string {
  if (mode === undefined) return '—';
  // keys: the texts of watchModes, marked where written
  return Object.hasOwn(watchModes, mode) ? translate(watchModes[mode]) : mode;
}

/** The result line of "Check that rtorrent answers". */
export interface AnswerCheck {
  good: boolean;
  text: string;
}

export function answerCheckResult(stats: StatsAnswer, ms: number): AnswerCheck {
  if (!stats.running) return { good: false, text: translate('rtorrent is not running') };
  const version = (stats.version as { client?: string } | undefined)?.client ?? '';
  const total = (stats.torrents as { total?: number } | undefined)?.total ?? 0;
  return {
    good: true,
    text: translate('rtorrent {0} answered in {1} ms · Torrents total: {2}', [
      version,
      Math.round(ms),
      formatCount(total),
    ]),
  };
}

// The words and chips of a drawn history row: where its match came from, its status word and
// tone, the path pieces of where it went and the one kind of address its source chip may open.
import { textKey, translate } from '../../i18n/translate';
import type { FilingRecord } from './filingRecord';
import { historyRowFolder, isGameRow } from './rowActions';

/** The database a film or series was matched in; the name guesses and the index translated. */
export function matchSourceName(source: string | null | undefined): string {
  switch (source) {
    case 'tmdb':
      return 'TMDB';
    case 'tvdb':
      return 'TheTVDB';
    case 'online':
      return 'TMDB / TheTVDB';
    case 'media-tag':
      return translate("the file's own tag");
    case 'name':
      return translate('guessed from the name');
    default:
      return translate('index');
  }
}

const statusWords: Readonly<Record<string, string>> = {
  done: textKey('done'),
  skipped: textKey('skipped'),
  held: textKey('held'),
  undone: textKey('undone'),
  failed: textKey('failed'),
};

/** A row's status word; a status the panel does not know as the server sends it. */
export function historyStatusWord(status: string): string {
  // keys: the words of statusWords, marked where written
  return Object.hasOwn(statusWords, status) ? translate(statusWords[status]) : status;
}

export type StatusTone = 'good' | 'neutral' | 'warning' | 'bad';

export function statusTone(status: string): StatusTone {
  if (status === 'done') return 'good';
  if (status === 'skipped') return 'neutral';
  return status === 'held' || status === 'undone' ? 'warning' : 'bad';
}

/** The chips of where a row went: the branch's folders, else the last two folders above the result. */
export function targetSegments(record: FilingRecord): string[] {
  if (!isGameRow(record) && record.branch) return record.branch.split('/').filter(Boolean);
  const parts = historyRowFolder(record).split('/').filter(Boolean);
  return parts.slice(0, -1).slice(-2);
}

/** The source chip's link: only a web address, so that a stored address cannot run script or open a file. */
export function sourceLink(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    // Not an address at all: the chip stays plain text.
    return null;
  }
}

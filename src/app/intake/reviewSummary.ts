import { textKey } from '../../i18n';
import type { IntakeBatch } from './batch';

export interface ReviewSummary {
  /** The distinct Sendrift links of all batches. */
  links: string[];
  /** Names of every file that is not a torrent. */
  rejected: string[];
  /** The ignored lines of all batches. */
  ignored: number;
  /** Some batch brought torrent files or magnets. */
  torrents: boolean;
  linksOnly: boolean;
  allDropped: boolean;
}

export function reviewSummary(batches: readonly IntakeBatch[]): ReviewSummary {
  const links = [...new Set(batches.flatMap((batch) => batch.links))];
  const torrents = batches.some((batch) => batch.files.length > 0 || batch.magnets.length > 0);
  return {
    links,
    rejected: batches.flatMap((batch) => batch.rejectedFiles),
    ignored: batches.reduce((sum, batch) => sum + batch.rejectedLines, 0),
    torrents,
    linksOnly: links.length > 0 && !torrents,
    allDropped: batches.length > 0 && batches.every((batch) => batch.dropped === true),
  };
}

export type ReviewLook = { title: string; icon: 'cloud-download' | 'file-plus' | 'clipboard' };

/** The window's title and icon: links alone, a drop, or a paste. */
export function reviewLook(summary: ReviewSummary): ReviewLook {
  if (summary.linksOnly) return { title: textKey('Download from link'), icon: 'cloud-download' };
  if (summary.allDropped) return { title: textKey('Add torrents'), icon: 'file-plus' };
  return { title: textKey('Add from clipboard'), icon: 'clipboard' };
}

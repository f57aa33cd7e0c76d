// The pane's status line: what is picked and how big it is, the hits of a search, or what
// the folder holds and how much room is left. Pure, so that every case is a table row.

import type { FileEntry } from '../../api/fileRequests';
import { formatBytes, formatCount, translate, translatePlural } from '../../i18n';
import { type EntryTally, keptTally } from '../kinds/entryTally';
import type { RunningCount } from './paneTypes';
import type { ViewPane } from './viewTypes';

export interface StatusInput {
  pane: ViewPane;
  entries: readonly FileEntry[];
  keys: readonly string[];
  hits: boolean;
  counting: RunningCount | null;
  /** Some picked folders still wait to be counted. */
  pending: boolean;
  /** No touch and at least 600 px. */
  wide: boolean;
  /** What `entries` holds, when it was counted with them (as the name filter does). */
  tally?: EntryTally | null;
}

function freePart(pane: ViewPane): string[] {
  const free = pane.listing?.free;
  return typeof free === 'number' ? [translate('free: {0}', [formatBytes(free)])] : [];
}

function pickedParts({ pane, entries, keys, counting, pending, wide }: StatusInput): string[] {
  const picked = pane.sel.picked;
  const total = pane.listing?.count ?? entries.length;
  let bytes = 0;
  let files = 0;
  let counted = false;
  let running = pending;
  for (let i = 0; i < entries.length; i++) {
    const key = keys[i];
    if (!picked.has(key)) continue;
    const entry = entries[i];
    if (entry.t === 'f') {
      bytes += entry.s ?? 0;
      files += 1;
      counted = true;
      continue;
    }
    // Links to folders are not counted: their size belongs to the folder they point at.
    if (entry.t !== 'd') continue;
    const size = pane.sizes.get(key);
    if (counting && counting.key === key) {
      bytes += counting.bytes;
      files += counting.files;
      running = true;
      if (counting.bytes > 0 || counting.files > 0) counted = true;
    } else if (typeof size === 'number') {
      bytes += size;
      counted = true;
    } else if (size === 'busy') {
      running = true;
    }
  }
  const head = translate('Selected: {0} of {1}', [formatCount(picked.size), formatCount(total)]);
  let size = '';
  if (!(running && !counted)) {
    size =
      wide && files > 0
        ? [translatePlural(files, '{0} file', '{0} files'), formatBytes(bytes)].join(', ')
        : formatBytes(bytes);
  }
  const tail = [size, running ? translate('counting…') : ''].filter(Boolean).join(', ');
  return tail ? [head, tail] : [head];
}

/** The parts of the status line, which the footer joins with middle dots. */
export function statusParts(input: StatusInput): string[] {
  const { pane, entries, hits } = input;
  if (pane.sel.picked.size > 0) return pickedParts(input);
  const result = pane.search?.result;
  if (hits && result) {
    const parts = [translatePlural(result.hits.length, '{0} hit', '{0} hits')];
    if (result.truncated) parts.push(translate('First 2,000 hits. Narrow the search.'));
    return parts;
  }
  const listing = pane.listing;
  if (pane.loading || (listing?.more !== undefined && listing?.more !== null && listing?.more !== '')) {
    return [translatePlural(listing?.count ?? entries.length, '{0} item', '{0} items'), ...freePart(pane)];
  }
  const { folders, files, bytes } = input.tally ?? keptTally(entries);
  const counts = [
    translatePlural(folders, '{0} folder', '{0} folders'),
    translatePlural(files, '{0} file', '{0} files'),
  ];
  if (files > 0) counts.push(formatBytes(bytes));
  return [counts.join(', '), ...freePart(pane)];
}

// The facts that a server leaves pending in a long listing (`pend`) are asked for the rows
// on screen only, once scrolling has calmed down, at most 200 at a time.
import { useEffect, useRef } from 'preact/hooks';
import { entryKey } from '../../api/filePaths';
import type { FileEntry, Listing } from '../../api/fileRequests';
import { readSummaries, type SummaryItem } from './listingRequests';
import { isPaneOpening, type PaneListingFacts } from './paneFacts';

const summaryCalm = 150;
const summaryBatch = 200;

/** A pane as the pending summaries read it: its listing facts and its summarize. */
export interface SummarizingPane extends PaneListingFacts {
  summarize: (entries: readonly FileEntry[]) => void;
}

/**
 * Called by each view with the rows it draws: 150 ms after the pending names, the listing's
 * path or the opening state last changed, the pane summarizes the pending ones.
 */
export function usePendingSummaries(pane: SummarizingPane, visible: readonly FileEntry[]): void {
  const pending = visible.filter((entry) => entry.pend);
  const opening = isPaneOpening(pane);
  const signature = pending.map(entryKey).join('\u0000');
  const latest = useRef({ pane, pending });
  latest.current = { pane, pending };
  const listingPath = pane.listing?.path ?? '';
  useEffect(() => {
    if (!signature || opening) return;
    const timer = setTimeout(() => {
      const now = latest.current;
      now.pane.summarize(now.pending);
    }, summaryCalm);
    return () => clearTimeout(timer);
  }, [signature, listingPath, opening]);
}

/** What the summarizer needs of its pane at the moment it asks and when the answer comes. */
export interface SummarizerHost {
  listing: () => Listing | null;
  /** A kept copy is shown (the disks sleep or the real list has not come yet). */
  showsKeptCopy: () => boolean;
  /** Merges the answered fields into the entries of that listing path. */
  apply: (path: string, rows: Record<string, Partial<FileEntry>>) => void;
}

/**
 * A pane's summarize. It remembers, per listing path, which keys it has asked for (a new path
 * starts afresh), so a failed batch is not asked again for that folder.
 */
export function summarizer(host: SummarizerHost): (entries: readonly FileEntry[]) => void {
  let askedPath: string | null = null;
  let asked = new Set<string>();
  return (entries) => {
    const listing = host.listing();
    if (!listing || listing.asleep || host.showsKeptCopy()) return;
    if (listing.path !== askedPath) {
      askedPath = listing.path;
      asked = new Set();
    }
    const items: SummaryItem[] = [];
    for (const entry of entries) {
      if (items.length >= summaryBatch) break;
      const key = entryKey(entry);
      if (!entry.pend || asked.has(key)) continue;
      asked.add(key);
      items.push(entry.b === undefined ? { n: entry.n } : { n: entry.n, b: entry.b });
    }
    if (items.length === 0) return;
    const path = listing.path;
    readSummaries(path, items).then(
      (answer) => {
        if (host.listing()?.path === path && answer?.rows) host.apply(path, answer.rows);
      },
      () => {
        // The rows stay pending; they are not asked again for this folder.
      },
    );
  };
}

/** The entries with each answered pending one replaced by its merged form, others kept. */
export function mergeSummaryRows(
  entries: readonly FileEntry[],
  rows: Record<string, Partial<FileEntry>>,
): FileEntry[] {
  return entries.map((entry) => {
    if (!entry.pend) return entry;
    const key = entryKey(entry);
    if (!Object.hasOwn(rows, key)) return entry;
    const { pend: _pend, ...rest } = entry;
    return { ...rest, ...rows[key] };
  });
}

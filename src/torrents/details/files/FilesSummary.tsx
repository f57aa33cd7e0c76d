/*
 * Shows how many files and bytes are selected and offers two bulk changes. Both buttons work out
 * file indexes from the current list and pass them to set; the new figures appear when the parent
 * hands down a changed list.
 */
import { formatBytes, formatCount, translate } from '../../../i18n';
import { allButLargest, type FilePriority, skippedIndexes, type TorrentFileList } from './fileList';

export interface FilesSummaryProps {
  list: TorrentFileList;
  /**
   * Called with priority 1 by All and with 0 by Largest only.
   */
  set: (indexes: number[], priority: FilePriority) => void;
}

const buttonClass =
  'rounded-md border border-border px-2 py-0.5 text-xs hover:bg-muted disabled:opacity-50 disabled:cursor-default';

/** The selected share of the torrent and the two bulk choices. */
export function FilesSummary({ list, set }: FilesSummaryProps) {
  let wantedFiles = 0;
  // Counts normal and first priority alike: priorities 0, 1 and 2 give two wanted files.
  for (const file of list.files) if (file.priority > 0) wantedFiles++;
  // All is disabled once every file is wanted, and Largest only once at most one is, since neither
  // would have anything left to change.
  return (
    <div class="flex flex-wrap items-center gap-2 text-xs text-fg-muted">
      <span class="min-w-0 flex-1" data-testid="files-summary">
        {translate('Files selected for download: {0} of {1} · Selected size: {2} of {3}', [
          formatCount(wantedFiles),
          formatCount(list.count),
          formatBytes(list.wanted),
          formatBytes(list.total),
        ])}
      </span>
      <button
        type="button"
        class={buttonClass}
        disabled={wantedFiles === list.files.length}
        onClick={() => set(skippedIndexes(list.files), 1)}
      >
        {translate('All')}
      </button>
      <button
        type="button"
        class={buttonClass}
        title={translate('Everything but the largest file')}
        disabled={wantedFiles <= 1}
        onClick={() => set(allButLargest(list.files), 0)}
      >
        {translate('Largest only')}
      </button>
    </div>
  );
}

/*
 * Draws a folder count in whichever state `view.kind` names, and keeps no state of its own. Count
 * only calls `onCount`; the running bytes and the totals come in through `view`.
 */
import { formatBytes, formatCount, translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import type { JobView } from './propsFacts';

/** A folder's size: Count, the count going on, or what it found. */
export function FolderSize({ view, onCount }: { view: JobView; onCount: () => void }) {
  // In the result, missing `files` or `folders` show as 0, whereas `bytes` has no such fallback
  // and must be present.
  return (
    <>
      {view.kind === 'start' && (
        <button type="button" class="btn px-2 py-0.5" onClick={onCount}>
          {translate('Count')}
        </button>
      )}
      {view.kind === 'running' && (
        <span class="flex items-center gap-2">
          <Spinner /> {translate('Counting')} {formatBytes(view.doneBytes)}
        </span>
      )}
      {view.kind === 'done' &&
        [
          formatBytes(Number(view.result.bytes)),
          translate('Files: {0}', [formatCount(Number(view.result.files ?? 0))]),
          translate('Folders: {0}', [formatCount(Number(view.result.folders ?? 0))]),
        ].join(' · ')}
    </>
  );
}

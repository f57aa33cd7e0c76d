// One group's rows as a list in the page's own scroll. A short group draws every row; a long
// one draws the rows within a few screens of the view (rowWindow.ts) between two spacers,
// measures the drawn rows as they change and keeps the rows in view where they are when a
// measure above them replaces an estimate (useGroupWindow.ts). When a poll changes many
// drawn rows, a few of them take their new record each frame, those in view first
// (useDrawnRecords.ts).
import { useEffect, useMemo } from 'preact/hooks';
import type { TorrentRow } from '../torrents';
import { useMarksRestWhileScrolling } from '../torrents';
import { feedQuickRow, QuickRow } from './row';
import { useDrawnRecords } from './useDrawnRecords';
import { useGroupWindow } from './useGroupWindow';

export interface GroupRowsProps {
  rows: readonly TorrentRow[];
  class: string;
  testId: string;
}

function Spacer({ height, side }: { height: number; side: 'before' | 'after' }) {
  return (
    <li
      aria-hidden="true"
      class="list-none shrink-0"
      data-row-spacer={side}
      style={{ height: `${height}px` }}
    />
  );
}

export function GroupRows({ rows, class: className, testId }: GroupRowsProps) {
  useMarksRestWhileScrolling();
  const hashes = useMemo(() => rows.map((tr) => tr.hash), [rows]);
  const { listRef, windowed, range, spacers, viewRow, onFocusIn } = useGroupWindow(rows, hashes);
  const drawnRecords = useDrawnRecords(rows.slice(range.start, range.end), viewRow - range.start);

  // Rows not drawn still add their rate to their speed series, as the drawn ones do.
  useEffect(() => {
    if (!windowed) return;
    for (let i = 0; i < rows.length; i++) if (i < range.start || i >= range.end) feedQuickRow(rows[i]);
  }, [rows, range.start, range.end, windowed]);

  return (
    <ul ref={listRef} class={className} data-testid={testId} onFocusIn={onFocusIn}>
      {spacers.before > 0 && <Spacer key="before" side="before" height={spacers.before} />}
      {drawnRecords.map((tr) => (
        <QuickRow key={tr.hash} tr={tr} />
      ))}
      {spacers.after > 0 && <Spacer key="after" side="after" height={spacers.after} />}
    </ul>
  );
}

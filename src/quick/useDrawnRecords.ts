// The records a group's drawn rows are drawn with, a few new ones a frame (drawnRecords.ts),
// with a redraw in the next frame while some rows still show an older one.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { TorrentRow } from '../torrents';
import { recordsToDraw } from './drawnRecords';
import { recordsPerFrame } from './rowWindow';

/** The records to draw `drawn` with; `viewAt` is the first row in view, as an index into `drawn`. */
export function useDrawnRecords(drawn: readonly TorrentRow[], viewAt: number): TorrentRow[] {
  const last = useRef(new Map<string, TorrentRow>());
  const [, redraw] = useState(0);
  const { records, left } = recordsToDraw(drawn, last.current, viewAt, recordsPerFrame);
  last.current = new Map(records.map((tr) => [tr.hash, tr]));

  // The next few rows' new records, in the next frame, until every drawn row has its own.
  const recordFrame = useRef(0);
  useEffect(() => {
    if (!left || recordFrame.current) return;
    recordFrame.current = requestAnimationFrame(() => {
      recordFrame.current = 0;
      redraw((n) => n + 1);
    });
  });
  useEffect(() => () => cancelAnimationFrame(recordFrame.current), []);
  return records;
}

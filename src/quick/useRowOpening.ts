// Which row is open and which of its panels shows; the row pressed keeps its place on
// screen across the open or close (the rows above it may change height meanwhile).
import { useCallback, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { TorrentRow } from '../torrents';
import { useLatest } from '../ui/useLatest';
import type { RowDetail } from './row';
import { restoreRow, rowElement } from './scrollAnchor';

export interface RowOpening {
  /** The hash of the open row. */
  peersFor: string | null;
  setPeersFor: (hash: string | null) => void;
  detail: RowDetail;
  setDetail: (detail: RowDetail) => void;
  /** Keep the row's screen position across the next change. */
  holdRow: (hash: string) => void;
  /** Opens the row, or closes it when it is the open one. */
  openRow: (tr: TorrentRow) => void;
}

export function useRowOpening(): RowOpening {
  const [peersFor, setPeersFor] = useState<string | null>(null);
  const [detail, setDetail] = useState<RowDetail>('peers');
  const held = useRef<{ hash: string; top: number | null; opened: boolean } | null>(null);
  const holdRow = useCallback((hash: string) => {
    const el = rowElement(hash);
    held.current = { hash, top: el ? el.getBoundingClientRect().top : null, opened: false };
  }, []);
  useLayoutEffect(() => {
    const hold = held.current;
    if (!hold) return;
    held.current = null;
    restoreRow(rowElement(hold.hash), hold.top, hold.opened);
  }, [peersFor, detail]);

  const peersForRef = useLatest(peersFor);
  const openRow = useCallback(
    (tr: TorrentRow) => {
      holdRow(tr.hash);
      if (peersForRef.current === tr.hash) {
        setPeersFor(null);
        return;
      }
      if (held.current) held.current.opened = true;
      setDetail(tr.peers > 0 ? 'peers' : 'files');
      setPeersFor(tr.hash);
    },
    [holdRow],
  );
  return { peersFor, setPeersFor, detail, setDetail, holdRow, openRow };
}

// The pointer and touch gestures of the grid's rows, made once: each reads the page's
// callbacks as they are when it fires.
import { useMemo } from 'preact/hooks';
import type { RowSeq } from '../model/rowSeq';
import { lazyIndex } from './gridWindow';
import { makeRowGestures, type RowCallbacks, type RowGestures } from './rowGestures';
import type { TorrentGridProps } from './TorrentGrid';

export function useGridGestures(live: { current: TorrentGridProps }): RowGestures {
  return useMemo(
    () =>
      makeRowGestures((): RowCallbacks => {
        const p = live.current;
        return {
          onPress: p.onPress,
          onActivate: p.onActivate,
          onContextMenu: p.onContextMenu,
          onCategory: (hash) => {
            const rows: RowSeq = p.rows;
            const at = lazyIndex(rows).get(hash);
            const row = at === undefined ? undefined : rows.at(at);
            if (row) p.onCategory(row);
          },
        };
      }),
    [],
  );
}

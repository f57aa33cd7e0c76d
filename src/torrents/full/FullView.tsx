import type { ComponentChildren } from 'preact';
import { ListSkeleton } from '../../ui/skeletons';
import type { TorrentRow } from '../model/record';
import './fullView.css';
import { FacetSidebar } from './FacetSidebar';
import type { BatchRun } from './FullBar';
import { FullEmptyList } from './FullEmptyList';
import { FullGrid } from './FullGrid';
import { FullHeader } from './FullHeader';
import { FullStatus } from './FullStatus';
import { FullTray } from './FullTray';
import type { FullViewData } from './FullViewData';
import { useFullView } from './useFullView';

/** What the page hands to the pieces mounted around it (actions, details, categories). */
export interface FullViewProps {
  /** Runs a batch operation over the picked rows; absent: the tray's operations do nothing. */
  onOperation?: (op: string, rows: readonly TorrentRow[]) => void;
  /** The running batch, for the tray's run form. */
  run?: BatchRun | null;
  /** Renders the details of an open row; the details panel when absent. */
  details?: (row: TorrentRow, close: () => void) => ComponentChildren;
  /** Opens the single category dialog for a torrent. */
  onCategory?: (row: TorrentRow) => void;
  /** Opens the torrent menu for these hashes at a point. */
  onMenu?: (hashes: readonly string[], at: { x: number; y: number }) => void;
  /** A single action is under way (the torrent menu's or the page's own): the tray's operations wait. */
  busy?: boolean;
  /** The category slugs known to the server. */
  knownLabels?: readonly string[];
  /** The shown name of a category slug. */
  catName?: (slug: string) => string;
  /** Where the page's data comes from (tests). */
  data?: FullViewData;
  /** Receives the page's hooks for its actions: wake the list, clear the selection. */
  onHooks?: (hooks: PageHooks) => void;
  /** Torrents the running run has not finished yet. */
  flight?: ReadonlySet<string>;
  /** Torrents this page's runs moved to the Trash or removed, drawn as gone while listed. */
  gone?: ReadonlySet<string>;
  /** Told the torrents that left the index. */
  onGone?: (hashes: readonly string[]) => void;
  /** "Stop after this one" of the running run. */
  onStopRun?: () => void;
  /** The page's further tools at the end of the header. */
  more?: ComponentChildren;
  /** Torrents are being picked for a data move: the move bar is shown. */
  moveMode?: boolean;
  /** Leaves the move mode. */
  onMoveCancel?: () => void;
  /** Moves the data of the picked rows (the tray's Move and the move bar's). */
  onMove?: (rows: readonly TorrentRow[]) => void;
}

/** What the view lends the page's actions. */
export interface PageHooks {
  wake: () => void;
  clearSelection: () => void;
  /** Makes exactly these the selection (a stopped run keeps what it did not reach). */
  select: (hashes: readonly string[]) => void;
  focusTable: () => void;
  /** The list's current full rows, for the torrent menu's checks before it sends anything. */
  rows: () => readonly TorrentRow[];
  /** The selected rows that are shown. */
  selected: () => readonly TorrentRow[];
}

/** The torrent list with its filter, facets, sort, details and the selection's tray. */
export function FullView(props: FullViewProps) {
  const { frame, header, status, sidebar, body, grid, tray } = useFullView(props);

  return (
    <div
      ref={frame.rootRef}
      data-testid="full-view"
      class="flex h-[calc(100dvh-7rem)] flex-col gap-3 md:h-full"
      onKeyDown={frame.onKey}
    >
      <FullHeader {...header} more={props.more} />
      <FullStatus {...status} />
      <div class="flex min-h-0 flex-1 gap-4">
        {sidebar && (
          <div class="w-[240px] shrink-0">
            <FacetSidebar {...sidebar} />
          </div>
        )}
        <div class="velm-fv-card relative flex min-w-0 flex-1 flex-col rounded-xl border border-border bg-card">
          <div ref={frame.tableRef} class="min-h-0 flex-1">
            {!body.loaded ? (
              body.waiting && <ListSkeleton rows={8} />
            ) : body.empty ? (
              <FullEmptyList why={body.empty} onClearFilter={body.clearFilter} />
            ) : (
              <FullGrid grid={grid} props={props} padBottom={body.padBottom} />
            )}
          </div>
          {tray && <FullTray {...tray} />}
        </div>
      </div>
    </div>
  );
}

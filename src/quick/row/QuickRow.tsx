import { memo } from 'preact/compat';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import {
  JobStripesBox,
  messageText,
  sameTorrent,
  type TorrentRow,
  torrentMenuBindings,
} from '../../torrents';
import { HeldPlace, useHeldPlace } from '../../ui/offScreen';
import { openRowMenu, pressRow } from '../quickActions';
import { keepHeldRow } from '../store';
import { FiguresLine } from './FiguresLine';
import { JobLine } from './JobLine';
import { MarksLine } from './MarksLine';
import { NameLine } from './NameLine';
import { OpenedBar } from './OpenedBar';
import { ProgressLine } from './ProgressLine';
import { RowActions } from './RowActions';
import { RowSelectBox } from './RowSelectBox';
import { feedSparkline, RowSparkline } from './RowSparkline';
import { RowStateMark } from './RowStateMark';
import { RowUnpackNotes } from './RowUnpackNotes';
import { rowPaintClass } from './rowClasses';
import type { RowPicture } from './rowPicture';
import { quickMark } from './rowState';
import { useDoneExpiry } from './useDoneExpiry';
import { useDrawnMark } from './useDrawnMark';
import { useRowView } from './useRowView';
import '../../torrents/marks/marks.css';
import './heldRow.css';

export interface QuickRowProps {
  tr: TorrentRow;
  /** Draws the row as this still picture instead of from the page's state (guide figures). */
  picture?: RowPicture;
}

function Body({ tr, picture }: QuickRowProps) {
  const hash = tr.hash;
  const view = useRowView(hash, picture ?? null);
  useDoneExpiry(view.doneAt);
  // A row opening or closing, or another one above it, has moved the row whose place is kept.
  useLayoutEffect(keepHeldRow, [view.opened]);

  const markState = quickMark(tr, view.doneAt, Date.now());
  const message = messageText(tr);
  const open = view.opened !== null;
  const bindings = torrentMenuBindings((point) => openRowMenu(hash, point));
  const areaRef = useRef<HTMLDivElement>(null);
  const drawnRef = useDrawnMark();
  // The row is watched as a whole: its marks and its sparkline follow the row's one watch.
  const [holdRow, place] = useHeldPlace<HTMLLIElement>();
  const rowRef = useCallback((element: HTMLLIElement | null) => {
    drawnRef.current = element;
    holdRow(element);
  }, []);
  const part = { tr, view };
  const mark = <RowStateMark tr={tr} mark={markState} message={message} />;

  return (
    <HeldPlace.Provider value={place}>
      <li
        ref={rowRef}
        data-torrent-box={hash}
        class={`list-none ${rowPaintClass} ${view.deleting ? 'pointer-events-none opacity-30' : ''}`}
        aria-busy={view.deleting || undefined}
        {...bindings}
      >
        <JobStripesBox
          job={tr.job}
          class={`relative flex items-stretch gap-2 rounded-lg border p-2 ${view.picked ? 'border-[var(--color-accent)]' : 'border-[var(--color-border)]'} bg-[var(--color-card)]`}
        >
          {view.selecting && <RowSelectBox {...part} />}
          {/* A press anywhere on the row's text opens it; the row's own button is its name, so
            that the chips and buttons beside it are not nested in another control. */}
          <div ref={areaRef} class="relative min-w-0 flex-1 cursor-pointer" onClick={() => pressRow(tr)}>
            {!picture && (
              <RowSparkline
                id={hash}
                value={tr.complete ? tr.up : tr.down}
                color={tr.complete ? '--color-viz-2' : '--color-viz-1'}
              />
            )}
            <div class="relative flex min-w-0 flex-col gap-1">
              <NameLine {...part} area={areaRef} mark={mark} />
              <MarksLine {...part} markState={markState} mark={mark} />
              <ProgressLine tr={tr} message={message} />
              <FiguresLine {...part} />
              <JobLine job={tr.job} />
              <RowUnpackNotes {...part} />
            </div>
          </div>
          {!open && (
            <div class="hidden shrink-0 items-center gap-1 sm:flex">
              <RowActions {...part} opened={false} />
            </div>
          )}
        </JobStripesBox>
        {open && <OpenedBar {...part} />}
      </li>
    </HeldPlace.Provider>
  );
}

// A Quick access list holds thousands of rows and is loaded again every few seconds: a row is
// drawn again when its own record changes, or when the part of the page's state it shows does
// (which it follows itself, useRowView.ts).
const RowBody = memo(Body, (a, b) => sameTorrent(a.tr, b.tr) && a.picture === b.picture);

// The records whose rate went into their speed series already: a row drawn again (Show more,
// or scrolled back into a long group) adds the same sample once only.
const fedRecords = new WeakSet<TorrentRow>();

/** Adds the row's current rate to its speed series, once per record a load brings. */
export function feedQuickRow(tr: TorrentRow): void {
  if (fedRecords.has(tr)) return;
  fedRecords.add(tr);
  feedSparkline(tr.hash, tr.complete ? tr.up : tr.down);
}

/** One torrent of the Quick access list. */
export function QuickRow({ tr, picture }: QuickRowProps) {
  // Fed once per list load (each load brings new records), also when the row itself need not
  // be drawn again; a page render without a new list, such as Show more, feeds nothing.
  useEffect(() => {
    if (!picture) feedQuickRow(tr);
  }, [tr]);
  return <RowBody tr={tr} picture={picture} />;
}

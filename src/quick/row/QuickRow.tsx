import type { RefObject } from 'preact';
import { memo } from 'preact/compat';
import { useCallback, useEffect, useRef } from 'preact/hooks';
import {
  isJobActive,
  JobStripesBox,
  messageText,
  sameTorrent,
  type TorrentRow,
  torrentMenuBindings,
} from '../../torrents';
import { HeldPlace, useHeldPlace } from '../../ui/offScreen';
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
import type { QuickRowEnv } from './rowEnv';
import { sameRowEnv } from './rowEquality';
import { quickMark } from './rowState';
import { useDoneExpiry } from './useDoneExpiry';
import { useDrawnMark } from './useDrawnMark';
import '../../torrents/marks/marks.css';
import './heldRow.css';
import { useLatest } from '../../ui/useLatest';

export interface QuickRowProps {
  tr: TorrentRow;
  env: QuickRowEnv;
}

interface BodyProps extends QuickRowProps {
  /** The latest environment: a row that skipped a redraw still calls the page's current callbacks. */
  live: RefObject<QuickRowEnv>;
}

function Body({ tr, env, live }: BodyProps) {
  const hash = tr.hash;
  const call = () => live.current as QuickRowEnv;
  const doneAt = env.doneAt.get(hash);
  useDoneExpiry(doneAt);

  useEffect(() => {
    if (!env.demo && tr.nfo === false) call().nfoWaited.add(hash);
  }, [env.demo, tr.nfo, hash]);

  const held = isJobActive(tr.job);
  const markState = quickMark(tr, doneAt, Date.now());
  const message = messageText(tr);
  const selecting = env.selected !== null;
  const picked = env.selected?.has(hash) ?? false;
  const open = env.peersFor === hash;
  const deleting = env.deleting.has(hash);
  const bindings = torrentMenuBindings((point) => call().torrentMenu.open(hash, point));
  const areaRef = useRef<HTMLDivElement>(null);
  const drawnRef = useDrawnMark();
  // The row is watched as a whole: its marks and its sparkline follow the row's one watch.
  const [holdRow, place] = useHeldPlace<HTMLLIElement>();
  const rowRef = useCallback((element: HTMLLIElement | null) => {
    drawnRef.current = element;
    holdRow(element);
  }, []);
  const part = { tr, env, call };
  const mark = <RowStateMark tr={tr} mark={markState} message={message} />;

  const press = () => {
    const current = call();
    if (current.selected !== null && (current.selFor === 'move' || current.selFor === 'actions')) {
      if (!held) current.toggleSel(hash);
      return;
    }
    current.openRow(tr);
  };

  return (
    <HeldPlace.Provider value={place}>
      <li
        ref={rowRef}
        data-torrent-box={hash}
        class={`list-none ${rowPaintClass} ${deleting ? 'pointer-events-none opacity-30' : ''}`}
        aria-busy={deleting || undefined}
        {...bindings}
      >
        <JobStripesBox
          job={tr.job}
          class={`relative flex items-stretch gap-2 rounded-lg border p-2 ${picked ? 'border-[var(--color-accent)]' : 'border-[var(--color-border)]'} bg-[var(--color-card)]`}
        >
          {selecting && <RowSelectBox {...part} />}
          {/* A press anywhere on the row's text opens it; the row's own button is its name, so
            that the chips and buttons beside it are not nested in another control. */}
          <div ref={areaRef} class="relative min-w-0 flex-1 cursor-pointer" onClick={press}>
            {!env.still && (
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

const RowBody = memo(Body, (a, b) => sameTorrent(a.tr, b.tr) && sameRowEnv(a.env, b.env, b.tr));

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
export function QuickRow({ tr, env }: QuickRowProps) {
  const live = useLatest(env);
  // Fed once per list load (each load brings new records), also when the row itself need not
  // be drawn again; a page render without a new list, such as Show more, feeds nothing.
  useEffect(() => {
    if (!env.still) feedQuickRow(tr);
  }, [tr]);
  return <RowBody tr={tr} env={env} live={live} />;
}

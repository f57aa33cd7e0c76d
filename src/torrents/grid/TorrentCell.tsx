// biome-ignore-all lint/a11y/useSemanticElements: an ARIA tree grid of divs; table elements cannot be virtualised this way
// biome-ignore-all lint/a11y/useFocusableInteractive: only the grid takes focus; rows are announced through aria-activedescendant
// A cell of a torrent row drawn in full: its marks, bars and controls around its text. It
// reads its row's record through a view of the fields it shows, so a poll draws again only
// the cells whose figures moved, each by the renderer.
import { useMemo, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { drawnText } from '../../ui/drawnText';
import { glyphs } from '../../ui/icons/glyphs';
import type { Measure } from '../../ui/names/canvasMeasure';
import { SharedFitName } from '../../ui/names/SharedFitName';
import type { WidthStore } from '../../ui/names/widthStore';
import { KindMark } from '../marks/KindMark';
import { StateMark } from '../marks/StateMark';
import type { TorrentRow } from '../model/record';
import { LazyTorrentBadges } from '../release/lazyRelease';
import { fitsCell, iconRoom, kindRoom, markRoom, progressRoom } from './cellRoom';
import { type CategoryNameOf, messageText, type RowMark, type StateWordOf, stateText } from './cellText';
import type { ColumnSpec } from './columnLayout';
import { figureCell, figureOf, type RatioTone, swarmCell } from './figureCells';
import { cellRecord, type RowRecord } from './liveFigures';
import { ProgressCell } from './ProgressCell';
import type { RowGestures } from './rowGestures';

/**
 * The hyphen in the key rules out writing this glyph as a JSX member tag, so it needs a
 * capitalised name of its own.
 */
const Chevron = glyphs['chevron-right'];
const TagIcon = glyphs.tag;

// Made once, as the figure cells' marks are.
const openMark = <Chevron class="velm-fv-chev size-3.5 shrink-0" />;
const tagMark = <TagIcon class="size-3 shrink-0" />;

/** What every cell of a row reads besides its record and column. */
export interface SharedCellProps {
  /**
   * When false, the state cell shows its mark alone and keeps the word for screen readers.
   */
  wordShown: boolean;
  selected: boolean;
  mark: RowMark;
  catName: CategoryNameOf;
  stateWord: StateWordOf;
  tone: RatioTone;
  ratioColor: (tone: RatioTone, ratio: number) => string;
  /**
   * Serves two purposes: it fits the torrent names, and its measure, which may be null, decides
   * which cells are tight.
   */
  names: WidthStore;
  gestures: RowGestures;
}

export interface TorrentCellProps extends SharedCellProps {
  record: RowRecord;
  col: ColumnSpec;
  /** Called when the cell is drawn again for its own fields; tests and measures count them. */
  onDrawn?: (hash: string) => void;
}

/**
 * Takes the column's view of the record, notes whether that view gave a new object, and hands the
 * object to cellOf, which picks the drawing by column.
 */
export function TorrentCell(props: TorrentCellProps) {
  const { record, col, names } = props;
  // The view is kept between renders and made anew only when the record, the column or the width
  // store is another one.
  const view = useMemo(() => cellRecord(record, col.id, names), [record, col.id, names]);
  const r = view.value;
  const drawnFrom = useRef<TorrentRow | null>(null);
  // The first render has null here and is not reported, nor is a render caused by other props,
  // such as the selection, where the record object is the same. Only a different record object
  // calls onDrawn.
  if (drawnFrom.current !== null && drawnFrom.current !== r) props.onDrawn?.(r.hash);
  drawnFrom.current = r;
  return cellOf(props, r, names.measure);
}

/**
 * The word comes from the state and the message from the record; a message colours the word as
 * danger and takes the word's place as the mark's title.
 */
function stateCell(props: TorrentCellProps, r: TorrentRow, measure: Measure | null) {
  const word = stateText(r, props.stateWord);
  const message = messageText(r);
  // A hidden word needs no fitting, so the width is measured only when the word is shown, with
  // markRoom set aside for the icon beside it.
  const tight = props.wordShown && !fitsCell(measure, props.col.width, word, markRoom);
  // The download mark is slow while nothing is done yet: done at 0 gives slow, done at 1 does not.
  // The negated comparison also counts a value that is not a number as nothing done.
  return (
    <div role="gridcell" class={`velm-fv-cell velm-fv-state${tight ? ' velm-fv-tight' : ''}`}>
      <StateMark
        state={props.mark}
        slow={r.state === 'downloading' && !(r.done > 0)}
        title={message || word}
        part="state"
      />
      {props.wordShown ? (
        <span
          class={`${tight ? 'truncate ' : ''}${message ? 'text-[var(--color-danger)]' : 'velm-fv-quiet'}`}
          title={message || undefined}
        >
          {word}
        </span>
      ) : (
        <span class="sr-only">{word}</span>
      )}
    </div>
  );
}

/**
 * A row without a category gets a quiet dash and no button, so there is nothing to press in it; a
 * held row keeps its button, but disabled.
 */
function labelCell(props: TorrentCellProps, r: TorrentRow, measure: Measure | null) {
  if (!r.label)
    return (
      <div role="gridcell" class="velm-fv-cell velm-fv-quiet">
        —
      </div>
    );
  // The same converted string is measured, shown and put in the accessible label, so the fit is
  // judged on the text that is really drawn.
  const name = drawnText(props.catName(r.label));
  const tight = !fitsCell(measure, props.col.width, name, iconRoom);
  return (
    <div role="gridcell" class={`velm-fv-cell velm-fv-label${tight ? ' velm-fv-tight' : ''}`}>
      <button
        type="button"
        tabIndex={-1}
        class="velm-fv-chip inline-flex min-w-0 items-center gap-1"
        disabled={!!r.held}
        title={translate('Change the category')}
        aria-label={translate('Category: {0}. Change it', [name])}
        onClick={(event) => {
          // Without this the click would bubble on to the row, which activates the torrent on a
          // click.
          event.stopPropagation();
          props.gestures.category(r.hash);
        }}
      >
        {tagMark}
        <span class={tight ? 'truncate' : undefined}>{name}</span>
      </button>
    </div>
  );
}

/**
 * Room for the kind mark is set aside only when the kind is private or public, since any other
 * kind draws no mark. A missing tracker is measured as the dash that is shown for it.
 */
function trackerCell(col: ColumnSpec, r: TorrentRow, measure: Measure | null) {
  const marked = r.kind === 'private' || r.kind === 'public';
  const tight = !fitsCell(measure, col.width, r.tracker || '—', marked ? kindRoom : 0);
  return (
    <div role="gridcell" class={`velm-fv-cell velm-fv-tracker${tight ? ' velm-fv-tight' : ''}`}>
      {marked && <KindMark kind={r.kind as 'private' | 'public'} />}
      {r.tracker ? (
        <span class={`velm-fv-quiet${tight ? ' truncate' : ''}`} translate={false} title={r.tracker}>
          {r.tracker}
        </span>
      ) : (
        <span class="velm-fv-quiet">—</span>
      )}
    </div>
  );
}

/**
 * A plain function and not a component, so it adds no level of its own to the tree; hooks belong
 * in TorrentCell, because the branches here differ by column.
 */
function cellOf(props: TorrentCellProps, r: TorrentRow, measure: Measure | null) {
  const { col, gestures } = props;
  // Figure columns are settled first: whatever figureOf answers for never reaches the switch
  // below, so a case added there for such a column would not run.
  const figure = figureOf(col, r, props, measure);
  if (figure) return figureCell(figure);
  switch (col.id) {
    // The checkbox ignores the pointer and stays out of the tab order, so a press anywhere in the
    // cell lands on the div and goes through the row gestures. The box only mirrors the selected
    // prop.
    case 'sel':
      return (
        <div
          role="gridcell"
          class="velm-fv-cell velm-fv-sel"
          onClick={(event) => gestures.selClick(event, r.hash)}
          onPointerDown={(event) => gestures.selPointerDown(event, r.hash)}
          onPointerMove={gestures.pointerMove}
          onPointerUp={gestures.selPointerEnd}
          onPointerCancel={gestures.selPointerEnd}
          onContextMenu={gestures.selContextMenu}
        >
          <input
            type="checkbox"
            tabIndex={-1}
            class="pointer-events-none"
            checked={props.selected}
            aria-label={translate('Select {0}', [r.name])}
          />
        </div>
      );
    case 'state':
      return stateCell(props, r, measure);
    // Until a measure exists the cell is marked tight, as its name cannot be fitted yet.
    case 'name':
      return (
        <div
          role="gridcell"
          class={`velm-fv-cell velm-fv-namecell${measure ? '' : ' velm-fv-tight'}`}
          data-name-line=""
        >
          {openMark}
          <SharedFitName store={props.names} text={r.name} class="velm-fv-name" />
        </div>
      );
    // Tight both when nothing can be measured and when the column is narrower than progressRoom.
    case 'progress':
      return (
        <ProgressCell
          r={r}
          figure={!!col.figure}
          tight={!measure || col.width < progressRoom}
          width={col.width}
        />
      );
    case 'label':
      return labelCell(props, r, measure);
    case 'seeds':
    case 'peers':
      return swarmCell(col, r, measure);
    case 'tracker':
      return trackerCell(col, r, measure);
    // The badges are left out for a row without a tracker, but the cell itself stays.
    case 'quality':
      return (
        <div role="gridcell" class="velm-fv-cell velm-fv-tight">
          {r.tracker && <LazyTorrentBadges name={r.name} max={1} />}
        </div>
      );
    // An unknown column still gets an empty cell, so the cells after it keep their places in the
    // row.
    default:
      return <div role="gridcell" class="velm-fv-cell" />;
  }
}

// biome-ignore-all lint/a11y/useSemanticElements: an ARIA tree grid of divs; table elements cannot be virtualised this way
// biome-ignore-all lint/a11y/useFocusableInteractive: only the grid takes focus; rows are announced through aria-activedescendant
import type { VNode } from 'preact';
import { memo } from 'preact/compat';
import { useEffect, useRef } from 'preact/hooks';
import { formatCompact, formatFixed } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import type { Measure } from '../../ui/names/canvasMeasure';
import { fitReleaseName } from '../../ui/names/fitName';
import { plainlyFits } from '../../ui/names/plainFit';
import { SharedFitName } from '../../ui/names/SharedFitName';
import type { WidthStore } from '../../ui/names/widthStore';
import { progressFillStyle } from '../../ui/progress/progressFill';
import { checkPercent, jobStripes } from '../jobs';
import { KindMark } from '../marks/KindMark';
import { StateMark } from '../marks/StateMark';
import type { ColumnId } from '../model/columns';
import type { TorrentRow } from '../model/record';
import { torrentEta } from '../model/sortKeys';
import { LazyTorrentBadges } from '../release/lazyRelease';
import {
  type CategoryNameOf,
  cellText,
  dateTimeText,
  donePercent,
  etaText,
  messageText,
  type RowMark,
  rateText,
  type StateWordOf,
  shortDateText,
  shownPercent,
  sizeText,
  stateText,
  swarmHint,
} from './cellText';
import type { ColumnSpec } from './columnLayout';
import { type RowGestures, rowLabel } from './rowGestures';

const ArrowDown = glyphs['arrow-down'];
const ArrowUp = glyphs['arrow-up'];
const Chevron = glyphs['chevron-right'];
const TagIcon = glyphs.tag;

// The marks every row draws alike, made once: a cell drawn again for its figures leaves
// them as they are instead of drawing each icon again.
const downMark = <ArrowDown class="size-3 shrink-0 text-[var(--color-viz-1)]" />;
const upMark = <ArrowUp class="size-3 shrink-0 text-[var(--color-viz-2)]" />;
const openMark = <Chevron class="velm-fv-chev size-3.5 shrink-0" />;
const tagMark = <TagIcon class="size-3 shrink-0" />;

export type RatioTone = 'scale' | 'download';

export interface TorrentGridRowProps {
  r: TorrentRow;
  i: number;
  aria: number;
  top: number;
  cols: readonly ColumnSpec[];
  wordShown: boolean;
  selected: boolean;
  /** Drawn as texts only: the list scrolls too fast for its marks, bars and controls. */
  lite: boolean;
  cursor: boolean;
  open: boolean;
  flight: boolean;
  gone: boolean;
  mark: RowMark;
  catName: CategoryNameOf;
  stateWord: StateWordOf;
  tone: RatioTone;
  ratioColor: (tone: RatioTone, ratio: number) => string;
  names: WidthStore;
  gestures: RowGestures;
  /** Called when a row's cells are drawn; tests and measures count them. */
  onDrawn?: (hash: string) => void;
  /** The grid's drawn rows, by hash: a poll that only moves figures writes them in place. */
  live?: LiveRows;
}

/**
 * A drawn row as the in-place writes see it: its element, its cells' last draw, and what
 * the writes replaced, to be put back before the renderer draws the row again (it compares
 * with what it drew itself, not with the document).
 */
export interface RowHandle {
  el: HTMLElement | null;
  drawn: DrawnCells | null;
  texts: Map<Text, string>;
  /** The attributes the writes replaced, by element; null for one that was not there. */
  attrs: Map<Element, Map<string, string | null>>;
  fill: FillShown;
}

/**
 * The progress fill's value on screen and as the renderer last drew it: whether a step of
 * the fill is eased depends on the value it starts from, which in-place writes move on.
 */
export interface FillShown {
  shown: number | null;
  drawn: number | null;
}

export type LiveRows = Map<string, RowHandle>;

// Room a cell leaves for its text: its padding on both sides, and the places of the marks
// beside it. A clip costs every cell a paint step of its own, so only a text that may not
// fit its column gets one (a text that overflows by less than the padding shows nothing).
const cellPadding = 16;
const markRoom = 20;
const gapRoom = 4;
const iconRoom = 16;
const kindRoom = 18;
// Bar, gap and percent of the progress cell at their least.
const progressRoom = 24 + 4 + 52 + cellPadding;

interface FigureCellProps {
  v: string;
  /** The text is known to fit the cell: it needs no clip of its own. */
  fits: boolean;
  lit?: 'down' | 'up';
  quiet?: boolean;
  title?: string;
  color?: string;
}

function FigureCell({ v, fits, lit, quiet, title, color }: FigureCellProps) {
  return (
    <div
      role="gridcell"
      class={`velm-fv-cell velm-fv-fig justify-end tabular-nums${quiet ? ' velm-fv-quiet' : ''}${fits ? '' : ' velm-fv-tight'}`}
      title={title}
      style={color ? { color } : undefined}
    >
      {lit === 'down' && downMark}
      {lit === 'up' && upMark}
      {fits ? v : <span class="truncate">{v}</span>}
    </div>
  );
}

/** What a seeds or peers cell shows: the connected count over the swarm's. */
interface SwarmLook {
  a: string;
  b: string;
  quiet: boolean;
  tight: boolean;
  title: string;
}

function swarmLook(
  a: number,
  b: number | null | undefined,
  title: string,
  fits: (text: string, used: number) => boolean,
): SwarmLook {
  const shownA = formatCompact(a);
  const shownB = b == null ? '—' : formatCompact(b);
  return { a: shownA, b: shownB, quiet: a <= 0, tight: !fits(`${shownA}/${shownB}`, gapRoom), title };
}

function SwarmCell({ a, b, quiet, tight, title }: SwarmLook) {
  return (
    <div
      role="gridcell"
      class={`velm-fv-cell velm-fv-fig justify-end tabular-nums${tight ? ' velm-fv-tight' : ''}`}
      title={title}
    >
      <span class={quiet ? 'velm-fv-quiet' : undefined}>{a}</span>
      <span class="velm-fv-quiet">/{b}</span>
    </div>
  );
}

// The bar's track: the column less its padding, gap and percent, never under its least width.
function trackWidth(width: number): number {
  return Math.max(24, width - progressRoom + 24);
}

/** What the progress cell shows; the same for a draw and for a write in place. */
interface ProgressLook {
  /** Complete and not checking: a quiet 100 % with no bar. */
  whole: boolean;
  title: string | undefined;
  check: number | null;
  /** The figure the bar shows. */
  value: number;
  text: string;
  fill: Record<string, string>;
}

function progressLook(r: TorrentRow): ProgressLook {
  const eta = torrentEta(r);
  const title = Number.isFinite(eta)
    ? translate('{0}: {1}', [translate('Time left'), etaText(r)])
    : undefined;
  const check = checkPercent(r);
  if (check === null && r.complete) {
    return { whole: true, title, check, value: 100, text: '100 %', fill: {} };
  }
  const percent = donePercent(r);
  const fill: Record<string, string> =
    check !== null
      ? { background: 'var(--color-warn)', transform: `scaleX(${check / 100})`, transformOrigin: 'left' }
      : {
          ...progressFillStyle(percent),
          width: '100%',
          transform: `scaleX(${percent / 100})`,
          transformOrigin: 'left',
        };
  return { whole: false, title, check, value: check ?? percent, text: shownPercent(r), fill };
}

// A step of the fill under a pixel of its track is not eased: a running transition puts
// the fill on a layer of its own for most of a second, and every frame then sorts the
// rows painted after it around that layer, for a move no one sees. Notes the value shown.
function fillStep(fill: FillShown, value: number, width: number): 'unseen' | undefined {
  const eased = fill.shown !== null && Math.abs(value - fill.shown) * trackWidth(width) >= 100;
  fill.shown = value;
  return eased ? undefined : 'unseen';
}

interface ProgressCellProps {
  r: TorrentRow;
  figure: boolean;
  tight: boolean;
  /** Pixels of the column, to judge which steps of the fill can be seen. */
  width: number;
  /** The row's fill as shown, when its figures may be written in place. */
  fill?: FillShown;
}

function ProgressCell({ r, figure, tight, width, fill }: ProgressCellProps) {
  const own = useRef<FillShown>({ shown: null, drawn: null });
  const look = progressLook(r);
  if (look.whole) {
    return (
      <div
        role="gridcell"
        class={`velm-fv-cell velm-fv-progress${tight ? ' velm-fv-tight' : ''}`}
        title={look.title}
      >
        <span class="velm-fv-quiet tabular-nums">{look.text}</span>
      </div>
    );
  }
  const shown = fill ?? own.current;
  const step = fillStep(shown, look.value, width);
  shown.drawn = look.value;
  const bar = (
    <div
      class="velm-fv-bar"
      role="progressbar"
      aria-valuenow={Math.round(look.value)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-label={translate('Progress')}
    >
      <div class="velm-fv-fill" style={look.fill} data-step={step} />
    </div>
  );
  const text = <span class="velm-fv-pct tabular-nums text-xs">{look.text}</span>;
  return (
    <div
      role="gridcell"
      class={`velm-fv-cell velm-fv-progress${figure ? ' velm-fv-pfig' : ''}${tight ? ' velm-fv-tight' : ''}`}
      title={look.title}
    >
      {figure ? (
        <>
          {text}
          {bar}
        </>
      ) : (
        <>
          {bar}
          <span class="velm-fv-pct inline-block w-[3.25rem] text-right tabular-nums text-xs">
            {look.text}
          </span>
        </>
      )}
    </div>
  );
}

/** What the cells of a row read: not its place, so a row that only moves draws no cell again. */
type CellsProps = Pick<
  TorrentGridRowProps,
  | 'r'
  | 'cols'
  | 'wordShown'
  | 'selected'
  | 'lite'
  | 'mark'
  | 'catName'
  | 'stateWord'
  | 'tone'
  | 'ratioColor'
  | 'names'
  | 'gestures'
  | 'onDrawn'
> & { handle?: RowHandle };

interface CellProps extends CellsProps {
  col: ColumnSpec;
  /** The names' measure when the cell was drawn: the store is one object while its measure changes. */
  measure: Measure | null;
}

// A figure's text is new with nearly every poll; one well inside its room is known to fit
// from its characters' widths without measuring it whole.
function fitsIn(measure: Measure | null, text: string, room: number): boolean {
  return !!measure && (plainlyFits(text, room, measure) || measure(text) <= room);
}

/**
 * What a figure cell shows: its text and the look around it. Null for the columns that are
 * not a single figure.
 */
function figureOf(
  col: ColumnSpec,
  r: TorrentRow,
  props: Pick<CellsProps, 'tone' | 'ratioColor'>,
  measure: Measure | null,
): FigureCellProps | null {
  const fits = (text: string, used = 0) => fitsIn(measure, text, col.width - cellPadding - used);
  switch (col.id) {
    case 'down':
    case 'up': {
      const rate = col.id === 'down' ? r.down : r.up;
      const v = rateText(rate);
      const lit = rate > 0;
      return { v, fits: fits(v, lit ? iconRoom : 0), lit: lit ? col.id : undefined, quiet: !lit };
    }
    case 'eta': {
      const v = etaText(r);
      return { v, fits: fits(v), quiet: !Number.isFinite(torrentEta(r)) };
    }
    case 'size': {
      if (r.meta) return { v: '—', fits: fits('—'), quiet: true };
      const v = sizeText(r.size);
      return {
        v,
        fits: fits(v),
        title: r.complete ? undefined : `${sizeText(r.done)} / ${sizeText(r.size)}`,
      };
    }
    case 'ratio': {
      const v = formatFixed(r.ratio || 0, 2);
      return { v, fits: fits(v), color: props.ratioColor(props.tone, r.ratio || 0) };
    }
    case 'uploaded': {
      const v = sizeText(r.uploaded);
      return { v, fits: fits(v), quiet: !(r.uploaded > 0) };
    }
    case 'added':
    case 'finished': {
      const at = col.id === 'added' ? r.added : r.finished;
      const v = shortDateText(at) || '—';
      return { v, fits: fits(v), quiet: true, title: dateTimeText(at) || undefined };
    }
    default:
      return null;
  }
}

/** What the state cell shows besides its mark. */
interface StateLook {
  message: string;
  word: string;
  slow: boolean;
  tight: boolean;
}

function stateLook(
  r: TorrentRow,
  col: ColumnSpec,
  props: Pick<CellsProps, 'wordShown' | 'stateWord'>,
  measure: Measure | null,
): StateLook {
  const word = stateText(r, props.stateWord);
  return {
    message: messageText(r),
    word,
    slow: r.state === 'downloading' && !(r.done > 0),
    tight: props.wordShown && !fitsIn(measure, word, col.width - cellPadding - markRoom),
  };
}

function sameState(a: StateLook, b: StateLook): boolean {
  return a.message === b.message && a.word === b.word && a.slow === b.slow && a.tight === b.tight;
}

function swarmOf(col: ColumnSpec, r: TorrentRow, measure: Measure | null): SwarmLook {
  const fits = (text: string, used = 0) => fitsIn(measure, text, col.width - cellPadding - used);
  return col.id === 'seeds'
    ? swarmLook(r.seeds, r.swarm?.seeds, swarmHint(r), fits)
    : swarmLook(r.leeches, r.swarm?.leeches, swarmHint(r), fits);
}

function Cell(props: CellProps) {
  const { r, col, gestures, measure } = props;
  const figure = figureOf(col, r, props, measure);
  if (figure) return <FigureCell {...figure} />;
  const fits = (text: string, used = 0) => fitsIn(measure, text, col.width - cellPadding - used);
  switch (col.id) {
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
    case 'state': {
      const { message, word, slow, tight } = stateLook(r, col, props, measure);
      return (
        <div role="gridcell" class={`velm-fv-cell velm-fv-state${tight ? ' velm-fv-tight' : ''}`}>
          <StateMark state={props.mark} slow={slow} title={message || word} part="state" />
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
    case 'progress':
      return (
        <ProgressCell
          r={r}
          figure={!!col.figure}
          tight={!measure || col.width < progressRoom}
          width={col.width}
          fill={props.handle?.fill}
        />
      );
    case 'label': {
      if (!r.label)
        return (
          <div role="gridcell" class="velm-fv-cell velm-fv-quiet">
            —
          </div>
        );
      const name = props.catName(r.label);
      const tight = !fits(name, iconRoom);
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
              event.stopPropagation();
              gestures.category(r.hash);
            }}
          >
            {tagMark}
            <span class={tight ? 'truncate' : undefined}>{name}</span>
          </button>
        </div>
      );
    }
    case 'seeds':
    case 'peers':
      return <SwarmCell {...swarmOf(col, r, measure)} />;
    case 'tracker': {
      const marked = r.kind === 'private' || r.kind === 'public';
      const tight = !fits(r.tracker || '—', marked ? kindRoom : 0);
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
    case 'quality':
      return (
        <div role="gridcell" class="velm-fv-cell velm-fv-tight">
          {r.tracker && <LazyTorrentBadges name={r.name} max={1} />}
        </div>
      );
    default:
      return <div role="gridcell" class="velm-fv-cell" />;
  }
}

// The look of a text-only cell, as near as texts get to the full cell: figures to the right,
// the quiet ones where the full row draws them quiet.
function liteLook(id: string, r: TorrentRow): string {
  switch (id) {
    case 'progress':
      return r.complete && checkPercent(r) === null ? ' velm-fv-quiet' : ' velm-fv-fig';
    case 'down':
    case 'up':
      return (id === 'down' ? r.down : r.up) > 0 ? ' velm-fv-fig' : ' velm-fv-fig velm-fv-quiet';
    case 'uploaded':
      return r.uploaded > 0 ? ' velm-fv-fig' : ' velm-fv-fig velm-fv-quiet';
    case 'eta':
      return Number.isFinite(torrentEta(r)) ? ' velm-fv-fig' : ' velm-fv-fig velm-fv-quiet';
    case 'added':
    case 'finished':
      return ' velm-fv-fig velm-fv-quiet';
    case 'size':
    case 'ratio':
    case 'seeds':
    case 'peers':
      return ' velm-fv-fig';
    case 'label':
      return r.label ? ' velm-fv-label' : ' velm-fv-quiet';
    default:
      return ' velm-fv-quiet';
  }
}

// The cells of a row that scrolls past faster than anyone reads it: one text each, in the
// columns and places of the full row, which takes its place once the list slows down; as
// in the full row, only a text that may not fit its column is clipped.
function liteCells(props: CellsProps) {
  const { r, names } = props;
  const measure = names.measure;
  return props.cols.map((col) => {
    let text = '';
    let kind = '';
    let room = col.width - cellPadding;
    if (col.id === 'name') {
      text = measure ? fitReleaseName(r.name, names.room, measure).text : r.name;
      kind = ' velm-fv-namecell';
      room = measure ? Number.POSITIVE_INFINITY : 0;
    } else if (col.id === 'state') {
      text = props.wordShown ? cellText('state', r, props.catName, props.stateWord) : '';
      kind = ' velm-fv-state velm-fv-quiet';
      room -= markRoom;
    } else if (col.id !== 'sel') {
      text = cellText(col.id, r, props.catName, props.stateWord);
      kind = liteLook(col.id, r);
    }
    const tight = text !== '' && (!measure || measure(text) > room);
    return (
      <div
        key={col.id}
        role="gridcell"
        class={`velm-fv-cell velm-fv-lite${kind}${tight ? ' velm-fv-tight' : ''}`}
      >
        {text}
      </div>
    );
  });
}

function classes(props: TorrentGridRowProps): string {
  let name = 'velm-press velm-fv-row velm-fv-body';
  if (props.selected) name += ' is-sel';
  if (props.cursor) name += ' is-cursor';
  if (props.open) name += ' is-open';
  if (props.flight) name += ' is-flight';
  if (props.gone) name += ' is-gone';
  return name;
}

/**
 * The row fields each column's cell reads, the helpers it calls included. A poll changes a
 * few figures of a row; only the cells that show them are drawn again. A column not listed
 * here is drawn again whenever its row changes.
 */
export const cellFields: Readonly<Partial<Record<ColumnId, readonly (keyof TorrentRow)[]>>> = {
  sel: ['hash', 'name'],
  state: ['message', 'state', 'done', 'hashed', 'chunks', 'meta'],
  name: ['name'],
  quality: ['name', 'tracker'],
  progress: ['state', 'hashed', 'chunks', 'complete', 'done', 'size', 'down'],
  size: ['meta', 'size', 'complete', 'done'],
  down: ['down'],
  up: ['up'],
  eta: ['complete', 'state', 'down', 'size', 'done'],
  ratio: ['ratio'],
  seeds: ['seeds', 'leeches', 'swarm'],
  peers: ['seeds', 'leeches', 'swarm'],
  label: ['hash', 'label', 'held'],
  added: ['added'],
  tracker: ['kind', 'tracker'],
  uploaded: ['uploaded'],
  finished: ['finished'],
};

// What every cell of a row reads besides its row and column.
const sharedCellProps = [
  'wordShown',
  'selected',
  'mark',
  'catName',
  'stateWord',
  'tone',
  'ratioColor',
  'names',
  'gestures',
] as const satisfies readonly (keyof CellsProps)[];

function sameSwarm(a: TorrentRow['swarm'], b: TorrentRow['swarm']): boolean {
  return a === b || (a?.seeds === b?.seeds && a?.leeches === b?.leeches);
}

function sameShared(before: CellsProps, after: CellsProps): boolean {
  for (const key of sharedCellProps) if (before[key] !== after[key]) return false;
  return true;
}

// Rows are rebuilt whole when any figure changes, so a cell compares the fields it reads.
function sameFields(id: ColumnId, before: TorrentRow, after: TorrentRow): boolean {
  if (before === after) return true;
  const fields = cellFields[id];
  if (!fields) return false;
  for (const field of fields) {
    if (field === 'swarm') {
      if (!sameSwarm(before.swarm, after.swarm)) return false;
    } else if (before[field] !== after[field]) return false;
  }
  return true;
}

/** A cell as it was last drawn: its column, the row it read and the element made for it. */
interface DrawnCell {
  col: ColumnSpec;
  r: TorrentRow;
  node: VNode;
}

interface DrawnCells {
  props: CellsProps;
  measure: Measure | null;
  cells: Map<ColumnId, DrawnCell>;
}

// A cell whose column and fields are as they were keeps the very element it was drawn from,
// which the renderer passes over without a look: a poll that changes a figure or two of a
// row makes and compares nothing for the dozen cells beside them.
function Cells(props: CellsProps) {
  const drawn = useRef<DrawnCells | null>(null);
  props.onDrawn?.(props.r.hash);
  if (props.lite) {
    drawn.current = null;
    if (props.handle) props.handle.drawn = null;
    return liteCells(props);
  }
  const measure = props.names.measure;
  const last = drawn.current;
  const shared = last !== null && last.measure === measure && sameShared(last.props, props);
  const cells = new Map<ColumnId, DrawnCell>();
  const nodes = props.cols.map((col) => {
    const kept = shared ? last.cells.get(col.id) : undefined;
    const keep = kept && kept.col === col && sameFields(col.id, kept.r, props.r);
    // A fill kept as drawn shows its drawn value again once the writes are put back.
    if (keep && col.id === 'progress' && props.handle) props.handle.fill.shown = props.handle.fill.drawn;
    const cell = keep
      ? kept
      : { col, r: props.r, node: <Cell key={col.id} {...props} col={col} measure={measure} /> };
    cells.set(col.id, cell);
    return cell.node;
  });
  drawn.current = { props, measure, cells };
  if (props.handle) props.handle.drawn = drawn.current;
  return nodes;
}

const RowCells = memo(Cells);

// Named one by one: a rest copy that leaves some out is the slow kind of object copy, and a
// row that moved makes one on every poll.
function cellsOf(props: TorrentGridRowProps): CellsProps {
  return {
    r: props.r,
    cols: props.cols,
    wordShown: props.wordShown,
    selected: props.selected,
    lite: props.lite,
    mark: props.mark,
    catName: props.catName,
    stateWord: props.stateWord,
    tone: props.tone,
    ratioColor: props.ratioColor,
    names: props.names,
    gestures: props.gestures,
    onDrawn: props.onDrawn,
  };
}

function newHandle(): RowHandle {
  return { el: null, drawn: null, texts: new Map(), attrs: new Map(), fill: { shown: null, drawn: null } };
}

// Puts back what the in-place writes replaced: the renderer draws from its own last draw.
function undoWrites(handle: RowHandle) {
  for (const [node, data] of handle.texts) node.data = data;
  handle.texts.clear();
  for (const [el, saved] of handle.attrs) {
    for (const [name, value] of saved) {
      if (value === null) el.removeAttribute(name);
      else el.setAttribute(name, value);
    }
  }
  handle.attrs.clear();
}

// The text node of a figure cell: its last child, or that of the span that clips it.
function figureText(cell: Element | undefined): Text | null {
  const last = cell?.lastChild;
  const node = last instanceof Text ? last : last?.lastChild;
  return node instanceof Text ? node : null;
}

function lastText(el: Element | null | undefined): Text | null {
  const node = el?.lastChild;
  return node instanceof Text ? node : null;
}

function sameLook(a: FigureCellProps, b: FigureCellProps): boolean {
  return a.fits === b.fits && a.lit === b.lit && a.quiet === b.quiet && a.color === b.color;
}

/**
 * The writes of one row, gathered before any is made: a row found to need a draw after all
 * is left as it is.
 */
class RowWrites {
  private texts: [Text, string][] = [];
  private attrs: [Element, string, string | null][] = [];
  private styles: [HTMLElement, Record<string, string>, Record<string, string>][] = [];

  /** False when the node does not show what the row showed before: the row is drawn. */
  text(node: Text | null, was: string, now: string): boolean {
    if (!node || node.data !== was) return false;
    if (was !== now) this.texts.push([node, now]);
    return true;
  }

  attr(el: Element, name: string, now: string | null | undefined) {
    const value = now ?? null;
    if (el.getAttribute(name) !== value) this.attrs.push([el, name, value]);
  }

  style(el: HTMLElement, was: Record<string, string>, now: Record<string, string>) {
    this.styles.push([el, was, now]);
  }

  apply(handle: RowHandle) {
    const save = (el: Element, name: string) => {
      let saved = handle.attrs.get(el);
      if (!saved) {
        saved = new Map();
        handle.attrs.set(el, saved);
      }
      if (!saved.has(name)) saved.set(name, el.getAttribute(name));
    };
    for (const [node, data] of this.texts) {
      if (!handle.texts.has(node)) handle.texts.set(node, node.data);
      node.data = data;
    }
    for (const [el, name, value] of this.attrs) {
      save(el, name);
      if (value === null) el.removeAttribute(name);
      else el.setAttribute(name, value);
    }
    // Set one property at a time, as the renderer sets them, and put back as the whole
    // attribute it left.
    for (const [el, was, now] of this.styles) {
      const style = el.style as unknown as Record<string, string>;
      for (const key in now) {
        if (now[key] === was[key]) continue;
        save(el, 'style');
        style[key] = now[key];
      }
    }
  }
}

/** Gathers the writes that show the progress cell's new figures; false if it must be drawn. */
function progressWrites(
  writes: RowWrites,
  cell: Element | undefined,
  before: TorrentRow,
  r: TorrentRow,
  col: ColumnSpec,
  fill: FillShown,
): boolean {
  const was = progressLook(before);
  const now = progressLook(r);
  if (!cell || was.whole !== now.whole || (was.check === null) !== (now.check === null)) return false;
  writes.attr(cell, 'title', now.title);
  if (now.whole) return true;
  const bar = cell.querySelector('.velm-fv-bar');
  const fillEl = bar?.firstElementChild;
  if (!bar || !(fillEl instanceof HTMLElement)) return false;
  if (!writes.text(lastText(cell.querySelector('.velm-fv-pct')), was.text, now.text)) return false;
  writes.attr(bar, 'aria-valuenow', String(Math.round(now.value)));
  writes.style(fillEl, was.fill, now.fill);
  writes.attr(fillEl, 'data-step', fillStep(fill, now.value, col.width));
  return true;
}

/** Gathers the writes of one changed cell; false when the cell must be drawn. */
function cellWrites(
  writes: RowWrites,
  cell: Element | undefined,
  col: ColumnSpec,
  before: TorrentRow,
  props: TorrentGridRowProps,
  handle: RowHandle,
  measure: Measure | null,
): boolean {
  const r = props.r;
  switch (col.id) {
    case 'progress':
      return progressWrites(writes, cell, before, r, col, handle.fill);
    case 'state':
      // Its figures show in its mark's motion only, which the row's mark prop carries.
      return sameState(stateLook(before, col, props, measure), stateLook(r, col, props, measure));
    case 'seeds':
    case 'peers': {
      const was = swarmOf(col, before, measure);
      const now = swarmOf(col, r, measure);
      if (!cell || was.quiet !== now.quiet || was.tight !== now.tight) return false;
      const [a, b] = cell.children;
      if (!writes.text(lastText(a), was.a, now.a) || !writes.text(lastText(b), was.b, now.b)) return false;
      writes.attr(cell, 'title', now.title);
      return true;
    }
    default: {
      const was = figureOf(col, before, props, measure);
      const now = figureOf(col, r, props, measure);
      if (!cell || !was || !now || !sameLook(was, now)) return false;
      if (!writes.text(figureText(cell), was.v, now.v)) return false;
      writes.attr(cell, 'title', now.title);
      return true;
    }
  }
}

/**
 * Writes a poll's new figures straight into the row's cells when nothing else of the row
 * changed: most rows of a poll only count on, and drawing them again through the renderer
 * cost a poll's frame more than all the rest of its work. False when the row must be drawn.
 */
function writeInPlace(before: TorrentRow, props: TorrentGridRowProps): boolean {
  const r = props.r;
  const handle = props.live?.get(r.hash);
  const el = handle?.el;
  const drawn = handle?.drawn;
  if (!handle || !el || !drawn || props.lite || before.job !== r.job) return false;
  const measure = props.names.measure;
  if (drawn.measure !== measure) return false;
  const writes = new RowWrites();
  const cells = el.children;
  // The fill's step is judged against the value on screen, which only a write made moves on.
  const fill = handle.fill.shown;
  for (let k = 0; k < props.cols.length; k++) {
    const col = props.cols[k];
    if (sameFields(col.id, before, r)) continue;
    if (!cellWrites(writes, cells[k], col, before, props, handle, measure)) {
      handle.fill.shown = fill;
      return false;
    }
  }
  writes.attr(el, 'aria-label', rowLabel(r, props.stateWord, props.catName));
  writes.apply(handle);
  return true;
}

// A row whose record alone changed may take its new figures in place; any other change draws it.
function sameRow(before: TorrentGridRowProps, after: TorrentGridRowProps): boolean {
  for (const key in before) {
    if (key !== 'r' && before[key as keyof TorrentGridRowProps] !== after[key as keyof TorrentGridRowProps])
      return false;
  }
  for (const key in after) if (!(key in before)) return false;
  return before.r === after.r || writeInPlace(before.r, after);
}

function GridRow(props: TorrentGridRowProps) {
  const { r, gestures, live } = props;
  const stripes = jobStripes(r.job);
  const handle = useRef<RowHandle | null>(null);
  handle.current ??= newHandle();
  const own = handle.current;
  undoWrites(own);
  // Cells left as drawn (the same record) show the fill as drawn once more.
  if (own.drawn?.props.r === r) own.fill.shown = own.fill.drawn;
  const place = useRef((el: HTMLDivElement | null) => {
    own.el = el;
  }).current;
  if (live && live.get(r.hash) !== own) live.set(r.hash, own);
  useEffect(
    () => () => {
      if (live?.get(r.hash) === own) live.delete(r.hash);
    },
    [],
  );
  return (
    <div
      ref={live ? place : undefined}
      role="row"
      id={`fv-r-${r.hash}`}
      data-hash={r.hash}
      aria-rowindex={props.aria}
      aria-level={1}
      aria-selected={props.selected}
      aria-expanded={props.open}
      aria-label={rowLabel(r, props.stateWord, props.catName)}
      class={`${classes(props)}${stripes?.stripes ? ' velm-job-stripes' : ''}`}
      style={{ transform: `translateY(${props.top}px)`, ...(stripes?.style ?? {}) }}
      onClick={(event) => gestures.click(event, r.hash)}
      onMouseDown={gestures.mouseDown}
      onContextMenu={(event) => gestures.contextMenu(event, r.hash)}
      onPointerDown={(event) => gestures.pointerDown(event, r.hash)}
      onPointerMove={gestures.pointerMove}
      onPointerUp={gestures.pointerUp}
      onPointerCancel={gestures.pointerCancel}
    >
      <RowCells {...cellsOf(props)} handle={live ? own : undefined} />
    </div>
  );
}

/** One torrent as a body row; rebuilt only when one of its properties changes. */
export const TorrentGridRow = memo(GridRow, sameRow);

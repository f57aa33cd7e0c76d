// biome-ignore-all lint/a11y/useSemanticElements: an ARIA tree grid of divs; table elements cannot be virtualised this way
// biome-ignore-all lint/a11y/useFocusableInteractive: only the grid takes focus; rows are announced through aria-activedescendant
// The cells of the torrent table that show one figure, or a seeds or peers count over the
// swarm's: what each shows, worked out from its row, and the cell that shows it.
import { formatCompact, formatFixed } from '../../i18n/format';
import { glyphs } from '../../ui/icons/glyphs';
import type { Measure } from '../../ui/names/canvasMeasure';
import type { TorrentRow } from '../model/record';
import { torrentEta } from '../model/sortKeys';
import { fitsCell, gapRoom, iconRoom } from './cellRoom';
import { dateTimeText, etaText, rateText, shortDateText, sizeText, swarmHint } from './cellText';
import type { ColumnSpec } from './columnLayout';

const ArrowDown = glyphs['arrow-down'];
const ArrowUp = glyphs['arrow-up'];

// The marks every row draws alike, made once: a cell drawn again for its figures leaves
// them as they are instead of drawing each icon again.
const downMark = <ArrowDown class="size-3 shrink-0 text-[var(--color-viz-1)]" />;
const upMark = <ArrowUp class="size-3 shrink-0 text-[var(--color-viz-2)]" />;

export type RatioTone = 'scale' | 'download';

/** How the ratio cell is coloured: the theme's colours, by the tone of the row. */
export interface RatioLook {
  tone: RatioTone;
  ratioColor: (tone: RatioTone, ratio: number) => string;
}

export interface FigureLook {
  v: string;
  /** The text is known to fit the cell: it needs no clip of its own. */
  fits: boolean;
  lit?: 'down' | 'up';
  quiet?: boolean;
  title?: string;
  color?: string;
}

export function figureCell({ v, fits, lit, quiet, title, color }: FigureLook) {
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

/**
 * What a figure cell shows: its text and the look around it. Null for the columns that are
 * not a single figure.
 */
export function figureOf(
  col: ColumnSpec,
  r: TorrentRow,
  ratio: RatioLook,
  measure: Measure | null,
): FigureLook | null {
  const fits = (text: string, used = 0) => fitsCell(measure, col.width, text, used);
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
      return { v, fits: fits(v), color: ratio.ratioColor(ratio.tone, r.ratio || 0) };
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

/** A seeds or peers cell: the connected count over the swarm's. */
export function swarmCell(col: ColumnSpec, r: TorrentRow, measure: Measure | null) {
  const a = col.id === 'seeds' ? r.seeds : r.leeches;
  const b = col.id === 'seeds' ? r.swarm?.seeds : r.swarm?.leeches;
  const shownA = formatCompact(a);
  const shownB = b == null ? '—' : formatCompact(b);
  const tight = !fitsCell(measure, col.width, `${shownA}/${shownB}`, gapRoom);
  return (
    <div
      role="gridcell"
      class={`velm-fv-cell velm-fv-fig justify-end tabular-nums${tight ? ' velm-fv-tight' : ''}`}
      title={swarmHint(r)}
    >
      <span class={a <= 0 ? 'velm-fv-quiet' : undefined}>{shownA}</span>
      <span class="velm-fv-quiet">/{shownB}</span>
    </div>
  );
}

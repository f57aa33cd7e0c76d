/*
 * Draws a still list of sample files as a header line and one absolutely placed line per row, with
 * no handlers attached. The list picks a single line height for its phone or wide form and passes
 * it to the rows, so header, rows and container height all rest on one number. The column widths
 * sit in a CSS variable on the container, and header and rows read the same variable, which keeps
 * their cells aligned.
 */
import { FileIcon, fileColourStyle } from '../../../files';
import '../../../files/view/views.css';
import { classList } from '../../../ui/cards/classes';
import { listInsetVars } from '../../../ui/help/listInset';
import { glyphs } from '../../../ui/icons';
import { useFigurePlural, useFigureT } from '../figureText';
import type { SampleFileRow } from './fileSamples';

const Magnet = glyphs.magnet;
const More = glyphs.ellipsis;

// The columns of the list, handed to the file list's own rules through `--fm-cols`: icon, name,
// size and, from the large breakpoint, the date. A phone keeps room at the right of each row
// for its "more" button.
const wideColumns = '[--fm-cols:26px_minmax(0,1fr)_72px] @lg:[--fm-cols:26px_minmax(0,1fr)_84px_112px]';
/**
 * Three tracks suffice here, because the phone form renders no date cell in the header or the
 * rows.
 */
const phoneColumns = '[--fm-cols:26px_minmax(0,1fr)_72px]';
/**
 * The "more" button is absolutely placed and takes no grid track, so without this padding it would
 * cover the size. Its 40px width plus the 2px offset fits in the 44px.
 */
const phoneRoom = { paddingInlineEnd: '44px' };

export interface FigureFileListProps {
  rows: readonly SampleFileRow[];
  phone?: boolean;
}

function FileRow({
  row,
  index,
  phone,
  height,
}: {
  /**
   * The name doubles as the Preact key in the list, so names must be unique within one list.
   */
  row: SampleFileRow;
  index: number;
  phone?: boolean;
  height: number;
}) {
  const plural = useFigurePlural();
  // Only an unselected file gets a name colour; folders and the selected row leave the style
  // undefined and take their colour from the classes.
  const tint = !row.dir && !row.sel ? fileColourStyle(row.n) : undefined;
  // Slot 0 belongs to the header, hence `index + 1`: index 2 at 34px starts at 102px. The link
  // badge tests for undefined, so a count of 0 would still show. A folder has `<DIR>` in place of
  // a size, and on a phone the cell stays empty.
  return (
    <div
      class={classList(
        'velm-fm-row absolute left-0 right-0 grid grid-cols-[var(--fm-cols)] items-center',
        row.sel && 'is-sel',
      )}
      style={{ top: `${(index + 1) * height}px`, height: `${height}px`, ...(phone ? phoneRoom : null) }}
      data-row={row.n}
    >
      <span
        class={classList(
          'velm-fm-icon flex items-center justify-center',
          row.dir ? 'text-fg' : 'text-fg-muted',
        )}
      >
        <FileIcon name={row.n} dir={row.dir} px={20} tinted={!row.sel} />
      </span>
      <span class="velm-fm-name flex min-w-0 items-center gap-1 px-1">
        <span class={classList('truncate', row.dir && 'font-medium')} style={tint}>
          {row.n}
        </span>
        {row.tor && <Magnet size={12} class="shrink-0 text-fg-muted" aria-hidden="true" />}
        {row.links !== undefined && (
          <span class="velm-fm-badge shrink-0 rounded px-1 text-[10px] text-fg-muted">
            {plural(row.links, '{0} link', '{0} links')}
          </span>
        )}
      </span>
      <span class="velm-fm-size truncate px-2 text-right text-xs tabular-nums">
        {row.dir ? !phone && <small class="text-fg-muted">{'<DIR>'}</small> : row.size}
      </span>
      {!phone && <span class="velm-fm-date hidden truncate px-2 text-xs @lg:block">{row.date}</span>}
      {phone && (
        <span class="velm-fm-more btn btn-ghost absolute right-0.5 flex h-10 w-10 items-center justify-center p-1">
          <More class="h-4 w-4" aria-hidden="true" />
        </span>
      )}
    </div>
  );
}

/** A file list of sample rows, drawn as the file manager draws its list view. */
export function FigureFileList({ rows, phone }: FigureFileListProps) {
  const t = useFigureT();
  // Absolutely placed lines add no height to their parent, so the container is sized by hand: four
  // rows plus the header make 170px, or 220px on a phone.
  const height = phone ? 44 : 34;
  return (
    <div
      class={classList('velm-fm-list relative', phone ? phoneColumns : wideColumns)}
      style={{ ...listInsetVars(false, Boolean(phone)), height: `${(rows.length + 1) * height}px` }}
    >
      <div
        class="velm-fm-head absolute left-0 right-0 top-0 grid grid-cols-[var(--fm-cols)] items-center text-xs font-medium text-fg-muted"
        style={{ height: `${height}px`, ...(phone ? phoneRoom : null) }}
      >
        <span />
        <span class="truncate px-1">{t('Name')}</span>
        <span class="truncate px-2 text-right">{t('Size')}</span>
        {!phone && <span class="hidden truncate px-2 @lg:block">{t('Modified')}</span>}
      </div>
      {rows.map((row, index) => (
        <FileRow key={row.n} row={row} index={index} phone={phone} height={height} />
      ))}
    </div>
  );
}

// biome-ignore-all lint/a11y/useSemanticElements: an ARIA tree grid of divs; table elements cannot be virtualised this way
// biome-ignore-all lint/a11y/useFocusableInteractive: only the grid takes focus; rows are announced through aria-activedescendant
import { memo } from 'preact/compat';
import { useEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import type { ColumnId } from '../model/columns';
import type { TorrentSort } from '../model/sortKeys';
import type { ColumnSpec } from './columnLayout';

export interface GridHeaderProps {
  cols: readonly ColumnSpec[];
  rowH: number;
  sort: TorrentSort;
  stale: boolean;
  wordShown: boolean;
  resize: boolean;
  selectable: number;
  picked: number;
  titleOf: (id: string) => string;
  hintOf: (id: string) => string;
  resizable: (id: string) => boolean;
  onAll: () => void;
  onNone: () => void;
  onSort: (id: ColumnId) => void;
  onFit: (id: ColumnId) => void;
  onGripDown: (event: PointerEvent, id: ColumnId, toward: boolean) => void;
  onGripMove: (event: PointerEvent) => void;
  onGripUp: () => void;
}

const ArrowUp = glyphs['arrow-up'];
const ArrowDown = glyphs['arrow-down'];

function SelectAllBox({ selectable, picked }: { selectable: number; picked: number }) {
  const ref = useRef<HTMLInputElement>(null);
  const checked = selectable > 0 && picked >= selectable;
  const indeterminate = picked > 0 && !checked;
  useEffect(() => {
    if (ref.current) ref.current.indeterminate = indeterminate;
  }, [indeterminate]);
  return (
    <input
      ref={ref}
      type="checkbox"
      tabIndex={-1}
      class="pointer-events-none"
      checked={checked}
      disabled={selectable === 0}
      aria-label={translate(picked > 0 ? 'Clear the selection' : 'Select every torrent shown')}
    />
  );
}

/** The sticky header row of the torrent table. */
function Header(props: GridHeaderProps) {
  const nameAt = props.cols.findIndex((c) => c.id === 'name');
  return (
    <div role="rowgroup" class="velm-fv-headgroup sticky top-0 z-10">
      <div
        role="row"
        aria-rowindex={1}
        class="velm-fv-row velm-fv-head"
        style={{ height: `${props.rowH}px` }}
      >
        {props.cols.map((col, index) => {
          if (col.id === 'sel') {
            return (
              <div
                key="sel"
                role="columnheader"
                class="velm-fv-cell velm-fv-sel"
                onClick={() => (props.picked > 0 ? props.onNone() : props.onAll())}
              >
                <SelectAllBox selectable={props.selectable} picked={props.picked} />
              </div>
            );
          }
          const sorted = props.sort.key === col.id;
          const ariaSort = sorted
            ? props.stale
              ? 'other'
              : props.sort.dir === 'asc'
                ? 'ascending'
                : 'descending'
            : 'none';
          const Arrow = props.sort.dir === 'asc' ? ArrowUp : ArrowDown;
          const arrow = sorted ? (
            <Arrow
              class={`size-3 shrink-0 ${props.stale ? 'text-[var(--color-fg-muted)]' : 'text-[var(--color-accent)]'}`}
            />
          ) : null;
          const hiddenTitle = col.id === 'state' && !props.wordShown;
          const title = <span class={hiddenTitle ? 'sr-only' : 'truncate'}>{props.titleOf(col.id)}</span>;
          const toward = nameAt >= 0 && index > nameAt;
          return (
            <div
              key={col.id}
              role="columnheader"
              data-col={col.id}
              class="velm-fv-cell velm-fv-hcell relative"
              aria-sort={ariaSort}
            >
              <button
                type="button"
                tabIndex={-1}
                class={`velm-fv-sort${col.align === 'end' ? ' flex-row-reverse' : ''}${col.first ? '' : ' cursor-default'}`}
                title={props.hintOf(col.id)}
                onClick={() => {
                  if (col.first) props.onSort(col.id);
                }}
              >
                {title}
                {arrow}
              </button>
              {props.resize && props.resizable(col.id) && (
                <span
                  aria-hidden="true"
                  class="velm-fv-grip"
                  data-side={toward ? 'start' : 'end'}
                  title={translate('Drag to resize; double-click to fit')}
                  onClick={(event) => {
                    event.preventDefault();
                    event.stopPropagation();
                  }}
                  onDblClick={(event) => {
                    event.preventDefault();
                    event.stopPropagation();
                    props.onFit(col.id);
                  }}
                  onPointerDown={(event) => props.onGripDown(event, col.id, toward)}
                  onPointerMove={props.onGripMove}
                  onPointerUp={props.onGripUp}
                  onPointerCancel={props.onGripUp}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The header row; drawn again only when one of its properties changes, not on every scroll. */
export const GridHeader = memo(Header);

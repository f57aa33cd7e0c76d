// A plain table behind the grid's properties, for the page's tests: happy-dom lays nothing
// out, so the virtual grid would draw no rows there.
import type { TorrentGridProps } from '../grid/TorrentGrid';

const headers = ['name', 'state', 'progress', 'size'] as const;

export function GridStandIn(props: TorrentGridProps) {
  return (
    <div
      data-testid="full-grid"
      ref={(element) => props.scrollerRef?.(element)}
      onKeyDown={(event) => {
        if (event.key === 'Escape') props.onEscape();
      }}
    >
      {headers.map((id) => (
        <button key={id} type="button" data-testid={`sort-${id}`} onClick={() => props.onSort(id)}>
          {id}
        </button>
      ))}
      {props.rows.map((row) => (
        <div key={row.hash}>
          <div
            data-testid="full-row"
            data-picked={props.sel.set.has(row.hash)}
            onClick={(event) =>
              event.shiftKey || event.ctrlKey
                ? props.onPress(row.hash, { shift: event.shiftKey, toggle: event.ctrlKey })
                : props.onActivate(row.hash)
            }
          >
            <input
              type="checkbox"
              checked={props.sel.set.has(row.hash)}
              onClick={(event) => {
                event.stopPropagation();
                props.onPress(row.hash, { shift: event.shiftKey, toggle: true });
              }}
            />
            <span data-testid="row-name">{row.name}</span>
          </div>
          {props.open === row.hash && props.details(row, { nameCut: false })}
        </div>
      ))}
    </div>
  );
}

// The files a plan moves, behind a toggle: each move as its last names, from and to.
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';

/**
 * Empty pieces are dropped, so a trailing slash does no harm: 'Movies/Old (2001)/' gives 'Old
 * (2001)'. A path with no pieces at all, such as '/', comes back as it is.
 */
const lastName = (path: string) => path.split('/').filter(Boolean).at(-1) ?? path;

/**
 * The caller owns the open state; a click only calls onToggle. While closed, the list is not
 * rendered. Rows are keyed by both full paths, since two moves may show the same last names.
 */
export function MoveList(props: {
  moves: { from: string; to: string }[];
  open: boolean;
  onToggle: () => void;
}) {
  const id = useId();
  return (
    <div class="flex flex-col gap-1">
      <button
        type="button"
        class="btn btn-ghost self-start px-2 py-1 text-sm"
        aria-expanded={props.open}
        aria-controls={id}
        onClick={props.onToggle}
      >
        <Glyph
          name="chevron-right"
          class={props.open ? 'rotate-90 transition-transform' : 'transition-transform'}
        />
        {props.open ? translate('Hide the files') : translate('Show the files')}
      </button>
      {props.open && (
        <ul id={id} class="max-h-56 overflow-y-auto text-xs">
          {props.moves.map((move) => (
            <li key={`${move.from}→${move.to}`} class="[overflow-wrap:anywhere]">
              {lastName(move.from)} → {lastName(move.to)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { belowCorner } from './rowBindings';

export interface TorrentActionsButtonProps {
  disabled?: boolean;
  /** Called with the button's lower left corner. */
  onOpen: (at: { x: number; y: number }) => void;
}

const Dots = glyphs.ellipsis;

/** The three-dot button of a row that opens its torrent menu. */
export function TorrentActionsButton(props: TorrentActionsButtonProps) {
  const label = translate('Torrent actions');
  return (
    <button
      type="button"
      class="btn-ghost inline-flex h-8 w-8 shrink-0 p-0 items-center justify-center rounded-md text-fg-muted hover:bg-muted hover:text-fg disabled:opacity-50"
      title={label}
      aria-label={label}
      aria-haspopup="menu"
      data-testid="torrent-actions"
      disabled={props.disabled}
      onClick={(event) => {
        // The row's own click (select, open details) must not see it.
        event.stopPropagation();
        props.onOpen(belowCorner(event.currentTarget));
      }}
    >
      <Dots size={18} class="h-[18px] w-[18px]" />
    </button>
  );
}

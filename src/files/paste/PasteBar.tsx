// Shows above the panes while a Copy or Cut waits on the clipboard. It takes a row of its own,
// so that it covers none of the panes' rows: the first entry of the pane pasted into stays in
// sight and takes a press, whatever the layout or the width.
import { translate, translatePlural } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons';

export interface PasteBarProps {
  op: 'copy' | 'move';
  names: readonly string[];
  /** The label of the active pane's folder. */
  here: string;
  /** Why pasting cannot happen there; empty when it can. */
  why: string;
  busy: boolean;
  onPaste: () => void;
  onCancel: () => void;
}

/** The panes' scrollers carry this class, by which the page finds them. */
export const paneScrollerClass = 'velm-fm-scroll';

const Paste = glyphs['clipboard-paste'];

export function PasteBar(props: PasteBarProps) {
  const { op, names, here, why, busy } = props;
  const count = names.length;
  const waiting =
    op === 'move'
      ? translatePlural(count, '1 to move', '{0} to move')
      : translatePlural(count, '1 to copy', '{0} to copy');
  const pasteName = why || translate('Paste into {0}', [here]);
  return (
    <div
      role="toolbar"
      aria-label={translate('Clipboard')}
      title={names.join(', ')}
      data-testid="fm-paste-bar"
      class="velm-fm-paste card flex max-w-full shrink-0 items-center gap-2 self-center rounded-full px-3 py-1.5 shadow-sm"
    >
      <span role="status" class="shrink-0 text-sm">
        {waiting}
      </span>
      <button
        type="button"
        class={`btn btn-accent flex min-w-0 items-center gap-1.5 ${why ? 'opacity-50' : ''}`}
        aria-label={pasteName}
        title={pasteName}
        aria-disabled={why ? 'true' : undefined}
        disabled={busy}
        onClick={props.onPaste}
      >
        {busy ? <Spinner /> : <Paste class="h-4 w-4" aria-hidden="true" />}
        <span class="max-w-[14rem] truncate">{translate('Paste into {0}', [here])}</span>
      </button>
      <button type="button" class="btn shrink-0" disabled={busy} onClick={props.onCancel}>
        {translate('Cancel')}
      </button>
    </div>
  );
}

// Floats over the bottom of the panes while a Copy or Cut waits on the clipboard. It slides
// away while a list scrolls, so that it hides no row being read, and comes back after.
import { translate, translatePlural } from '../../i18n';
import { useScrollAway } from '../../torrents';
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
  /** The clipboard record: a new one brings the bar back at once. */
  clip: unknown;
  scroller: () => Element | null;
  onPaste: () => void;
  onCancel: () => void;
}

/** The panes' scrollers carry this class, so the bar hears their scrolls and no other. */
export const paneScrollerClass = 'velm-fm-scroll';

const Paste = glyphs['clipboard-paste'];

export function PasteBar(props: PasteBarProps) {
  const { op, names, here, why, busy } = props;
  const slide = useScrollAway<HTMLDivElement>({
    shown: true,
    scroller: props.scroller,
    inside: `.${paneScrollerClass}`,
    hold: busy,
    key: props.clip,
  });
  const count = names.length;
  const waiting =
    op === 'move'
      ? translatePlural(count, '1 to move', '{0} to move')
      : translatePlural(count, '1 to copy', '{0} to copy');
  const pasteName = why || translate('Paste into {0}', [here]);
  return (
    <div
      ref={slide.ref}
      role="toolbar"
      aria-label={translate('Clipboard')}
      title={names.join(', ')}
      data-testid="fm-paste-bar"
      class={`velm-fm-paste card pointer-events-auto flex items-center gap-2 rounded-full px-3 py-1.5 shadow-lg ${slide.class}`}
    >
      <span role="status" class="text-sm">
        {waiting}
      </span>
      <button
        type="button"
        class={`btn btn-accent flex items-center gap-1.5 ${why ? 'opacity-50' : ''}`}
        aria-label={pasteName}
        title={pasteName}
        aria-disabled={why ? 'true' : undefined}
        disabled={busy}
        onClick={props.onPaste}
      >
        {busy ? <Spinner /> : <Paste class="h-4 w-4" aria-hidden="true" />}
        <span class="max-w-[14rem] truncate">{translate('Paste into {0}', [here])}</span>
      </button>
      <button type="button" class="btn" disabled={busy} onClick={props.onCancel}>
        {translate('Cancel')}
      </button>
    </div>
  );
}

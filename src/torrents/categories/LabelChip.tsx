import { drawnText, wholeTextTitle } from '../../ui/drawnText';
import { LabelIconSvg } from './LabelIconSvg';
import { type LabelIconId, labelIconFiles, labelIconId } from './labelIcons';

export interface LabelChipProps {
  label: string;
  /** Draws this icon whatever the label's name says. */
  icon?: LabelIconId;
  /** Shown instead of the label; empty shows the badge alone. */
  text?: string;
  small?: boolean;
  /** The chip stands for the chosen category. */
  on?: boolean;
}

/** A label's round icon badge followed by its text. */
export function LabelChip({ label, icon, text, small = false, on = false }: LabelChipProps) {
  const id = icon ?? labelIconId(label);
  const shown = text ?? label;
  const badge = small ? 'w-4 h-4' : 'w-5 h-5';
  const look = on
    ? 'bg-accent text-on-accent'
    : 'bg-card text-fg-muted shadow-[inset_0_1px_0_var(--color-bg)]';
  return (
    <>
      <span
        data-icon={id}
        class={`inline-flex shrink-0 items-center justify-center rounded-full ${badge} ${look}`}
      >
        <LabelIconSvg file={labelIconFiles[id]} class={small ? 'w-3 h-3' : 'w-3.5 h-3.5'} />
      </span>
      {shown ? (
        <span class="min-w-0 truncate" title={wholeTextTitle(shown)}>
          {drawnText(shown)}
        </span>
      ) : null}
    </>
  );
}

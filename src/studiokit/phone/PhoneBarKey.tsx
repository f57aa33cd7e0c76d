// One key of the phone's bottom bars: an icon over a short caption, big enough for a finger.
import { captionedName } from '../../ui/buttonNames';
import { Glyph } from '../../ui/dialogs/glyph';

export interface PhoneBarKeyProps {
  /** The accessible name; already translated. */
  label: string;
  /** A shorter caption than the label; already translated. */
  word?: string;
  /** False: the icon alone. */
  caption?: boolean;
  /** Present on keys that toggle: their pressed state. */
  on?: boolean;
  /** Drawn in the danger colour: a key that throws something away. */
  danger?: boolean;
  onClick: () => void;
  /** A glyph name of the icon set. */
  icon: string;
}

export function PhoneBarKey(props: PhoneBarKeyProps) {
  const pressed = props.on === undefined ? {} : { 'aria-pressed': props.on };
  return (
    <button
      type="button"
      class={`st-bar-key inline-flex min-h-11 min-w-11 flex-1 flex-col items-center justify-center gap-0.5 rounded-md px-1 hover:bg-muted aria-pressed:bg-accent/20 aria-pressed:text-accent ${props.danger ? 'text-danger' : 'text-fg'}`}
      aria-label={props.caption === false ? props.label : captionedName(props.label, props.word)}
      title={props.label}
      {...pressed}
      onClick={props.onClick}
    >
      <Glyph name={props.icon} class="h-5 w-5" />
      {props.caption !== false && <span class="text-[11px] leading-tight">{props.word ?? props.label}</span>}
    </button>
  );
}

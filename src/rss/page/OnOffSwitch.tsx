import { useId } from 'preact/hooks';
import { translate } from '../../i18n';

export interface OnOffSwitchProps {
  /** The item's name: what the switch is called for screen readers. */
  name: string;
  on: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
  testId?: string;
}

/** A feed's or rule's switch, with the word "On" or "Off" beside it. */
export function OnOffSwitch({ name, on, disabled, onChange, testId }: OnOffSwitchProps) {
  const id = useId();
  return (
    <label for={id} class={`toggle gap-2 ${disabled ? 'is-disabled' : ''}`} data-testid={testId}>
      <span class="text-sm text-fg-muted" aria-hidden="true">
        {translate(on ? 'On' : 'Off')}
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={on}
        id={id}
        class="toggle-input sr-only"
        aria-label={name}
        checked={on}
        disabled={disabled}
        onChange={(event) => {
          // The page's answer draws the new state; until then the switch shows the old one.
          event.currentTarget.checked = on;
          onChange(!on);
        }}
      />
      <span class="track" aria-hidden="true">
        <span class="knob" />
      </span>
    </label>
  );
}

// The folded Advanced block of the voice-over sheet: another engine or model for this one run.
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { Select } from '../../ui/menu';
import type { SelectOption } from '../../ui/menu/types';

/**
 * The state lives with the caller: the block reports a toggle or a choice and changes only when
 * new props arrive.
 */
export interface SpeakAdvancedProps {
  open: boolean;
  onToggle: () => void;
  options: readonly SelectOption<string>[];
  value: string;
  /**
   * An empty note draws no paragraph.
   */
  note: string;
  /**
   * Each text is also its paragraph's key, so the texts must differ from one another.
   */
  problems: readonly string[];
  /**
   * Locks the select alone; the block can still be opened and folded.
   */
  disabled: boolean;
  onChange: (choice: string) => void;
}

/**
 * The test id and the select's id are fixed and match those `RunChoiceBlock` builds for the task
 * `tts`, so the two cannot share a page without duplicate ids.
 */
export function SpeakAdvanced(props: SpeakAdvancedProps) {
  // Ties the button to the panel it controls; the panel is in the page only while open.
  const panel = useId();
  return (
    <div class="flex flex-col gap-2">
      <button
        type="button"
        class="btn btn-ghost self-start"
        aria-expanded={props.open}
        aria-controls={panel}
        data-testid="studio-run-tts-toggle"
        onClick={props.onToggle}
      >
        <Glyph name={props.open ? 'chevron-down' : 'chevron-right'} />
        {translate('Advanced')}
      </button>
      {props.open && (
        <div id={panel} class="flex flex-col gap-1.5 text-sm">
          <label class="flex flex-col gap-1" for="studio-run-tts-engine">
            {translate('Engine and model for this run')}
          </label>
          <Select
            id="studio-run-tts-engine"
            label={translate('Engine and model for this run')}
            options={props.options}
            value={props.value}
            disabled={props.disabled}
            onChange={props.onChange}
          />
          {props.note && <p class="text-xs text-fg-muted">{props.note}</p>}
          {props.problems.map((text) => (
            <p key={text} class="text-xs text-danger">
              {text}
            </p>
          ))}
        </div>
      )}
    </div>
  );
}

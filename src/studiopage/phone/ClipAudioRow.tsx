// One value row of the phone's Volume and Fade sheet: a field with its unit between "Less" and
// "More". The field keeps what was typed until the shown value changes.
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { useFieldText } from '../../ui/fields/useFieldText';
import { glyphs } from '../../ui/icons/glyphs';

export interface ClipAudioRowProps {
  /** Already translated. */
  label: string;
  unit: string;
  /** The value as it stands, as text. */
  shown: string;
  /** A typed text to take; the owner refuses what it cannot use. */
  put: (text: string) => void;
  down: () => void;
  up: () => void;
  testId: string;
}

const stepButton =
  'inline-flex min-h-11 min-w-11 items-center justify-center rounded-md border border-border hover:bg-muted';

export function ClipAudioRow(props: ClipAudioRowProps) {
  const id = useId();
  const [text, setText] = useFieldText(props.shown);
  const leave = () => {
    if (text !== props.shown) props.put(text);
  };
  return (
    <div class="flex items-center gap-2 py-1">
      <label for={id} class="min-w-0 flex-1">
        {props.label}
      </label>
      <button type="button" class={stepButton} aria-label={translate('Less')} onClick={props.down}>
        <glyphs.minus class="h-4 w-4" />
      </button>
      <input
        id={id}
        type="text"
        class="input w-20 text-right"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellcheck={false}
        data-testid={props.testId}
        value={text}
        onInput={(event) => setText((event.currentTarget as HTMLInputElement).value)}
        onBlur={leave}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            (event.currentTarget as HTMLInputElement).blur();
          }
        }}
      />
      <span class="w-6 text-sm text-fg-muted">{props.unit}</span>
      <button type="button" class={stepButton} aria-label={translate('More')} onClick={props.up}>
        <glyphs.plus class="h-4 w-4" />
      </button>
    </div>
  );
}

// The controls the settings panels share: a labelled field, a row of exclusive buttons and the
// codec, bitrate and option selects. Values the panels hand in are drawn as text.
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { audioCodecName } from '../model';
import type { BitrateView } from './audioPanelRules';

/** A label above its control with an optional hint below it. */
export function Field(props: {
  label: string;
  hint?: string;
  invalid?: boolean;
  /**
   * A function, because the ids are made here but belong on the caller's control. `id` must go on
   * that control or the label points at nothing. `hintId` is undefined without a hint, so it can
   * go straight into `aria-describedby`.
   */
  children: (id: string, hintId: string | undefined) => ComponentChildren;
}) {
  // Both ids are made on every render, hint or not, since hooks must run in the same order each
  // time.
  const id = useId();
  const hintId = useId();
  return (
    <div class="flex flex-col gap-1 text-sm">
      <label for={id} class="font-medium">
        {props.label}
      </label>
      {props.children(id, props.hint ? hintId : undefined)}
      {props.hint && (
        <p id={hintId} class={props.invalid ? 'text-danger' : 'text-fg-muted'}>
          {props.hint}
        </p>
      )}
    </div>
  );
}

/** A few exclusive options as buttons acting as radio buttons. */
export function ChoiceButtons<T extends string>(props: {
  name: string;
  /**
   * Null leaves every button unchecked. Picking the option that is already checked calls `onPick`
   * again with the same value.
   */
  value: T | null;
  options: readonly { value: T; label: string }[];
  onPick: (value: T) => void;
}) {
  return (
    <div class="flex flex-wrap gap-2" role="radiogroup" aria-label={props.name}>
      {props.options.map((option) => (
        // biome-ignore lint/a11y/useSemanticElements: a few exclusive choices drawn as a row of buttons
        <button
          key={option.value}
          type="button"
          role="radio"
          aria-checked={props.value === option.value}
          class={`btn px-3 py-1 text-sm ${props.value === option.value ? 'btn-accent' : ''}`}
          onClick={() => props.onPick(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The value passed in and out is the codec's key; `audioCodecName` supplies only the text to read.
 */
export function CodecSelect(props: {
  codecs: readonly string[];
  value: string;
  onPick: (codec: string) => void;
}) {
  return (
    <Field label={translate('Format:')}>
      {(id) => (
        <select
          id={id}
          class="velm-field"
          value={props.value}
          onChange={(e) => props.onPick(e.currentTarget.value)}
        >
          {props.codecs.map((codec) => (
            <option key={codec} value={codec}>
              {audioCodecName(codec)}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}

/** The bitrate: the default first, standing for no choice; values too high cannot be picked. */
export function BitrateSelect(props: {
  view: BitrateView | null;
  value: number | null;
  onPick: (kbps: number | null) => void;
}) {
  const { view } = props;
  if (!view) return null;
  // The first entry has an empty value and stands for the default, so a stored value equal to the
  // base shows as that entry too. With a base of 448, both null and 448 give "", while 640 gives
  // "640".
  const shown = props.value === null || props.value === view.base ? '' : String(props.value);
  return (
    <Field label={translate('Bitrate:')} hint={view.hint}>
      {(id, hintId) => (
        <select
          id={id}
          class="velm-field"
          value={shown}
          aria-describedby={hintId}
          data-testid="media-bitrate"
          onChange={(e) => {
            // The empty text is tested first because `Number('')` is 0, which would pass for a
            // bitrate.
            const picked = e.currentTarget.value === '' ? null : Number(e.currentTarget.value);
            // The base goes out as null, so the default is stored as no choice. For the same
            // reason the base is filtered from the choices below and appears once, as the first
            // entry.
            props.onPick(picked === view.base ? null : picked);
          }}
        >
          <option value="">{translate('{0} kbit/s (default)', [view.base])}</option>
          {view.choices
            .filter((choice) => choice.kbps !== view.base)
            .map((choice) => (
              <option key={choice.kbps} value={String(choice.kbps)} disabled={choice.why !== ''}>
                {choice.why ? `${choice.kbps} kbit/s · ${choice.why}` : `${choice.kbps} kbit/s`}
              </option>
            ))}
        </select>
      )}
    </Field>
  );
}

/**
 * A choice among values with a first entry: "Choose" when the own value cannot be kept (the
 * reason), else the panel's own text, which stands for none.
 */
export function OptionSelect<T extends string | number>(props: {
  label: string;
  own: string;
  /**
   * An empty `reason` means that null is a valid answer and the first entry can be picked. Any
   * other text disables that entry, makes it read "Choose" and marks the select invalid until a
   * value is set.
   */
  reason: string;
  hint?: string;
  values: readonly T[];
  value: T | null;
  show?: (value: T) => string;
  onPick: (value: T | null) => void;
  testId?: string;
}) {
  const invalid = props.value === null && props.reason !== '';
  // The caller's hint takes precedence over the reason. In that case the hint keeps its muted
  // colour, though the select is still marked invalid.
  const hint = props.hint || (invalid ? props.reason : '');
  // A select hands back text, so the type is judged by the first value and the list must not mix
  // numbers and strings: for numbers, "48000" returns as 48000. An empty list counts as text,
  // which does not matter as it offers no value to pick.
  const numbers = typeof props.values[0] === 'number';
  return (
    <Field label={props.label} hint={hint} invalid={invalid && !props.hint}>
      {(id, hintId) => (
        <select
          id={id}
          class="velm-field"
          value={props.value === null ? '' : String(props.value)}
          aria-invalid={invalid}
          aria-describedby={hintId}
          data-testid={props.testId}
          onChange={(e) => {
            const text = e.currentTarget.value;
            props.onPick(text === '' ? null : ((numbers ? Number(text) : text) as T));
          }}
        >
          <option value="" disabled={props.reason !== ''}>
            {props.reason !== '' ? translate('Choose') : props.own}
          </option>
          {props.values.map((value) => (
            <option key={value} value={String(value)}>
              {props.show ? props.show(value) : String(value)}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}

/** A list of boxes to tick, one per option. */
export function TickList(props: {
  label: string;
  items: readonly { key: string; text: string; ticked: boolean; disabled?: boolean }[];
  /**
   * `on` is the new state of the box, so a caller can store it directly instead of flipping its
   * own.
   */
  onTick: (key: string, on: boolean) => void;
  columns?: boolean;
  /**
   * Extra controls for one item, drawn under its box only while it is ticked. They stand outside
   * the label, so a click on them does not toggle the box.
   */
  children?: (key: string) => ComponentChildren;
}) {
  return (
    <fieldset class="flex flex-col gap-1 text-sm">
      <legend class="font-medium">{props.label}</legend>
      <div class={props.columns ? 'grid grid-cols-2 gap-1' : 'flex flex-col gap-1'}>
        {props.items.map((item) => (
          <div key={item.key} class="flex flex-col gap-1">
            <label class="flex items-center gap-2">
              <input
                type="checkbox"
                checked={item.ticked}
                disabled={item.disabled}
                onChange={(e) => props.onTick(item.key, e.currentTarget.checked)}
              />
              <span class="break-words">{item.text}</span>
            </label>
            {item.ticked && props.children?.(item.key)}
          </div>
        ))}
      </div>
    </fieldset>
  );
}

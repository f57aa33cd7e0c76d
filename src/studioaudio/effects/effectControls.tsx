// The small parts of an effect's row: a switch parameter, a choice between options, the live
// gain reduction and the preset picker.
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import type { EffectTarget } from '../../studio/effects';
import type { EffectType } from '../../studio/project';
import { applyEdit } from '../../studio/store';
import { fixedDigits } from './effectsPanelRules';
import { applyPreset, matchingPreset, presetsOf } from './presets';

/**
 * Keeps no state of its own: the switch shows the `on` it is given, and a click only calls
 * `onToggle`, without a value. The caller works out the new value and renders again with it.
 */
export function EffectToggle(props: {
  param: string;
  label: string;
  on: boolean;
  disabled?: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.on}
      disabled={props.disabled}
      data-testid={`studio-fx-${props.param}`}
      data-param={props.param}
      class="st-fx-toggle flex items-center gap-2 text-left"
      onClick={props.onToggle}
    >
      <span
        aria-hidden="true"
        class={`inline-block h-4 w-7 rounded-full border border-[var(--color-border)] ${
          props.on ? 'bg-[var(--color-accent)]' : ''
        }`}
      />
      {props.label}
    </button>
  );
}

/**
 * The pressed button is the option whose id equals `value`. If no id matches, no button is pressed
 * and a click on any of them is passed on.
 */
export function EffectChoice(props: {
  param: string;
  label: string;
  /**
   * Ids must differ within one choice, as they serve as render keys and end the buttons' test ids.
   */
  options: readonly { id: string; label: string }[];
  value: string;
  disabled?: boolean;
  onChoose: (id: string) => void;
}) {
  return (
    <fieldset
      aria-label={props.label}
      data-param={props.param}
      class="m-0 flex items-center gap-2 border-0 p-0"
    >
      <span aria-hidden="true">{props.label}</span>
      <div class="flex gap-1">
        {props.options.map((option) => (
          <button
            key={option.id}
            type="button"
            aria-pressed={option.id === props.value}
            disabled={props.disabled}
            data-testid={`studio-fx-${props.param}-${option.id}`}
            class="rounded border border-[var(--color-border)] px-2 aria-pressed:bg-[var(--color-accent)] aria-pressed:text-[var(--color-on-accent)]"
            onClick={() => {
              // A click on the option already chosen is dropped, so it never reaches the caller as
              // a change.
              if (option.id !== props.value) props.onChoose(option.id);
            }}
          >
            {option.label}
          </button>
        ))}
      </div>
    </fieldset>
  );
}

// A reduction of this many dB fills the whole bar.
const fullReduction = 24;

/**
 * Expects reduction as a negative number of dB. The bar grows from its right edge and stops when
 * full, while the text shows the reading unclamped.
 */
export function GainReductionMeter({ db }: { db: number | null | undefined }) {
  // Only a missing reading hides the meter. A reading of 0 still draws it, with an empty bar, so a
  // plain falsy test would not do here.
  if (db === null || db === undefined) return null;
  // -6 dB gives 6 / 24 = 0.25, a bar 25% wide; -30 dB gives 1.25, held at 1; a positive reading is
  // held at 0.
  const share = Math.min(1, Math.max(0, -db / fullReduction));
  return (
    <span
      data-testid="studio-fx-gr"
      title={translate('Gain reduction')}
      class="ml-auto flex items-center gap-1 text-xs tabular-nums"
    >
      <span class="relative inline-block h-1.5 w-10 overflow-hidden rounded bg-black/15">
        <span class="st-fx-gr-bar absolute inset-y-0 right-0" style={{ width: `${share * 100}%` }} />
      </span>
      {`${fixedDigits(db, 1)} dB`}
    </span>
  );
}

/**
 * Which preset is selected is not remembered here: it is worked out on each render by matching the
 * stored settings. Settings that match none select the empty entry, which is listed only then.
 */
export function PresetPicker(props: {
  target: EffectTarget;
  type: EffectType;
  stored: Readonly<Record<string, unknown>>;
  disabled?: boolean;
}) {
  const { target, type } = props;
  // Called ahead of the early return below, since hooks must run in the same order on every
  // render.
  const selectId = useId();
  const presets = presetsOf(type);
  if (presets.length === 0) return null;
  const match = matchingPreset(type, props.stored);
  return (
    <div class="flex items-center gap-2">
      <label for={selectId} data-testid={`studio-fx-preset-${type}`}>
        {translate('Preset')}
      </label>
      <select
        id={selectId}
        data-testid={`studio-fx-preset-pick-${type}`}
        value={match?.id ?? ''}
        disabled={props.disabled}
        class="min-w-0 flex-1"
        onChange={(event) => {
          // Read before the edit is made, because the event's `currentTarget` is set only while
          // the event is being dispatched.
          const id = (event.currentTarget as HTMLSelectElement).value;
          // The empty id belongs to the own settings entry, which has no preset to apply. The edit
          // builds on the project passed in as `p`, not on one captured at render.
          if (id) applyEdit((p) => applyPreset(p, target, type, id));
        }}
      >
        {match === null && <option value="">{translate('Own settings')}</option>}
        {presets.map((preset) => (
          <option key={preset.id} value={preset.id}>
            {/* keys: the names of the built-in presets, marked where written */}
            {translate(preset.name)}
          </option>
        ))}
      </select>
    </div>
  );
}

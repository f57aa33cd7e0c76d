// One effect of the chain shown: its power switch, its name that opens the row, its live gain
// reduction and reset; open, its presets and one control per parameter in the schema's order.
import { translate } from '../../i18n';
import {
  type EffectParamSpec,
  type EffectTarget,
  effectParams,
  effectSettings,
  resetEffect,
  setEffectParams,
  switchEffect,
} from '../../studio/effects';
import type { EffectStage, EffectType } from '../../studio/project';
import { applyEdit } from '../../studio/store';
import { glyphs } from '../../ui/icons/glyphs';
import type { GainReading } from '../dsp/chainProcessor';
import { EffectKnob } from './EffectKnob';
import { EffectChoice, EffectToggle, GainReductionMeter, PresetPicker } from './effectControls';
import { bandHeadings, choiceLabels, effectIcons, effectNames, paramLabels } from './effectLabels';

const Power = glyphs.power;
const Reset = glyphs['rotate-ccw'];
const Open = glyphs['chevron-down'];
const Closed = glyphs['chevron-right'];

/**
 * The row keeps no state of its own: the parent says whether it is open and which stage it shows.
 */
export interface EffectRowProps {
  target: EffectTarget;
  type: EffectType;
  /**
   * Undefined when the chain holds no entry for this effect; the row then shows it as off, with
   * default values.
   */
  stage: EffectStage | undefined;
  /** The chain's latest gain reading; only the gate, compressor and limiter show theirs. */
  reading: GainReading | null | undefined;
  open: boolean;
  /**
   * Disables the power switch, the reset, the presets and the parameters; the row can still be
   * opened to look at its values.
   */
  locked: boolean;
  /**
   * Called with the effect's type on a click on the name, for closing as well as for opening.
   */
  onOpen: (type: EffectType) => void;
}

/**
 * The parameters the project really stores for this effect, without defaults. A missing stage or a
 * params value that is an array counts as nothing stored, so callers can read the result by name.
 */
function storedOf(stage: EffectStage | undefined): Readonly<Record<string, unknown>> {
  return stage && !Array.isArray(stage.params) ? (stage.params as Record<string, unknown>) : {};
}

/**
 * Null says that this type of effect has no reduction to show. For the three that have one, the
 * result is undefined until the chain has sent a reading.
 */
function readingOf(type: EffectType, reading: GainReading | null | undefined): number | null | undefined {
  if (type === 'gate' || type === 'compressor' || type === 'limiter') return reading?.[type];
  return null;
}

/**
 * Picks the control by the parameter's kind: a switch, a set of choices or a knob. The first two
 * write through applyEdit at once, while the knob gets the edit function itself so that it can
 * preview a drag before committing it.
 */
function ParamControl(props: {
  target: EffectTarget;
  type: EffectType;
  name: string;
  spec: EffectParamSpec;
  value: unknown;
  disabled: boolean;
}) {
  const { target, type, name, spec } = props;
  // keys: the labels of paramLabels, marked where written; another name as it stands
  const label = translate(paramLabels[name] ?? name);
  // Makes an edit that names one parameter, so the other stored ones are not written from this
  // render's possibly older values. The project comes in when the edit is applied.
  const set = (value: unknown) => (p: Parameters<typeof setEffectParams>[0]) =>
    setEffectParams(p, target, type, { [name]: value });
  // The toggle writes the opposite of the value shown; anything other than true counts as off.
  if (spec.kind === 'bool')
    return (
      <EffectToggle
        param={name}
        label={label}
        on={props.value === true}
        disabled={props.disabled}
        onToggle={() => applyEdit(set(props.value !== true))}
      />
    );
  if (spec.kind === 'choice')
    return (
      <EffectChoice
        param={name}
        label={label}
        // keys: the labels of choiceLabels, marked where written; another id as it stands
        options={spec.options.map((id) => ({ id, label: translate(choiceLabels[id] ?? id) }))}
        value={String(props.value)}
        disabled={props.disabled}
        onChoose={(id) => applyEdit(set(id))}
      />
    );
  // The last case is a number. It does not go through applyEdit, since that would make a step of
  // Undo out of every movement of the slider.
  return (
    <EffectKnob
      param={name}
      label={label}
      spec={spec}
      value={Number(props.value)}
      disabled={props.disabled}
      edit={(value) => set(value)}
    />
  );
}

function RowBody({
  target,
  type,
  stage,
  locked,
}: Pick<EffectRowProps, 'target' | 'type' | 'stage' | 'locked'>) {
  // The presets get the stored values, the controls the full set. Passing the full set to the
  // picker would hide from it which values were really stored.
  const stored = storedOf(stage);
  // Fills the gaps with defaults, so a control has a value to show even when the project stores
  // nothing for it.
  const full = effectSettings(type, stored);
  // A heading is placed before the parameter that bandHeadings lists, so headings follow the
  // schema's order. The high-pass frequency has no use while the high-pass is off, and its knob
  // stays disabled until the switch above it is on.
  return (
    <div class="flex flex-col gap-1.5 py-1 pl-6">
      <PresetPicker target={target} type={type} stored={stored} disabled={locked} />
      {Object.entries(effectParams[type]).map(([name, spec]) => (
        <div key={name} class="contents">
          {bandHeadings[name] !== undefined && (
            // keys: the headings of bandHeadings, marked where written
            <div class="mt-1 text-xs font-semibold">{translate(bandHeadings[name])}</div>
          )}
          <ParamControl
            target={target}
            type={type}
            name={name}
            spec={spec}
            value={full[name]}
            disabled={locked || (name === 'highpassFreq' && full.highpass !== true)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Power, name and reset are visible at all times; the body with the controls is built just while
 * the row is open. The gain reduction is shown beside the name for an effect that is on, so a late
 * reading of an effect just switched off does not appear.
 */
export function EffectRow(props: EffectRowProps) {
  const { target, type, stage, open, locked } = props;
  const on = stage?.on ?? false;
  // keys: the names of effectNames, marked where written
  const name = translate(effectNames[type]);
  const Icon = effectIcons[type];
  const Chevron = open ? Open : Closed;
  // Reset depends on stored parameters and not on the power switch: an effect that is off with a
  // changed time can be reset, one that is on with defaults cannot.
  const hasStored = Object.keys(storedOf(stage)).length > 0;
  return (
    <div
      class="st-fx-row border-b border-[var(--color-border)] py-1"
      data-effect={type}
      data-on={on ? '1' : '0'}
    >
      <div class="flex items-center gap-1.5">
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label={translate('{0}: on or off', [name])}
          disabled={locked}
          data-testid={`studio-fx-power-${type}`}
          class="st-fx-power grid h-7 w-7 place-items-center rounded-full border border-[var(--color-border)]"
          onClick={() => applyEdit((p) => switchEffect(p, target, type, !on))}
        >
          <Power class="h-4 w-4" aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-expanded={open}
          data-testid={`studio-fx-open-${type}`}
          class="st-fx-name flex min-w-0 flex-1 items-center gap-1 text-left"
          onClick={() => props.onOpen(type)}
        >
          <Chevron class="h-4 w-4 shrink-0" aria-hidden="true" />
          <Icon class="h-4 w-4 shrink-0" aria-hidden="true" />
          <span class="truncate">{name}</span>
        </button>
        {on && <GainReductionMeter db={readingOf(type, props.reading)} />}
        <button
          type="button"
          title={translate('Reset {0}', [name])}
          aria-label={translate('Reset {0}', [name])}
          disabled={locked || !hasStored}
          data-testid={`studio-fx-reset-${type}`}
          class="st-fx-reset grid h-7 w-7 place-items-center rounded disabled:opacity-40"
          onClick={() => applyEdit((p) => resetEffect(p, target, type))}
        >
          <Reset class="h-4 w-4" aria-hidden="true" />
        </button>
      </div>
      {open && <RowBody target={target} type={type} stage={stage} locked={locked} />}
    </div>
  );
}

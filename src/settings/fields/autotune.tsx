// The marks of settings that auto-tuning moves: a badge beside the label and a note under the
// field saying where the tuner has it now and what the user's own value is.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { SettingsMap, SettingValue } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';

/** One knob of the auto-tuner (GET `perf/autotune`), as far as the settings page reads it. */
export interface AutotuneKnob {
  tuned: boolean;
  /** Where the tuner has it now. */
  value: number;
  /** The user's own value, where tuning starts from. */
  baseline: number;
}

export interface AutotuneState {
  knobs: Readonly<Record<string, AutotuneKnob | undefined>>;
  saved: SettingsMap;
}

/** Given by the form while auto-tuning is on; none otherwise. */
export const AutotuneContext = createContext<AutotuneState | null>(null);

/** The tuned knob of a key, when auto-tuning is on and moves it. */
function useTunedKnob(fieldKey: string): AutotuneKnob | null {
  const state = useContext(AutotuneContext);
  const knob = state && Object.hasOwn(state.knobs, fieldKey) ? state.knobs[fieldKey] : undefined;
  return knob?.tuned ? knob : null;
}

const SlidersIcon = glyphs['sliders-horizontal'];

export function AutotuneBadge({ fieldKey }: { fieldKey: string }) {
  if (!useTunedKnob(fieldKey)) return null;
  return (
    <span
      class="inline-flex shrink-0 items-center gap-1 rounded-full border border-border px-1.5 py-0.5 text-xs font-medium text-accent"
      data-testid="autotune-badge"
    >
      <SlidersIcon class="h-3 w-3" aria-hidden="true" />
      {translate('Auto-tune')}
    </span>
  );
}

const asText = (value: SettingValue | null | undefined): string => (value == null ? '' : String(value));

export function AutotuneNote({
  fieldKey,
  value,
}: {
  fieldKey: string;
  value: SettingValue | null | undefined;
}) {
  const state = useContext(AutotuneContext);
  const knob = useTunedKnob(fieldKey);
  if (!state || !knob) return null;
  const moved = knob.value !== knob.baseline;
  const edited = asText(value) !== asText(state.saved[fieldKey]);
  if (!moved && !edited) return null;
  return (
    <div class="text-xs text-fg-muted" data-testid="autotune-note">
      {moved && <p>{translate('Now: {0} · Your value: {1}', [knob.value, knob.baseline])}</p>}
      {edited && <p>{translate("Your value becomes auto-tune's new starting point")}</p>}
    </div>
  );
}

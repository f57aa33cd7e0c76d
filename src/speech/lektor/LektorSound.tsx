// The sound choices the plan offers: a new centre channel for the voice, and which of the
// film's channels are lowered while the voice reads.
import { textKey, translate } from '../../i18n';
import { SwitchChip } from '../../ui/bubbles/SwitchChip';
import type { LektorDuck, LektorMix } from './lektorTypes';
import type { MixChoice } from './useLektorDialog';

/**
 * The order of the keys is the order of the radio buttons, as they are drawn from `Object.keys`.
 * The values are text keys, translated at each render and not once when the module loads. The
 * `Record` type makes a new `LektorDuck` without words a type error.
 */
const duckWords: Record<LektorDuck, string> = {
  all: textKey('All channels'),
  centre: textKey('The centre only'),
  none: textKey('Nothing'),
};

export interface LektorSoundProps {
  /**
   * What the plan allows; what is chosen at the moment is in `choice`.
   */
  mix: LektorMix;
  choice: MixChoice;
  open: boolean;
  onOpen: (open: boolean) => void;
  /**
   * Receives the whole new choice and not just the part that changed.
   */
  onChange: (choice: MixChoice) => void;
}

/** Whether the plan offers any choice of the mix. */
export function soundOffered(mix: LektorMix): boolean {
  // One offer is enough to show the section; inside it each control checks its own flag.
  return mix.centre_offered || mix.duck_offered;
}

/**
 * Keeps no state of its own: `choice` and `open` come from the caller. Each control copies
 * `choice` and replaces one field, so turning the centre on in `{ centre: false, duck: 'all' }`
 * gives `{ centre: true, duck: 'all' }` and the lowering is kept.
 */
export function LektorSound({ mix, choice, open, onOpen, onChange }: LektorSoundProps) {
  // The button does not depend on the offers, so a caller should ask `soundOffered` before it
  // renders this.
  return (
    <div class="flex flex-col gap-2">
      <button
        type="button"
        class="btn btn-ghost btn-sm self-start"
        aria-expanded={open}
        data-testid="lektor-sound-show"
        onClick={() => onOpen(!open)}
      >
        {translate('Sound choices')}
      </button>
      {open && (
        <div class="flex flex-col gap-2" data-testid="lektor-sound">
          {mix.centre_offered && (
            <SwitchChip
              on={choice.centre}
              label={translate('Make a centre channel for the voice')}
              onChange={(centre) => onChange({ ...choice, centre })}
              testid="lektor-centre"
            />
          )}
          {mix.duck_offered && (
            <fieldset class="flex flex-wrap items-center gap-3 text-sm">
              <legend class="mb-1 font-medium">{translate('Lower under the voice')}</legend>
              {(Object.keys(duckWords) as LektorDuck[]).map((duck) => (
                <label key={duck} class="flex min-h-9 cursor-pointer items-center gap-1.5">
                  <input
                    type="radio"
                    name="lektor-duck"
                    value={duck}
                    checked={choice.duck === duck}
                    onChange={() => onChange({ ...choice, duck })}
                  />
                  {/* keys: the texts of duckWords, marked where written */}
                  {translate(duckWords[duck])}
                </label>
              ))}
            </fieldset>
          )}
        </div>
      )}
    </div>
  );
}

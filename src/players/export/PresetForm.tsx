// The form that edits an own export preset or makes a new one. Every choice but the name goes
// through `normalizePreset`, so what is saved is always within what its format allows.
import { useId, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons/glyphs';
import {
  type ExportFormat,
  exportBitrates,
  exportFormats,
  exportRates,
  kiloHertz,
  type MusicExportPreset,
  normalizePreset,
  opusRate,
  presetNameProblem,
  presetSummary,
  qualityLabel,
  qualitySteps,
} from './presetRules';

const Cancel = glyphs.x;
const Save = glyphs.check;

/**
 * The parent owns saving and closing: the form only reports through the callbacks and keeps its
 * edits to itself until then.
 */
export interface PresetFormProps {
  /**
   * Read once, when the form mounts. To edit another preset the parent must mount the form anew,
   * for example under another key, since a changed prop leaves the working copy as it is.
   */
  start: MusicExportPreset;
  /** The names the preset's name must not repeat. */
  taken: readonly string[];
  /**
   * Disables the save button, which also stops Enter in the name field from submitting; the other
   * fields and Cancel stay usable.
   */
  busy: boolean;
  /**
   * Called only with a name that passed the check, and with the name exactly as typed.
   */
  onSave: (preset: MusicExportPreset) => void;
  onCancel: () => void;
}

/**
 * Select values are strings in the DOM, so numbers are turned to text here and back again in each
 * field's onPick.
 */
interface Choice {
  value: string;
  label: string;
}

/**
 * A controlled select: it shows props.value and hands the picked text to onPick, so the shown
 * choice follows only when the parent's state changes. A value that matches none of the choices
 * has no option to select.
 */
function ChoiceField(props: {
  label: string;
  value: string;
  choices: Choice[];
  onPick: (value: string) => void;
}) {
  return (
    <label class="flex flex-col gap-1 text-sm">
      <span>{props.label}</span>
      <select class="input" value={props.value} onChange={(e) => props.onPick(e.currentTarget.value)}>
        {props.choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Undoes the String() of the option values: 'source' stays as it is and '48000' becomes 48000.
 * Other text would give NaN, so options must hold 'source' or a number.
 */
const sourceOr = (value: string): 'source' | number => (value === 'source' ? 'source' : Number(value));

/**
 * The value 'source' is worded by format: FLAC follows the source, while the others offer 44.1 or
 * 48 kHz under the same value.
 */
function rateChoices(format: ExportFormat): Choice[] {
  const source = format === 'flac' ? translate('As the source') : '44.1 or 48 kHz';
  return [
    { value: 'source', label: source },
    ...exportRates[format].map((rate) => ({ value: String(rate), label: kiloHertz(rate) })),
  ];
}

/**
 * Draws only the fields the format has and keeps no state; each pick sends a partial change up,
 * and the normalized preset comes back down. Mode is offered for MP3 and AAC alone, but
 * preset.mode still decides for the other formats whether Bitrate or the steps show, so it must
 * fit the format.
 */
function SoundFields({
  preset,
  change,
}: {
  preset: MusicExportPreset;
  change: (c: Partial<MusicExportPreset>) => void;
}) {
  const { format } = preset;
  const lossy = format === 'mp3' || format === 'aac';
  // May be empty, in which case no quality field is drawn even outside bitrate mode.
  const steps = qualitySteps(format);
  return (
    <>
      {lossy && (
        <ChoiceField
          label={translate('Mode')}
          value={preset.mode}
          choices={[
            { value: 'bitrate', label: translate('Constant bitrate') },
            { value: 'quality', label: translate('Variable, by quality') },
          ]}
          onPick={(mode) => change({ mode: mode as MusicExportPreset['mode'] })}
        />
      )}
      {preset.mode === 'bitrate' ? (
        <ChoiceField
          label={translate('Bitrate')}
          value={String(preset.bitrate ?? '')}
          choices={exportBitrates[format].map((rate) => ({ value: String(rate), label: `${rate} kb/s` }))}
          onPick={(rate) => change({ bitrate: Number(rate) })}
        />
      ) : (
        steps.length > 0 && (
          <ChoiceField
            label={format === 'flac' ? translate('Compression') : translate('Quality')}
            value={String(preset.quality ?? '')}
            choices={steps.map((step) => ({ value: String(step), label: qualityLabel(format, step) }))}
            onPick={(step) => change({ quality: Number(step) })}
          />
        )
      )}
      <ChoiceField
        label={translate('Channels')}
        value={String(preset.channels)}
        choices={[
          { value: 'source', label: translate('As the source') },
          { value: '2', label: translate('stereo') },
          { value: '1', label: translate('mono') },
        ]}
        onPick={(channels) => change({ channels: sourceOr(channels) as MusicExportPreset['channels'] })}
      />
      {format !== 'opus' && (
        <ChoiceField
          label={translate('Sample rate')}
          value={String(preset.rate)}
          choices={rateChoices(format)}
          onPick={(rate) => change({ rate: sourceOr(rate) })}
        />
      )}
      {format === 'flac' && (
        <ChoiceField
          label={translate('Bit depth')}
          value={String(preset.bits ?? 'source')}
          choices={[
            { value: 'source', label: translate('As the source') },
            { value: '24', label: translate('{0} bit', [24]) },
            { value: '16', label: translate('{0} bit', [16]) },
          ]}
          onPick={(bits) => change({ bits: sourceOr(bits) as MusicExportPreset['bits'] })}
        />
      )}
    </>
  );
}

/**
 * Holds a working copy that lives until the form unmounts. Name edits go straight into it, other
 * picks pass through change, and submit hands over the copy of the latest render.
 */
export function PresetForm({ start, taken, busy, onSave, onCancel }: PresetFormProps) {
  const [preset, setPreset] = useState(start);
  // Stays true after the first attempt, so a new form opens without an error and later typing
  // updates the message at once.
  const [tried, setTried] = useState(false);
  const problemId = useId();
  // Worked out on every render rather than stored, so it cannot lag behind the name or the taken
  // list.
  const problem = presetNameProblem(preset.name, taken);
  const showProblem = tried && problem !== null;
  // The updater form merges into the newest state, so two changes before a render both count.
  // Normalizing the whole preset, not just the changed part, lets one pick correct other fields:
  // Opus picked at 320 kb/s ends at 160.
  const change = (c: Partial<MusicExportPreset>) => setPreset((p) => normalizePreset({ ...p, ...c }));
  // The rate is reset together with the format, since a rate picked for the old format may not
  // exist in the new one. Opus gets its fixed rate because it has no rate field to choose it in.
  const pickFormat = (format: ExportFormat) =>
    change({ format, rate: format === 'opus' ? opusRate : 'source' });
  const submit = (event: Event) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    setTried(true);
    // Uses the problem of the current render, so an invalid name ends here with its message shown
    // and nothing sent.
    if (!problem) onSave(preset);
  };
  return (
    <form class="flex flex-col gap-3" onSubmit={submit} noValidate>
      <label class="flex flex-col gap-1 text-sm">
        <span>{translate('Name')}</span>
        <input
          class="input"
          type="text"
          value={preset.name}
          maxLength={64}
          autocomplete="off"
          aria-invalid={showProblem}
          aria-describedby={showProblem ? problemId : undefined}
          onInput={(e) => {
            // Taken out of the event first, because currentTarget is cleared once the event has
            // been dispatched and the updater should not depend on it.
            const name = e.currentTarget.value;
            setPreset((p) => ({ ...p, name }));
          }}
        />
        {showProblem && (
          <span id={problemId} class="text-danger">
            {problem}
          </span>
        )}
      </label>
      <ChoiceField
        label={translate('Format')}
        value={preset.format}
        choices={exportFormats.map(({ format, label }) => ({ value: format, label }))}
        onPick={(format) => pickFormat(format as ExportFormat)}
      />
      <SoundFields preset={preset} change={change} />
      <p class="text-sm text-fg-muted" data-testid="preset-summary">
        {presetSummary(preset)}
      </p>
      <div class="flex justify-end gap-2">
        <button type="button" class="btn" onClick={onCancel}>
          <Cancel class="h-4 w-4" aria-hidden="true" />
          {translate('Cancel')}
        </button>
        <button type="submit" class="btn btn-accent" disabled={busy}>
          {busy ? <Spinner /> : <Save class="h-4 w-4" aria-hidden="true" />}
          {translate('Save preset')}
        </button>
      </div>
    </form>
  );
}

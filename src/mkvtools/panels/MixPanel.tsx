// Mixing sound tracks into a new track or an audio file: the inputs with their weights and
// offsets, the codec and bitrate, and the layout and rate unless the tracks or target fix them.
import { translate, translatePlural } from '../../i18n';
import {
  audioCodecName,
  audioTracks,
  type MixInput,
  type MixOutput,
  mixSettings,
  trackName,
  trackOf,
  updateOpSettings,
} from '../model';
import { assumedHint, audioTrackText, mixBitrate } from './audioPanelRules';
import { BitrateSelect, ChoiceButtons, CodecSelect, Field, OptionSelect, TickList } from './controls';
import type { PanelProps } from './SplitPanel';

/**
 * Lets the user tick the tracks to mix, sets weight and offset under each ticked one, and then
 * offers codec, bitrate, layout and rate. All of it is read from the draft, and each change leaves
 * through set as a new draft. Layout and rate are selects only while mixSettings reports them as
 * open; once fixed they become plain text. Picking a codec resets the bitrate alone, unlike in the
 * convert panel, where rate and layout are reset too.
 */
export function MixPanel({ draft, onChange }: PanelProps) {
  const { mix, inventory } = draft;
  const set = (change: Partial<typeof mix>) => onChange(updateOpSettings(draft, 'mix', change));
  // The layout and rate selects show the values of these settings, not the raw mix.layout and
  // mix.rate, so what is displayed is the derived result.
  const settings = mixSettings(draft);
  const bitrate = mixBitrate(draft, settings);
  // The inventory's track order is the order mix.inputs is kept in, whatever the order of ticking.
  // The sentence about the mix's length depends on it, as it names the first input as the topmost
  // ticked track.
  const order = inventory.tracks.map((t) => t.trackKey);
  // At or above the limit counts as full, so a draft that already holds too many inputs also
  // blocks further ticks.
  const full = mix.inputs.length >= inventory.capabilities.audio.mixInputs;
  const limit = translatePlural(
    inventory.capabilities.audio.mixInputs,
    '{0} track at most',
    '{0} tracks at most',
  );
  const ticked = (key: string) => mix.inputs.some((input) => input.trackKey === key);
  const items = audioTracks(draft).map((track) => {
    // Only unticked tracks are blocked at the limit. A ticked one must stay enabled, or the user
    // could not make room for another.
    const off = full && !ticked(track.trackKey);
    const text = audioTrackText(inventory, track);
    return {
      key: track.trackKey,
      text: off ? `${text} · ${limit}` : text,
      ticked: ticked(track.trackKey),
      disabled: off,
    };
  });
  const tick = (key: string, on: boolean) => {
    // The spread makes a new array, so sort, which works in place, leaves the draft's own array
    // alone. With tracks 0 and 2 ticked, ticking 1 puts it between them. A new input starts at
    // weight 1 and offset 0; unticking drops the input, so ticking again brings back these
    // defaults, not the typed values.
    const inputs: MixInput[] = on
      ? [...mix.inputs, { trackKey: key, weight: '1', offset: '0' }].sort(
          (a, b) => order.indexOf(a.trackKey) - order.indexOf(b.trackKey),
        )
      : mix.inputs.filter((input) => input.trackKey !== key);
    set({ inputs });
  };
  // Copies the one matching input and passes the others on as they are. Weight and offset stay the
  // typed text, so a half-typed "0." is not rewritten under the cursor.
  const edit = (key: string, change: Partial<MixInput>) =>
    set({ inputs: mix.inputs.map((input) => (input.trackKey === key ? { ...input, ...change } : input)) });
  // Undefined while nothing is ticked, which hides the sentence about the length.
  const firstTrack = mix.inputs[0] && trackOf(inventory, mix.inputs[0].trackKey);
  return (
    <div class="flex flex-col gap-3" data-testid="media-mix">
      <TickList label={translate('Tracks to mix')} items={items} onTick={tick}>
        {(key) => (
          <InputFields input={mix.inputs.find((i) => i.trackKey === key)} onEdit={(c) => edit(key, c)} />
        )}
      </TickList>
      {firstTrack && (
        <p class="text-sm">
          {translate('The mix is a normalized sum, as long as {0}, the topmost ticked track.', [
            trackName(inventory, firstTrack),
          ])}
        </p>
      )}
      <CodecSelect
        codecs={inventory.capabilities.audioCodecs}
        value={mix.codec}
        onPick={(codec) => set({ codec, kbps: null })}
      />
      <BitrateSelect view={bitrate} value={mix.kbps} onPick={(kbps) => set({ kbps })} />
      {settings.layoutFixed ? (
        <Fixed label={translate('Channels:')} text={translate('{0}, as in the tracks', [settings.layout])} />
      ) : (
        <OptionSelect
          label={translate('Channels:')}
          own=""
          reason={translate('Choose the layout of the mix.')}
          hint={assumedHint(inventory, settings.assumed, settings.layout)}
          values={settings.layouts}
          value={settings.layout}
          onPick={(layout) => set({ layout })}
        />
      )}
      {settings.rateFixed ? (
        <Fixed
          label={translate('Sample rate:')}
          text={
            settings.rateBy === 'target'
              ? translate('{0} Hz, the rate {1} writes', [settings.rate, audioCodecName(mix.codec)])
              : translate('{0}, as in the tracks', [`${settings.rate} Hz`])
          }
        />
      ) : (
        <OptionSelect
          label={translate('Sample rate:')}
          own=""
          reason={translate('Choose the sample rate of the mix.')}
          values={settings.rates}
          value={settings.rate}
          show={(rate) => `${rate} Hz`}
          onPick={(rate) => set({ rate })}
        />
      )}
      <ChoiceButtons<MixOutput>
        name={translate('Mix into')}
        value={mix.output}
        options={[
          { value: 'track', label: translate('A track of a new MKV') },
          { value: 'file', label: translate('An audio file') },
        ]}
        onPick={(output) => set({ output })}
      />
    </div>
  );
}

/**
 * Stands in for a select when the value leaves no choice; the caller's text says whether the
 * tracks or the target fixed it.
 */
function Fixed({ label, text }: { label: string; text: string }) {
  return (
    <div class="flex flex-col gap-1 text-sm">
      <span class="font-medium">{label}</span>
      <span>{text}</span>
    </div>
  );
}

/**
 * The two text fields under a track in the tick list. Each keystroke reports only its own field,
 * and the caller adds the track key.
 */
function InputFields({
  input,
  onEdit,
}: {
  /**
   * Undefined when the row's track is not among the inputs, as the caller looks it up by key.
   */
  input: MixInput | undefined;
  onEdit: (change: Partial<MixInput>) => void;
}) {
  // An unticked track has no weight or offset to edit, so its row gets no fields.
  if (!input) return null;
  return (
    <div class="flex flex-wrap gap-3 ps-6">
      <Field label={translate('Weight (0 to 4):')}>
        {(id) => (
          <input
            id={id}
            class="velm-field w-24"
            inputMode="decimal"
            value={input.weight}
            onInput={(e) => onEdit({ weight: e.currentTarget.value })}
          />
        )}
      </Field>
      <Field label={translate('Offset (s):')}>
        {(id) => (
          <input
            id={id}
            class="velm-field w-24"
            value={input.offset}
            onInput={(e) => onEdit({ offset: e.currentTarget.value })}
          />
        )}
      </Field>
    </div>
  );
}

// Converting audio tracks: which tracks, to which codec, and the bitrate, layout and rate the
// target allows, each offered only where it can work.
import { translate } from '../../i18n';
import { audioCodecName, audioTracks, convertSettings, updateOpSettings } from '../model';
import { assumedHint, audioTrackText, convertBitrate } from './audioPanelRules';
import { BitrateSelect, CodecSelect, OptionSelect, TickList } from './controls';
import type { PanelProps } from './SplitPanel';

/**
 * Shows the stored choices beside what convertSettings derives from them, and sends each change up
 * as a new draft. Picking a codec sets bitrate, rate and layout back to null, because the allowed
 * values differ by target and an old one might not be on offer. Null stands for the default or for
 * each track's own value.
 */
export function ConvertPanel({ draft, onChange }: PanelProps) {
  const { convert, inventory } = draft;
  const set = (change: Partial<typeof convert>) => onChange(updateOpSettings(draft, 'convert', change));
  const settings = convertSettings(draft);
  // Without a target for the codec there is nothing to derive a bitrate from, so the select gets
  // null as its view.
  const bitrate = settings.target ? convertBitrate(draft, settings.target, settings.kbps) : null;
  // A track with no selection entry counts as left out, just like one whose keep is false.
  const kept = (key: string) => draft.selections.some((s) => s.trackKey === key && s.keep);
  // Tracks left out of the output stay in the list, disabled and marked, so the user sees why they
  // cannot be ticked. The tick asks for both conditions because the key of such a track may still
  // stand in convert.trackKeys.
  const items = audioTracks(draft).map((track) => ({
    key: track.trackKey,
    text: kept(track.trackKey)
      ? audioTrackText(inventory, track)
      : `${audioTrackText(inventory, track)} · ${translate('left out')}`,
    ticked: kept(track.trackKey) && convert.trackKeys.includes(track.trackKey),
    disabled: !kept(track.trackKey),
  }));
  // Words the entry that means no chosen rate. With an onlyRate of 48000 and the codec opus it
  // reads "48000 Hz, the rate Opus writes"; with null, each track keeps its own.
  const rateOwn =
    settings.onlyRate === null
      ? translate("Each track's own")
      : translate('{0} Hz, the rate {1} writes', [settings.onlyRate, audioCodecName(convert.codec)]);
  return (
    <div class="flex flex-col gap-3" data-testid="media-convert">
      <TickList
        label={translate('Tracks to convert')}
        items={items}
        onTick={(key, on) =>
          set({ trackKeys: on ? [...convert.trackKeys, key] : convert.trackKeys.filter((k) => k !== key) })
        }
      />
      <CodecSelect
        codecs={inventory.capabilities.audioCodecs}
        value={convert.codec}
        onPick={(codec) => set({ codec, kbps: null, rate: null, layout: null })}
      />
      <BitrateSelect view={bitrate} value={convert.kbps} onPick={(kbps) => set({ kbps })} />
      <OptionSelect
        label={translate('Channels:')}
        own={translate("Each track's own")}
        reason={settings.keepLayout}
        hint={assumedHint(inventory, settings.assumed, convert.layout)}
        values={settings.layouts}
        value={convert.layout}
        onPick={(layout) => set({ layout })}
        testId="media-convert-layout"
      />
      <OptionSelect
        label={translate('Sample rate:')}
        own={rateOwn}
        reason={settings.keepRate}
        values={settings.rates}
        value={convert.rate}
        show={(rate) => `${rate} Hz`}
        onPick={(rate) => set({ rate })}
      />
      <label class="flex items-center gap-2 text-sm">
        <input
          type="checkbox"
          checked={convert.keepOriginal}
          onChange={() => set({ keepOriginal: !convert.keepOriginal })}
        />
        {translate('Keep the original beside it')}
      </label>
    </div>
  );
}

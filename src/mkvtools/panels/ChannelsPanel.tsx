// Exporting the channels of one sound track as files: the track, the layout it has when its
// file does not say, the speakers to export and the format.
import { translate } from '../../i18n';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';
import {
  audioTracks,
  channelsExportLayouts,
  channelsLayout,
  speakerName,
  trackOf,
  updateOpSettings,
} from '../model';
import { assumedHint, audioTrackText } from './audioPanelRules';
import { ChoiceButtons, OptionSelect, TickList } from './controls';
import type { PanelProps } from './SplitPanel';

/**
 * Draws everything from the draft and keeps no state of its own: each pick goes through set to
 * onChange, and the next draft decides what is shown. The choices depend on each other from top to
 * bottom, so picking a track clears the layout and the ticked speakers, and picking a layout
 * clears the speakers, since the codes on offer belong to one layout. The layout select appears
 * only for a track whose own layout is null.
 */
export function ChannelsPanel({ draft, onChange }: PanelProps) {
  const { channels, inventory } = draft;
  // Callers name just the fields they change. A newly ticked speaker is appended, so
  // channels.channels holds the codes in the order of ticking, not in layout order.
  const set = (change: Partial<typeof channels>) => onChange(updateOpSettings(draft, 'channels', change));
  // Undefined until a track is picked, which hides both the warning and the layout select.
  const track = channels.trackKey ? trackOf(inventory, channels.trackKey) : undefined;
  // A non-empty why takes the place of the layout select: the two are never shown together.
  const choices = channelsExportLayouts(draft);
  const layout = channelsLayout(draft);
  // No layout yet, or one the capabilities do not list, gives an empty array, and the tick list is
  // then left out.
  const speakers = layout ? (inventory.capabilities.audio.layoutChannels[layout] ?? []) : [];
  // With an empty list the format buttons are left out. Their labels tell only flac apart; every
  // other entry reads as 24-bit WAV.
  const codecs = inventory.capabilities.audio.channelCodecs;
  return (
    <div class="flex flex-col gap-3" data-testid="media-channels">
      <ChoiceButtons
        name={translate('Track')}
        value={channels.trackKey}
        options={audioTracks(draft).map((t) => ({ value: t.trackKey, label: audioTrackText(inventory, t) }))}
        onPick={(trackKey) => set({ trackKey, layout: null, channels: [] })}
      />
      {track && choices.why !== '' && (
        <p class="flex items-start gap-2 text-sm">
          <SeverityIcon sev="warning" inline />
          <span>{choices.why}</span>
        </p>
      )}
      {track && choices.why === '' && track.layout === null && (
        <OptionSelect
          label={translate('Layout it has:')}
          own=""
          reason={translate('Choose the layout it has.')}
          hint={
            channels.layout
              ? assumedHint(inventory, [track], channels.layout)
              : translate('Its file does not state a layout. Choose one with {0} channels.', [
                  track.channelCount ?? 0,
                ])
          }
          values={choices.layouts}
          value={channels.layout}
          onPick={(picked) => set({ layout: picked, channels: [] })}
        />
      )}
      {speakers.length > 0 && (
        <TickList
          label={translate('Channels to export')}
          columns
          items={speakers.map((code) => ({
            key: code,
            text: `${code} ${speakerName(code)}`,
            ticked: channels.channels.includes(code),
          }))}
          onTick={(code, on) =>
            set({ channels: on ? [...channels.channels, code] : channels.channels.filter((c) => c !== code) })
          }
        />
      )}
      {codecs.length > 0 && (
        <ChoiceButtons
          name={translate('Format')}
          value={channels.codec}
          options={codecs.map((codec) => ({
            value: codec,
            label: codec === 'flac' ? translate('FLAC') : translate('WAV, 24-bit'),
          }))}
          onPick={(codec) => set({ codec })}
        />
      )}
    </div>
  );
}

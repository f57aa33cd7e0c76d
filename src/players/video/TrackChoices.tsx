// The audio and subtitle choices of the full-screen player. Picture subtitles are listed so
// that the user knows they exist, but cannot be chosen: the browser cannot show them.
import { translate } from '../../i18n';
import { audioLabel, subtitleLabel } from '../labels/trackLabels';
import type { ProbeInfo } from '../playRequests';
import { isPictureSubtitleCodec } from '../road/subtitleKeys';

export interface TrackChoicesProps {
  probe: ProbeInfo;
  /**
   * The track's own index from the probe, such as 1 or 2, not its place in the list.
   */
  audio: number;
  /**
   * A place in probe.subtitles, or -1 for none. With subtitle tracks of index 3 and 4, the second
   * one is 1 here.
   */
  subtitle: number;
  subtitleError: string | null;
  enabled: boolean;
  onAudio: (index: number) => void;
  onSubtitle: (position: number) => void;
}

const selectClass =
  'rounded border border-white/30 bg-black px-2 py-1 text-sm text-white disabled:opacity-50';

/**
 * Holds no selection itself: both selects show the props and report a pick through the callbacks.
 * Option values are text, so numbers go through String on the way in and Number on the way out.
 * The subtitle select is drawn even when "No subtitles" is its sole entry.
 */
export function TrackChoices({
  probe,
  audio,
  subtitle,
  subtitleError,
  enabled,
  onAudio,
  onSubtitle,
}: TrackChoicesProps) {
  return (
    <div class="flex flex-wrap items-center gap-3 px-3 py-2 text-sm text-white">
      {probe.audio.length > 1 && (
        <label class="flex items-center gap-2">
          <span>{translate('Audio')}</span>
          <select
            class={selectClass}
            disabled={!enabled}
            value={String(audio)}
            onChange={(event) => onAudio(Number(event.currentTarget.value))}
          >
            {probe.audio.map((track) => (
              <option key={track.index} value={String(track.index)}>
                {audioLabel(track)}
              </option>
            ))}
          </select>
        </label>
      )}
      <label class="flex items-center gap-2">
        <span>{translate('Subtitles')}</span>
        <select
          class={selectClass}
          disabled={!enabled}
          value={String(subtitle)}
          onChange={(event) => onSubtitle(Number(event.currentTarget.value))}
        >
          <option value="-1">{translate('No subtitles')}</option>
          {probe.subtitles.map((track, position) => {
            // A picture track stays in the list as a disabled option instead of being filtered
            // out, which would shift the positions after it. With a picture track first and a text
            // track second, picking the text track has to report 1.
            const picture = isPictureSubtitleCodec(track.codec);
            const label = subtitleLabel(track);
            return (
              <option key={position} value={String(position)} disabled={picture}>
                {picture ? `${label} (${translate('picture subtitles, not shown here')})` : label}
              </option>
            );
          })}
        </select>
      </label>
      {subtitleError && (
        <span class="text-danger" role="alert">
          {subtitleError}
        </span>
      )}
    </div>
  );
}

// The phone audio layout's transport: the playhead, Play or Pause, and the master's integrated
// loudness so far.
import { translate } from '../../i18n';
import { masterReadings, playhead, playing } from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { loudnessNumber } from '../../studioaudio';
import { runCommand } from '../../studiopanels';
import { PauseIcon, PlayIcon } from '../../ui/icons';
import { chordOf } from '../keys/keyMap';

/**
 * The playhead is read during render, so this component renders again whenever the playhead moves;
 * keep costly work out of it.
 */
export function PhoneAudioTransport() {
  const isPlaying = playing.value;
  // Missing readings and a missing integrated value both become null, which shows as a dash. The
  // later test is against null and not for truthiness, so a reading of 0 would still be shown as a
  // number.
  const integrated = masterReadings.value?.i ?? null;
  const name = isPlaying ? translate('Pause') : translate('Play');
  // Without a chord the title is the bare name and the data-chord attribute is left out.
  const chord = chordOf('play');
  return (
    <div class="st-pa-transport">
      <span class="st-pa-time" data-testid="studio-timecode">
        {timecodeText(playhead.value, null)}
      </span>
      <button
        type="button"
        class="st-pa-icon-button"
        aria-label={name}
        title={chord ? `${name} (${chord})` : name}
        data-chord={chord || undefined}
        onClick={() => runCommand('play')}
      >
        {isPlaying ? <PauseIcon class="h-6 w-6" /> : <PlayIcon class="h-6 w-6" />}
      </button>
      <span
        class="st-pa-integrated"
        title={translate('Integrated (I)')}
        data-testid="studio-phone-integrated"
      >
        {`I ${integrated === null ? '—' : loudnessNumber(integrated)}`}
      </span>
    </div>
  );
}

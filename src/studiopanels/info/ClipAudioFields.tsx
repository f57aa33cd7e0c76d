// A sound clip's gain and fades as typed fields: the typed value goes to the selected clips,
// and a refusal (a gain out of range, a time that is no time) shows in the status line.
import { textKey, translate } from '../../i18n';
import type { GainFadeChanges } from '../../studio/edits';
import type { StudioClip } from '../../studio/project';
import { filmFps, showError } from '../../studio/store';
import { setSelectionGainFades } from '../../studio/view';
import { fadeShown, gainShown, timeHelp, typedFadeFlicks, typedGainDb } from './clipFieldRules';
import { type Fact, FactList } from './FactList';
import { TimeField } from './TimeField';

/**
 * Both fade fields end here. A text that cannot be read as a time shows the help text as an error
 * and returns before any clip is touched.
 */
function putFade(edge: 'fadeIn' | 'fadeOut', text: string): void {
  // The frame rate is peeked because this runs on an entry, not while drawing, and needs no
  // subscription.
  const flicks = typedFadeFlicks(text, filmFps.peek());
  // Only null is a refusal; a plain falsy test would also turn away a fade length of 0.
  if (flicks === null) {
    showError(timeHelp());
    return;
  }
  // The object names just the edge that was typed, so the other fade is not part of the change.
  const changes: GainFadeChanges = { [edge]: flicks };
  setSelectionGainFades(changes);
}

/**
 * The shown values come from this one clip, while each entry goes to the whole selection. Gain is
 * handed on as parsed, with no check here, unlike the fades, which pass through putFade first.
 */
function clipAudioFacts(clip: StudioClip): Fact[] {
  // Read through value while the component draws, so the fade texts are drawn again when the
  // film's frame rate changes.
  const rate = filmFps.value;
  return [
    {
      term: textKey('Audio Gain'),
      value: (
        <span class="inline-flex items-center gap-1">
          <TimeField
            shown={gainShown(clip)}
            label={translate('Audio Gain')}
            put={(text) => setSelectionGainFades({ gain: typedGainDb(text) })}
            testId="studio-clip-gain"
          />
          <span>dB</span>
        </span>
      ),
    },
    {
      term: textKey('Fade In'),
      value: (
        <TimeField
          shown={fadeShown(clip, false, rate)}
          label={translate('Fade In')}
          put={(text) => putFade('fadeIn', text)}
          testId="studio-clip-fade-in"
        />
      ),
    },
    {
      term: textKey('Fade Out'),
      value: (
        <TimeField
          shown={fadeShown(clip, true, rate)}
          label={translate('Fade Out')}
          put={(text) => putFade('fadeOut', text)}
          testId="studio-clip-fade-out"
        />
      ),
    },
  ];
}

export function ClipAudioFields({ clip }: { clip: StudioClip }) {
  return <FactList facts={clipAudioFacts(clip)} />;
}

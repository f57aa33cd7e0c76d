// The phone's Volume and Fade sheet for the selected sound clips. It shows while its kind is set
// and the first selected clip lies on a sound track; a refused value is said in the status line.
import { formatFixed, translate } from '../../i18n';
import type { GainFadeChanges } from '../../studio/edits';
import { type StudioClip, trackCode } from '../../studio/project';
import { clipSelection, currentProject, findClip, showError } from '../../studio/store';
import { clipAudioSheetKind, closeClipAudioSheet, setSelectionGainFades } from '../../studio/view';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { ClipAudioRow } from './ClipAudioRow';
import {
  clipFadeFlicks,
  clipGainDb,
  fadeSeconds,
  steppedFade,
  steppedGain,
  type Typed,
  typedFade,
  typedGain,
} from './clipAudioRules';

/** Takes a typed value, or says why not and changes nothing; the value the clip has is no edit. */
function take<T>(typed: Typed<T>, now: T, change: (value: T) => GainFadeChanges): void {
  // A refusal is known by its key and not by an empty value, since null is itself a gain value
  // here: it stands for a clip without one.
  if ('refusal' in typed) showError(typed.refusal);
  else if (typed.value !== now) setSelectionGainFades(change(typed.value));
}

/**
 * A typed gain is compared with the clip's stored one, while Less and More step from the clip's
 * decibels and not from the field's text: after a refused 25 on a clip at 0, More gives 1.
 */
function VolumeRows({ clip }: { clip: StudioClip }) {
  const db = clipGainDb(clip);
  return (
    <ClipAudioRow
      label={translate('Audio Gain')}
      unit="dB"
      shown={formatFixed(db, 1)}
      put={(text) => take(typedGain(text), clip.gain ?? null, (gain) => ({ gain }))}
      down={() => setSelectionGainFades({ gain: steppedGain(db, -1) })}
      up={() => setSelectionGainFades({ gain: steppedGain(db, 1) })}
      testId="studio-clip-gain"
    />
  );
}

function FadeRow({ clip, out }: { clip: StudioClip; out: boolean }) {
  // Typed values are compared in flicks, but the field shows one decimal. A fade of 1.24 s shows
  // as 1.2, and leaving the field untouched keeps the finer length, because the row hands over
  // only a changed text.
  const flicks = clipFadeFlicks(clip, out);
  // The change names one end only, so an edit of one fade carries no length for the other.
  const change = (length: number): GainFadeChanges => (out ? { fadeOut: length } : { fadeIn: length });
  return (
    <ClipAudioRow
      label={out ? translate('Fade Out') : translate('Fade In')}
      unit="s"
      shown={formatFixed(fadeSeconds(flicks), 1)}
      put={(text) => take(typedFade(text), flicks, change)}
      down={() => setSelectionGainFades(change(steppedFade(flicks, -1)))}
      up={() => setSelectionGainFades(change(steppedFade(flicks, 1)))}
      testId={out ? 'studio-clip-fade-out' : 'studio-clip-fade-in'}
    />
  );
}

/**
 * Reads the kind, the selection and the project as signals while drawing, so a change to any of
 * them draws it again. The first selected clip supplies the values shown, but edits go through the
 * selection and name no clip.
 */
export function ClipAudioSheet() {
  const kind = clipAudioSheetKind.value;
  const first = clipSelection.value.clips[0];
  const project = currentProject.value;
  if (!kind || first === undefined || !project) return null;
  const found = findClip(first, project);
  // This also covers a selected clip that the project no longer holds: nothing is found, and
  // undefined is not 'sound'.
  if (found?.lane.kind !== 'sound') return null;
  const Icon = kind === 'volume' ? glyphs['volume-2'] : glyphs['audio-waveform'];
  return (
    <ActionSheet
      title={kind === 'volume' ? translate('Volume') : translate('Fade')}
      sub={trackCode(found.lane)}
      icon={<Icon class="h-5 w-5" />}
      testId="studio-clip-audio"
      dirty={false}
      onClose={closeClipAudioSheet}
      footer={
        <button type="button" class="btn btn-accent" onClick={closeClipAudioSheet}>
          <glyphs.check class="h-4 w-4" />
          {translate('Done')}
        </button>
      }
    >
      {kind === 'volume' ? (
        <VolumeRows clip={found.clip} />
      ) : (
        <>
          <FadeRow clip={found.clip} out={false} />
          <FadeRow clip={found.clip} out />
        </>
      )}
    </ActionSheet>
  );
}

// The phone audio layout's bottom bar: whatever is picked or selected decides what it offers.
import { translate } from '../../i18n';
import { clipSelection, currentProject } from '../../studio/store';
import { duplicateSelection, inOutPoints, inOutRange, pickedMarker, pickedPoint } from '../../studio/view';
import { pickedPointInfo } from '../../studiokit';
import { pickSoundFiles } from '../../studiopanels';
import { CommandKey, ExportKey, MarkKeys, MixerKey } from './barKeys';
import { PhoneKey } from './PhoneKey';
import { PhoneMarkerBar } from './PhoneMarkerBar';
import { PhonePointBar } from './PhonePointBar';
import { PhoneRangeBar } from './PhoneRangeBar';
import { phoneBarKind, pickedMarkerInfo } from './phoneAudioRules';
import { keyIcon, phoneIcons } from './phoneIcons';

/**
 * A key with a `word` shows that short word and is announced with both texts, as in "Split (Add
 * Edit)". Split and Delete run as studio commands by id, while Duplicate calls its function
 * directly.
 */
function ClipKeys() {
  return (
    <div class="st-pa-bar st-pa-keys">
      <CommandKey
        command="split"
        label={translate('Add Edit')}
        word={translate('Split')}
        icon={<phoneIcons.split class={keyIcon} />}
      />
      <PhoneKey
        label={translate('Duplicate')}
        icon={<phoneIcons.duplicate class={keyIcon} />}
        onClick={duplicateSelection}
      />
      <CommandKey command="delete" label={translate('Delete')} icon={<phoneIcons.remove class={keyIcon} />} />
      <MixerKey testId="studio-phone-mixer-open" />
    </div>
  );
}

/**
 * These are the keys for when nothing is picked or selected. Setting In and Out here can replace
 * them with the range bar, as soon as the two points make a range.
 */
function IdleKeys() {
  return (
    <div class="st-pa-bar st-pa-keys">
      <PhoneKey
        label={translate('Add audio')}
        icon={<phoneIcons.addAudio class={keyIcon} />}
        onClick={pickSoundFiles}
      />
      <CommandKey
        command="add-marker"
        label={translate('Add marker')}
        word={translate('Marker')}
        icon={<phoneIcons.marker class={keyIcon} />}
      />
      <MarkKeys />
      <MixerKey testId="studio-phone-mixer-open" />
      <ExportKey />
    </div>
  );
}

export function PhoneAudioBar() {
  // The signals are read through `.value`, not `peek()`, so the bar renders again whenever a pick,
  // the range, the selection or the project changes.
  const project = currentProject.value;
  // The picks are looked up in the project instead of being tested for null. A marker id the
  // project no longer has therefore counts as no marker, and the bar falls back to what else
  // applies, such as the clip keys.
  const kind = phoneBarKind({
    point: pickedPointInfo(pickedPoint.value, project) !== null,
    marker: pickedMarkerInfo(pickedMarker.value, project) !== null,
    range: inOutRange(inOutPoints.value) !== null,
    clips: clipSelection.value.clips.length,
  });
  switch (kind) {
    case 'point':
      return <PhonePointBar />;
    case 'marker':
      return <PhoneMarkerBar />;
    case 'range':
      return <PhoneRangeBar />;
    case 'clips':
      return <ClipKeys />;
    default:
      return <IdleKeys />;
  }
}

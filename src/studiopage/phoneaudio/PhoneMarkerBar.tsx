// The bottom bar while a project marker is picked: its time, moved by 10 ms or typed, its name,
// and Delete. Each change is one step of Undo; a refusal shows the value again.
import { translate } from '../../i18n';
import { deleteMarker, moveMarker, renameMarker } from '../../studio/edits';
import { applyEdit, currentProject } from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { audioTimeStep, pickedMarker, pickMarker } from '../../studio/view';
import { BarHead, StepRow } from './barKeys';
import { PhoneKey } from './PhoneKey';
import { PhoneValueField } from './PhoneValueField';
import { pickedMarkerInfo, readTypedTime } from './phoneAudioRules';
import { keyIcon, phoneIcons } from './phoneIcons';

/**
 * Returns whether the edit was taken, which the time field needs to know; the step keys ignore it.
 */
function moveTo(id: string, time: number): boolean {
  return applyEdit((project) => moveMarker(project, id, time));
}

/**
 * Binds the marker's id and returns the callback for the field. The marker is addressed by id and
 * not by its place in the list, so the edit still finds it if the order changes.
 */
function putTime(id: string) {
  return (typed: string) => {
    const time = readTypedTime(typed);
    // Tested against null and not for truthiness, since a typed time of 0 is a real place for a
    // marker.
    return time !== null && moveTo(id, time);
  };
}

/**
 * The text is passed on as typed; whether a name is acceptable is decided by the edit, and a
 * refusal comes back as false.
 */
function putName(id: string) {
  return (typed: string) => applyEdit((project) => renameMarker(project, id, typed));
}

function deletePicked(id: string): void {
  // The pick is cleared only once the deletion went through. After a refusal the marker still
  // exists, so the bar stays open on it.
  if (applyEdit((project) => deleteMarker(project, id))) pickMarker(null);
}

/**
 * Shown by state alone: clearing the pick, or a pick that no longer matches a marker in the
 * project, gives no info and removes the bar. The title counts from 1, so index 0 of three markers
 * reads as Marker 1 of 3.
 */
export function PhoneMarkerBar() {
  const info = pickedMarkerInfo(pickedMarker.value, currentProject.value);
  if (!info) return null;
  const { marker } = info;
  const name = translate('Marker {0} of {1}', [info.index + 1, info.count]);
  return (
    <section class="st-pa-bar" aria-label={name} data-testid="studio-phone-mark">
      <BarHead
        closeLabel={translate('Close')}
        closeTestId="studio-phone-mark-close"
        onClose={() => pickMarker(null)}
        title={name}
      />
      <StepRow
        less={{
          label: translate('Earlier by 10 ms'),
          word: translate('10 ms'),
          testId: 'studio-phone-mark-earlier',
          icon: <phoneIcons.earlier class={keyIcon} />,
          // Held at the start of the project: a marker at 4 ms stepped back by 10 ms lands on 0
          // and not on a negative time.
          onClick: () => moveTo(marker.id, Math.max(0, marker.at - audioTimeStep)),
        }}
        more={{
          label: translate('Later by 10 ms'),
          word: translate('10 ms'),
          testId: 'studio-phone-mark-later',
          icon: <phoneIcons.later class={keyIcon} />,
          // No upper limit is applied here, so the sum goes to the edit as it is.
          onClick: () => moveTo(marker.id, marker.at + audioTimeStep),
        }}
      >
        <PhoneValueField
          value={timecodeText(marker.at, null)}
          label={translate('Marker time')}
          testId="studio-phone-mark-time"
          put={putTime(marker.id)}
        />
      </StepRow>
      <div class="st-pa-row">
        <PhoneValueField
          value={marker.name}
          label={translate('Marker name')}
          testId="studio-phone-mark-name"
          text
          put={putName(marker.id)}
        />
      </div>
      <div class="st-pa-keys">
        <PhoneKey
          label={translate('Delete')}
          testId="studio-phone-mark-delete"
          icon={<phoneIcons.remove class={keyIcon} />}
          onClick={() => deletePicked(marker.id)}
        />
      </div>
    </section>
  );
}

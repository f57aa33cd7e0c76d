// The phone's Effects sheet: the effects panel for one track or the master, over the Mixer
// sheet, which stays open beneath it.
import { translate } from '../../i18n';
import { currentProject, phoneEffectsOf, showPhoneEffectsOf, trackCode } from '../../studio';
import { EffectsPanel } from '../../studioaudio';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { keyIcon, phoneIcons } from './phoneIcons';

const close = () => showPhoneEffectsOf(null);

export function PhoneEffectsSheet() {
  const who = phoneEffectsOf.value;
  const project = currentProject.value;
  if (who === null || !project) return null;
  const lane = project.lanes.find((each) => each.id === who);
  return (
    <ActionSheet
      title={lane ? translate('Effects of {0}', [trackCode(lane)]) : translate('Effects of the master')}
      icon={<phoneIcons.mixer class={keyIcon} />}
      testId="studio-phone-effects-sheet"
      dirty={false}
      onClose={close}
      footer={
        <button type="button" class="btn btn-accent" onClick={close}>
          <phoneIcons.close class="h-4 w-4" />
          {translate('Close')}
        </button>
      }
    >
      <EffectsPanel />
    </ActionSheet>
  );
}

// The phone's Effects sheet: the effects panel for one track or the master, over the Mixer
// sheet, which stays open beneath it.
import { translate } from '../../i18n';
import { trackCode } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { phoneEffectsOf, showPhoneEffectsOf } from '../../studio/view';
import { EffectsPanel } from '../../studioaudio';
import { PhoneSheet } from './PhoneSheet';

const close = () => showPhoneEffectsOf(null);

export function PhoneEffectsSheet() {
  const who = phoneEffectsOf.value;
  const project = currentProject.value;
  if (who === null || !project) return null;
  const lane = project.lanes.find((each) => each.id === who);
  return (
    <PhoneSheet
      title={lane ? translate('Effects of {0}', [trackCode(lane)]) : translate('Effects of the master')}
      testId="studio-phone-effects-sheet"
      onClose={close}
    >
      <EffectsPanel />
    </PhoneSheet>
  );
}

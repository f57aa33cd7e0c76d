/*
 * Builds the guide's opening page, which reads nothing from the window and only calls it. Starting
 * goes to the storage step by name through showStep, not through moveOn, so a new step placed
 * before storage needs a change here too.
 */
import { translate } from '../../../i18n/translate';
import { ClosedPanelScene } from '../scenes/scenes';
import { Muted, type StepPage } from './slots';

export const welcomeStep: StepPage = (w) => ({
  title: translate('Five minutes for the first settings'),
  text: (
    <>
      <p>
        {translate(
          'Choose where files go, get to know the watch folder and check your connection. Velmora runs on the NAS, so the panel can stay closed while it downloads and shares.',
        )}
      </p>
      <Muted>{translate('You can skip the guide and come back to it later, on the Guides page.')}</Muted>
    </>
  ),
  scene: <ClosedPanelScene />,
  secondary: { label: translate('Not now'), icon: 'x', onPress: w.notNow },
  primary: { label: translate("Let's start"), icon: 'chevron-right', onPress: () => w.showStep('storage') },
});

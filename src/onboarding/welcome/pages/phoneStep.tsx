/*
 * Builds the guide's page for pairing a phone and returns it as slots for the window. It keeps no
 * state of its own and reads the phone count from the window on each call. Both buttons hand
 * control back to the window: one passes the outcome 'deferred' to moveOn, the other visits the
 * pairing page with 'opened'.
 */
import { translate } from '../../../i18n/translate';
import { isNarrow } from '../../../ui/layout';
import { welcomeLinks } from '../links';
import { PhonePairingScene } from '../scenes/scenes';
import { ToneIcon } from '../ToneIcon';
import { Muted, type StepPage } from './slots';

export const phoneStep: StepPage = (w) => {
  // May hold something other than a number, so the paired line below needs both a number and a
  // value above 0; with 0 nothing is shown.
  const phones = w.phones.value;
  return {
    title: translate('Add torrents from your phone too'),
    text: (
      <>
        <p>
          {translate(
            'Install the Velmora app and pair the phone with the NAS on the same local network. You can then send it .torrent files and magnet links and follow the progress. The NAS still does the downloading.',
          )}
        </p>
        <Muted>
          {translate('Access away from home is set up separately. Pairing at home does not confirm a connection from the internet.')}
        </Muted>
        {typeof phones === 'number' && phones > 0 ? (
          <p class="flex items-center gap-1.5 text-sm">
            <ToneIcon tone="ok" />
            {translate('Phone paired on the local network.')}
          </p>
        ) : null}
        {isNarrow() ? <p>{translate('Using this phone? On the pairing page you get a code to type into the app.')}</p> : null}
        <Muted>{translate('You can do this step later.')}</Muted>
      </>
    ),
    scene: <PhonePairingScene />,
    secondary: { label: translate('Later'), icon: 'clock', onPress: () => w.moveOn({ phone: 'deferred' }) },
    primary: { label: translate('Open phone pairing'), icon: 'qr-code', onPress: () => w.visitPage(welcomeLinks.phone, 'opened') },
  };
};

/*
 * Shows one of two offers in a shared sheet, chosen by offer.kind: installing the phone app, or
 * turning on live downloads for a paired phone. Each kind has its own dismissal, which records the
 * answer and then calls onClose; the sheet and the buttons inside it use the same one. The app
 * answer goes to browser storage under the signed-in account, while the live answer is a request
 * to the server. The live offer also moves through phases, from the question to a running request
 * and then to a done view, or back to the question with an error.
 */
import { useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { signedInUser } from '../../api/auth';
import { errorMessage } from '../../api/errors';
import { translate, withBase } from '../../i18n';
import { setPhoneLive } from '../../notifications';
import { InlineHelp } from '../../ui/help';
import { glyphs } from '../../ui/icons';
import { AskSheet } from '../askWindow/AskSheet';
import { APP_STORE_URL, appOfferAnswer, FDROID_ADD, type PhoneOffer } from '../phoneOffer';
import { liveState, liveStateText } from '../phones/liveWords';
import { OutsideLink } from '../phones/OutsideLink';
import { apkUrl } from '../phones/phoneApp';
import { markLiveOffered } from '../phones/phoneRequests';

/**
 * The parent decides whether the window exists: nothing here hides it, so onClose has to remove
 * it.
 */
export interface OfferWindowProps {
  offer: PhoneOffer;
  onClose: () => void;
}

/**
 * Merely reading window.localStorage can throw when the browser blocks storage, so the access
 * itself sits inside the try. Null then means that there is no storage, and is handed on as such.
 */
function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** The once-per-page-life offer of the phone app, or of live downloads on a paired phone. */
export function OfferWindow({ offer, onClose }: OfferWindowProps) {
  // Runs for "Not now", for the sheet's own dismissal, for the store and APK links and for the
  // button to the Phone app page, so following any of them also counts as an answer.
  const dismissApp = () => {
    appOfferAnswer(signedInUser(), localStore());
    onClose();
  };
  // The request is not awaited, so the window closes at once even when the server is slow. The
  // kind check also narrows the union, without which offer.phone would not type-check.
  const dismissLive = () => {
    // An offer not marked is offered again later; nothing else hangs on it.
    if (offer.kind === 'live') markLiveOffered(offer.phone.id).catch(() => undefined);
    onClose();
  };
  const dismiss = offer.kind === 'app' ? dismissApp : dismissLive;
  // The sheet takes its accessible name from the element with the id velm-offer-t, so every view,
  // the done view included, must give its heading that id.
  return (
    <AskSheet testid={`offer-${offer.kind}`} labelledBy="velm-offer-t" onDismiss={dismiss}>
      {offer.kind === 'app' ? (
        <AppOffer os={offer.os} dismiss={dismissApp} />
      ) : (
        <LiveOffer phone={offer.phone} dismiss={dismissLive} onClose={onClose} />
      )}
      <div data-help-slot="top" />
    </AskSheet>
  );
}

/**
 * The os value selects both the first install step and the links: iphone gets a single App Store
 * link, android gets F-Droid and the direct APK. The APK link stays in the same tab because it
 * starts a download rather than opening a page.
 */
function AppOffer({ os, dismiss }: { os: 'iphone' | 'android'; dismiss: () => void }) {
  const { route } = useLocation();
  // The capital letter matters: JSX treats a lower-case tag as a plain HTML element, not as a
  // component held in a variable.
  const Phone = glyphs.smartphone;
  return (
    <>
      <p class="velm-ask-eyebrow">
        <Phone class="h-4 w-4" aria-hidden="true" />
        {translate('Phone app')}
      </p>
      <h2 id="velm-offer-t">{translate('Get the Velmora app for this phone')}</h2>
      <p class="text-sm">
        {translate(
          "The app opens this panel, sends .torrent files and magnet links from the phone to this NAS, and shows the NAS's notifications.",
        )}
      </p>
      <ol class="velm-ask-list list-decimal" data-testid="offer-steps">
        <li>
          {os === 'iphone'
            ? translate('Install Velmora from the App Store.')
            : translate('Install Velmora from our F-Droid repository, or download the APK and open it.')}
        </li>
        <li>{translate('Connect the phone to the same network as this NAS.')}</li>
        <li>
          {translate(
            'On the Phone app page, tap “Pair a phone”. In the app, tap “Type the address” and enter the address and code shown there.',
          )}
        </li>
      </ol>
      <div class="velm-ask-actions">
        {os === 'iphone' ? (
          <OutsideLink
            href={APP_STORE_URL}
            class="velm-ask-pill primary"
            testid="offer-appstore"
            onOpen={dismiss}
            mark={false}
          >
            {translate('Open in the App Store')}
          </OutsideLink>
        ) : (
          <div class="velm-ask-two">
            <OutsideLink
              href={FDROID_ADD}
              class="velm-ask-pill primary"
              testid="offer-fdroid"
              onOpen={dismiss}
              mark={false}
            >
              {translate('Open in F-Droid')}
            </OutsideLink>
            <OutsideLink href={apkUrl} class="velm-ask-pill" testid="offer-apk" onOpen={dismiss} sameTab>
              {translate('Download the APK')}
            </OutsideLink>
          </div>
        )}
        <div class="velm-ask-three">
          <button type="button" class="velm-ask-text" data-testid="offer-later" onClick={dismiss}>
            {translate('Not now')}
          </button>
          <button
            type="button"
            class="velm-ask-text"
            data-testid="offer-phone-page"
            onClick={() => {
              // Going to the Phone app page answers the offer just as "Not now" does; the answer
              // is stored and the window closed before the route changes.
              dismiss();
              route(withBase('/phone'));
            }}
          >
            {translate('Open the Phone app page')}
          </button>
          <InlineHelp>
            {os === 'android' && (
              <p>
                {translate(
                  'The F-Droid link asks the F-Droid app to add our repository. F-Droid then installs Velmora and keeps it up to date. Without F-Droid, download the APK. The first time, Android asks you to allow installs from the browser.',
                )}
              </p>
            )}
            <p>
              {translate(
                '“Not now” hides this offer in this browser for good. The Phone app page in the menu always has the app.',
              )}
            </p>
          </InlineHelp>
        </div>
      </div>
    </>
  );
}

/**
 * dismiss marks the offer and then closes, for leaving without a choice. onClose only closes, and
 * serves the done view, where show has already marked the offer.
 */
interface LiveOfferProps {
  phone: { id: string; name: string };
  dismiss: () => void;
  onClose: () => void;
}

function LiveOffer({ phone, dismiss, onClose }: LiveOfferProps) {
  // busy keeps the question on screen with its buttons disabled, done replaces it, and a failure
  // returns to ask so the user can try again.
  const [phase, setPhase] = useState<'ask' | 'busy' | 'done'>('ask');
  const [error, setError] = useState('');
  // Extra line for the done view, filled only when the phone's state after the switch is something
  // other than on.
  const [note, setNote] = useState('');

  // Turns the switch on and marks the offer only once that has succeeded. A failed switch jumps to
  // the catch, leaves the offer unmarked and keeps the window open.
  const show = async () => {
    setPhase('busy');
    // Removes the message of an earlier attempt, so a retry does not run beneath an outdated
    // error.
    setError('');
    try {
      const answer = await setPhoneLive({ id: phone.id, on: true });
      // An offer not marked is offered again later; the switch itself has gone through.
      markLiveOffered(phone.id).catch(() => undefined);
      // The answer lists phones, so this one is found by id. A missing answer, list or phone gives
      // undefined instead of throwing, which would report a failure although the switch request
      // went through.
      const live = answer?.phones?.find((p) => p.id === phone.id)?.live;
      const state = liveState(live, answer?.live_off);
      // For example, an answer with on false but allowed and ready true is not the state on, so
      // the note says the switch is off on this phone and must be turned on there.
      setNote(state === 'on' ? '' : liveStateText(state));
      setPhase('done');
    } catch (failure) {
      // An HTTP error with the message "phone unreachable" ends up inside the alert text above the
      // buttons.
      setError(errorMessage(failure));
      setPhase('ask');
    }
  };

  if (phase === 'done') {
    const Check = glyphs['circle-check'];
    return (
      <div class="velm-ask-done" data-testid="offer-live-done">
        <Check class="velm-ask-big text-accent" aria-hidden="true" />
        <h2 id="velm-offer-t">{translate('Live downloads are on for {0}', [phone.name])}</h2>
        {note && <p class="velm-ask-small">{note}</p>}
        <button type="button" class="velm-ask-pill primary" onClick={onClose}>
          {translate('Close')}
        </button>
      </div>
    );
  }
  const Live = glyphs.activity;
  // Disables both buttons so a second click cannot send the request twice. The sheet's Escape
  // handling does not depend on it and still dismisses the offer.
  const busy = phase === 'busy';
  return (
    <>
      <p class="velm-ask-eyebrow">
        <Live class="h-4 w-4" aria-hidden="true" />
        {translate('Live downloads')}
      </p>
      <h2 id="velm-offer-t">{translate('Show live downloads on {0}?', [phone.name])}</h2>
      <p class="text-sm">
        {translate('{0} can show the progress of your downloads on its lock screen while they run.', [
          phone.name,
        ])}
      </p>
      {error && (
        <p role="alert" class="velm-ask-error mt-2" data-testid="offer-error">
          {translate(
            'Live downloads were not turned on: {0}. Try again, or use the switch on the Phone app page.',
            [error],
          )}
        </p>
      )}
      <div class="velm-ask-actions">
        <button
          type="button"
          class="velm-ask-pill primary"
          data-testid="offer-live-show"
          disabled={busy}
          onClick={show}
        >
          {translate('Show on my phone')}
        </button>
        <div class="velm-ask-three">
          <button
            type="button"
            class="velm-ask-text"
            data-testid="offer-later"
            disabled={busy}
            onClick={dismiss}
          >
            {translate('Not now')}
          </button>
          <InlineHelp>
            <p>
              {translate(
                "You can turn them off at any time with the phone's switch on the Phone app page, under Paired phones.",
              )}
            </p>
          </InlineHelp>
        </div>
      </div>
    </>
  );
}

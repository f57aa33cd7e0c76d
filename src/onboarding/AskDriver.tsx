import type { ComponentType } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { auth } from '../api/auth';
import { serverStats } from '../api/liveState';
import { stripBase } from '../i18n';
import { layersQuiet } from '../ui/dialogs/openLayers';
import { askBusy, underAutomation } from './askBusy';
import { type AskWindowProps, loadAskWindow, loadPhoneOffer, type OfferWindowProps } from './askLoaders';
import {
  askedThisPage,
  askOpen,
  asksAllowed,
  asksDocument,
  closeAsk,
  goodMoment,
  markAsked,
  openAsk,
  pickAsk,
} from './asks';
import { askTick, startingDriver } from './askTick';
import { releaseAskDriverSlot, takeAskDriverSlot } from './driverSlot';
import type { PhoneOffer } from './phoneOffer';

export const ASK_TICK_MS = 1000;

/**
 * The driver of the ask windows. The root and the frame both mount one; the first to mount
 * holds the slot and is the only one that acts, the other stays idle for its whole life.
 */
export function AskDriver() {
  const self = useMemo(() => ({}), []);
  const [owner, setOwner] = useState(false);
  useEffect(() => {
    if (!takeAskDriverSlot(self)) return;
    setOwner(true);
    return () => releaseAskDriverSlot(self);
  }, [self]);
  return owner ? <ActiveDriver /> : null;
}

interface ShownOffer {
  offer: PhoneOffer;
  Window: ComponentType<OfferWindowProps>;
}

const completeTorrents = (): number => {
  const torrents = serverStats.peek()?.torrents as { complete?: unknown } | undefined;
  return typeof torrents?.complete === 'number' ? torrents.complete : 0;
};

/** Once a second: the phone offer after three free seconds, else a due ask at a fitting moment. */
function useAskLoop(showOffer: (shown: ShownOffer) => void): void {
  useEffect(() => {
    const state = startingDriver(Date.now());
    const onKey = () => {
      state.lastKey = Date.now();
    };
    window.addEventListener('keydown', onKey, true);
    let alive = true;
    const decide = async () => {
      try {
        const [decision, windowModule] = await loadPhoneOffer();
        const offer = await decision.decideOffer(stripBase(location.pathname));
        if (alive && offer && !askedThisPage() && !askOpen.peek()) {
          markAsked();
          showOffer({ offer, Window: windowModule.OfferWindow });
        }
      } catch {
        // a failed load or decision ends the offer quietly for this page life
      } finally {
        state.phase = 'done';
      }
    };
    const timer = setInterval(() => {
      const { state: signIn, user } = auth.peek();
      const outcome = askTick(state, {
        now: Date.now(),
        allowed: asksAllowed(),
        automated: underAutomation(),
        asked: askedThisPage(),
        askIsOpen: askOpen.peek() !== null,
        signedIn: signIn === 'in' && user !== '',
        busy: askBusy(),
        cardShown: document.querySelector('[data-testid="inbox-card"]') !== null,
        goodMoment: goodMoment.peek(),
        complete: completeTorrents(),
        doc: asksDocument.peek(),
      });
      if (outcome.decide) decide();
      if (!outcome.moment) return;
      const ask = pickAsk(asksDocument.peek(), outcome.moment);
      if (ask) openAsk(ask);
    }, ASK_TICK_MS);
    return () => {
      alive = false;
      clearInterval(timer);
      window.removeEventListener('keydown', onKey, true);
    };
  }, []);
}

/**
 * Shows the phone offer or the open ask window while signed in; a window whose module cannot
 * load is dropped. The window opens by itself, so it waits until no menu, sheet or dialog of the
 * user's is open (nor closed a moment ago); once shown it stays, whatever opens over it.
 */
function ActiveDriver() {
  const { state, user } = auth.value;
  const signedIn = state === 'in' && user !== '';
  const open = askOpen.value;
  const quiet = layersQuiet.value;
  const [Window, setWindow] = useState<ComponentType<AskWindowProps> | null>(null);
  const [offer, setOffer] = useState<ShownOffer | null>(null);
  // The ask now on screen: it is let in at a quiet render and then kept.
  const shownAsk = useRef<typeof open>(null);
  useAskLoop(setOffer);

  useEffect(() => {
    if (!signedIn || !open || Window) return;
    let alive = true;
    loadAskWindow()
      .then((component) => {
        if (alive) setWindow(() => component);
      })
      // A question whose window cannot load is closed unanswered, so it is asked again later.
      .catch(() => {
        if (alive) closeAsk();
      });
    return () => {
      alive = false;
    };
  }, [signedIn, open, Window]);

  if (offer) return <offer.Window offer={offer.offer} onClose={() => setOffer(null)} />;
  if (!signedIn || !open || !Window) {
    shownAsk.current = null;
    return null;
  }
  if (shownAsk.current !== open && quiet) shownAsk.current = open;
  if (shownAsk.current !== open) return null;
  return <Window window={open.window} forced={open.forced} />;
}

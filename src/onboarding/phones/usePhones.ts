// The phone page's state: the paired phones, the pairing code while one is shown, one action at
// a time, and the page's message. While a code is shown the list is polled every 3 seconds.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { Poller } from '../../api/poller';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import { translate } from '../../i18n';
import { fetchPhones, setPhoneLive } from '../../notifications';
import { askConfirm } from '../../ui/dialogs';
import { useMounted } from '../../ui/useMounted';
import { newlyPairedPhone } from './pairingWatch';
import { cancelPairing, requestPairingCode, revokePairedPhone, untiePairedPhone } from './phoneRequests';
import type { PairedPhone, PairingCode, PhonesDocument } from './phoneTypes';

const PAIRING_POLL_MS = 3000;

export interface PhonesMessage {
  ok: boolean;
  text: string;
}

export interface PhonesState {
  doc: PhonesDocument | null;
  pair: PairingCode | null;
  busy: string | null;
  msg: PhonesMessage | null;
  /** Unix seconds, renewed at each poll. */
  now: number;
  start: () => Promise<void>;
  close: () => void;
  revoke: (phone: PairedPhone) => Promise<void>;
  untie: (phone: PairedPhone) => Promise<void>;
  setLive: (body: { id: string; on: boolean } | { all_off: boolean }) => Promise<void>;
}

const unixNow = () => Math.floor(Date.now() / 1000);

export function usePhones(): PhonesState {
  const [doc, setDoc] = useState<PhonesDocument | null>(null);
  const [pair, setPair] = useState<PairingCode | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [msg, setMsg] = useState<PhonesMessage | null>(null);
  const [now, setNow] = useState(unixNow);
  // The ids of the last load (not of an action's answer), and whether a pairing waits for a new phone.
  const seen = useRef<Set<string> | null>(null);
  const waiting = useRef(false);
  const alive = useMounted();

  const load = async () => {
    try {
      const answer = await fetchPhones();
      if (!alive()) return;
      const phones = Array.isArray(answer?.phones) ? answer.phones : [];
      const paired = waiting.current ? newlyPairedPhone(seen.current, phones) : null;
      if (paired) {
        waiting.current = false;
        setPair(null);
        setMsg({ ok: true, text: translate('Paired: {0}.', [paired.name]) });
      }
      seen.current = new Set(phones.map((phone) => phone.id));
      setDoc({ ...answer, phones });
    } catch (error) {
      if (alive()) setMsg({ ok: false, text: errorMessage(error) });
    }
  };

  useEffect(() => {
    load();
  }, []);

  // A code left on screen when the page goes away is cancelled, so it cannot pair a phone later.
  const shownCode = useRef(false);
  shownCode.current = pair !== null;
  useEffect(
    () => () => {
      if (!shownCode.current) return;
      waiting.current = false;
      // The window has gone: nothing waits for the cancel, and the code runs out by its expiry.
      cancelPairing().catch(() => undefined);
    },
    [],
  );

  useEffect(() => {
    if (!pair) return;
    const poller = new Poller(() => {
      setNow(unixNow());
      return load();
    }, PAIRING_POLL_MS);
    poller.page(pageVisible());
    const off = onPageVisibility((visible) => poller.page(visible));
    poller.start(false);
    return () => {
      poller.stop();
      off();
    };
  }, [pair]);

  const start = async () => {
    setBusy('pair');
    setMsg(null);
    try {
      const code = await requestPairingCode();
      if (!alive()) {
        // The window has gone: nothing waits for the cancel, and the code runs out by its expiry.
        cancelPairing().catch(() => undefined);
        return;
      }
      waiting.current = true;
      setPair(code);
      setNow(unixNow());
    } catch (error) {
      if (alive()) setMsg({ ok: false, text: errorMessage(error) });
    } finally {
      if (alive()) setBusy(null);
    }
  };

  const close = () => {
    waiting.current = false;
    setPair(null);
    // The window is closed: nothing waits for the cancel, and the code runs out by its expiry.
    cancelPairing().catch(() => undefined);
  };

  const act = async (
    mark: string,
    run: () => Promise<PhonesDocument>,
    done?: string,
    failed?: (m: string) => string,
  ) => {
    setBusy(mark);
    setMsg(null);
    try {
      const answer = await run();
      if (!alive()) return;
      setDoc(answer);
      if (done) setMsg({ ok: true, text: done });
    } catch (error) {
      const text = errorMessage(error);
      if (alive()) setMsg({ ok: false, text: failed ? failed(text) : text });
    } finally {
      if (alive()) setBusy(null);
    }
  };

  const revoke = async (phone: PairedPhone) => {
    const sure = await askConfirm(translate('Revoke {0}?', [phone.name]), {
      ok: translate('Revoke'),
      danger: true,
    });
    if (sure) await act(`revoke-${phone.id}`, () => revokePairedPhone(phone.id));
  };

  const untie = async (phone: PairedPhone) => {
    const sure = await askConfirm(
      translate(
        "Allow {0} to connect through the WebUI port away from home too? The WebUI port does not check the phone's certificate. The limit returns when the phone next connects through the mobile port away from home.",
        [phone.name],
      ),
      { ok: translate('Allow the WebUI port'), severity: 'warning' },
    );
    if (sure) {
      await act(
        `untie-${phone.id}`,
        () => untiePairedPhone(phone.id),
        translate('{0} can now connect through the WebUI port away from home too.', [phone.name]),
      );
    }
  };

  const setLive = (body: { id: string; on: boolean } | { all_off: boolean }) =>
    act(
      'id' in body ? `live-${body.id}` : 'live-all',
      () => setPhoneLive(body),
      undefined,
      (text) => translate('The switch was not changed: {0}.', [text]),
    );

  return { doc, pair, busy, msg, now, start, close, revoke, untie, setLive };
}

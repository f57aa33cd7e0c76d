/*
 * Holds what is typed and answered on the UniFi card and runs its requests. The server's answer is
 * loaded on opening, after a takeover that ran and after a disconnect attempt, and the view is
 * worked out from it and the typed values on each render. Connecting only fetches a preview; the
 * takeover itself is reported back through closeDialog. Since the card can go away during a
 * request, state is set after a wait only while it is still mounted.
 */
import { h } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { translate, translatePlural } from '../i18n';
import { failureText } from '../trackers';
import { askConfirm } from '../ui/dialogs';
import { glyphs } from '../ui/icons/glyphs';
import { useMounted } from '../ui/useMounted';
import type { UnifiPreview, UnifiState } from './answers';
import type { SevText } from './firewallTexts';
import { gatewayRefusalText } from './gatewayTexts';
import { disconnectUnifi, fetchUnifi, previewUnifi } from './requests';
import { chosenSecrets, connectedAddress, rulesLeft, type UnifiAuth, unifiView } from './unifiCardRules';

/**
 * 'connecting' lasts only while the preview is fetched, not while a takeover runs.
 */
export type UnifiBusy = 'connecting' | 'disconnecting' | null;

const Unlink = glyphs.unlink;

/**
 * The UniFi card's state and requests. Typed secrets live only here while the card is shown, go
 * to the server only as typed, and are cleared once a takeover ran or a disconnect succeeded.
 */
export function useUnifiCard(onSaved?: () => void) {
  const mounted = useMounted();
  const [state, setState] = useState<UnifiState | null>(null);
  const [address, setAddress] = useState('');
  const [auth, setAuth] = useState<UnifiAuth>('key');
  const [key, setKey] = useState('');
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState<UnifiBusy>(null);
  const [result, setResult] = useState<SevText | null>(null);
  const [preview, setPreview] = useState<UnifiPreview | null>(null);
  const [changing, setChanging] = useState(false);

  const load = async () => {
    try {
      const next = await fetchUnifi();
      if (!mounted()) return;
      setState(next);
      const connection = next.connection;
      if (connection?.connected) {
        // The updater form sees the field as it is now, not as it was when the request began, so
        // an address typed in the meantime is kept. The sign-in kind, in contrast, follows the
        // server.
        setAddress((typed) => typed || connectedAddress(next));
        setAuth(connection.auth === 'account' ? 'account' : 'key');
      }
    } catch {
      // The card keeps what it had; the form stays usable.
    }
  };

  useEffect(() => {
    void load();
  }, []);

  // Derived on each render instead of stored, so both follow the typed values and the last answer
  // without being kept in step by hand.
  const view = unifiView(state, address, auth, changing);
  const secrets = chosenSecrets(auth, { key, user, password });

  // Clears the key and the password and closes the change form; the address and the user name stay
  // filled in.
  const forgetTyped = () => {
    setKey('');
    setPassword('');
    setChanging(false);
  };

  const connect = async () => {
    setBusy('connecting');
    setResult(null);
    try {
      const answer = await previewUnifi(address, auth, secrets);
      // A preview that is not null is what the dialog shows; closeDialog sets it back to null.
      if (mounted()) setPreview(answer);
    } catch (error) {
      if (mounted()) setResult({ sev: 'error', text: gatewayRefusalText(error) });
    } finally {
      if (mounted()) setBusy(null);
    }
  };

  const closeDialog = (ran: boolean) => {
    setPreview(null);
    // Closed without running: the typed values stay, so the user can correct them and connect
    // again.
    if (!ran) return;
    forgetTyped();
    void load();
    onSaved?.();
  };

  const disconnect = async () => {
    // Read once, so that the question and the sentence after success describe the same case, even
    // though load may replace the state later.
    const { watching } = view;
    const sure = await askConfirm(translate('Disconnect from the UniFi gateway?'), {
      detail: [
        translate(
          watching
            ? 'Velmora removes the rules it added on the gateway, then forgets the sign-in. Rules that others made stay.'
            : 'Velmora forgets the gateway. Without the sign-in it cannot remove its rules: they stay on the gateway until you delete them in UniFi Network.',
        ),
      ],
      ok: translate('Disconnect'),
      danger: true,
      severity: 'warning',
      okIcon: h(Unlink, { class: 'h-4 w-4', 'aria-hidden': 'true' }),
    });
    // The card may have gone while the question was open; then nothing is sent, even if the answer
    // was yes.
    if (!sure || !mounted()) return;
    setBusy('disconnecting');
    setResult(null);
    try {
      await disconnectUnifi();
      // Leaving here still runs the finally block but skips the load at the end.
      if (!mounted()) return;
      setResult({
        sev: 'ok',
        text: translate(
          watching
            ? 'Disconnected. The rules Velmora added on the gateway were removed.'
            : 'Disconnected. The rules stay on the gateway.',
        ),
      });
      forgetTyped();
    } catch (error) {
      if (mounted()) setResult({ sev: 'error', text: disconnectFailureText(error) });
    } finally {
      if (mounted()) setBusy(null);
    }
    // Runs after a failure too, so the card shows the connection as the server now reports it.
    // load does not touch result, so the message stays visible.
    await load();
  };

  const startChange = () => {
    // While watched, the kind in use is kept, so the view goes on treating its secret as stored
    // and empty fields mean "keep it". Otherwise the form starts with the key.
    if (!view.watching) setAuth('key');
    setChanging(true);
  };

  // typed holds the raw field values, while secrets has the fields of the kind not chosen emptied.
  return {
    state,
    view,
    secrets,
    typed: { address, key, user, password },
    setAddress,
    setKey,
    setUser,
    setPassword,
    auth,
    setAuth,
    busy,
    result,
    preview,
    changing,
    setChanging,
    connect,
    closeDialog,
    disconnect,
    startChange,
  };
}

/**
 * With 2 rules left it says that 2 could not be removed and that the sign-in was kept. rulesLeft
 * gives 0 for an error without a count, and the general failure text is used.
 */
function disconnectFailureText(error: unknown): string {
  const left = rulesLeft(error);
  return left > 0
    ? translatePlural(
        left,
        '{0} rule could not be removed, so the sign-in was kept. Try again.',
        '{0} rules could not be removed, so the sign-in was kept. Try again.',
      )
    : failureText(error);
}

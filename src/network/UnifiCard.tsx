import { useEffect, useId, useState } from 'preact/hooks';
import { HttpError } from '../api/errors';
import { translate, translatePlural, withBase } from '../i18n';
import { failureText } from '../trackers/failureText';
import { Spinner } from '../ui/cards/Spinner';
import { askConfirm } from '../ui/dialogs';
import { FieldLabel } from '../ui/help/FieldLabel';
import { glyphs } from '../ui/icons/glyphs';
import { Select } from '../ui/menu/Select';
import { useMounted } from '../ui/useMounted';
import type { UnifiPreview, UnifiState } from './answers';
import type { SevText } from './firewallTexts';
import { connectionLine } from './gatewayTexts';
import { disconnectUnifi, fetchUnifi, previewUnifi } from './requests';
import { SevLine } from './SevLine';
import { gatewayRefusalText, UnifiTakeoverDialog } from './UnifiTakeoverDialog';
import { gatewayKeyLink } from './webLinks';

export interface UnifiCardProps {
  /** Called after a takeover ran, so the page reads the settings it changed. */
  onSaved?: () => void;
}

type Busy = 'connecting' | 'disconnecting' | null;
type Auth = 'key' | 'account';

/** Shown in an empty secret field while the server keeps one: the secret itself never comes back. */
const storedMask = '••••••••';

const Unlink = glyphs.unlink;

/** The rules that could not be removed when a disconnect was refused; 0 when it does not say. */
function rulesLeft(error: unknown): number {
  if (!(error instanceof HttpError)) return 0;
  const left = error.body?.left;
  return typeof left === 'number' ? left : 0;
}

/**
 * The sign-in card of a UniFi gateway in the port forwarding settings. Typed secrets live only
 * in this card while it is shown, go to the server only as typed, and are cleared once a
 * takeover ran or a disconnect succeeded; the server never sends a stored one back.
 */
export function UnifiCard({ onSaved }: UnifiCardProps) {
  const mounted = useMounted();
  const ids = useId();
  const [state, setState] = useState<UnifiState | null>(null);
  const [address, setAddress] = useState('');
  const [auth, setAuth] = useState<Auth>('key');
  const [key, setKey] = useState('');
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState<Busy>(null);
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
        const known = connection.address ?? '';
        setAddress((typed) => typed || (known === next.gateway ? '' : known));
        setAuth(connection.auth === 'account' ? 'account' : 'key');
      }
    } catch {
      // The card keeps what it had; the form stays usable.
    }
  };

  useEffect(() => {
    void load();
  }, []);

  const connection = state?.connection;
  const connected = connection?.connected === true;
  const watching = connected && connection?.protected !== false;
  const stored = watching && connection?.auth === auth;
  const formShown = !connected || changing;
  const linkHost = address.trim() || connection?.address || state?.gateway || '';
  const keyLink = linkHost ? gatewayKeyLink(linkHost) : null;
  const line = state ? connectionLine(state) : null;
  const placeholder = stored ? storedMask : '';
  // Only the secret of the chosen sign-in goes out; the other kind's fields are sent empty.
  const secrets = auth === 'key' ? { key, user: '', password: '' } : { key: '', user, password };

  const connect = async () => {
    setBusy('connecting');
    setResult(null);
    try {
      const answer = await previewUnifi(address, auth, secrets);
      if (mounted()) setPreview(answer);
    } catch (error) {
      if (mounted()) setResult({ sev: 'error', text: gatewayRefusalText(error) });
    } finally {
      if (mounted()) setBusy(null);
    }
  };

  const closeDialog = (ran: boolean) => {
    setPreview(null);
    if (!ran) return;
    setKey('');
    setPassword('');
    setChanging(false);
    void load();
    onSaved?.();
  };

  const disconnect = async () => {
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
      okIcon: <Unlink class="h-4 w-4" aria-hidden="true" />,
    });
    if (!sure || !mounted()) return;
    setBusy('disconnecting');
    setResult(null);
    try {
      await disconnectUnifi();
      if (!mounted()) return;
      setResult({
        sev: 'ok',
        text: translate(
          watching
            ? 'Disconnected. The rules Velmora added on the gateway were removed.'
            : 'Disconnected. The rules stay on the gateway.',
        ),
      });
      setKey('');
      setPassword('');
      setChanging(false);
    } catch (error) {
      const left = rulesLeft(error);
      if (mounted())
        setResult({
          sev: 'error',
          text:
            left > 0
              ? translatePlural(
                  left,
                  '{0} rule could not be removed, so the sign-in was kept. Try again.',
                  '{0} rules could not be removed, so the sign-in was kept. Try again.',
                )
              : failureText(error),
        });
    } finally {
      if (mounted()) setBusy(null);
    }
    await load();
  };

  const startChange = () => {
    if (!watching) setAuth('key');
    setChanging(true);
  };

  const field = 'velm-field w-full';
  return (
    <div class="flex flex-col gap-3" data-testid="unifi-card">
      <h3 class="text-sm font-semibold text-fg">{translate('UniFi gateway')}</h3>
      {connected && !changing && line && (
        <SevLine sev={line.sev} text={line.text} testId="unifi-connection" />
      )}
      {formShown && (
        <div class="flex flex-col gap-3">
          <div class="flex flex-col gap-1">
            <FieldLabel
              id={`${ids}-auth`}
              label={translate('Sign in with')}
              help={translate(
                'An API key lets Velmora check the rules every 5 minutes, repair them and open IPv6. A local account is a UniFi user name and password: only IPv4 rules are made, and Velmora signs out and forgets the password when it is done.',
              )}
            />
            <Select<Auth>
              id={`${ids}-auth`}
              label={translate('Sign in with')}
              value={auth}
              onChange={setAuth}
              disabled={busy !== null}
              options={[
                { value: 'key', label: translate('API key (recommended)') },
                { value: 'account', label: translate('Local account') },
              ]}
            />
          </div>
          <div class="flex flex-col gap-1">
            <FieldLabel
              id={`${ids}-address`}
              label={translate('Gateway address')}
              help={translate(
                "Leave it empty to use this NAS's default gateway. Or enter the gateway's address, with a port when the Network application uses another one, such as 192.168.1.1:8443.",
              )}
            />
            <input
              id={`${ids}-address`}
              class={field}
              type="text"
              value={address}
              placeholder={state?.gateway || translate('Default gateway')}
              spellcheck={false}
              autocomplete="off"
              autocapitalize="off"
              onInput={(event) => setAddress(event.currentTarget.value)}
            />
          </div>
          {auth === 'key' ? (
            <div class="flex flex-col gap-1">
              <FieldLabel id={`${ids}-key`} label={translate('API key')} />
              <input
                id={`${ids}-key`}
                class={field}
                type="password"
                autocomplete="new-password"
                value={key}
                placeholder={placeholder}
                onInput={(event) => setKey(event.currentTarget.value)}
              />
              <p class="text-xs text-fg-muted">
                {translate('With a key Velmora keeps the rules in place and opens IPv6 too.')}{' '}
                {keyLink && (
                  <a href={keyLink} target="_blank" rel="noopener noreferrer" class="text-accent underline">
                    {translate('Create a key on the gateway')}
                  </a>
                )}
              </p>
            </div>
          ) : (
            <div class="grid gap-3 sm:grid-cols-2">
              <div class="flex flex-col gap-1">
                <FieldLabel id={`${ids}-user`} label={translate('User name')} />
                <input
                  id={`${ids}-user`}
                  class={field}
                  type="text"
                  autocomplete="off"
                  value={user}
                  onInput={(event) => setUser(event.currentTarget.value)}
                />
              </div>
              <div class="flex flex-col gap-1">
                <FieldLabel id={`${ids}-password`} label={translate('Password')} />
                <input
                  id={`${ids}-password`}
                  class={field}
                  type="password"
                  autocomplete="new-password"
                  value={password}
                  placeholder={placeholder}
                  onInput={(event) => setPassword(event.currentTarget.value)}
                />
              </div>
            </div>
          )}
        </div>
      )}
      <div class="flex flex-wrap items-center gap-2">
        {formShown && (
          <button
            type="button"
            class="btn btn-accent"
            disabled={busy !== null}
            onClick={() => void connect()}
          >
            {busy === 'connecting' ? <Spinner /> : <glyphs.link class="h-4 w-4" aria-hidden="true" />}
            {translate('Connect')}
          </button>
        )}
        {connected && !changing && (
          <>
            <a href={withBase('/network#unifi')} class="text-sm text-accent underline">
              {translate('Rules and connection test')}
            </a>
            <button type="button" class="btn" disabled={busy !== null} onClick={startChange}>
              {translate(watching ? 'Change sign-in' : 'Protect the rules')}
            </button>
            <button
              type="button"
              class="btn btn-danger"
              disabled={busy !== null}
              onClick={() => void disconnect()}
            >
              {busy === 'disconnecting' ? <Spinner /> : <Unlink class="h-4 w-4" aria-hidden="true" />}
              {translate('Disconnect')}
            </button>
          </>
        )}
        {connected && changing && (
          <button type="button" class="btn" disabled={busy !== null} onClick={() => setChanging(false)}>
            {translate('Cancel')}
          </button>
        )}
      </div>
      <div role="status">
        {result && <SevLine sev={result.sev} text={result.text} testId="unifi-result" />}
      </div>
      {preview && <UnifiTakeoverDialog preview={preview} secrets={secrets} onClose={closeDialog} />}
    </div>
  );
}

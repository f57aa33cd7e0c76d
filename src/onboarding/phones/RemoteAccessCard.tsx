import { useEffect, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { saveSettings } from '../../api/settingsRequests';
import { formatDateTime, translate, withBase } from '../../i18n';
import { Card, Spinner, StatusChip, Toggle } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { useMounted } from '../../ui/useMounted';
import { fetchRemoteAccess } from './phoneRequests';
import type { RemoteDocument } from './phoneTypes';
import {
  addressKindText,
  homeFirst,
  offersRemote,
  refusedSummary,
  refusedWhatText,
  routerLine,
} from './remoteWords';
import type { PhonesMessage } from './usePhones';

/** The values the remote-access form saves, from what was typed. */
export function remoteFormValues(ddns: string, port: string): Record<string, string | number> {
  return { phone_remote_name: ddns.trim(), phone_port: port.trim() === '' ? 0 : Number(port) };
}

export function RemoteAccessCard() {
  const [doc, setDoc] = useState<RemoteDocument | null>(null);
  const [hidden, setHidden] = useState(false);
  const [saving, setSaving] = useState(false);
  const [msg, setMsg] = useState<PhonesMessage | null>(null);
  const [ddns, setDdns] = useState('');
  const [port, setPort] = useState('');
  const [showRefused, setShowRefused] = useState(false);
  const alive = useMounted();

  const load = async () => {
    try {
      const answer = await fetchRemoteAccess();
      if (!alive()) return;
      if (!offersRemote(answer)) {
        setHidden(true);
        return;
      }
      setDoc(answer);
      setDdns(answer.ddns ?? '');
      setPort(answer.port && answer.port > 0 ? String(answer.port) : '');
    } catch (error) {
      if (alive()) setMsg({ ok: false, text: errorMessage(error) });
    }
  };

  useEffect(() => {
    load();
  }, []);

  const save = async (values: Record<string, unknown>) => {
    setSaving(true);
    setMsg(null);
    try {
      await saveSettings(values as Parameters<typeof saveSettings>[0]);
      if (!alive()) return;
      setMsg({ ok: true, text: translate('Saved.') });
      await load();
    } catch (error) {
      if (alive()) setMsg({ ok: false, text: errorMessage(error) });
    } finally {
      if (alive()) setSaving(false);
    }
  };

  if (hidden) return null;
  const remote = doc?.remote === true;
  const router = doc && remote && (doc.port ?? 0) > 0 ? routerLine(doc) : null;
  const Warn = glyphs['triangle-alert'];
  const Home = glyphs.house;
  const Globe = glyphs.globe;
  return (
    <Card
      title={translate('Remote access')}
      icon={glyphs.globe}
      right={
        doc ? (
          doc.keyed ? (
            <StatusChip ok={doc.listening === true}>
              {doc.listening ? translate('port open') : translate('port closed')}
            </StatusChip>
          ) : (
            <span class="chip">{translate('no phone key yet')}</span>
          )
        ) : undefined
      }
    >
      <p class="mb-3 text-sm text-fg-muted">
        {translate(
          'Paired phone apps use one shared mobile port. Pairing gives each phone its own certificate for the TLS handshake. The port requires the secret server name and a paired certificate. With vezu2rav enabled, refused connections can ban outside addresses. Private, link-local, loopback and CGNAT/Tailscale addresses are exempt from vezu2rav.',
        )}
      </p>
      {!doc && !msg && <Spinner />}
      {doc && (
        <div class="flex flex-col gap-3 text-sm" data-testid="phone-remote">
          <Toggle
            id="phone-remote"
            label={translate('Remote access for the phone apps')}
            checked={remote}
            disabled={saving}
            onChange={(on) => save({ phone_remote: on })}
          />
          {!doc.keyed && (
            <p>
              {translate('No phone has a key yet. Pair a phone, or open the app once on the home network.')}
            </p>
          )}
          {doc.cgnat && remote && (
            <p class="flex items-start gap-2 text-warn">
              <Warn class="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
              {translate(
                'Your provider shares this internet address (CGNAT). Only IPv6 reaches the NAS from outside.',
              )}
            </p>
          )}
          {router && (
            <p data-testid="phone-router">
              {router.line}
              {router.manual && (
                <>
                  <br />
                  {router.manual}
                </>
              )}
              {router.setting && (
                <>
                  {' '}
                  <a
                    href={withBase('/settings#portfwd_phone')}
                    class="text-accent underline"
                    data-testid="phone-router-setting"
                  >
                    {translate('Settings → Port forwarding & VPN')}
                  </a>
                </>
              )}
            </p>
          )}
          <form
            class="flex flex-wrap items-end gap-3"
            onSubmit={(event) => {
              event.preventDefault();
              save(remoteFormValues(ddns, port));
            }}
          >
            <label class="flex min-w-[14rem] flex-1 flex-col gap-1">
              <span>{translate('Custom DDNS name')}</span>
              <input
                class="velm-field py-1.5 text-sm font-mono"
                type="text"
                inputMode="url"
                autocomplete="off"
                spellcheck={false}
                placeholder="nas.example.org"
                value={ddns}
                onInput={(event) => setDdns(event.currentTarget.value)}
              />
              <span class="text-xs text-fg-muted">
                {translate('Tried first for remote connections. Home network addresses stay first.')}
              </span>
            </label>
            <label class="flex flex-col gap-1">
              <span>{translate('Mobile port (TCP)')}</span>
              <input
                class="velm-field w-40 py-1.5 text-sm"
                type="number"
                min={1024}
                max={65535}
                placeholder={translate('set when the first phone gets a key')}
                value={port}
                onInput={(event) => setPort(event.currentTarget.value)}
              />
            </label>
            <button type="submit" class="btn" disabled={saving}>
              {saving && <Spinner />}
              {translate('Save')}
            </button>
          </form>
          <p class="text-xs text-fg-muted">
            {remote
              ? translate('Connection addresses for the phone apps, tried in this order:')
              : translate('Remote access is off: the apps connect on the home network only.')}
          </p>
          <ol class="flex flex-col gap-1" data-testid="phone-addresses">
            {homeFirst(doc.addresses ?? []).map((address) => {
              const Icon = address.k === 'lan' ? Home : Globe;
              return (
                <li key={`${address.k}-${address.h}`} class="flex items-center gap-2">
                  <Icon class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
                  <span class="font-mono">{address.h}</span>
                  <span class="text-xs text-fg-muted">{addressKindText(address.k, address.h)}</span>
                </li>
              );
            })}
          </ol>
          {(doc.keyed ?? 0) > 0 && doc.refused && (
            <div data-testid="phone-refused">
              <p>
                {refusedSummary(doc.refused.count, doc.refused.addresses)}
                {doc.refused.count > 0 && (
                  <>
                    {' '}
                    <button
                      type="button"
                      class="text-accent underline"
                      onClick={() => setShowRefused(!showRefused)}
                    >
                      {showRefused ? translate('Hide') : translate('Show')}
                    </button>
                  </>
                )}
              </p>
              {showRefused && (
                <ul class="mt-2 max-h-56 overflow-y-auto text-xs">
                  {(doc.refused.last ?? []).map((entry) => (
                    <li key={`${entry.time}-${entry.ip}`} class="flex gap-3">
                      <span>{formatDateTime(entry.time, null)}</span>
                      <span class="font-mono">{entry.ip}</span>
                      <span>{refusedWhatText(entry.what)}</span>
                    </li>
                  ))}
                </ul>
              )}
            </div>
          )}
        </div>
      )}
      {msg && (
        <p role="status" class={`mt-2 text-sm ${msg.ok ? 'text-accent' : 'text-danger'}`}>
          {msg.text}
        </p>
      )}
    </Card>
  );
}

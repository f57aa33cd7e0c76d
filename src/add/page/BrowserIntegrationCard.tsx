import { useEffect, useRef, useState } from 'preact/hooks';
import { nasHost } from '../../api/transport';
import { RichText, translate } from '../../i18n';
import { Card } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { CopyRow } from './CopyRow';
import { extensionStores, gopeedServerAddress } from './extensionStores';
import { fetchGopeedStatus, type GopeedStatus } from './gopeedRequests';

const COPIED_MS = 1600;

/** How to connect Gopeed's browser extension, shown only when Gopeed is on this NAS. */
export function BrowserIntegrationCard() {
  const [status, setStatus] = useState<GopeedStatus | null>(null);
  const [copied, setCopied] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>();

  useEffect(() => {
    let live = true;
    fetchGopeedStatus().then(
      (answer) => live && setStatus(answer ?? { installed: false }),
      () => live && setStatus({ installed: false }),
    );
    return () => {
      live = false;
      clearTimeout(timer.current);
    };
  }, []);

  if (!status?.installed) return null;

  const copiedNow = (key: string) => {
    setCopied(key);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(null), COPIED_MS);
  };
  const user = status.user || 'admin';
  const rows: { key: string; label: string; value: string; secret?: boolean }[] = [
    {
      key: 'server',
      label: translate('Server address'),
      value: gopeedServerAddress(nasHost(), status.port),
    },
  ];
  if (status.token) rows.push({ key: 'token', label: translate('Token'), value: status.token, secret: true });
  if (status.password) {
    rows.push({
      key: 'password',
      label: translate('Web login ({0})', [user]),
      value: status.password,
      secret: true,
    });
  }

  return (
    <Card title={translate('Browser integration')} class="mt-4">
      <div class="grid gap-4 md:grid-cols-2" data-testid="browser-integration">
        <div>
          <h3 class="font-semibold">{translate('Gopeed is installed on this NAS')}</h3>
          <p class="mt-1 text-sm text-fg-muted">
            {translate('The Gopeed browser extension sends torrents and magnet links to Velmora.')}
          </p>
          <div class="mt-2 flex flex-wrap gap-2">
            {extensionStores.map((store) => (
              <a
                key={store.name}
                class="btn btn-ghost"
                href={store.href}
                target="_blank"
                rel="noopener noreferrer"
              >
                {/* keys: the names of extensionStores, marked where written */}
                {translate(store.name)}
              </a>
            ))}
          </div>
        </div>
        <div>
          <p class="text-sm">
            <RichText
              k="The extension's settings: choose {0}, then these two values."
              a={[
                <code key="server" class="font-mono">
                  Server
                </code>,
              ]}
            />
          </p>
          {rows.map((row) => (
            <CopyRow
              key={row.key}
              label={row.label}
              value={row.value}
              secret={row.secret}
              copied={copied === row.key}
              onCopy={() => copiedNow(row.key)}
            />
          ))}
          <p class="mt-1 text-xs text-fg-muted">
            {translate("Sign in to Gopeed's page with this login, your Velmora login or any NAS account.")}
          </p>
          {status.running === false ? (
            <MessageLine sev="warning">
              {translate('Gopeed is not answering: start it in App Center.')}
            </MessageLine>
          ) : null}
        </div>
      </div>
    </Card>
  );
}

import type { SettingsMap } from '../../api/settingsSchema';
import { rutorrentShown } from '../../api/statusFlags';
import { RichText, translate } from '../../i18n';
import { useCopied } from '../../ui/bubbles';
import { Card } from '../../ui/cards';
import { CopyValueRow } from './CopyValueRow';
import { connectValues } from './connectApp';

export interface ConnectAppCardProps {
  values: SettingsMap;
  /** The signed-in user's name, from the status. */
  user?: string | null;
}

const code = (text: string) => <code class="font-mono">{text}</code>;

/** How to add this panel to the download-client settings of another app. */
export function ConnectAppCard({ values, user }: ConnectAppCardProps) {
  const [copied, copy] = useCopied();
  const v = connectValues(values, user, window.location);
  const userText = v.user ?? translate('your login');
  const legacyUi = rutorrentShown();
  const row = (k: string, label: string, value: string, hint?: string) => (
    <CopyValueRow k={k} label={label} value={value} hint={hint} copied={copied} onCopy={copy} />
  );
  return (
    <Card title={translate('Connect another app')}>
      <div class="grid gap-4 md:grid-cols-2" data-testid="connect-app">
        <div class="flex min-w-0 flex-col gap-2">
          <h4 class="text-sm font-semibold">{translate('Sonarr · Radarr · Lidarr · Readarr · Prowlarr')}</h4>
          <p class="text-sm">
            <RichText k="Settings → Download Clients → add {0}." a={[code('rTorrent')]} />
          </p>
          {row('host', translate('Host'), v.host)}
          {row('port', translate('Port'), String(v.port))}
          {row('path', 'URL Path', 'RPC2', translate('No leading slash'))}
          {row('user', translate('Username'), userText)}
          <div class="flex gap-2 text-sm">
            <span class="text-fg-muted">{translate('Use SSL')}</span>
            <span>{v.ssl ? translate('yes') : translate('no')}</span>
          </div>
          <p class="text-sm text-fg-muted">
            <RichText
              k="{0} becomes the torrent's label: radarr = film, sonarr = series"
              a={[code('Category')]}
            />
          </p>
        </div>
        <div class="flex min-w-0 flex-col gap-2">
          <h4 class="text-sm font-semibold">{translate('Transdroid · nControl · other phone clients')}</h4>
          <p class="text-sm">
            <RichText k="Server type {0}." a={[code('rTorrent')]} />
          </p>
          {row('rpc', translate('Full RPC address'), v.rpcAddress)}
          {row('phone-user', translate('Username'), userText)}
          <p class="text-sm">{translate('Password: your Keelboard password.')}</p>
          {legacyUi ? (
            <p class="text-sm">
              <RichText k="Legacy ruTorrent in a phone browser: {0}" a={[code('/ui/rtorrent/?mobile')]} />
            </p>
          ) : null}
        </div>
      </div>
      {v.filtered ? (
        <p class="mt-3 text-sm text-warn">
          <RichText
            k="Filtered: the panel refuses calls to {0}, {1} and {2} (403; Web access → {3})"
            a={[code('execute.*'), code('import'), code('schedule'), code('rpc_mode')]}
          />
        </p>
      ) : null}
    </Card>
  );
}

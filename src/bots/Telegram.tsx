// The Telegram add-on: the bot's secrets (held by the NAS, never shown), the pairing code that
// ties a Telegram account to the bot, and the accounts that may use it.
import { formatDuration } from '../i18n/format';
import { translate } from '../i18n/translate';
import { Settings } from '../settings';
import { Card } from '../ui/cards';
import { QrCode } from '../ui/qr';
import { AddonFrame } from './AddonFrame';
import { telegramStartLink } from './chatLinks';
import { fetchTelegramStatus } from './requests';
import { SecretRow } from './SecretRow';
import type { TelegramStatus } from './types';
import { useAddonStatus } from './useAddonStatus';
import { useTelegram } from './useTelegram';
import { WebLink } from './WebLink';

/**
 * Shows the outcome of the last change, the secrets, the pairing code when there is one, the
 * allowed accounts and the bot's own settings. The page hands down its reload, so that changes
 * made here can have the status read again.
 */
function TelegramCards({ status, reload }: { status: TelegramStatus; reload: () => void }) {
  // One hook serves both secret rows and the test button, so they share a single outcome line. Its
  // busy value tells them apart: "keys" locks Save in both rows at once, "test" locks only the
  // test button.
  const change = useTelegram(reload);
  const pairing = status.pairing;
  // Null when the reported bot name does not fit the link's pattern. The QR code and the chat link
  // then disappear, but the code itself and the /start text remain, so pairing by hand is still
  // possible.
  const start = pairing ? telegramStartLink(status.bot, pairing.code) : null;
  // expires_at is in seconds and Date.now() in milliseconds, hence the division. A code that
  // expires 600 seconds from now leaves about 600, shown as roughly ten minutes; one already past
  // gives a negative difference, which is held at 0 so no negative duration reaches the text.
  const left = pairing ? Math.max(0, pairing.expires_at - Date.now() / 1000) : 0;
  // The secrets' chips rest on flags alone (token_set, api_set), where a missing flag counts as
  // not set. The two API values share one row because they are only saved as a pair. A missing
  // list of accounts reads the same as an empty one.
  return (
    <>
      {change.line && (
        <p
          class={`text-sm ${change.line.ok ? 'text-ok' : 'text-danger'}`}
          role="status"
          data-testid="telegram-line"
        >
          {change.line.text}
        </p>
      )}
      <Card title={translate('Bot token and API keys')}>
        <div class="divide-y divide-border">
          <SecretRow
            title={translate('Bot token')}
            fields={[{ key: 'token', label: translate('Bot token') }]}
            isSet={!!status.token_set}
            busy={change.busy === 'keys'}
            onSave={change.saveKeys}
          />
          <SecretRow
            title={translate('api_id and api_hash')}
            fields={[
              { key: 'api_id', label: 'api_id' },
              { key: 'api_hash', label: 'api_hash' },
            ]}
            isSet={!!status.api_set}
            busy={change.busy === 'keys'}
            onSave={change.saveKeys}
          />
        </div>
        <p class="mt-2 text-xs text-fg-muted">{translate('Hidden; type new ones to replace them.')}</p>
      </Card>
      {pairing && (
        <Card title={translate('Pairing')}>
          <div class="flex flex-wrap items-center gap-4" data-testid="telegram-pairing">
            {start && <QrCode value={start} />}
            <div class="flex flex-col gap-1 text-sm">
              <span class="font-mono text-lg">{pairing.code}</span>
              <p>{translate('Scan the code or send {0} to the bot.', [`/start ${pairing.code}`])}</p>
              <p class="text-fg-muted">{translate('The code is good for {0}.', [formatDuration(left)])}</p>
              {start && <WebLink href={start}>{translate('Open the chat')}</WebLink>}
            </div>
          </div>
        </Card>
      )}
      <Card title={translate('Who may use the bot')}>
        {status.allowed?.length ? (
          <ul class="mb-3 text-sm">
            {status.allowed.map((account) => (
              <li key={account} class="font-mono">
                {account}
              </li>
            ))}
          </ul>
        ) : (
          <p class="mb-3 text-sm text-fg-muted">{translate('Nobody yet.')}</p>
        )}
        <button type="button" class="btn" disabled={change.busy === 'test'} onClick={change.sendTest}>
          {translate('Send a test message')}
        </button>
      </Card>
      <Settings only="bots" keys={['knock_telegram']} />
    </>
  );
}

export function Telegram() {
  // The same reload serves the retry button of a failed read and the cards after a change, so both
  // refresh the one status this page draws.
  const { read, reload } = useAddonStatus(fetchTelegramStatus);
  return (
    <AddonFrame
      title="Telegram"
      sub={translate('Your own Telegram bot on this NAS.')}
      testid="telegram-page"
      read={read}
      onRetry={reload}
      guide={{
        href: '/guides?g=addons#telegram',
        text: translate('Guide: Optional packages → Telegram bot'),
      }}
    >
      {(status) => <TelegramCards status={status} reload={reload} />}
    </AddonFrame>
  );
}

// The maker's WhatsApp bot: whether this NAS is linked to it, the chat to open with it, what
// it sent lately, and the settings it reads.
import { timeAgo } from '../i18n/format';
import { translate } from '../i18n/translate';
import { Settings } from '../settings';
import { webAddress } from '../trackers';
import { Card, StatusChip } from '../ui/cards';
import { QrCode } from '../ui/qr';
import { AddonFrame } from './AddonFrame';
import { whatsappChatLink } from './chatLinks';
import { Facts } from './Facts';
import { fetchWhatsAppCloud } from './requests';
import type { WhatsAppCloud } from './types';
import { useAddonStatus } from './useAddonStatus';
import { WebLink } from './WebLink';

/**
 * Draws the bot's page from one cloud answer. The link state comes from the answer's linked flag,
 * while the chat card depends only on whether an address can be made, so it can also appear for a
 * NAS that is not linked yet.
 */
function BotCards({ cloud }: { cloud: WhatsAppCloud }) {
  // A link the service hands over wins; else the chat with the bot's own number.
  const chat = webAddress(cloud.wa_link)?.href ?? whatsappChatLink(cloud.bot_number, cloud.code ?? undefined);
  // The chat card needs an address: with no usable link and no digits in the bot's number, chat is
  // null and both the QR code and the link are left out. The instruction to send the code appears
  // only when there is a code. In the list of messages an error text wins over the state: "failed"
  // with the error "no route" shows "no route", and with a null error it shows the translated
  // "failed". Only the state "sent" makes the chip ok, and messages are keyed by position.
  return (
    <>
      <Card
        title={translate('Bot')}
        right={
          <StatusChip ok={cloud.linked}>
            {cloud.linked ? translate('linked') : translate('not linked')}
          </StatusChip>
        }
      >
        <Facts
          rows={[
            [translate('Name'), cloud.name ?? '—'],
            [translate('Your number'), cloud.number ?? '—'],
            [translate('Bot number'), cloud.bot_number ?? '—'],
            [translate('Sent today'), translate('{0} of {1}', [cloud.sent_today ?? 0, cloud.daily_cap ?? 0])],
            [translate('Service'), <WebLink href={cloud.service} />],
          ]}
        />
        {cloud.last_error && <p class="mt-2 text-sm text-danger">{cloud.last_error}</p>}
      </Card>
      {chat && (
        <Card title={translate('Chat with the bot')}>
          <div class="flex flex-wrap items-center gap-4" data-testid="whatsapp-chat">
            <QrCode value={chat} />
            <div class="flex max-w-xs flex-col gap-2 text-sm">
              {cloud.code && <p>{translate('Scan the code or send {0} to the bot.', [cloud.code])}</p>}
              <WebLink href={chat}>{translate('Open the chat')}</WebLink>
            </div>
          </div>
        </Card>
      )}
      <Card title={translate('Sent lately')}>
        {cloud.recent?.length ? (
          <ul class="divide-y divide-border text-sm" data-testid="whatsapp-recent">
            {cloud.recent.map((message, i) => (
              <li key={i} class="flex flex-wrap items-baseline gap-x-2 py-2">
                <span class="min-w-0 flex-1">{message.title}</span>
                <StatusChip ok={message.status === 'sent'}>
                  {/* keys: the service's message states, "sent" and "failed" among the single words */}
                  {message.error || translate(message.status)}
                </StatusChip>
                <span class="text-xs text-fg-muted">{timeAgo(message.created_at)}</span>
              </li>
            ))}
          </ul>
        ) : (
          <p class="text-sm text-fg-muted">{translate('Nothing sent yet.')}</p>
        )}
      </Card>
      <Settings only="bots" keys={['knock_whatsapp']} />
    </>
  );
}

export function WhatsAppBot() {
  // This reads the cloud bot's status, not the local add-on's: the two pages share the title
  // "WhatsApp" but have separate requests, answer types and testids, so a change to one does not
  // reach the other.
  const { read, reload } = useAddonStatus(fetchWhatsAppCloud);
  return (
    <AddonFrame
      title="WhatsApp"
      sub={translate('Messages from the NAS through the WhatsApp bot.')}
      testid="whatsapp-bot-page"
      read={read}
      onRetry={reload}
    >
      {(cloud) => <BotCards cloud={cloud} />}
    </AddonFrame>
  );
}

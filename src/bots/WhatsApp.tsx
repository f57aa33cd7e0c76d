// The local WhatsApp add-on: whether it runs and is linked, what it sent and received, who
// may talk to it, and the linking code while it waits for a phone.
import { formatDuration } from '../i18n/format';
import { translate } from '../i18n/translate';
import { Card, StatusChip } from '../ui/cards';
import { QrCode } from '../ui/qr';
import { AddonFrame } from './AddonFrame';
import { Facts } from './Facts';
import { fetchWhatsAppStatus } from './requests';
import type { WhatsAppStatus } from './types';
import { useAddonStatus } from './useAddonStatus';

/**
 * Draws the local add-on from one status answer: its state and counters, a linking code when the
 * answer holds one, and the numbers allowed to use it. It sends nothing itself.
 */
function StatusCards({ status }: { status: WhatsAppStatus }) {
  // An answer can arrive and still say the add-on is absent. Returning here keeps the counters and
  // lists below from being drawn with nothing but fallbacks.
  if (!status.installed) {
    return (
      <Card>
        <p class="text-sm text-fg-muted" data-testid="addon-missing">
          {translate('The WhatsApp add-on is not installed.')}
        </p>
      </Card>
    );
  }
  // Only this exact word makes the chip good. A running add-on in another state, such as "ready",
  // shows that word as it came but not as ok; a running one without a state shows "running", and
  // one that does not run shows "stopped" whatever its state says.
  const connected = status.state === 'connected';
  // Missing counters read as 0 and missing texts as a dash, so a sparse answer still fills each
  // row. The linking card depends on qr alone: null or an empty text leaves it out. The allowed
  // numbers serve as list keys, so they should not repeat.
  return (
    <>
      <Card
        title={translate('Add-on')}
        right={
          <StatusChip ok={status.running ? connected : false} live={connected}>
            {status.running ? (status.state ?? translate('running')) : translate('stopped')}
          </StatusChip>
        }
      >
        <Facts
          rows={[
            [translate('Linked number'), status.me ? `+${status.me}` : '—'],
            [translate('Sent'), String(status.sent ?? 0)],
            [translate('Received'), String(status.received ?? 0)],
            [translate('Running for'), formatDuration(status.uptime)],
            [translate('Reaches rtorrent'), status.rtorrent_socket ? translate('yes') : translate('no')],
            [translate('Version'), status.version ?? '—'],
            [translate('Installed in'), <span class="font-mono text-xs">{status.path}</span>],
          ]}
        />
        {status.error && <p class="mt-2 text-sm text-danger">{status.error}</p>}
      </Card>
      {status.qr && (
        <Card title={translate('Link a phone')}>
          <div class="flex flex-wrap items-center gap-4">
            <QrCode value={status.qr} />
            <p class="max-w-xs text-sm">
              {translate('On the phone, open WhatsApp, then Linked devices, and scan this code.')}
            </p>
          </div>
        </Card>
      )}
      <Card title={translate('Who may use it')}>
        {status.allowed?.length ? (
          <ul class="text-sm" data-testid="whatsapp-allowed">
            {status.allowed.map((number) => (
              <li key={number} class="font-mono">
                {number}
              </li>
            ))}
          </ul>
        ) : (
          <p class="text-sm text-fg-muted">{translate('Nobody yet.')}</p>
        )}
      </Card>
    </>
  );
}

export function WhatsApp() {
  // The frame needs both: read picks the phase to draw, and reload is what its Try again button
  // calls after a failure.
  const { read, reload } = useAddonStatus(fetchWhatsAppStatus);
  return (
    <AddonFrame
      title="WhatsApp"
      sub={translate('The WhatsApp add-on on this NAS.')}
      testid="whatsapp-page"
      read={read}
      onRetry={reload}
    >
      {(status) => <StatusCards status={status} />}
    </AddonFrame>
  );
}

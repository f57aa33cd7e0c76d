// The IRC add-on: the bouncer that holds one connection per tracker, its web client, and
// what autobrr needs to read announces through the same connection.
import { nasHost } from '../api/transport';
import { translate } from '../i18n/translate';
import { Card, StatusChip } from '../ui/cards';
import { AddonFrame } from './AddonFrame';
import { Facts } from './Facts';
import { fetchIrcStatus } from './requests';
import type { IrcStatus } from './types';
import { useAddonStatus } from './useAddonStatus';
import { WebLink } from './WebLink';

/** The web client's address on the NAS's host. */
export function webClientAddress(host: string, port: number | undefined): string | null {
  // A missing port and port 0 both give null, as does an empty host, so callers need one check
  // before showing a link.
  if (!port || !host) return null;
  // A colon in the host means an IPv6 address, which a URL needs in brackets, or its own colons
  // would run into the port: fd00::20 with 6690 becomes [fd00::20]:6690, while nas.local stays as
  // it is. The host must therefore come without a port of its own.
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

/**
 * Takes an answer that has already arrived. Such an answer may itself say the add-on is not
 * installed, which is a different path from the frame's missing phase; both use the addon-missing
 * testid.
 */
function IrcCards({ status }: { status: IrcStatus }) {
  if (!status.installed) {
    return (
      <Card>
        <p class="text-sm text-fg-muted" data-testid="addon-missing">
          {translate('The IRC add-on is not installed.')}
        </p>
      </Card>
    );
  }
  // The status gives only a port, so the host comes from the transport. A stopped web client gives
  // null even when its port is known, and the row then shows a dash instead of a dead link.
  const web = status.services?.web ? webClientAddress(nasHost(), status.ports?.web) : null;
  // Optional in the answer: without these hints the whole autobrr card is left out.
  const hints = status.autobrr;
  return (
    <>
      <Card title={translate('Bouncer')}>
        <div class="mb-3 flex flex-wrap gap-2">
          <StatusChip ok={!!status.services?.bouncer}>{translate('Bouncer')}</StatusChip>
          <StatusChip ok={!!status.services?.web}>{translate('Web client')}</StatusChip>
        </div>
        <Facts
          rows={[
            [translate('IRC port'), String(status.ports?.irc ?? '—')],
            [translate('Web client'), web ? <WebLink href={web} testid="irc-web" /> : '—'],
            [translate('Installed in'), <span class="font-mono text-xs">{status.path}</span>],
          ]}
        />
        {status.shared_nick_note && <p class="mt-2 text-sm text-fg-muted">{status.shared_nick_note}</p>}
      </Card>
      {hints && (
        <Card title={translate('autobrr')}>
          <Facts
            rows={[
              [translate('Through the bouncer'), hints.use_bouncer ? translate('yes') : translate('no')],
              [translate('Server'), <span class="font-mono">{hints.bouncer_addr}</span>],
              [translate('Nick'), <span class="font-mono">{hints.nick}</span>],
              [translate('Password'), <span class="font-mono">{hints.pass}</span>],
              [translate('Tracker server'), <span class="font-mono">{hints.server}</span>],
            ]}
          />
          {hints.warning && <p class="mt-2 text-sm text-warn">{hints.warning}</p>}
        </Card>
      )}
    </>
  );
}

export function Irc() {
  // The read and its reload must come from the same hook call, so that Try again repeats the read
  // this page shows.
  const { read, reload } = useAddonStatus(fetchIrcStatus);
  return (
    <AddonFrame
      title="IRC"
      sub={translate('The IRC bouncer add-on on this NAS.')}
      testid="irc-page"
      read={read}
      onRetry={reload}
    >
      {(status) => <IrcCards status={status} />}
    </AddonFrame>
  );
}

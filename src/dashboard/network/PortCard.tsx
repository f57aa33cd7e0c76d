/*
 * Shows whether peers can reach rtorrent's port, which steps led to that verdict and how to
 * forward the port. Status and stats come from the shared signals and are handed down to the child
 * components as props. usePortChecks supplies both the check actions and the name of the running
 * one. Results are not kept here: they return through the status signal and redraw the verdict.
 */
import { serverStats, serverStatus } from '../../api/live';
import { timeAgo, translate, withBase } from '../../i18n';
import { Card } from '../../ui/cards/Card';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { fieldText } from '../statusFields';
import {
  defaultPortSteps,
  dhtPortText,
  lanAddress,
  networkStats,
  networkStatus,
  type PortReachability,
  portText,
  verdictTone,
} from './networkFields';
import { PortForwarding } from './PortForwarding';
import { PortSideList } from './PortSideList';
import { PortSteps } from './PortSteps';
import { usePortChecks } from './usePortChecks';

/**
 * Keyed by the tones verdictTone returns; the same tone is also exposed as data-tone, which the
 * tests read.
 */
const verdictClass = {
  ok: 'text-accent',
  bad: 'text-danger',
  warn: 'text-warn',
  none: 'text-fg-muted',
} as const;

/**
 * Tells four cases apart: no check at all, open, closed, and a check that ended without a clear
 * answer. Since open is compared with true and false, a null or missing value reads as unverified,
 * not as unreachable.
 */
function verdictText(reach: PortReachability | null | undefined): string {
  if (!reach) return translate('Not checked yet');
  const port = fieldText(reach.port);
  if (reach.open === true) return translate('IPv4 TCP port {0} open', [port]);
  if (reach.open === false) return translate('IPv4 TCP port {0} not reachable', [port]);
  return translate('IPv4 TCP port {0} unverified', [port]);
}

/**
 * Takes colour and wording from the same reach value. The line below gives the age of the check,
 * with the public address appended when the check recorded one, or a hint to press the button when
 * there was no check.
 */
function Verdict({ reach }: { reach: PortReachability | null | undefined }) {
  const tone = verdictTone(reach);
  return (
    <div class={`flex items-center gap-3 ${verdictClass[tone]}`} data-testid="port-verdict" data-tone={tone}>
      <glyphs.radar class="h-8 w-8 shrink-0" aria-hidden="true" />
      <div class="min-w-0">
        <div class="font-heading text-lg font-semibold">{verdictText(reach)}</div>
        <div class="text-xs text-fg-muted">
          {reach
            ? translate('checked {0}{1}', [
                timeAgo(reach.checked),
                reach.public ? ` · ${translate('Public IP')}: ${reach.public}` : '',
              ])
            : translate('Press Check port.')}
        </div>
      </div>
    </div>
  );
}

/**
 * The hyphen in the key rules out a JSX member tag, and JSX needs a capitalised name to treat it
 * as a component.
 */
const External = glyphs['external-link'];

/** The dashboard's "BitTorrent port" card: whether peers on the internet reach rtorrent, and how to make them. */
export function BitTorrentPortCard() {
  const status = networkStatus(serverStatus.value);
  const stats = networkStats(serverStats.value);
  // One value serves both buttons: 'local' or 'ext' puts the spinner on its own button and
  // disables the two together, so checks started here cannot overlap.
  const { running, run } = usePortChecks();
  const reach = status?.reachability ?? null;
  // The default list stands in when the steps are missing; an empty list from the server stays
  // empty.
  const steps = reach?.steps ?? defaultPortSteps;
  const right = (
    <>
      <button type="button" class="btn" disabled={running !== null} onClick={() => void run('local')}>
        {running === 'local' ? <Spinner /> : <glyphs.radar class="h-4 w-4" aria-hidden="true" />}
        {translate('Check port')}
      </button>
      <button
        type="button"
        class="btn btn-accent"
        disabled={running !== null}
        onClick={() => void run('ext')}
      >
        {running === 'ext' ? <Spinner /> : <glyphs.globe class="h-4 w-4" aria-hidden="true" />}
        {translate('Ask the internet')}
      </button>
      <a href={withBase('/network')} class="inline-flex items-center gap-1 text-xs text-accent underline">
        {translate('Network & NAT')}
        <External class="h-3 w-3" aria-hidden="true" />
      </a>
    </>
  );
  return (
    <Card
      title={translate('BitTorrent port')}
      icon={glyphs.plug}
      help={translate(
        'Check port: tests from this NAS. Ask the internet: a public service connects back. UDP is not tested.',
      )}
      right={right}
      wrap
    >
      <div class="flex flex-col gap-4 md:flex-row" data-testid="port-card">
        <div class="flex min-w-0 flex-1 flex-col gap-3">
          <Verdict reach={reach} />
          <PortSteps steps={steps} />
          <PortForwarding port={portText(status)} lan={lanAddress(status)} dhtPort={dhtPortText(status)} />
        </div>
        <PortSideList status={status} stats={stats} />
      </div>
    </Card>
  );
}

/** The name the dashboard mounts the port card by. */
export const PortCard = BitTorrentPortCard;

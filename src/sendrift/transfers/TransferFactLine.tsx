/*
 * Builds the line of facts under a transfer from the job's raw fields and the derived `facts`.
 * Each fact is left out when it has nothing to tell, so a job without a known size, speed or
 * sender gives a shorter list.
 */
import { formatBytes, formatDuration, formatRate } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { jobNumber, type TransferFacts } from './transferFacts';
import { routeText, senderText, type TransferJob } from './transfers';

/**
 * Takes its value as a plain string, which Preact renders as text, so markup in a sender's name is
 * not interpreted.
 */
function Fact({ label, children }: { label: string; children: string }) {
  return (
    <div class="flex gap-1">
      <dt>{label}</dt>
      <dd class="text-fg">{children}</dd>
    </div>
  );
}

/** What was received, how fast, how long is left, and from whom by which way. */
export function TransferFactLine({ j, facts }: { j: TransferJob; facts: TransferFacts }) {
  // Zero hides the Received fact. With 100 bytes in all and 40 done, both sizes are shown with a
  // slash between; a done transfer shows just the total.
  const bytes = jobNumber(j.bytes);
  const sender = senderText(j.sendrift);
  const route = routeText(j.sendrift?.route);
  return (
    <dl class="flex flex-wrap gap-x-4 gap-y-0.5 text-sm text-fg-muted">
      {bytes > 0 && (
        <Fact label={translate('Received:')}>
          {facts.state === 'done'
            ? formatBytes(bytes)
            : `${formatBytes(jobNumber(j.done_bytes))} / ${formatBytes(bytes)}`}
        </Fact>
      )}
      {facts.moving && <Fact label={translate('Speed:')}>{formatRate(jobNumber(j.rate))}</Fact>}
      {facts.moving && jobNumber(j.eta) > 0 && (
        <Fact label={translate('Time left:')}>{formatDuration(jobNumber(j.eta))}</Fact>
      )}
      {sender && <Fact label={translate('From:')}>{sender}</Fact>}
      {route && <Fact label={translate('Connection:')}>{route}</Fact>}
    </dl>
  );
}

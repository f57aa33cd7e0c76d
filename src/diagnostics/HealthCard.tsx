/*
 * Shows the health rows and, below them, a button that tests whether rtorrent answers. The rows
 * are replaced by an error note or a skeleton when there is no good status, while the button and
 * its result stay in place whatever the status read did. Both requests are left to the caller
 * through onRetry and onCheck.
 */
import type { ComponentChildren } from 'preact';
import { translate } from '../i18n/translate';
import { Card, EmptyNote, StatusChip } from '../ui/cards';
import { SkeletonBar } from '../ui/layout';
import type { AnswerCheck } from './healthTexts';
import { PackageVersion } from './PackageVersion';
import type { DiagnosticsStatus } from './types';

export interface HealthCardProps {
  status: DiagnosticsStatus | null;
  /**
   * Empty when the last read went well; any text hides the rows, even if an earlier status is
   * still there.
   */
  error: string;
  /**
   * Null until a check has given a result; good picks only the colour, and the text is shown as it
   * comes.
   */
  check: AnswerCheck | null;
  onRetry: () => void;
  onCheck: () => void;
}

function Row({ name, mono, children }: { name: string; mono?: boolean; children: ComponentChildren }) {
  return (
    <li class="flex items-center justify-between gap-3 py-1">
      <span class={mono ? 'font-mono text-sm' : 'text-sm'}>{name}</span>
      {children}
    </li>
  );
}

/**
 * Anything but true reads as stopped, so a service missing from the answer is shown as stopped,
 * not left out.
 */
function Running({ on }: { on: boolean | undefined }) {
  return (
    <StatusChip ok={on === true}>{on === true ? translate('running') : translate('stopped')}</StatusChip>
  );
}

/**
 * Grey bars in the shape of the rows, so the card has some height before the first answer; the
 * label tells screen readers what the bars mean.
 */
function Checking() {
  return (
    <div role="status" aria-label={translate('Checking…')}>
      <ul class="flex flex-col gap-2">
        {[0, 1, 2, 3].map((i) => (
          <li key={i} class="flex items-center justify-between gap-3">
            <SkeletonBar class="w-24" />
            <SkeletonBar class="h-5 w-16 rounded-full" />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The package's services, the watchdog and the versions, and the check that rtorrent answers. */
export function HealthCard({ status, error, check, onRetry, onCheck }: HealthCardProps) {
  let body: ComponentChildren;
  // Comes before the status test because a failed refresh can leave the old status in place, and
  // outdated rows would pass for current health.
  if (error) {
    body = (
      <EmptyNote>
        {translate('Could not read the health status: {0}.', [error])}{' '}
        <button type="button" class="underline" onClick={onRetry}>
          {translate('Try again')}
        </button>
      </EmptyNote>
    );
  } else if (!status) {
    body = <Checking />;
  } else {
    // Parts of the answer may be absent: a missing service shows as stopped, and a missing or
    // empty version as a dash.
    const services = status.services ?? {};
    body = (
      <ul class="divide-y divide-border" data-testid="health-list">
        {(['rtorrent', 'nginx', 'php-fpm'] as const).map((name) => (
          <Row key={name} name={name} mono>
            <Running on={services[name]?.running} />
          </Row>
        ))}
        <Row name={translate('watchdog that restarts rtorrent')}>
          <Running on={status.watchdog?.running} />
        </Row>
        <Row name={translate('glibc')}>
          <span class="font-mono text-sm">{status.versions?.glibc || '—'}</span>
        </Row>
        <Row name={translate('package')}>
          {status.versions?.package ? <PackageVersion value={status.versions.package} /> : <span>—</span>}
        </Row>
      </ul>
    );
  }
  return (
    <Card title={translate('Health')}>
      {body}
      <div class="mt-3 flex flex-col gap-1">
        <button type="button" class="btn self-start" onClick={onCheck} data-testid="check-rtorrent">
          {translate('Check that rtorrent answers')}
        </button>
        {check && (
          <p class={check.good ? 'text-sm text-accent' : 'text-sm text-danger'} data-testid="check-result">
            {check.text}
          </p>
        )}
      </div>
    </Card>
  );
}

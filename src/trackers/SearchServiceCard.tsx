// The search add-on's card: its service, its versions and counts, the source sync and the
// FlareSolverr address; when the add-on is missing, how to install it.
import { formatCount, translate } from '../i18n';
import type { SearchSource, SearchStatus } from '../search';
import { Card, Spinner, StateBadge } from '../ui/cards';
import { glyphs } from '../ui/icons/glyphs';
import { FlareSolverrPart } from './FlareSolverrPart';
import { blockedCount } from './sources';
import type { PageMessage } from './types';
import { type SearchCardAction, type SearchServiceState, useSearchService } from './useSearchService';

const Check = glyphs['circle-check'];

export interface SearchServiceCardProps {
  status: SearchStatus;
  sources: SearchSource[];
  sourcesLoading: boolean;
  sourcesError: string | null;
  setMessage: (message: PageMessage | null) => void;
  reloadStatus: () => Promise<void>;
}

export function SearchServiceCard(props: SearchServiceCardProps) {
  return props.status.installed ? <InstalledCard {...props} /> : <MissingCard status={props.status} />;
}

function MissingCard({ status }: { status: SearchStatus }) {
  const [before, after] = translate('Install {0} from the same repository as this package.').split('{0}');
  return (
    <Card title={translate('Search add-on')}>
      <div class="flex flex-col gap-2 text-sm">
        {status.why && <p>{status.why}</p>}
        {status.what_it_is && <p class="text-fg-muted">{status.what_it_is}</p>}
        <p>
          {before}
          <code class="font-mono">velmora-search</code>
          {after}
        </p>
      </div>
    </Card>
  );
}

function sourceCounts(status: SearchStatus): string {
  return status.public_off
    ? translate('Public sources: off · accounts: {0}', [formatCount(status.accounts ?? 0)])
    : translate('Public sources: {0} on, {1} paused · accounts: {2}', [
        formatCount(status.public?.enabled ?? 0),
        formatCount(status.public?.paused ?? 0),
        formatCount(status.accounts ?? 0),
      ]);
}

function InstalledCard(props: SearchServiceCardProps) {
  const { status } = props;
  const service = useSearchService(props);
  const running = status.running === true;
  const blocked = props.sourcesLoading || props.sourcesError ? 0 : blockedCount(props.sources);
  const chip = running ? (
    <StateBadge tone="ok" icon={Check} state="running">
      {translate('running')}
    </StateBadge>
  ) : (
    <StateBadge tone="bad" state="stopped">
      {translate('stopped')}
    </StateBadge>
  );

  return (
    <Card title={translate('Search add-on')} right={chip}>
      <div class="flex flex-col gap-3 text-sm" data-testid="search-addon">
        <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
          <dt class="text-fg-muted">{translate('Add-on')}</dt>
          <dd>{status.version ?? ''}</dd>
          <dt class="text-fg-muted">{translate('Engine')}</dt>
          <dd>{`Jackett ${status.jackett ?? ''}`}</dd>
          <dt class="text-fg-muted">{translate('Sources')}</dt>
          <dd>{sourceCounts(status)}</dd>
        </dl>
        {status.error && <p class="text-danger">{status.error}</p>}
        <div class="flex flex-wrap gap-2">
          <ServiceButton service={service} action="start" label={translate('Start')} off={running} />
          <ServiceButton service={service} action="stop" label={translate('Stop')} off={!running} />
          <ServiceButton service={service} action="restart" label={translate('Restart')} off={false} />
          <ServiceButton
            service={service}
            action="sync"
            label={translate('Sync sources now')}
            off={!running}
          />
        </div>
        <FlareSolverrPart
          flare={status.flaresolverr}
          blocked={blocked}
          busy={service.busy}
          running={running}
          onCheck={service.checkFlare}
          setMessage={props.setMessage}
          reloadStatus={props.reloadStatus}
        />
        <p class="text-fg-muted">
          {translate('Removing the add-on deletes tracker accounts; upgrading keeps them.')}
        </p>
      </div>
    </Card>
  );
}

interface ServiceButtonProps {
  service: SearchServiceState;
  action: SearchCardAction;
  label: string;
  off: boolean;
}

function ServiceButton({ service, action, label, off }: ServiceButtonProps) {
  return (
    <button
      type="button"
      class="btn"
      disabled={service.busy !== null || off}
      onClick={() => service.run(action)}
    >
      {service.busy === action && <Spinner />}
      {label}
    </button>
  );
}

// One account kept in the search add-on: its name and language, its state and answer time, its
// preference, a check, its form to edit and its removal.
import { formatCount, translate } from '../i18n';
import type { SearchSource } from '../search';
import { Spinner } from '../ui/cards';
import { drawnText } from '../ui/drawnText';
import { IndexerForm } from './IndexerForm';
import { PreferenceField } from './PreferenceField';
import { SourceStateBadge } from './SourceStateBadge';
import { languageTag } from './sources';
import type { AccountsCardFlow } from './useAccountsCard';
import type { TrackersPage } from './useTrackersPage';

export interface AddonAccountRowProps {
  source: SearchSource;
  page: TrackersPage;
  flow: AccountsCardFlow;
}

export function AddonAccountRow({ source, page, flow }: AddonAccountRowProps) {
  const { busy } = page;
  const open = flow.openForm === source.id;
  return (
    <li class="flex flex-col gap-2 py-2">
      <div class="flex flex-wrap items-center gap-2">
        <span class="min-w-0 flex-1" title={source.site}>
          {drawnText(source.name)} <span class="text-fg-muted">{languageTag(source.language)}</span>
        </span>
        <SourceStateBadge name={source.name} state={source.state} error={source.error} />
        {(source.latency_ms ?? 0) > 0 && source.state === 'ok' && (
          <span class="tabular-nums text-fg-muted">{`${formatCount(source.latency_ms ?? 0)} ms`}</span>
        )}
        <PreferenceField
          id={source.id}
          name={source.name}
          weight={source.weight}
          clears
          setMessage={page.setMessage}
          reloadStatus={page.reloadStatus}
        />
        <button
          type="button"
          class="btn btn-ghost px-2 py-1 text-sm"
          disabled={busy !== null}
          onClick={() => flow.testSource(source.id)}
        >
          {busy === `test-${source.id}` && <Spinner />}
          {translate('Check it now')}
        </button>
        <button
          type="button"
          class="btn btn-ghost px-2 py-1 text-sm"
          aria-pressed={open}
          onClick={() => flow.toggleForm(source.id)}
        >
          {translate('Edit')}
        </button>
        <button
          type="button"
          class="btn btn-ghost px-2 py-1 text-sm text-danger"
          disabled={busy !== null}
          onClick={() => flow.removeSource(source.id)}
        >
          {busy === `del-${source.id}` && <Spinner />}
          {translate('Remove')}
        </button>
      </div>
      {open && (
        <IndexerForm
          id={source.id}
          name={source.name}
          setMessage={page.setMessage}
          onClose={flow.closeForm}
          onDone={flow.formDone}
        />
      )}
    </li>
  );
}

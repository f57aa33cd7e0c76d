// The public sources: one switch for all, and per source its state, preference, check and switch.
import { useState } from 'preact/hooks';
import { formatCount, translate } from '../i18n';
import type { SearchSource } from '../search';
import { saveSearchSettings } from '../search';
import { Card, Spinner, Toggle } from '../ui/cards';
import { drawnText } from '../ui/drawnText';
import { HelpTip } from '../ui/help';
import { nameOrIdHolds } from './catalog';
import { failureText } from './failureText';
import { PreferenceField } from './PreferenceField';
import { switchIndexer, testIndexer } from './requests';
import { SourceStateBadge } from './SourceStateBadge';
import { languageTag, publicSources, shownState, sourceCounts } from './sources';
import type { PageMessage } from './types';

export interface PublicSourcesCardProps {
  sources: SearchSource[];
  loading: boolean;
  publicOff: boolean;
  setMessage: (message: PageMessage | null) => void;
  reloadStatus: () => Promise<void>;
}

export function PublicSourcesCard(props: PublicSourcesCardProps) {
  const { publicOff } = props;
  const [adult, setAdult] = useState(false);
  const [filter, setFilter] = useState('');
  const [busy, setBusy] = useState<string | null>(null);
  const list = publicSources(props.sources, adult);
  const shown = list.filter((source) => nameOrIdHolds(source, filter));
  const counts = sourceCounts(list);

  const run = async (key: string, request: () => Promise<unknown>) => {
    setBusy(key);
    try {
      await request();
      await props.reloadStatus();
    } catch (error) {
      props.setMessage({ kind: 'err', text: failureText(error) });
    } finally {
      setBusy(null);
    }
  };

  const right = props.loading
    ? translate('loading')
    : translate('{0} on · {1} paused · {2} off', [
        formatCount(counts.on),
        formatCount(counts.paused),
        formatCount(counts.off),
      ]);

  return (
    <Card
      title={translate('Public sources')}
      help={translate(
        'All public trackers start switched on. One that fails three searches in a row pauses for six hours.',
      )}
      right={<span class="text-sm text-fg-muted">{right}</span>}
    >
      <div class="flex flex-col gap-3 text-sm" data-testid="public-sources">
        <div class="flex items-center gap-2">
          <div class="min-w-0 flex-1">
            <Toggle
              id="public-sources-all"
              label={translate('All public sources')}
              checked={!publicOff}
              disabled={busy === 'all'}
              onChange={(on) => void run('all', () => saveSearchSettings({ public_off: !on }))}
            />
          </div>
          <HelpTip label={translate('All public sources')}>
            {translate(
              'When off, searches exclude public sources and use only your tracker accounts. Individual sources retain their own settings.',
            )}
          </HelpTip>
        </div>
        <div class="flex flex-wrap items-center gap-3">
          <input
            class="velm-field py-1.5 text-sm min-w-0 flex-1"
            value={filter}
            placeholder={translate('Filter by name')}
            aria-label={translate('Filter by name')}
            onInput={(event) => setFilter(event.currentTarget.value)}
          />
          <label class="flex items-center gap-2">
            <input
              type="checkbox"
              checked={adult}
              onChange={(event) => setAdult(event.currentTarget.checked)}
            />
            {translate('Show adult sources')}
          </label>
        </div>
        {list.length === 0 && !props.loading && (
          <p class="text-fg-muted">
            {translate('No public sources yet. Start the add-on or press "Sync sources now".')}
          </p>
        )}
        <ul class={`flex flex-col divide-y divide-border ${publicOff ? 'opacity-60' : ''}`}>
          {shown.map((source) => {
            const state = shownState(source);
            return (
              <li key={source.id} class="flex flex-wrap items-center gap-2 py-2" data-source={source.id}>
                <span class="min-w-0 flex-1" title={source.site}>
                  {drawnText(source.name)} <span class="text-fg-muted">{languageTag(source.language)}</span>
                </span>
                <SourceStateBadge name={source.name} state={state} error={source.error} />
                {(source.latency_ms ?? 0) > 0 && state === 'ok' && (
                  <span class="tabular-nums text-fg-muted">{`${formatCount(source.latency_ms ?? 0)} ms`}</span>
                )}
                {state === 'paused' && source.error && <span class="text-fg-muted">{source.error}</span>}
                <PreferenceField
                  id={source.id}
                  name={source.name}
                  weight={source.weight}
                  disabled={publicOff}
                  setMessage={props.setMessage}
                  reloadStatus={props.reloadStatus}
                />
                <button
                  type="button"
                  class="btn btn-ghost px-2 py-1 text-sm"
                  disabled={busy !== null || publicOff || source.state === 'off'}
                  onClick={() => void run(`test-${source.id}`, () => testIndexer(source.id))}
                >
                  {busy === `test-${source.id}` && <Spinner />}
                  {translate('Check it now')}
                </button>
                <div class="w-20">
                  <Toggle
                    id={`source-on-${source.id}`}
                    label={translate('On')}
                    checked={state !== 'off'}
                    disabled={publicOff || busy === `on-${source.id}`}
                    onChange={() =>
                      void run(`on-${source.id}`, () => switchIndexer(source.id, source.state === 'off'))
                    }
                  />
                </div>
              </li>
            );
          })}
        </ul>
      </div>
    </Card>
  );
}

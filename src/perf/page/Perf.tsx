// The Performance page: the auto-tuner (developer mode), the link and disk test followed to its
// result, the proposals of the open result, the saved results, the peers card and the
// `network` settings section, which the settings area draws and the panel's composition hands in.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { PageHead } from '../../ui/layout';
import { RevealTogether, RevealWhen } from '../../ui/revealTogether';
import { PeersCard } from '../peers';
import { AutotuneCard } from './AutotuneCard';
import { ResultCard } from './ResultCard';
import { SavedResultsCard } from './SavedResultsCard';
import { TestCard } from './TestCard';
import { usePerfPage } from './usePerfPage';

export interface PerfProps {
  /** The `network` settings section, drawn again whenever `refresh` changes. */
  networkSettings: (refresh: number) => ComponentChildren;
}

export function Perf({ networkSettings }: PerfProps) {
  const page = usePerfPage();
  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="perf-page">
      <PageHead
        title={translate('Performance')}
        sub={translate('What your link and disk can carry, and the settings that fit them.')}
      />
      <RevealTogether class="flex flex-col gap-3" skeletonRows={4}>
        <RevealWhen ready={page.read} />
        {page.developer && <AutotuneCard onReset={page.changed} />}
        <TestCard run={page.run} />
        {page.endedEmpty && !page.run.job && (
          <p class="text-sm text-fg-muted" role="status">
            {translate('The test ended without a result.')}
          </p>
        )}
        {page.openId && <ResultCard key={page.openId} resultId={page.openId} onApplied={page.changed} />}
        <SavedResultsCard rows={page.history} open={page.openId} onOpen={page.open} />
        <PeersCard />
        <div id="perf-settings">{networkSettings(page.refresh)}</div>
      </RevealTogether>
    </div>
  );
}

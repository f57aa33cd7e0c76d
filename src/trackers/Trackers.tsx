// The Trackers page: the search add-on, its public sources, and the tracker accounts.
import { translate } from '../i18n';
import { Card, EmptyNote } from '../ui/cards';
import { MessageBox } from '../ui/dialogs';
import { PageHead } from '../ui/layout';
import { TextWithPaths } from '../ui/paths';
import { RevealTogether, RevealWhen } from '../ui/revealTogether';
import { ListSkeleton } from '../ui/skeletons';
import { AccountsCard } from './AccountsCard';
import { PublicSourcesCard } from './PublicSourcesCard';
import { SearchServiceCard } from './SearchServiceCard';
import { useTrackersPage } from './useTrackersPage';

export function Trackers() {
  const page = useTrackersPage();
  const title = translate('Trackers');
  const frame = (children: preact.ComponentChildren) => (
    <div class="flex flex-col gap-3 pb-4" data-testid="trackers-page">
      <PageHead title={title} />
      {children}
    </div>
  );

  if (page.loadError) {
    return frame(
      <EmptyNote>
        <TextWithPaths text={page.loadError} />
      </EmptyNote>,
    );
  }
  const waiting = (
    <Card title={translate('Accounts')}>
      <ListSkeleton rows={4} delay={0} />
    </Card>
  );
  if (!page.config || (!page.status && !page.late && !page.message)) return frame(waiting);
  const { status, message } = page;
  // The sources come after the status; the cards wait for them, so that the sources' list
  // does not push the accounts down as it fills.
  return frame(
    <RevealTogether class="flex flex-col gap-3" fallback={waiting}>
      <RevealWhen ready={!status?.installed || !page.sourcesLoading} />
      {message && (
        <MessageBox sev={message.kind === 'ok' ? 'info' : 'error'} testid="trackers-message">
          <TextWithPaths text={message.text} />
        </MessageBox>
      )}
      {status && (
        <SearchServiceCard
          status={status}
          sources={page.sources}
          sourcesLoading={page.sourcesLoading}
          sourcesError={page.sourcesError}
          setMessage={page.setMessage}
          reloadStatus={page.reloadStatus}
        />
      )}
      {status?.installed &&
        (page.sourcesError ? (
          <Card title={translate('Public sources')}>
            <div class="flex flex-col gap-2 text-sm">
              <p>{translate('The sources could not be loaded.')}</p>
              <p class="font-mono text-fg-muted">{page.sourcesError}</p>
              <div>
                <button type="button" class="btn" onClick={() => void page.reloadSources()}>
                  {translate('Try again')}
                </button>
              </div>
            </div>
          </Card>
        ) : (
          <PublicSourcesCard
            sources={page.sources}
            loading={page.sourcesLoading}
            publicOff={status.public_off === true}
            setMessage={page.setMessage}
            reloadStatus={page.reloadStatus}
          />
        ))}
      <AccountsCard page={page} />
    </RevealTogether>,
  );
}

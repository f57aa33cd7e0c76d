// The Notifications page: where the NAS sends its messages, what it sent lately, and what
// each paired phone is told.
import { withBase } from '../i18n/basePath';
import { translate } from '../i18n/translate';
import { useHashTarget } from '../ui/hashTarget';
import { PageHead } from '../ui/layout';
import { RevealTogether } from '../ui/revealTogether';
import { DestinationsCard } from './DestinationsCard';
import { HistoryCard } from './HistoryCard';
import { PhonesCard } from './PhonesCard';
import { useDestinations } from './useDestinations';

/**
 * Lays out the three cards inside one RevealTogether. The destinations and history cards report
 * themselves ready on success or on failure, so a failed read in one of them still lets it count
 * as ready.
 */
export function Notifications() {
  // The destinations' state is held here and handed to its card as a prop, so the drafts belong to
  // the page, while the other two cards are given nothing.
  const destinations = useDestinations();
  useHashTarget();
  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="notifications-page">
      <PageHead
        title={translate('Notifications')}
        sub={
          <>
            {translate('Where the NAS sends its messages, and for which events.')}{' '}
            <a class="text-accent underline" href={withBase('/settings#notifications')}>
              {translate('Message options')}
            </a>
          </>
        }
      />
      <RevealTogether class="flex flex-col gap-3">
        <DestinationsCard state={destinations} />
        <HistoryCard />
        <PhonesCard />
      </RevealTogether>
    </div>
  );
}

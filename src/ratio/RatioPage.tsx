// Harvestor: the freeleech add-on's state, what it holds, what it saw on the tracker, a dry
// run, and the `ratio` settings section where the tracker and the filters are chosen.
import { Settings } from '../settings';
import { categoryList } from '../torrents';
import { Card } from '../ui/cards';
import { MessageBox } from '../ui/dialogs';
import { PageHead } from '../ui/layout';
import { ListSkeleton } from '../ui/skeletons';
import { GrabListCard } from './GrabListCard';
import { HeldCard } from './HeldCard';
import { StatusCard } from './StatusCard';
import { trackerChoices } from './texts';
import { useRatioPage } from './useRatioPage';

// The add-on's own name, the same in every language.
const TITLE = 'Harvestor';

export function RatioPage() {
  const page = useRatioPage();
  const { answer, message } = page;
  if (!answer && !message) {
    return (
      <div class="flex flex-col gap-3 pb-4" data-testid="ratio-page">
        <PageHead title={TITLE} />
        <Card>
          <ListSkeleton rows={5} />
        </Card>
      </div>
    );
  }
  const choices = {
    ratio_source: trackerChoices(answer),
    ratio_category: categoryList.value.map((c) => ({ value: c.slug, label: c.label || c.slug })),
  };
  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="ratio-page">
      <PageHead title={TITLE} />
      {message && (
        <MessageBox sev={message.kind === 'ok' ? 'info' : 'error'} testid="ratio-message">
          {message.text.split('\n').map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </MessageBox>
      )}
      {answer && (
        <StatusCard
          answer={answer}
          tracker={page.tracker}
          dryRun={page.dryRun}
          onDryRun={page.runDry}
          now={Date.now() / 1000}
        />
      )}
      {answer && answer.held.length > 0 && <HeldCard held={answer.held} />}
      <GrabListCard list={answer?.list ?? []} shown={page.shown} onMore={page.showMore} />
      <div id="ratio-settings">
        <Settings only="ratio" choices={choices} onValues={page.onValues} onSaved={page.reload} />
      </div>
    </div>
  );
}

// RSS: the feeds the server reads, the rules that pick items from them, the import from
// ruTorrent and the log of the reader's passes. The server owns all of it; the page shows it
// and sends the user's commands.
import { translate } from '../i18n';
import { MessageBox } from '../ui/dialogs';
import { PageHead } from '../ui/layout';
import { RevealTogether, RevealWhen } from '../ui/revealTogether';
import { ZoneNote } from '../ui/ZoneNote';
import { AddFeedWizard, FeedSheet } from './feeds';
import { HistorySheet, RssLogCard, useRssHistory } from './log';
import { offerImport, type RssFeed, sortByName } from './model';
import { AddFeedButton } from './page/AddFeedButton';
import { FeedsCard } from './page/FeedsCard';
import { ImportCard } from './page/ImportCard';
import { PageMessageBox } from './page/PageMessageBox';
import { RulesCard } from './page/RulesCard';
import { freshJobs, keyResult } from './page/tracking';
import { logPasses, type RssPageState, useRssPage } from './page/useRssPage';
import { RuleSheet } from './rules';
import { rssWords } from './words';

export { JOB_POLL_MS, POLL_MS } from './page/useRssPage';

/**
 * Everything below draws on one state: useRssPage gives the answer, the tracked commands, the
 * message and the overlays, while useRssHistory holds the opened history apart from them. While
 * answer is null, cards that need its data are left out; FeedsCard alone takes the null, along
 * with the load error, so it can stand for the page by itself.
 */
export function RssPage() {
  const page = useRssPage();
  const history = useRssHistory();
  const { answer, tracking } = page;
  // Read once per render, so the words, the fresh jobs and the rules all count from the same
  // moment. It is in milliseconds; RulesCard gets it divided by 1000, as seconds.
  const nowMs = Date.now();
  const words = rssWords(new Date(nowMs));
  const passes = logPasses(answer);
  const jobs = answer?.jobs ?? [];
  // Gathered once because both the feeds card and the rules card look up their results through
  // resultOf; a key's result then rests on the same jobs, passes and busy state in either card.
  const facts = { jobs: jobs.map((job) => job.id), passes, busy: page.busy };
  const resultOf = (key: string) => keyResult(tracking, key, facts, words);
  const fresh = freshJobs(tracking.tracked, nowMs);
  // A missing answer counts as no feeds. Without feeds the head has no add button, yet the rules
  // card still shows if a rule exists, and the log card if there is a pass: no feeds, two rules
  // and no passes gives rules but no log.
  const hasFeeds = (answer?.feeds.length ?? 0) > 0;
  // A running pass wins over the time of the last one; with neither, this is null and the head
  // falls back on its placeholder.
  const sub = answer?.running
    ? translate('Reading feeds…')
    : answer?.last_pass
      ? translate('Last pass: {0}', [words.clock(answer.last_pass)])
      : null;
  // A failed load counts as loaded too. If only an answer did, RevealWhen would stay unready after
  // an error and the error handed to FeedsCard would not be revealed.
  const loaded = answer !== null || page.loadError !== null;

  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="rss-page">
      <PageHead
        title={translate('RSS')}
        // The pass line's room is kept while the first answer is on its way.
        sub={sub ?? (loaded ? null : '\u00a0')}
        right={hasFeeds ? <AddFeedButton onClick={page.feeds.add} /> : null}
      />
      <RevealTogether class="flex flex-col gap-3" skeletonRows={3}>
        <RevealWhen ready={loaded} />
        {answer && answer.rtorrent === false && (
          <MessageBox sev="warning" role="status" testid="rss-rtorrent">
            {translate('rtorrent is not running: no feed is read and nothing is added.')}
          </MessageBox>
        )}
        {page.message && <PageMessageBox message={page.message} onClose={page.clearMessage} />}
        {answer && (offerImport(answer) || page.rutorrent.imported) && (
          <ImportCard
            answer={answer}
            words={words}
            imported={page.rutorrent.imported}
            rssOff={page.rutorrent.rssOff}
            busy={page.busy}
            onImport={page.rutorrent.importFeeds}
            onTurnOff={page.rutorrent.turnOff}
          />
        )}
        <FeedsCard
          answer={answer}
          loadError={page.loadError}
          feeds={page.feeds}
          words={words}
          resultOf={resultOf}
        />
        {answer && (hasFeeds || answer.rules.length > 0) && (
          <RulesCard
            answer={answer}
            rules={page.rules}
            words={words}
            now={nowMs / 1000}
            resultOf={resultOf}
          />
        )}
        {answer && (hasFeeds || passes.length > 0) && (
          <RssLogCard
            passes={passes}
            total={answer.journal_total ?? passes.length}
            jobs={answer.jobs}
            feeds={answer.feeds}
            rules={answer.rules}
            fresh={fresh}
            onOpenHistory={history.openHistory}
            words={words}
          />
        )}
        {answer && <ZoneNote />}
      </RevealTogether>
      {history.history && (
        <HistorySheet
          passes={history.history.passes}
          error={history.history.error}
          rules={answer?.rules ?? []}
          onClose={history.closeHistory}
          words={words}
        />
      )}
      <Overlays overlays={page.overlays} feeds={answer?.feeds ?? []} />
    </div>
  );
}

/**
 * One value, shown, picks the overlay, so two can't be open together. Switching on kind also
 * narrows the type, which is what makes overlay.rule and overlay.feed readable in their cases.
 */
function Overlays({ overlays, feeds }: { overlays: RssPageState['overlays']; feeds: readonly RssFeed[] }) {
  const overlay = overlays.shown;
  switch (overlay?.kind) {
    // Closing the wizard goes to its own handler, not the plain close, because it reports whether
    // anything was saved and which rules started jobs.
    case 'wizard':
      return <AddFeedWizard feeds={feeds} onClose={overlays.wizardClosed} />;
    case 'rule':
      return (
        <RuleSheet
          feeds={sortByName(feeds)}
          rule={overlay.rule}
          onClose={overlays.close}
          onSaved={overlays.ruleSaved}
        />
      );
    case 'feed':
      // The save handler gets the feed the sheet was opened on together with the job, so the job
      // can be tied to that feed.
      return (
        <FeedSheet
          feed={overlay.feed}
          onClose={overlays.close}
          onSaved={(job) => overlays.feedSaved(overlay.feed, job)}
        />
      );
    // With nothing shown, the optional chaining yields undefined and ends up here.
    default:
      return null;
  }
}

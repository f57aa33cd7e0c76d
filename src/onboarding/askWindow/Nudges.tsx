/*
 * Fills the ask sheet for the supporter pass and for the benchmark app. The buttons here report an
 * answer through `answerAsk`, which also closes the ask, and those that lead somewhere then change
 * the route or open a new tab. The headings carry the id `velm-ask-t`, by which the surrounding
 * sheet is labelled. The only changing data is the day count, read from `asksDocument` while
 * rendering.
 */
import { useLocation } from 'preact-iso';
import { currentLanguage, translate, withBase } from '../../i18n';
import { glyphs } from '../../ui/icons';
import { answerAsk, asksDocument } from '../asks';
import { welcomeOutsideLinks } from '../welcome/links';
import { AskLaterRow } from './AskLaterRow';
import { BENCH_RESULTS_HOST, benchAppUrl, benchResultsUrl, openOutside } from './outside';

/**
 * `AskPair` reads this by position and prints the label as it is, so callers pass text that is
 * already translated.
 */
type AskButton = readonly [label: string, run: () => void];

/** Two buttons side by side: the primary one first. */
function AskPair({ primary, second }: { primary: AskButton; second: AskButton }) {
  return (
    <div class="velm-ask-two">
      <button type="button" class="velm-ask-pill primary" onClick={primary[1]}>
        {primary[0]}
      </button>
      <button type="button" class="velm-ask-pill" onClick={second[1]}>
        {second[0]}
      </button>
    </div>
  );
}

export function SupporterNudge() {
  const { route } = useLocation();
  // A missing document or count gives `Number(undefined)`, which is NaN, and `|| 0` turns that
  // into 0 so the sentence still has a number.
  const days = Number(asksDocument.value?.days) || 0;
  const Heart = glyphs.heart;
  return (
    <>
      <p class="velm-ask-eyebrow">
        <Heart class="h-4 w-4" style={{ color: 'var(--velm-heart)' }} aria-hidden="true" />
        {translate('Supporter pass')}
      </p>
      <h2 id="velm-ask-t">{translate('Velmora is freeware')}</h2>
      <p class="text-sm">
        {translate(
          'It has been running here for {0} days. You can support it once or every month; the Support page shows how.',
          [days],
        )}
      </p>
      <p class="velm-ask-small mt-2">
        {translate("How the project is doing and who makes it: see the maker's web site.")}
      </p>
      <div class="velm-ask-actions">
        <AskPair
          primary={[
            translate('See how'),
            () => {
              // Routing only changes the page; it is this answer that closes the ask.
              answerAsk('later');
              route(withBase('/support'));
            },
          ]}
          second={[
            translate('Project page'),
            () => {
              // Both calls run within the click itself. Browsers may block a new tab opened after
              // an await, so nothing asynchronous belongs between them.
              answerAsk('later');
              openOutside(welcomeOutsideLinks.support(currentLanguage()));
            },
          ]}
        />
        <AskLaterRow
          extra={
            <button
              type="button"
              class="velm-ask-text"
              data-testid="ask-done"
              onClick={() => answerAsk('done')}
            >
              {translate('I already do')}
            </button>
          }
        />
      </div>
    </>
  );
}

export function BenchmarkNudge() {
  // A JSX tag cannot be written with a quoted key, so the icon needs a capitalised local name.
  const Chart = glyphs['chart-column'];
  return (
    <>
      <p class="velm-ask-eyebrow">
        <Chart class="h-4 w-4" aria-hidden="true" />
        Tessmark
      </p>
      <h2 id="velm-ask-t">{translate("Test your NAS's CPU and memory")}</h2>
      <p class="text-sm">
        {translate(
          'Tessmark, a free app from App Center, measures both and shows how your NAS compares in the community results.',
        )}
      </p>
      <p class="mt-2 text-sm">{translate('What a published result sends to {0}', [BENCH_RESULTS_HOST])}</p>
      <ul class="velm-ask-list">
        <li>{translate('NAS model and firmware version')}</li>
        <li>{translate('CPU and memory details, and the scores')}</li>
        <li>{translate('A nickname, if you enter one')}</li>
        <li>{translate('The NAS serial number, which is never shown publicly')}</li>
      </ul>
      <p class="velm-ask-small">
        {translate('Tessmark publishes a result unless you turn publishing off before the test.')}
      </p>
      <div class="velm-ask-actions">
        <AskPair
          primary={[
            translate('Get Tessmark'),
            () => {
              answerAsk('done');
              openOutside(benchAppUrl);
            },
          ]}
          second={[
            translate('See the results'),
            () => {
              // Looking at the results leaves the ask open for later, while going to the app's
              // page counts as "done".
              answerAsk('later');
              openOutside(benchResultsUrl);
            },
          ]}
        />
        <AskLaterRow />
      </div>
    </>
  );
}

/*
 * Draws the guides page from the address and the interface language: the g in the query names the
 * guide, and the language decides which folder is read. The page hook turns these two into topics,
 * guide state and errors. The topics go to the list card, the guide state to the body beside it,
 * and the errors to a box above both.
 */
import { useLocation } from 'preact-iso';
import { developerMode } from '../../api/statusFlags';
import { currentLanguage, inPhoneApp, translate } from '../../i18n';
import { requestWelcome } from '../../onboarding';
import { Card, Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { MessageBox } from '../../ui/dialogs/MessageBox';
import { PageHead } from '../../ui/layout';
import { GuideText } from '../GuideText';
import { type GuideLang, guideLangOf, hasOwnGuides } from '../guideLang';
import { listedTopics, topicTitle } from './guidePageState';
import { TopicsCard } from './TopicsCard';
import { type GuideState, useGuidesPage } from './useGuidesPage';
import { useSectionScroll } from './useSectionScroll';

/** The guides page: the panel's manual, a list of topics beside the chosen guide. */
export function Guides() {
  const { query, url } = useLocation();
  // A missing g and an empty one both mean that no guide is chosen.
  const chosen = query.g ?? '';
  const language = currentLanguage();
  const lang = guideLangOf(language);
  const { topics, indexError, guide, errors } = useGuidesPage(lang, chosen);
  // Passes null until the text is shown, so no scroll is tried before the headings exist. The url
  // is there to run the effect again when only the address changes.
  useSectionScroll(guide.kind === 'shown' ? guide.text : null, url);
  // Null stays null, so the card can tell an index that has not arrived from a list that is empty.
  const listed = topics && listedTopics(topics, developerMode());

  // The title is looked up in the unfiltered topics, so autotune opened by address loads as
  // "Auto-tuning" even while the list hides it.
  return (
    <div>
      <PageHead
        title={translate('Guides')}
        sub={
          hasOwnGuides(language) ? undefined : translate('No guides in your language yet. Showing English.')
        }
        right={
          inPhoneApp() ? undefined : (
            <button type="button" class="btn btn-ghost" data-testid="welcome-open" onClick={requestWelcome}>
              <Glyph name="sparkles" />
              {translate('First run')}
            </button>
          )
        }
      />
      {errors.length > 0 && (
        <MessageBox sev="error" class="mb-4" testid="guides-error">
          {errors.map((error) => (
            <p key={error}>{error}</p>
          ))}
        </MessageBox>
      )}
      <div class="grid items-start gap-4 lg:grid-cols-[16rem_minmax(0,1fr)]">
        <TopicsCard topics={listed} failure={indexError} current={chosen} />
        {/* With no guide asked for, the note to pick one waits for the topics: on a phone it
            stands below them, and drawn first it would be pushed down as they come. */}
        {listed || indexError || guide.kind !== 'none' ? (
          <Card class="min-w-0">
            <GuideBody guide={guide} title={topicTitle(topics, chosen)} lang={lang} />
          </Card>
        ) : null}
      </div>
    </div>
  );
}

function GuideBody({ guide, title, lang }: { guide: GuideState; title: string; lang: GuideLang }) {
  if (guide.kind === 'none')
    return <p class="text-sm text-fg-muted">{translate('Pick a topic on the left.')}</p>;
  // The id as key gives each guide its own component, so drawings placed in one guide's markup are
  // never carried over to another.
  if (guide.kind === 'shown')
    return <GuideText key={guide.id} text={guide.text} lang={lang} testId="guide-text" class="min-w-0" />;
  if (guide.kind === 'failed') {
    return (
      <p class="text-sm text-danger [overflow-wrap:anywhere]" data-testid="guide-failed">
        {guide.error}
      </p>
    );
  }
  // Only the loading state is left here.
  return (
    <p class="flex items-center gap-2 text-sm text-fg-muted">
      <Spinner />
      {translate('loading {0}…', [title])}
    </p>
  );
}

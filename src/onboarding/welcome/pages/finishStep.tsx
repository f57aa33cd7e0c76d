/*
 * Builds the closing page of the guide from the summary rows. The rows are judged as a whole
 * first, and that verdict picks both the title and the opening paragraph, while the list below
 * shows the same rows one by one. The result is an object of slots: the message goes in text, the
 * list and the finishing button in further, the foldouts and closing notes in scene. Control
 * leaves through the guide window, either by finishing the guide or by visiting a panel page,
 * while outside pages are ordinary links.
 */
import { currentLanguage } from '../../../i18n/languages';
import { translate } from '../../../i18n/translate';
import { welcomeLinks, welcomeOutsideLinks, welcomeSites } from '../links';
import { Foldout, OutsideLink } from '../pageKit';
import { CategoryFoldersScene, SeedingScene } from '../scenes/scenes';
import { needsAttention } from '../summary';
import { ActionIcon, Muted, PageButton, type StepPage } from './slots';
import { SummaryList } from './SummaryList';

/**
 * Unlike the memory and network pages, this one returns no primary or secondary button; the button
 * in further ends the guide through finishGuide. The void there drops the return value, so the
 * click handler does not wait for it. The foldouts start closed and mount their scenes and text
 * only when opened, so finishing must not depend on anything inside them.
 */
export const finishStep: StepPage = (w) => {
  // One array serves both needsAttention and SummaryList, so the title and the list describe the
  // same rows. With an empty array the list still draws its border, with no rows in it.
  const rows = w.summary.value;
  // Changes wording only: the title and the first paragraph. The list, the button and the links
  // are the same in both cases, so open settings do not stop the user from finishing.
  const attention = needsAttention(rows);
  // Needed by the support and sonPage links, which have one page per language: "en" gives
  // support.html, "zh-TW" gives support-zh-tw.html. The forum, review and comparison links take no
  // language.
  const lang = currentLanguage();
  return {
    title: attention ? translate('Guide finished. Some settings need checking') : translate("That's the basics"),
    text: (
      <>
        <p>
          {attention
            ? translate('Below are the settings that could not be confirmed. Finishing the guide does not change them.')
            : translate(
                'You now know where new downloads go and how to add the next torrent. You can close the panel: the service on the NAS keeps working.',
              )}
        </p>
        <Muted>{translate('Check the summary. Anything skipped or not verified is not marked as ready.')}</Muted>
      </>
    ),
    further: (
      <div class="flex flex-col gap-3">
        <SummaryList rows={rows} />
        <div class="flex flex-wrap items-center gap-3">
          <button type="button" class="btn btn-accent" data-autofocus data-testid="welcome-done" onClick={() => void w.finishGuide()}>
            <ActionIcon name="check" />
            {translate('Go to the panel')}
          </button>
          <OutsideLink href={welcomeOutsideLinks.pcNas}>{translate('Torrents on a PC and on a NAS: what changes?')}</OutsideLink>
        </div>
      </div>
    ),
    scene: (
      <div class="flex flex-col gap-2">
        <Foldout title={translate('Order starts when you add')}>
          <CategoryFoldersScene />
          <p>
            {translate(
              'With many torrents, one shared folder soon stops being enough. Categories keep the data apart, and rules you switch on can take care of the rest. Choose the category in the watch folder or when adding in the panel.',
            )}
          </p>
          <div>
            <PageButton label={translate('Learn about categories')} icon="book-open" onPress={() => w.visitPage(welcomeLinks.categories)} />
          </div>
        </Foldout>
        <Foldout title={translate('Downloaded does not mean finished')}>
          <SeedingScene />
          <p>
            {translate(
              'After the download, the NAS can go on sharing the data. On a private tracker, follow its seeding rules. No upload for a while need not mean a problem: someone has to want your data first.',
            )}
          </p>
          <OutsideLink href={welcomeOutsideLinks.pcNas}>{translate('PC and NAS: see the difference')}</OutsideLink>
        </Foldout>
        <Foldout title={translate('Many seeds, but little transfer?')}>
          <p>
            {translate(
              'The seed count does not say how much bandwidth you will get. What counts is the actual connections, what the senders can give and your own network. When seeding, upload appears when others download from you.',
            )}
          </p>
          <OutsideLink href={welcomeOutsideLinks.pcNas}>{translate('Open the PC and NAS guide')}</OutsideLink>
        </Foldout>
        <section class="flex flex-col gap-2 border-t border-border pt-3 text-sm" data-testid="welcome-thanks">
          <h3 class="font-semibold">{translate('Thanks for using it')}</h3>
          <p>
            {translate(
              'I build Velmora from my own experience and from what its users tell me. It should save your time, not ask to be looked after. Questions and ideas are welcome on {0}. Enjoy it!',
              [welcomeSites.forumDomain],
            )}
          </p>
          <p class="font-medium">{welcomeSites.author}</p>
          <OutsideLink href={welcomeOutsideLinks.forum}>{translate('Open the forum')}</OutsideLink>
        </section>
        <section class="flex flex-col gap-2 text-sm" data-testid="welcome-support">
          <h3 class="font-semibold">{translate('In time, you could add something of your own')}</h3>
          <Muted>
            {translate(
              'If Velmora turns out to be useful, you can leave an honest review, support its development or help my son {0}. It is entirely voluntary and every feature stays free. Thank you for any gesture.',
              [welcomeSites.son],
            )}
          </Muted>
          <div class="flex flex-wrap gap-3">
            <OutsideLink href={welcomeOutsideLinks.review}>{translate('Leave a review')}</OutsideLink>
            <OutsideLink href={welcomeOutsideLinks.support(lang)}>{translate('Support the project')}</OutsideLink>
            <OutsideLink href={welcomeOutsideLinks.sonPage(lang)}>{translate('For {0}', [welcomeSites.son])}</OutsideLink>
          </div>
        </section>
      </div>
    ),
  };
};

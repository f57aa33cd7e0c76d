// The question before Markdown source that the page cannot hold is shown as a page: the page
// would rewrite it (HTML, links to addresses it does not take, another way of writing a mark),
// and a page edit saved from there would write the rewrite over the user's text.
import { translate } from '../../../i18n';
import { openChoice } from '../../../ui/dialogs/choiceStore';

/** Answers whether the user goes on to the page view knowing that. */
export async function askPageView(): Promise<boolean> {
  const picked = await openChoice({
    title: translate('The page view would rewrite parts of this file.'),
    lines: [
      translate(
        'Some of this Markdown, such as HTML or links the page does not take, cannot be shown as a page. If you change the page, saving writes it in standard Markdown and those parts are lost or rewritten.',
      ),
      translate('In the source view your text is saved exactly as you type it.'),
    ],
    severity: 'warning',
    choices: [{ id: 'page', label: translate('Show the page view'), danger: true }],
    cancel: translate('Stay in the source'),
  });
  return picked === 'page';
}

/*
 * Draws one section of a guide in a sheet and lets the reader move between sections without
 * leaving the page beneath. The hook keeps the stack of opened sections and the state of the top
 * one; SheetBody turns that state into a spinner, an error box or the guide text. Clicks in the
 * drawn text bubble to a single handler, which either pushes another section onto the stack, and
 * so brings up the Back button, or opens a new tab.
 */
import { useRef } from 'preact/hooks';
import { stripBase, translate, withBase } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { MessageBox } from '../../ui/dialogs/MessageBox';
import type { GuideSheetProps } from '../../ui/help';
import { isPanelPath } from '../../ui/markdown';
import { ActionSheet } from '../../ui/sheet';
import { GuideText } from '../GuideText';
import { type GuideLang, guideLang } from '../guideLang';
import { outsideAddress, sectionOfAddress } from './sheetLinks';
import { type SheetShown, useGuideSheet } from './useGuideSheet';

/** One section of a guide in a sheet above the page; links to other sections open in it. */
export function GuideSheet({ guide, section, label, onClose }: GuideSheetProps) {
  const lang = guideLang();
  const sheet = useGuideSheet({ guide, section }, lang);
  const { shown } = sheet;
  const body = useRef<HTMLDivElement>(null);

  const onLinkClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    // A click may land on an element nested in the link, so the link is looked up from the target
    // outwards.
    const link = target?.closest?.('a[href]');
    if (!link) return;
    // The sheet follows every link itself: the page under it stays where it is.
    event.preventDefault();
    // Stopping the event here keeps bubbling listeners further up, such as a router's, from
    // following the link as well.
    event.stopPropagation();
    // The panel's link prefixer may have put the base path in front of a panel path already.
    const written = link.getAttribute('href') ?? '';
    // Section patterns know only paths without the base. Under "/demo",
    // "/demo/guides?g=torrents#labels" becomes "/guides?g=torrents#labels", which names a section;
    // unstripped it would open in a tab.
    const address = isPanelPath(written) ? stripBase(written) : written;
    const ref = sectionOfAddress(address, sheet.current.guide);
    if (ref) {
      sheet.open(ref);
      // The scrolling element lies outside this component's own markup, so it is found by
      // attribute; without the reset a new section would open at the old scroll position.
      body.current?.closest('[data-sheet-body]')?.scrollTo?.({ top: 0 });
      return;
    }
    // The base was stripped above, so withBase has to put it back for panel paths.
    window.open(outsideAddress(address, withBase), '_blank', 'noopener,noreferrer');
  };

  return (
    <ActionSheet
      title={shown.kind === 'loaded' ? shown.title : label}
      wide
      testId="guide-sheet"
      dirty={false}
      onClose={onClose}
      icon={<Glyph name="book-open" class="mt-1 text-fg-muted" />}
      lead={
        sheet.canGoBack && (
          <button
            type="button"
            class="btn btn-ghost -ml-2 -mt-1 inline-flex min-h-11 min-w-11 items-center justify-center p-0 sm:min-h-8 sm:min-w-8"
            aria-label={translate('Back')}
            title={translate('Back')}
            onClick={sheet.back}
          >
            <Glyph name="arrow-left" />
          </button>
        )
      }
      footer={
        <button type="button" class="btn btn-accent" onClick={onClose}>
          <Glyph name="x" />
          {translate('Close')}
        </button>
      }
    >
      <div ref={body} onClick={onLinkClick}>
        <SheetBody shown={shown} lang={lang} />
      </div>
    </ActionSheet>
  );
}

function SheetBody({ shown, lang }: { shown: SheetShown; lang: GuideLang }) {
  if (shown.kind === 'loading') {
    return (
      <p class="flex items-center gap-2 text-sm text-fg-muted">
        <Spinner />
        {translate('Loading the help…')}
      </p>
    );
  }
  if (shown.kind === 'net') {
    return (
      <MessageBox sev="error">
        {translate('Cannot load the help. Check the connection and try again.')}
      </MessageBox>
    );
  }
  if (shown.kind === 'missing') {
    return (
      <MessageBox sev="error">
        {translate('This help is missing from the Guides of this version.')}
      </MessageBox>
    );
  }
  return <GuideText text={shown.body} lang={lang} testId="guide-sheet-text" />;
}

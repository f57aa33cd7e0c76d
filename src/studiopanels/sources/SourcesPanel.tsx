// The desk's Sources panel and the phone's Sources sheet: the same list under a heading and the
// view switch.
import { translate } from '../../i18n';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { SourcesList } from './SourcesList';
import { SourcesViewSwitch } from './SourcesViewSwitch';
import { sourceMenuHandlers } from './sourceMenus';
import { closeSourcesSheet, sourcesSheetOpen } from './sourcesView';

/**
 * The menu handlers get no source id here, so a context menu opened outside a row is about the
 * sources as a whole.
 */
export function SourcesPanel() {
  return (
    <section
      class="flex min-h-0 flex-col gap-2 p-2"
      aria-label={translate('Sources')}
      {...sourceMenuHandlers()}
    >
      <div class="st-src-head">
        <h2 class="text-sm font-semibold">{translate('Sources')}</h2>
        <SourcesViewSwitch />
      </div>
      <SourcesList />
    </section>
  );
}

const footButton = 'min-h-11 rounded-md border border-border px-3 text-sm hover:bg-muted';

/**
 * The sheet and its list exist only while the signal is true, so closing unmounts the rows and
 * ends their pending still requests. The Close button and the sheet's own onClose call the same
 * function, which keeps the signal the one record of whether it is open.
 */
export function SourcesSheet() {
  if (!sourcesSheetOpen.value) return null;
  return (
    <ActionSheet
      title={translate('Sources')}
      testId="studio-sources-sheet"
      onClose={closeSourcesSheet}
      top={<SourcesViewSwitch />}
      footer={
        <button type="button" class={footButton} onClick={closeSourcesSheet}>
          {translate('Close')}
        </button>
      }
    >
      <SourcesList />
    </ActionSheet>
  );
}

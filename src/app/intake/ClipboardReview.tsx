import { useState } from 'preact/hooks';
import { withBase } from '../../i18n/basePath';
import { formatCount, translate } from '../../i18n/translate';
import { watchFileJobs } from '../../jobs';
import { ChoiceHost } from '../../ui/dialogs/ChoiceHost';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons';
import { ActionSheet } from '../../ui/sheet';
import { AddPanel } from './addForm';
import { MoreInput } from './MoreInput';
import { ReviewLinks } from './ReviewLinks';
import type { ClipboardReviewProps } from './reviewBatches';
import { reviewLook, reviewSummary } from './reviewSummary';
import { sendriftParts } from './sendrift';
import { type LinkTransferDeps, useLinkTransfers } from './useLinkTransfers';

const transferDeps: LinkTransferDeps = {
  getTargetFolder: () => sendriftParts.getTargetFolder(),
  rememberTarget: (folder) => sendriftParts.rememberTarget(folder),
  startFromLinks: (links, folder) => sendriftParts.startFromLinks(links, folder),
  setJobTarget: (id, folder) => sendriftParts.setJobTarget(id, folder),
  watchFileJobs,
};

/**
 * The review window of what was pasted or dropped: torrents wait here for the user's press
 * on the add form; Sendrift links start their transfers into the chosen folder.
 */
export function ClipboardReview({ batches, onMore, onClose }: ClipboardReviewProps) {
  const summary = reviewSummary(batches);
  const look = reviewLook(summary);
  const Icon = glyphs[look.icon];
  const [busy, setBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const transfers = useLinkTransfers(summary.links, transferDeps);
  const hasLinks = summary.links.length > 0;
  // While the form adds, the window stays: closing it would cut the add short.
  const close = () => {
    if (!busy) onClose();
  };

  return (
    <ActionSheet
      // keys: the titles of reviewLook, marked where written
      title={translate(look.title)}
      icon={<Icon class="mt-0.5 h-5 w-5 shrink-0 text-accent" />}
      testId="clipboard-review"
      wide
      hold={busy}
      onClose={close}
      footer={
        <>
          {hasLinks ? (
            <a href={withBase('/sendrift')} class="btn btn-ghost" onClick={close}>
              {translate('Open Sendrift')}
            </a>
          ) : null}
          <button type="button" class="btn" disabled={busy} onClick={close}>
            {translate('Close')}
          </button>
        </>
      }
    >
      {summary.rejected.length ? (
        <MessageLine sev="error">
          {translate('Not a .torrent: {0}', [summary.rejected.join(', ')])}
        </MessageLine>
      ) : null}
      {summary.ignored > 0 ? (
        <MessageLine sev="warning">
          {translate('Ignored lines: {0}', [formatCount(summary.ignored)])}
        </MessageLine>
      ) : null}
      {hasLinks ? (
        <ReviewLinks
          links={summary.links}
          transfers={transfers}
          pickerOpen={pickerOpen}
          onPicker={setPickerOpen}
        />
      ) : null}
      <MoreInput onMore={onMore} />
      {summary.torrents ? <AddPanel compact intakes={batches} onBusy={setBusy} /> : null}
      {hasLinks ? <ChoiceHost /> : null}
    </ActionSheet>
  );
}

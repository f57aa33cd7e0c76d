import { translate } from '../../i18n/translate';
import { fileJobs } from '../../jobs';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { DirPicker } from '../../ui/folderPicker';
import { PathPills } from '../../ui/paths';
import { sendriftParts, type TransferJob } from './sendrift';
import type { LinkTransfers } from './useLinkTransfers';

export interface ReviewLinksProps {
  links: string[];
  transfers: LinkTransfers;
  pickerOpen: boolean;
  onPicker: (open: boolean) => void;
}

/** A transfer as the sharing area draws it; without that area's row, its link and state. */
function TransferLine({ job, link }: { job: TransferJob; link: string }) {
  const Row = sendriftParts.TransferRow;
  if (Row) return <Row j={job} compact />;
  return (
    <div class="flex min-w-0 items-center gap-2 rounded-lg border border-border px-3 py-2 text-sm">
      <span class="min-w-0 flex-1 truncate font-mono text-xs">{link}</span>
      <span class="shrink-0 text-xs text-fg-muted">{job.state}</span>
    </div>
  );
}

/** The Sendrift part of the review window: the target folder and one row per transfer. */
export function ReviewLinks({ links, transfers, pickerOpen, onPicker }: ReviewLinksProps) {
  const { folder, answers, moveError } = transfers;
  const jobs = fileJobs.value;
  return (
    <section class="mt-3 flex flex-col gap-2">
      {folder === undefined ? (
        <span role="status" aria-label={translate('Loading…')}>
          <Spinner class="h-5 w-5 text-accent" />
        </span>
      ) : null}
      {folder === '' ? <MessageLine sev="warning">{translate('Choose a folder.')}</MessageLine> : null}
      {folder !== undefined ? (
        <div class="flex min-w-0 flex-wrap items-center gap-2 text-sm" data-testid="clipboard-target">
          <span class="text-fg-muted">{translate('To:')}</span>
          {folder ? <PathPills path={folder} open={false} class="min-w-0" /> : null}
          <button type="button" class="btn btn-ghost" onClick={() => onPicker(true)}>
            {translate('Change')}
          </button>
        </div>
      ) : null}
      <DirPicker
        open={pickerOpen}
        start={folder || '/share'}
        onPick={(path) => {
          onPicker(false);
          transfers.changeFolder(path);
        }}
        onClose={() => onPicker(false)}
      />
      <div class="flex flex-col gap-1" data-testid="clipboard-links">
        {links.map((link) => {
          const answer = answers[link];
          if (!answer || !('job' in answer)) return null;
          const job = jobs.find((j) => j.id === answer.job.id) ?? answer.job;
          return <TransferLine key={link} job={job} link={link} />;
        })}
      </div>
      {links.map((link) => {
        const answer = answers[link];
        return answer && 'error' in answer ? (
          <MessageLine key={link} sev="error">
            {answer.error}
          </MessageLine>
        ) : null;
      })}
      {moveError ? <MessageLine sev="error">{moveError}</MessageLine> : null}
    </section>
  );
}

/*
 * Lays out the Sendrift page as three cards: a link box with its target folder, the list of
 * downloads, and the shared links. The hook supplies status, folder, box text and messages, while
 * this component keeps only which of its dialogs are open. Text from the box goes to
 * page.boxChange together with a flag that tells a finished entry from typing in progress. Jobs
 * are read from the shared fileJobs list, and a job started in the dialog is added to that same
 * list.
 */
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { addFileJob, fileJobs, fileJobsRead } from '../../jobs';
import { Card } from '../../ui/cards';
import { ChoiceHost, MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { DirPicker } from '../../ui/folderPicker/DirPicker';
import { PageHead } from '../../ui/layout';
import { PathPills } from '../../ui/paths/PathPills';
import { RevealTogether, RevealWhen } from '../../ui/revealTogether';
import { GetDialog } from '../get/GetDialog';
import { ProfileSheet } from '../profile/ProfileSheet';
import { SharesList } from '../share/SharesList';
import { connectionText, sendriftOffText } from '../status';
import { TransferRow } from '../transfers/TransferRow';
import { sortTransfers, transferState } from '../transfers/transfers';
import { transferSummary } from './transferSummary';
import { useSendriftPage } from './useSendriftPage';

/** `/sendrift`: downloads from links, their folder and list, and this NAS's shared links. */
export function SendriftPage() {
  const page = useSendriftPage();
  const [picking, setPicking] = useState(false);
  // The dialog is mounted only while this is true, so each opening begins with fresh state. The
  // folder picker differs: it stays mounted and is told through its open prop.
  const [getOpen, setGetOpen] = useState(false);
  const [profileOpen, setProfileOpen] = useState(false);
  // The summary, the rows and the Clear finished button all work from this one sorted list, so
  // they agree within a render.
  const transfers = sortTransfers(fileJobs.value);
  // Only a status that has arrived and says so counts as off; while the status is still null, the
  // link box is drawn.
  const off = page.status?.off === true;
  const line = connectionText(page.status);
  // Decided by transferState, not by the job's raw state. With one running and one queued transfer
  // there is no Clear finished button.
  const anyDone = transfers.some((job) => transferState(job) === 'done');

  // The cards' reveal waits for three separate reads: the service status, the target folder and
  // the job list. The page head stands outside that wait, so it holds its line open with a
  // no-break space.
  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="sendrift-page">
      {/* The connection line's room is kept until the status tells. */}
      <PageHead title="Sendrift" sub={line || (page.status ? undefined : '\u00a0')} />
      <RevealTogether class="flex flex-col gap-3" skeletonRows={4}>
        <RevealWhen ready={page.status !== null && page.folderRead && fileJobsRead.value} />
        <Card title={translate('Download from link')}>
          {off ? (
            <MessageLine sev="warning">{sendriftOffText()}</MessageLine>
          ) : (
            <div class="flex flex-col gap-2">
              <input
                class="velm-field whitespace-nowrap font-mono"
                placeholder={translate('Paste a link')}
                aria-label={translate('Paste a link')}
                aria-invalid={page.error ? true : undefined}
                spellcheck={false}
                autocomplete="off"
                autocapitalize="off"
                value={page.text}
                data-testid="sendrift-link-box"
                onPaste={() => {
                  // The browser fires paste before the input event it causes, when the box still
                  // holds its old text. So this only leaves a mark, and the input handler below
                  // reads the full new value.
                  page.fromPaste.current = true;
                }}
                onInput={(event) => {
                  // The mark is taken and cleared before the text is handed on; left standing, it
                  // would make the next keystroke count as a paste. Pasting a link passes true,
                  // and typing one more character after it passes false.
                  const committed = page.fromPaste.current;
                  page.fromPaste.current = false;
                  page.boxChange((event.target as HTMLInputElement).value, committed);
                }}
                onBlur={(event) => {
                  // Leaving the box finishes a typed entry just as Enter does. The value is read
                  // from the element itself, and a box holding only blanks is skipped, so tabbing
                  // through an empty box does nothing.
                  const value = (event.target as HTMLInputElement).value;
                  if (value.trim()) page.boxChange(value, true);
                }}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter') return;
                  // Stops the browser's own action for Enter, such as submitting a surrounding
                  // form.
                  event.preventDefault();
                  // Unlike leaving the box, Enter passes the value on even when it is empty.
                  page.boxChange((event.target as HTMLInputElement).value, true);
                }}
              />
              {page.error && <MessageLine sev="error">{page.error}</MessageLine>}
              {page.note && (
                <p role="status" class="text-sm text-fg-muted">
                  {page.note}
                </p>
              )}
              <div class="flex min-w-0 flex-wrap items-center gap-2 text-sm">
                <span class="shrink-0 font-medium">{translate('To:')}</span>
                {page.folder && <PathPills path={page.folder} lines={2} testid="sendrift-folder" />}
                <button type="button" class="btn btn-sm" onClick={() => setPicking(true)}>
                  {translate('Change')}
                </button>
              </div>
              <button
                type="button"
                class="self-start text-sm text-accent underline-offset-2 hover:underline"
                data-testid="sendrift-to-computer"
                onClick={() => setGetOpen(true)}
              >
                {translate('Download to a computer')}
              </button>
            </div>
          )}
        </Card>
        <Card
          title={translate('Downloads')}
          right={
            anyDone && (
              <button type="button" class="btn btn-sm" onClick={() => void page.clearFinished()}>
                <Glyph name="list-x" />
                {translate('Clear finished')}
              </button>
            )
          }
        >
          {transfers.length > 0 && (
            <p class="-mt-1 mb-1 text-sm text-fg-muted" data-testid="sendrift-summary">
              {transferSummary(transfers)}
            </p>
          )}
          {transfers.length === 0 ? (
            <p class="text-sm text-fg-muted">{translate('No downloads yet.')}</p>
          ) : (
            <ul class="flex flex-col divide-y divide-border" data-testid="sendrift-transfers">
              {transfers.map((job) => (
                <TransferRow key={job.id} j={job} />
              ))}
            </ul>
          )}
        </Card>
        <Card
          title={translate('Shared links')}
          right={
            <button
              type="button"
              class="btn btn-sm"
              onClick={() => setProfileOpen(true)}
              data-testid="sendrift-profile-open"
            >
              <Glyph name="circle-user" />
              {translate('Sendrift profile')}
            </button>
          }
        >
          <SharesList every={15_000} />
        </Card>
      </RevealTogether>
      <DirPicker
        open={picking}
        start={page.folder || '/share'}
        onClose={() => setPicking(false)}
        onPick={(path) => {
          // Closing is done here because the picker is shown by this component's state; cancelling
          // closes it too, but leaves the folder as it was.
          setPicking(false);
          page.pickFolder(path);
        }}
      />
      {getOpen && (
        <GetDialog
          here={page.folder}
          lan
          onClose={() => setGetOpen(false)}
          onStarted={(job) => addFileJob(job)}
        />
      )}
      {profileOpen && (
        <ProfileSheet
          mode="edit"
          onDone={() => setProfileOpen(false)}
          onClose={() => setProfileOpen(false)}
        />
      )}
      <ChoiceHost />
    </div>
  );
}

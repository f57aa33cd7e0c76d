/*
 * Draws the window that scans qBittorrent's session, asks before importing and shows how the
 * import goes. State and actions come from `useQbitImport`; `importViews` turns that state into
 * flags, and the same flags pick the footer buttons and the body blocks, which keeps the two in
 * step. Buttons call `win.check` or `win.startImport` and keep no state here. Each way of closing
 * goes through `close`, which tells the caller whether an import was started.
 */
import { formatCount, translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards';
import { MessageBox } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons';
import { PathPills } from '../../ui/paths';
import { ActionSheet } from '../../ui/sheet';
import { importViews, jobMayRetry, qbitResultLines, qbitScanLines, qbitStopText } from './job';
import { QbitLines } from './QbitLines';
import type { QbitJob } from './types';
import { useQbitImport } from './useQbitImport';

export interface QbitImportDialogProps {
  /** Gets whether the window started an import. */
  onClose: (importStarted: boolean) => void;
}

/**
 * JSX takes a lowercase tag for an HTML element, so the icon needs a capitalised name.
 */
const ImportIcon = glyphs.import;

/**
 * `role="status"` lets screen readers announce a changed text without moving the focus. Leaving
 * `busy` out renders no spinner.
 */
function StatusLine({ busy, text }: { busy?: boolean; text: string }) {
  return (
    <p role="status" class="flex items-center gap-2 text-sm">
      {busy && <Spinner />}
      {text}
    </p>
  );
}

/**
 * A job without sources draws nothing. The trim removes the space left by an empty version:
 * "qBittorrent" and "" give "qBittorrent", not "qBittorrent ". Folders serve as keys, so two
 * sources must not share one.
 */
function Sources({ job }: { job: QbitJob }) {
  return (
    <>
      {(job.sources ?? []).map((source) => (
        <div key={source.dir} class="flex flex-wrap items-center gap-2 text-sm text-fg-muted">
          <span>{translate('Source: {0}', [`${source.package} ${source.version}`.trim()])}</span>
          <PathPills path={source.dir} asWritten label={source.package} />
        </div>
      ))}
    </>
  );
}

/**
 * Shows the backup and the log, which are files; hence `file` here but not in `Sources`, whose
 * paths are folders.
 */
function PathLine({ label, path }: { label: string; path: string }) {
  return (
    <div class="flex flex-wrap items-center gap-2 text-sm">
      <span class="text-fg-muted">{label}</span>
      <PathPills path={path} file asWritten label={label} />
    </div>
  );
}

/** The window that takes over qBittorrent's torrent list: it scans, asks, imports and follows. */
export function QbitImportDialog({ onClose }: QbitImportDialogProps) {
  const win = useQbitImport();
  // Null before the first answer and when the server has no job. The view flags are plain booleans
  // that tell TypeScript nothing about `job`, so the blocks that read it test it again.
  const job = win.answer?.job ?? null;
  const views = importViews(win);
  // Calls `win.started()` at the moment of closing, so an import started after this render still
  // counts. The tile reads its copies again when it gets true.
  const close = () => onClose(win.started());
  // An empty scan sets `scanned` and `nothing` together, so `scanned` alone would ask to import
  // zero torrents.
  const toImport = views.scanned && !views.nothing;

  // Several branches below reuse the keys "cancel" and "close". That holds because `importViews`
  // never turns on two branches with the same key: `blocked` rules out the views of a job, and
  // those differ by mode or state. A new view must keep this, or the footer gets duplicate keys.
  const buttons = [];
  // `blocked` hides even a finished scan: with qBittorrent running and a scan in state "ready",
  // the footer offers Cancel and Check again, not Import.
  if (views.blocked) {
    buttons.push(
      <button key="cancel" type="button" class="btn" onClick={close}>
        {translate('Cancel')}
      </button>,
      <button key="again" type="button" class="btn btn-accent" onClick={() => void win.check()}>
        {translate('Check again')}
      </button>,
    );
  }
  if (views.reading || views.adding) {
    buttons.push(
      <button key="close" type="button" class="btn" onClick={close}>
        {translate('Close')}
      </button>,
    );
  }
  // The question stays visible when nothing can be added, with Import disabled: 9 torrents that
  // are all listed already give `total` 9 and `can` 0, so `nothing` is false and the skip lines
  // tell why. `win.starting` keeps a second click from sending another start.
  if (toImport && job) {
    buttons.push(
      <button key="cancel" type="button" class="btn" onClick={close}>
        {translate('Cancel')}
      </button>,
      <button
        key="import"
        type="button"
        class="btn btn-accent"
        disabled={win.starting || (job.can ?? 0) === 0}
        onClick={() => void win.startImport()}
      >
        {translate('Import')}
      </button>,
    );
  }
  if (views.nothing) {
    buttons.push(
      <button key="close" type="button" class="btn btn-accent" onClick={close}>
        {translate('Close')}
      </button>,
    );
  }
  // `jobMayRetry` accepts a job that stopped, failed or was interrupted, and a finished import
  // with problems: one damaged torrent brings Retry, nine duplicates do not. The mode picks the
  // action, so a failed scan is scanned again and never turns into an import the user has not
  // confirmed.
  if ((views.settled || views.stopped) && job && jobMayRetry(job) && !views.blocked) {
    buttons.push(
      job.mode === 'scan' ? (
        <button key="retry" type="button" class="btn" onClick={() => void win.check()}>
          {translate('Check again')}
        </button>
      ) : (
        <button key="retry" type="button" class="btn" onClick={() => void win.startImport()}>
          {translate('Retry')}
        </button>
      ),
    );
  }
  // While rtorrent still checks, the work is not over, so the button says Close; "Done" waits for
  // the state "done".
  if (views.settled && job) {
    buttons.push(
      <button key="end" type="button" class="btn btn-accent" onClick={close}>
        {job.state === 'checking' ? translate('Close') : translate('Done')}
      </button>,
    );
  }
  if (views.stopped) {
    buttons.push(
      <button key="close" type="button" class="btn btn-accent" onClick={close}>
        {translate('Close')}
      </button>,
    );
  }

  // Until the first torrent is read, the general reading text stands in for a count such as "0 of
  // 0".
  const readProgress = win.checked && job && (job.read ?? 0) > 0;
  const stopText = job ? qbitStopText(job) : '';
  // The leading space parts the detail from the stop text, because JSX drops the line break
  // between the two expressions in the message box.
  const stopDetail = job?.state === 'failed' && job.detail ? ` ${job.detail}` : '';

  // The body blocks are tested one by one, not as alternatives. An answer without a job plus a
  // read error turns every view off while qBittorrent is not running; the error box is then the
  // whole body and the footer is empty.
  return (
    <ActionSheet
      title={translate('Import from qBittorrent')}
      icon={<ImportIcon class="mt-0.5 h-5 w-5 shrink-0 text-fg-muted" aria-hidden="true" />}
      testId="qbit-import"
      onClose={close}
      footer={buttons}
    >
      <div class="flex flex-col gap-3">
        {views.reading && (
          <StatusLine
            busy
            text={
              readProgress && job
                ? translate('Reading the session: {0} of {1}', [
                    formatCount(job.read ?? 0),
                    formatCount(job.total ?? 0),
                  ])
                : translate('Reading the qBittorrent session…')
            }
          />
        )}
        {views.blocked && (
          <StatusLine text={translate('qBittorrent is running. Stop it in App Center, then check again.')} />
        )}
        {job && (views.scanned || views.settled || views.adding || views.stopped) && <Sources job={job} />}
        {toImport && job && (
          <>
            <QbitLines lines={qbitScanLines(job)} />
            <p class="text-sm">
              {translate(
                'Files stay where they are. rtorrent checks each torrent, then seeds it. A copy of the current list comes first.',
              )}
            </p>
            <p class="text-sm font-semibold">{translate('Import these torrents?')}</p>
          </>
        )}
        {views.nothing && <p class="text-sm">{translate('No torrents found in qBittorrent.')}</p>}
        {views.adding && job && (
          <StatusLine
            busy
            text={
              job.state === 'copying'
                ? translate('Copying the current list…')
                : translate('Adding: {0} of {1}', [formatCount(job.read ?? 0), formatCount(job.total ?? 0)])
            }
          />
        )}
        {views.settled && job && (
          <>
            <QbitLines lines={qbitResultLines(job)} />
            {job.backup && <PathLine label={translate('Copy of the list:')} path={job.backup} />}
            {job.log && <PathLine label={translate('Log:')} path={job.log} />}
            {job.state === 'checking' ? (
              <StatusLine busy text={translate('rtorrent checks the files. You can close this window.')} />
            ) : (
              <StatusLine text={translate('Done.')} />
            )}
            <p class="text-sm">
              {translate('Keep qBittorrent off: otherwise both programs seed the same files.')}
            </p>
          </>
        )}
        {views.stopped && job && (
          <>
            <MessageBox sev="error" testid="qbit-stop">
              {stopText}
              {stopDetail}
            </MessageBox>
            {(job.imported ?? 0) > 0 && <QbitLines lines={qbitResultLines(job)} />}
          </>
        )}
        {win.error && (
          <MessageBox sev="error" testid="qbit-error">
            {win.error}
          </MessageBox>
        )}
      </div>
    </ActionSheet>
  );
}

// The card "Backups": the backup folder and its copies, copies on demand, a copy taken in from
// a file, the audit of the last start, the qBittorrent import, and the restore window.
import { useRef } from 'preact/hooks';
import { formatBytes, formatCount, RichText, translate } from '../../i18n';
import { Card, EmptyNote, Spinner } from '../../ui/cards';
import { PathPills } from '../../ui/paths';
import { QbitImportTile } from '../import';
import { AuditNotice } from './AuditNotice';
import { BackupKindTile } from './BackupKindTile';
import { BackupRow } from './BackupRow';
import { RestoreDialog } from './RestoreDialog';
import type { BackupsAnswer } from './types';
import { useBackupsCard } from './useBackupsCard';

/**
 * Collects the line of facts as a list first, because some of them appear only when the answer
 * carries a usable number. The order of the pushes is the order on screen, and the warning about a
 * read-only folder comes after them. `writable` must be exactly `false` for that warning, so an
 * answer that leaves the field out shows none.
 */
function FolderFacts({ answer }: { answer: BackupsAnswer }) {
  const facts: preact.ComponentChildren[] = [];
  // The type test, unlike a truth test, lets a free space of 0 through: a full disk is still
  // reported, and a missing value is left out.
  if (typeof answer.free === 'number') facts.push(translate('{0} free', [formatBytes(answer.free)]));
  facts.push(translate('keeping {0} of each', [answer.keep ?? '']));
  // Here zero and missing are treated alike, so an empty folder shows no size.
  if ((answer.total_bytes ?? 0) > 0)
    facts.push(translate('{0} in copies', [formatBytes(answer.total_bytes)]));
  facts.push(translate('Torrents in the list now: {0}', [formatCount(answer.session_torrents ?? 0)]));
  return (
    <p class="flex flex-wrap gap-x-3 gap-y-1 text-xs text-fg-muted">
      {facts.map((fact, i) => (
        <span key={i}>{fact}</span>
      ))}
      {answer.writable === false && <span class="text-danger">⚠ {translate('not writable')}</span>}
    </p>
  );
}

/**
 * Draws what `useBackupsCard` holds and hands its actions down to the tiles, rows and windows; the
 * one thing kept here is the file input's ref. The restore window opens through `card.restoring`:
 * a row or a kind's tile sets the copy, and the window stays mounted while that and `answer` are
 * both set.
 */
export function BackupsCard() {
  const card = useBackupsCard();
  // The file input is hidden, so the visible button reaches it through this ref and passes its
  // click on.
  const picker = useRef<HTMLInputElement>(null);
  // `busy` is null when idle, otherwise a word naming the running work. Any word disables both
  // header buttons, while the exact word picks the button with the spinner: `import` or
  // `make-all`.
  const { answer, busy } = card;
  const right = (
    <>
      <input
        ref={picker}
        type="file"
        class="hidden"
        accept=".gz,.tgz,.tar.gz,application/gzip"
        aria-label={translate('Import a copy')}
        onChange={(event) => {
          // The file has to be taken out before the next line, since clearing the input also
          // empties its `files`. It is undefined when nothing was chosen, and `takeIn` is called
          // with that too.
          const file = event.currentTarget.files?.[0];
          // Without this reset, choosing the same file a second time would fire no change event,
          // because the input's value would not have changed.
          event.currentTarget.value = '';
          card.takeIn(file);
        }}
      />
      <button type="button" class="btn" disabled={busy !== null} onClick={() => picker.current?.click()}>
        {busy === 'import' && <Spinner />}
        {translate('Import a copy')}
      </button>
      <button
        type="button"
        class="btn btn-accent"
        disabled={busy !== null}
        onClick={() => void card.copy('all')}
      >
        {busy === 'make-all' && <Spinner />}
        {translate('Back up now')}
      </button>
    </>
  );
  // `readError` and `answer` are tested apart, so an error can stand above the spinner as well as
  // above a list. Row keys join kind, ref, variant and time because a ref alone is not unique: a
  // torrent-list copy and a configuration copy of one day can share it.
  return (
    <>
      {answer?.audit && (
        <AuditNotice audit={answer.audit} busy={busy} onPutBack={card.putBack} onForget={card.forget} />
      )}
      <Card
        title={translate('Backups')}
        help={translate('One copy of each a day; no downloaded data in them.')}
        right={right}
        wrap
      >
        <div class="flex flex-col gap-3" data-testid="backups-card">
          {card.readError && <p class="text-sm text-danger">{card.readError}</p>}
          {!answer ? (
            <EmptyNote>
              <Spinner /> {translate('Reading the backup folder…')}
            </EmptyNote>
          ) : (
            <>
              <div class="flex flex-col gap-1 text-sm">
                <PathPills path={answer.dir} asWritten label={translate('Backups')} />
                {answer.dir_real && answer.dir_real !== answer.dir && (
                  <div class="flex items-center gap-2">
                    <span aria-hidden="true">→</span>
                    <PathPills path={answer.dir_real} asWritten label={translate('resolves to')} />
                  </div>
                )}
              </div>
              <FolderFacts answer={answer} />
              <div class="grid gap-3 sm:grid-cols-2">
                {(['session', 'config'] as const).map((kind) => (
                  <BackupKindTile
                    key={kind}
                    kind={kind}
                    state={answer.kinds[kind]}
                    busy={busy}
                    onCopy={() => void card.copy(kind)}
                    onRestore={card.setRestoring}
                  />
                ))}
              </div>
              <QbitImportTile busy={busy !== null} onImported={card.reload} />
              {card.said && (
                <p class="rounded-lg border border-border p-2 text-sm" data-testid="backups-said">
                  {card.said}
                </p>
              )}
              {answer.items.length === 0 ? (
                <EmptyNote>{translate('No copies yet.')}</EmptyNote>
              ) : (
                <ul class="flex flex-col divide-y divide-border">
                  {answer.items.map((item) => (
                    <BackupRow
                      key={`${item.kind}-${item.ref}-${item.variant}-${item.at}`}
                      item={item}
                      busy={busy}
                      onRestore={() => card.setRestoring(item)}
                      onDelete={() => void card.remove(item)}
                    />
                  ))}
                </ul>
              )}
              <p class="text-xs text-fg-muted">
                <RichText
                  k="The configuration copy holds tracker logins and the panel password hash: keep downloaded copies safe. Folder: {0}."
                  a={[
                    <a key="settings" class="underline" href="settings#files">
                      {translate('Settings → Files & storage')}
                    </a>,
                  ]}
                />
              </p>
            </>
          )}
        </div>
      </Card>
      {card.restoring && answer && (
        <RestoreDialog
          item={card.restoring}
          sessionEmpty={(answer.session_torrents ?? 0) === 0}
          listed={answer.session_torrents}
          onClose={card.closeRestore}
        />
      )}
    </>
  );
}

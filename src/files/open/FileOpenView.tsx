// What opening a file shows over the Files page: a picture in an <img>, a text as text, and
// for everything else the browser's download of the file. No file's content is ever handed to
// the page as markup; a file it cannot show is downloaded, and the page says so.
import { useEffect, useState } from 'preact/hooks';
import { entryRef } from '../../api/filePaths';
import { type FileEntry, type FileRef, fileUrl, readQuickFacts } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { CloseButton } from '../../ui/dialogs/CloseButton';
import { useOpenLayer } from '../../ui/dialogs/openLayers';
import { visibleFileName } from '../../ui/names';
import { readText } from '../../viewers';
import { downloadAddress } from '../fileLinks';
import { downloadWithNotice } from './noViewerNotice';
import { type OpenChoice, openChoice } from './openChoice';

export interface FileOpenRequest {
  folder: string;
  entry: FileEntry;
}

export interface FileOpenViewProps {
  request: FileOpenRequest;
  onClose: () => void;
}

/**
 * A download has no state of its own: the view stays at `loading`, which draws nothing, until
 * onClose is called.
 */
type Shown =
  | { kind: 'loading' }
  | { kind: 'picture' }
  | { kind: 'text'; text: string; cut: boolean }
  | { kind: 'failed'; message: string };

/**
 * Settles an `ask` by the server's quick facts: binary means download, anything else text. A
 * failed request also answers download, so this does not reject and the effect can await it
 * outside its own try.
 */
async function resolve(choice: OpenChoice, ref: FileRef): Promise<'text' | 'download' | 'picture'> {
  if (choice !== 'ask') return choice;
  try {
    return (await readQuickFacts(ref)).binary ? 'download' : 'text';
  } catch {
    return 'download';
  }
}

export function FileOpenView({ request, onClose }: FileOpenViewProps) {
  const { folder, entry } = request;
  const ref = entryRef(folder, entry);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const open = shown.kind !== 'loading';
  // Follows `open`, so the view counts as an open layer just while it draws something, not while
  // it is still deciding or handing over a download.
  useOpenLayer(open);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the file changes or the view
    // goes away, and it is read again after each await so that a late answer for an earlier file
    // cannot replace the current state.
    let live = true;
    void (async () => {
      const how = await resolve(openChoice(entry), ref);
      if (!live) return;
      if (how === 'download') {
        // onClose waits for the notice's promise, so the request stays in place until the download
        // has been dealt with.
        void downloadWithNotice(ref, entry.n).then(onClose);
        return;
      }
      // Nothing is read here: the <img> fetches the picture itself from its file address.
      if (how === 'picture') {
        setShown({ kind: 'picture' });
        return;
      }
      try {
        const answer = await readText(ref);
        if (!live) return;
        // A second check, on the content this time: a file taken for text by its entry alone has
        // not been through the quick facts, and may still turn out binary and be downloaded.
        if (answer.binary) {
          void downloadWithNotice(ref, entry.n).then(onClose);
          return;
        }
        // A missing `cut` becomes false, so the note about a shortened text appears just when the
        // answer says so.
        setShown({ kind: 'text', text: answer.text, cut: answer.cut === true });
      } catch (error) {
        // A failed read opens the dialog with the message in place of the text; its Download link
        // is still offered there.
        if (live)
          setShown({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
      }
    })();
    return () => {
      live = false;
    };
  }, [folder, entry.n, entry.b]);

  // Bound only while the dialog is drawn, so Escape is left to the page during loading.
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      onClose();
    };
    // The capture phase on window runs before handlers deeper in the page, and stopPropagation
    // then keeps Escape from them, so one press closes just this view. Removal must pass the same
    // `true`, or the listener would stay.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open, onClose]);

  if (!open) return null;
  return (
    <div
      class="fixed inset-0 z-40 flex items-center justify-center bg-black/60 p-4"
      onClick={(e) => e.target === e.currentTarget && onClose()}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={visibleFileName(entry.n)}
        data-testid="file-open-view"
        data-shown={shown.kind}
        class="flex max-h-full w-full max-w-5xl flex-col overflow-hidden rounded-xl border border-border bg-card text-fg shadow-xl"
      >
        <div class="flex items-center gap-2 border-b border-border px-3 py-2">
          <h2 class="min-w-0 flex-1 truncate font-semibold">{visibleFileName(entry.n)}</h2>
          <a class="btn btn-sm" href={downloadAddress(ref)} download={entry.n}>
            {translate('Download')}
          </a>
          <CloseButton onClose={onClose} />
        </div>
        <div class="min-h-0 flex-1 overflow-auto">
          {shown.kind === 'picture' && (
            <img
              src={fileUrl(ref)}
              alt={visibleFileName(entry.n)}
              class="mx-auto max-h-[80dvh] max-w-full object-contain"
              data-testid="file-picture"
            />
          )}
          {shown.kind === 'text' && (
            <>
              <pre class="whitespace-pre-wrap break-words p-3 font-mono text-sm" data-testid="file-text">
                {shown.text}
              </pre>
              {shown.cut && (
                <p class="px-3 pb-3 text-sm text-fg-muted">
                  {translate('Only the start of the file is shown.')}
                </p>
              )}
            </>
          )}
          {shown.kind === 'failed' && (
            <p role="alert" class="p-3 text-danger">
              {shown.message}
            </p>
          )}
        </div>
      </div>
    </div>
  );
}

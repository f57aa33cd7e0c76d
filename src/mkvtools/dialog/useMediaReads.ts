// Reading the media files: only the newest read counts, except that an older answer counts
// while no read has answered yet; an added file whose reading fails for good is taken out.
import { useRef, useState } from 'preact/hooks';
import { baseName, parentPath, refPath } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import { isMediaBusy } from '../../files';
import { translate } from '../../i18n';
import { type MediaDraft, newMediaDraft, parentRef, rebaseDraft } from '../model';
import { chosenEncodings, type FailureInfo, isSubtitleTextName, mediaErrorInfo } from './dialogRules';
import { inspectMedia } from './mediaCalls';
import type { Requests } from './useRequests';

/**
 * `encodings` is keyed by path, so a choice survives the list growing or shrinking. `rejected` is
 * the path of an added subtitle file that was taken out again and may return with another
 * encoding.
 */
export interface ReadsState {
  files: readonly FileRef[];
  encodings: Readonly<Record<string, string>>;
  reading: boolean;
  readError: FailureInfo | null;
  rejected: string | null;
}

export function useMediaReads(
  refs: readonly FileRef[],
  here: string | undefined,
  requests: Requests,
  setDraft: (change: (draft: MediaDraft | null) => MediaDraft | null) => void,
  onStartRead: () => void,
) {
  const [state, setState] = useState<ReadsState>({
    files: refs,
    encodings: {},
    reading: true,
    readError: null,
    rejected: null,
  });
  // Kept in a ref because callbacks of older renders must see current values: the newest read's
  // number, how many reads are unsettled, and whether an inventory has been accepted yet.
  const book = useRef({ read: 0, onWay: 0, answered: false });
  const patch = (change: Partial<ReadsState>) => setState((s) => ({ ...s, ...change }));

  // `before` is passed only when a file is being added: it is the list to go back to if the
  // reading fails for good.
  const readFiles = (
    files: readonly FileRef[],
    encodings: Readonly<Record<string, string>>,
    before?: readonly FileRef[],
  ) => {
    const number = ++book.current.read;
    // Taken before this read is counted, or every read would seem to overlap with itself.
    const overlapping = book.current.onWay > 0;
    book.current.onWay++;
    patch({ files, encodings, reading: true, readError: null, rejected: null });
    onStartRead();
    const sent = chosenEncodings(files.map(refPath), encodings);
    requests
      .run((signal) => inspectMedia(files, sent, signal))
      .then(
        (inventory) => {
          // Counted down ahead of the early return, since outdated reads have to leave the tally
          // too.
          book.current.onWay--;
          // With reads 1 and 2 on the way, 1 is accepted if it answers first; once 2 has answered,
          // 1 is dropped.
          if (!requests.open() || (number !== book.current.read && book.current.answered)) return;
          if (number === book.current.read) patch({ reading: false });
          book.current.answered = true;
          const first = files[0];
          const folder = here ?? (first ? parentPath(refPath(first)) : '');
          setDraft((draft) =>
            draft ? rebaseDraft(draft, inventory) : newMediaDraft(inventory, parentRef(first, folder)),
          );
        },
        (failure: unknown) => {
          book.current.onWay--;
          // Unlike an answer, an older read's failure never counts: the newest one will still
          // report.
          if (!requests.open() || number !== book.current.read || requests.cancelled(failure)) return;
          let info = mediaErrorInfo(failure);
          if (overlapping && isMediaBusy(failure)) {
            info = {
              ...info,
              text: translate('This window is still reading the files. Try again in a moment.'),
            };
          }
          const change: Partial<ReadsState> = { reading: false, readError: info };
          // A failure worth retrying keeps the added file listed, so that `again` reads it along
          // with the others.
          if (before && !info.retry) {
            change.files = before;
            // Compared by object identity, which works because `addFile` carries the existing refs
            // over and creates just the new one.
            const added = files.find((f) => !before.includes(f));
            if (added && info.path === refPath(added) && isSubtitleTextName(info.path))
              change.rejected = info.path;
          }
          patch(change);
        },
      );
  };

  const again = () => readFiles(state.files, state.encodings);

  const addFile = (path: string) => {
    if (state.files.some((f) => refPath(f) === path)) {
      const text = translate('{0} is already in the list.', [baseName(path)]);
      patch({ readError: { text, code: 'listed', retry: false, path: '' } });
      return;
    }
    readFiles([...state.files, { path }], state.encodings, state.files);
  };

  const chooseEncoding = (path: string, encoding: string) => {
    const encodings = { ...state.encodings, [path]: encoding };
    const listed = state.files.some((f) => refPath(f) === path);
    // A rejected file is no longer listed, so choosing its encoding has to add it again; for a
    // listed file the same list is reread.
    if (path === state.rejected && !listed) readFiles([...state.files, { path }], encodings, state.files);
    else readFiles(state.files, encodings);
  };

  return { ...state, readFiles, again, addFile, chooseEncoding };
}

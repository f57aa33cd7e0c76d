/*
 * Loads one torrent's file list, shows it as a short list or a tree depending on its size, and
 * sends priority changes. Children report a change through set, which marks the indexes busy,
 * posts them and then either patches the list in place or loads it again. Each answer is checked
 * against the hash now shown, because the panel can move to another torrent while a request is
 * running. The preview and the refusal message are kept as state here, beside the list.
 */
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../../api/errors';
import { translate } from '../../../i18n';
import { Spinner } from '../../../ui/cards/Spinner';
import { glyphs } from '../../../ui/icons/glyphs';
import { PreviewModal } from '../../preview';
import { loadFileList, setFilePriorities } from '../../requests';
import { FilesSummary } from './FilesSummary';
import { FileTree } from './FileTree';
import { type FilePriority, patchPriorities, type TorrentFileList, TREE_FROM } from './fileList';
import { ShortFileList } from './ShortFileList';

export interface FilesPanelProps {
  hash: string;
  name: string;
  /** The torrent still waits for its metadata: there is no file list to ask for. */
  meta?: boolean;
  /** Keep the short list in one column on wide screens. */
  oneColumn?: boolean;
}

const Cross = glyphs.x;

/** The files of one torrent, with the choice of which are downloaded and which come first. */
export function FilesPanel({ hash, name, meta, oneColumn }: FilesPanelProps) {
  // Null means closed. Index 0 is a valid file, so the render compares with null instead of
  // testing for truth.
  const [previewOf, setPreviewOf] = useState<number | null>(null);
  const [list, setList] = useState<TorrentFileList | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  // A refused change stays on screen until the next change or until dismissed: the reload that
  // follows it must not wipe the reason away before anyone could read it.
  const [refusal, setRefusal] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Counts loaded lists. A priority patch leaves it alone, so the tree can keep its index when
  // only priorities changed.
  const [shape, setShape] = useState(0);
  const [busy, setBusy] = useState<ReadonlySet<number>>(new Set());
  // Rewritten on each render so that async code can read the current hash and list after an await.
  // It also lets load and set keep a stable identity, as neither has to depend on that state.
  const live = useRef({ hash, list });
  live.current = { hash, list };

  const load = useCallback(async () => {
    const asked = live.current.hash;
    setLoading(true);
    try {
      const answer = await loadFileList(asked);
      // A late answer for a torrent no longer shown is dropped; otherwise it would overwrite the
      // new torrent's list.
      if (live.current.hash !== asked) return;
      setList(answer);
      setLoadError(null);
      setShape((n) => n + 1);
    } catch (error) {
      if (live.current.hash === asked) setLoadError(errorMessage(error));
    } finally {
      // Runs after the early return as well, so the check is repeated: an outdated request must
      // not switch off the loading state of a newer one.
      if (live.current.hash === asked) setLoading(false);
    }
  }, []);

  // Clears what belonged to the previous torrent before asking again. As load never changes, this
  // runs only on a new hash or when meta flips, which is also how the list gets loaded once the
  // metadata has arrived.
  useEffect(() => {
    setList(null);
    setLoadError(null);
    setRefusal(null);
    setBusy(new Set());
    if (!meta) void load();
  }, [hash, meta, load]);

  // Failures end up in refusal, so callers need not catch anything.
  const set = useCallback(
    async (indexes: number[], priority: FilePriority) => {
      // An empty selection sends no request and leaves an earlier refusal on screen.
      if (indexes.length === 0) return;
      const asked = live.current.hash;
      setRefusal(null);
      setBusy((was) => new Set([...was, ...indexes]));
      let ok = false;
      try {
        await setFilePriorities(asked, priority, indexes);
        ok = true;
      } catch (error) {
        if (live.current.hash === asked) setRefusal(errorMessage(error));
      }
      if (live.current.hash !== asked) return;
      // Removes just this change's indexes from the latest set, so files marked only by another
      // running change stay busy.
      setBusy((was) => {
        const next = new Set(was);
        for (const index of indexes) next.delete(index);
        return next;
      });
      // Read through the ref because the list may have been replaced during the request.
      const current = live.current.list;
      // A refused change goes to the reload branch even for a big list, so the screen returns to
      // what the server holds.
      if (ok && current && current.files.length >= TREE_FROM) {
        // Reloading tens of thousands of entries for one tick would freeze the tree; patch it.
        setList((was) => (was ? patchPriorities(was, indexes, priority) : was));
      } else {
        void load();
      }
    },
    [load],
  );

  if (meta)
    return (
      <p class="py-4 text-center text-sm text-fg-muted">
        {translate('The file list appears when the metadata arrives.')}
      </p>
    );
  // Takes over the panel only while there is no list. If a reload fails later, the old list stays
  // and the error appears below it.
  if (!list && loadError) return <p class="py-4 text-center text-sm text-fg-muted">{loadError}</p>;
  if (!list)
    return (
      <p class="flex items-center justify-center gap-2 py-4 text-sm text-fg-muted" role="status">
        {loading && <Spinner />}
        {translate('Asking rtorrent…')}
      </p>
    );

  const tree = list.files.length >= TREE_FROM;
  return (
    <div class="velm-tf-panel flex flex-col gap-2" data-testid="files-panel">
      <FilesSummary list={list} set={set} />
      {tree ? (
        <FileTree files={list.files} shape={shape} busy={busy.size > 0} set={set} preview={setPreviewOf} />
      ) : (
        <ShortFileList
          files={list.files}
          busy={busy}
          oneColumn={oneColumn}
          set={set}
          preview={setPreviewOf}
        />
      )}
      {refusal && (
        <p class="flex items-start gap-1.5 text-xs text-danger" role="alert" data-testid="files-refusal">
          <span class="min-w-0 flex-1">{refusal}</span>
          <button
            type="button"
            class="shrink-0 p-0.5"
            aria-label={translate('Dismiss')}
            title={translate('Dismiss')}
            onClick={() => setRefusal(null)}
          >
            <Cross class="h-3.5 w-3.5" aria-hidden="true" />
          </button>
        </p>
      )}
      {loadError && (
        <p class="text-xs text-danger" role="status">
          {loadError}
        </p>
      )}
      {previewOf !== null && (
        <PreviewModal hash={hash} name={name} index={previewOf} onClose={() => setPreviewOf(null)} />
      )}
    </div>
  );
}

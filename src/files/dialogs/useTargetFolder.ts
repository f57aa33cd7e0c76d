// The flows of the destination folder: its folders listed (or the fixed list given, with the
// server asked nothing), and the typed path, taken on Enter or when the field is left, refused
// in place when it is not a whole path. Escape closes the field and leaves the dialog open.
import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { type FileEntry, listFolder } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { useLatest } from '../../ui/useLatest';
import { isSharesRoot } from './targetHelpers';

/** A folder the destination list offers: readable names only, and never a way out of the shares. */
export function isOfferedFolder(entry: FileEntry): boolean {
  if (entry.sys || entry.b !== undefined || !isFolderLike(entry)) return false;
  if (entry.t === 'l' && (entry.l?.broken || entry.l?.out)) return false;
  return true;
}

/** The typed path taken as a folder, or the sentence that refuses it. */
export function typedFolder(text: string): { path: string } | { why: string } {
  const trimmed = text.trim();
  const path = trimmed === '/' ? '/' : trimmed.replace(/\/+$/, '');
  if (!path.startsWith('/')) return { why: translate('Type the whole path, starting with /.') };
  return { path };
}

export type ListedFolders =
  { state: 'loading' } | { state: 'error'; message: string } | { state: 'ready'; names: string[] };

/** The folders under `dest`, or the fixed list; `onListing` hears nothing at a start and every name at an answer. */
export function useFolderListing(
  dest: string,
  folders: readonly string[] | undefined,
  onListing: ((names: string[] | null) => void) | undefined,
): ListedFolders {
  const [shown, setShown] = useState<ListedFolders>({ state: 'loading' });
  const latest = useLatest(onListing);

  useEffect(() => {
    if (folders) return;
    let live = true;
    setShown({ state: 'loading' });
    latest.current?.(null);
    listFolder(isSharesRoot(dest) ? '' : dest).then(
      (listing) => {
        if (!live) return;
        latest.current?.(listing.entries.map((e) => e.n));
        setShown({ state: 'ready', names: listing.entries.filter(isOfferedFolder).map((e) => e.n) });
      },
      (error: unknown) => {
        if (live) setShown({ state: 'error', message: errorMessage(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [dest, folders === undefined]);

  return folders ? { state: 'ready', names: [...folders] } : shown;
}

export interface TypedPathFlow {
  dest: string;
  onGo: (path: string) => void;
  /** The message of a bad typed path; without it the field shows it itself. */
  onError?: (message: string) => void;
}

export function useTypedPath({ dest, onGo, onError }: TypedPathFlow) {
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState('');
  const [ownError, setOwnError] = useState('');
  const field = useRef<HTMLInputElement>(null);

  // Before the field is first drawn, so that a press already made elsewhere keeps the focus.
  useLayoutEffect(() => {
    if (editing) field.current?.focus();
  }, [editing]);

  const go = (path: string) => {
    setOwnError('');
    onGo(path);
  };

  const take = () => {
    if (!editing) return;
    const answer = typedFolder(typed);
    if ('why' in answer) {
      if (onError) onError(answer.why);
      else setOwnError(answer.why);
      return;
    }
    setEditing(false);
    go(answer.path);
  };

  const onKey = (event: JSX.TargetedKeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.isComposing) {
      event.preventDefault();
      take();
    } else if (event.key === 'Escape') {
      // The field closes; the dialog around it stays.
      event.preventDefault();
      event.stopPropagation();
      setEditing(false);
      setOwnError('');
    }
  };

  return {
    field,
    editing,
    typed,
    ownError,
    go,
    take,
    onKey,
    type: (text: string) => {
      setTyped(text);
      setOwnError('');
    },
    edit: () => {
      setTyped(isSharesRoot(dest) ? '/share/' : dest);
      setEditing(true);
    },
  };
}

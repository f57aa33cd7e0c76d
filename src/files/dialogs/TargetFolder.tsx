import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { joinPath } from '../../api/filePaths';
import { type FileEntry, listFolder } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { PathPills } from '../../ui/paths';
import { isSharesRoot, parentWithinShares } from './targetHelpers';

export interface TargetFolderProps {
  /** The folder shown. */
  dest: string;
  /** A fixed list of folder names: listed as given, and the server is asked nothing. */
  folders?: readonly string[];
  /** The accessible name of the typed-path field. */
  label?: string;
  onGo: (path: string) => void;
  /** Nothing when a listing starts; every entry's name when it has arrived. */
  onListing?: (names: string[] | null) => void;
  /** The message of a bad typed path; without it the field shows it itself. */
  onError?: (message: string) => void;
}

/** A folder the destination list offers: readable names only, and never a way out of the shares. */
export function isOfferedFolder(entry: FileEntry): boolean {
  if (entry.sys || entry.b !== undefined || !isFolderLike(entry)) return false;
  if (entry.t === 'l' && (entry.l?.broken || entry.l?.out)) return false;
  return true;
}

type Shown = { state: 'loading' } | { state: 'error'; message: string } | { state: 'ready'; names: string[] };

/** The typed path taken as a folder, or the sentence that refuses it. */
export function typedFolder(text: string): { path: string } | { why: string } {
  const trimmed = text.trim();
  const path = trimmed === '/' ? '/' : trimmed.replace(/\/+$/, '');
  if (!path.startsWith('/')) return { why: translate('Type the whole path, starting with /.') };
  return { path };
}

/** The destination folder: its path line, a typed path and the folders to go into. */
export function TargetFolder(props: TargetFolderProps) {
  const { dest, folders } = props;
  const root = isSharesRoot(dest);
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState('');
  const [ownError, setOwnError] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const latest = useRef({ onListing: props.onListing });
  latest.current.onListing = props.onListing;

  useEffect(() => {
    if (folders) return;
    let live = true;
    setShown({ state: 'loading' });
    latest.current.onListing?.(null);
    listFolder(root ? '' : dest).then(
      (listing) => {
        if (!live) return;
        latest.current.onListing?.(listing.entries.map((e) => e.n));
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

  useEffect(() => {
    if (editing) field.current?.focus();
  }, [editing]);

  const go = (path: string) => {
    setOwnError('');
    props.onGo(path);
  };

  const take = () => {
    if (!editing) return;
    const answer = typedFolder(typed);
    if ('why' in answer) {
      if (props.onError) props.onError(answer.why);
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

  const listed = folders ? { state: 'ready' as const, names: [...folders] } : shown;
  const label = props.label ?? translate('To:');

  return (
    <div class="flex flex-col gap-2" data-testid="target-folder">
      <div class="flex min-w-0 items-center gap-1">
        {editing ? (
          <input
            ref={field}
            class="velm-field min-w-0 flex-1 font-mono"
            aria-label={label}
            value={typed}
            spellcheck={false}
            autocapitalize="off"
            autocomplete="off"
            data-nodirty
            data-testid="target-path-field"
            onInput={(e) => {
              setTyped(e.currentTarget.value);
              setOwnError('');
            }}
            onKeyDown={onKey}
            onBlur={take}
          />
        ) : (
          <>
            <div class="min-w-0 flex-1" data-testid="target-path">
              {root ? (
                <span class="inline-flex items-center gap-1">
                  <Glyph name="hard-drive" />
                  {translate('Shares')}
                </span>
              ) : (
                <PathPills path={dest} open={go} lines={2} />
              )}
            </div>
            <button
              type="button"
              class="btn btn-ghost velm-tight"
              aria-label={translate('Edit the path')}
              title={translate('Edit the path')}
              data-testid="target-edit-path"
              onClick={() => {
                setTyped(root ? '/share/' : dest);
                setEditing(true);
              }}
            >
              <Glyph name="pencil" />
            </button>
          </>
        )}
      </div>
      {ownError && (
        <p role="alert" class="text-sm text-danger">
          {ownError}
        </p>
      )}
      <section
        class="flex max-h-56 flex-col gap-0.5 overflow-y-auto rounded-md border border-border p-1"
        aria-label={translate('Folders')}
        data-testid="target-folders"
      >
        {!root && (
          <button
            type="button"
            class="velm-fm-target-row rounded px-2 py-1 text-left"
            onClick={() => go(parentWithinShares(dest))}
          >
            [..]
          </button>
        )}
        {listed.state === 'loading' && <Spinner />}
        {listed.state === 'error' && <p class="px-2 py-1 text-sm text-danger">{listed.message}</p>}
        {listed.state === 'ready' && listed.names.length === 0 && (
          <p class="px-2 py-1 text-sm text-fg-muted">{translate('No folders here.')}</p>
        )}
        {listed.state === 'ready' &&
          listed.names.map((name) => (
            <button
              key={name}
              type="button"
              class="velm-fm-target-row flex items-center gap-2 rounded px-2 py-1 text-left"
              onClick={() => go(root ? `/share/${name}` : joinPath(dest, name))}
            >
              <Glyph name={root ? 'hard-drive' : 'folder'} />
              <span class="min-w-0 [overflow-wrap:anywhere]">{name}</span>
            </button>
          ))}
      </section>
    </div>
  );
}

/*
 * Draws a destination picker that doesn't hold the chosen folder itself: dest comes from the
 * parent, and a choice travels back through onGo. The path pills, the [..] row and the folder rows
 * share one go function from useTypedPath, which also runs the typed-path field. useFolderListing
 * supplies the rows as a loading, error or ready state.
 */
import { joinPath } from '../../api/filePaths';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { PathPills } from '../../ui/paths';
import { isSharesRoot, parentWithinShares } from './targetHelpers';
import { useFolderListing, useTypedPath } from './useTargetFolder';

export interface TargetFolderProps {
  /** The folder shown. */
  dest: string;
  /** A fixed list of folder names: listed as given, and the server is asked nothing. */
  folders?: readonly string[];
  /** The accessible name of the typed-path field. */
  label?: string;
  /**
   * Receives a whole path, not a name: with dest /share/Out, a click on B gives /share/Out/B. The
   * picker shows the new folder only once the parent passes it back as dest.
   */
  onGo: (path: string) => void;
  /** Nothing when a listing starts; every entry's name when it has arrived. */
  onListing?: (names: string[] | null) => void;
  /** The message of a bad typed path; without it the field shows it itself. */
  onError?: (message: string) => void;
}

/** The destination folder: its path line, a typed path and the folders to go into. */
export function TargetFolder(props: TargetFolderProps) {
  const { dest, folders } = props;
  // The shares root gets a plain label instead of pills and no [..] row, as there is nothing to go
  // up to. Its rows are built as /share/ plus the name, not joined to dest.
  const root = isSharesRoot(dest);
  // Names are read only in the ready state, so the empty-list message can't appear while loading.
  // The [..] row stands outside these states, which leaves a way up from a folder whose listing
  // failed.
  const listed = useFolderListing(dest, folders, props.onListing);
  // Leaving the field calls take, so a typed path is handled on blur as well as by the key
  // handler.
  const path = useTypedPath(props);
  // ownError is drawn outside the editing branch, so the message doesn't depend on the field being
  // open.
  const { go, ownError } = path;
  const label = props.label ?? translate('To:');

  return (
    <div class="flex flex-col gap-2" data-testid="target-folder">
      <div class="flex min-w-0 items-center gap-1">
        {path.editing ? (
          <input
            ref={path.field}
            class="velm-field min-w-0 flex-1 font-mono"
            aria-label={label}
            value={path.typed}
            spellcheck={false}
            autocapitalize="off"
            autocomplete="off"
            data-nodirty
            data-testid="target-path-field"
            onInput={(e) => path.type(e.currentTarget.value)}
            onKeyDown={path.onKey}
            onBlur={path.take}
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
              onClick={path.edit}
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

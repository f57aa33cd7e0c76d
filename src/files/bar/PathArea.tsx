/*
 * Shows where a pane stands and lets the user go elsewhere from there. The path decides between
 * three displays: archive crumbs, the word Shares, or path chips. Choosing a chip or crumb calls
 * the pane's go, and so does Jump to, which opens from a click beside the chips or from a window
 * event naming this pane. The one piece of state is how Jump to was opened, with null for closed.
 */
import { useEffect, useState } from 'preact/hooks';
import { baseName, parentPath } from '../../api/filePaths';
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { PathPills } from '../../ui/paths';
import type { PaneId } from '../address/filesQuery';
import { archivePath, isArchivePath, splitArchivePath } from '../pane/archivePlaces';
import { readRecent } from '../places/stored';
import { atSharesRoot, type BarPane, typePathEvent } from './barPane';
import { JumpDialog } from './JumpDialog';

export interface PathAreaProps {
  pane: BarPane;
  id: PaneId;
}

/**
 * Both non-null values open the dialog; 'keys' also sets its typing flag, so that the field takes
 * the focus at once.
 */
type JumpState = null | 'tap' | 'keys';

/** The pane's place: "Shares" or the path as chips; a click beside the chips opens Jump to. */
export function PathArea({ pane, id }: PathAreaProps) {
  const [jump, setJump] = useState<JumpState>(null);
  // Without a listing, the root is recognised by an empty path, so Jump to is given '/share' there
  // instead of the pane's path.
  const root = atSharesRoot(pane);
  const inArchive = isArchivePath(pane.path);

  // Path areas share one window event, so each compares the detail with its own id. The effect
  // runs again when id changes, since the listener would otherwise go on answering for the old
  // pane.
  useEffect(() => {
    const onAsk = (event: Event) => {
      if ((event as CustomEvent<PaneId>).detail === id) setJump('keys');
    };
    window.addEventListener(typePathEvent, onAsk);
    return () => window.removeEventListener(typePathEvent, onAsk);
  }, [id]);

  const onClick = (event: MouseEvent) => {
    // Clicks on chips bubble up to this element; without the closest test, one click would both
    // open a folder and open Jump to.
    if (inArchive || (event.target as Element).closest('button, a')) return;
    setJump('tap');
  };

  return (
    <div
      class="velm-fm-path flex min-w-0 flex-1 cursor-text items-center gap-1 overflow-hidden"
      title={inArchive ? undefined : translate('Jump to (Ctrl+L)')}
      data-testid={`fm-${id}-path`}
      onClick={onClick}
    >
      {inArchive ? (
        <ArchiveCrumbs path={pane.path} go={(path) => pane.go(path)} />
      ) : root ? (
        <span class="flex items-center gap-1 truncate">
          <Glyph name="hard-drive" />
          {translate('Shares')}
        </span>
      ) : (
        <PathPills
          path={pane.path}
          lines={1}
          class="min-w-0 flex-1"
          open={(target) => pane.go(target)}
          onJump={() => setJump('tap')}
        />
      )}
      {jump && (
        <JumpDialog
          path={root ? '/share' : pane.path}
          recent={readRecent(id)}
          typing={jump === 'keys'}
          onGo={(path, key) => pane.go(path, key)}
          onClose={() => setJump(null)}
        />
      )}
    </div>
  );
}

/** A place inside an archive: the archive's folder as chips, the archive, then its inner folders. */
function ArchiveCrumbs({ path, go }: { path: string; go: (path: string) => void }) {
  const { archive, inner } = splitArchivePath(path);
  // An empty inner path needs its own case, because ''.split('/') gives one empty name and would
  // draw a blank crumb at the archive's root.
  const parts = inner ? inner.split('/') : [];
  // A crumb opens the inner folders up to and including its own: for docs/old, the first opens
  // docs and the second docs/old. The same joined prefix is the key, since a bare name can occur
  // twice, as in a/a.
  return (
    <span class="flex min-w-0 items-center gap-1">
      <PathPills path={parentPath(archive)} lines={1} class="min-w-0 shrink" open={go} />
      <span aria-hidden="true">/</span>
      <button
        type="button"
        class="inline-flex items-center gap-1 truncate"
        title={archive}
        onClick={() => go(archivePath(archive))}
      >
        <Glyph name="archive" />
        {baseName(archive)}
      </button>
      {parts.map((name, i) => (
        <span key={parts.slice(0, i + 1).join('/')} class="flex items-center gap-1">
          <span aria-hidden="true">/</span>
          <button
            type="button"
            class="truncate"
            onClick={() => go(archivePath(archive, parts.slice(0, i + 1).join('/')))}
          >
            {name}
          </button>
        </span>
      ))}
    </span>
  );
}

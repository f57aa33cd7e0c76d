/*
 * Draws the destination step of a move from one places answer: the path as crumbs, the room in the
 * shown folder, its sub-folders and a field to make a new one. Opening a folder is left to the
 * caller: crumbs, the up item and rows all call onOpen with a path, and the view changes when new
 * places come in. The state held here is just whether the name field is open and what was typed
 * into it.
 */
import { useState } from 'preact/hooks';
import { formatBytes } from '../../i18n/format';
import { textKey, translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { NewFolderBar } from '../../ui/folderPicker/NewFolderBar';
import { glyphs } from '../../ui/icons/glyphs';
import { usePhone } from '../../ui/layout';
import { PathPills } from '../../ui/paths/PathPills';
import { UpFolderItem } from '../../ui/paths/UpFolderItem';
import { roomVerdict } from './moveTexts';
import type { MovePlaceEntry, MovePlaces } from './types';

export interface MoveBrowserProps {
  places: MovePlaces | null;
  /**
   * Reaches the new-folder bar as its loading flag; the crumbs and folder rows do not react to it.
   */
  busy: boolean;
  /**
   * Takes the place of the loading line while there are no places yet; later it stands below the
   * folders, which stay usable.
   */
  error: string | null;
  onOpen: (path: string) => void;
  /** Answers whether the folder was made. */
  onMakeFolder: (name: string) => Promise<boolean>;
}

/**
 * Kept as a key and translated where it is shown, here beside the room line and again in the plan
 * view, so both steps give the same warning.
 */
export const outsideWarning = textKey(
  'Outside the download folders: the torrents seed there; Trash does not work there.',
);

const Chevron = glyphs['chevron-right'];
const Drive = glyphs['hard-drive'];
const Linked = glyphs.link;
const Folder = glyphs.folder;
const FolderPlus = glyphs['folder-plus'];

/**
 * Indexed by the tone of a roomVerdict; a new tone needs its class here.
 */
const toneClass = { good: 'text-ok', bad: 'text-danger', muted: 'text-fg-muted' } as const;
const crumbClass = 'shrink-0 rounded px-1.5 py-0.5 font-mono text-sm hover:bg-muted max-sm:min-h-11';
const rowClass =
  'flex w-full min-w-0 items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm hover:bg-muted disabled:opacity-50 max-sm:min-h-11';

/**
 * A dash stands for an unknown figure. Zero is a known one and is formatted like the rest, which a
 * plain truth test would lose.
 */
const freeText = (free: number | null | undefined) =>
  free === null || free === undefined ? '—' : translate('{0} free', [formatBytes(free)]);

/**
 * Splits the shown path into one button for the root and one for each folder below it, each
 * opening its own level.
 */
function Crumbs({ places, onOpen }: { places: MovePlaces; onOpen: (path: string) => void }) {
  // Trailing slashes go first, so the joins below do not double them: '/share/' becomes '/share'.
  const root = places.root.replace(/\/+$/, '');
  // With root '/share', the path '/share/Download/new' is cut after seven characters and gives
  // ['Download', 'new']. The root itself does not start with '/share/' and gives no further
  // crumbs; the slash in the test also keeps a sibling such as '/shared' from matching.
  const below = places.path.startsWith(`${root}/`) ? places.path.slice(root.length + 1).split('/') : [];
  return (
    <nav aria-label={translate('Path')} class="flex min-w-0 flex-wrap items-center gap-0.5">
      <button type="button" class={crumbClass} onClick={() => onOpen(root)}>
        {root}
      </button>
      {below.map((name, i) => {
        // Rebuilds the full path down to this crumb: for 'Download' and 'new' under '/share',
        // index 0 gives '/share/Download' and index 1 '/share/Download/new'.
        const path = `${root}/${below.slice(0, i + 1).join('/')}`;
        // The last crumb is the shown folder. It is marked as the location but stays a button, so
        // a click asks for the same folder again.
        const last = i === below.length - 1;
        return (
          <span key={path} class="flex min-w-0 items-center gap-0.5">
            <Chevron class="size-3.5 shrink-0 text-fg-muted" />
            <button
              type="button"
              class={`${crumbClass} truncate`}
              aria-current={last ? 'location' : undefined}
              onClick={() => onOpen(path)}
            >
              {name}
            </button>
          </span>
        );
      })}
    </nav>
  );
}

/**
 * One folder to open. Only an explicit false in browsable disables the row; an entry without the
 * flag can be opened.
 */
function EntryRow({ entry, phone, onOpen }: { entry: MovePlaceEntry; phone: boolean; onOpen: () => void }) {
  // The order decides: a share that is not a system one gets the drive even when it is a symlink,
  // and a system share falls through to the link or the plain folder.
  const Icon = entry.share && !entry.system ? Drive : entry.symlink ? Linked : Folder;
  // No verdict is given without a figure for the free room, so such a row shows the dash alone. A
  // free value of 0 counts as known.
  const known = entry.free !== null && entry.free !== undefined;
  const verdict = known ? roomVerdict(entry) : null;
  return (
    <button
      type="button"
      class={`${rowClass} ${entry.system ? 'text-fg-muted' : ''}`}
      disabled={entry.browsable === false}
      data-place={entry.path}
      onClick={onOpen}
    >
      <Icon class="size-4 shrink-0" aria-hidden="true" />
      <span class="min-w-0 flex-1 truncate">{entry.name}</span>
      <span class="shrink-0 text-xs text-fg-muted tabular-nums">{freeText(entry.free)}</span>
      {verdict && (
        <span class={`shrink-0 text-xs ${toneClass[verdict.tone]}`}>
          <span aria-hidden="true">· </span>
          {phone ? verdict.short : verdict.text}
        </span>
      )}
    </button>
  );
}

/** The destination browser: the shown folder, how much room it has, and its sub-folders. */
export function MoveBrowser({ places, busy, error, onOpen, onMakeFolder }: MoveBrowserProps) {
  const phone = usePhone();
  const [naming, setNaming] = useState(false);
  // Survives Escape and cancel, so reopening the field brings the typed name back; it is cleared
  // once a folder was made.
  const [name, setName] = useState('');
  // Before the first answer there is nothing to browse: an error shows alone, otherwise the
  // spinner does.
  if (!places) {
    return (
      <div class="flex flex-col gap-2">
        {!error && (
          <p class="flex items-center gap-2 text-sm text-fg-muted" role="status">
            <Spinner />
            {translate('Loading…')}
          </p>
        )}
        {error && <MessageLine sev="error">{error}</MessageLine>}
      </div>
    );
  }
  // At the root there is neither a room line nor a New folder button; a share has to be opened
  // first.
  const atRoot = places.path === places.root;
  const here = places.here;
  // The verdict speaks of the room. The warning beside it prefers the reason given for this folder
  // and falls back to the outside note when there is none.
  const verdict = roomVerdict(here);
  // keys: the text of outsideWarning, marked where written
  const warning = here.why || (here.outside ? translate(outsideWarning) : '');
  return (
    <div class="flex min-w-0 flex-col gap-2" data-testid="move-browser" data-path={places.path}>
      <Crumbs places={places} onOpen={onOpen} />
      {places.climbed && places.asked && (
        <p class="text-sm text-warn">
          {translate('{0} is not there. Opened the nearest folder above it that is.', [places.asked])}
        </p>
      )}
      {!atRoot && (
        <p class="flex flex-wrap items-baseline gap-x-2 text-sm" data-testid="move-room">
          <span class="tabular-nums">{freeText(here.free)}</span>
          <span class={toneClass[verdict.tone]}>{verdict.text}</span>
          {warning && <span class="text-warn">{warning}</span>}
        </p>
      )}
      <ul
        aria-label={translate('Folders')}
        class="max-h-[45dvh] min-h-40 overflow-y-auto overscroll-contain"
        data-testid="move-folders"
      >
        {places.parent && (
          <li>
            <UpFolderItem
              look="picker"
              class={`${rowClass} font-mono`}
              onClick={() => onOpen(places.parent ?? '')}
            />
          </li>
        )}
        {places.entries.length === 0 && (
          <li class="px-2 py-3 text-sm text-fg-muted">
            {translate('No subdirectories here. You can still use this directory, or make one.')}
          </li>
        )}
        {places.entries.map((entry) => (
          <li key={entry.path}>
            <EntryRow entry={entry} phone={phone} onOpen={() => onOpen(entry.path)} />
          </li>
        ))}
      </ul>
      {!atRoot && places.writable && (
        // Escape here closes the name field, not the dialog.
        <div
          onKeyDown={(event) => {
            // While the field is closed the key passes through untouched and can still reach the
            // dialog around the browser.
            if (event.key !== 'Escape' || !naming) return;
            event.preventDefault();
            event.stopPropagation();
            setNaming(false);
          }}
        >
          {naming ? (
            <NewFolderBar
              name={name}
              loading={busy}
              onName={setName}
              onCreate={() =>
                void onMakeFolder(name).then((made) => {
                  // A failed attempt leaves the field open with its name, ready for another try.
                  if (!made) return;
                  setNaming(false);
                  setName('');
                })
              }
              onCancel={() => setNaming(false)}
            />
          ) : (
            <button
              type="button"
              class="btn btn-ghost px-2 py-1 text-sm"
              data-testid="move-new-folder"
              onClick={() => setNaming(true)}
            >
              <FolderPlus class="size-4" aria-hidden="true" />
              {translate('New folder')}
            </button>
          )}
        </div>
      )}
      {error && <MessageLine sev="error">{error}</MessageLine>}
    </div>
  );
}

/** The browser's footer note: where the torrents would go, or how to get there. */
export function MoveBrowserNote({ places }: { places: MovePlaces | null }) {
  // Nothing is known before the first answer, so the footer stays empty until then.
  if (!places) return null;
  if (places.path === places.root)
    return <span>{translate('Open a share, then the destination folder.')}</span>;
  return (
    <span class="flex min-w-0 items-center gap-1.5">
      {translate('To:')}
      <PathPills path={places.path} lines={1} asWritten />
    </span>
  );
}

import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { glyphs } from '../icons';
import { UpFolderItem } from '../paths/UpFolderItem';
import { ActionSheet, SheetCancel } from '../sheet';
import { countedFolders, destinationChoice } from './destination';
import { FileRow } from './FileRow';
import { FolderRow } from './FolderRow';
import { folderUse } from './folderUse';
import { ListingNotes, SpaceNote } from './ListingNotes';
import { rememberedDir } from './lastDir';
import { NewFolderBar } from './NewFolderBar';
import { PickerCrumbs } from './PickerCrumbs';
import type { PickedFile } from './types';
import { UseLine } from './UseLine';
import { useFolderBrowser } from './useFolderBrowser';

export interface DirPickerProps {
  /** Shown while true; nothing is drawn otherwise. */
  open: boolean;
  /** The folder shown first when nothing is remembered; "/share" when it does not lie there. */
  start?: string;
  /** The answer; the caller closes the picker. */
  onPick: (path: string) => void;
  /** Closed without an answer. */
  onClose: () => void;
  title?: string;
  /** File mode: files are listed and one is picked. */
  files?: boolean;
  /** File mode: draws the picked file in a pane beside the list. */
  preview?: (file: PickedFile) => ComponentChildren;
  /** Lists folders as destinations, so the server judges `choosable` for that use. */
  addDestination?: boolean;
  /** A picker key: the last listed folder is remembered under it, per signed-in user. */
  remember?: string;
  /** Folder mode: a sub-folder name to propose inside the chosen folder. */
  name?: string;
  /** Folder mode: the current value of the setting being chosen. */
  current?: string;
  /** When given, an "Upload files" button hands the chosen local files to it. */
  upload?: (files: File[]) => void;
  /** On phones the list takes most of the visible height. */
  tall?: boolean;
}

const FolderIcon = glyphs.folder;
const FolderPlusIcon = glyphs['folder-plus'];
const SpinnerIcon = glyphs['loader-circle'];
const UploadIcon = glyphs.upload;

function firstFolder(remember: string | undefined, start: string | undefined): string {
  const first = (remember ? rememberedDir(remember) : null) ?? start ?? '/share';
  return first.startsWith('/share') ? first : '/share';
}

/** The panel's one folder (or file) picker: browses the shares and answers one path. */
export function DirPicker(props: DirPickerProps) {
  const { open, start, files, addDestination, remember, preview } = props;
  const browser = useFolderBrowser({ files, addDestination, remember });
  const { listing, picked, loading } = browser;
  // Lists again on opening, and on a new start or destination mode while open; nothing else.
  useEffect(() => {
    if (open) void browser.list(firstFolder(remember, start));
  }, [open, start, addDestination]);

  if (!open) return null;

  const title = props.title ?? translate('Choose a directory');
  const name = files ? undefined : props.name;
  const proposal = listing
    ? destinationChoice(listing.path, name, countedFolders(listing.entries), props.current, browser.addChoice)
    : null;
  const use = folderUse(listing, files, proposal?.path);
  const pickedFile: PickedFile | null = picked
    ? { path: picked.path, name: picked.name, size: picked.size ?? 0 }
    : null;

  const list = (
    <DirList
      browser={browser}
      files={files}
      tall={props.tall}
      emptyText={
        proposal?.added
          ? translate('No folders here.')
          : translate('No subdirectories here. You can still use this directory, or make one.')
      }
    />
  );

  return (
    <ActionSheet
      title={title}
      icon={<FolderIcon class="mt-0.5 size-5 shrink-0 text-accent" />}
      testId="dir-picker"
      xl={Boolean(preview)}
      dirty={browser.naming && browser.newName.trim() !== ''}
      onClose={props.onClose}
      top={
        <div class="flex flex-col gap-1">
          <div class="flex min-w-0 items-center gap-2">
            <PickerCrumbs path={listing?.path ?? '/share'} onGo={(path) => void browser.list(path)} />
            {loading && (
              <span role="status" aria-label={translate('Loading…')} data-testid="dir-loading">
                <SpinnerIcon class="size-4 shrink-0 motion-safe:animate-spin" />
              </span>
            )}
          </div>
          {browser.error && (
            <p class="text-sm text-danger [overflow-wrap:anywhere]" role="alert" data-testid="dir-error">
              {browser.error}
            </p>
          )}
        </div>
      }
      footer={
        <PickerFooter upload={props.upload} picked={picked?.path ?? null} use={use} onPick={props.onPick} />
      }
    >
      {preview ? (
        <div class="velm-pick-split flex min-w-0 gap-3 max-sm:flex-col">
          {list}
          <div
            class="velm-pick-preview min-h-48 min-w-0 flex-1 rounded-md border border-border p-2"
            data-testid="dir-preview"
          >
            {pickedFile ? (
              preview(pickedFile)
            ) : (
              <p class="text-sm text-fg-muted">{translate('Select a file to see it here.')}</p>
            )}
          </div>
        </div>
      ) : (
        list
      )}
      <div class="mt-3 flex flex-col gap-2 border-t border-border pt-3">
        <PickerTools browser={browser} files={files} />
        {listing && <ListingNotes listing={listing} />}
        <UseLine
          picked={picked}
          proposal={proposal}
          name={name}
          entries={listing?.entries ?? []}
          onChoice={browser.setAddChoice}
        />
      </div>
    </ActionSheet>
  );
}

type Browser = ReturnType<typeof useFolderBrowser>;

interface DirListProps {
  browser: Browser;
  files?: boolean;
  tall?: boolean;
  emptyText: string;
}

/** The listed folder's entries: the way up, its folders and, in file mode, its files. */
function DirList({ browser, files, tall, emptyText }: DirListProps) {
  const { listing, picked } = browser;
  return (
    <ul
      class={`min-h-48 min-w-0 flex-1 overflow-y-auto overscroll-contain ${tall ? 'max-h-[45dvh] max-sm:max-h-[62dvh] max-sm:min-h-[50dvh]' : 'max-h-[45dvh]'}`}
      data-testid="dir-list"
    >
      {listing?.parent && (
        <li>
          <UpFolderItem
            look="picker"
            class="flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-left font-mono text-sm hover:bg-muted max-sm:min-h-11"
            testId="dir-up"
            onClick={() => void browser.list(listing.parent)}
          />
        </li>
      )}
      {listing && listing.entries.length === 0 && (
        <li class="px-2 py-3 text-sm text-fg-muted" data-testid="dir-empty">
          {emptyText}
        </li>
      )}
      {listing?.entries.map((entry) => (
        <li key={entry.path}>
          {entry.file ? (
            <FileRow entry={entry} picked={picked?.path === entry.path} onToggle={browser.togglePicked} />
          ) : (
            <FolderRow entry={entry} files={files} onOpen={(path) => void browser.list(path)} />
          )}
        </li>
      ))}
    </ul>
  );
}

interface PickerFooterProps {
  upload?: (files: File[]) => void;
  /** The file picked, in file mode. */
  picked: string | null;
  use: ReturnType<typeof folderUse>;
  onPick: (path: string) => void;
}

function PickerFooter({ upload, picked, use, onPick }: PickerFooterProps) {
  const uploadInput = useRef<HTMLInputElement>(null);
  return (
    <>
      {upload && (
        <>
          <input
            ref={uploadInput}
            type="file"
            multiple
            hidden
            data-testid="dirpicker-upload-input"
            onChange={(event) => {
              const chosen = Array.from(event.currentTarget.files ?? []);
              // reset, so that choosing the same files again still reports them
              event.currentTarget.value = '';
              if (chosen.length) upload?.(chosen);
            }}
          />
          <button
            type="button"
            class="btn"
            data-testid="dirpicker-upload"
            onClick={() => uploadInput.current?.click()}
          >
            <UploadIcon class="size-4" />
            {translate('Upload files')}
          </button>
        </>
      )}
      <SheetCancel />
      {picked ? (
        <button
          type="button"
          class="btn btn-accent"
          data-testid="dirpicker-use-file"
          onClick={() => onPick(picked)}
        >
          {translate('Use this file')}
        </button>
      ) : (
        <button
          type="button"
          class="btn btn-accent"
          data-testid="dirpicker-use"
          disabled={use.blocked}
          title={use.title}
          onClick={() => onPick(use.path)}
        >
          {translate('Use this folder')}
        </button>
      )}
    </>
  );
}

/** Below the list: the new folder's name while one is named, else the button, the space and why not. */
function PickerTools({ browser, files }: { browser: Browser; files?: boolean }) {
  const { listing, loading } = browser;
  return browser.naming ? (
    <NewFolderBar
      name={browser.newName}
      loading={loading}
      onName={browser.setNewName}
      onCreate={() => void browser.createFolder()}
      onCancel={browser.stopNaming}
    />
  ) : (
    <div class="flex min-w-0 flex-wrap items-center gap-x-3 gap-y-1">
      {!files && (
        <button
          type="button"
          class="btn btn-ghost px-2 py-1 text-sm"
          disabled={!listing?.writable}
          data-testid="dir-new-folder"
          onClick={browser.startNaming}
        >
          <FolderPlusIcon class="size-4" />
          {translate('New folder')}
        </button>
      )}
      {listing && <SpaceNote listing={listing} />}
      {!files && listing?.not_choosable_why && (
        <p class="w-full text-xs text-warn [overflow-wrap:anywhere]" data-testid="dir-why">
          {listing.not_choosable_why}
        </p>
      )}
    </div>
  );
}

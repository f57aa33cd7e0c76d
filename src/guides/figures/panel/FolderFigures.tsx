/*
 * Draws two still figures about folders: moving the base folder to another volume, and choosing a
 * directory with a new folder in it. The first sets a settings card beside the move dialog, and
 * both halves read the same old base path. The second is a single picker dialog whose rows come
 * from a small row component. Paths, sizes and counts are fixed values and nothing touches a disk;
 * the buttons are given no handlers. Marks are numbered per figure, so the first figure's numbers
 * run on across its two halves.
 */
import { sectionIcon } from '../../../settings';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigurePath } from '../FigurePath';
import { FigureCard, FigurePageTitle, FigureTray } from '../figureControls';
import { useFigurePlural, useFigureSettingsText, useFigureT } from '../figureText';
import { FigureButton, MoveFactRow } from './panelBits';

// The base folder's move to another volume, and the folder picker that makes a missing folder.

const FolderInput = glyphs['folder-input'];
/**
 * These capitalised names let JSX render the glyphs as components.
 */
const HardDrive = glyphs['hard-drive'];
const HelpGlyph = glyphs['circle-question-mark'];
const Folder = glyphs.folder;
const Close = glyphs.x;
const Chevron = glyphs['chevron-right'];
const Check = glyphs.check;
const FolderPlus = glyphs['folder-plus'];
const UpGlyph = glyphs['corner-left-up'];

/**
 * Shown in the settings card and after "From:" in the dialog, so both halves of the figure speak
 * of the same folder.
 */
const oldBase = '/share/Download/velmora';
/**
 * The folders below the new base are built from this path, so the download folder reads
 * /share/Torrents/velmora/downloads. Changing it moves the whole "after" side of the dialog,
 * including the closing question.
 */
const newBase = '/share/Torrents/velmora';

/**
 * The starting point of the move: it holds mark 1 on the button, and the dialog drawn next to it
 * goes on with marks 2 and 3. The free space here belongs to the volume in use now, while the
 * dialog states its own figure.
 */
function VolumeSettings() {
  const t = useFigureT();
  const settingsText = useFigureSettingsText();
  return (
    <div class="min-w-0 flex-1">
      <FigurePageTitle>{t('Settings')}</FigurePageTitle>
      <FigureCard title={settingsText('section', 'files', 'Files & storage')} icon={sectionIcon('files')}>
        <div class="flex flex-col gap-2">
          <span class="flex items-center gap-1.5 text-sm font-medium">
            {t('Base folder')}
            <HelpGlyph class="h-4 w-4 text-fg-muted" aria-hidden="true" />
          </span>
          <div class="flex flex-wrap items-center gap-2">
            <FigurePath path={oldBase} />
            <FigureMark n={1}>
              <FigureButton icon={FolderInput}>{t('Move to another volume')}</FigureButton>
            </FigureMark>
          </div>
          <span class="flex items-center gap-1.5 text-xs text-fg-muted">
            <HardDrive class="h-3.5 w-3.5" aria-hidden="true" />
            <span class="font-mono">CACHEDEV3_DATA</span>
            <span>{`· ${t('{0} free', ['212.4 GB'])}`}</span>
          </span>
        </div>
      </FigureCard>
    </div>
  );
}

/**
 * Lists what the move would do before asking for consent. Mark 2 surrounds the facts as one block
 * and 3 sits on the confirming button, which comes first in the markup because the buttons are
 * passed as a prop.
 */
function MoveTray() {
  const t = useFigureT();
  // Takes the count, the singular and plural wording, and the values for the placeholders after
  // {0}. With 812 and "291.6 MB" the English row reads "812 files, 291.6 MB"; the 96 torrents are
  // worded the same way, with "1.2 TB" as {1}. Both wordings need the same placeholders.
  const plural = useFigurePlural();
  return (
    <FigureTray
      wide
      title={t('Move to another volume')}
      buttons={
        <>
          <FigureButton>{t('Cancel')}</FigureButton>
          <FigureMark n={3}>
            <FigureButton accent>{t('Move')}</FigureButton>
          </FigureMark>
        </>
      }
    >
      <div class="flex flex-col gap-3">
        <FigureMark n={2} block>
          <div class="flex flex-col gap-1.5" data-move-facts>
            <MoveFactRow label={t('From:')}>
              <FigurePath path={oldBase} />
            </MoveFactRow>
            <MoveFactRow label={t('To:')}>
              <FigurePath path={newBase} />
            </MoveFactRow>
            <MoveFactRow label={t('New downloads:')}>
              <FigurePath path={`${newBase}/downloads`} />
            </MoveFactRow>
            <MoveFactRow label={t('Completed:')}>
              <FigurePath path={`${newBase}/complete`} />
            </MoveFactRow>
            <MoveFactRow label={t('Watch folder:')}>
              <FigurePath path={`${newBase}/watch`} />
            </MoveFactRow>
            <MoveFactRow label={t('Media library:')}>
              <FigurePath path={`${newBase}/medialibrary`} />
            </MoveFactRow>
            <MoveFactRow label={t('Package files:')}>
              {plural(812, '{0} file, {1}', '{0} files, {1}', ['291.6 MB'])}
            </MoveFactRow>
            <MoveFactRow label={t('Stays:')}>
              {plural(
                96,
                '{0} torrent, {1}, seeds from its folder',
                '{0} torrents, {1}, seed from their folders',
                ['1.2 TB'],
              )}
            </MoveFactRow>
            <MoveFactRow label={t('Free space:')}>739.6 GB</MoveFactRow>
          </div>
        </FigureMark>
        <p class="text-sm font-medium">{t('Move the base folder to {0}?', [newBase])}</p>
        <p class="text-xs text-fg-muted">
          {t('rtorrent and this panel stop during the move and start again afterwards.')}
        </p>
      </div>
    </FigureTray>
  );
}

export function PanelVolume() {
  return (
    <div class="flex flex-col gap-4 @4xl:flex-row @4xl:items-start">
      <VolumeSettings />
      <div class="@4xl:w-[30rem] @4xl:shrink-0">
        <MoveTray />
      </div>
    </div>
  );
}

/**
 * `free` is optional: the ".." row passes none, so its right side stays empty. The name is printed
 * untranslated and doubles as the row's `data-picker-row` value.
 */
function PickerRow({ name, free, up }: { name: string; free?: string; up?: boolean }) {
  const t = useFigureT();
  // The way up gets its own arrow, so it can be told apart from real folders at a glance.
  const Icon = up ? UpGlyph : Folder;
  return (
    <li class="flex items-center gap-2 px-3 py-2 text-sm" data-picker-row={name}>
      <Icon class="h-4 w-4 shrink-0 text-accent" aria-hidden="true" />
      <span class="min-w-0 flex-1 truncate font-mono">{name}</span>
      {free && <span class="text-xs text-fg-muted">{t('{0} free', [free])}</span>}
    </li>
  );
}

/**
 * Several parts have to agree by hand. The breadcrumb stands at /share, Media; the "Use:" path
 * adds the new folder "complete" to that, and the dashed chip repeats the folder's name. The real
 * path shows the open folder on its volume, without the new one. The 7.4 TB of free space appears
 * in both folder rows and in the footer. The tray has no padding of its own, so the list's borders
 * reach its edges and the other blocks bring their own.
 */
export function PanelFolders() {
  const t = useFigureT();
  return (
    <div class="fig-dim bg-black/60">
      <div class="tray fig-tray fig-tray-wide flex flex-col gap-3 p-0">
        <div class="flex items-center gap-2 border-b border-border px-3 py-2">
          <Folder class="h-4 w-4 text-accent" aria-hidden="true" />
          <span class="flex-1 font-heading font-semibold">{t('Choose a directory')}</span>
          <Close class="h-4 w-4 text-fg-muted" aria-hidden="true" />
        </div>
        <div class="flex items-center gap-1 px-3 font-mono text-sm">
          <span>/share</span>
          <Chevron class="h-3.5 w-3.5 text-fg-muted" aria-hidden="true" />
          <span>Media</span>
        </div>
        <ul class="divide-y divide-border border-y border-border">
          <PickerRow name=".." up />
          <PickerRow name="Films" free="7.4 TB" />
          <PickerRow name="Series" free="7.4 TB" />
        </ul>
        <div class="flex flex-wrap items-center gap-2 px-3">
          <FigureButton icon={FolderPlus}>{t('New folder')}</FigureButton>
          <span class="ml-auto flex items-center gap-1.5 text-xs text-fg-muted">
            <HardDrive class="h-3.5 w-3.5" aria-hidden="true" />
            {t('{0} free of {1}', ['7.4 TB', '16.0 TB'])}
          </span>
        </div>
        <div class="flex flex-col gap-2 px-3 pb-3">
          <FigureMark n={1} block>
            <div class="flex flex-wrap items-center gap-2 text-sm" data-real-path>
              <span class="text-fg-muted">{t('Real path:')}</span>
              <FigurePath path="/share/CACHEDEV2_DATA/Media" />
            </div>
          </FigureMark>
          <div class="flex flex-wrap items-center gap-2 text-sm">
            <span class="text-fg-muted">{t('Use:')}</span>
            <FigurePath path="/share/Media/complete" />
            <FigureMark n={2}>
              <span class="inline-flex items-center gap-1" data-new-folder>
                <span class="chip text-[10px]">{t('new')}</span>
                <span class="inline-flex items-center gap-1 rounded-full border border-dashed border-border px-2 font-mono text-xs">
                  complete
                  <Close class="h-3 w-3" aria-hidden="true" />
                </span>
              </span>
            </FigureMark>
          </div>
          <div class="flex flex-wrap justify-end gap-2">
            <FigureButton>{t('Cancel')}</FigureButton>
            <FigureMark n={3}>
              <FigureButton icon={Check} accent>
                {t('Use this folder')}
              </FigureButton>
            </FigureMark>
          </div>
        </div>
      </div>
    </div>
  );
}

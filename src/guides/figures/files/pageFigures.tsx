/*
 * Composes the full-page figures of the file manager: the two panels, the context menu over a
 * panel, and the phone form. Each one feeds the shared sample rows into the file panel and adds
 * its own marks, numbered from 1. The status texts are given by hand and not counted from the
 * rows, so a change to the sample rows has to be carried into the figures here.
 */
import { classList } from '../../../ui/cards/classes';
import { MenuIcon } from '../../../ui/contextMenu';
import { glyphs, type IconComponent } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { useFigurePlural, useFigureT } from '../figureText';
import { FigureFilePane } from './FigureFilePane';
import { FigureFilesBar } from './FigureFilesBar';
import { FigureFnKeys } from './FigureFnKeys';
import { completeFolder, moviesFolder, sampleFolderRows, sampleMovieRows } from './fileSamples';

/** "2 folders, 1 file, 9.4 GiB · free: 1.8 TiB": a panel's status with nothing selected. */
function useFolderStatus(): (folders: number, files: number, size: string, free: string) => string {
  const t = useFigureT();
  const plural = useFigurePlural();
  // Each count goes through `plural` separately, so 2 folders and 1 file each get their own form.
  // The commas and the middle dot are fixed and stay the same in every language.
  return (folders, files, size, free) =>
    `${plural(folders, '{0} folder', '{0} folders')}, ${plural(files, '{0} file', '{0} files')}, ${size} · ${t('free: {0}', [free])}`;
}

export function FilesPanes() {
  const t = useFigureT();
  const status = useFolderStatus();
  return (
    <div class="flex flex-col gap-3">
      <FigureFilesBar co={2} />
      <div class="grid grid-cols-1 gap-3 @2xl:grid-cols-2">
        <FigureFilePane
          path={completeFolder}
          rows={sampleFolderRows}
          active
          status={`${t('Selected: {0} of {1}', [1, 4])} · 2.1 GiB`}
          co={{ path: 1, status: 3 }}
        />
        <div class="hidden min-w-0 @2xl:block">
          <FigureFilePane
            path={moviesFolder}
            rows={sampleMovieRows}
            status={status(2, 1, '9.4 GiB', '1.8 TiB')}
          />
        </div>
      </div>
      <FigureFnKeys co={4} />
    </div>
  );
}

interface MenuRow {
  /**
   * A name looked up by `MenuIcon`, unlike the other figures, which pass the icon component
   * itself.
   */
  icon: string;
  /**
   * Source text, translated when drawn; it also serves as the Preact key in the mapped lists, so
   * it must be unique there.
   */
  label: string;
  /**
   * The shortcut text shown at the right, not a Preact key.
   */
  key?: string;
  active?: boolean;
  danger?: boolean;
  /**
   * Draws the row as a section heading with a count and an arrow. The count is a fixed 3 for each
   * group row.
   */
  group?: boolean;
}

function MenuEntry({ row }: { row: MenuRow }) {
  const t = useFigureT();
  const Arrow = glyphs['chevron-right'];
  return (
    <div
      class={classList(
        row.group ? 'velm-fm-sec' : 'velm-fm-mi',
        'flex items-center gap-2 rounded-md px-2 py-1.5 text-sm',
        row.active && 'bg-accent/15',
        row.danger && 'text-danger',
      )}
    >
      <MenuIcon name={row.icon} />
      <span class="min-w-0 flex-1 truncate">{t(row.label)}</span>
      {row.key && <span class="shrink-0 text-xs text-fg-muted">{row.key}</span>}
      {row.group && (
        <span class="flex shrink-0 items-center gap-1 text-xs text-fg-muted">
          3
          <Arrow class="h-3.5 w-3.5" aria-hidden="true" />
        </span>
      )}
    </div>
  );
}

/**
 * The grid that shows these has five columns, so a sixth entry would start a second line.
 */
const quick: readonly MenuRow[] = [
  { icon: 'scissors', label: 'Cut' },
  { icon: 'copy', label: 'Copy' },
  { icon: 'pencil', label: 'Rename' },
  { icon: 'share', label: 'Share' },
  { icon: 'trash', label: 'Delete', danger: true },
];

const entries: readonly MenuRow[] = [
  { icon: 'folder-open', label: 'Open', key: 'Enter' },
  { icon: 'copy', label: 'Copy to', key: 'F5', active: true },
  { icon: 'folder-input', label: 'Move to', key: 'F6' },
  { icon: 'download', label: 'Download as ZIP' },
];

const Line = () => <div class="my-1 h-px bg-border" />;

/**
 * Placed absolutely, so it needs a positioned parent, which `FilesMenu` provides. The title
 * repeats the name of the selected sample row and has to change with it. Mark 1 covers the quick
 * actions, mark 2 the three entries that are written out instead of mapped so that one mark can
 * hold them.
 */
function FolderMenu() {
  const t = useFigureT();
  return (
    <div class="velm-fm-menu tray absolute left-3 right-3 top-[60px] z-[2] flex flex-col gap-0.5 p-2 shadow-lg @lg:left-[34%] @lg:right-auto @lg:w-[21rem]">
      <div class="velm-fm-mhead flex flex-col gap-2 border-b border-border pb-2">
        <span class="truncate px-2 text-sm font-medium">Night.Train.2024.1080p.BluRay.x264-DEMO</span>
        <FigureMark n={1} block>
          <div class="velm-fm-quick grid grid-cols-5 gap-1">
            {quick.map((row) => (
              <span
                key={row.label}
                class={classList(
                  'flex min-w-0 flex-col items-center gap-0.5 text-[11px]',
                  row.danger && 'text-danger',
                )}
              >
                <MenuIcon name={row.icon} />
                <span class="max-w-full truncate">{t(row.label)}</span>
              </span>
            ))}
          </div>
        </FigureMark>
      </div>
      {entries.map((row) => (
        <MenuEntry key={row.label} row={row} />
      ))}
      <FigureMark n={2} block>
        <MenuEntry row={{ icon: 'folder-plus', label: 'Create', group: true }} />
        <MenuEntry row={{ icon: 'archive', label: 'Pack' }} />
        <MenuEntry row={{ icon: 'wrench', label: 'File tools', group: true }} />
      </FigureMark>
      <Line />
      <MenuEntry row={{ icon: 'info', label: 'Properties', key: 'Alt+Enter' }} />
      <Line />
      <MenuEntry row={{ icon: 'trash-x', label: 'Delete permanently', key: 'Shift+Delete', danger: true }} />
    </div>
  );
}

/**
 * The menu takes up no room in the flow, so the empty block under the panel reserves height for
 * it; without that block the menu would run over whatever follows the figure.
 */
export function FilesMenu() {
  const t = useFigureT();
  return (
    <div class="relative">
      <FigureFilePane
        path={completeFolder}
        rows={sampleFolderRows}
        active
        status={`${t('Selected: {0} of {1}', [1, 4])} · ${t('free: {0}', ['1.8 TiB'])}`}
      />
      <div class="h-[300px] @lg:h-[260px]" />
      <FolderMenu />
    </div>
  );
}

/**
 * Takes an untranslated label and translates it itself, so passing an already translated text
 * would look it up twice.
 */
function PhoneKey({ icon: Icon, label }: { icon: IconComponent; label: string }) {
  const t = useFigureT();
  return (
    <span class="velm-fm-phonekey flex flex-col items-center gap-0.5 px-1 text-[11px]">
      <Icon size={18} aria-hidden="true" />
      <span class="truncate">{t(label)}</span>
    </span>
  );
}

export function FilesPhone() {
  const status = useFolderStatus();
  // The shared rows have one folder selected, but this figure's status is the one for no
  // selection. Spreading each row into a new object clears the flag without touching the samples
  // that the other figures read.
  const unselected = sampleFolderRows.map((row) => ({ ...row, sel: false }));
  const Left = glyphs['arrow-left'];
  const Right = glyphs['arrow-right'];
  // Mark 2 surrounds an empty box laid over the list by pixel offset. Counted from the utility
  // classes, 8px padding, 32px bar, 4px gap, 44px header and one 44px row give 132px, the top of
  // the second row. A change to the phone row height or the path bar means a new offset.
  return (
    <div class="mx-auto flex max-w-[24rem] flex-col gap-2">
      <FigureMark n={1} block>
        <div class="velm-fm-side grid grid-cols-2 gap-1 rounded-lg bg-muted p-0.5 text-sm">
          <span class="is-on flex min-w-0 items-center justify-center gap-1 rounded-md bg-card px-2 py-1 font-medium shadow-sm">
            <Left class="h-4 w-4 shrink-0" aria-hidden="true" />
            <span class="truncate">complete</span>
          </span>
          <span class="flex min-w-0 items-center justify-center gap-1 px-2 py-1 text-fg-muted">
            <span class="truncate">Movies</span>
            <Right class="h-4 w-4 shrink-0" aria-hidden="true" />
          </span>
        </div>
      </FigureMark>
      <div class="relative">
        <FigureFilePane
          path={completeFolder}
          rows={unselected}
          active
          phone
          status={status(3, 1, '2.9 GiB', '1.8 TiB')}
        />
        <span class="pointer-events-none absolute left-[2px] top-[132px]">
          <FigureMark n={2}>
            <span class="block h-8 w-6" />
          </FigureMark>
        </span>
      </div>
      <FigureMark n={3} block>
        <div class="velm-fm-phonebar grid grid-cols-[repeat(5,auto)] justify-between gap-1 rounded-lg border border-border p-1">
          <PhoneKey icon={glyphs.copy} label="Copy to" />
          <PhoneKey icon={glyphs['folder-input']} label="Move to" />
          <PhoneKey icon={glyphs['trash-2']} label="Delete" />
          <PhoneKey icon={glyphs['share-2']} label="Share" />
          <PhoneKey icon={glyphs.ellipsis} label="More" />
        </div>
      </FigureMark>
    </div>
  );
}

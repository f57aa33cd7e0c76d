// The Files context menu as ordered groups of entries, built from what the menu was opened on
// and the state of the panes. Each group is a table of rows: the entry and the condition under
// which it is shown; a group whose rows all fall away is left out. Labels pass through
// `translate`, shortcut texts do not.

import type { FileEntry } from '../../api/fileRequests';
import { textKey, translate, translatePlural } from '../../i18n';
import { isSubtitleFile, isVideoFile } from '../../speech';
import type { MenuEntry } from '../../ui/contextMenu';
import { isFileLike, isFolderLike } from '../../ui/fileKinds/entryTests';
import {
  documentKind,
  entryKind,
  extensionOf,
  isLossyAudio,
  isRasterImage,
} from '../../ui/fileKinds/fileKinds';
import { cueToolsOn } from '../tools/cue/cueFlag';
import { lektorOffered } from '../tools/lektorFlag';
import { isMatroskaName, mkvToolsOffered } from '../tools/mkvFlag';

/**
 * Present only when the commander tools apply. Without it, both menus leave out the selection,
 * compare, tab and multi-rename entries altogether.
 */
export interface CommanderMenuState {
  /**
   * Swaps one entry for another: true shows Clear the filter, false shows Filter by name. The
   * fields marks and hot swap their pairs in the same way.
   */
  filter: boolean;
  marks: boolean;
  quick: boolean;
  /**
   * Close tab shows from 2 up, so the last tab cannot be closed from the menu.
   */
  tabs: number;
  hot: boolean;
  undo: boolean;
  /**
   * Matters only when a single file is acted on: Compare then needs this to be exactly 1.
   */
  otherFiles: number;
}

export interface MenuContext {
  /**
   * Not decisive on its own: 'items' with an empty entries list still gives the folder menu.
   */
  target: 'items' | 'folder';
  entries: readonly FileEntry[];
  /**
   * Takes precedence over the other facts: both builders return a short extraction menu before
   * they look at readOnly, inTrash or commander.
   */
  inArchive: boolean;
  /**
   * May be empty; the label then falls back to "the other panel".
   */
  otherName: string;
  otherPick: boolean;
  clip: number;
  readOnly: boolean;
  inTrash: boolean;
  library: boolean;
  mounted: boolean;
  tools: { mount: boolean };
  /**
   * Two kinds change the item menu: 'sacd' withholds Mount, and 'cue-audio' is required for Split
   * into tracks. When disc is absent, Mount is not held back.
   */
  disc?: { kind?: string };
  /**
   * Three states. Only an explicit false shows the disabled Hard link entry with its hint;
   * undefined means the answer is not known and shows nothing.
   */
  sameVolumeAsOther?: boolean;
  offerSelect: boolean;
  videoStems: readonly string[];
  subsSniffed?: boolean;
  commander?: CommanderMenuState;
  twoPanes: true;
  phase: number;
}

/**
 * The entry is built even when its condition is false, since the whole table is evaluated before
 * group filters it. Expressions inside an entry must therefore cope with the case that the
 * condition excludes, which is why rows use forms such as one?.n ?? ''.
 */
type Row = [when: boolean, entry: MenuEntry];

/**
 * Keeps the order of the rows and can return an empty array. The menu builders drop empty groups
 * at the end, so a new group added there needs no length check of its own.
 */
const group = (rows: readonly Row[]): MenuEntry[] => rows.filter(([when]) => when).map(([, entry]) => entry);

/**
 * The label is a translation key, which callers wrap in textKey. A label with a value filled in,
 * such as "Subtitles for 3 files", is translated by the caller and passed through extra, with an
 * empty string as the label. That works because extra is spread last and overrides what stands
 * before it; moving it up would leave those entries without their text.
 */
const entry = (
  id: string,
  label: string,
  icon: string,
  key?: string,
  extra?: Partial<MenuEntry>,
): MenuEntry => ({
  id,
  // keys: the labels passed to entry, marked there
  label: translate(label),
  icon,
  ...(key ? { key } : {}),
  ...extra,
});

/**
 * Shared by the folder menu and the item menu so that both word the destination alike. With
 * otherName 'Movies' it gives "Extract to Movies"; with otherPick set it gives the bare "Extract
 * to", whatever the name is.
 */
function extractOtherLabel(ctx: MenuContext): string {
  if (ctx.otherPick) return translate('Extract to');
  return translate('Extract to {0}', [ctx.otherName || translate('the other panel')]);
}

/** A share root or a system item never; a file, a folder, or a link to an existing one inside the shares. */
export function isShareable(e: FileEntry): boolean {
  // Tested before the type, because a share root or system item may also be a plain folder and
  // would pass the next line.
  if (e.share || e.sys) return false;
  if (e.t === 'f' || e.t === 'd') return true;
  // From here on only links are left. One that carries no information about its target is refused.
  if (e.t !== 'l' || !e.l) return false;
  // The target must exist, lie inside the shares and itself be a file or a folder; a link to
  // anything else is refused.
  return !e.l.broken && !e.l.out && (e.l.t === 'f' || e.l.t === 'd');
}

/**
 * Two selected files are compared with each other, and otherFiles is ignored. One selected file is
 * compared with the one in the other pane, so otherFiles of 0 or 2 gives false, as does a
 * selection of three.
 */
export function canCompareFiles(entries: readonly FileEntry[], otherFiles: number): boolean {
  if (entries.length === 2) return entries.every(isFileLike);
  return entries.length === 1 && isFileLike(entries[0]) && otherFiles === 1;
}

/** The folder that extracting an archive beside it makes: its name without the archive extensions. */
export function extractFolderName(name: string): string {
  // Strips one extension, with the double tar endings and a preceding part number counted as
  // belonging to it: "src.tar.gz" gives "src", "film.part1.rar" gives "film", and
  // "backup.2024.zip" gives "backup.2024".
  const stem = name.replace(/(\.part\d+)?\.(tar\.(gz|bz2|xz|zst)|[a-z0-9]+)$/i, '');
  // A name that is nothing but an extension, such as ".zip", would leave an empty folder name, so
  // the full name is used instead.
  return stem || name;
}

/**
 * The kind that all entries have in common. A mixed selection gives null, and so does an empty
 * one, because its set has size 0.
 */
function sharedKind(entries: readonly FileEntry[]): string | null {
  const kinds = new Set(entries.map(entryKind));
  return kinds.size === 1 ? [...kinds][0] : null;
}

/**
 * Used by both menus, so the same ids appear in each. The two filter rows have opposite
 * conditions, so exactly one of them is shown.
 */
function selectionGroup(commander: CommanderMenuState): MenuEntry[] {
  return group([
    [true, entry('select-mask', textKey('Select group'), 'square-plus', 'Num+')],
    [true, entry('deselect-mask', textKey('Deselect group'), 'square-minus', 'Num\u2212')],
    [true, entry('invert', textKey('Invert selection'), 'invert-selection', 'Num*')],
    [commander.filter, entry('filter-clear', textKey('Clear the filter'), 'filter-x', 'Esc')],
    [!commander.filter, entry('filter', textKey('Filter by name'), 'filter', 'Ctrl+S')],
    [true, entry('sel-remember', textKey('Remember selection'), 'clipboard-list')],
    [true, entry('sel-recall', textKey('Select remembered'), 'clipboard-check')],
    [true, entry('sel-save', textKey('Save selection'), 'save')],
    [true, entry('sel-load', textKey('Load selection'), 'import')],
  ]);
}

function folderGroups(ctx: MenuContext): MenuEntry[][] {
  const R = ctx.readOnly;
  const T = ctx.inTrash;
  if (ctx.inArchive) {
    // Nothing here depends on a condition, so the group cannot be empty and needs no filtering.
    return [
      [
        entry('arc-extract-other', '', 'folder-output', undefined, {
          label: extractOtherLabel(ctx),
        }),
        entry('arc-extract-here', textKey('Extract beside the archive'), 'package-open'),
        entry('refresh', textKey('Refresh'), 'refresh-folder', 'Ctrl+R'),
      ],
    ];
  }
  // When undefined, the spread further down adds an empty list and the three commander groups
  // vanish without leaving gaps.
  const p = ctx.commander;
  return [
    group([
      [!R, entry('mkdir', textKey('New folder'), 'folder-plus', 'F7')],
      [!R, entry('touch', textKey('New file'), 'file-plus', 'Shift+F4')],
      [!R && ctx.clip > 0, entry('paste', textKey('Paste'), 'paste', 'Ctrl+V')],
      [!R, entry('upload', textKey('Upload files'), 'upload')],
      [true, entry('select-all', textKey('Select all'), 'list-checks', 'Ctrl+A')],
      [true, entry('refresh', textKey('Refresh'), 'refresh-folder', 'Ctrl+R')],
    ]),
    group([
      [ctx.library && !R && !T, entry('rescrape', textKey('Re-identify (Ruziz Uveva)'), 'scan-search')],
      [!T, entry('rescrape-in', textKey('Re-identify folders in a location'), 'scan-search')],
    ]),
    ...(p
      ? [
          selectionGroup(p),
          group([
            [p.marks, entry('compare-clear', textKey('Clear the compare marks'), 'list-x')],
            [!p.marks, entry('compare-folders', textKey('Compare folders'), 'git-compare', 'Shift+F2')],
            [true, entry('sync', textKey('Synchronise folders'), 'folder-sync')],
            [true, entry('grep', textKey('Search in files'), 'file-search', 'Alt+Shift+F7')],
            [
              true,
              entry(
                'quick-view',
                p.quick ? textKey('Quick view: on') : textKey('Quick view: off'),
                'eye',
                'Alt+Q',
              ),
            ],
          ]),
          group([
            [true, entry('tab-new', textKey('New tab'), 'plus', 'Alt+N')],
            [p.tabs > 1, entry('tab-close', textKey('Close tab'), 'x', 'Alt+W')],
            [true, entry('hotlist', textKey('Favorites'), 'star', 'Ctrl+D')],
            [p.hot, entry('hot-remove', textKey('Remove from Favorites'), 'star-off')],
            [!p.hot, entry('hot-add', textKey('Add to Favorites'), 'star')],
            [true, entry('history', textKey('Recent folders'), 'history', 'Alt+F12')],
            [p.undo && !R, entry('mrename-undo', textKey('Undo the last multi-rename'), 'undo')],
          ]),
        ]
      : []),
    group([
      [!R && !T, entry('sendrift-get', textKey('Download from link'), 'cloud-download')],
      [true, entry('sendrift-shares', textKey('Shared links'), 'shares')],
      [true, entry('sendrift-profile', textKey('Sendrift profile'), 'profile')],
    ]),
    group([
      [ctx.mounted, entry('unmount', textKey('Unmount'), 'disc')],
      [true, entry('props', textKey('Properties'), 'info', 'Alt+Enter')],
    ]),
  ].filter((g) => g.length > 0);
}

/**
 * Expects an entry that is not folder-like; itemGroups checks this first. A text file whose
 * document kind is 'md' gets View file, Edit, Text editor and Hex. If no row applies, the list is
 * empty and the caller hides Open with.
 */
function openWithMenu(e: FileEntry): MenuEntry[] {
  const k = entryKind(e);
  // Type 'o' loses the editors and Hex, while View file, Play and Show picture go by kind alone.
  const notOther = e.t !== 'o';
  const doc = documentKind(e.n);
  return group([
    [
      ['text', 'nfo', 'code', 'sum', 'file', 'doc'].includes(k),
      entry('view', textKey('View file'), 'file-text', 'F3'),
    ],
    [!['video', 'audio', 'image'].includes(k) && notOther, entry('edit', textKey('Edit'), 'file-pen', 'F4')],
    [doc === 'md' && notOther, entry('text-editor', textKey('Text editor'), 'file-code')],
    [doc === 'txt' && notOther, entry('document', textKey('Document editor'), 'file-doc')],
    [notOther, entry('hex', textKey('Hex'), 'binary')],
    [k === 'video' || k === 'audio', entry('play', textKey('Play'), 'play')],
    [k === 'image', entry('picture', textKey('Show picture'), 'image')],
  ]);
}

/**
 * The parameter shared is the result of sharedKind for the same entries. Pack is withheld only
 * when they are all of kind 'uharc'; a mixed selection has null here and keeps it.
 */
function archiveMenu(entries: readonly FileEntry[], ctx: MenuContext, shared: string | null): MenuEntry[] {
  const one = entries.length === 1 ? entries[0] : null;
  // The extract entries work on exactly one archive or disc image, so a selection of two archives
  // offers only Pack.
  const extractable = one !== null && ['archive', 'disc'].includes(entryKind(one));
  return group([
    [extractable, entry('extract-here', textKey('Extract here'), 'package-open')],
    [
      extractable,
      entry('extract-folder', '', 'folder-down', undefined, {
        label: translate('Extract to "{0}/"', [extractFolderName(one?.n ?? '')]),
      }),
    ],
    [extractable, entry('extract-other', '', 'folder-output', undefined, { label: extractOtherLabel(ctx) })],
    [shared !== 'uharc', entry('pack', textKey('Pack'), 'archive')],
  ]);
}

/**
 * Returns the section that Convert belongs to, or null to hide it. Mixed kinds give null at once.
 */
function convertSection(entries: readonly FileEntry[], shared: string | null): string | null {
  if (shared === 'video') return 'video-tools';
  // One file that is not lossy is enough: a.flac with b.mp3 is offered, a.mp3 with b.opus is not.
  if (shared === 'audio' && !entries.every(isLossyAudio)) return 'audio-tools';
  // Stricter than audio: each image must be a raster one, so logo.svg alone gives null.
  if (shared === 'image' && entries.every(isRasterImage)) return 'file-tools';
  return null;
}

/** MKV tools, for files among which one at least is Matroska, where new files may be written. */
function mkvToolsEntry(ctx: MenuContext, allFiles: boolean): [boolean, MenuEntry] {
  const { entries } = ctx;
  // The switch is asked each time a menu is built. allFiles keeps out a folder that is merely
  // named film.mkv, while some lets film.mkv through together with film.srt.
  const offered =
    mkvToolsOffered() &&
    entries.length > 0 &&
    !ctx.readOnly &&
    !ctx.inTrash &&
    allFiles &&
    entries.some((e) => isMatroskaName(e.n));
  // Returns a complete row for the caller's table. The section follows the selection: any video
  // puts it under video-tools, while concert.mka alone goes under audio-tools.
  return [
    offered,
    entry('mkv-tools', textKey('MKV tools'), 'layers', undefined, {
      section: entries.some(isVideoFile) ? 'video-tools' : 'audio-tools',
    }),
  ];
}

/**
 * Needs at least one entry, which filesMenuGroups ensures. The every tests below are true for an
 * empty list and would otherwise offer actions on nothing.
 */
function itemGroups(ctx: MenuContext): MenuEntry[][] {
  const { entries } = ctx;
  const R = ctx.readOnly;
  const T = ctx.inTrash;
  // Null for a selection of several, so one !== null is the test for single-item entries
  // throughout.
  const one = entries.length === 1 ? entries[0] : null;
  if (ctx.inArchive) {
    return [
      group([
        [
          one !== null,
          entry('open', textKey('Open'), one && one.t === 'd' ? 'folder-open' : 'file', 'Enter'),
        ],
      ]),
      [
        entry('arc-extract-other', '', 'folder-output', 'F5', { label: extractOtherLabel(ctx) }),
        entry('arc-extract-here', textKey('Extract beside the archive'), 'package-open'),
      ],
    ].filter((g) => g.length > 0);
  }
  // Also decides the download label: a single folder makes this false and gives "Download as ZIP",
  // as several entries do.
  const allFiles = entries.every(isFileLike);
  const shared = sharedKind(entries);
  const oneFile = one !== null && isFileLike(one);
  const openWith = one && !isFolderLike(one) ? openWithMenu(one) : [];
  // Judged by the extension, not the kind, and only where mounting is available.
  const mountable =
    one !== null &&
    ['iso', 'img', 'udf'].includes(extensionOf(one.n)) &&
    ctx.tools.mount &&
    ctx.disc?.kind !== 'sacd';
  const convert = convertSection(entries, shared);
  // Folders can be identified anywhere writable outside the trash; other entries only when library
  // is set. Re-identify (Vive Videv) asks for folders again, because library alone lets files
  // through here.
  const identify = !R && !T && (entries.every(isFolderLike) || ctx.library);
  // Gates the voice-over film and the subtitle entries. One video gets Subtitles, several get the
  // batch entry with their count.
  const videos = entries.length > 0 && entries.every(isVideoFile);
  // One entry that cannot be shared hides Share for the whole selection. Several shareable ones
  // keep it visible but disabled, with a hint to select one.
  const shareable = entries.length > 0 && entries.every(isShareable);
  const p = ctx.commander;
  // A read-only folder drops what writes there but keeps Copy, Archive, Checksums, Convert and
  // Download. The trash drops Move to, Paste and Move to Trash but keeps Delete permanently. A
  // missing link count nl is taken as 1, so Find other names needs a known count of 2 or more.
  // Join goes by name: set.001 and album.sfv match.
  return [
    group([
      [
        one !== null,
        entry('open', textKey('Open'), one && isFolderLike(one) ? 'folder-open' : 'file', 'Enter'),
      ],
      [
        openWith.length > 0,
        entry('open-with', textKey('Open with'), 'app-window', undefined, { sub: openWith }),
      ],
      [ctx.offerSelect, entry('select', textKey('Select'), 'check-square')],
    ]),
    group([
      [true, entry('copy-to', textKey('Copy to'), 'copy', 'F5')],
      [!R && !T, entry('move-to', textKey('Move to'), 'folder-input', 'F6')],
      [!R, entry('cut', textKey('Cut'), 'scissors', 'Ctrl+X')],
      [true, entry('copy', textKey('Copy'), 'copy', 'Ctrl+C')],
      [!R && !T && ctx.clip > 0, entry('paste', textKey('Paste'), 'paste', 'Ctrl+V')],
    ]),
    group([
      [one !== null && !R, entry('rename', textKey('Rename'), 'pencil', 'F2')],
      [!R && !T, entry('trash', textKey('Move to Trash'), 'trash', 'Delete', { danger: true })],
      [!R, entry('delete', textKey('Delete permanently'), 'trash-x', 'Shift+Delete', { danger: true })],
    ]),
    group([
      [!R, entry('mkdir', textKey('New folder'), 'folder-plus', 'F7')],
      [one !== null, entry('link', textKey('Make link'), 'link')],
      [oneFile && (one?.nl ?? 1) > 1, entry('other-names', textKey('Find other names'), 'search')],
      [
        oneFile && ctx.sameVolumeAsOther === false,
        entry('hardlink-hint', textKey('Hard link'), 'link', undefined, {
          disabled: true,
          hint: translate('A hard link needs a file on the same volume'),
        }),
      ],
    ]),
    group([
      [
        true,
        entry('archive', textKey('Archive'), 'archive', undefined, {
          sub: archiveMenu(entries, ctx, shared),
        }),
      ],
      [
        true,
        entry('sums', textKey('Checksums'), 'hash', undefined, {
          sub: group([
            [true, entry('sum-make', textKey('Make checksum file'), 'file-plus-2')],
            [one !== null && entryKind(one) === 'sum', entry('sum-verify', textKey('Verify'), 'file-check')],
          ]),
        }),
      ],
      [one !== null, entry('create-torrent', textKey('Create torrent'), 'file-plus-2')],
      [mountable, entry('mount', textKey('Mount'), 'disc')],
    ]),
    group([
      [
        convert !== null,
        entry('convert', textKey('Convert'), 'wand', undefined, { section: convert ?? undefined }),
      ],
      [
        cueToolsOn && one !== null && !R && /\.cue$/i.test(one.n) && ctx.disc?.kind === 'cue-audio',
        entry('cue-split', textKey('Split into tracks'), 'scissors'),
      ],
      [
        cueToolsOn && entries.length > 1 && !R && allFiles && shared === 'audio',
        entry('cue-join', textKey('Join into one file'), 'layers'),
      ],
      mkvToolsEntry(ctx, allFiles),
      [
        lektorOffered() && oneFile && !R && !T && videos,
        entry('lektor', textKey('Quickly create film with voice-over'), 'mic', undefined, {
          section: 'video-tools',
        }),
      ],
    ]),
    group([
      [identify, entry('rescrape', textKey('Re-identify (Ruziz Uveva)'), 'scan-search')],
      [
        identify && entries.every(isFolderLike),
        entry('rescrape-game', textKey('Re-identify (Vive Videv)'), 'scan-search'),
      ],
      [identify && one !== null, entry('rescrape-edit', textKey('Edit name'), 'pencil')],
    ]),
    group([
      [one !== null && !R && !T && videos, entry('subs', textKey('Subtitles'), 'captions')],
      [
        entries.length > 1 && !R && !T && videos,
        entry('subs-batch', '', 'captions', undefined, {
          label: translate('Subtitles for {0} files', [entries.length]),
        }),
      ],
    ]),
    group([
      [
        one !== null && !R && !T && isSubtitleFile(one, ctx.videoStems, ctx.subsSniffed === true),
        entry('subs-convert', textKey('Convert to SRT'), 'captions'),
      ],
    ]),
    ...(p
      ? [
          group([
            [
              canCompareFiles(entries, p.otherFiles),
              entry('file-compare', textKey('Compare'), 'file-diff', 'F3'),
            ],
            [!R && !T, entry('mrename', textKey('Multi-rename'), 'text-cursor', 'Ctrl+M')],
            [oneFile && !R, entry('split', textKey('Split'), 'split')],
            [
              oneFile && !R && /(\.\d{3,}|\.crc|\.sfv)$/i.test(one?.n ?? ''),
              entry('join', textKey('Join'), 'combine'),
            ],
            [!R, entry('perms', textKey('Permissions'), 'lock')],
          ]),
          selectionGroup(p),
        ]
      : []),
    group([
      [
        !T && shareable,
        entry(
          'sendrift-share',
          textKey('Share via Sendrift'),
          'share',
          undefined,
          entries.length > 1 ? { disabled: true, hint: translate('Select one file or folder') } : {},
        ),
      ],
    ]),
    group([
      [
        true,
        entry(
          'download',
          entries.length > 1 || !allFiles ? textKey('Download as ZIP') : textKey('Download file'),
          'download',
        ),
      ],
      [entries.some(isFolderLike), entry('count', textKey('Count size'), 'sigma', 'Space')],
      [true, entry('props', textKey('Properties'), 'info', 'Alt+Enter')],
    ]),
  ].filter((g) => g.length > 0);
}

/** The ordered groups of the Files menu; an item menu with nothing acted is the folder menu. */
export function filesMenuGroups(ctx: MenuContext): MenuEntry[][] {
  if (ctx.target === 'items' && ctx.entries.length > 0) return itemGroups(ctx);
  // Passes a changed copy, so the caller's context keeps its own target and entries.
  return folderGroups({ ...ctx, target: 'folder', entries: [] });
}

/** The title of a Files menu: the single item's name, the count of items, or the folder's name. */
export function filesMenuTitle(
  target: 'items' | 'folder',
  entries: readonly FileEntry[],
  folderName: string,
): string {
  if (target === 'items' && entries.length === 1) return entries[0].n;
  if (target === 'items' && entries.length > 1)
    return translatePlural(entries.length, '{0} item', '{0} items');
  // Also reached by an item menu with no entries, which matches filesMenuGroups showing the folder
  // menu in that case.
  return folderName;
}

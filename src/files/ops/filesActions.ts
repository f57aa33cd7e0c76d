// `runFilesAction`: every menu entry, key, toolbar button and drop of the Files page ends here
// as an action id. The table below holds the page's own ids; every other id goes to the
// commander tools, and an id that nobody takes is said, never dropped.
import { errorMessage } from '../../api/errors';
import { baseName, entryPath, entryRef, isInside, joinPath, parentPath, refPath } from '../../api/filePaths';
import type { FileEntry, FileRef } from '../../api/fileRequests';
import { textKey, translate, translatePlural } from '../../i18n';
import type { FileJob } from '../../jobs';
import { openCreateTorrent } from '../../torrents';
import { openChoice } from '../../ui/dialogs';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { type LinkKind, paneTarget, type TargetOp } from '../dialogs/targetHelpers';
import { downloadAddress } from '../fileLinks';
import type { FilesClipboard } from '../page/pageRequests';
import { isArchivePath } from '../pane/archivePlaces';
import type { Pane, PaneId } from '../pane/paneTypes';
import { makeLink } from '../requests/items';
import { planFileJob, startFileOperation } from '../requests/jobs';
import { clearPicks, selectKeys } from '../selection/paneSelection';
import { openLektor } from '../tools/lektorTool';
import { openSubs } from '../tools/subsActions';
import {
  openConvert,
  openCueJoin,
  openCueSplit,
  openMkvTools,
  openPack,
  openSum,
  verifySums,
} from '../tools/toolActions';
import { actedEntries, actedRefs, entryAt, paneActedKeys } from './acted';
import { type FileOp, type FileOpContext, type FileOpOptions, runFileOperation } from './fileOperation';
import { filesMessage, selectFirst } from './filesMessage';
import {
  extractFile,
  extractFileOther,
  extractShown,
  mountActed,
  otherNames,
  unmountShown,
} from './itemActions';
import { pasteRefusal } from './paste';
import { reidentifyActions } from './reidentifyActions';
import { sharingActions } from './sharingActions';
import { countSizes } from './sizeCounts';
import { subsActions } from './subsActions';

/** The Files page's wiring of the one operation road. */
export const filesOpContext: FileOpContext = {
  plan: planFileJob,
  start: startFileOperation,
  ask: openChoice,
};

/** What the destination dialog is opened with. */
export interface TargetRequest {
  op: TargetOp;
  pane: PaneId;
  refs: FileRef[];
  entries: FileEntry[];
  /** The folder the items come from; null for search results. */
  source: string | null;
  /** The proposed destination. */
  dest: string;
  /**
   * The dialog's run: answers an error text to show inside the dialog (which stays open),
   * or null when the dialog may close.
   */
  run: (dest: string, name: string | null, kind?: LinkKind) => Promise<string | null>;
}

/** What the commander tools and the tool dialogs receive besides the id. */
export interface ToolKit {
  actedRefs: typeof actedRefs;
  actedEntries: typeof actedEntries;
  entryAt: typeof entryAt;
  filesMessage: typeof filesMessage;
}

/**
 * The page's side of the dispatcher. The parts that other areas of the page bring (dialogs,
 * opening files, menus, uploads, tools) are optional: an action whose part is absent goes on
 * to the tools like any id the page does not know.
 */
export interface FilesActionHost {
  pane: (id: PaneId) => Pane;
  addJob: (job: FileJob) => void;
  clipboard: () => FilesClipboard | null;
  setClipboard: (clip: FilesClipboard | null) => void;
  pasting: () => boolean;
  setPasting: (on: boolean) => void;
  /** On a touch layout with selection mode on: turns it off and clears its pane's picks. */
  afterClipboard?: () => void;
  /** Selection mode on (`button`) for the pane. */
  selectMode?: (id: PaneId) => void;
  /** A menu is open for the folder at the moment of the action. */
  fromFolderMenu?: () => boolean;
  open?: (id: PaneId, entry: FileEntry, folder: string, how: string) => void;
  openMenu?: (id: PaneId, kind: 'items' | 'folder') => void;
  targetDialog?: (request: TargetRequest) => void;
  newItem?: (id: PaneId, kind: 'folder' | 'file') => void;
  properties?: (id: PaneId, ref: FileRef, name: string) => void;
  upload?: (id: PaneId) => void;
  forgetSummaries?: (folder: string) => void;
  /** The commander tools and tool dialogs: true when they took the id. */
  tools?: (id: string, pane: PaneId, kit: ToolKit) => boolean | Promise<boolean>;
}

const toolKit: ToolKit = { actedRefs, actedEntries, entryAt, filesMessage };

interface Run {
  host: FilesActionHost;
  id: string;
  paneId: PaneId;
  pane: Pane;
}

// A handler answers (or resolves) `false` when the part it needs is absent: the id then goes on
// to the tools.
type Handler = (run: Run) => unknown;

function otherId(id: PaneId): PaneId {
  return id === 'a' ? 'b' : 'a';
}

/** Runs a planned operation from the page and adds the job it started. */
export async function runPlanned(
  host: Pick<FilesActionHost, 'addJob'>,
  op: FileOp,
  refs: readonly FileRef[],
  dest: string | null = null,
  name: string | null = null,
  options: FileOpOptions = {},
): Promise<FileJob | undefined> {
  const job = await runFileOperation(filesOpContext, op, refs, dest, name, options);
  if (job) host.addJob(job);
  return job;
}

const targetTitles: Record<TargetOp, string> = {
  copy: textKey('Cannot copy'),
  move: textKey('Cannot move'),
  link: textKey('No link made'),
};

function reloadShowing(host: FilesActionHost, folder: string): void {
  for (const id of ['a', 'b'] as const) {
    const pane = host.pane(id);
    if (pane.path === folder) pane.refresh();
  }
}

function throughTarget(op: TargetOp): Handler {
  return async ({ host, paneId, pane }) => {
    const refs = actedRefs(pane);
    const entries = actedEntries(pane);
    // keys: the titles of targetTitles, marked where written
    const title = translate(targetTitles[op]);
    if (refs.length === 0) return selectFirst(title);
    if (op === 'link' && refs.length > 1) return filesMessage(translate('Select one file or folder'), title);
    if (!host.targetDialog) return false;
    const source = pane.search?.result ? null : (pane.listing?.path ?? pane.path);
    host.targetDialog({
      op,
      pane: paneId,
      refs,
      entries,
      source,
      dest: paneTarget(host.pane(otherId(paneId)), source ?? pane.path),
      run: async (dest, name, kind) => {
        if (op === 'link' && (kind === 'sym' || kind === 'hard')) {
          try {
            await makeLink(refs[0], dest, name || entries[0]?.n || baseName(refPath(refs[0])), kind);
          } catch (error) {
            return errorMessage(error);
          }
          reloadShowing(host, dest);
          pane.refresh();
          return null;
        }
        const planned: FileOp = op === 'link' ? 'hardcopy' : op;
        void runPlanned(host, planned, refs, dest, name);
        return null;
      },
    });
  };
}

function fillClipboard(op: 'move' | 'copy'): Handler {
  return ({ host, pane }) => {
    const refs = actedRefs(pane);
    if (refs.length === 0) return selectFirst();
    host.setClipboard({ op, refs, from: pane.path, names: actedEntries(pane).map((entry) => entry.n) });
    host.afterClipboard?.();
  };
}

/** Paste of the clipboard into a pane; a second paste while one runs is ignored. */
export async function pasteInto(host: FilesActionHost, pane: Pane): Promise<void> {
  const clip = host.clipboard();
  if (!clip || host.pasting()) return;
  const refused = pasteRefusal(pane);
  if (refused) return filesMessage(refused, translate('Paste'), 'stop');
  host.setPasting(true);
  try {
    const job = await runPlanned(host, clip.op, clip.refs, pane.path);
    if (job && clip.op === 'move' && host.clipboard() === clip) host.setClipboard(null);
  } finally {
    host.setPasting(false);
  }
}

function trashOrDelete(op: 'trash' | 'delete'): Handler {
  return async ({ host, pane }) => {
    const refs = actedRefs(pane);
    if (refs.length === 0) return selectFirst();
    await runPlanned(host, op, refs);
  };
}

const viewIds = ['view', 'edit', 'hex', 'play', 'picture', 'document', 'text-editor'];

function openAs(how: string): Handler {
  return ({ host, paneId, pane }) => {
    const cursor = pane.selNow().cursor;
    const key = cursor ?? paneActedKeys(pane)[0];
    const found = key === undefined || key === null ? null : entryAt(pane, key);
    if (!found) return selectFirst();
    if (isFolderLike(found.entry)) {
      if (how === 'view') return propsOf(host, paneId, found.folder, found.entry);
      return;
    }
    if (!host.open) return false;
    host.open(paneId, found.entry, found.folder, how);
  };
}

function propsOf(host: FilesActionHost, paneId: PaneId, folder: string, entry: FileEntry): boolean {
  if (!host.properties) return false;
  host.properties(paneId, entryRef(folder, entry), entry.n);
  return true;
}

/** A single file downloads at once through a link that hands no opener over; anything else is a ZIP job. */
function download(): Handler {
  return async ({ host, pane }) => {
    const refs = actedRefs(pane);
    if (refs.length === 0) return selectFirst();
    const entries = actedEntries(pane);
    const one = entries.length === 1 && refs.length === 1 ? entries[0] : null;
    const isFile = one && (one.t === 'f' || (one.t === 'l' && one.l?.t === 'f'));
    if (isFile) {
      const link = document.createElement('a');
      link.href = downloadAddress(refs[0]);
      link.rel = 'noopener noreferrer';
      link.download = one.n;
      document.body.append(link);
      link.click();
      link.remove();
      return;
    }
    await runPlanned(host, 'zip', refs);
  };
}

/** Out of the archive the pane is browsing: beside it, or towards the other pane. */
function extractOut({ host, paneId, pane }: Run, toOther: boolean): Promise<void> {
  const other = toOther ? host.pane(otherId(paneId)) : null;
  return extractShown(host, pane, other, host.fromFolderMenu?.() === true);
}

function rename(): Handler {
  return ({ pane }) => {
    const keys = paneActedKeys(pane);
    const title = translate('Not renamed');
    if (keys.length !== 1) return filesMessage(translate('Select one file or folder'), title);
    if (!entryAt(pane, keys[0])) return selectFirst();
    const listing = pane.listing;
    if (!listing || listing.parent === '' || listing.ro === true || listing.writable === false) {
      return filesMessage(translate('{0} is write-protected.', [listing?.path ?? pane.path]), title, 'stop');
    }
    pane.setSel((sel) => ({ ...sel, cursor: keys[0], anchor: keys[0] }));
    pane.setRenaming(keys[0]);
  };
}

const actions: Readonly<Record<string, Handler>> = {
  open: ({ host, paneId, pane }) => {
    const key = paneActedKeys(pane)[0];
    const found = key === undefined ? null : entryAt(pane, key);
    if (!found) return selectFirst();
    if (isFolderLike(found.entry)) {
      pane.go(entryPath(found.folder, found.entry) ?? joinPath(found.folder, found.entry.n));
      return;
    }
    if (!host.open) return false;
    host.open(paneId, found.entry, found.folder, 'open');
  },
  ...Object.fromEntries(viewIds.map((id) => [id, openAs(id)])),
  'copy-to': throughTarget('copy'),
  // Inside an archive nothing can be copied as it stands: F5 takes the items out instead.
  'copy-other': (run) => (isArchivePath(run.pane.path) ? extractOut(run, true) : throughTarget('copy')(run)),
  'move-to': throughTarget('move'),
  'move-other': throughTarget('move'),
  link: throughTarget('link'),
  cut: fillClipboard('move'),
  copy: fillClipboard('copy'),
  paste: ({ host, pane }) => pasteInto(host, pane),
  rename: rename(),
  trash: trashOrDelete('trash'),
  delete: trashOrDelete('delete'),
  mkdir: ({ host, paneId }) => (host.newItem ? host.newItem(paneId, 'folder') : false),
  touch: ({ host, paneId }) => (host.newItem ? host.newItem(paneId, 'file') : false),
  download: download(),
  upload: ({ host, paneId }) => (host.upload ? host.upload(paneId) : false),
  count: ({ host, pane }) => countSizes(host, pane),
  'extract-here': ({ host, pane }) => extractFile(host, pane, 'here'),
  'extract-folder': ({ host, pane }) => extractFile(host, pane, 'folder'),
  'extract-other': ({ host, paneId, pane }) => extractFileOther(host, pane, host.pane(otherId(paneId))),
  'arc-extract-here': (run) => extractOut(run, false),
  'arc-extract-other': (run) => extractOut(run, true),
  'create-torrent': ({ pane }) => {
    const ref = actedRefs(pane)[0];
    if (!ref) return selectFirst();
    openCreateTorrent(refPath(ref));
  },
  mount: ({ pane }) => mountActed(pane),
  unmount: ({ pane }) => unmountShown(pane),
  'other-names': ({ pane }) => otherNames(pane),
  pack: ({ host, paneId }) => openPack(host, paneId),
  'sum-make': ({ host, paneId }) => openSum(host, paneId),
  'sum-verify': ({ host, paneId }) => verifySums(host, paneId),
  convert: ({ host, paneId }) => openConvert(host, paneId),
  'cue-split': ({ host, paneId }) => openCueSplit(host, paneId),
  'cue-join': ({ host, paneId }) => openCueJoin(host, paneId),
  'mkv-tools': ({ host, paneId }) => openMkvTools(host, paneId),
  subs: ({ host, paneId }) => openSubs(host, paneId),
  lektor: ({ host, paneId }) => openLektor(host, paneId),
  props: ({ host, paneId, pane }) => {
    if (!host.properties) return false;
    const keys = paneActedKeys(pane);
    if (host.fromFolderMenu?.() || keys.length === 0) {
      const folder = pane.listing?.path ?? pane.path;
      host.properties(paneId, { path: folder }, baseName(folder) || translate('Shares'));
      return;
    }
    const found = entryAt(pane, keys[0]);
    host.properties(paneId, actedRefs(pane, [keys[0]])[0], found?.entry.n ?? keys[0]);
  },
  select: ({ host, paneId, pane }) => {
    pane.setSel(selectKeys(pane.selNow(), paneActedKeys(pane)));
    host.selectMode?.(paneId);
  },
  'select-all': ({ pane }) => pane.setSel(selectKeys(pane.selNow(), pane.keys)),
  'deselect-all': ({ pane }) => pane.setSel(clearPicks(pane.selNow())),
  menu: ({ host, paneId, pane }) => {
    if (!host.openMenu) return false;
    host.openMenu(paneId, paneActedKeys(pane).length > 0 ? 'items' : 'folder');
  },
  refresh: ({ host, pane }) => {
    host.forgetSummaries?.(pane.path);
    pane.refresh();
  },
  ...sharingActions,
  ...reidentifyActions,
  ...subsActions,
};

/** Whether the page itself has an entry for the id (it may still pass it on when a part is absent). */
export function isFilesAction(id: string): boolean {
  return Object.hasOwn(actions, id);
}

/** Performs one action on a pane; waits for the questions it asks. */
export async function runFilesAction(host: FilesActionHost, id: string, paneId: PaneId): Promise<void> {
  const handler = Object.hasOwn(actions, id) ? actions[id] : null;
  if (handler) {
    const done = await handler({ host, id, paneId, pane: host.pane(paneId) });
    if (done !== false) return;
  }
  if (host.tools && (await host.tools(id, paneId, toolKit))) return;
  await filesMessage(
    translate('Files does not support the action {0}. Reload the page and try again.', [id]),
    undefined,
    'error',
  );
}

/** A drop of items from a pane onto a pane or one of its folders. */
export async function dropItems(
  host: FilesActionHost,
  from: PaneId,
  keys: readonly string[],
  folder: string | null,
  to: PaneId,
  at: { x: number; y: number },
): Promise<void> {
  const source = host.pane(from);
  const refs = actedRefs(source, keys);
  const target = folder ?? host.pane(to).path;
  if (refs.length === 0) return;
  if (folder === null && from === to) return;
  const paths = refs.map(refPath);
  if (paths.some((path) => path === target || isInside(target, path))) return;
  if (paths.every((path) => parentPath(path) === target.replace(/\/+$/, ''))) return;
  const choices = [
    ...(refs.length === 1 ? [{ id: 'link', label: translate('Link here') }] : []),
    { id: 'move', label: translate('Move here') },
    { id: 'copy', label: translate('Copy here'), primary: true },
  ];
  const answer = await openChoice({
    title: translatePlural(refs.length, '1 item', '{0} items'),
    paths: [{ label: translate('To:'), path: target }],
    choices,
    at,
  });
  if (answer === 'copy' || answer === 'move') {
    await runPlanned(host, answer, refs, target);
    return;
  }
  if (answer !== 'link') return;
  const entry = actedEntries(source, keys)[0];
  try {
    await makeLink(refs[0], target, entry?.n ?? baseName(paths[0]), 'sym');
    host.pane(to).refresh();
  } catch (error) {
    await filesMessage(error);
  }
}

export const actionIds: readonly string[] = Object.keys(actions);

// The Files actions of the file tools: each opens its window with what the pane's selection
// gives, and when the window hands its choice back, closes it and starts the job.
import { textKey, translate } from '../../i18n';
import type { FileJob } from '../../jobs';
import { entryKind } from '../../ui/fileKinds/fileKinds';
import { paneTarget } from '../dialogs/targetHelpers';
import { actedEntries, actedRefs, entryAt, paneActedKeys } from '../ops/acted';
import type { FilesActionHost } from '../ops/filesActions';
import { filesMessage, selectFirst } from '../ops/filesMessage';
import type { PaneId } from '../pane/paneTypes';
import type { MediaKind } from './fileToolRequests';
import { sumBaseName } from './sumAlgorithms';
import { startConversions, startPack, startSum, startVerify } from './toolJobs';
import { askFolder, closeTool, openTool } from './toolSlots';

type ToolHost = Pick<FilesActionHost, 'pane' | 'addJob'>;

function otherOf(id: PaneId): PaneId {
  return id === 'a' ? 'b' : 'a';
}

/**
 * Reads the pane once, when the action runs; the windows' callbacks use these values instead of
 * reading the pane again. The keys are taken a single time and passed on, so refs and entries
 * describe the same items. The folder is that of the first acted entry, then the listing's path,
 * then the pane's own path. An empty target for the other pane becomes undefined.
 */
function selection(host: ToolHost, paneId: PaneId) {
  const pane = host.pane(paneId);
  const keys = paneActedKeys(pane);
  const first = keys.length > 0 ? entryAt(pane, keys[0]) : null;
  return {
    pane,
    refs: actedRefs(pane, keys),
    entries: actedEntries(pane, keys),
    folder: first?.folder ?? pane.listing?.path ?? pane.path,
    other: paneTarget(host.pane(otherOf(paneId)), '') || undefined,
  };
}

/**
 * Takes a function, not a promise, so that whatever goes wrong while starting ends in the catch
 * here. The title arrives as an untranslated key and is translated only when a message is needed.
 */
async function started(host: ToolHost, start: () => Promise<FileJob>, title: string) {
  try {
    host.addJob(await start());
  } catch (error) {
    // keys: the titles passed to started, marked there
    await filesMessage(error, translate(title));
  }
}

export function openPack(host: ToolHost, paneId: PaneId): unknown {
  const { refs, entries, folder, other } = selection(host, paneId);
  if (refs.length === 0) return selectFirst(translate('Cannot pack'));
  openTool({
    tool: 'pack',
    props: {
      first: entries[0]?.n ?? '',
      items: entries,
      here: folder,
      other,
      count: refs.length,
      // The window closes before the request goes out, so a failure appears as a message of its
      // own. Nothing waits for the start; its errors are handled in started.
      onPack: (request) => {
        closeTool();
        void started(host, () => startPack(refs, request), textKey('Cannot pack'));
      },
    },
  });
}

/**
 * The window hands back just the algorithm and the name; the file goes into the folder found when
 * the window opened. For "Night.Train.mkv" alone the proposed base is "Night.Train", for several
 * items the folder's last part.
 */
export function openSum(host: ToolHost, paneId: PaneId): unknown {
  const { refs, entries, folder } = selection(host, paneId);
  if (refs.length === 0) return selectFirst(translate('Cannot make the checksum file'));
  openTool({
    tool: 'sum',
    props: {
      here: folder,
      base: sumBaseName(
        entries.map((entry) => entry.n),
        folder,
      ),
      count: refs.length,
      onStart: (algo, name) => {
        closeTool();
        void started(
          host,
          () => startSum(refs, algo, folder, name),
          textKey('Cannot make the checksum file'),
        );
      },
    },
  });
}

/**
 * There is nothing to choose, so the job starts at once, and the caller gets a promise that covers
 * the start and any error message.
 */
export function verifySums(host: ToolHost, paneId: PaneId): Promise<void> {
  const { refs } = selection(host, paneId);
  if (refs.length === 0) return selectFirst(translate('Cannot verify'));
  return started(host, () => startVerify(refs), textKey('Cannot verify'));
}

/** The one kind every selected item shares, when it is one that converts. */
function convertKind(kinds: readonly string[]): MediaKind | null {
  // Two films leave one kind in the set; a film and a song leave two, and an empty list none, and
  // both of those give null.
  const shared = new Set(kinds);
  if (shared.size !== 1) return null;
  const kind = [...shared][0];
  return kind === 'video' || kind === 'audio' || kind === 'image' ? kind : null;
}

export function openConvert(host: ToolHost, paneId: PaneId): unknown {
  const { refs, entries, folder, other } = selection(host, paneId);
  if (refs.length === 0) return selectFirst(translate('Cannot convert'));
  const kind = convertKind(entries.map(entryKind));
  if (!kind)
    return filesMessage(
      translate('Select films, songs or pictures of one kind.'),
      translate('Cannot convert'),
    );
  openTool({
    tool: 'convert',
    props: {
      refs,
      first: entries[0]?.n ?? '',
      kind,
      here: folder,
      other,
      onPick: (from) => askFolder(translate('Convert to'), from),
      // Converts the refs the window hands back, which need not be all those it was opened with.
      onStart: (preset, dest, taken, opts) => {
        closeTool();
        // A file that fails does not reject this promise: with three files and the second failing,
        // two jobs reach the tray and one message shows the first failure.
        void startConversions(taken, preset, dest, opts).then(({ jobs, failure }) => {
          for (const job of jobs) host.addJob(job);
          if (failure) void filesMessage(failure, translate('Cannot convert'));
        });
      },
    },
  });
}

export function openCueSplit(host: ToolHost, paneId: PaneId): unknown {
  const { refs, folder } = selection(host, paneId);
  if (refs.length !== 1) return selectFirst();
  // addJob is handed over detached from the host, so it must work without "this". The same holds
  // for joining below.
  openTool({ tool: 'cue-split', props: { cue: refs[0], here: folder, onStarted: host.addJob } });
}

export function openCueJoin(host: ToolHost, paneId: PaneId): unknown {
  const { refs, folder } = selection(host, paneId);
  // Joining needs at least two items; a single one gets the same message as an empty selection.
  if (refs.length < 2) return selectFirst();
  openTool({ tool: 'cue-join', props: { refs, here: folder, onStarted: host.addJob } });
}

export function openMkvTools(host: ToolHost, paneId: PaneId): unknown {
  const { refs, folder } = selection(host, paneId);
  if (refs.length === 0) return selectFirst();
  // This window hands back a list, while addJob takes one job at a time.
  const onStarted = (jobs: readonly FileJob[]) => {
    for (const job of jobs) host.addJob(job);
  };
  openTool({ tool: 'mkv-tools', props: { refs, here: folder, onStarted } });
}

// The demo's media library status and the branch links it changes: one branch linked
// elsewhere at load; linking and restoring run as actions whose end changes the links.
import type { ActionStart } from '../../api/actions';
import type { LibraryStatus } from '../../library/page/libraryStatus';
import { startScriptedAction } from '../actions';
import { bodyText, type DemoCall } from '../call';
import { nowSeconds } from '../clock';
import { demoBase } from '../nas';
import { demoSettings } from '../settings';
import type { RouteTable } from '../tables';
import { demoFolders, spaceOf, volumeDevOf, volumeOf } from '../volumes';

/**
 * Answers the library status from live settings, fixed demo values and two pieces of shared state:
 * the branch links and the set of occupied branches. Each status request builds its answer afresh,
 * so a changed setting or link shows in the next one. Linking and restoring start a scripted
 * action and, separately, a timer that changes the links at the moment of the action's last step.
 * The two must keep the same delay, or the log and the status would disagree.
 */
const libraryRoot = demoFolders.library;

/**
 * Paths relative to the library root. Every one is offered as linkable, and a link is keyed by the
 * same string, so `Kids/Movies` and `Movies` are linked apart from each other.
 */
const libraryBranchFolders: readonly string[] = [
  'Movies',
  'TV Shows',
  'Anime',
  'Music',
  'Unsorted',
  '4K/Movies',
  '4K/TV Shows',
  '4K/Anime',
  'Kids/Movies',
  'Kids/TV Shows',
  'Kids/Anime',
  'Kids/4K/Movies',
  'Kids/4K/TV Shows',
  'Kids/Music',
  'Adult/Movies',
  'Adult/TV Shows',
  'Adult/4K/Movies',
];

/**
 * Where a branch really lies. `same` is worked out when the link is made and stored, and the
 * routing later turns it into `hardlink` or `copy`.
 */
interface DemoLink {
  target: string;
  /** On the library's own volume. */
  same: boolean;
}

/** The branch links for the life of the page. */
const branchLinks = new Map<string, DemoLink>([['Music', { target: demoFolders.music, same: false }]]);

/** Branches that hold files; a link moves them along, so a linked branch still holds them. */
const occupied = new Set(['TV Shows', 'Kids/Movies']);

// A hardlink stays on its own volume: across volumes the library gets a copy.
function filingAction(sameVolume: boolean): { setting: string; action: string; reason: string } {
  // The fixed operations are tested before the volumes, so `move` and `copy` hold on any volume.
  // Any other value, `auto` included, is left to the volume check.
  const setting = String(demoSettings.medialib_action ?? 'auto');
  if (setting === 'move') return { setting, action: 'move', reason: 'move: Operation is set to Always move' };
  if (setting === 'copy') return { setting, action: 'copy', reason: 'copy: Operation is set to Always copy' };
  if (!sameVolume)
    return { setting, action: 'copy', reason: 'copy: source and library are on different volumes' };
  return { setting, action: 'hardlink', reason: 'hardlink: source and library are on the same volume' };
}

/**
 * Turns the comma-separated setting into a list. A missing or empty setting gives an empty list,
 * since the one blank piece from the split is filtered out.
 */
function moveLabels(): string[] {
  return String(demoSettings.medialib_move_labels ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * Describes the way a file takes into the library: the source folder, the volumes at both ends,
 * the free space and the resulting operation, with one entry for each linked branch.
 */
function routing() {
  const links = Object.fromEntries(
    [...branchLinks].map(([branch, link]) => [
      branch,
      {
        target: link.target,
        real: link.target,
        dev: volumeDevOf(link.target),
        same_volume: link.same,
        action: link.same ? 'hardlink' : 'copy',
      },
    ]),
  );
  // The library takes its files from the Master Folder while finished downloads are handled,
  // else from the download folder.
  const { complete, downloads, watch } = demoFolders;
  // Only an explicit `false` turns this off; a setting that was never stored counts as on.
  const staged = demoSettings.finish_enable !== false;
  const from = staged ? complete : downloads;
  // Compares the volumes of the source in use and the library root, so switching the source folder
  // can change the operation under `auto`.
  const sameVolume = volumeOf(from) === volumeOf(libraryRoot);
  return {
    from,
    from_real: from,
    from_via: staged ? 'finish' : 'download_dir',
    from_dev: volumeDevOf(from),
    download_dir: downloads,
    download_real: downloads,
    watch,
    watch_real: watch,
    watch_dev: volumeDevOf(watch),
    free: {
      download: spaceOf(downloads).free,
      from: spaceOf(from).free,
      to: spaceOf(libraryRoot).free,
      watch: spaceOf(watch).free,
    },
    to: libraryRoot,
    to_real: libraryRoot,
    to_dev: volumeDevOf(libraryRoot),
    to_error: null,
    same_volume: sameVolume,
    ...filingAction(sameVolume),
    move_labels: moveLabels(),
    links,
  };
}

/**
 * Ends in a slash because the file names are appended to it directly.
 */
const fetchBase = 'https://dl.velmora.example/velmora/media-index/';

/** GET `medialib/status`. */
export function libraryStatus(): LibraryStatus & Record<string, unknown> {
  // Taken once per request; the FileBot check is reported as 300 seconds, or five minutes, before
  // it.
  const now = nowSeconds();
  return {
    enabled: demoSettings.medialib_enable !== false,
    root: libraryRoot,
    root_exists: true,
    branches: [...libraryBranchFolders],
    links: Object.fromEntries([...branchLinks].map(([branch, link]) => [branch, link.target])),
    occupied: [...occupied],
    linkable: [...libraryBranchFolders],
    osdb: { user: null, configured: false },
    routing: routing(),
    index: {
      state: {
        ok: true,
        path: `${demoBase}/../var/media-index/index.sqlite`,
        seed: false,
        age_days: 3,
        titles: 18000,
        reason: '',
      },
      mode: 'auto',
      fetches: [`${fetchBase}velm-media-index.sqlite.gz`, `${fetchBase}SHA256SUMS`],
    },
    queue: 0,
    free: spaceOf(libraryRoot).free,
    filebot: { found: true, bin: '/usr/bin/filebot', version: '5.2.3', java: true, checked: now - 300 },
    finish: {
      enable: demoSettings.finish_enable !== false,
      dir: demoFolders.complete,
      op: (demoSettings.finish_op as 'hardlink' | undefined) ?? 'hardlink',
    },
    consumers: [
      { name: 'plex', configured: true, installed: true },
      { name: 'jellyfin', configured: false, installed: true },
    ],
  };
}

// A branch with files moves them before the link is made, which takes a while even here;
// an empty one is linked at once.
const moveSteps = (branch: string, target: string) =>
  [
    [300, `moving ${branch} to ${target}`],
    [1500, 'files moved: 214 of 428'],
    [3000, 'files moved: 428 of 428'],
    [3600, `linked ${branch} -> ${target}`],
  ] as const;

/**
 * Starts the log and schedules the link. An occupied branch runs the four move steps and is linked
 * after 3600 ms, an empty one after 300 ms. Until then the status shows the earlier state of the
 * branch.
 */
function linkBranch(call: DemoCall): ActionStart {
  const branch = bodyText(call.body, 'branch');
  // Drops every trailing slash, so `/share/Other/` is stored and logged as `/share/Other`.
  const target = bodyText(call.body, 'target').replace(/\/+$/, '');
  const steps = occupied.has(branch)
    ? moveSteps(branch, target)
    : ([[300, `linked ${branch} -> ${target}`]] as const);
  const started = startScriptedAction('medialib-link', steps);
  // The time of the last step, whichever list was chosen, so the link appears together with its
  // `linked` line. Changed step times carry over by themselves.
  const last = steps[steps.length - 1][0];
  setTimeout(
    () => branchLinks.set(branch, { target, same: volumeOf(target) === volumeOf(libraryRoot) }),
    last,
  );
  return started;
}

/**
 * Checks the links at the time of the call. A branch whose move is still running has no link yet,
 * so restoring it then ends as not linked.
 */
function unlinkBranch(call: DemoCall): ActionStart {
  const branch = bodyText(call.body, 'branch');
  if (!branchLinks.has(branch))
    return startScriptedAction('medialib-unlink', [[300, `${branch} is not linked`]], false);
  // Kept in a variable so that the log line and the removal below share the one delay of 600 ms.
  const steps = [[600, `restored ${branch} as a plain subfolder`]] as const;
  const started = startScriptedAction('medialib-unlink', steps);
  setTimeout(() => branchLinks.delete(branch), steps[0][0]);
  return started;
}

export const libraryStatusGetRoutes: RouteTable = {
  'medialib/status': () => libraryStatus(),
};

/**
 * Both handlers answer at once with the started action; whether it worked is read afterwards from
 * that action, and the new links from `medialib/status`.
 */
export const libraryStatusPostRoutes: RouteTable = {
  'actions/medialib-link': linkBranch,
  'actions/medialib-unlink': unlinkBranch,
};

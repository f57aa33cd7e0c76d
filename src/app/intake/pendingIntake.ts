import { signal } from '@preact/signals';
import { magnetLinks } from '../../add';
import { clearOnSignOut } from '../../api/liveState';

/** Torrent files and magnet links waiting for the Add page. */
export interface PendingIntake {
  files: File[];
  magnets: string[];
}

const empty = (): PendingIntake => ({ files: [], magnets: [] });

/** The queue for the Add page; only the functions below write it. */
export const pendingIntake = signal<PendingIntake>(empty());

// What one account queued is not handed to the next one signed in in this tab.
clearOnSignOut(() => {
  pendingIntake.value = empty();
});

/** Queues files and those magnets not yet waiting; nothing new leaves the signal as it is. */
export function addPendingIntake(intake: Partial<PendingIntake>): void {
  const now = pendingIntake.peek();
  const files = intake.files ?? [];
  const magnets: string[] = [];
  for (const magnet of intake.magnets ?? []) {
    if (!now.magnets.includes(magnet) && !magnets.includes(magnet)) magnets.push(magnet);
  }
  if (!files.length && !magnets.length) return;
  pendingIntake.value = { files: [...now.files, ...files], magnets: [...now.magnets, ...magnets] };
}

/** The waiting intake; the queue is left empty. */
export function takePendingIntake(): PendingIntake {
  const now = pendingIntake.peek();
  if (now.files.length || now.magnets.length) pendingIntake.value = empty();
  return now;
}

/** The magnet links carried by the `magnet` parameters of an address's query. */
export function queryMagnets(search: string): string[] {
  let values: string[];
  try {
    values = new URLSearchParams(search).getAll('magnet');
  } catch {
    return [];
  }
  return values.flatMap((value) => magnetLinks(value));
}

interface FileHandleLike {
  kind?: string;
  getFile?: () => Promise<File>;
}

interface LaunchParamsLike {
  files?: readonly FileHandleLike[];
}

interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => unknown): void;
}

type LaunchWindow = Pick<Window, 'location'> & { launchQueue?: LaunchQueueLike };

/** The files behind a launch's handles; folders, handles without a file and failed reads are skipped. */
export async function launchFiles(params: LaunchParamsLike): Promise<File[]> {
  const files: File[] = [];
  for (const handle of params?.files ?? []) {
    if (handle.kind === 'directory' || typeof handle.getFile !== 'function') continue;
    try {
      files.push(await handle.getFile());
    } catch {
      // a file that cannot be read is left out; the others still arrive
    }
  }
  return files;
}

/**
 * Queues the magnet links of the page address, and takes the files that the installed panel
 * was opened with. Like everything else in the queue, they wait for the user's press.
 */
export function takeLaunchIntake(win: LaunchWindow = window): void {
  addPendingIntake({ magnets: queryMagnets(win.location.search) });
  const queue = win.launchQueue;
  if (!queue || typeof queue.setConsumer !== 'function') return;
  queue.setConsumer((params) => {
    void launchFiles(params).then((files) => addPendingIntake({ files }));
  });
}

/** Takes the `magnet` parameters out of the address bar, keeping the history entry's state. */
export function stripMagnetQuery(win: Pick<Window, 'location' | 'history'> = window): void {
  const url = new URL(win.location.href);
  if (!url.searchParams.has('magnet')) return;
  url.searchParams.delete('magnet');
  win.history.replaceState(win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
}

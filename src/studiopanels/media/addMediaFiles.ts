// Adding files to the open project. Whatever their origin they are copied into the project's
// media folder on the NAS first, so the project never points into a download folder that may
// change; local files are uploaded there before. The NAS copies as a file job, and each file is
// placed as soon as its copy exists, one after another from the place's time.
import type { FileJob } from '../../api/fileJob';
import { followJob } from '../../api/follow';
import { type Clock, wallClock } from '../../api/poller';
import { uploadFile } from '../../files';
import { translate } from '../../i18n';
import { pokeJobs } from '../../jobs';
import type { MediaAddAnswer } from '../../studio/api';
import type { SourceRef } from '../../studio/project';
import { currentProjectRef, ensureProjectFolder } from '../../studio/session';
import type { SourceAsker } from '../../studio/sources';
import { currentProject, errorText, showError, showInfo, studioApi } from '../../studio/store';
import { importQuestions } from '../record/importQuestions';
import { type AddedItem, type AddPlace, addedItemName } from './addedItem';
import { confirmCopySize } from './confirmCopySize';
import { type PlacedFile, placeAddedFile } from './placeAddedFile';

/** How long the studio waits before it reads the copy job again. */
const copyPollMs = 1500;

export interface MediaIo {
  /** Stores a local file in the folder; the stored file's path. */
  upload: (file: File, folder: string) => Promise<string>;
  /** The clock the copy job is followed on. */
  clock: Clock;
  /** Whether the project has a folder to copy into, now or once the user chose one. */
  folder: () => Promise<boolean>;
  place: typeof placeAddedFile;
}

export const mediaIo: MediaIo = {
  upload: (file, folder) => uploadFile(file, folder, 'both'),
  clock: wallClock,
  folder: ensureProjectFolder,
  place: placeAddedFile,
};

const isRunning = (job: FileJob) => job.state === 'queued' || job.state === 'running';

/** The references the copy starts from: local files are uploaded into the media folder first. */
async function sourcePaths(items: readonly AddedItem[], project: SourceRef, io: MediaIo): Promise<string[]> {
  const locals = items.filter((item) => 'file' in item).length;
  const refPath = (ref: SourceRef) => ('path' in ref ? String(ref.path) : '');
  if (locals === 0) return items.map((item) => ('ref' in item ? refPath(item.ref) : ''));
  const api = studioApi();
  if (!api) throw new Error(translate('No project is open.'));
  const folder = await api.mediaFolder(project);
  const paths: string[] = [];
  let sent = 0;
  for (const item of items) {
    if ('ref' in item) {
      paths.push(refPath(item.ref));
      continue;
    }
    sent += 1;
    showInfo(translate('Uploading: {0} of {1}', [String(sent), String(locals)]));
    paths.push(await io.upload(item.file, folder));
  }
  return paths;
}

/** The copies the job's result names that are not known yet, by item position. */
function madeCopies(job: FileJob, ready: Map<number, string>): void {
  const result = (job.result ?? {}) as { added?: unknown; made?: unknown };
  const added = Array.isArray(result.added) ? result.added : [];
  const made = Array.isArray(result.made) ? result.made : [];
  added.forEach((entry, i) => {
    const n = (entry as { n?: unknown })?.n;
    const path = made[i];
    if (typeof n === 'number' && typeof path === 'string' && path && !ready.has(n)) ready.set(n, path);
  });
}

interface Placing {
  items: readonly AddedItem[];
  place: AddPlace;
  questions: SourceAsker;
  io: MediaIo;
}

/** Places the copies in item order as they come; how many items were placed. */
async function placeCopies(answer: MediaAddAnswer, placing: Placing): Promise<number> {
  const { items, place, questions, io } = placing;
  const ready = new Map((answer.files ?? []).map((file) => [file.n, file.path]));
  const copy = answer.job;
  // The jobs list shows the copy at once rather than at its next look.
  if (copy) pokeJobs();
  let next = 0;
  let placed = 0;
  let at = place.at;
  const placeReady = async () => {
    while (next < items.length && ready.has(next)) {
      const put: PlacedFile | null = await io.place(
        { path: ready.get(next) as string },
        place.lane,
        at,
        questions,
        place.insert,
      );
      if (put) placed += 1;
      if (place.lane && put?.length !== undefined) at += put.length;
      next += 1;
    }
  };
  await placeReady();
  if (next >= items.length || !copy) return placed;
  if (isRunning(copy)) {
    const end = await followJob({
      read: async () => {
        const api = studioApi();
        if (!api) throw new Error(translate('No project is open.'));
        const reading = await api.mediaJob(copy.id);
        madeCopies(reading, ready);
        await placeReady();
        return reading;
      },
      done: (reading) => next >= items.length || !isRunning(reading),
      everyMs: copyPollMs,
      delayFirst: true,
      alive: () => studioApi() !== null,
      clock: io.clock,
    });
    if (end.state !== 'done') return placed;
  }
  if (next < items.length) {
    showError(
      translate('{0} was not added to the project. See the jobs list for the reason.', [
        addedItemName(items[next]),
      ]),
    );
  }
  return placed;
}

/**
 * Copies the items into the project and places them; true when every item was placed. It
 * speaks only through the status line; nothing placed before a failure is undone. A file of
 * several tracks asks its questions in the import's windows unless told otherwise.
 */
export async function addMediaFiles(
  items: readonly AddedItem[],
  place: AddPlace,
  questions: SourceAsker = importQuestions,
  io: MediaIo = mediaIo,
): Promise<boolean> {
  if (items.length === 0 || !currentProject.peek()) return false;
  if (!(await io.folder())) return false;
  const project = currentProjectRef();
  const api = studioApi();
  if (!project || !api) return false;
  try {
    const paths = await sourcePaths(items, project, io);
    if (!(await confirmCopySize(await api.mediaAdd(project, paths, true)))) return false;
    const answer = await api.mediaAdd(project, paths);
    return (await placeCopies(answer, { items, place, questions, io })) === items.length;
  } catch (error) {
    showError(errorText(error));
    return false;
  }
}

// Create SRT track of picture subtitles (PGS or VobSub): the NAS reads the text of the pictures
// as a file job that the jobs list shows, and the text file it makes becomes a new subtitle
// track of the project once the job is done.
import type { FileJob } from '../../api/fileJob';
import { translate } from '../../i18n';
import { addFileJob, isActiveFileJob, lastJobLine, onFileJobsEnded, watchFileJobs } from '../../jobs';
import { convertSubtitles } from '../../speech';
import { trackCode } from '../../studio/project';
import { currentProjectRef } from '../../studio/session';
import { currentProject, errorText, showError, showInfo } from '../../studio/store';
import { importSubtitleFile } from '../subsfile/importSubtitleFile';
import { pictureSubtitleStream } from './speechSheets';

export interface PictureReadIo {
  convert: typeof convertSubtitles;
  addJob: (job: FileJob) => void;
  /** Keeps the jobs list read often while a job is followed; answers its release. */
  watch: () => () => void;
  onEnded: typeof onFileJobsEnded;
  importFile: (path: string, language: string) => Promise<void>;
}

const pictureReadIo: PictureReadIo = {
  convert: convertSubtitles,
  addJob: addFileJob,
  watch: watchFileJobs,
  onEnded: onFileJobsEnded,
  importFile: importSubtitleFile,
};

/** The path of the first file a finished job made (a path, or a reference with one), else "". */
export function firstMadeFile(job: FileJob): string {
  const result = job.result as { made?: unknown } | undefined;
  const first = Array.isArray(result?.made) ? result.made[0] : undefined;
  const path = typeof first === 'string' ? first : (first as { path?: unknown } | undefined)?.path;
  return typeof path === 'string' && path.startsWith('/') ? path : '';
}

const projectKey = () => JSON.stringify(currentProjectRef());

/** The end of the job: its first made file becomes a track while the same project is open. */
function endReading(job: FileJob, language: string, project: string, io: PictureReadIo): void {
  const made = job.state === 'done' ? firstMadeFile(job) : '';
  if (!made) {
    showError(lastJobLine(job) || translate('Not converted'));
    return;
  }
  if (projectKey() === project) void io.importFile(made, language);
}

/** Waits for the job's end, or takes it at once when the start answered it already ended. */
function followReading(job: FileJob, language: string, io: PictureReadIo): void {
  const project = projectKey();
  if (!isActiveFileJob(job)) {
    endReading(job, language, project, io);
    return;
  }
  const release = io.watch();
  const stop = io.onEnded((ended) => {
    const mine = ended.find((each) => each.id === job.id);
    if (!mine) return;
    stop();
    release();
    endReading(mine, language, project, io);
  });
}

/** Starts reading the text of a lane's picture subtitles into a new subtitle track. */
export async function readPictureSubtitles(laneId: string, io: PictureReadIo = pictureReadIo): Promise<void> {
  const project = currentProject.peek();
  const lane = project?.lanes.find((each) => each.id === laneId);
  const picture = project && lane ? pictureSubtitleStream(project, lane) : null;
  if (!lane || !picture) return;
  const language = lane.language && lane.language !== 'und' ? lane.language : '';
  let job: FileJob | undefined;
  try {
    job = (await io.convert(picture.ref, { stream: picture.stream, ...(language ? { lang: language } : {}) }))
      .job;
  } catch (error) {
    showError(errorText(error) || translate('Not converted'));
    return;
  }
  if (!job) {
    showError(translate('Not converted'));
    return;
  }
  io.addJob(job);
  showInfo(
    translate('Reading the text of subtitle track {0}. A new subtitle track appears when it is done.', [
      trackCode(lane),
    ]),
  );
  followReading(job, language, io);
}

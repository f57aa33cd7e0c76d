// A finished reading becomes a voice-over track: the file the NAS made joins the project as a
// source, and a new sound track named after it plays it from the start in the job's language,
// with the readings of what was read. A job that read one track again puts the new sound in
// place of that track, which keeps its id, name and switches. A reading whose file is already
// on a track was taken before (the page was left before the NAS heard so) and is not added twice.
import { translate } from '../../i18n';
import { type SourceFacts, studioRefPath } from '../../studio/api';
import { addSoundFileTrack } from '../../studio/edits';
import {
  type SourceRef,
  type StudioLane,
  type StudioProject,
  type StudioSource,
  trackCode,
} from '../../studio/project';
import {
  applyEdit,
  currentProject,
  errorText,
  keepSourceFacts,
  projectRef,
  showError,
  showInfo,
  sourceFolder,
  studioApi,
} from '../../studio/store';
import { languageCode, trackLanguageCode } from '../../studio/time';
import { madeSourceRecord, replaceVoiceTrack } from './jobTracks';
import type { SpeechJob } from './speechApi';
import { voiceOverReadings } from './voiceOverReadings';

/** The made file's reference, or null when the job names none. */
function madeRef(job: SpeechJob): SourceRef | null {
  const made = job.made;
  if (typeof made !== 'object' || made === null) return null;
  const { path, path64 } = made as { path?: unknown; path64?: unknown };
  if (typeof path === 'string' && path) return { path };
  if (typeof path64 === 'string' && path64) return { path64 };
  return null;
}

/** A track's name from its file: the file's name without ".flac". */
export function voiceOverLaneName(fileName: string): string {
  return fileName.replace(/\.flac$/i, '');
}

/** Whether a track already plays that file, by its path as the project's folder resolves it. */
function isPlayed(project: StudioProject, path: string, folder: string): boolean {
  const sources = project.sources.filter((source) => {
    const at = studioRefPath(source.ref);
    return at === path || (folder !== '' && `${folder}/${at}` === path);
  });
  return sources.some((source) =>
    project.lanes.some((lane) => lane.clips.some((clip) => clip.source === source.id)),
  );
}

function withLane(
  project: StudioProject,
  id: string,
  change: (lane: StudioLane) => StudioLane,
): StudioProject {
  return { ...project, lanes: project.lanes.map((lane) => (lane.id === id ? change(lane) : lane)) };
}

/**
 * The project with the made file on a new sound track (or in place of the track `replace`
 * names), and the id of the track that now plays it.
 */
function voiceOverEdit(
  project: StudioProject,
  record: StudioSource,
  track: number,
  job: SpeechJob,
): { project: StudioProject; lane: string } {
  const known = new Set(project.lanes.map((lane) => lane.id));
  const added = addSoundFileTrack(project, record, track, 0);
  const lane = added.lanes.find((each) => !known.has(each.id));
  if (!lane) return { project, lane: '' };
  const language = typeof job.language === 'string' ? job.language : '';
  const readings = voiceOverReadings(job);
  const named = withLane(added, lane.id, (each) => ({
    ...each,
    name: voiceOverLaneName(record.name),
    language: language ? trackLanguageCode(languageCode(language) ?? language) : each.language,
    ...(readings ? { speech: readings } : {}),
  }));
  const replace = typeof job.replace === 'string' ? job.replace : '';
  const old = replace ? named.lanes.find((each) => each.id === replace && each.kind === 'sound') : undefined;
  if (!old) return { project: named, lane: lane.id };
  return { project: replaceVoiceTrack(named, old.id, lane.id), lane: old.id };
}

async function madeFacts(ref: SourceRef): Promise<SourceFacts | null> {
  const api = studioApi();
  if (!api) return null;
  try {
    return await api.importFile(ref);
  } catch (failure) {
    showError(
      translate('Cannot read the voice-over file {0}: {1}', [studioRefPath(ref), errorText(failure)]),
    );
    return null;
  }
}

/** A finished reading made into a voice-over track (or put in place of the one read again); whether it was taken. */
export async function takeVoiceOverJob(job: SpeechJob): Promise<boolean> {
  const label = job.label ?? '';
  const ref = madeRef(job);
  if (!ref) {
    // Nothing can ever come of it: say so once and let the NAS forget it.
    showError(
      translate('Reading {0} aloud failed: {1} No track was added.', [
        label,
        translate('The NAS made no file.'),
      ]),
    );
    return true;
  }
  const project = currentProject.peek();
  const opened = projectRef.peek();
  if (!project) return false;
  const folder = sourceFolder();
  if (isPlayed(project, studioRefPath(ref), folder)) return true;
  const facts = await madeFacts(ref);
  if (!facts || projectRef.peek() !== opened || !currentProject.peek()) return false;
  const audio = facts.tracks.find((track) => track.type === 'audio');
  if (!audio) {
    showError(
      translate('Reading {0} aloud failed: {1} No track was added.', [
        label,
        translate('The made file holds no sound.'),
      ]),
    );
    return true;
  }
  const record = madeSourceRecord(
    {
      ...facts,
      probe: { fps: facts.fps ?? null, durationFlicks: facts.durationFlicks, tracks: facts.tracks },
    },
    folder,
  );
  let made = '';
  const taken = applyEdit((now) => {
    const next = voiceOverEdit(now, record, audio.index, job);
    made = next.lane;
    return next.project;
  });
  if (!taken) return false;
  keepSourceFacts(facts);
  const after = currentProject.peek()?.lanes.find((lane) => lane.id === made);
  const code = after ? trackCode(after) : made;
  showInfo(
    typeof job.replace === 'string' && job.replace === made
      ? translate('Voice-over track {0} read again from {1}.', [code, label])
      : translate('Voice-over track {0} made from {1}.', [code, label]),
  );
  return true;
}

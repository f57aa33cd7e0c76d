// Match to Film: the NAS compares a separately recorded clip's sound with the film's own sound
// track in a sync job, and the clip is moved onto the film's time with the answer. The film's
// main audio track is tried first; only a match that is not sure enough tries its other audio
// tracks, whose failures do not count. One match runs at a time: a new one aborts the old one,
// whose job is stopped on the NAS, and the edit is made against the project as it is when the
// answer arrives. Every failure ends in one status-line message; an abort ends quietly.
import { textKey, translate } from '../../i18n';
import { runSync, type SyncRequest, SyncStopped } from '../../studio/api';
import {
  beginMatch,
  endMatch,
  filmAudioTrack,
  isSeparateRecording,
  matchConfidence,
  matchMessages,
  type SyncResult,
} from '../../studio/match';
import { type SourceRef, StudioError, type StudioProject } from '../../studio/project';
import { flushSave } from '../../studio/session';
import {
  applyEdit,
  currentProject,
  findClip,
  projectRef,
  showError,
  showInfo,
  sourceFacts,
  studioApi,
} from '../../studio/store';
import { applyMatch, tooFast, tooSlow } from './applyMatch';

const texts = {
  main: textKey('Matching to the film: {0}%'),
  others: textKey("Matching to the film's other audio tracks: {0}%"),
  matched: textKey('Matched to the film.'),
  failed: textKey('Cannot match this audio clip: {0}'),
};

type SyncApi = NonNullable<ReturnType<typeof studioApi>>;

function refOf(project: StudioProject, source: string): SourceRef | null {
  return (
    sourceFacts.peek().get(source)?.ref ?? project.sources.find((each) => each.id === source)?.ref ?? null
  );
}

/** The film's audio tracks other than the one compared first, in their order. */
function otherAudioTracks(source: string, main: number): number[] {
  const tracks = sourceFacts.peek().get(source)?.tracks ?? [];
  return tracks.filter((track) => track.type === 'audio' && track.index !== main).map((track) => track.index);
}

/** Whether a result is a better match than the best so far. */
function betters(result: SyncResult, best: SyncResult): boolean {
  if (result.why !== undefined) return false;
  return best.why !== undefined || result.confidence > best.confidence;
}

const isSure = (result: SyncResult) => result.why === undefined && result.confidence >= matchConfidence;

interface Run {
  api: SyncApi;
  request: Omit<SyncRequest, 'track'>;
  signal: AbortSignal;
}

function syncOnce(run: Run, track: number, text: string): Promise<SyncResult | null> {
  // keys: the lines of texts, marked where written
  const progress = (percent: number) => showInfo(translate(text, [percent]));
  return runSync(run.api, { ...run.request, track }, progress, run.signal) as Promise<SyncResult | null>;
}

/** The best result over the main track and, when it is not sure, the other audio tracks; null on abort. */
async function bestMatch(run: Run, source: string, main: number): Promise<SyncResult | null> {
  let best = await syncOnce(run, main, texts.main);
  if (!best || run.signal.aborted) return null;
  for (const track of otherAudioTracks(source, main)) {
    if (isSure(best)) break;
    let result: SyncResult | null;
    try {
      result = await syncOnce(run, track, texts.others);
    } catch {
      // Another track that cannot be compared is no worse than none; the main track's answer stands.
      result = null;
    }
    if (run.signal.aborted) return null;
    if (result && betters(result, best)) best = result;
  }
  return best;
}

/** The message of a match that failed with an error. */
function failureText(error: unknown): string {
  if (error instanceof SyncStopped) {
    // keys: the texts of matchMessages, marked where written
    if (error.state === 'refused' && error.why === 'memory') return translate(matchMessages.lowMemory);
    // keys: the lines of texts, marked where written
    return translate(texts.failed, [error.why]);
  }
  // keys: the lines of texts, marked where written
  return translate(texts.failed, [error instanceof Error ? error.message : String(error)]);
}

/** Applies the result, unless a part would change speed too much, which the clip cannot do in one piece. */
function applyResult(clipId: string, result: SyncResult): boolean {
  const project = currentProject.peek();
  if (!project) return false;
  try {
    applyMatch(project, clipId, result);
  } catch (error) {
    if (error instanceof StudioError && (error.message === tooFast || error.message === tooSlow)) {
      // keys: the texts of matchMessages, marked where written
      showError(translate(matchMessages.notOnePiece));
      return false;
    }
    // Other refusals are shown by the real edit below.
  }
  if (!applyEdit((now) => applyMatch(now, clipId, result))) return false;
  // keys: the lines of texts, marked where written
  showInfo(translate(texts.matched));
  return true;
}

async function matchWith(api: SyncApi, clipId: string, signal: AbortSignal): Promise<boolean> {
  await flushSave();
  const project = currentProject.peek();
  const found = project && findClip(clipId, project);
  if (!project || !found || signal.aborted) return false;
  const film = filmAudioTrack(project);
  const filmRef = film && refOf(project, film.source);
  const otherRef = refOf(project, found.clip.source);
  if (!film || !filmRef || !otherRef) return false;
  const request = {
    film: filmRef,
    other: otherRef,
    otherTrack: found.clip.track,
    project: projectRef.peek() ?? undefined,
  };
  const best = await bestMatch({ api, request, signal }, film.source, film.track);
  if (!best || signal.aborted) return false;
  return applyResult(clipId, best);
}

/** Matches a separately recorded clip to the film; true when the clip was matched. */
export async function matchToFilm(clipId: string): Promise<boolean> {
  const project = currentProject.peek();
  const api = studioApi();
  if (!project || !api || !isSeparateRecording(project, clipId)) return false;
  if (!filmAudioTrack(project)) {
    // keys: the texts of matchMessages, marked where written
    showError(translate(matchMessages.noFilmAudio));
    return false;
  }
  const signal = beginMatch(clipId);
  try {
    return await matchWith(api, clipId, signal);
  } catch (error) {
    if (!signal.aborted) showError(failureText(error));
    return false;
  } finally {
    endMatch(signal);
  }
}

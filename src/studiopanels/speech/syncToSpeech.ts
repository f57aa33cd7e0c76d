// The two analyses behind the sync sheets. Syncing to speech saves the project, so that the NAS
// reads what the user sees, and has the NAS compare the subtitles with each of the film's audio
// tracks in turn until one answer is sure; matching to another subtitle track copies times id by
// id when both come from one file track, and otherwise has the NAS find the line between the two
// lists of times. Neither changes the project: the sheet applies what they found, if the user
// says so. An abort answers null.
import { translate } from '../../i18n';
import { runSubsync, type StudioApi, SyncStopped } from '../../studio/api';
import {
  type SourceRef,
  type StudioCaptions,
  type StudioLane,
  type StudioProject,
  trackCode,
} from '../../studio/project';
import { saveNow } from '../../studio/session';
import { currentProject, errorText, projectRef, sourceFacts, studioApi } from '../../studio/store';
import { laneCaptions } from '../../studio/subtitles';
import { captionFilmOffset, noAudioText, notReadText, type SyncLine, syncCueTimes } from './subtitleSync';
import {
  betterSyncAnswer,
  filmAudioTrackName,
  matchFailedText,
  matchReasonText,
  syncFailedText,
  syncReasonText,
  syncSettled,
} from './syncReasons';
import { matchByIds, type TimingMatch } from './timingMatch';

/** A result of the NAS's comparison: the line and how sure it is, or why none was found. */
export interface SubsyncResult extends SyncLine {
  confidence?: number;
  windows?: number | readonly unknown[];
  why?: string;
}

/** What syncing to speech found: the line, the audio track it was heard in, and the lane's offset to the film. */
export type SpeechSync = { result: SubsyncResult; track: number; k: number } | { why: string };

/** What matching to another track found, or why nothing can be matched. */
export type TimingMatchAnswer =
  | Exclude<TimingMatch, { kind: 'line' }>
  | { kind: 'line'; result: SubsyncResult; k: number }
  | { why: string };

type SubsyncApi = Pick<StudioApi, 'subsync' | 'prepPoll' | 'prepStop'>;

/** What a sync needs from outside; a test gives its own. */
export interface SyncDeps {
  api?: SubsyncApi | null;
  save?: () => Promise<unknown>;
}
type MatchApi = Pick<StudioApi, 'subsyncMatch'>;

const pictureOf = (project: StudioProject) => project.lanes.find((lane) => lane.kind === 'picture')?.clips[0];

/**
 * The audio stream indexes of the film (the source of the video clip), the one a sound lane
 * plays first, then the others in stream order.
 */
export function filmAudioTracks(project: StudioProject): number[] {
  const film = pictureOf(project)?.source;
  const source = project.sources.find((each) => each.id === film);
  if (!film || !source) return [];
  const tracks = sourceFacts.peek().get(film)?.tracks ?? source.probe.tracks;
  const audio = tracks.filter((track) => track.type === 'audio').map((track) => track.index);
  const played = project.lanes
    .filter((lane) => lane.kind === 'sound')
    .flatMap((lane) => lane.clips)
    .find((clip) => clip.source === film && audio.includes(clip.track))?.track;
  return played === undefined ? audio : [played, ...audio.filter((track) => track !== played)];
}

function filmRef(project: StudioProject): SourceRef | null {
  const film = pictureOf(project)?.source;
  if (!film) return null;
  return sourceFacts.peek().get(film)?.ref ?? project.sources.find((each) => each.id === film)?.ref ?? null;
}

function readLane(project: StudioProject | null, laneId: string) {
  const lane = project?.lanes.find((each) => each.id === laneId);
  const captions = lane ? laneCaptions(lane) : undefined;
  return lane && captions ? { lane, captions } : null;
}

function failureText(failure: unknown): string {
  if (failure instanceof SyncStopped) {
    if (failure.state === 'refused' && failure.why === 'memory') return syncReasonText('memory', '');
    return syncFailedText(failure.why || translate('the NAS stopped the analysis.'));
  }
  return syncFailedText(errorText(failure));
}

interface Heard {
  result: SubsyncResult;
  track: number;
  confidence?: number;
  why?: string;
}

function heard(result: Record<string, unknown>, track: number): Heard {
  const line = result as unknown as SubsyncResult;
  const offset = typeof line.offset === 'number' && Number.isFinite(line.offset) ? line.offset : 0;
  const why = typeof line.why === 'string' && line.why !== '' ? line.why : undefined;
  return { result: { ...line, offset }, track, confidence: line.confidence, why };
}

/**
 * Syncs a subtitle lane to the film's speech: saves the project, then compares the lane's
 * subtitles with the film's audio tracks in turn, reporting how far the NAS is. Answers the
 * best line with its audio track and the lane's offset to the film, a reason, or null when
 * aborted.
 */
export async function syncSubtitlesToSpeech(
  laneId: string,
  onProgress: (text: string) => void,
  signal: AbortSignal,
  deps: SyncDeps = {},
): Promise<SpeechSync | null> {
  const { api = studioApi(), save = saveNow } = deps;
  if (signal.aborted) return null;
  const first = readLane(currentProject.peek(), laneId);
  // keys: the text of notReadText, marked where written
  if (!first) return { why: translate(notReadText) };
  const offset = captionFilmOffset(currentProject.peek() as StudioProject, first.lane);
  if ('why' in offset) return offset;
  try {
    await save();
  } catch (failure) {
    return signal.aborted ? null : { why: syncFailedText(errorText(failure)) };
  }
  if (signal.aborted) return null;
  // The saved project is the one compared.
  const project = currentProject.peek();
  const read = readLane(project, laneId);
  // keys: the text of notReadText, marked where written
  if (!project || !read) return { why: translate(notReadText) };
  const placed = captionFilmOffset(project, read.lane);
  if ('why' in placed) return placed;
  const film = filmRef(project);
  const tracks = filmAudioTracks(project);
  // keys: the text of noAudioText, marked where written
  if (!film || tracks.length === 0 || !api) return { why: translate(noAudioText) };
  const request = {
    film,
    cues: syncCueTimes(read.lane, read.captions, placed.k),
    label: trackCode(read.lane),
    project: projectRef.peek() ?? undefined,
  };
  let best: Heard | null = null;
  let failed = '';
  for (const track of tracks) {
    const name = filmAudioTrackName(project, track);
    const progress = (percent: number, queued: boolean) =>
      onProgress(
        queued
          ? translate('Waiting for another studio job to finish…')
          : translate('Analysing the speech in {0}: {1}%', [name, String(percent)]),
      );
    let result: Record<string, unknown> | null;
    try {
      result = await runSubsync(api, { ...request, track }, progress, signal);
    } catch (failure) {
      if (signal.aborted) return null;
      // Another track may still be heard; a failure counts only when no track answered.
      failed ||= failureText(failure);
      continue;
    }
    if (!result || signal.aborted) return null;
    best = betterSyncAnswer(best, heard(result, track));
    if (syncSettled(best)) break;
  }
  // keys: the text of noAudioText, marked where written
  if (!best) return { why: failed || translate(noAudioText) };
  if (best.why) return { why: syncReasonText(best.why, filmAudioTrackName(project, best.track)) };
  return { result: best.result, track: best.track, k: placed.k };
}

function sentTimes(
  project: StudioProject,
  lane: StudioLane,
  captions: StudioCaptions,
): { k: number; cues: [number, number][] } | { why: string } {
  const offset = captionFilmOffset(project, lane);
  if ('why' in offset) return offset;
  return { k: offset.k, cues: syncCueTimes(lane, captions, offset.k) };
}

/**
 * Matches a subtitle lane's timing to another's: by ids for two lanes of one file track, else
 * the line the NAS finds between their times (in film time). Answers the match, a reason, or
 * null when aborted.
 */
export async function matchSubtitleTiming(
  laneId: string,
  otherId: string,
  signal: AbortSignal,
  api: MatchApi | null = studioApi(),
): Promise<TimingMatchAnswer | null> {
  if (signal.aborted) return null;
  const project = currentProject.peek();
  const read = readLane(project, laneId);
  const other = readLane(project, otherId);
  // keys: the text of notReadText, marked where written
  if (!project || !read || !other) return { why: translate(notReadText) };
  const byIds = matchByIds(laneId, otherId);
  if (byIds) return byIds;
  const mine = sentTimes(project, read.lane, read.captions);
  if ('why' in mine) return mine;
  const theirs = sentTimes(project, other.lane, other.captions);
  if ('why' in theirs) return theirs;
  if (!api) return { why: matchFailedText(translate('the studio is not open.')) };
  let answer: Record<string, unknown>;
  try {
    answer = await api.subsyncMatch({ to: theirs.cues, cues: mine.cues });
  } catch (failure) {
    return signal.aborted ? null : { why: matchFailedText(errorText(failure)) };
  }
  if (signal.aborted) return null;
  const result = (typeof answer.result === 'object' && answer.result !== null ? answer.result : {}) as Record<
    string,
    unknown
  >;
  const why = [answer.why, result.why].find((each) => typeof each === 'string' && each !== '') as
    | string
    | undefined;
  if (why || typeof result.offset !== 'number') {
    return { why: matchReasonText(why ?? '', trackCode(other.lane)) };
  }
  return { kind: 'line', result: result as unknown as SubsyncResult, k: mine.k };
}

// A finished transcription or translation becomes a new subtitle track, which is then listed
// and shown. The job's result comes from the NAS, so it is read field by field: a result that
// cannot become a track says so and is taken all the same, as asking again would give the
// same result; a track the project refused to take leaves the job on the NAS.
import { formatFixed, textKey, translate } from '../../i18n';
import { type StudioCaptions, type StudioClip, type StudioCue, trackCode } from '../../studio/project';
import { applyEdit, currentProject, showError, showInfo } from '../../studio/store';
import { listCaptionLane, myStyle, showCaptionLane } from '../../studio/subtitles';
import { translatedCaptionsStyle } from './jobTracks';
import type { SpeechJob } from './speechApi';
import { type MadeTrack, transcriptionTrack, translationTrack } from './subtitleTracks';

// Times from the NAS are whole flicks; anything else is not read as a time.
const isTime = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The clip of the job as it was sent, when the job carries it whole. */
export function sentClip(job: SpeechJob): StudioClip | undefined {
  const clip = job.clip;
  if (!isRecord(clip) || typeof clip.id !== 'string') return undefined;
  if (![clip.at, clip.in, clip.out, clip.dur].every(isTime)) return undefined;
  if ((clip.out as number) <= (clip.in as number) || (clip.dur as number) <= 0) return undefined;
  const markers = Array.isArray(clip.markers)
    ? clip.markers.filter((marker) => isRecord(marker) && isTime(marker.src) && isTime(marker.dst))
    : [];
  return {
    id: clip.id,
    source: '',
    track: 0,
    at: clip.at as number,
    in: clip.in as number,
    out: clip.out as number,
    dur: clip.dur as number,
    link: null,
    markers: markers as unknown as StudioClip['markers'],
  };
}

function cueOf(value: unknown): StudioCue | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.text !== 'string') return null;
  if (!isTime(value.start) || !isTime(value.end) || value.end <= value.start) return null;
  return { ...value, id: value.id, start: value.start, end: value.end, text: value.text };
}

/** The translated captions of a job, or null when it carries none that can be a track. */
export function jobCaptions(value: unknown): StudioCaptions | null {
  if (!isRecord(value) || (value.format !== 'subrip' && value.format !== 'ass')) return null;
  if (!Array.isArray(value.cues)) return null;
  const cues = value.cues.map(cueOf).filter((cue): cue is StudioCue => cue !== null);
  if (cues.length === 0) return null;
  cues.sort((a, b) => a.start - b.start || a.end - b.end);
  return { ...value, format: value.format, head: typeof value.head === 'string' ? value.head : '', cues };
}

const noTranslation = textKey('The translation came back without subtitles. No track was added.');

/** The track a finished job makes in the project. */
function madeTrack(job: SpeechJob, project: Parameters<typeof transcriptionTrack>[0]): MadeTrack {
  if (job.op === 'transcribe') {
    const segments = Array.isArray(job.segments) ? job.segments : [];
    const clip = sentClip(job);
    return transcriptionTrack(project, clip?.id ?? '', segments, job.language, clip);
  }
  const captions = jobCaptions(job.captions);
  // keys: the text of noTranslation, marked where written
  if (!captions) return { why: translate(noTranslation) };
  const style = typeof job.style === 'string' ? job.style : undefined;
  const styled = translatedCaptionsStyle(captions, style, myStyle.peek());
  return translationTrack(project, typeof job.lane === 'string' ? job.lane : '', styled, job.language);
}

/** A finished transcription or translation made into a subtitle track; whether it was taken. */
export async function takeSubtitleJob(job: SpeechJob): Promise<boolean> {
  if (!currentProject.peek()) return false;
  let made: MadeTrack | null = null;
  const added = applyEdit((project) => {
    made = madeTrack(job, project);
    return 'why' in made ? project : made.project;
  });
  const result = made as MadeTrack | null;
  if (!result) return false;
  if ('why' in result) {
    showError(result.why);
    return true;
  }
  if (!added) return false;
  const lane = currentProject.peek()?.lanes.find((each) => each.id === result.lane);
  const count = lane?.captions?.cues.length ?? 0;
  showCaptionLane(result.lane);
  listCaptionLane(result.lane);
  showInfo(
    translate('Subtitle track {0} made from {1}. Subtitles: {2}.', [
      lane ? trackCode(lane) : result.lane,
      job.label ?? '',
      formatFixed(count, 0),
    ]),
  );
  return true;
}

// The switch of the live voice-over preview: which subtitle lane is read aloud over the film
// while it plays, and the last problem the preview reported, so that the status line can drop
// it again when the preview starts anew or stops. The lines it reads are the lane's subtitles
// as the timeline places them; the same line list comes back while they are unchanged, so the
// preview does not fetch again on every change of the project.
import { signal } from '@preact/signals';
import { translate } from '../../i18n';
import {
  type StudioCaptions,
  type StudioClip,
  type StudioCue,
  type StudioLane,
  type StudioProject,
  trackCode,
} from '../../studio/project';
import { clearError, currentProject, showError } from '../../studio/store';
import { laneCaptions, placedLane, readLaneCaptions, timelineCues } from '../../studio/subtitles';
import { languageCode } from '../../studio/time';
import { type PreviewCue, type PreviewScript, spokenText } from '../../studioaudio';
import { laneHasSubtitles } from '../info/infoLanes';

/** The subtitle lane whose lines the preview reads aloud, else null. */
export const lektorPreviewLane = signal<string | null>(null);

let shownProblem: string | null = null;

function forgetProblem(): void {
  if (shownProblem !== null) clearError(shownProblem);
  shownProblem = null;
}

/** Shows the preview's problem in the status line, in place of the one it showed before. */
export function showLektorPreviewProblem(text: string): void {
  forgetProblem();
  showError(text);
  shownProblem = text;
}

/** Ends the preview; with a reason, says why it stopped. */
export function stopLektorPreview(reason?: string): void {
  lektorPreviewLane.value = null;
  forgetProblem();
  if (reason) showLektorPreviewProblem(translate('Preview voice-over stopped. {0}', [reason]));
}

/** Turns the preview off for the lane it runs for, else on for a lane with subtitles. */
export function toggleLektorPreview(laneId: string): void {
  if (lektorPreviewLane.peek() === laneId) {
    stopLektorPreview();
    return;
  }
  const lane = currentProject.peek()?.lanes.find((each) => each.id === laneId);
  if (!lane || !laneHasSubtitles(lane)) return;
  if (!languageCode(lane.language)) {
    // Without a language no voice is chosen and no line would ever be read: say so instead of
    // showing the preview as on.
    stopLektorPreview(translate('Set the language of track {0} first.', [trackCode(lane)]));
    return;
  }
  void readLaneCaptions(lane);
  forgetProblem();
  lektorPreviewLane.value = laneId;
}

interface KeptLines {
  lane: StudioLane;
  captions: StudioCaptions;
  picture: readonly StudioClip[];
  script: PreviewScript;
}

const kept = new Map<string, KeptLines>();

function linesOf(project: StudioProject, lane: StudioLane, captions: StudioCaptions): PreviewCue[] {
  const placed = placedLane(project, { ...lane, captions });
  const cues = timelineCues(placed) as readonly Pick<StudioCue, 'start' | 'end' | 'text'>[];
  return cues.map((cue, index) => ({
    n: index + 1,
    start: cue.start,
    end: cue.end,
    text: cue.text,
    key: spokenText(cue.text),
  }));
}

/**
 * The lines of a subtitle lane for the preview, or null when the lane is gone, holds no read
 * subtitles, or its language is not one a voice can read.
 */
export function lektorPreviewLines(project: StudioProject | null, laneId: string): PreviewScript | null {
  const lane = project?.lanes.find((each) => each.id === laneId);
  const captions = lane?.kind === 'subtitles' ? laneCaptions(lane) : undefined;
  const language = lane ? languageCode(lane.language) : null;
  if (!project || !lane || !captions || !language) return null;
  const picture = project.lanes.find((each) => each.kind === 'picture')?.clips ?? [];
  const before = kept.get(laneId);
  if (before && before.lane === lane && before.captions === captions && before.picture === picture) {
    return before.script;
  }
  const label = trackCode(lane);
  const cues = linesOf(project, lane, captions);
  const same = before && before.script.label === label && before.script.language === language;
  const unchanged = same && sameLines(before.script.cues, cues);
  const script = unchanged ? before.script : { id: lane.id, label, language, cues };
  kept.set(laneId, { lane, captions, picture, script });
  return script;
}

function sameLines(a: readonly PreviewCue[], b: readonly PreviewCue[]): boolean {
  return (
    a.length === b.length &&
    a.every((cue, i) => cue.start === b[i].start && cue.end === b[i].end && cue.text === b[i].text)
  );
}

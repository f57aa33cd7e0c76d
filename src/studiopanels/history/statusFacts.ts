// What the status bar tells when no message is up: a few facts about the first selected clip,
// and the words for the autosave's state. A clip whose source the project no longer lists
// shows a dash rather than an empty gap.
import { formatFixed, textKey, translate } from '../../i18n';
import { clipSegments } from '../../studio/edits';
import { type StudioClip, type StudioProject, trackCode } from '../../studio/project';
import { type ClipSelection, findClip, type SaveState } from '../../studio/store';

export interface ClipFacts {
  code: string;
  source: string;
  markers: number;
  speed: string;
}

const missing = '—';

const percent = (speed: number) => translate('{0}%', [formatFixed(speed * 100, 2)]);

/** The playing speed of a clip's parts: one percentage, or the lowest to the highest. */
export function clipSpeedText(clip: StudioClip): string {
  const speeds = clipSegments(clip).map((part) => part.speed);
  if (speeds.length === 0) return percent(clip.dur > 0 ? (clip.out - clip.in) / clip.dur : 1);
  const low = percent(Math.min(...speeds));
  const high = percent(Math.max(...speeds));
  return low === high ? low : translate('{0} to {1}', [low, high]);
}

/** The facts of the first selected clip, or null when none is selected or it is gone. */
export function selectedClipFacts(project: StudioProject | null, selection: ClipSelection): ClipFacts | null {
  const first = selection.clips[0];
  const found = first && project ? findClip(first, project) : null;
  if (!found || !project) return null;
  const { lane, clip } = found;
  const name = project.sources.find((source) => source.id === clip.source)?.name;
  return {
    code: trackCode(lane),
    source: name || missing,
    markers: clip.markers.length,
    speed: clipSpeedText(clip),
  };
}

const saveTexts: Record<SaveState, string> = {
  new: textKey(''),
  waiting: textKey('Saving…'),
  saving: textKey('Saving…'),
  saved: textKey('Changes saved'),
  stale: textKey('Not saved.'),
  folder: textKey('Not saved.'),
  failed: textKey('Not saved.'),
};

/** The save state in words; a project never saved and never edited says nothing. */
export function saveStateText(state: SaveState): string {
  const text = saveTexts[state];
  // keys: the texts of saveTexts, marked where written
  return text ? translate(text) : '';
}

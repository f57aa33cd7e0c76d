// The actions the Info panel offers for a subtitle track: taking another track's timing,
// translating it, and the quick voice-over film of a film's own subtitle track. Each button
// shows only once the panel that carries it out is there.
import { translate } from '../../i18n';
import type { StudioLane } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { studioAction } from '../../studiopage';
import { TrackStyleRows } from '../../studiosubs';
import { firstTimingMatch, hasTextSubtitles, voiceOverSource } from './infoLanes';

export function SubtitleTrackActions({ lane }: { lane: StudioLane }) {
  const project = currentProject.value;
  if (!project || !hasTextSubtitles(lane)) return null;
  const match = firstTimingMatch(project, lane);
  const openMatch = studioAction('openTimingMatch');
  const openTranslate = studioAction('openTranslateSheet');
  return (
    <div class="flex flex-wrap gap-2">
      {match && openMatch && (
        <button
          type="button"
          class="btn btn-ghost"
          data-testid="studio-match-timing"
          onClick={() => openMatch(lane.id, match.id)}
        >
          {translate('Match timing to {0}', [match.code])}
        </button>
      )}
      {openTranslate && (
        <button
          type="button"
          class="btn btn-ghost"
          data-testid="studio-translate"
          onClick={() => openTranslate(lane.id)}
        >
          {translate('Translate subtitles')}
        </button>
      )}
    </div>
  );
}

export function VoiceOverButton({ lane }: { lane: StudioLane }) {
  const project = currentProject.value;
  const open = studioAction('openLektorDialog');
  if (!project || !open || !voiceOverSource(project, lane)) return null;
  return (
    <button type="button" class="btn btn-ghost" data-testid="studio-voice-over" onClick={() => open(lane.id)}>
      {translate('Quickly create film with voice-over')}
    </button>
  );
}

/** The track's Track Style choice and fonts, as the subtitle list's sheet shows them. */
export function TrackStyleChoice({ lane }: { lane: StudioLane }) {
  return (
    <dl class="text-sm">
      <TrackStyleRows lane={lane} />
    </dl>
  );
}

// The actions the Info panel offers for a subtitle track: taking another track's timing,
// translating it, and the quick voice-over film of a film's own subtitle track. Each button
// shows only once the panel that carries it out is there.
import { translate } from '../../i18n';
import type { StudioLane } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { openTranslateSheet } from '../../studio/view';
import { TrackStyleRows } from '../../studiosubs';
import { openLektorDialog, openTimingMatch } from '../speech/speechSheets';
import { firstTimingMatch, hasTextSubtitles, voiceOverSource } from './infoLanes';

export function SubtitleTrackActions({ lane }: { lane: StudioLane }) {
  const project = currentProject.value;
  if (!project || !hasTextSubtitles(lane)) return null;
  const match = firstTimingMatch(project, lane);
  return (
    <div class="flex flex-wrap gap-2">
      {match && (
        <button
          type="button"
          class="btn btn-ghost"
          data-testid="studio-match-timing"
          onClick={() => openTimingMatch(lane.id, match.id)}
        >
          {translate('Match timing to {0}', [match.code])}
        </button>
      )}
      <button
        type="button"
        class="btn btn-ghost"
        data-testid="studio-translate"
        onClick={() => openTranslateSheet(lane.id)}
      >
        {translate('Translate subtitles')}
      </button>
    </div>
  );
}

export function VoiceOverButton({ lane }: { lane: StudioLane }) {
  const project = currentProject.value;
  if (!project || !voiceOverSource(project, lane)) return null;
  return (
    <button
      type="button"
      class="btn btn-ghost"
      data-testid="studio-voice-over"
      onClick={() => openLektorDialog(lane.id)}
    >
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

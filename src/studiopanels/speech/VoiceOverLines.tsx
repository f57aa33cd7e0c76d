// The lines a voice-over clip speaks, under the clip in the Info panel: when each is read and
// what the voice said, each with a button that reads it again.
import { translate } from '../../i18n';
import type { StudioClip, StudioLane } from '../../studio/project';
import { filmFps } from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { openVoiceLine, voiceOverLines } from './voiceLines';

export function VoiceOverLineList({ clip, lane }: { clip: StudioClip; lane: StudioLane }) {
  const lines = voiceOverLines(lane, clip);
  if (lines.length === 0) return null;
  const rate = filmFps.value;
  const again = lane.speech?.from !== undefined;
  return (
    <ol class="mt-2 flex flex-col gap-1 text-sm" data-testid="studio-voice-lines">
      {lines.map((line) => (
        <li key={line.n} data-how={line.how} class="flex items-baseline gap-2">
          <span class="st-muted tabular-nums">{timecodeText(line.at, rate)}</span>
          <span class="min-w-0 flex-1 [overflow-wrap:anywhere]">{line.said || line.full}</span>
          {again && (
            <button
              type="button"
              class="btn btn-ghost"
              data-testid={`studio-voice-line-${line.n}`}
              onClick={() => openVoiceLine(lane.id, line.n)}
            >
              {translate('Read again')}
            </button>
          )}
        </li>
      ))}
    </ol>
  );
}

// The transport under the viewer: the playhead's time code (and the film's frame rate), one step
// back, Play or Pause, one step forward, and for films the loop; on the desk also Full screen,
// the In and Out keys of audio projects and the J K L hint.
import { textKey, translate } from '../../i18n';
import { isAudioProject } from '../../studio/project';
import { currentProject, filmFps, playhead, playing } from '../../studio/store';
import { frameRateText, timecodeText } from '../../studio/time';
import { loopOn } from '../../studio/view';
import { BarIcon, barIcons, commandIcons, ToolButton } from '../../studiokit';
import { runCommand } from '../../studiopanels';
import { chordOf } from '../keys/keyMap';
import { CommandButton } from './CommandButton';
import { InOutKeys } from './InOutKeys';
import { loopChord, transportStepNames } from './transportRules';

export interface StudioTransportProps {
  phone?: boolean;
}

/**
 * The playhead is read here and not in StudioTransport, so the bar's buttons do not depend on a
 * value that changes all through playback.
 */
function Clock() {
  // One value decides both parts: with a rate the time counts frames and the rate stands beside
  // it, without one the time counts milliseconds and the rate is left out. At 1.5 s that is
  // 00:00:01:12 with 25 fps, or 00:00:01.500.
  const rate = filmFps.value;
  return (
    <span class="inline-flex items-baseline gap-2 font-mono tabular-nums">
      <span class="text-sm" data-testid="studio-timecode">
        {timecodeText(playhead.value, rate)}
      </span>
      {rate && (
        <span class="text-xs text-fg-muted" data-testid="studio-fps">
          {frameRateText(rate)}
        </span>
      )}
    </span>
  );
}

/**
 * The project's kind and the layout together pick the controls. A film has its loop button in both
 * layouts, while an audio project gets its loop from InOutKeys, on the desk only.
 */
export function StudioTransport({ phone = false }: StudioTransportProps) {
  const project = currentProject.value;
  // With no project open this is false, so the bar falls back to the film's step names and loop
  // button.
  const audio = project !== null && isAudioProject(project);
  // Only the names differ by kind; both kinds run the same frame-back and frame-forward commands.
  const steps = transportStepNames(audio ? 'audio' : 'film');
  const iconSize = phone ? 'h-5 w-5' : 'h-4 w-4';
  // Read once for both the name and the icon, so they change together. The click runs the same
  // play command in either state.
  const isPlaying = playing.value;
  return (
    <div
      class={`st-transport flex flex-wrap items-center gap-2 px-2 py-1 ${phone ? 'st-phone' : ''}`}
      data-testid="studio-transport"
    >
      <Clock />
      <span class="inline-flex items-center gap-0.5">
        <CommandButton command="frame-back" name={steps.back} iconSize={iconSize} />
        <ToolButton
          name={translate(isPlaying ? 'Pause' : 'Play')}
          chord={chordOf('play')}
          testId="studio-play"
          onClick={() => runCommand('play')}
          icon={<BarIcon name={isPlaying ? barIcons.pause : commandIcons.play} class={iconSize} />}
        />
        <CommandButton command="frame-forward" name={steps.forward} iconSize={iconSize} />
        {!audio && (
          <CommandButton
            command="loop"
            name={textKey('Loop playback')}
            chord={phone ? '' : loopChord('film')}
            on={loopOn.value}
            testId="studio-loop"
            iconSize={iconSize}
          />
        )}
        {!phone && (
          <CommandButton
            command="fullscreen"
            name={textKey('Full screen')}
            testId="studio-fullscreen"
            iconSize={iconSize}
          />
        )}
      </span>
      {audio && !phone && <InOutKeys />}
      {!phone && (
        <kbd class="ml-auto rounded border border-border px-1.5 py-0.5 font-mono text-[12px] text-fg-muted">
          J K L
        </kbd>
      )}
    </div>
  );
}

// The controls of the docked bar and of the full-screen player beside the picture.
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { clockTime } from '../labels/playTexts';
import { PlayFileList } from './PlayFileList';
import { PositionSlider } from './PositionSlider';
import type { PlayerEngine } from './playerEngine';
import { baseName, type PlayerState } from './playerState';
import { TrackChoices } from './TrackChoices';

interface ControlsProps {
  engine: PlayerEngine;
  state: PlayerState;
  /**
   * Stands in for the file name while no current file is known, and is the second line of the bar.
   */
  name: string;
}

/**
 * The base name of the current file. A list that has not loaded and a position outside it both
 * fall back to name.
 */
function currentName(state: PlayerState, name: string): string {
  // current is a position in this list, not the index a file carries within its source.
  const file = state.files?.[state.current];
  return file ? baseName(file.path) : name;
}

/**
 * Seconds of the current file, or 0 while its length is unknown. That 0 disables the slider in the
 * bar and hides it in full screen.
 */
function duration(state: PlayerState): number {
  return state.durations[state.current] ?? 0;
}

/**
 * The clock and slider row. Without wide it is hidden below the md breakpoint, where the bar has
 * no room for it.
 */
function Position({ engine, state, wide }: { engine: PlayerEngine; state: PlayerState; wide: boolean }) {
  const seconds = duration(state);
  const ready = state.phase === 'ready';
  // Only a stream has a written part to show. A span of offset 100 and written 20 is drawn as a
  // band from second 100 to second 120; a direct file gets no band.
  const hls = state.road?.kind === 'hls';
  // The left clock follows the held thumb and returns to the position once dragging is null; a
  // drag to second 0 still counts, because ?? passes over null and undefined only. The test
  // !(seconds > 0) disables the slider for NaN as well as for 0.
  return (
    <div class={`${wide ? 'flex' : 'hidden md:flex'} min-w-0 flex-1 items-center gap-2 text-xs tabular-nums`}>
      <span>{clockTime(state.dragging ?? state.position)}</span>
      <PositionSlider
        position={state.position}
        duration={seconds}
        dragging={state.dragging}
        band={hls && ready ? state.span : undefined}
        disabled={!(seconds > 0) || !ready}
        onDrag={(value) => engine.drag(value)}
        onSeek={(value) => engine.seekTo(value)}
      />
      <span>{clockTime(seconds)}</span>
    </div>
  );
}

/**
 * Keeps no state of its own: icon and label both follow state.paused, so they cannot disagree with
 * each other.
 */
function PlayButton({ engine, state }: { engine: PlayerEngine; state: PlayerState }) {
  const label = state.paused ? translate('Play') : translate('Pause');
  return (
    <button
      type="button"
      class="btn shrink-0 px-2"
      aria-label={label}
      title={label}
      disabled={state.phase !== 'ready'}
      onClick={() => engine.togglePlay()}
    >
      {state.paused ? (
        <svg viewBox="0 0 24 24" class="size-[1.1em]" aria-hidden="true">
          <path d="M7 4v16l13-8z" fill="currentColor" />
        </svg>
      ) : (
        <Glyph name="pause" />
      )}
    </button>
  );
}

/** A button of the bar named by its label and drawn as its glyph. */
function BarButton({ label, glyph, onClick }: { label: string; glyph: string; onClick: () => void }) {
  return (
    <button type="button" class="btn shrink-0 px-2" aria-label={label} title={label} onClick={onClick}>
      <Glyph name={glyph} />
    </button>
  );
}

/**
 * Adds the two ways out of the bar. The button labelled Stop here calls the same onClose as the
 * one labelled Close in the full-screen header.
 */
export interface DockControlsProps extends ControlsProps {
  onFull: () => void;
  onClose: () => void;
}

/**
 * The second line gives way to the preparing notice because the small picture shows a bare
 * spinner, without the text it has in full screen.
 */
export function DockControls({ engine, state, name, onFull, onClose }: DockControlsProps) {
  return (
    <div class="flex min-w-0 flex-1 items-center gap-2 sm:gap-3">
      <div class="min-w-0 flex-1 md:max-w-64">
        <div class="truncate text-sm font-medium" data-testid="player-name">
          {currentName(state, name)}
        </div>
        <div class="truncate text-xs text-fg-muted" data-testid="player-status">
          {state.phase === 'preparing' ? translate('This file is being prepared for the browser') : name}
        </div>
      </div>
      <PlayButton engine={engine} state={state} />
      <Position engine={engine} state={state} wide={false} />
      <BarButton label={translate('Full screen')} glyph="maximize-2" onClick={onFull} />
      <BarButton label={translate('Stop')} glyph="stop" onClick={onClose} />
    </div>
  );
}

/** The choices and the position slider under the full-screen picture. */
export function FullControls({ engine, state }: Omit<ControlsProps, 'name'>) {
  const { probe, road } = state;
  // Outside this phase the track choices stay visible but disabled, while the position row
  // disappears.
  const ready = state.phase === 'ready';
  // A single audio track is no choice, so one audio track without subtitles hides the row. One
  // subtitle track is enough to show it, even a picture track that cannot be picked.
  const showsTracks =
    probe && road && road.kind !== 'refused' && (probe.audio.length > 1 || probe.subtitles.length > 0);
  // A stream's media time counts from where the stream began: with a start at second 100, second
  // 118 of the file is 18 on the media element. It therefore gets this slider over the whole file,
  // while a direct file is left to the element's own controls.
  return (
    <div class="shrink-0 text-white">
      {road?.kind === 'hls' && ready && duration(state) > 0 && (
        <div class="flex items-center px-3 pt-2">
          <Position engine={engine} state={state} wide />
        </div>
      )}
      {showsTracks && (
        <TrackChoices
          probe={probe}
          audio={state.audio}
          subtitle={state.subtitle}
          subtitleError={state.subtitleError}
          enabled={ready}
          onAudio={(index) => engine.chooseAudio(index)}
          onSubtitle={(position) => engine.chooseSubtitle(position)}
        />
      )}
    </div>
  );
}

/**
 * Draws nothing until the list has loaded. The position passed to engine.open is the same kind of
 * number as state.current.
 */
export function FullFiles({ engine, state }: Omit<ControlsProps, 'name'>) {
  if (!state.files) return null;
  return (
    <PlayFileList
      files={state.files}
      current={state.current}
      durations={state.durations}
      onOpen={(position) => void engine.open(position)}
    />
  );
}

/**
 * Player builds its title with the same lookup, so the bar and the full-screen header name the
 * same file.
 */
export { currentName };

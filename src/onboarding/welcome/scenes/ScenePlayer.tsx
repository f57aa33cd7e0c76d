import type { ComponentChildren } from 'preact';
import { translate } from '../../../i18n/translate';
import { glyphs, PauseIcon, PlayIcon } from '../../../ui/icons';
import type { SceneTimeline } from './sceneTimeline';
import { useScenePlayer } from './useScenePlayer';

export interface ScenePlayerProps {
  /** The scene's id, set as `data-scene`. */
  mark: string;
  /** Length in ms. */
  end: number;
  caption: string;
  /** The stage's accessible name: the stage is a picture to assistive technology. */
  alt: string;
  /** The scene told in a few sentences, shown under reduced motion. */
  steps: string[];
  run: (timeline: SceneTimeline) => void;
  class?: string;
  children?: ComponentChildren;
}

const ReplayIcon = glyphs['rotate-ccw'];

/**
 * Plays a scene once with the browser's element animations. It plays only while its stage is
 * on screen, the page is visible and the user has not paused; under reduced motion it shows
 * the last frame and the steps in words.
 */
export function ScenePlayer(props: ScenePlayerProps) {
  const { stageRef, pointerRef, ringRef, phase, reduced, control } = useScenePlayer(props);
  const controlLabel =
    phase === 'run' ? translate('Pause') : phase === 'pause' ? translate('Play') : translate('Show again');
  return (
    <figure
      class={`flex flex-col gap-2 ${props.class ?? ''}`}
      data-testid="welcome-scene"
      data-scene={props.mark}
    >
      <div
        ref={stageRef}
        role="img"
        aria-label={props.alt}
        class="welcome-stage relative min-h-[15rem] overflow-hidden rounded-lg bg-muted p-3"
      >
        <div inert class="pointer-events-none select-none">
          {props.children}
        </div>
        <div
          ref={ringRef}
          class="pointer-events-none absolute top-0 left-0 h-[46px] w-[46px] rounded-full border-2 border-accent opacity-0"
          aria-hidden="true"
        />
        <div
          ref={pointerRef}
          class="pointer-events-none absolute top-0 left-0 h-[26px] w-[26px]"
          style={{ transform: 'translate(-200px, -200px)' }}
          aria-hidden="true"
        >
          <svg viewBox="0 0 26 26" class="h-full w-full drop-shadow" aria-hidden="true">
            <path
              d="M2 2 L2 21 L7.5 16 L11 24 L14.5 22.5 L11 14.5 L18.5 14.5 Z"
              fill="#fff"
              stroke="#111"
              stroke-width="1.4"
              stroke-linejoin="round"
            />
          </svg>
        </div>
      </div>
      <figcaption class="text-sm">{props.caption}</figcaption>
      {reduced ? (
        <ol class="list-decimal pl-5 text-sm" data-testid="welcome-steps">
          {props.steps.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ol>
      ) : null}
      <div class="flex items-center justify-between gap-2">
        <span class="text-xs text-fg-muted">{translate('Demonstration. Nothing changes on your NAS.')}</span>
        {reduced ? null : (
          <button type="button" class="btn btn-ghost btn-sm" onClick={control} data-phase={phase}>
            {phase === 'run' ? (
              <PauseIcon class="h-4 w-4" />
            ) : phase === 'pause' ? (
              <PlayIcon class="h-4 w-4" />
            ) : (
              <ReplayIcon class="h-4 w-4" aria-hidden="true" />
            )}
            {controlLabel}
          </button>
        )}
      </div>
    </figure>
  );
}

// A scene's playing: the timeline built on the stage and run once, paused while the stage is
// off screen, the page hidden or the user paused it, started again at the end (or by a width
// change that moves its places), and shown at its last frame under reduced motion.
import { useEffect, useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../../../ui/sheet/motion';
import { useLatest } from '../../../ui/useLatest';
import { SceneTimeline } from './sceneTimeline';

export type ScenePhase = 'run' | 'pause' | 'end';

export interface SceneRun {
  /** Length in ms. */
  end: number;
  run: (timeline: SceneTimeline) => void;
}

/** A change of the stage's width by more than this restarts the scene, whose places depend on it. */
const resizeSlack = 12;

export function useScenePlayer(scene: SceneRun) {
  const stageRef = useRef<HTMLDivElement>(null);
  const pointerRef = useRef<HTMLDivElement>(null);
  const ringRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<ScenePhase>('run');
  const reduced = prefersReducedMotion();
  const player = useRef({
    animations: [] as Animation[],
    build: 0,
    userPaused: false,
    inView: true,
    width: 0,
  }).current;
  const latest = useLatest(scene);

  const cancel = () => {
    for (const animation of player.animations) animation.cancel();
    player.animations = [];
  };

  const start = (skipToEnd: boolean) => {
    cancel();
    const build = ++player.build;
    const stage = stageRef.current;
    const pointer = pointerRef.current;
    const ring = ringRef.current;
    if (!stage || !pointer || !ring || stage.clientWidth === 0) return;
    const timeline = new SceneTimeline(stage, pointer, ring, latest.current.end);
    latest.current.run(timeline);
    const animations = timeline.build();
    player.animations = animations;
    if (animations.length === 0) {
      setPhase('end');
      return;
    }
    if (skipToEnd) {
      for (const animation of animations) animation.finish();
      setPhase('end');
      return;
    }
    player.userPaused = false;
    setPhase('run');
    follow();
    Promise.all(animations.map((a) => a.finished)).then(
      () => {
        if (player.build === build) setPhase('end');
      },
      () => {
        // a cancelled build changes nothing
      },
    );
  };

  // Pauses running animations when the scene may not play, resumes paused ones when it may.
  const follow = () => {
    if (reduced) return;
    const playable = player.inView && document.visibilityState !== 'hidden' && !player.userPaused;
    for (const animation of player.animations) {
      if (playable && animation.playState === 'paused') animation.play();
      else if (!playable && animation.playState === 'running') animation.pause();
    }
  };

  useEffect(() => {
    const stage = stageRef.current;
    player.width = stage?.clientWidth ?? 0;
    start(reduced);
    const cleanups: (() => void)[] = [cancel];
    if (!reduced && stage) {
      if (typeof IntersectionObserver === 'function') {
        const seen = new IntersectionObserver((entries) => {
          const last = entries[entries.length - 1];
          if (!last) return;
          player.inView = last.isIntersecting;
          follow();
        });
        seen.observe(stage);
        cleanups.push(() => seen.disconnect());
      }
      document.addEventListener('visibilitychange', follow);
      cleanups.push(() => document.removeEventListener('visibilitychange', follow));
    }
    if (stage && typeof ResizeObserver === 'function') {
      const sized = new ResizeObserver(() => {
        const width = stage.clientWidth;
        if (Math.abs(width - player.width) <= resizeSlack) return;
        player.width = width;
        start(true);
      });
      sized.observe(stage);
      cleanups.push(() => sized.disconnect());
    }
    return () => {
      for (const cleanup of cleanups) cleanup();
    };
  }, []);

  const control = () => {
    if (phase === 'run') {
      player.userPaused = true;
      for (const animation of player.animations) if (animation.playState === 'running') animation.pause();
      setPhase('pause');
    } else if (phase === 'pause') {
      player.userPaused = false;
      setPhase('run');
      follow();
    } else {
      start(false);
    }
  };

  return { stageRef, pointerRef, ringRef, phase, reduced, control };
}

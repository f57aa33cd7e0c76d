// A phone that falls behind while the preview sounds plays fewer tracks live: every 500 ms of
// sound the limiter compares the audio clock with the page's, and the tracks after its live
// count are left out of the preview (never out of the project or the export).
import { effect } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { audibleLanes, currentProject } from '../../studio/store';
import { meterReader, metersSounding } from '../../studioaudio';
import {
  LiveTrackLimiter,
  limitedLanes,
  type PaceReading,
  setLiveLimitedLanes,
} from '../preview/liveTrackLimit';

const liveCheckMs = 500;

type Pace = Omit<PaceReading, 'wall'>;

/** The preview's reader also tells its pace; a reader without one gives the limit nothing to go on. */
function paceNow(): Pace | null {
  const reader = meterReader.peek() as { pace?: () => Pace | null } | null;
  return reader?.pace?.() ?? null;
}

export function useLiveTrackLimit(now: () => number = () => performance.now()): void {
  useEffect(() => {
    let limiter: LiveTrackLimiter | null = null;
    let reading: PaceReading | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    const tick = () => {
      const project = currentProject.peek();
      const pace = paceNow();
      if (!project || !pace) return;
      reading = { ...pace, wall: now() };
      limiter ??= new LiveTrackLimiter(() => reading as PaceReading);
      if (limiter.tick(audibleLanes(project.lanes).size))
        setLiveLimitedLanes(limitedLanes(project, limiter.live));
    };
    const stopTimer = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const stopSounding = effect(() => {
      if (metersSounding.value) {
        if (timer === null) timer = setInterval(tick, liveCheckMs);
        return;
      }
      stopTimer();
      limiter?.pause();
    });
    // A muted or added track changes who plays live, with the same count.
    const stopProject = effect(() => {
      const project = currentProject.value;
      if (project && limiter) setLiveLimitedLanes(limitedLanes(project, limiter.live));
    });
    return () => {
      stopSounding();
      stopProject();
      stopTimer();
      setLiveLimitedLanes(new Set());
    };
  }, []);
}

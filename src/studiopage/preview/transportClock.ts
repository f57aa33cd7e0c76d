// The transport's sums and small decisions: where the clock stands, the middle of a frame, when
// a scrubbing grain is due, how the picture is to be shown and what the preview copy's line
// says. Kept apart from the controller so each can be checked without a clock or a player.
import { translate } from '../../i18n';
import type { PrepJob } from '../../studio/api';
import { refusalText } from '../../studio/reading';
import { type FrameRate, flicksPerSecond, frameFlicks, frameStep } from '../../studio/time';

/** How often the pump schedules sound and feeds the picture while playing. */
export const pumpMs = 250;
/** How long a start waits for sound and picture before it plays anyway. */
export const startWaitMs = 3000;
/** Scrubbing plays at most one grain this often. */
const grainGapMs = 90;
/** Without a presented frame for this long, the pump keeps the picture on the clock itself. */
export const frameSilenceMs = 500;
/** Shuttling plays its grains at most this fast. */
const passingSpeedCap = 4;

/** The type of the NAS's preview copy: H.264 High profile, level 3.1, in MP4. */
export const proxyType = 'video/mp4; codecs="avc1.64001F"';

export interface ClockReading {
  /** The time playback started from, or the time held while stopped (flicks). */
  at: number;
  running: boolean;
  /** The engine's clock, its output latency and when the first sample began (seconds). */
  now: number;
  latency: number;
  began: number;
  /** End of the last clip of any lane (flicks). */
  end: number;
}

/** The transport time in flicks: held while stopped, else the start moved on by the clock. */
export function transportTime(clock: ClockReading): number {
  if (!clock.running) return clock.at;
  const elapsed = Math.max(0, clock.now - clock.latency - clock.began);
  return Math.min(clock.end, clock.at + Math.round(elapsed * flicksPerSecond));
}

/** The middle of the frame holding t, so a buffered frame is shown and not its neighbour. */
export function frameMiddle(t: number, fps: FrameRate | null | undefined): number {
  if (!fps) return t;
  return frameStep(t, 0, fps) + Math.floor(frameFlicks(fps) / 2);
}

/** Whether a scrubbing grain may play now, after the last one at `last` (page ms). */
export function grainDue(last: number, now: number): boolean {
  return now - last >= grainGapMs;
}

/** The grain that shuttling plays at a speed: its direction and its capped speed; none at 0. */
export function passingGrain(speed: number): { direction: 1 | -1; speed: number } | null {
  if (speed === 0 || !Number.isFinite(speed)) return null;
  return { direction: speed > 0 ? 1 : -1, speed: Math.min(passingSpeedCap, Math.abs(speed)) };
}

export type PictureMode = 'none' | 'stills' | 'direct' | 'proxy';

export interface PictureChoice {
  /** The source has moving picture at all. */
  video: boolean;
  /** The browser can play the film itself (and has not refused it). */
  direct: boolean;
  /** The browser can play the preview copy's type. */
  proxy: boolean;
  /** The preview copy exists on the NAS. */
  copied: boolean;
}

/** How the picture is shown, and whether the preview copy has to be made first. */
export function pictureMode(choice: PictureChoice): { mode: PictureMode; makeCopy: boolean } {
  if (!choice.video) return { mode: 'none', makeCopy: false };
  if (choice.direct) return { mode: 'direct', makeCopy: false };
  if (!choice.proxy) return { mode: 'stills', makeCopy: false };
  if (!choice.copied) return { mode: 'stills', makeCopy: true };
  return { mode: 'proxy', makeCopy: false };
}

/** The viewer's line about the preview copy; empty when there is nothing to say. */
export function proxyCopyText(job: Pick<PrepJob, 'state' | 'progress' | 'why'> | null): string {
  if (!job) return '';
  switch (job.state) {
    case 'queued':
    case 'running':
      return translate('Making a preview copy: {0} %', [job.progress ?? 0]);
    case 'refused':
      return translate('Waiting to make the preview copy: {0}', [refusalText(job.why)]);
    case 'failed':
      return translate('Could not make the preview copy: {0}', [job.why ?? '']);
    default:
      return '';
  }
}

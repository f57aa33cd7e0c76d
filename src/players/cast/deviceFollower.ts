// Status reads of the cast device every 2 s. A plain interval, not a page-visibility poll: the
// device plays on while the tab is hidden, and the next track must still be sent when this one
// ends. Three failed reads in a row mean the device is gone.
import type { DlnaStatus } from './castTypes';

/** Status reads of the device, every this many ms while casting. */
const followPeriodMs = 2000;
const failuresToGiveUp = 3;

export interface FollowTarget {
  /** The device and token to read, or null to skip this tick; `generation` names the read's cast. */
  read: () => { renderer: string; token: string; generation: number } | null;
  /** Whether that cast still runs, and the player is still there. */
  current: (generation: number) => boolean;
  /** The token now, so that an answer for an earlier one is dropped. */
  token: () => string;
  status: (renderer: string, token: string) => Promise<DlnaStatus>;
  onStatus: (status: DlnaStatus) => void;
  onGone: () => void;
}

export class DeviceFollower {
  private timer: ReturnType<typeof setInterval> | undefined;
  private failures = 0;

  constructor(private readonly target: FollowTarget) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => void this.tick(), followPeriodMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A new track: its reads count their failures afresh. */
  resetFailures(): void {
    this.failures = 0;
  }

  private async tick(): Promise<void> {
    const asked = this.target.read();
    if (!asked) return;
    let status: DlnaStatus;
    try {
      status = await this.target.status(asked.renderer, asked.token);
      this.failures = 0;
    } catch {
      this.failures++;
      if (this.failures >= failuresToGiveUp && this.target.current(asked.generation)) this.target.onGone();
      return;
    }
    if (this.target.current(asked.generation) && this.target.token() === asked.token)
      this.target.onStatus(status);
  }
}

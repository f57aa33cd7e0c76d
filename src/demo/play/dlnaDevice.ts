// The demo's one DLNA renderer, a TV on the home network. It follows what the panel sends
// (a cast, play, pause, seek, volume, stop) and reports its transport state as the UPnP AV
// transport service names it. Another app can take it: from then on it plays a stream that
// is not the panel's, and a stop sent to it would end that other app's playback, which it
// notes so that a test can tell.

export type Transport = 'NO_MEDIA_PRESENT' | 'PLAYING' | 'PAUSED_PLAYBACK' | 'STOPPED';

export const demoRenderer = {
  id: 'uuid:demo-living-room-tv',
  name: 'Living Room TV',
  maker: 'Velmora',
  model: 'StreamBox 2',
  host: '192.168.1.40',
  volume: true,
} as const;

/** Rounds of `play/dlna/cast` a track needs before it plays: the device "converts" it meanwhile. */
export const preparingRounds = 2;

export interface CastAsk {
  /** The track: its file and where it starts. */
  key: string;
  duration: number;
  prepare: boolean;
}

export interface DeviceAction {
  action: string;
  value: number | null;
  /** Whether it reached the device while another app played on it. */
  whileTaken: boolean;
}

export class DemoDevice {
  transport: Transport = 'NO_MEDIA_PRESENT';
  volume = 30;
  /** Every control the device received, in order. */
  readonly actions: DeviceAction[] = [];
  private token: string | null = null;
  private duration = 0;
  private position = 0;
  private sinceMs = 0;
  private casts = 0;
  private rounds = new Map<string, number>();
  private ready = new Set<string>();
  /** When another app takes the device; it happens once, after the first cast played. */
  private takeMs: number | null = null;
  private takeScheduled = false;
  private taken = false;

  /** `takenAfterSeconds`: another app takes the device that long after the first cast played. */
  constructor(private readonly takenAfterSeconds: number | null = null) {}

  cast(ask: CastAsk, nowMs: number) {
    this.settle(nowMs);
    if (ask.prepare) {
      this.ready.add(ask.key);
      return { state: 'prepared' };
    }
    const round = (this.rounds.get(ask.key) ?? 0) + 1;
    if (round < preparingRounds && !this.ready.has(ask.key)) {
      this.rounds.set(ask.key, round);
      return { state: 'converting', progress: round / preparingRounds };
    }
    this.rounds.delete(ask.key);
    this.ready.delete(ask.key);
    this.casts += 1;
    this.token = `cast${this.casts}`;
    this.taken = false;
    this.duration = ask.duration;
    this.play(0, nowMs);
    if (!this.takeScheduled && this.takenAfterSeconds !== null) {
      this.takeScheduled = true;
      this.takeMs = nowMs + this.takenAfterSeconds * 1000;
    }
    return { state: 'playing', token: this.token, duration: ask.duration };
  }

  control(action: string, value: number | null, nowMs: number): void {
    this.settle(nowMs);
    this.actions.push({ action, value, whileTaken: this.taken });
    if (this.taken) return;
    if (action === 'pause' && this.transport === 'PLAYING') {
      this.position = this.positionAt(nowMs);
      this.transport = 'PAUSED_PLAYBACK';
    } else if (action === 'play' && this.transport === 'PAUSED_PLAYBACK') this.play(this.position, nowMs);
    else if (action === 'seek' && value !== null) {
      const at = Math.min(Math.max(0, value), this.duration);
      if (this.transport === 'PLAYING') this.play(at, nowMs);
      else this.position = at;
    } else if (action === 'volume' && value !== null)
      this.volume = Math.round(Math.min(100, Math.max(0, value)));
    else if (action === 'stop') {
      this.position = this.positionAt(nowMs);
      this.transport = 'STOPPED';
    }
  }

  status(token: string, nowMs: number) {
    this.settle(nowMs);
    const ours = !this.taken && token === this.token;
    return {
      state: this.transport,
      position: ours ? this.positionAt(nowMs) : 0,
      duration: ours ? this.duration : 0,
      ours,
      volume: this.volume,
    };
  }

  private play(at: number, nowMs: number): void {
    this.transport = 'PLAYING';
    this.position = at;
    this.sinceMs = nowMs;
  }

  private positionAt(nowMs: number): number {
    if (this.transport !== 'PLAYING') return this.position;
    return Math.min(this.duration, this.position + (nowMs - this.sinceMs) / 1000);
  }

  /** The track ends by itself, and another app takes the device when its time has come. */
  private settle(nowMs: number): void {
    if (this.takeMs !== null && nowMs >= this.takeMs) {
      this.takeMs = null;
      this.taken = true;
      this.transport = 'PLAYING';
      this.duration = 0;
      this.position = 0;
      this.sinceMs = nowMs;
      return;
    }
    if (
      !this.taken &&
      this.transport === 'PLAYING' &&
      this.duration > 0 &&
      this.positionAt(nowMs) >= this.duration
    ) {
      this.position = this.duration;
      this.transport = 'STOPPED';
    }
  }
}

// The casting controller: it hands the player's queue to a DLNA renderer one track at a time,
// follows the device every 2 s and hands playback back to the browser. It is a plain class so
// that its timing runs under fake clocks; `useCast` binds it to the player.
//
// Every cast and every end takes the next generation: an answer or a wait that finds a newer
// one belongs to a cast that is over and changes nothing.
import { errorMessage } from '../../api/errors';
import { formatCount, translate } from '../../i18n';
import { type CastRequests, castRequests as defaultRequests } from './castRequests';
import type { CastEntry, DlnaRenderer, DlnaStatus, RenderersAnswer } from './castTypes';
import {
  type CastWatch,
  castBody,
  castStep,
  castTrackLength,
  deviceHoldsTrack,
  freshWatch,
  nearTrackEnd,
} from './castWatch';

/** What the controller reads of the player, the newest at every use. */
export interface CastHost {
  hash: string;
  name: string;
  queue: readonly CastEntry[];
  index: number;
  audio: HTMLMediaElement | null;
  stopSession: () => void;
  setIndex: (index: number) => void;
  setTime: (seconds: number) => void;
  setPlaying: (playing: boolean) => void;
  setBusy: (busy: boolean) => void;
  setMessage: (text: string | null) => void;
  /** Plays an entry in the browser from a position of its file, without starting it. */
  playTrack: (index: number, at: number, autoplay: false) => void;
}

/** What the player and the button show. */
export interface CastView {
  casting: boolean;
  device: DlnaRenderer | null;
  deviceVolume: number | null;
  panelOpen: boolean;
  renderers: RenderersAnswer | null;
  searching: boolean;
  searchNote: string | null;
}

/** Status reads of the device, every this many ms while casting. */
export const followPeriodMs = 2000;
/** Casts asked while the server prepares a track, one a second, before giving up. */
export const castRounds = 900;
export const castRoundMs = 1000;
/** A status read this soon after the user moved the volume does not move it back. */
export const volumeSettleMs = 1500;
/** The volume goes to the device this long after the slider stopped moving. */
export const volumeSendMs = 250;
const failuresToGiveUp = 3;

export class CastControl {
  view: CastView = {
    casting: false,
    device: null,
    deviceVolume: null,
    panelOpen: false,
    renderers: null,
    searching: false,
    searchNote: null,
  };
  private token = '';
  private castIndex = -1;
  private generation = 0;
  private preparedAhead = -1;
  private failures = 0;
  private playing = false;
  private watch: CastWatch = freshWatch(0);
  private volumeTimer: ReturnType<typeof setTimeout> | undefined;
  private volumeMovedAt = Number.NEGATIVE_INFINITY;
  private follower: ReturnType<typeof setInterval> | undefined;
  private gone = false;

  constructor(
    private readonly host: () => CastHost,
    private readonly onChange: () => void = () => undefined,
    private readonly requests: CastRequests = defaultRequests,
    private readonly now: () => number = Date.now,
  ) {}

  private show(change: Partial<CastView>): void {
    this.view = { ...this.view, ...change };
    this.onChange();
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
    this.host().setPlaying(playing);
  }

  isCasting = (): boolean => this.view.casting;

  setPanelOpen = (open: boolean): void => this.show({ panelOpen: open });

  search = async (fresh: boolean): Promise<void> => {
    this.show({ searching: true, searchNote: null });
    try {
      const renderers = await this.requests.renderers(fresh);
      if (!this.gone) this.show({ renderers });
    } catch (error) {
      if (!this.gone) this.show({ searchNote: errorMessage(error) });
    } finally {
      if (!this.gone) this.show({ searching: false });
    }
  };

  start = (renderer: DlnaRenderer): void => {
    const host = this.host();
    this.show({ device: renderer, casting: true, panelOpen: false, deviceVolume: null });
    host.audio?.pause();
    host.stopSession();
    this.startFollowing();
    void this.play(host.index);
  };

  play = async (index: number): Promise<void> => {
    const host = this.host();
    const entry = host.queue[index];
    const device = this.view.device;
    if (!entry || !device) return;
    const generation = ++this.generation;
    const length = castTrackLength(entry.track);
    this.castIndex = index;
    this.token = '';
    this.preparedAhead = -1;
    this.failures = 0;
    this.watch = freshWatch(length);
    host.setIndex(index);
    host.setTime(entry.track.start);
    host.setMessage(null);
    host.setBusy(true);
    if (entry.track.done < 100) {
      host.setMessage(translate('The file is not complete yet.'));
      host.setBusy(false);
      return;
    }
    const body = castBody(entry, host.hash, host.name, device.id);
    try {
      for (let round = 0; round < castRounds; round++) {
        const answer = await this.requests.cast(body);
        if (generation !== this.generation) return;
        if (answer.state === 'playing') {
          this.token = answer.token ?? '';
          this.watch = freshWatch(
            answer.duration !== undefined && answer.duration > 0 ? answer.duration : length,
          );
          this.setPlaying(true);
          this.host().setBusy(false);
          this.host().setMessage(null);
          return;
        }
        const percent = Math.round((answer.progress ?? 0) * 100);
        this.host().setMessage(translate('Converting for the device: {0} %', [formatCount(percent)]));
        await new Promise((resolve) => setTimeout(resolve, castRoundMs));
        if (generation !== this.generation) return;
      }
      // The server never got the track ready: the Play button must not spin on for good.
      this.host().setBusy(false);
      this.setPlaying(false);
      this.host().setMessage(translate('The device did not start playing this track.'));
    } catch (error) {
      if (generation !== this.generation) return;
      this.host().setMessage(errorMessage(error));
      this.host().setBusy(false);
      this.setPlaying(false);
    }
  };

  /**
   * Back to the browser. `stopDevice` is false when another app has taken the device: a stop
   * then would end that app's playback, not ours.
   */
  end = (stopDevice = true): void => {
    this.generation++;
    const device = this.view.device;
    if (device) {
      this.watch = { ...this.watch, userStop: true };
      if (stopDevice) this.requests.control(device.id, 'stop').catch(() => undefined);
    }
    this.stopFollowing();
    clearTimeout(this.volumeTimer);
    this.token = '';
    this.show({ casting: false, device: null, panelOpen: false });
    this.setPlaying(false);
    const host = this.host();
    host.setBusy(false);
    const entry = host.queue[this.castIndex];
    if (entry) host.playTrack(this.castIndex, entry.track.start + this.watch.lastPos, false);
  };

  toggle = (): void => {
    const device = this.view.device;
    if (!this.token || !device) return;
    const pause = this.playing;
    this.control(device.id, pause ? 'pause' : 'play');
    this.setPlaying(!pause);
  };

  seek = (seconds: number): void => {
    const device = this.view.device;
    const entry = this.host().queue[this.castIndex];
    if (!this.token || !entry || !device) return;
    const at = Math.max(0, seconds);
    this.control(device.id, 'seek', at);
    this.watch = { ...this.watch, lastPos: at };
    this.host().setTime(entry.track.start + at);
  };

  setVolume = (volume: number): void => {
    this.volumeMovedAt = this.now();
    this.show({ deviceVolume: volume });
    clearTimeout(this.volumeTimer);
    this.volumeTimer = setTimeout(() => {
      const device = this.view.device;
      if (device) this.control(device.id, 'volume', Math.round(volume));
    }, volumeSendMs);
  };

  /** The player went away: a cast still running is stopped on the device. */
  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.stopFollowing();
    clearTimeout(this.volumeTimer);
    if (this.view.casting) {
      this.generation++;
      const device = this.view.device;
      if (device) this.requests.control(device.id, 'stop').catch(() => undefined);
    }
  }

  private control(renderer: string, action: 'pause' | 'play' | 'seek' | 'volume', value?: number): void {
    this.requests.control(renderer, action, value).catch((error: unknown) => {
      if (!this.gone) this.host().setMessage(errorMessage(error));
    });
  }

  // A plain interval, not a page-visibility poll: the device plays on while the tab is hidden,
  // and the next track must still be sent when this one ends.
  private startFollowing(): void {
    this.stopFollowing();
    this.follower = setInterval(() => void this.follow(), followPeriodMs);
  }

  private stopFollowing(): void {
    clearInterval(this.follower);
    this.follower = undefined;
  }

  private async follow(): Promise<void> {
    const device = this.view.device;
    const entry = this.host().queue[this.castIndex];
    if (!device || !this.token || !entry) return;
    const generation = this.generation;
    const token = this.token;
    let status: DlnaStatus;
    try {
      status = await this.requests.status(device.id, token);
      this.failures = 0;
    } catch {
      this.failures++;
      if (this.failures >= failuresToGiveUp && generation === this.generation && !this.gone) {
        this.end();
        this.host().setMessage(translate('The device stopped answering.'));
      }
      return;
    }
    if (this.gone || generation !== this.generation || token !== this.token) return;
    this.takeStatus(entry, status);
  }

  private takeStatus(entry: CastEntry, status: DlnaStatus): void {
    if (typeof status.volume === 'number' && this.now() - this.volumeMovedAt >= volumeSettleMs) {
      if (status.volume !== this.view.deviceVolume) this.show({ deviceVolume: status.volume });
    }
    const { watch, act } = castStep(this.watch, status);
    this.watch = watch;
    if (deviceHoldsTrack(status.state)) {
      this.host().setTime(entry.track.start + status.position);
      const playing = status.state === 'PLAYING';
      if (playing !== this.playing) this.setPlaying(playing);
      this.prepareNext(status.position);
    }
    if (act === 'next') {
      if (this.host().queue[this.castIndex + 1]) void this.play(this.castIndex + 1);
      else this.setPlaying(false);
    } else if (act === 'taken') {
      this.end(false);
      this.host().setMessage(translate('Another app now plays on this device.'));
    } else if (act === 'stopped') {
      this.setPlaying(false);
    }
  }

  private prepareNext(position: number): void {
    const host = this.host();
    const nextIndex = this.castIndex + 1;
    const next = host.queue[nextIndex];
    const device = this.view.device;
    if (!next || !device || this.preparedAhead === nextIndex || next.track.done < 100) return;
    if (!nearTrackEnd(this.watch, position)) return;
    this.preparedAhead = nextIndex;
    const body = { ...castBody(next, host.hash, host.name, device.id), prepare: true as const };
    this.requests.cast(body).catch(() => undefined);
  }
}

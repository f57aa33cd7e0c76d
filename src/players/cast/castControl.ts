// The casting controller: it hands the player's queue to a DLNA renderer one track at a time,
// follows the device every 2 s and hands playback back to the browser. It is a plain class so
// that its timing runs under fake clocks; `useCast` binds it to the player.
//
// Every cast and every end takes the next generation: an answer or a wait that finds a newer
// one belongs to a cast that is over and changes nothing.
import { errorMessage } from '../../api/errors';
import { formatCount, translate } from '../../i18n';
import { type CastRequests, castRequests as defaultRequests } from './castRequests';
import { castUntilPlaying } from './castRounds';
import type { CastEntry, DlnaRenderer, DlnaStatus } from './castTypes';
import {
  type CastWatch,
  castBody,
  castStep,
  castTrackLength,
  deviceHoldsTrack,
  freshWatch,
  preparesNext,
} from './castWatch';
import { DeviceFollower } from './deviceFollower';
import { DeviceVolumeSender } from './deviceVolume';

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

/** What the player and the button show of the cast. */
export interface CastView {
  casting: boolean;
  device: DlnaRenderer | null;
  deviceVolume: number | null;
  panelOpen: boolean;
}

/**
 * Shared by new controllers without harm, because show() builds a new object for each change and
 * never writes into this one.
 */
const idleView: CastView = { casting: false, device: null, deviceVolume: null, panelOpen: false };

export class CastControl {
  view: CastView = idleView;
  /**
   * Empty until the device plays the current track. While it is empty no status is read, and
   * toggle() and seek() do nothing.
   */
  private token = '';
  /**
   * Queue index of the track last cast, -1 before the first. end() leaves it in place, since it
   * needs it to find the track to resume.
   */
  private castIndex = -1;
  private generation = 0;
  /**
   * Queue index already sent ahead for preparation, so that the status reads near a track's end
   * ask for it once. play() sets it back to -1.
   */
  private preparedAhead = -1;
  /**
   * What the host was last told: takeStatus() calls it only on a change, and toggle() chooses
   * between pause and play by it.
   */
  private playing = false;
  private watch: CastWatch = freshWatch(0);
  private gone = false;
  private readonly volume: DeviceVolumeSender;
  private readonly follower: DeviceFollower;

  constructor(
    private readonly host: () => CastHost,
    private readonly onChange: () => void = () => undefined,
    private readonly requests: CastRequests = defaultRequests,
    now: () => number = Date.now,
  ) {
    this.volume = new DeviceVolumeSender(now);
    this.follower = new DeviceFollower({
      read: () => {
        const device = this.view.device;
        // Null skips the tick. There is no token while a track is being converted, so that wait
        // cannot add up failed reads.
        if (!device || !this.token || !this.host().queue[this.castIndex]) return null;
        return { renderer: device.id, token: this.token, generation: this.generation };
      },
      current: (generation) => !this.gone && generation === this.generation,
      token: () => this.token,
      status: (renderer, token) => this.requests.status(renderer, token),
      onStatus: (status) => this.takeStatus(status),
      onGone: () => {
        this.end();
        this.host().setMessage(translate('The device stopped answering.'));
      },
    });
  }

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

  start = (renderer: DlnaRenderer): void => {
    const host = this.host();
    // The device must be in the view before play() runs, which returns at once without one. The
    // volume stays null until a status read or a slider move gives one.
    this.show({ device: renderer, casting: true, panelOpen: false, deviceVolume: null });
    host.audio?.pause();
    host.stopSession();
    // Ticks read nothing until play() has a token, so the interval can start ahead of the cast.
    this.follower.start();
    void this.play(host.index);
  };

  play = async (index: number): Promise<void> => {
    const host = this.host();
    const entry = host.queue[index];
    const device = this.view.device;
    if (!entry || !device) return;
    // Taken only after the checks above, so a call with no such entry or no device leaves the
    // running cast as it was.
    const generation = ++this.generation;
    const length = castTrackLength(entry.track);
    this.castIndex = index;
    // With the old token kept, ticks would go on feeding the previous track's state into the fresh
    // watch.
    this.token = '';
    this.preparedAhead = -1;
    this.follower.resetFailures();
    this.watch = freshWatch(length);
    host.setIndex(index);
    // The host counts seconds of the file, the device seconds of the track: a track that starts at
    // 61.5 shows 61.5 here while the device is at 0.
    host.setTime(entry.track.start);
    host.setMessage(null);
    host.setBusy(true);
    if (entry.track.done < 100) {
      host.setMessage(translate('The file is not complete yet.'));
      host.setBusy(false);
      return;
    }
    try {
      const answer = await castUntilPlaying(
        this.requests.cast,
        castBody(entry, host.hash, host.name, device.id),
        () => generation === this.generation,
        (percent) =>
          this.host().setMessage(translate('Converting for the device: {0} %', [formatCount(percent)])),
      );
      // A newer play() or end() has set the busy state itself, so clearing it here could hide a
      // conversion still under way.
      if (answer === 'stale') return;
      this.host().setBusy(false);
      if (!answer) {
        // The server never got the track ready: the Play button must not spin on for good.
        this.setPlaying(false);
        this.host().setMessage(translate('The device did not start playing this track.'));
        return;
      }
      this.token = answer.token ?? '';
      // The answer's length wins when it is above zero. A track from 30 to 90 s begins with 60; an
      // answer of 58 makes it 58, while 0 or none keeps 60.
      this.watch = freshWatch(
        answer.duration !== undefined && answer.duration > 0 ? answer.duration : length,
      );
      this.setPlaying(true);
      this.host().setMessage(null);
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
    // A castUntilPlaying() still waiting now comes back as stale, so its late answer cannot revive
    // the cast.
    this.generation++;
    const device = this.view.device;
    if (device) {
      // Only the mark changes; lastPos has to survive for the resume at the end of this method.
      this.watch = { ...this.watch, userStop: true };
      if (stopDevice) this.requests.control(device.id, 'stop').catch(() => undefined);
    }
    this.follower.stop();
    this.volume.cancel();
    this.token = '';
    this.show({ casting: false, device: null, panelOpen: false });
    this.setPlaying(false);
    const host = this.host();
    host.setBusy(false);
    const entry = host.queue[this.castIndex];
    // lastPos counts from the track's start: 20 s into a track that starts at 61.5 resumes the
    // file at 81.5.
    if (entry) host.playTrack(this.castIndex, entry.track.start + this.watch.lastPos, false);
  };

  toggle = (): void => {
    const device = this.view.device;
    if (!this.token || !device) return;
    const pause = this.playing;
    this.control(device.id, pause ? 'pause' : 'play');
    // Flipped without waiting for the device; a later read of a playing or paused state corrects
    // it if the device did otherwise.
    this.setPlaying(!pause);
  };

  /**
   * `seconds` counts from the track's start, not the file's, and a negative value becomes 0.
   */
  seek = (seconds: number): void => {
    const device = this.view.device;
    const entry = this.host().queue[this.castIndex];
    if (!this.token || !entry || !device) return;
    const at = Math.max(0, seconds);
    this.control(device.id, 'seek', at);
    // Noted at once, so that an end() before the next status read resumes from the new position.
    this.watch = { ...this.watch, lastPos: at };
    this.host().setTime(entry.track.start + at);
  };

  setVolume = (volume: number): void => {
    this.show({ deviceVolume: volume });
    // The view follows each move, but the device gets one value 250 ms after the last. The device
    // is looked up only when that value is sent.
    this.volume.moved(volume, (rounded) => {
      const device = this.view.device;
      if (device) this.control(device.id, 'volume', rounded);
    });
  };

  /** The player went away: a cast still running is stopped on the device. */
  dispose(): void {
    if (this.gone) return;
    this.gone = true;
    this.follower.stop();
    this.volume.cancel();
    if (this.view.casting) {
      // Makes a pending play() drop its answer. Unlike end(), nothing here calls the host or
      // onChange.
      this.generation++;
      const device = this.view.device;
      if (device) this.requests.control(device.id, 'stop').catch(() => undefined);
    }
  }

  private control(renderer: string, action: 'pause' | 'play' | 'seek' | 'volume', value?: number): void {
    // A failed command becomes a message. The stop requests do not come through here and ignore
    // their failures, as the cast is over either way.
    this.requests.control(renderer, action, value).catch((error: unknown) => {
      if (!this.gone) this.host().setMessage(errorMessage(error));
    });
  }

  private takeStatus(status: DlnaStatus): void {
    const entry = this.host().queue[this.castIndex];
    if (!entry) return;
    if (
      typeof status.volume === 'number' &&
      this.volume.settled() &&
      status.volume !== this.view.deviceVolume
    ) {
      this.show({ deviceVolume: status.volume });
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
      // After the last entry only the playing state drops; the view stays casting, with its
      // device, until end().
      if (this.host().queue[this.castIndex + 1]) void this.play(this.castIndex + 1);
      else this.setPlaying(false);
    } else if (act === 'taken') {
      // castStep() does not write the other stream's position into lastPos, so the browser resumes
      // where our own track was.
      this.end(false);
      this.host().setMessage(translate('Another app now plays on this device.'));
    } else if (act === 'stopped') {
      // The token stays, so toggle() can still send a play to the device.
      this.setPlaying(false);
    }
  }

  private prepareNext(position: number): void {
    const host = this.host();
    const next = this.castIndex + 1;
    const device = this.view.device;
    const entry = host.queue[next];
    if (!device || !entry || !preparesNext(entry, next, this.preparedAhead, this.watch, position)) return;
    // Set before the request, so the next read 2 s later does not send it again. A failure is
    // ignored because play() casts the track anyway when its turn comes.
    this.preparedAhead = next;
    this.requests
      .cast({ ...castBody(entry, host.hash, host.name, device.id), prepare: true })
      .catch(() => undefined);
  }
}

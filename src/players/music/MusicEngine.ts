// The music player's core: the queue, the two roads to the audio element (the file itself or a
// stream the NAS makes), positions, the stream's upkeep, volume and the media session.
//
// A generation number keeps one track start alive at a time: every awaited step checks it, and
// a stream that answers after a newer start is stopped at once. While a stream is being set up
// (`switching`) the element's own events are not read as the end or failure of a track.
import { batch, signal } from '@preact/signals';
import type { ProbeInfo, TracksAnswer } from '../playRequests';
import { waitForPlaylist } from '../stream/playlistWait';
import { seekPlan } from '../stream/seekPlan';
import type { MusicDeps } from './musicDeps';
import { flattenAlbums, nextTrackAt, startingIndex, trackFileKey, trackLength } from './musicQueue';
import { chooseMusicRoad, type MusicCaps, type MusicRoad, streamRoad } from './musicRoad';
import type { MusicSource } from './musicSource';
import type { QueueItem } from './musicTypes';
import { readVolume, saveVolume } from './musicVolume';

/**
 * Plays one source's queue through one audio element. open fills the queue and starts a track,
 * playTrack picks the road, and the element's events come back as signals for the views. Positions
 * in those signals are seconds in the file, while a stream has a clock of its own: the session's
 * offset is where in the file the stream begins, and written is how many seconds of it the
 * playlist lists so far. With an offset of 120, element time 10 is 130 in the file. A timer keeps
 * the session alive and its written span fresh until close ends everything.
 */
interface MusicSession {
  id: string;
  key: string;
  offset: number;
  playlist: string;
  written: number;
  ended: boolean;
  hls: { destroy(): void } | null;
}

/** A player that casts elsewhere takes over these (a slot for the casting controller). */
export interface MusicCastHooks {
  /**
   * While this is true, playTrack, seekTrack and togglePlay go to the cast and leave the audio
   * element alone.
   */
  active(): boolean;
  play(index: number): void;
  /**
   * Counts from the start of the track, not of the file.
   */
  seek(seconds: number): void;
  toggle(): void;
}

/**
 * A promise can reject with any value, so what is not an Error is turned into text as it is.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Sets two rhythms: the playlist is read again on each tick, and the keepalive goes out on every
 * fourth, so every 20 seconds.
 */
const sessionTickMs = 5000;

export class MusicEngine {
  readonly tracks = signal<TracksAnswer | null>(null);
  readonly queue = signal<QueueItem[]>([]);
  /**
   * A position in the queue, not a file number; several entries can share one file.
   */
  readonly current = signal(0);
  readonly playing = signal(false);
  readonly busy = signal(false);
  readonly message = signal<string | null>(null);
  readonly time = signal(0);
  readonly drag = signal<number | null>(null);
  readonly durations = signal<ReadonlyMap<number, number>>(new Map());
  readonly volume = signal(1);
  readonly muted = signal(false);
  readonly full = signal(false);
  readonly listShown = signal(false);
  cast: MusicCastHooks | null = null;
  /** The meter's output gain, once its audio graph exists: the element then stays at full volume. */
  private gain: GainNode | null = null;
  /**
   * What the element holds: the file's key and the road it came by. playTrack compares the key to
   * see whether a move within the held source may be enough.
   */
  private road: { key: string; road: MusicRoad } | null = null;
  private session: MusicSession | null = null;
  private generation = 0;
  private switching = false;
  /**
   * Looked at only by open; the later steps of a start are halted by the generation that close
   * moves on.
   */
  private gone = false;
  private ticks = 0;
  /**
   * Holds promises and not results, so callers that ask for the same file at the same time share
   * one request.
   */
  private readonly probes = new Map<number, Promise<ProbeInfo>>();
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly source: MusicSource,
    readonly name: string,
    readonly audio: HTMLAudioElement,
    private readonly caps: MusicCaps,
    private readonly deps: MusicDeps,
  ) {
    const start = readVolume();
    this.volume.value = start.volume;
    this.muted.value = start.muted;
    this.applyVolume();
  }

  /** Loads the albums and plays the asked file's track, else the first complete one. */
  async open(start?: number | null): Promise<void> {
    // The listeners and the timer are in place before the albums load, so a close during the
    // loading can already take them off.
    this.listen();
    const tick = this.deps.every(() => this.tick(), sessionTickMs);
    this.stops.push(tick);
    let answer: TracksAnswer;
    try {
      answer = await this.deps.loadTracks(this.source.query);
    } catch (error) {
      if (!this.gone) this.message.value = failureText(error);
      return;
    }
    if (this.gone) return;
    const queue = flattenAlbums(answer.albums);
    batch(() => {
      this.tracks.value = answer;
      this.queue.value = queue;
    });
    if (queue.length === 0) {
      this.message.value = this.deps.texts.nothingPlays;
      return;
    }
    // Not awaited: open resolves with the queue set and the start under way, and busy tells when
    // that start is done.
    void this.playTrack(startingIndex(queue, start));
  }

  close(): void {
    this.gone = true;
    // Makes any start still waiting out of date, so a stream answered after this point is stopped
    // and not played.
    this.generation++;
    this.stopSession();
    // The listeners go before the element is paused and emptied, so the events of that do not
    // reach the handlers. splice empties the list, so a second close finds nothing to stop.
    for (const stop of this.stops.splice(0)) stop();
    this.audio.pause();
    this.setSource(null);
    this.deps.clearMediaSession();
  }

  entry(index = this.current.value): QueueItem | null {
    return this.queue.value[index] ?? null;
  }

  length(entry = this.entry()): number {
    // Until a probe has stored the file's duration, trackLength gets undefined for it.
    return entry ? trackLength(entry.item, this.durations.value.get(entry.item.file)) : 0;
  }

  setVolume(volume: number): void {
    batch(() => {
      this.volume.value = Math.min(1, Math.max(0, volume));
      this.muted.value = false;
    });
    this.applyVolume();
  }

  toggleMute(): void {
    this.muted.value = !this.muted.value;
    this.applyVolume();
  }

  /** The meter's audio graph took over the sound: the volume acts on its gain from now on. */
  useGain(gain: GainNode | null): void {
    // Null gives the volume back to the element, as applyVolume then sets level and mute there.
    this.gain = gain;
    this.applyVolume();
  }

  probeFile(file: number): Promise<ProbeInfo> {
    let probe = this.probes.get(file);
    if (!probe) {
      probe = this.deps.loadProbe(`${this.source.query}&index=${file}`);
      this.probes.set(file, probe);
      // A failed probe is forgotten, so the next request tries again; the caller of this one still
      // sees the failure, as it holds the same promise.
      probe.then(
        (info) => {
          // A zero, NaN or infinite duration is not stored, and the length stays unknown.
          if (Number.isFinite(info.duration) && info.duration > 0) {
            // A signal notifies on a new value only, so the map is copied and not changed in
            // place.
            this.durations.value = new Map(this.durations.value).set(file, info.duration);
          }
        },
        () => this.probes.delete(file),
      );
    }
    return probe;
  }

  /** Plays an entry in the browser even while a cast hands back (the cast calls it). */
  playInBrowser(index: number, position: number, autoplay: boolean): Promise<void> {
    // The last argument skips the hand-over to the cast, which would otherwise get the track
    // straight back while it is still active.
    return this.playTrack(index, position, autoplay, true);
  }

  /**
   * position is in seconds of the file and falls back to the start of the track, so a cue-sheet
   * track from 180 s begins at 180 and not at 0.
   */
  async playTrack(index: number, position?: number, autoplay = true, own = false): Promise<void> {
    const entry = this.entry(index);
    if (!entry) return;
    if (!own && this.cast?.active()) {
      this.cast.play(index);
      return;
    }
    // Taken after the checks above, so an index outside the queue does not disturb a start under
    // way.
    const generation = ++this.generation;
    this.current.value = index;
    this.deps.showMediaSession(this, entry);
    const target = position ?? entry.item.start;
    // The generation has moved on already, so an earlier start still waiting cannot replace this
    // message.
    if (entry.item.done < 100) {
      this.showStop(this.deps.texts.notComplete);
      return;
    }
    batch(() => {
      this.busy.value = true;
      this.message.value = null;
    });
    let road: MusicRoad;
    try {
      road = await this.chooseRoad(entry);
    } catch (error) {
      if (generation === this.generation) this.showStop(failureText(error));
      return;
    }
    if (generation !== this.generation) return;
    const key = trackFileKey(entry.item);
    // Moving from a track at 0 s to one at 6 s of the same file sets the position and nothing
    // else. When a stream has not written that far, playFromHeld answers false and a new source is
    // set up.
    if (this.road?.key === key && this.playFromHeld(road, target, autoplay)) return;
    // playDirect works under this generation; startStream takes a new one, because seeks call it
    // as well.
    if (road.kind === 'direct') this.playDirect(entry, key, target, autoplay, generation);
    else await this.startStream(entry, target, road.acodec, autoplay);
  }

  seekTrack(seconds: number): void {
    const entry = this.entry();
    if (!entry) return;
    if (this.cast?.active()) {
      this.cast.seek(Math.max(0, seconds));
      return;
    }
    // Ten seconds into a track that starts at 180 is 190 in the file.
    const target = Math.max(0, entry.item.start + seconds);
    const session = this.session;
    if (session && session.key === trackFileKey(entry.item)) {
      // A target the stream can already serve is a move in the element's own time; any other needs
      // a new stream from plan.at.
      const plan = seekPlan(target, session.offset, session.written);
      if (plan.kind === 'local') {
        this.audio.currentTime = plan.time;
        this.time.value = target;
      } else {
        // The new stream keeps the codec of the old. The hls road is recorded at the end of
        // openStream, so a seek before that may find none and takes aac.
        const acodec = this.road?.road.kind === 'hls' ? this.road.road.acodec : 'aac';
        void this.startStream(entry, plan.at, acodec, !this.audio.paused);
      }
      return;
    }
    this.audio.currentTime = target;
    this.time.value = target;
  }

  nextTrack(): void {
    if (this.current.value + 1 < this.queue.value.length) void this.playTrack(this.current.value + 1);
  }

  previousTrack(): void {
    const entry = this.entry();
    if (!entry) return;
    const position = (this.session?.offset ?? 0) + this.audio.currentTime;
    // More than three seconds in, the track starts over: with a start of 180, position 185 goes
    // back to 180, but 182 goes to the track before. The first track has none before it, so there
    // nothing happens.
    if (position > entry.item.start + 3) void this.playTrack(this.current.value);
    else if (this.current.value > 0) void this.playTrack(this.current.value - 1);
  }

  togglePlay(): void {
    if (this.cast?.active()) {
      this.cast.toggle();
      return;
    }
    if (this.audio.paused) this.play();
    else this.audio.pause();
  }

  stopSession(): void {
    const session = this.session;
    if (!session) return;
    // Cleared before the teardown, so steps that compare the session after an await see at once
    // that theirs is over.
    this.session = null;
    try {
      session.hls?.destroy();
    } catch {
      // A library object that fails to tear down is dropped all the same.
    }
    this.deps.stopPlay(session.id);
  }

  /** The track start ends here: its text shows and the Play button is free again. */
  private showStop(text: string): void {
    batch(() => {
      this.message.value = text;
      this.busy.value = false;
    });
  }

  private play(): void {
    // A refused start (the web view's autoplay rules) leaves the Play button to the user.
    this.audio.play()?.catch(() => undefined);
  }

  private applyVolume(): void {
    const volume = this.volume.value;
    const muted = this.muted.value;
    // Element volume and gain multiply: 0.5 on both would be heard as 0.25. With a gain in use the
    // element is therefore held at 1 and unmuted.
    if (this.gain) {
      this.audio.volume = 1;
      this.audio.muted = false;
      this.gain.gain.value = muted ? 0 : volume;
    } else {
      this.audio.volume = volume;
      this.audio.muted = muted;
    }
    saveVolume(volume);
  }

  private async chooseRoad(entry: QueueItem): Promise<MusicRoad> {
    // An item with a range goes by stream without a probe; the range is sent along in openStream.
    if (entry.item.range !== undefined && entry.item.range !== null) return streamRoad(this.caps);
    const probe = await this.probeFile(entry.item.file);
    return chooseMusicRoad(probe.audio[0]?.codec ?? null, probe.name, this.caps);
  }

  /** Plays on from what the element already holds; false when the track needs a new source. */
  private playFromHeld(road: MusicRoad, target: number, autoplay: boolean): boolean {
    const held = this.road?.road;
    const session = this.session;
    let time: number | null = null;
    // A directly played file is held whole, so the target is the element time. For a stream,
    // seekPlan has to turn it into the stream's clock or say it is out of reach.
    if (road.kind === 'direct' && held?.kind === 'direct') time = target;
    else if (session && session.key === this.road?.key) {
      const plan = seekPlan(target, session.offset, session.written);
      if (plan.kind === 'local') time = plan.time;
    }
    if (time === null) return false;
    this.audio.currentTime = time;
    this.time.value = target;
    if (autoplay) this.play();
    // playTrack raised busy, and as nothing is loaded here no later event would lower it.
    this.busy.value = false;
    return true;
  }

  private playDirect(
    entry: QueueItem,
    key: string,
    target: number,
    autoplay: boolean,
    generation: number,
  ): void {
    this.stopSession();
    this.road = { key, road: { kind: 'direct' } };
    const loaded = () => {
      this.audio.removeEventListener('loadedmetadata', loaded);
      if (generation !== this.generation) return;
      // The position can be set now that the metadata is known; busy ends with it.
      this.audio.currentTime = target;
      this.time.value = target;
      if (autoplay) this.play();
      this.busy.value = false;
    };
    this.audio.addEventListener('loadedmetadata', loaded);
    void this.setSource(this.source.fileAddress(entry.item.file)).then(() => {
      // Getting the playable address takes time, and a newer start may own the element by now.
      if (generation === this.generation) this.audio.load();
    });
  }

  async startStream(
    entry: QueueItem,
    position: number,
    acodec: 'flac' | 'aac',
    autoplay: boolean,
  ): Promise<void> {
    const generation = ++this.generation;
    this.switching = true;
    try {
      this.stopSession();
      await this.setSource(null);
      // Taking the src attribute off does not unload the media; load() makes the element drop it.
      this.audio.load();
      batch(() => {
        this.busy.value = true;
        this.message.value = null;
      });
      await this.openStream(entry, position, acodec, autoplay, generation);
    } finally {
      // A newer stream start has raised the flag for itself. Lowering it here would let the events
      // of that setup pass for the end of a track.
      if (generation === this.generation) this.switching = false;
    }
  }

  private async openStream(
    entry: QueueItem,
    position: number,
    acodec: 'flac' | 'aac',
    autoplay: boolean,
    generation: number,
  ): Promise<void> {
    const range = entry.item.range;
    const body = {
      ...this.source.body,
      index: entry.item.file,
      audio: -1,
      at: position,
      acodec,
      ...(range === undefined || range === null ? {} : { range }),
    };
    let answer: Awaited<ReturnType<MusicDeps['startPlay']>>;
    try {
      answer = await this.deps.startPlay(body);
    } catch (error) {
      if (generation === this.generation) this.showStop(failureText(error));
      return;
    }
    if (generation !== this.generation) {
      this.deps.stopPlay(answer.id);
      return;
    }
    // An answer without an address of our own gives null, which skips the wait and ends as a late
    // stream.
    const playlist = this.deps.ownAddress(answer.playlist);
    const session: MusicSession = {
      id: answer.id,
      key: trackFileKey(entry.item),
      offset: typeof answer.at === 'number' && Number.isFinite(answer.at) ? answer.at : position,
      playlist: playlist ?? '',
      written: 0,
      ended: false,
      hls: null,
    };
    // Set before the wait for the playlist, so that stopSession can end the stream and the tick
    // can keep it alive during it.
    this.session = session;
    // Both parts are needed: stopSession drops the session without moving the generation on.
    const current = () => generation === this.generation && this.session === session;
    const facts = playlist === null ? null : await waitForPlaylist(playlist, { ...this.deps, current });
    if (!current()) return;
    if (!facts || facts.span === 0) {
      this.showStop(this.deps.texts.streamLate);
      this.stopSession();
      return;
    }
    session.written = facts.span;
    session.ended = facts.ended;
    session.hls = await this.deps.attachStream(this.audio, session.playlist);
    if (!current()) return;
    // Without a library object from attachStream the element gets the playlist address itself.
    if (!session.hls) await this.setSource(session.playlist);
    this.road = { key: session.key, road: { kind: 'hls', acodec } };
    // The stream may begin at another point than the one asked for, so its own offset is shown.
    this.time.value = session.offset;
    if (autoplay) this.play();
    this.busy.value = false;
  }

  private async setSource(address: string | null): Promise<void> {
    // The attribute gives the address as it was set, where the src property would resolve it
    // against the page.
    const old = this.audio.getAttribute('src');
    if (address === null) {
      this.audio.removeAttribute('src');
      if (old === null) return;
    } else {
      this.audio.src = await this.deps.playableAddress(address);
    }
    // Released once the new address is in place, so the element does not point at a released one
    // meanwhile.
    if (old) this.deps.releaseAddress(old);
  }

  private listen(): void {
    const audio = this.audio;
    const on = (event: string, handler: () => void) => {
      audio.addEventListener(event, handler);
      this.stops.push(() => audio.removeEventListener(event, handler));
    };
    on('timeupdate', () => {
      if (this.switching) return;
      const time = (this.session?.offset ?? 0) + audio.currentTime;
      this.time.value = time;
      // Tracks cut from one file follow each other without a new source: only current and the
      // media session move on. The other two answers start the next entry or pause.
      const next = nextTrackAt(this.queue.value, this.current.value, time);
      if (next === 'next-file') this.nextTrack();
      else if (next === 'end') audio.pause();
      else if (next !== this.current.value) {
        this.current.value = next;
        const entry = this.entry(next);
        if (entry) this.deps.showMediaSession(this, entry);
      }
    });
    on('ended', () => {
      if (!this.switching) this.nextTrack();
    });
    // playing follows the element's events and not the engine's calls, so it also holds when
    // something else starts or pauses the element.
    on('play', () => {
      this.playing.value = true;
    });
    on('pause', () => {
      this.playing.value = false;
    });
    on('error', () => {
      if (this.switching || !audio.error) return;
      this.showStop(this.deps.texts.cannotPlay);
    });
    on('seeking', () => {
      const session = this.session;
      const entry = this.entry();
      // Moves made by the engine raise this event too; they come out as local below and need
      // nothing more.
      if (!session || !entry || this.switching || this.road?.road.kind !== 'hls') return;
      const plan = seekPlan(session.offset + audio.currentTime, session.offset, session.written);
      if (plan.kind === 'restart')
        void this.startStream(entry, plan.at, this.road.road.acodec, !audio.paused);
    });
  }

  private async tick(): Promise<void> {
    const session = this.session;
    if (!session) return;
    // Counts only ticks that find a session, and is not reset between sessions.
    this.ticks++;
    // The keepalive goes on behind a hidden page: a playing stream must not be ended by the NAS.
    if (this.ticks % 4 === 0) this.deps.keepPlayAlive(session.id);
    // A finished playlist grows no more, so it is not read again, though the keepalive above goes
    // on.
    if (session.ended) return;
    const text = await this.deps.read(session.playlist);
    // The session may have changed during the read, and this text would then describe the old
    // stream.
    if (text === null || this.session !== session) return;
    const facts = this.deps.playlistFacts(text);
    // As the span grows, more seeks can stay within the running stream.
    session.written = facts.span;
    session.ended = facts.ended;
  }
}

// The video player's work: opening a file (probe, road, direct address or a stream), starting
// and watching the streams the NAS writes, seeking in them, and the subtitles. Two generation
// counters keep only the newest opening and the newest subtitle load in effect; a stream that
// an outdated start produced is stopped at once.
import { signal } from '@preact/signals';
import { errorMessage } from '../../api/errors';
import { pageVisible } from '../../api/visibility';
import { translate } from '../../i18n';
import { firstPlayableIndex } from '../labels/playTexts';
import { subtitleLabel } from '../labels/trackLabels';
import {
  keepPlayAlive,
  loadProbe,
  loadSubtitle,
  ownAddress,
  readRawText,
  startPlay,
  stopPlay,
} from '../playRequests';
import type { PlaySource } from '../playSource';
import { chooseRoad, pickAudioTrack, refusalMessage } from '../road/chooseRoad';
import { browserDecodeCaps, type DecodeCaps } from '../road/decodeCaps';
import { playExtension } from '../road/playNames';
import { readPlayPrefs, savePlayPrefs } from '../road/playPrefs';
import { findSubtitle, isPictureSubtitleCodec, subtitlePrefKey, subtitleTrackId } from '../road/subtitleKeys';
import { attachHls } from '../stream/hlsLibrary';
import { playlistStats } from '../stream/playlistStats';
import { waitForPlaylist } from '../stream/playlistWait';
import { seekPlan } from '../stream/seekPlan';
import { directMediaAddress, releaseMediaAddress } from './mediaAddress';
import { initialPlayerState, type PlayerState } from './playerState';
import { type ShownSubtitle, showSubtitle } from './subtitleShow';

/** A stream the NAS writes for the open file. */
interface PlaySession {
  /**
   * The NAS's name for the stream: keep-alive, stop and subtitle requests all carry it.
   */
  id: string;
  /** Where in the file the stream begins. */
  offset: number;
  playlist: string;
  /**
   * How much of the stream the last playlist reading found, counted from `offset`: a stream from
   * 600 with 40 written reaches 640 in the file.
   */
  written: number;
  /**
   * Once true, the upkeep tick reads the playlist no more, but it goes on keeping the stream
   * alive.
   */
  ended: boolean;
  /** Upkeep ticks since it started. */
  ticks: number;
}

/**
 * Four of these ticks make one keep-alive, so one goes out about every 20 seconds.
 */
const upkeepMs = 5000;

const hlsType = 'application/x-mpegurl';

export class PlayerEngine {
  readonly state = signal<PlayerState>(initialPlayerState);
  private video: HTMLVideoElement | null = null;
  /**
   * Raised by `open`, `startSession` and `unmount`. Async work notes its own number and gives up
   * after an await when the two differ.
   */
  private turn = 0;
  /**
   * Separate from `turn`, so choosing other subtitles does not cancel an opening or a stream
   * start.
   */
  private subtitleTurn = 0;
  /**
   * Raised whenever media is set or emptied, so an HLS attachment that finishes late can be told
   * from the current one.
   */
  private mediaTurn = 0;
  /**
   * Null while a file plays directly. Seeking, the shown position and the subtitle offset all
   * depend on that: without a session, the element's time is the file's time.
   */
  private session: PlaySession | null = null;
  /**
   * The session the NAS named in a subtitle answer while no stream ran. Later subtitle requests
   * without a stream pass it back, and `unmount` stops it.
   */
  private subtitleSession: string | null = null;
  private shown: ShownSubtitle | null = null;
  private detachMedia: (() => void) | null = null;
  private subtitlePending = false;
  /**
   * Used up by the first `canPlay`. Browsers fire that event again after a seek, which would
   * otherwise restart a video the user paused.
   */
  private autoplay = false;
  private starting = false;
  private caps: DecodeCaps | null = null;
  private upkeep: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    private readonly source: PlaySource,
    private readonly start?: number,
  ) {}

  /**
   * Puts a new object into the signal: changing a field in place would not notify its subscribers.
   */
  private patch(changes: Partial<PlayerState>): void {
    this.state.value = { ...this.state.value, ...changes };
  }

  private fail(error: unknown): void {
    this.patch({ error: errorMessage(error), phase: 'stopped' });
  }

  /**
   * Turns the position in the list into the file's own index, which requests use: with indexes 0,
   * 3 and 7, position 1 gives 3. Without an entry there, the position itself is used.
   */
  private fileIndex(): number {
    const { files, current } = this.state.value;
    return files?.[current]?.index ?? current;
  }

  /** The media element the player shows; null when it goes. */
  attach(video: HTMLVideoElement | null): void {
    this.video = video;
  }

  /** Loads the source's files and opens the first. */
  async mount(): Promise<void> {
    this.upkeep = setInterval(() => this.tick(), upkeepMs);
    let files: NonNullable<PlayerState['files']>;
    try {
      files = await this.source.files();
    } catch (error) {
      if (!this.closed) this.fail(error);
      return;
    }
    if (this.closed) return;
    this.patch({ files });
    // `start` is compared with each file's own index, and the result is a list position: among
    // indexes 2, 5 and 9, a start of 5 gives 1.
    const asked = this.start === undefined ? -1 : files.findIndex((file) => file.index === this.start);
    // A start that matches no file gives null and ends in the error below; the first playable file
    // is looked for only when no start was given.
    const first = asked >= 0 ? asked : this.start === undefined ? firstPlayableIndex(files) : null;
    if (first === null) {
      this.patch({ error: translate('No file in this torrent plays in the browser.'), phase: 'stopped' });
      return;
    }
    void this.open(first);
  }

  /** Drops all pending work and stops what runs. */
  unmount(): void {
    // `closed` ends a `mount` still waiting for its files; the raised counters end openings,
    // stream starts and subtitle loads that are under way.
    this.closed = true;
    this.turn += 1;
    this.subtitleTurn += 1;
    clearInterval(this.upkeep);
    this.clearSubtitles();
    this.stopSession();
    if (this.subtitleSession) stopPlay(this.subtitleSession);
    this.subtitleSession = null;
    this.emptyMedia();
  }

  /** Opens the file at this position of the list. */
  async open(position: number): Promise<void> {
    // Taken before the first await: when two files are opened quickly, the first one's probe
    // answer finds a higher number and is dropped.
    const turn = ++this.turn;
    this.clearSubtitles();
    this.stopSession();
    this.emptyMedia();
    // `durations` is left out on purpose of this reset: it collects one entry per file opened and
    // stays valid for the whole list.
    this.patch({
      current: position,
      probe: null,
      road: null,
      error: null,
      subtitleError: null,
      phase: 'loading',
      span: { offset: 0, written: 0 },
      position: 0,
      subtitle: -1,
    });
    // Must come after the patch above, because `fileIndex` reads `current` from the state.
    const query = this.source.query(this.fileIndex());
    let probe: PlayerState['probe'];
    try {
      probe = await loadProbe(query);
    } catch (error) {
      if (turn === this.turn) this.fail(error);
      return;
    }
    if (turn !== this.turn || !probe) return;
    const prefs = readPlayPrefs(this.source.key);
    const remembered = findSubtitle(probe, prefs.sub);
    this.caps ??= browserDecodeCaps();
    const road = chooseRoad(probe, this.caps);
    // The subtitle is only marked as chosen here. It is loaded once the element reports its
    // metadata.
    this.patch({
      probe,
      road,
      durations: { ...this.state.value.durations, [position]: probe.duration },
      subtitle: remembered ? probe.subtitles.indexOf(remembered) : -1,
    });
    if (road.kind === 'refused') {
      this.patch({ error: refusalMessage(road.why), phase: 'stopped' });
      return;
    }
    const audio = pickAudioTrack(probe, prefs.audio);
    // A file played directly always plays its default audio: another track needs a stream.
    if (road.kind === 'direct' && audio === pickAudioTrack(probe)) {
      const address = await directMediaAddress(query);
      if (turn !== this.turn) return;
      this.patch({ audio });
      // Both flags are set before the media, so the element's first events already find them.
      this.subtitlePending = true;
      this.autoplay = true;
      this.setMedia(address, playExtension(probe.name) === 'webm' ? 'video/webm' : 'video/mp4');
      this.patch({ phase: 'ready' });
      return;
    }
    // The probe may have allowed direct play while the remembered audio track needs a stream. The
    // road has to say so, since `seeking` acts only on an HLS road.
    this.patch({ road: { kind: 'hls', audio } });
    void this.startSession(audio, 0);
  }

  /** Starts a stream of the open file with this audio track from `at` seconds. */
  async startSession(audio: number, at: number): Promise<void> {
    const turn = ++this.turn;
    this.starting = true;
    try {
      await this.runSession(turn, audio, at);
    } finally {
      // Only the newest start clears the flag: if start 4 ends while start 5 is still preparing,
      // `seeking` must stay switched off.
      if (turn === this.turn) this.starting = false;
    }
  }

  private async runSession(turn: number, audio: number, at: number): Promise<void> {
    this.clearSubtitles();
    this.stopSession();
    this.emptyMedia();
    this.patch({ phase: 'preparing', error: null, subtitleError: null });
    let answer: Awaited<ReturnType<typeof startPlay>>;
    try {
      answer = await startPlay({ ...this.source.body(this.fileIndex()), audio, at });
    } catch (error) {
      if (turn === this.turn) this.fail(error);
      return;
    }
    // The NAS has already begun this stream, but it never became `this.session`, so `stopSession`
    // could not reach it; its id is known only here.
    if (turn !== this.turn) {
      stopPlay(answer.id);
      return;
    }
    const playlist = ownAddress(answer.playlist);
    if (!playlist) {
      stopPlay(answer.id);
      this.patch({ error: translate('The stream is not on the panel’s own address.'), phase: 'stopped' });
      return;
    }
    // The NAS may begin elsewhere than asked, and its own figure wins: asked for 125 and answered
    // 120, the element's second 5 is the file's 125.
    const offset = typeof answer.at === 'number' && Number.isFinite(answer.at) ? answer.at : at;
    const session: PlaySession = { id: answer.id, offset, playlist, written: 0, ended: false, ticks: 0 };
    // Set before the wait, because `awaitPlaylist` goes on only while this very object is the
    // current session.
    this.session = session;
    this.patch({ audio, span: { offset, written: 0 }, position: offset });
    // Whoever stopped or replaced the session now owns the state, so nothing is patched here.
    if (!(await this.awaitPlaylist(session))) return;
    // Written this way round, the test catches NaN as well as zero.
    if (!(session.written > 0)) {
      this.patch({
        error: translate('The stream did not start within 30 seconds. Try again.'),
        phase: 'stopped',
      });
      this.stopSession();
      return;
    }
    this.patch({ span: { offset, written: session.written } });
    this.subtitlePending = true;
    this.autoplay = true;
    this.setMedia(playlist, hlsType);
    this.patch({ phase: 'ready' });
  }

  /** Waits until enough of the playlist is written; false when the session is no longer current. */
  private async awaitPlaylist(session: PlaySession): Promise<boolean> {
    const facts = await waitForPlaylist(session.playlist, {
      read: readRawText,
      current: () => this.session === session,
    });
    if (!facts) return false;
    session.written = facts.span;
    session.ended = facts.ended;
    return true;
  }

  /**
   * Clearing the field also ends a running playlist wait and makes a late playlist reading in
   * `tick` go unused. Calling it without a session does nothing.
   */
  private stopSession(): void {
    if (this.session) stopPlay(this.session.id);
    this.session = null;
  }

  private tick(): void {
    const session = this.session;
    if (!session) return;
    // Counted per session while the timer runs on its own, so the first keep-alive comes some 15
    // to 20 seconds after the session is set.
    session.ticks += 1;
    // The NAS ends a stream nobody keeps alive, so this goes on while the page is hidden.
    if (session.ticks % 4 === 0) keepPlayAlive(session.id);
    // The written band only feeds the screen: it waits while nobody sees it.
    if (session.ended || !pageVisible()) return;
    void readRawText(session.playlist).then((text) => {
      // A failed reading keeps the last known figures, and one that arrives after a restart must
      // not write the old stream's span over the new one.
      if (text === null || this.session !== session) return;
      const stats = playlistStats(text);
      session.written = stats.span;
      session.ended = stats.ended;
      this.patch({ span: { offset: session.offset, written: session.written } });
    });
  }

  private setMedia(address: string, type: string): void {
    const video = this.video;
    const turn = ++this.mediaTurn;
    // With no element, `detachMedia` is never set, so a direct address has to be released here.
    if (!video) {
      if (type !== hlsType) releaseMediaAddress(address);
      return;
    }
    if (type !== hlsType) {
      this.detachMedia = () => releaseMediaAddress(address);
      video.src = address;
      return;
    }
    void attachHls(video, address).then(
      (detach) => {
        // `emptyMedia` may have run while the library was attaching. It had nothing to detach
        // then, so the late attachment is undone on arrival.
        if (turn === this.mediaTurn) this.detachMedia = detach;
        else detach();
      },
      (error) => {
        if (turn === this.mediaTurn) this.fail(error);
      },
    );
  }

  /**
   * Raises the counter first, then undoes the attachment. Calling `load` after removing `src`
   * makes the element let go of the old media, which removing the attribute alone does not.
   */
  private emptyMedia(): void {
    this.mediaTurn += 1;
    this.detachMedia?.();
    this.detachMedia = null;
    const video = this.video;
    if (video?.getAttribute('src')) {
      video.removeAttribute('src');
      video.load();
    }
  }

  /** A seek from the player's own position slider. */
  seekTo(target: number): void {
    const video = this.video;
    const session = this.session;
    this.patch({ dragging: null });
    if (!session) {
      if (video) video.currentTime = target;
      this.patch({ position: target });
      return;
    }
    // `target` is in file seconds, the element counts from the stream's start: second 630 in a
    // stream from 600 is 30 for the element. A target the plan does not call local needs a new
    // stream.
    const plan = seekPlan(target, session.offset, session.written);
    if (plan.kind === 'local') {
      if (video) video.currentTime = plan.time;
      this.patch({ position: target });
    } else {
      void this.startSession(this.state.value.audio, plan.at);
    }
  }

  /** The media element's own controls moved the position. */
  seeking(): void {
    const session = this.session;
    const video = this.video;
    // While a stream is being started, the element's time says nothing about a wish of the user,
    // and a restart from it would cancel that start.
    if (!session || !video || this.starting || this.state.value.road?.kind !== 'hls') return;
    // The element has already moved by itself, so a local plan needs no action.
    const plan = seekPlan(session.offset + video.currentTime, session.offset, session.written);
    if (plan.kind === 'restart') void this.startSession(this.state.value.audio, plan.at);
  }

  metadataLoaded(): void {
    // Lets one load through per media set, with the subtitle chosen by then, even if the choice
    // changed during preparation.
    if (!this.subtitlePending) return;
    this.subtitlePending = false;
    void this.loadSubtitle(this.state.value.subtitle);
  }

  canPlay(): void {
    if (!this.autoplay || !this.video) return;
    this.autoplay = false;
    this.video.play()?.catch(() => {
      // The browser wants a press first: the Play button is there.
    });
  }

  timeUpdate(): void {
    if (!this.video) return;
    // Element time 12.5 in a stream from 600 is shown as 612.5.
    this.patch({ position: (this.session?.offset ?? 0) + this.video.currentTime });
  }

  /**
   * Takes the paused state despite its name: true means the video stands still.
   */
  playing(paused: boolean): void {
    this.patch({ paused });
  }

  togglePlay(): void {
    const video = this.video;
    if (!video) return;
    if (video.paused) video.play()?.catch(() => undefined);
    else video.pause();
  }

  drag(value: number | null): void {
    // While a new stream is prepared the slider cannot seek: nothing dragged stands then.
    if (value !== null && this.state.value.phase !== 'ready') return;
    this.patch({ dragging: value });
  }

  setFull(full: boolean): void {
    this.patch({ full });
  }

  /** Plays another audio track: a file played directly moves to a stream. */
  chooseAudio(index: number): void {
    const { probe, audio } = this.state.value;
    const track = probe?.audio.find((item) => item.index === index);
    // Remembered by language, since an index holds only within one file. This comes before the
    // check below, so picking the track that already plays still saves it.
    if (track?.lang) savePlayPrefs(this.source.key, { audio: track.lang });
    if (index === audio) return;
    // Read before `startSession` drops the session and empties the element. Rounded down: offset
    // 600 and time 42.8 give 642, so a moment is repeated rather than skipped.
    const at = Math.floor((this.session?.offset ?? 0) + (this.video?.currentTime ?? 0));
    this.patch({ road: { kind: 'hls', audio: index } });
    void this.startSession(index, at);
  }

  /** Shows the subtitle at this position of the probe's list; -1 none. */
  chooseSubtitle(position: number): void {
    // Position -1 finds no track, which is how "none" is saved as `off`.
    const track = this.state.value.probe?.subtitles[position];
    savePlayPrefs(this.source.key, { sub: track ? subtitlePrefKey(track) : 'off' });
    this.patch({ subtitle: track ? position : -1, subtitleError: null });
    void this.loadSubtitle(track ? position : -1);
  }

  private clearSubtitles(): void {
    this.shown?.clear();
    this.shown = null;
  }

  private async loadSubtitle(position: number): Promise<void> {
    // Raised before the checks below, so choosing none or a picture subtitle also outdates a load
    // still under way.
    const turn = ++this.subtitleTurn;
    this.clearSubtitles();
    const probe = this.state.value.probe;
    const track = probe?.subtitles[position];
    const video = this.video;
    if (!track || !video || isPictureSubtitleCodec(track.codec)) return;
    try {
      const session = this.session?.id ?? this.subtitleSession;
      const answer = await loadSubtitle({
        ...this.source.body(this.fileIndex()),
        track: subtitleTrackId(track),
        ...(session ? { session } : {}),
      });
      if (turn !== this.subtitleTurn) return;
      // Kept only when no stream runs: a running stream's own id goes with the requests instead.
      if (!this.session && answer.session) this.subtitleSession = answer.session;
      const names = { label: subtitleLabel(track), lang: track.lang ?? '' };
      const shown = await showSubtitle(video, answer, this.session?.offset ?? 0, names);
      // The choice may have changed while this one was being put on the video; it is taken off
      // again, or two subtitles would show at once.
      if (turn !== this.subtitleTurn) shown.clear();
      else this.shown = shown;
    } catch (error) {
      // Unlike `fail`, this leaves the phase alone: the video plays on without subtitles.
      if (turn === this.subtitleTurn) this.patch({ subtitleError: errorMessage(error) });
    }
  }
}

// What the music player's core asks of the world: the NAS's answers, the raw addresses, timers,
// the HLS client library and the web view's media session. Tests hand in their own.
import { type Clock, wallClock } from '../../api/poller';
import { playableAddress, releasePlayableAddress } from '../../api/rawFiles';
import { translate } from '../../i18n';
import {
  keepPlayAlive,
  loadProbe,
  loadTracks,
  ownAddress,
  readRawText,
  startPlay,
  stopPlay,
} from '../playRequests';
import { hlsSettings, loadHls } from '../stream/hlsLibrary';
import { playlistStats } from '../stream/playlistStats';
import type { QueueItem } from './musicTypes';

interface StreamLibrary {
  destroy(): void;
}

export interface MusicDeps {
  loadTracks: typeof loadTracks;
  loadProbe: typeof loadProbe;
  startPlay: typeof startPlay;
  stopPlay: typeof stopPlay;
  keepPlayAlive: typeof keepPlayAlive;
  ownAddress: typeof ownAddress;
  read(address: string): Promise<string | null>;
  /** The clock a starting stream's playlist is waited on. */
  clock: Clock;
  /** A plain timer: it keeps running behind a hidden page. Answers its stopper. */
  every(run: () => void, ms: number): () => void;
  playlistFacts: typeof playlistStats;
  playableAddress(address: string): Promise<string>;
  releaseAddress(address: string): void;
  /** The HLS client on the element, or none where the web view plays HLS itself. */
  attachStream(audio: HTMLAudioElement, playlist: string): Promise<StreamLibrary | null>;
  showMediaSession(
    player: { name: string; source: { fileAddress(index: number): string } },
    entry: QueueItem,
  ): void;
  clearMediaSession(): void;
  texts: { nothingPlays: string; notComplete: string; streamLate: string; cannotPlay: string };
}

async function attachStream(audio: HTMLAudioElement, playlist: string): Promise<StreamLibrary | null> {
  const Hls = await loadHls();
  if (!Hls.isSupported()) return null;
  const hls = new Hls({ ...hlsSettings });
  hls.loadSource(playlist);
  hls.attachMedia(audio);
  return hls;
}

type Session = {
  metadata: MediaMetadata | null;
  setActionHandler(action: string, run: (() => void) | null): void;
};

function mediaSession(): Session | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? (navigator.mediaSession as unknown as Session)
    : null;
}

function showMediaSession(
  player: {
    name: string;
    source: { fileAddress(index: number): string };
    nextTrack?(): void;
    previousTrack?(): void;
  },
  entry: QueueItem,
): void {
  const session = mediaSession();
  if (!session || typeof MediaMetadata === 'undefined') return;
  try {
    const { item, albumRecord } = entry;
    const cover =
      albumRecord.cover === null
        ? null
        : new URL(player.source.fileAddress(albumRecord.cover), location.href).href;
    session.metadata = new MediaMetadata({
      title: item.title,
      artist: item.performer || albumRecord.performer,
      album: albumRecord.title || player.name,
      artwork: cover ? [{ src: cover }] : [],
    });
    session.setActionHandler('nexttrack', () => player.nextTrack?.());
    session.setActionHandler('previoustrack', () => player.previousTrack?.());
  } catch {
    // A web view without the full media session simply shows no track on its lock screen.
  }
}

function clearMediaSession(): void {
  const session = mediaSession();
  if (!session) return;
  try {
    session.metadata = null;
    session.setActionHandler('nexttrack', null);
    session.setActionHandler('previoustrack', null);
  } catch {
    // Nothing was shown there.
  }
}

export const musicDeps: MusicDeps = {
  loadTracks,
  loadProbe,
  startPlay,
  stopPlay,
  keepPlayAlive,
  ownAddress,
  read: readRawText,
  clock: wallClock,
  every: (run, ms) => {
    const timer = setInterval(run, ms);
    return () => clearInterval(timer);
  },
  playlistFacts: playlistStats,
  playableAddress,
  releaseAddress: releasePlayableAddress,
  attachStream,
  showMediaSession,
  clearMediaSession,
  get texts() {
    return {
      nothingPlays: translate('No file in this torrent plays in the browser.'),
      notComplete: translate('The file is not complete yet.'),
      streamLate: translate('The stream did not start within 30 seconds. Try again.'),
      cannotPlay: translate('The browser could not play this file.'),
    };
  },
};

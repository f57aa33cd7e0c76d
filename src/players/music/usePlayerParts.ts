// The parts of the player that stand on its core: the playing-level meter's audio graph, the
// casting controller and the album export, wired to the core once for the player's life.
import { useEffect, useMemo } from 'preact/hooks';
import { type CastController, useCast } from '../cast';
import { type AlbumExport, useAlbumExport } from '../export';
import { type LevelTap, useLevelTap } from '../meter';
import type { MusicEngine } from './MusicEngine';

export interface PlayerParts {
  tap: LevelTap | null;
  /** Only a torrent casts and exports. */
  cast: CastController | null;
  exp: AlbumExport | null;
}

export function usePlayerParts(player: MusicEngine, hash: string | undefined): PlayerParts {
  const tap = useLevelTap(player.audio);
  useEffect(() => player.useGain(tap?.gain ?? null), [player, tap]);

  const queue = player.queue.value;
  const castQueue = useMemo(
    () => queue.map((entry) => ({ track: entry.item, album: entry.albumRecord })),
    [queue],
  );
  const cast = useCast({
    hash: hash ?? '',
    name: player.name,
    queue: castQueue,
    index: player.current.value,
    audio: player.audio,
    stopSession: () => player.stopSession(),
    setIndex: (index) => {
      player.current.value = index;
    },
    setTime: (seconds) => {
      player.time.value = seconds;
    },
    setPlaying: (playing) => {
      player.playing.value = playing;
    },
    setBusy: (busy) => {
      player.busy.value = busy;
    },
    setMessage: (text) => {
      player.message.value = text;
    },
    playTrack: (index, at, autoplay) => void player.playInBrowser(index, at, autoplay),
  });
  useEffect(() => {
    player.cast = {
      active: cast.isCasting,
      play: (index) => void cast.play(index),
      seek: cast.seek,
      toggle: cast.toggle,
    };
    return () => {
      player.cast = null;
    };
  }, [player, cast.isCasting, cast.play, cast.seek, cast.toggle]);

  const exp = useAlbumExport(hash);
  return { tap, cast: hash ? cast : null, exp: hash ? exp : null };
}

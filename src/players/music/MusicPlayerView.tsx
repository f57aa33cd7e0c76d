// The music player itself: its core, its waveforms and details, and the form it shows, drawn
// above the page into the document's body.

import { createPortal } from 'preact/compat';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { useDockLift } from '../dock/useDockLift';
import { browserDecodeCaps } from '../road/decodeCaps';
import { useAlbumDetails } from '../tracklist/useAlbumDetails';
import { DockBar } from './DockBar';
import { FullScreen } from './FullScreen';
import { MusicEngine } from './MusicEngine';
import { musicDeps } from './musicDeps';
import type { MusicPlayerProps } from './musicProps';
import { musicSource } from './musicSource';
import { useMusicPeaks } from './useMusicPeaks';
import { usePageAround } from './usePageAround';
import { usePlayerParts } from './usePlayerParts';

/**
 * One engine serves the whole life of the mounted component: the memo has no dependencies, so a
 * changed prop never rebuilds it. A different source needs a new mount, which the host gets by
 * keying the player on the opening's id.
 */
function useMusicEngine(props: MusicPlayerProps): MusicEngine {
  const player = useMemo(() => {
    const audio = document.createElement('audio');
    audio.preload = 'auto';
    return new MusicEngine(musicSource(props), props.name, audio, browserDecodeCaps(), musicDeps);
  }, []);
  // Opening waits for the mount, and unmounting closes the same engine, so the two calls stay
  // paired.
  useEffect(() => {
    void player.open(props.start);
    return () => player.close();
  }, [player]);
  return player;
}

export function MusicPlayerView(props: MusicPlayerProps) {
  const player = useMusicEngine(props);
  const peaks = useMusicPeaks(player);
  const full = player.full.value;
  // The first argument holds the details back until the full screen shows and the track list has
  // arrived.
  const details = useAlbumDetails(
    full && player.tracks.value !== null,
    player.source.body,
    player.queue.value,
  );
  // State instead of a plain ref: when the bar mounts or goes, the component draws again and
  // useDockLift receives the current element.
  const [bar, setBar] = useState<HTMLElement | null>(null);
  const parts = usePlayerParts(player, props.hash);
  useDockLift(bar, !full);
  usePageAround(player, full);

  const entry = player.entry();
  const want = peaks.wantOf(entry);
  const held = want ? peaks.waveforms.value.get(want.key) : undefined;
  // A waveform entry may be missing, empty or not an array; each of these becomes null, and the
  // seek bar falls back to its thin track.
  const bars = Array.isArray(held) && held.length > 0 ? held : null;
  const coverIndex = entry?.albumRecord.cover ?? null;
  // Compared with null, because 0 is a valid file index.
  const cover = coverIndex === null ? null : player.source.fileAddress(coverIndex);

  // The hidden slot stands outside the choice of form, so switching between bar and full screen
  // leaves the audio element in place. Its inline ref runs again on later draws, and the parent
  // check keeps it from moving the element, which would interrupt playback.
  return createPortal(
    <>
      <span
        hidden
        ref={(slot) => {
          if (slot && player.audio.parentElement !== slot) slot.appendChild(player.audio);
        }}
      />
      {full ? (
        <FullScreen
          player={player}
          peaks={peaks}
          details={details}
          bars={bars}
          cover={cover}
          parts={parts}
          onClose={props.onClose}
        />
      ) : (
        <DockBar
          player={player}
          peaks={bars}
          cover={cover}
          parts={parts}
          onClose={props.onClose}
          barRef={setBar}
        />
      )}
    </>,
    document.body,
  );
}

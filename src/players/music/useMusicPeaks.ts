// The music player's side of the waveform loader: what it holds per key, which tracks it asks
// for as the current and next entries change, Analyse album, and the loader's end when the
// player goes or the page is left for good.
import { batch, type Signal, signal, useSignalEffect } from '@preact/signals';
import { useEffect, useMemo } from 'preact/hooks';
import type { TrackReadings } from '../readings/readingTypes';
import { PeaksLoader, type ScanState } from '../waveform/PeaksLoader';
import { deletePeaksJob, getPeaks } from '../waveform/peaksRequests';
import { type PeaksWant, peaksWant } from '../waveform/peaksWant';
import { laterWhileShown, type ShownTimer } from '../waveform/shownTimers';
import type { MusicEngine } from './MusicEngine';
import { trackLength } from './musicQueue';
import type { QueueItem } from './musicTypes';

export interface MusicPeaks {
  loader: PeaksLoader;
  /**
   * A key is present once its answer came, even if that answer had no list of bars. A missing key
   * means the track has not settled yet.
   */
  waveforms: Signal<ReadonlyMap<string, readonly number[] | ''>>;
  readings: Signal<ReadonlyMap<string, TrackReadings>>;
  lowMemoryKey: Signal<string | null>;
  scannedAlbum: Signal<number | null>;
  scan: Signal<ScanState | null>;
  closedNote: Signal<ScanState | null>;
  wantOf(entry: QueueItem | null): PeaksWant | null;
  analyseAlbum(album: number): Promise<void>;
}

export function useMusicPeaks(player: MusicEngine): MusicPeaks {
  // The signals, the loader and the scan counter live as long as one player. Another player gets a
  // fresh set, and the cleanup of the effect at the end closes the old loader.
  const peaks = useMemo((): MusicPeaks => {
    const waveforms = signal<ReadonlyMap<string, readonly number[] | ''>>(new Map());
    const readings = signal<ReadonlyMap<string, TrackReadings>>(new Map());
    const lowMemoryKey = signal<string | null>(null);
    const scannedAlbum = signal<number | null>(null);
    const scan = signal<ScanState | null>(null);
    const closedNote = signal<ScanState | null>(null);
    const loader = new PeaksLoader({
      get: getPeaks,
      del: deletePeaksJob,
      // Job polls only feed the screen: behind a hidden page they wait for it to show.
      later: (run, ms) => laterWhileShown(run, ms),
      cancel: (timer) => (timer as ShownTimer).cancel(),
      done: (key, answer) =>
        batch(() => {
          // The Map is copied because a signal notifies only when its value is a different object;
          // changing it in place would redraw nothing. The batch lets bars and readings arrive as
          // one update.
          const bars = Array.isArray(answer?.peaks) ? answer.peaks : '';
          waveforms.value = new Map(waveforms.value).set(key, bars);
          if (answer?.readings) readings.value = new Map(readings.value).set(key, answer.readings);
        }),
      has: (key) => waveforms.value.has(key),
      waiting: (key, on) => {
        // Only the key that is shown as waiting may clear the mark: if B has taken over from A, a
        // late "off" for A leaves B in place.
        if (on) lowMemoryKey.value = key;
        else if (lowMemoryKey.value === key) lowMemoryKey.value = null;
      },
      scanned: (state) => {
        scan.value = state;
      },
    });
    const wantOf = (entry: QueueItem | null) =>
      entry
        ? peaksWant(
            player.source.query,
            entry.item,
            trackLength(entry.item, player.durations.value.get(entry.item.file)),
          )
        : null;
    // Raised by each start and each stop of an album scan. A run that was awaiting a probe
    // compares its own number afterwards and returns if it is outdated, so it cannot hand its
    // tracks to the loader over a newer choice.
    let scanGeneration = 0;
    const analyseAlbum = async (album: number) => {
      // Asking again for the album that is being scanned stops it. Raising the counter matters
      // while lengths are still being probed, when the loader has not been given this scan yet.
      if (scannedAlbum.value === album && scan.value?.running) {
        scanGeneration++;
        loader.stopScan();
        if (scan.value) scan.value = { ...scan.value, running: false };
        return;
      }
      const generation = ++scanGeneration;
      const queue = player.queue.value;
      let entries = queue
        .map((entry, index) => ({ entry, index }))
        .filter(({ entry }) => entry.album === album && entry.item.done >= 100);
      // Starts with the tracks after the current one and wraps around. With album entries at queue
      // indexes 4 to 7 and index 5 playing, after is 2 and the order becomes 6, 7, 4, 5. Results
      // of 0 and -1 need no turning.
      const after = entries.findIndex(({ index }) => index > player.current.value);
      if (after > 0) entries = [...entries.slice(after), ...entries.slice(0, after)];
      batch(() => {
        // Set before the first await, so the scan shows as running, and can be stopped, while the
        // lengths are being probed.
        scannedAlbum.value = album;
        scan.value = {
          total: entries.length,
          done: 0,
          running: true,
          current: null,
          waiting: null,
          stopped: null,
          failed: [],
        };
      });
      const wants: PeaksWant[] = [];
      for (const { entry } of entries) {
        const { item } = entry;
        let duration = player.durations.value.get(item.file);
        // Only a track without a range, an end or a known length needs the probe. A failed probe
        // leaves the duration undefined and the loop goes on with the next track.
        if (
          (item.range === undefined || item.range === null) &&
          item.end === null &&
          duration === undefined
        ) {
          duration = await player.probeFile(item.file).then(
            (info) => info.duration,
            () => undefined,
          );
        }
        if (generation !== scanGeneration) return;
        const want = peaksWant(player.source.query, item, trackLength(item, duration));
        if (want) wants.push(want);
      }
      loader.scan(wants);
    };
    return {
      loader,
      waveforms,
      readings,
      lowMemoryKey,
      scannedAlbum,
      scan,
      closedNote,
      wantOf,
      analyseAlbum,
    };
  }, [player]);

  useSignalEffect(() => {
    const queue = player.queue.value;
    const index = player.current.value;
    // The bare read subscribes the effect to the durations, so a length found later runs it again
    // and the wants are rebuilt with it.
    player.durations.value;
    const current = peaks.wantOf(queue[index] ?? null);
    const next = peaks.wantOf(queue[index + 1] ?? null);
    peaks.loader.set(current, next);
    // Once the current waveform settled, the next complete track's length is found by its probe.
    const following = queue[index + 1];
    // Waiting for the current waveform keeps this probe from competing with it. A length other
    // than 0 ends the condition, so a rerun after the probe filled it in does not ask again.
    if (
      current &&
      peaks.waveforms.value.has(current.key) &&
      following &&
      following.item.done >= 100 &&
      (following.item.range === undefined || following.item.range === null) &&
      trackLength(following.item, player.durations.value.get(following.item.file)) === 0
    ) {
      // A failure is dropped here, since the effect has no caller to take the rejection.
      player.probeFile(following.item.file).catch(() => undefined);
    }
  });

  useEffect(() => {
    const left = (event: PageTransitionEvent) => {
      // A persisted page goes into the back/forward cache and may be shown again with its state,
      // so its loader must stay open.
      if (!event.persisted) peaks.loader.close();
    };
    window.addEventListener('pagehide', left);
    return () => {
      window.removeEventListener('pagehide', left);
      // This can follow a close by pagehide, so close() has to bear a second call.
      peaks.loader.close();
    };
  }, [peaks]);

  return peaks;
}

// Asks the NAS for the details of every album once the full screen is open: a few albums at a
// time, each at most once while its answer stands, again after a failure at the next change.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { QueueItem } from '../music/musicTypes';
import type { AlbumChecks } from '../readings/readingTypes';
import { loadAlbumDetails } from './detailsRequests';
import { fewAtATime } from './fewAtATime';
import { detailsAsks, type EntryDetails } from './trackRows';

/** Albums asked at once; the rest wait for a free place. */
export const detailsAtOnce = 3;

export interface AlbumDetails {
  details: ReadonlyMap<number, EntryDetails>;
  albums: ReadonlyMap<number, AlbumChecks>;
}

export function useAlbumDetails(
  open: boolean,
  source: Record<string, unknown>,
  queue: readonly QueueItem[],
): AlbumDetails {
  const [state, setState] = useState<AlbumDetails>({ details: new Map(), albums: new Map() });
  const asked = useRef(new Set<number>());
  const line = useRef(fewAtATime(detailsAtOnce));
  const alive = useRef(true);
  const sourceRef = useRef(source);
  sourceRef.current = source;

  useEffect(
    () => () => {
      alive.current = false;
      line.current.clear();
    },
    [],
  );

  useEffect(() => {
    if (!open || queue.length === 0) return;
    const byAlbum = new Map<number, number[]>();
    queue.forEach((entry, index) => {
      byAlbum.set(entry.album, [...(byAlbum.get(entry.album) ?? []), index]);
    });
    for (const [album, indexes] of byAlbum) {
      if (asked.current.has(album)) continue;
      asked.current.add(album);
      const entries = indexes.map((index) => queue[index]);
      line.current
        .run(() => loadAlbumDetails(sourceRef.current, detailsAsks(entries)))
        .then(
          (answer) => {
            if (!alive.current) return;
            setState((old) => {
              const details = new Map(old.details);
              indexes.forEach((index, at) => {
                const got = answer.tracks[at];
                if (!got) return;
                details.set(index, {
                  format: got.format ?? null,
                  readings: got.readings ?? null,
                  failed: got.failed === true,
                  length: Math.max(0, (got.end ?? 0) - (got.start ?? 0)),
                });
              });
              const albums = new Map(old.albums);
              if (answer.album) albums.set(album, answer.album);
              return { details, albums };
            });
          },
          () => {
            // Nothing shows for it: the rows wait for the waveforms, and the album is asked again later.
            asked.current.delete(album);
          },
        );
    }
  }, [open, queue]);

  return state;
}

// The disc import page's state: the disc answer, the chosen album and tracks, the name, and
// the import that remembers its job and goes to the new project.
import { useEffect, useState } from 'preact/hooks';
import type { FileRef } from '../../api/fileRequests';
import { studioRoute } from '../../api/studioRoutes';
import { errorText } from '../../studio/store';
import { useMounted } from '../../ui/useMounted';
import { rememberDiscImport } from './discMemory';
import { type DiscAlbum, type DiscAnswer, readDiscTracks, startDiscImport } from './discRequests';
import { canImport, chosenTracks } from './discRules';

/**
 * What the page draws and calls. The album stays undefined until an answer with a matching album
 * is in, and ready already takes busy into account.
 */
export interface DiscImport {
  disc: DiscAnswer | null;
  error: string;
  album: DiscAlbum | undefined;
  ticked: ReadonlySet<number>;
  name: string;
  busy: boolean;
  ready: boolean;
  chooseAlbum: (id: number) => void;
  toggleTrack: (n: number) => void;
  setName: (name: string) => void;
  start: () => void;
}

/**
 * Without an album the set is empty, which by itself keeps Import from being pressed.
 */
const allTracks = (album: DiscAlbum | undefined) => new Set(album?.tracks.map((track) => track.n) ?? []);

export function useDiscImport(image: FileRef, go: (route: string) => void): DiscImport {
  const mounted = useMounted();
  const [disc, setDisc] = useState<DiscAnswer | null>(null);
  const [error, setError] = useState('');
  const [albumId, setAlbumId] = useState(0);
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  // The effect compares this text, so an equal reference in a fresh object does not start another
  // read.
  const imageKey = JSON.stringify(image);

  // The image is read again only when the address names another one, not on each new object.
  useEffect(() => {
    // Cleared when the image changes or the page goes, so a late answer for an earlier image
    // cannot overwrite the present state.
    let live = true;
    readDiscTracks(image).then(
      (answer) => {
        if (!live) return;
        const first = answer.albums[0];
        setDisc(answer);
        setName(answer.name);
        // A disc without albums falls back to 0, which finds nothing in the empty list, so the
        // album stays undefined.
        setAlbumId(first?.id ?? 0);
        setTicked(allTracks(first));
      },
      (failure) => {
        if (live) setError(errorText(failure));
      },
    );
    return () => {
      live = false;
    };
  }, [imageKey]);

  const album = disc?.albums.find((each) => each.id === albumId);
  // Track numbers belong to one album, so the ticks are replaced by all of the new album's tracks
  // rather than carried over.
  const chooseAlbum = (id: number) => {
    setAlbumId(id);
    setTicked(allTracks(disc?.albums.find((each) => each.id === id)));
  };
  const toggleTrack = (n: number) => {
    // The state's set is copied, not changed in place: the same object set again would cause no
    // redraw.
    const next = new Set(ticked);
    // Set.delete tells whether the number was there, so one call both unticks and decides. With 1
    // and 2 ticked, toggling 2 leaves 1, and toggling it again adds 2 back.
    if (!next.delete(n)) next.add(n);
    setTicked(next);
  };
  const ready = canImport({ album, ticked, name, busy });
  const start = () => {
    if (!ready || !album) return;
    setBusy(true);
    setError('');
    // The name rule lets blanks around a name pass, so they are cut here, as the request is made.
    startDiscImport(image, { album: album.id, tracks: chosenTracks(album, ticked), name: name.trim() }).then(
      (answer) => {
        // Remembered before the page changes, so the watcher can find the job when the project
        // opens, and remembered even if the user has left this page meanwhile. Busy stays set
        // after a success, which keeps a second import from starting.
        rememberDiscImport(answer.job.id, answer.project_ref);
        if (mounted()) go(studioRoute(answer.project_ref));
      },
      (failure) => {
        if (!mounted()) return;
        setError(errorText(failure));
        setBusy(false);
      },
    );
  };
  return { disc, error, album, ticked, name, busy, ready, chooseAlbum, toggleTrack, setName, start };
}

// The re-read window's controller: the kept lines (loaded, or given for a still drawing), the
// search, the picks, one line playing at a time, and the re-read job.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import type { FileRef } from '../../api/fileRequests';
import type { FileJob } from '../../jobs';
import { useLatest } from '../../ui/useLatest';
import type { SpeechService } from '../types';
import { findKeptLines } from './lektorFacts';
import { fetchLektorLine, keptLektorLines, lektorJobBody, startLektorJob } from './lektorRequests';
import type { LektorKeptLine, LektorPicks } from './lektorTypes';

export interface LektorRereadDialogProps {
  path: FileRef;
  name: string;
  picks: LektorPicks;
  /** The speech settings, when the window that opened this one has them. */
  facts?: SpeechService | null;
  /** The film the job makes. */
  outName: string;
  onClose: () => void;
  onStarted: (job: FileJob) => void;
  /** Draws these lines at once, with the numbers in `picked` ticked, and asks nothing. */
  still?: { key: string; lines: LektorKeptLine[]; picked?: readonly number[] };
}

/**
 * `audio` is a function because the element exists only once the window is drawn; it is looked up
 * at each press, and `play` does nothing while it is null.
 */
export function useKeptLines(props: LektorRereadDialogProps, audio: () => HTMLAudioElement | null) {
  const still = props.still;
  const latest = useLatest(props);
  const [kept, setKept] = useState<{ key: string; lines: LektorKeptLine[] } | null>(
    still ? { key: still.key, lines: still.lines } : null,
  );
  const [loadError, setLoadError] = useState('');
  const [search, setSearch] = useState('');
  // Holds line numbers (`n`), not positions in the list, so the picks survive a search that
  // changes what is shown.
  const [picked, setPicked] = useState<Set<number>>(() => new Set(still?.picked ?? []));
  const [playing, setPlaying] = useState<number | null>(null);
  const [playError, setPlayError] = useState('');
  const [starting, setStarting] = useState(false);
  const [startError, setStartError] = useState('');
  const playTurn = useRef(0);
  // The object URL the player was last given, or empty. It has to be revoked, or the browser keeps
  // the sound in memory.
  const address = useRef('');

  useEffect(() => {
    if (still) return;
    // Turned off at closing, so a late answer or error no longer touches the state.
    let live = true;
    keptLektorLines(latest.current.path, latest.current.picks).then(
      (answer) => live && setKept(answer),
      (error) => live && setLoadError(errorMessage(error)),
    );
    return () => {
      live = false;
    };
  }, []);

  const forgetSound = () => {
    if (address.current) URL.revokeObjectURL(address.current);
    address.current = '';
  };
  useEffect(
    () => () => {
      // The turn is raised before the URL is revoked, so a sound still on its way cannot create
      // another one that nobody releases.
      playTurn.current += 1;
      forgetSound();
    },
    [],
  );

  const toggle = (n: number) => {
    // A new set is needed: changing the old one in place would leave the same reference and draw
    // nothing anew.
    const next = new Set(picked);
    if (next.has(n)) next.delete(n);
    else next.add(n);
    setPicked(next);
  };

  /** Plays a line, or stops it when it is the one playing. */
  const play = async (n: number) => {
    const player = audio();
    if (still || !kept || !player) return;
    // Taken before the stop branch below, so pressing the playing line again also cancels a sound
    // still being fetched.
    const mine = ++playTurn.current;
    player.pause();
    setPlayError('');
    if (playing === n) {
      setPlaying(null);
      return;
    }
    setPlaying(n);
    try {
      const sound = await fetchLektorLine(kept.key, n);
      // Checked before `forgetSound`, as an outdated call would otherwise revoke the address of
      // the newer line.
      if (mine !== playTurn.current) return;
      forgetSound();
      address.current = URL.createObjectURL(sound);
      player.src = address.current;
      await player.play();
    } catch (error) {
      // Pausing the player or giving it a new source can reject an earlier `play()`; when a newer
      // press caused that, it is not shown as an error.
      if (mine !== playTurn.current) return;
      setPlaying(null);
      setPlayError(errorMessage(error));
    }
  };

  const ended = () => setPlaying(null);

  const start = async () => {
    if (still || !kept || picked.size === 0 || starting) return;
    setStarting(true);
    setStartError('');
    try {
      const { path, picks } = latest.current;
      // A set keeps the order of ticking, so 10 and then 9 is sent as 9, 10. The comparison is
      // needed because a plain sort orders numbers as text.
      const lines = [...picked].sort((a, b) => a - b);
      const job = await startLektorJob(
        lektorJobBody('lektor', path, { picks, reread: { key: kept.key, lines } }),
      );
      latest.current.onStarted(job);
    } catch (error) {
      setStartError(errorMessage(error));
      // Released only on failure, so the user can try again; after a success it stays set and a
      // second press cannot start the job twice.
      setStarting(false);
    }
  };

  return {
    kept,
    loadError,
    search,
    setSearch,
    shown: kept ? findKeptLines(kept.lines, search) : [],
    picked,
    toggle,
    playing,
    play,
    ended,
    playError,
    starting,
    startError,
    start,
  };
}

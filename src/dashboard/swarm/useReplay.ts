/*
 * Fetches the recorded peer history when asked, turns it into frames and steps through them on a
 * timer. The replay state holds the frames, the current index and whether it plays; a message
 * takes its place when there is nothing to show or the request failed. One toggle opens and closes
 * both, while seek, play and pause change only a replay that exists.
 */
import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import type { ReplayFrame } from '../../perf';
import { prefersReducedMotion } from '../../ui/sheet/motion';
import { useMounted } from '../../ui/useMounted';
import { useVisible } from '../../ui/usePoll';
import { peerHistoryFrames } from './frames';
import { loadSwarmMap } from './mapModule';
import { fetchPeerHistory } from './requests';

const replayFrameMs = 200;

export interface Replay {
  frames: ReplayFrame[];
  i: number;
  playing: boolean;
}

/** One step of playback: the next frame, playing on until the last. */
function nextReplayStep(replay: Replay): Replay {
  const last = replay.frames.length - 1;
  // The index stops at the last frame and playing turns false on reaching it: with 3 frames, index
  // 1 steps to 2 and ends playback.
  const i = Math.min(replay.i + 1, last);
  return { ...replay, i, playing: i < last };
}

export interface ReplayControl {
  replay: Replay | null;
  message: string;
  /** A replay or its message is shown: the button goes back to now. */
  active: boolean;
  toggle: () => Promise<void>;
  seek: (i: number) => void;
  play: () => void;
  pause: () => void;
  close: () => void;
}

/** The replay of the last hours: asked on demand, played a frame every 200 ms while the card is seen. */
export function useReplay(box: RefObject<Element>): ReplayControl {
  const [replay, setReplay] = useState<Replay | null>(null);
  const [message, setMessage] = useState('');
  // A ref takes effect at once, so a second press before the next render already sees it.
  const asking = useRef(false);
  const mounted = useMounted();
  const seen = useVisible(box);
  const playing = replay?.playing ?? false;

  useEffect(() => {
    // The timer exists only while playing and seen; leaving view stops it but keeps the playing
    // flag, so playback resumes from the same frame.
    if (!playing || !seen) return;
    const timer = setInterval(() => setReplay((r) => (r?.playing ? nextReplayStep(r) : r)), replayFrameMs);
    return () => clearInterval(timer);
  }, [playing, seen]);

  const close = () => {
    setReplay(null);
    setMessage('');
  };

  const toggle = async () => {
    if (replay || message) {
      close();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    try {
      // The map module loads alongside the history so it is ready when frames appear. A failed
      // module load resolves to null, so only the history request can lead to the error message.
      const [history] = await Promise.all([fetchPeerHistory(), loadSwarmMap()]);
      if (!mounted()) return;
      const frames = peerHistoryFrames(history);
      // A single frame is shown but not played, as is any replay under reduced motion.
      if (frames.length === 0)
        setMessage(translate('Nothing recorded yet. A point is saved every 5 minutes.'));
      else setReplay({ frames, i: 0, playing: !prefersReducedMotion() && frames.length > 1 });
    } catch (failure) {
      if (mounted()) setMessage(translate('The record could not be read: {0}', [errorMessage(failure)]));
    } finally {
      asking.current = false;
    }
  };

  return {
    replay,
    message,
    active: replay !== null || message !== '',
    toggle,
    // Rounds first and then clamps, so with 10 frames 9.6 becomes 10 and then 9. Seeking also
    // pauses, or the timer would move on from the chosen frame.
    seek: (i) =>
      setReplay((r) =>
        r ? { ...r, i: Math.max(0, Math.min(r.frames.length - 1, Math.round(i))), playing: false } : r,
      ),
    // Playing from the last frame starts over at 0, since there is no later frame to step to.
    play: () => setReplay((r) => (r ? { ...r, i: r.i >= r.frames.length - 1 ? 0 : r.i, playing: true } : r)),
    pause: () => setReplay((r) => (r ? { ...r, playing: false } : r)),
    close,
  };
}

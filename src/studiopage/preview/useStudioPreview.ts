// Ties one preview controller to the studio's signals for the viewer: the playhead follows the
// preview's clock, a move made elsewhere seeks or scrubs it, Play and Stop start and end it, and
// every change of the project reaches it. The studio's transport commands and the live voice-over
// preview are handed in through the seam, so the hook plays without them.
import { batch, effect, type ReadonlySignal, signal } from '@preact/signals';
import type { RefObject } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { StudioApi } from '../../studio/api';
import { voiceActivity } from '../../studio/levels';
import { isAudioProject } from '../../studio/project';
import { keyFrames } from '../../studio/reading';
import {
  changedSources,
  clearError,
  currentProject,
  markSourceChanged,
  missingSources,
  playhead,
  playing,
  projectEnd,
  setPlayhead,
  showError,
  sourceFacts,
  stopPlaying,
  studioApi,
} from '../../studio/store';
import { setPreviewMounted } from '../../studio/view';
import { bypassedChain, type PreviewScript, type Still } from '../../studioaudio/index';
import { liveLimitedLanes, withLiveLimit } from './liveTrackLimit';
import { type LevelReader, PreviewController } from './PreviewController';
import {
  knownKeyFrames,
  playFrom,
  playheadMove,
  stillIsExact,
  type TransportMode,
  transportMode,
  usableFacts,
} from './previewRules';
import { proxyCopyText } from './transportClock';

export type PreviewDriver = Pick<
  PreviewController,
  | 'on'
  | 'play'
  | 'pause'
  | 'seek'
  | 'passing'
  | 'scrub'
  | 'setProject'
  | 'setBypass'
  | 'setSpeech'
  | 'meter'
  | 'destroy'
>;

export interface PreviewSeam {
  shuttleSpeed?: ReadonlySignal<number>;
  scrubbing?: ReadonlySignal<boolean>;
  /** Told each time the preview moved the playhead, so a play range can end. */
  handleRangeEnd?: (t: number) => void;
  /** The time a loop plays on from when playback ran to its end, or null. */
  restartLoop?: () => number | null;
  runCommand?: (id: string) => void;
  lektorLane?: ReadonlySignal<string | null>;
  lektorLines?: (lane: string) => PreviewScript | null;
  stopLektor?: (reason?: string) => void;
  lektorProblem?: (text: string) => void;
  makeController?: (video: HTMLVideoElement | null) => PreviewDriver;
}

export interface StudioPreview {
  url: string | null;
  exact: boolean;
  copy: string;
  sounding: boolean;
  meter: LevelReader | null;
}

const atOne = signal(1);
const notScrubbing = signal(false);
const noLane = signal<string | null>(null);

interface Shown {
  still: (still: Still | null) => void;
  live: (live: boolean) => void;
  copy: (text: string) => void;
  sounding: (sounding: boolean) => void;
}

/**
 * A playhead write of the preview's own, which the playhead's follower leaves alone: the
 * follower runs once the batch is over, and finds the value it was written with.
 */
function ownMove(mark: OwnMark, t: number): void {
  batch(() => {
    setPlayhead(t);
    mark.at = playhead.peek();
  });
}

interface OwnMark {
  at: number | null;
}

function listen(controller: PreviewDriver, seam: PreviewSeam, shown: Shown, mark: OwnMark) {
  let busyText: string | null = null;
  const offs = [
    controller.on('time', (t) => {
      ownMove(mark, t);
      seam.handleRangeEnd?.(t);
    }),
    controller.on('state', (state) => {
      shown.live(state.live);
      shown.sounding(state.playing);
      if (!state.ended) return;
      const from = seam.restartLoop?.() ?? null;
      if (from !== null) {
        ownMove(mark, from);
        controller.play(from);
      } else (seam.runCommand ?? (() => stopPlaying()))('shuttle-stop');
    }),
    controller.on('frame', (still) => shown.still(still)),
    controller.on('need-proxy', (job) => shown.copy(proxyCopyText(job))),
    controller.on('problem', (text) => showError(text)),
    controller.on('solved', (text) => clearError(text)),
    controller.on('busy', (text) => {
      if (text !== null) showError(text);
      else if (busyText !== null) clearError(busyText);
      busyText = text;
    }),
    controller.on('source-changed', (id) => markSourceChanged(id)),
    controller.on('lektor-off', (reason) => seam.stopLektor?.(reason)),
    controller.on('lektor-say', (text) => seam.lektorProblem?.(text)),
  ];
  return () => {
    for (const off of offs) off();
    if (busyText !== null) clearError(busyText);
  };
}

function follow(controller: PreviewDriver, seam: PreviewSeam, mark: OwnMark): (() => void)[] {
  const speed = seam.shuttleSpeed ?? atOne;
  const scrubbing = seam.scrubbing ?? notScrubbing;
  const lektorLane = seam.lektorLane ?? noLane;
  let last = playhead.peek();
  let first = true;
  let mode: TransportMode = 'stopped';
  const audio = () => {
    const project = currentProject.peek();
    return !!project && isAudioProject(project);
  };
  return [
    effect(() => {
      const t = playhead.value;
      // The first run only subscribes: the controller shows the frame at 0 once it has a project.
      const own = mark.at === t;
      mark.at = null;
      if (own || first) {
        first = false;
        last = t;
        return;
      }
      const move = playheadMove({
        playing: playing.peek(),
        speed: speed.peek(),
        scrubbing: scrubbing.peek(),
        audio: audio(),
        back: t < last,
      });
      if (move.kind === 'passing') controller.passing(t, move.speed);
      else {
        controller.seek(t);
        if (move.scrub !== null) controller.scrub(t, move.scrub);
      }
      last = t;
    }),
    effect(() => {
      const project = currentProject.value;
      const limited = liveLimitedLanes.value;
      const facts = usableFacts(sourceFacts.value, missingSources.value, changedSources.value);
      const keys = knownKeyFrames(keyFrames.value);
      void voiceActivity.value;
      if (project) controller.setProject(withLiveLimit(project, limited), facts, keys);
    }),
    effect(() => controller.setBypass(bypassedChain.value)),
    effect(() => {
      const lane = lektorLane.value;
      const project = currentProject.value;
      if (lane && !project?.lanes.some((each) => each.id === lane)) seam.stopLektor?.();
      else controller.setSpeech(lane ? (seam.lektorLines?.(lane) ?? null) : null);
    }),
    effect(() => {
      const next = transportMode(playing.value, speed.value);
      if (next === mode) return;
      mode = next;
      if (next !== 'engine') {
        controller.pause();
        return;
      }
      const from = playFrom(playhead.peek(), projectEnd.peek());
      if (from !== playhead.peek()) ownMove(mark, from);
      controller.play(from);
    }),
  ];
}

const makeDefault = (video: HTMLVideoElement | null): PreviewDriver =>
  // The store's own client once a project is open, so the preview's requests name that project.
  new PreviewController({ video, api: studioApi() ?? new StudioApi() });

/** The viewer's preview: the still to show, whether it is exact, the copy's line, the sound and the meters. */
export function useStudioPreview(
  videoRef: RefObject<HTMLVideoElement | null>,
  seam: PreviewSeam = {},
): StudioPreview {
  const [still, setStill] = useState<Still | null>(null);
  const [live, setLive] = useState(false);
  const [copy, setCopy] = useState('');
  const [sounding, setSounding] = useState(false);
  const [meter, setMeter] = useState<LevelReader | null>(null);
  // One controller lives as long as the viewer; the seam is read when it is made.
  useEffect(() => {
    const controller = (seam.makeController ?? makeDefault)(videoRef.current);
    setPreviewMounted(true);
    setMeter(controller.meter());
    const mark: OwnMark = { at: null };
    const shown = { still: setStill, live: setLive, copy: setCopy, sounding: setSounding };
    const unlisten = listen(controller, seam, shown, mark);
    const stops = follow(controller, seam, mark);
    return () => {
      for (const stop of stops) stop();
      unlisten();
      controller.destroy();
      setPreviewMounted(false);
    };
  }, []);
  const exact = stillIsExact(still, live, playing.value, playhead.value);
  return { url: live ? null : (still?.url ?? null), exact, copy, sounding, meter };
}

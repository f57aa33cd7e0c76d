// The demo build's stand-in for the studio page's preview, for page tests only: an audio
// engine that follows the open project as the page's preview will, a transport that schedules
// every 250 ms on the audio clock, and the audio area's panels mounted into a given element,
// so that a test can play, meter, mix and export a project by clicking the real controls.
import { effect } from '@preact/signals';
import { type ComponentType, h, render } from 'preact';
import { currentProject, StudioApi, sourceFacts, studioApi, voiceSpans } from '../studio';
import {
  AudioEngine,
  bypassedChain,
  EffectsPanel,
  ExportDialogHost,
  LoudnessPanel,
  MasterStrip,
  MixerStrip,
  NormalizeDialog,
  previewRate,
} from '../studioaudio';

export interface HarnessPreview {
  engine: AudioEngine;
  problems: string[];
  /** Starts playing at a time in seconds. */
  play(at: number): Promise<void>;
  /** The timeline time in seconds the audio clock stands at. */
  position(): number;
  pause(): void;
  close(): void;
}

export function startPreview(): HarnessPreview {
  const problems: string[] = [];
  const engine = new AudioEngine({
    api: studioApi() ?? new StudioApi(),
    context: () => new AudioContext({ sampleRate: previewRate() }),
    problem: (text) => problems.push(text),
    told: () => {},
  });
  const speech = (source: string, track: number) =>
    voiceSpans(source, track)?.map((span): [number, number] => [span[0], span[1]]) ?? null;
  const stopFollowing = effect(() => {
    const project = currentProject.value;
    if (!project) return;
    engine.setLanes(project.lanes, Object.fromEntries(sourceFacts.value));
    engine.setMix(project, speech);
  });
  const stopComparing = effect(() => engine.setBypass(bypassedChain.value));
  let timer: ReturnType<typeof setInterval> | undefined;
  const sample = () => {
    const e = engine.engine;
    return Math.max(e.n0, e.n0 + Math.floor((engine.now() - e.when0) * previewRate()));
  };
  return {
    engine,
    problems,
    async play(at) {
      engine.wake();
      await engine.woken();
      const n = Math.round(at * previewRate());
      await engine.prepare(n);
      engine.begin(n);
      engine.schedule(n);
      timer = setInterval(() => engine.schedule(sample()), 250);
    },
    position: () => sample() / previewRate(),
    pause() {
      clearInterval(timer);
      engine.stop();
      engine.rest();
    },
    close() {
      clearInterval(timer);
      stopFollowing();
      stopComparing();
      engine.destroy();
    },
  };
}

const panels: Record<string, ComponentType<Record<string, unknown>>> = {
  effects: EffectsPanel as ComponentType<Record<string, unknown>>,
  export: ExportDialogHost,
  loudness: LoudnessPanel,
  master: MasterStrip,
  normalize: NormalizeDialog,
  strip: MixerStrip as unknown as ComponentType<Record<string, unknown>>,
};

/** Renders one of the audio area's panels into the element; an empty name clears it. */
export function mountPanel(name: string, host: Element, props: Record<string, unknown> = {}): void {
  const panel = panels[name];
  render(panel ? h(panel, props) : null, host);
}

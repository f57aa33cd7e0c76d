// The studio's audio graph at its full load, rendered offline: 16 lanes, each a looping
// synthetic sound through its own "velm-chain" with every stage on, summed into the master's
// "velm-chain" (every stage on, a true-peak ceiling) and on into "velm-meter". The worklet
// modules are the ones Vite builds from the studio's worklet sources. The page hands its
// probe to the driver as `window.__velmAudioBench`.
import chainWorkletUrl from '../../src/studioaudio/worklets/chainWorklet.ts?worker&url';
import meterWorkletUrl from '../../src/studioaudio/worklets/meterWorklet.ts?worker&url';
import { benchRate, chainMessage, clockMessage, runningStages, volumeMessage } from './chains';

export interface AudioRender {
  /** From the start of rendering to the rendered buffer (ms). */
  ms: number;
  seconds: number;
  lanes: number;
  /** Gain readings each chain posted, the fewest and the most. */
  readings: { fewest: number; most: number };
  /** Readings the meter posted. */
  meterReadings: number;
  /** The rendered output's highest sample, in dBFS. */
  peakDb: number;
  laneStages: string[];
  masterStages: string[];
}

export interface AudioBench {
  ready(): Promise<void>;
  render(seconds: number, lanes: number): Promise<AudioRender>;
}

declare global {
  interface Window {
    __velmAudioBench?: AudioBench;
  }
}

// A second of a lane's sound: a tone of its own over soft noise, pulsing four times a second
// so that gate, compressor and de-esser open and close, and sometimes loud enough for the
// limiters.
function laneSound(context: BaseAudioContext, turn: number): AudioBuffer {
  const buffer = context.createBuffer(2, benchRate, benchRate);
  const pitch = 110 * (1 + turn * 0.37);
  let seed = 9001 + turn * 77;
  const noise = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 1_073_741_824 - 1;
  };
  for (let c = 0; c < 2; c++) {
    const samples = buffer.getChannelData(c);
    for (let s = 0; s < samples.length; s++) {
      const t = s / benchRate;
      const pulse = 0.5 + 0.5 * Math.sin(2 * Math.PI * 4 * t + turn + c);
      samples[s] = pulse * (0.35 * Math.sin(2 * Math.PI * pitch * t) + 0.08 * noise());
    }
  }
  return buffer;
}

function chainNode(context: BaseAudioContext, master: boolean, turn: number, seconds: number) {
  const node = new AudioWorkletNode(context, 'velm-chain', {
    numberOfInputs: 1,
    numberOfOutputs: 1,
    outputChannelCount: [2],
    processorOptions: { channels: 2, master },
  });
  node.port.postMessage(chainMessage(master, turn));
  if (!master) {
    node.port.postMessage(volumeMessage(turn, seconds));
    node.port.postMessage(clockMessage);
  }
  return node;
}

const afterTasks = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function render(seconds: number, lanes: number): Promise<AudioRender> {
  const context = new OfflineAudioContext(2, seconds * benchRate, benchRate);
  await context.audioWorklet.addModule(chainWorkletUrl);
  await context.audioWorklet.addModule(meterWorkletUrl);
  const master = chainNode(context, true, 0, seconds);
  const meter = new AudioWorkletNode(context, 'velm-meter', {
    numberOfInputs: 1,
    numberOfOutputs: 1,
    outputChannelCount: [2],
    processorOptions: { names: ['L', 'R'] },
  });
  master.connect(context.destination);
  master.connect(meter);
  // The meter writes nothing to its output; connected, the render pulls it block by block.
  meter.connect(context.destination);
  const chains = [master];
  for (let turn = 0; turn < lanes; turn++) {
    const source = context.createBufferSource();
    source.buffer = laneSound(context, turn);
    source.loop = true;
    const lane = chainNode(context, false, turn, seconds);
    source.connect(lane).connect(master);
    source.start(0);
    chains.push(lane);
  }
  const readings = chains.map(() => 0);
  chains.forEach((node, i) => {
    node.port.onmessage = () => {
      readings[i] += 1;
    };
  });
  let meterReadings = 0;
  meter.port.onmessage = () => {
    meterReadings += 1;
  };
  // The chains' messages reach the audio thread before the first block.
  await afterTasks(100);
  const started = performance.now();
  const rendered = await context.startRendering();
  const ms = performance.now() - started;
  // The last readings are still on their way from the audio thread.
  await afterTasks(300);
  let peak = 0;
  for (let c = 0; c < rendered.numberOfChannels; c++) {
    for (const sample of rendered.getChannelData(c)) peak = Math.max(peak, Math.abs(sample));
  }
  return {
    ms,
    seconds,
    lanes,
    readings: { fewest: Math.min(...readings), most: Math.max(...readings) },
    meterReadings,
    peakDb: 20 * Math.log10(Math.max(peak, 1e-12)),
    laneStages: runningStages(false, 0),
    masterStages: runningStages(true, 0),
  };
}

window.__velmAudioBench = { ready: async () => {}, render };

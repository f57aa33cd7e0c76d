// The studio's audio at its full load. In headless Chromium, on a page of its own
// (bench/studioAudio/, built with Vite's own build and the panel's plugins, so the worklet
// modules are the ones Vite makes of the studio's worklet sources): an OfflineAudioContext
// renders 60 s of 48 kHz stereo from 16 lanes, each a looping synthetic sound through its own
// "velm-chain" with every stage the chain processor holds switched on, a volume line and
// ducking, summed into the master's "velm-chain" (every stage on, a −1 dBTP true-peak
// ceiling) and on into "velm-meter". Figures: the render time, the real-time factor (60 s over
// the render time) and the time one 128-sample block of all 17 chains and the meter took on
// average, against its 2.667 ms at 48 kHz. An audio thread that plays the same graph has only
// that block's time; rendering offline takes the same work without its deadline.
//
// In Node: one `process` of the chain processor over a 128-sample stereo block with every
// stage on, a lane's chain (with its volume line and ducking) and the master's, in a loop of
// many blocks: nanoseconds per block, and what 16 lanes and the master take of a block's time.
//
// As measures: `studioAudioMeasures` and `studioChainMeasures` (listed in measures.mjs).
// Alone: `node bench/studioAudio.mjs`.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../scripts/chromium.mjs';
import { openBenchPage } from './benchPage.mjs';
import { bundleModules } from './bundle.mjs';

const pagePath = 'bench/studioAudio/';
const seconds = 60;
const lanes = 16;
const rate = 48_000;
const blockSize = 128;
const chains = lanes + 1;
const blockMs = (blockSize / rate) * 1000;
const blocks = (seconds * rate) / blockSize;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const round = (value, places) => Math.round(value * 10 ** places) / 10 ** places;

/** One offline render of the whole graph, as the page reports it. */
export async function renderOnce(browser) {
  const { page, close } = await openBenchPage(browser, {
    pagePath,
    query: '',
    global: '__velmAudioBench',
    viewport: { width: 800, height: 600 },
    settleMs: 200,
    timeout: 30_000,
  });
  try {
    const figures = await page.evaluate(([s, n]) => window.__velmAudioBench.render(s, n), [seconds, lanes]);
    // Each chain posts its gain readings ten times a second and the meter its reading thirty
    // times: fewer say a chain ran without its stages, or the meter did not run.
    if (figures.readings.fewest < seconds * 10 * 0.9)
      throw new Error(`a chain posted only ${figures.readings.fewest} gain readings in ${seconds} s`);
    if (figures.meterReadings < seconds * 30 * 0.9)
      throw new Error(`the meter posted only ${figures.meterReadings} readings in ${seconds} s`);
    return figures;
  } finally {
    await close();
  }
}

const renders = [];
let lastRender = null;

const graphText = (r) =>
  `${r.lanes} lanes (${r.laneStages.join(', ')}, volume line, ducking) into the master (${r.masterStages.join(', ')}, ceiling −1 dBTP) and the meter; output peak ${r.peakDb.toFixed(2)} dBFS; gain readings per chain ${r.readings.fewest}–${r.readings.most}, meter readings ${r.meterReadings}`;

async function rendersTaken(context) {
  if (renders.length === 0) {
    lastRender = await renderOnce(context.browser);
    renders.push(lastRender.ms);
  }
  return median(renders);
}

export const studioAudioMeasures = [
  {
    name: `studio audio render, ${seconds} s of 48 kHz stereo, ${lanes} lanes and master`,
    kind: 'browser',
    unit: 'ms',
    // Real time: the render must be well under it.
    target: seconds * 1000,
    runs: 3,
    sample: async ({ browser }) => {
      lastRender = await renderOnce(browser);
      renders.push(lastRender.ms);
      return lastRender.ms;
    },
    describe: () => lastRender && graphText(lastRender),
  },
  {
    name: 'studio audio real-time factor',
    // Read from the renders above; a render of its own when there were none.
    kind: 'build',
    unit: '× real time',
    run: async (context) => {
      const ms = await rendersTaken(context);
      return {
        value: round((seconds * 1000) / ms, 1),
        detail: `${seconds} s of sound over the median render of ${renders.length}, ${round(ms, 0)} ms`,
      };
    },
  },
  {
    name: `studio audio block of ${blockSize} samples, ${chains} chains and the meter`,
    kind: 'build',
    unit: 'ms',
    target: round(blockMs, 3),
    targetOf: `${blockSize} samples at 48 kHz`,
    run: async (context) => {
      const ms = await rendersTaken(context);
      const perBlock = ms / blocks;
      return {
        value: round(perBlock, 4),
        detail: `the median render over its ${blocks} blocks: ${round((perBlock / blockMs) * 100, 1)} % of each block's time, ${round((perBlock / chains) * 1000, 1)} µs a chain`,
      };
    },
  },
];

// --- The chain processor alone, in Node ---

const loopBlocks = 4000;
const loopRuns = 9;

async function chainBlockTimes() {
  const bench = await bundleModules('studio-chain', [
    [['ChainProcessor'], 'src/studioaudio/dsp/chainRunner.ts'],
    [['chainMessage', 'clockMessage', 'runningStages', 'volumeMessage'], 'bench/studioAudio/chains.ts'],
  ]);
  const time = (master) => {
    let posted = 0;
    const processor = new bench.ChainProcessor({ channels: 2, master }, rate, () => {
      posted += 1;
    });
    processor.message(bench.chainMessage(master, 1));
    if (!master) {
      processor.message(bench.volumeMessage(1, seconds));
      processor.message(bench.clockMessage);
    }
    // The block the audio thread hands in: a tone with noise, louder than the chains let
    // through, so every gain stage works.
    const input = [0, 1].map((c) =>
      Float32Array.from(
        { length: blockSize },
        (_, s) => 0.9 * Math.sin((s + c * 7) * 0.13) + 0.05 * Math.sin(s * 2.9),
      ),
    );
    const output = [new Float32Array(blockSize), new Float32Array(blockSize)];
    let now = 0;
    const step = blockSize / rate;
    const perBlock = [];
    // The first run warms the code up and is not kept.
    for (let run = 0; run <= loopRuns; run++) {
      const started = process.hrtime.bigint();
      for (let b = 0; b < loopBlocks; b++) {
        processor.process(input, output, now);
        now += step;
      }
      const ns = Number(process.hrtime.bigint() - started) / loopBlocks;
      if (run > 0) perBlock.push(ns);
    }
    if (posted === 0) throw new Error('the chain posted no gain readings: its stages did not run');
    return { ns: median(perBlock), fastest: Math.min(...perBlock), stages: bench.runningStages(master, 1) };
  };
  return { lane: time(false), master: time(true) };
}

let chainTimes = null;
const chainTaken = () => {
  chainTimes ??= chainBlockTimes();
  return chainTimes;
};

const blockNs = round(blockMs * 1e6, 0);
const share = (ns) => `${round((ns / blockNs) * 100, 1)} % of a block's ${round(blockMs * 1000, 0)} µs`;

export const studioChainMeasures = [
  ...[
    ['lane', 'with its volume line and ducking'],
    ['master', 'with its −1 dBTP ceiling'],
  ].map(([key, what]) => ({
    name: `studio chain processor, one ${blockSize}-sample stereo block, ${key}`,
    kind: 'build',
    unit: 'ns',
    run: async () => {
      const figure = (await chainTaken())[key];
      return {
        value: Math.round(figure.ns),
        detail: `${share(figure.ns)}; median of ${loopRuns} runs of ${loopBlocks} blocks, fastest ${Math.round(figure.fastest)} ns; stages ${figure.stages.join(', ')}, ${what}`,
      };
    },
  })),
  {
    name: `studio chain processor, one ${blockSize}-sample block of ${lanes} lanes and the master`,
    kind: 'build',
    unit: 'ns',
    // The audio thread has one block's time for every chain of the graph.
    target: blockNs,
    targetOf: `${blockSize} samples at 48 kHz`,
    run: async () => {
      const { lane, master } = await chainTaken();
      const ns = lanes * lane.ns + master.ns;
      return {
        value: Math.round(ns),
        detail: `${share(ns)}: ${lanes} × the lane's and the master's median`,
      };
    },
  },
];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const measure of studioChainMeasures) {
    const { value, detail } = await measure.run();
    console.log(`${measure.name.padEnd(62)} ${`${value} ns`.padStart(12)}  ${detail}`);
  }
  const browser = await launchChromium();
  try {
    for (let run = 0; run < 3; run++) {
      const r = await renderOnce(browser);
      renders.push(r.ms);
      console.log(
        `render ${run + 1}: ${round(r.ms, 0)} ms, ${round((seconds * 1000) / r.ms, 1)} × real time, ${round(r.ms / blocks, 4)} ms a block; ${graphText(r)}`,
      );
    }
  } finally {
    await browser.close();
  }
}

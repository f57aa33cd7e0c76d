// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { flicksPerSecond as F } from '../../studio/time';
import { AudioEngine } from './audioEngine';
import { noChainTexts } from './chains/chainSteps';
import { awake, clip, facts, fakeBus, lane, settle } from './engineSetup.fixture';
import { FakeContext } from './fakeAudio.fixture';

/** An engine with its own parts: the studio's chains and voice-over preview. */
function engineWith() {
  // Passes no parts to the constructor, unlike setup, which can hand in its own. The engine
  // therefore uses its defaults, and these tests cover that wiring.
  const ctx = new FakeContext();
  const { bus, attached } = fakeBus();
  const problem = vi.fn();
  const engine = new AudioEngine({
    api: { chunk: vi.fn(), speak: vi.fn() } as never,
    context: () => ctx.asContext(),
    problem,
    told: vi.fn(),
    makeBus: () => bus,
  });
  return { engine, attached, problem };
}

/**
 * Two lanes that sound over the same ten seconds, so both are there to be dipped while the line at
 * 1 to 3 seconds is spoken.
 */
const lanes = [
  lane('A1', [clip({ at: 0, dur: 10 * F })]),
  lane('A2', [clip({ id: 'c2', at: 0, dur: 10 * F })]),
];
const line = { n: 1, start: F, end: 3 * F, text: 'Hello there', key: 'Hello there' };

describe('the engine’s own parts', () => {
  it('add the voice strip and wire each lane that takes its dip through the engine’s own branch', async () => {
    const { engine, attached } = engineWith();
    engine.setLanes(lanes, facts());
    await awake(engine);
    // Waking has already attached strips. Emptying the array in place leaves only what setSpeech
    // attaches, and the bus keeps writing to it.
    attached.length = 0;
    engine.setSpeech({ id: 'S1', label: 'C1', language: 'pl', cues: [line] });
    // Sets ignore order and repeats: what counts is that the voice strip and both lanes were
    // attached.
    expect(new Set(attached.map((each) => each.id))).toEqual(new Set(['C1', 'A1', 'A2']));
  });

  it('load the effect chains of an audio project and say once when the browser cannot run them', async () => {
    const { engine, problem } = engineWith();
    const chained = [
      lane('A1', [clip({ at: 0, dur: F })], { chain: [{ type: 'compressor', on: true, params: {} }] }),
    ];
    engine.setLanes(chained, facts());
    await awake(engine);
    engine.setMix({ kind: 'audio', lanes: chained, master: {} } as never, () => []);
    // The same mix a second time, to show that the message is not repeated.
    engine.setMix({ kind: 'audio', lanes: chained, master: {} } as never, () => []);
    // The chains load asynchronously, so the problem is reported only after some turns of the
    // event loop.
    await settle();
    expect(problem.mock.calls).toEqual([[noChainTexts.unsupported]]);
  });
});

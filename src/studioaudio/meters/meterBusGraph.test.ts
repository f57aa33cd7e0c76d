// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { masterReadings, meterHooks, resetLoudness } from '../../studio/store';
import type { MeterReading } from '../dsp/loudnessMeter';
import type { EngineBus } from '../engine/engineRecord';
import { FakeGraph, type FakeNode, FakeWorkletNode } from './fakeGraph.fixture';
import { analyserSize, meterLevel } from './meterBus';
import { type ChannelMix, MeterBus } from './meterBusGraph';

/**
 * The gain of −3 dB, about 0.7071, at which a mono lane reaches each side.
 */
const half = Math.SQRT1_2;
/** The level of a value as an analyser's single-precision samples carry it. */
const db = (value: number) => meterLevel(Math.fround(value));

/**
 * The clock is an object read on each call of `now`, so a test can move the time after the bus has
 * been built. Without an argument each bus gets its own clock at 0.
 */
function busOn(graph: FakeGraph, clock = { ms: 0 }) {
  return new MeterBus(graph as unknown as BaseAudioContext, {
    meterModule: '/meter.js',
    now: () => clock.ms,
  });
}

const node = (fake: FakeNode) => fake as unknown as AudioNode;
/**
 * A mix that alters no channel. It is not the same as passing no mix: a lane attached with one has
 * the channel sums that routed lanes join.
 */
const unmixed = (count: number): ChannelMix => ({
  levels: Array(count).fill(1),
  replaced: Array(count).fill(false),
});

/**
 * The larger of true and sample peak is 0.5 on both sides, from `tp` on the left and from `sp` on
 * the right. The right maximum of 0 has no level in dB and turns into null.
 */
function reading(fields: Partial<MeterReading> = {}): MeterReading {
  return {
    t: 0,
    tp: [0.5, 0.25],
    sp: [0.4, 0.5],
    vu: [0.1, 0.1],
    clip: [false, true],
    m: -20,
    s: -21,
    i: -23,
    lra: 4,
    maxM: -18,
    maxS: -19,
    maxTp: [0.5, 0],
    corr: 0.9,
    overs: [],
    ...fields,
  };
}

// The readings signal and the last worklet node are shared by all tests here, so a value left by
// one test would be taken for the result of the next.
beforeEach(() => {
  masterReadings.value = null;
  FakeWorkletNode.last = null;
});

afterEach(() => {
  vi.unstubAllGlobals();
  meterHooks.reset();
});

describe('the master fader', () => {
  it('turns the whole mix down before the master chain and the speakers, leaving the lane bars as they are', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    bus.attach('a', node(graph.laneInput([0.5, 0.5])), 2, null);
    bus.setMasterLevel(0.5);
    // Each side is 0.5 from the lane times the master level of 0.5. The same 0.25 then arrives at
    // the chain's input, which shows that the level acts ahead of the chain.
    expect(graph.heard()).toEqual([0.25, 0.25]);
    const chain = graph.createGain();
    bus.setMaster(node(chain));
    expect(chain.arriving()).toEqual([0.25, 0.25]);
    expect(graph.heard()).toEqual([0.25, 0.25]);
    // The lane bars are measured ahead of the master level, so they still show 0.5 where the
    // speakers get 0.25.
    expect(bus.read(0, ['a']).tracks[0].channels.map((bar) => bar.peak)).toEqual([db(0.5), db(0.5)]);
    bus.setMaster(null);
    bus.setMasterLevel(0);
    expect(graph.heard()).toEqual([0, 0]);
  });
});

describe('panning a folded-down lane', () => {
  it.each([
    ['a mono lane hard left', [0.5], -1, [Math.SQRT2 * 0.5, 0]],
    ['a mono lane hard right', [0.5], 1, [0, Math.SQRT2 * 0.5]],
    ['a mono lane in the middle', [0.5], 0, [0.5 * half, 0.5 * half]],
  ])('pans the stereo downmix of %s', (_, values, pan, heard) => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    bus.attach('a', node(graph.laneInput(values)), values.length, null);
    bus.setPan('a', pan);
    // Hard left, the mono 0.5 is first folded to 0.3536 on each side. The panner then adds the
    // right side to the left, giving 0.7071, which is √2 times 0.5.
    const [left, right] = graph.heard();
    expect(left).toBeCloseTo(heard[0], 9);
    expect(right).toBeCloseTo(heard[1], 9);
  });

  it('keeps the pan when the master chain changes, and makes none for a lane left in the middle', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    bus.attach('a', node(graph.laneInput([0.5])), 1, null);
    bus.setPan('a', 0);
    // A pan of 0 on a lane that was never panned adds no node, so unpanned lanes do not pass
    // through a panner. The first other value, set below, has to create one.
    expect(graph.made.filter((made) => made.kind === 'panner')).toHaveLength(0);
    bus.setPan('a', -1);
    const master = graph.createGain();
    bus.setMaster(node(master));
    // The pan was set before the chain came in. Had rewiring to the chain dropped the panner, both
    // sides would carry 0.3536 here.
    expect(graph.heard()[1]).toBeCloseTo(0, 9);
    expect(graph.heard()[0]).toBeCloseTo(Math.SQRT2 * 0.5, 9);
  });
});

describe('folding lanes into the stereo mix', () => {
  it.each([
    ['a mono lane at −3 dB on each side', [0.5], [0.5 * half, 0.5 * half]],
    ['a stereo lane unchanged', [0.3, 0.6], [0.3, 0.6]],
    ['5.1 FL', [1, 0, 0, 0, 0, 0], [0.4142, 0]],
    ['5.1 FR', [0, 1, 0, 0, 0, 0], [0, 0.4142]],
    ['5.1 C on both sides', [0, 0, 1, 0, 0, 0], [0.2929, 0.2929]],
    ['5.1 LFE dropped', [0, 0, 0, 1, 0, 0], [0, 0]],
    ['5.1 SL on its side', [0, 0, 0, 0, 1, 0], [0.2929, 0]],
    ['5.1 SR on its side', [0, 0, 0, 0, 0, 1], [0, 0.2929]],
  ])('%s', (_, values, heard) => {
    const graph = new FakeGraph();
    // For 5.1 the expected gains are scaled so that one side cannot exceed full scale: FL at
    // 0.4142 plus C and SL at 0.2929 each add up to 1. The 0.2929 is 0.4142 times 0.7071.
    busOn(graph).attach('a', node(graph.laneInput(values)), values.length);
    const [left, right] = graph.heard();
    expect(left).toBeCloseTo(heard[0], 4);
    expect(right).toBeCloseTo(heard[1], 4);
  });

  it('fixes the input to its channels, as speakers only for the layouts the graph can mix', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    // The last two counts lie outside the range of 1 to 8: 0 is taken as stereo and 12 is cut to 8
    // channels.
    const forms = [1, 2, 3, 4, 5, 6, 7, 8, 0, 12].map((count) => {
      const input = graph.laneInput([0]);
      bus.attach(`l${count}`, node(input), count);
      return [count, input.channelCount, input.channelCountMode, input.channelInterpretation];
    });
    // Web Audio defines speaker mixing for 1, 2, 4 and 6 channels. The other counts are discrete,
    // so that the graph does not up-mix or down-mix them by its own rules.
    expect(forms).toEqual([
      [1, 1, 'explicit', 'speakers'],
      [2, 2, 'explicit', 'speakers'],
      [3, 3, 'explicit', 'discrete'],
      [4, 4, 'explicit', 'speakers'],
      [5, 5, 'explicit', 'discrete'],
      [6, 6, 'explicit', 'speakers'],
      [7, 7, 'explicit', 'discrete'],
      [8, 8, 'explicit', 'discrete'],
      [0, 2, 'explicit', 'speakers'],
      [12, 8, 'explicit', 'discrete'],
    ]);
  });

  it('mixes several lanes and forgets a detached one', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    bus.attach('a', node(graph.laneInput([0.1, 0.2])), 2);
    bus.attach('b', node(graph.laneInput([0.3, 0.1])), 2);
    expect(graph.heard()[0]).toBeCloseTo(0.4, 9);
    bus.detach('a');
    expect(graph.heard()).toEqual([0.3, 0.1]);
    // A detached id that is still asked for is left out of the result, so callers may pass ids the
    // bus no longer knows.
    expect(bus.shape(['a', 'b'])).toEqual([{ id: 'b', names: ['L', 'R'] }]);
  });

  it('applies a channel mix: a replaced channel is silent, a level scales it', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    bus.attach('a', node(graph.laneInput([0.5, 0.5])), 2, { levels: [0.5, 1], replaced: [false, true] });
    // The left side is 0.5 times its level of 0.5. The right level is 1, so its silence comes from
    // the replaced flag alone.
    expect(graph.heard()).toEqual([0.25, 0]);
  });

  it('only sets the gains when input, channels and the presence of a mix stay', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    const input = graph.laneInput([0.5, 0.5]);
    bus.attach('a', node(input), 2, unmixed(2));
    const nodes = graph.made.length;
    // Input, channel count and the presence of a mix are the same as before, so the existing gain
    // nodes take the new levels. The node count staying equal proves that nothing was rebuilt.
    bus.attach('a', node(input), 2, { levels: [0.5, 0.5], replaced: [false, false] });
    expect(graph.made.length).toBe(nodes);
    expect(graph.heard()).toEqual([0.25, 0.25]);
    // Leaving out the mix changes the wiring, so the lane is built anew and its level of 0.5 goes
    // with the old gains.
    bus.attach('a', node(input), 2);
    expect(graph.made.length).toBeGreaterThan(nodes);
    expect(graph.heard()).toEqual([0.5, 0.5]);
  });
});

describe('the bus the audio engine holds', () => {
  it('offers every operation the engine calls', () => {
    const graph = new FakeGraph();
    // The type annotation carries the main check: the type checker rejects the assignment if the
    // bus lacks an operation that `EngineBus` declares. The lines after it only exercise a mono
    // lane, whose one channel is named M.
    const bus: EngineBus = busOn(graph);
    bus.attach('a', node(graph.laneInput([0.5])), 1, null);
    expect(bus.shape(['a'])).toEqual([{ id: 'a', names: ['M'] }]);
  });
});

describe('lanes folded into a channel of another lane', () => {
  function surround() {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    // The target is silent, so whatever is heard or metered in these tests comes from the folded
    // lane. Its two sides fold to (0.2 + 0.4) / 2 = 0.3.
    const target = graph.laneInput([0, 0, 0, 0, 0, 0]);
    const folded = graph.laneInput([0.2, 0.4]);
    return { graph, bus, target, folded };
  }

  it('adds half of each side of a stereo lane to C of a 5.1 lane; the C bar shows it', () => {
    const { graph, bus, target, folded } = surround();
    bus.attach('t', node(target), 6, unmixed(6));
    // The last argument is the channel index in the target's source order, where 2 is C. The
    // target was attached with a mix first, so the route can join at once.
    bus.route('v', node(folded), 2, 't', 2);
    // C reaches each side at 0.2929 of the 0.3 folded into it.
    expect(graph.heard()[0]).toBeCloseTo(0.3 * 0.2929, 4);
    const levels = bus.read(0, ['t', 'v']);
    // A routed lane has no bars of its own, even when its id is asked for; its level shows only in
    // the target's channel.
    expect(levels.tracks.map((track) => track.id)).toEqual(['t']);
    const centre = levels.tracks[0].channels.find((bar) => bar.name === 'C');
    expect(centre?.peak).toBeCloseTo(meterLevel(0.3), 4);
    expect(bus.shape(['v'])).toEqual([]);
    // An attached stereo lane is read as speakers, but a routed one is discrete, so its two
    // channels are taken as they are.
    expect(folded.channelInterpretation).toBe('discrete');
  });

  it('waits unconnected for a target without channel sums, and joins when it gets them', () => {
    const { graph, bus, target, folded } = surround();
    bus.route('v', node(folded), 2, 't', 2);
    expect(folded.connected).toBe(false);
    // Attached without a mix, the target has no per-channel sums to join, so the route goes on
    // waiting. Attaching it again with a mix, even one that changes nothing, connects the lane.
    bus.attach('t', node(target), 6);
    expect(folded.connected).toBe(false);
    bus.attach('t', node(target), 6, unmixed(6));
    expect(graph.heard()[0]).toBeCloseTo(0.3 * 0.2929, 4);
  });

  it('keeps a route through its target being detached, and ends it on unroute', () => {
    const { graph, bus, target, folded } = surround();
    bus.attach('t', node(target), 6, unmixed(6));
    bus.route('v', node(folded), 2, 't', 2);
    // Detaching the target disconnects the folded lane but keeps the route on record. The next
    // attach with a mix therefore restores it without another call to `route`.
    bus.detach('t');
    expect(folded.connected).toBe(false);
    bus.attach('t', node(target), 6, unmixed(6));
    expect(graph.heard()[0]).toBeCloseTo(0.3 * 0.2929, 4);
    bus.unroute('v');
    expect(graph.heard()).toEqual([0, 0]);
  });

  it('takes a lane out of the mix when it is routed, and out of its route when attached', () => {
    const { graph, bus, target, folded } = surround();
    bus.attach('t', node(target), 6, unmixed(6));
    bus.attach('v', node(folded), 2);
    // Routing replaces the lane's own place in the mix. If both paths stayed, its 0.2 and 0.4
    // would be added to the 0.1243 on the left and the right would not be silent.
    bus.route('v', node(folded), 2, 't', 0);
    // FL of the target reaches the left side at 0.4142.
    expect(graph.heard()).toEqual([expect.closeTo(0.3 * 0.4142, 4), 0]);
    // Attaching ends the route the same way, so the lane is heard once, at its own 0.2 and 0.4,
    // with no folded share on top.
    bus.attach('v', node(folded), 2);
    expect(graph.heard()).toEqual([0.2, 0.4]);
  });

  it('leaves an identical route alone', () => {
    const { graph, bus, target, folded } = surround();
    bus.attach('t', node(target), 6, unmixed(6));
    bus.route('v', node(folded), 2, 't', 2);
    const nodes = graph.made.length;
    // Repeating a route with the same input, channel count, target and channel must not build
    // nodes, so a caller may repeat it without growing the graph.
    bus.route('v', node(folded), 2, 't', 2);
    expect(graph.made.length).toBe(nodes);
  });
});

describe('the master chain', () => {
  it('sends the mix through the chain node and the chain to the speakers, and back without it', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    bus.attach('a', node(graph.laneInput([0.4, 0.4])), 2);
    const chain = graph.createGain();
    chain.gain.value = 0.5;
    bus.setMaster(node(chain));
    expect(graph.heard()).toEqual([0.2, 0.2]);
    // The master bars are measured after the chain: they show 0.2, not the 0.4 of the mix. They
    // are returned even when no lanes are asked for.
    expect(bus.read(0, []).master.map((bar) => bar.peak)).toEqual([db(0.2), db(0.2)]);
    bus.attach('b', node(graph.laneInput([0.2, 0])), 2);
    // A lane attached while the chain is in place goes through it too: (0.4 + 0.2) × 0.5 is 0.3 on
    // the left, and the right stays at 0.4 × 0.5.
    expect(graph.heard()).toEqual([expect.closeTo(0.3, 9), 0.2]);
    bus.setMaster(null);
    // The old chain node has to be disconnected as well as bypassed, or the mix would reach the
    // speakers by two paths.
    expect(chain.connected).toBe(false);
    expect(graph.heard()).toEqual([expect.closeTo(0.6, 9), 0.4]);
  });
});

describe('meter bars', () => {
  it('shows a lane channel by channel in display order, the sides before the back', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    // The eight values rise in source order, where BL and BR come before SL and SR. A bar that
    // took its name from the wrong channel would show another lane channel's level.
    bus.attach('a', node(graph.laneInput([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8])), 8);
    const bars = bus.read(0, ['a']).tracks[0];
    expect(bus.shape(['a'])).toEqual([{ id: 'a', names: ['FL', 'FR', 'C', 'LFE', 'SL', 'SR', 'BL', 'BR'] }]);
    expect(bars.channels.map((bar) => [bar.name, bar.peak])).toEqual(
      [
        ['FL', 0.1],
        ['FR', 0.2],
        ['C', 0.3],
        ['LFE', 0.4],
        ['SL', 0.7],
        ['SR', 0.8],
        ['BL', 0.5],
        ['BR', 0.6],
      ].map(([name, value]) => [name, expect.closeTo(meterLevel(value as number), 6)]),
    );
  });

  it('holds a peak for 2 s and then lets it fall at 11.76 dB a second', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    const input = graph.laneInput([1, 1]);
    bus.attach('a', node(input), 2);
    bus.read(0, ['a']);
    // Changing the source's values silences the lane without attaching it again, so the bars keep
    // the peak they took at 0 ms.
    (input.inputs[0].from as FakeNode).values = [0, 0];
    const peakAt = (t: number) => bus.read(t, ['a']).tracks[0].channels[0].peak;
    for (let t = 100; t < 3000; t += 100) peakAt(t);
    // One second past the hold the bar has fallen by 20 / 1.7, about 11.76 dB; a second later it
    // has fallen by twice that.
    expect(peakAt(3000)).toBeCloseTo(-11.8, 1);
    for (let t = 3100; t < 4000; t += 100) peakAt(t);
    expect(peakAt(4000)).toBeCloseTo(-23.5, 1);
  });

  it('keeps the clip light on for 2 s after the last read that saw a clipped sample', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    bus.attach('a', node(graph.laneInput([0.1, 0.1])), 2);
    // The first two analysers are the master's.
    const analyser = graph.made.filter((made) => made.kind === 'analyser')[2];
    const clipped = new Float32Array(analyserSize).fill(0.1);
    // One negative sample is enough, since the peak scan uses absolute values. It sits in the left
    // channel's analyser, so the right light has to stay off.
    clipped[100] = -32767 / 32768;
    analyser.samples = clipped;
    const lit = (t: number) => bus.read(t, ['a']).tracks[0].channels.map((bar) => bar.clip);
    expect(lit(0)).toEqual([true, false]);
    analyser.samples = null;
    expect(lit(1999)).toEqual([true, false]);
    expect(lit(2000)).toEqual([false, false]);
  });

  it('forgets a lane’s bars when it is detached and every bar on reset', () => {
    const graph = new FakeGraph();
    const bus = busOn(graph);
    const input = graph.laneInput([1, 1]);
    bus.attach('a', node(input), 2);
    bus.read(0, ['a']);
    (input.inputs[0].from as FakeNode).values = [0.01, 0.01];
    bus.detach('a');
    bus.attach('a', node(input), 2);
    // The earlier 0 dB peak is only 100 ms old and would still be held if the detach had kept the
    // lane's state. The new level of 0.01 shows as −40 dB instead.
    expect(bus.read(100, ['a']).tracks[0].channels[0].peak).toBeCloseTo(-40, 6);
    (input.inputs[0].from as FakeNode).values = [1, 1];
    bus.read(200, ['a']);
    (input.inputs[0].from as FakeNode).values = [0.01, 0.01];
    bus.reset();
    // The same check for `reset`: the full-scale read at 200 ms would hold the bar at 0 dB here,
    // although the lane stayed attached.
    expect(bus.read(300, ['a']).tracks[0].channels[0].peak).toBeCloseTo(-40, 6);
  });
});

describe('the loudness meter', () => {
  // The global worklet class is stubbed before the bus is built, as Node has none. The clock is
  // handed back so that a test can set when a reading arrives.
  function loudGraph(clock = { ms: 0 }) {
    vi.stubGlobal('AudioWorkletNode', FakeWorkletNode);
    const graph = new FakeGraph({ worklet: 'loads' });
    const bus = busOn(graph, clock);
    return { graph, bus, clock };
  }

  // `last` is cleared before each test and holds the node made most recently, so a test has to
  // await `meterLoaded` before calling this. The throw names the cause if it did not.
  const meterNode = () => {
    if (!FakeWorkletNode.last) throw new Error('no meter node');
    return FakeWorkletNode.last;
  };
  const post = (data: MeterReading) => meterNode().port.onmessage?.({ data });

  it.each([
    ['a graph without audio processors', 'none'],
    ['a module that does not load', 'fails'],
  ] as const)('works without it on %s: analyser bars, no readings', async (_, worklet) => {
    vi.stubGlobal('AudioWorkletNode', FakeWorkletNode);
    const graph = new FakeGraph({ worklet });
    const bus = busOn(graph);
    bus.attach('a', node(graph.laneInput([0.5, 0.25])), 2);
    // The promise resolves to false in both cases and does not reject, so a caller can await it
    // without a catch.
    expect(await bus.meterLoaded).toBe(false);
    // The values 0.5 and 0.25 are exact in single precision, so they are compared without the
    // rounding that `db` applies elsewhere.
    expect(bus.read(0, ['a']).master.map((bar) => [bar.name, bar.peak])).toEqual([
      ['L', meterLevel(0.5)],
      ['R', meterLevel(0.25)],
    ]);
    expect(masterReadings.value).toBeNull();
  });

  it('loads the module and meters the mix, or the master chain once there is one', async () => {
    const { graph, bus } = loudGraph();
    bus.attach('a', node(graph.laneInput([0.5, 0.25])), 2);
    expect(await bus.meterLoaded).toBe(true);
    expect(graph.modules).toEqual(['/meter.js']);
    const meter = meterNode();
    expect(meter.name).toBe('velm-meter');
    expect(meter.options).toEqual({
      numberOfInputs: 1,
      numberOfOutputs: 1,
      outputChannelCount: [1],
      channelCount: 2,
      channelCountMode: 'explicit',
      channelInterpretation: 'discrete',
      processorOptions: { names: ['FL', 'FR'] },
    });
    expect(meter.connected).toBe(true);
    // The lane was attached before the module had loaded, yet its signal reaches the meter: the
    // node made later is joined to the mix that already exists.
    expect(meter.arriving()).toEqual([0.5, 0.25]);
    const chain = graph.createGain();
    chain.gain.value = 2;
    bus.setMaster(node(chain));
    // The meter has moved behind the chain, whose gain of 2 doubles both sides. A lane added
    // afterwards gives (0.5 + 0.5) × 2 = 2 on the left, so levels above full scale reach the meter
    // unclipped.
    expect(meter.arriving()).toEqual([1, 0.5]);
    bus.attach('b', node(graph.laneInput([0.5, 0])), 2);
    expect(meter.arriving()).toEqual([2, 0.5]);
  });

  it('turns each reading into the master readings and hands its overs on with the graph time', async () => {
    const { graph, bus } = loudGraph();
    await bus.meterLoaded;
    const overs = vi.fn();
    meterHooks.fill({ overs });
    post(reading({ s: Number.NaN, maxTp: [0.5, 0] }));
    expect(masterReadings.value).toEqual({
      m: -20,
      s: null,
      i: -23,
      lra: 4,
      maxM: -18,
      maxS: -19,
      maxTp: [expect.closeTo(-6.0206, 4), null],
      corr: 0.9,
    });
    // A reading with an empty list of overs does not call the hook; only the next one, which
    // carries an entry, does.
    expect(overs).not.toHaveBeenCalled();
    graph.currentTime = 12.5;
    post(reading({ overs: [{ at: 12.25, tp: 0.3 }] }));
    // The second argument is the graph's time when the reading is handled, here 12.5, which lets
    // the receiver tell that the over at 12.25 lies 0.25 s back.
    expect(overs).toHaveBeenCalledWith([{ at: 12.25, tp: 0.3 }], 12.5);
  });

  it('shows the master bars from a reading for 250 ms, then from the analysers again', async () => {
    const clock = { ms: 1000 };
    const { graph, bus } = loudGraph(clock);
    bus.attach('a', node(graph.laneInput([0.1, 0.1])), 2);
    await bus.meterLoaded;
    post(reading());
    const master = (t: number) => bus.read(t, []).master;
    // The reading arrived at 1000 by the bus's clock, so at 1249 it is 249 ms old and still
    // counts. The right bar shows 0.5 from its sample peak, as its true peak is only 0.25.
    expect(master(1249)).toEqual([
      { name: 'L', peak: meterLevel(0.5), vu: meterLevel(0.1), clip: false },
      { name: 'R', peak: meterLevel(0.5), vu: meterLevel(0.1), clip: true },
    ]);
    bus.reset();
    // At 1100 the reading would still be fresh, so the analyser level of 0.1 shows that `reset`
    // dropped the reading along with the held peaks.
    expect(master(1100).map((bar) => bar.peak)).toEqual([db(0.1), db(0.1)]);
    post(reading());
    clock.ms = 5000;
    post(reading());
    // The age counts from the last arrival, at 5000. At 5250 it is exactly 250 ms, which is
    // already too old, so the analysers supply the bars.
    expect(master(5250).map((bar) => bar.peak)).toEqual([db(0.1), db(0.1)]);
  });

  it('restarts its loudness: momentary and short-term stay, programme values empty at once', async () => {
    const { bus } = loudGraph();
    await bus.meterLoaded;
    const cleared = vi.fn();
    meterHooks.fill({ restarted: cleared });
    post(reading({ maxTp: [0.5, 0.25] }));
    // The store's function reaches the bus, which sends the meter one reset message and empties
    // the programme values itself. The values checked below are there without any new reading
    // having been posted.
    resetLoudness();
    expect(meterNode().port.sent).toEqual([{ reset: true }]);
    expect(masterReadings.value).toEqual({
      m: -20,
      s: -21,
      i: null,
      lra: 0,
      maxM: null,
      maxS: null,
      maxTp: [null, null],
      corr: 0.9,
    });
    expect(cleared).toHaveBeenCalledOnce();
  });

  it('leaves empty readings empty on a restart, and the bus made last is the one restarted', async () => {
    const first = loudGraph();
    await first.bus.meterLoaded;
    // The first meter has to be kept here, because building the second bus overwrites `last`.
    const firstMeter = meterNode();
    const second = loudGraph();
    await second.bus.meterLoaded;
    resetLoudness();
    // No reading has been posted, so there is nothing to empty: the signal stays null and does not
    // turn into a record of empty values.
    expect(masterReadings.value).toBeNull();
    expect(firstMeter.port.sent).toEqual([]);
    expect(meterNode().port.sent).toEqual([{ reset: true }]);
  });
});

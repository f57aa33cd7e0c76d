// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SourceFacts } from '../../../studio/api';
import { echoImpulse, reverbImpulse } from '../../../studio/effects';
import type { StudioLane, StudioProject } from '../../../studio/project';
import { audioProject, clipAt, soundLane } from '../../ducking/audioProject.fixture';
import type { EngineRecord, LaneNodes } from '../engineRecord';
import { setPreviewRate } from '../previewRate';
import { ceiling, channelsOf } from './chainNeeds';
import {
  bypassedChain,
  compareHeld,
  compareReleased,
  gainReadingsCleared,
  gainReductions,
} from './chainSignals';
import { loadChain, noChainTexts, setBypass, setMix } from './chainSteps';
import { effectConvolver, rebuildMs } from './convolvers';
import {
  type FakeBuffer,
  FakeChainNode,
  FakeContext,
  type FakeEngine,
  type FakeNode,
  fakeEngine,
  pathFrom,
} from './fakeChainAudio.fixture';
import { chainFor, tell, unchain } from './laneChains';
import { masterWire } from './masterChain';

const reverb = (decay = 1.5) => ({ type: 'reverb' as const, on: true, params: { decay } });
const echo = { type: 'echo' as const, on: true, params: { time: 100 } };
const compressor = { type: 'compressor' as const, on: true, params: {} };
/**
 * A single point is enough here, since laneWantsChain asks only whether the volume list has more
 * than zero entries.
 */
const envelope = [{ at: 0, value: -6 }];

/** What the engine's own wiring does with a lane: its chain in between, fed by its gain. */
function wireOf(engine: EngineRecord) {
  return (nodes: LaneNodes) => {
    // chainFor has to run before nodes.chain is read, because it may make, replace or remove the
    // chain. The check on chain.from keeps repeated wiring from connecting the same gain twice;
    // setMix wires the lanes on each call, and loadChain wires them again once the module is in.
    chainFor(engine, nodes);
    const chain = nodes.chain;
    if (chain && chain.from !== nodes.gain && nodes.gain) {
      nodes.gain.connect(chain.node);
      chain.from = nodes.gain;
    }
  };
}

/** An engine whose chain module has loaded, with the project set as its mix. */
async function loaded(project: StudioProject, facts: SourceFacts[] = []): Promise<FakeEngine> {
  const fake = fakeEngine(null, new FakeContext(), facts);
  // The lanes must be in the engine before setMix, as both setMix and the module's arrival rewire
  // whatever engine.tracks holds at that moment.
  for (const lane of project.lanes) if (lane.kind === 'sound') fake.engine.tracks.set(lane.id, laneOf(lane));
  setMix(fake.engine, project, () => null, wireOf(fake.engine), '/chain.js');
  // Until this promise settles chainOk is null and needsChain answers false. The rewiring runs
  // inside the same promise, so after the await the lane and master chains are in place.
  await fake.engine.chainModule;
  return fake;
}

function laneOf(lane: StudioLane): LaneNodes {
  // A second fake engine builds the lane's nodes, and only its track record is kept.
  return fakeEngine(audioProject([lane])).engine.tracks.get(lane.id) as LaneNodes;
}

/** Puts a changed lane into the engine as a new project would, and sets the mix again. */
function change(fake: FakeEngine, lane: StudioLane): void {
  const nodes = fake.engine.tracks.get(lane.id) as LaneNodes;
  // The lane has to be replaced on the nodes as well as in the project: needsChain looks at
  // nodes.lane for the envelope and effects, while the ducking spans come from the project. With
  // the module already loaded, setMix rewires before it returns, so callers can check the result
  // without awaiting.
  nodes.lane = lane;
  const project = { ...(fake.engine.mix as StudioProject), lanes: [lane] };
  setMix(fake.engine, project, () => null, wireOf(fake.engine), '/chain.js');
}

const chainOf = (fake: FakeEngine, id = 'A1') => fake.engine.tracks.get(id)?.chain ?? null;
const chainNode = (fake: FakeEngine, id = 'A1') => chainOf(fake, id)?.node as unknown as FakeChainNode;

function sixChannels(): SourceFacts {
  return {
    id: 's1',
    kind: 'sound',
    name: 'Film.wav',
    ref: { path: 'Film.wav' },
    fingerprint: { size: '1', head: 'a', tail: 'b' },
    durationFlicks: 1,
    tracks: [{ index: 0, type: 'audio', codec: 'pcm', channels: 6 }],
  };
}

// The list of made nodes and the gain readings live at module level and would carry over from one
// test to the next, and one test moves the preview rate to 44100. The stub is needed because
// addChainModule answers false when AudioWorkletNode is undefined, as it is under Node.
beforeEach(() => {
  FakeChainNode.made = [];
  vi.stubGlobal('AudioWorkletNode', FakeChainNode);
  setPreviewRate(48000);
  gainReadingsCleared();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('which lanes get a chain node', () => {
  // setMix stores null as the mix for anything but an audio project, and it loads the module only
  // when a mix is set. The fake engine does have a context here, so the project's kind alone keeps
  // the module from loading.
  it('gives none to a film project, even for a lane with effects, and never loads the module', () => {
    const film = {
      ...audioProject([soundLane('A1', { chain: [compressor] })]),
      kind: 'film',
    } as StudioProject;
    const fake = fakeEngine(film);
    setMix(fake.engine, film, () => null, wireOf(fake.engine), '/chain.js');
    expect(fake.engine.mix).toBeNull();
    expect(fake.engine.chainModule).toBeNull();
    expect(fake.graph.modules).toEqual([]);
    expect(chainFor(fake.engine, fake.engine.tracks.get('A1') as LaneNodes)).toBeNull();
    expect(FakeChainNode.made).toEqual([]);
    expect(fake.problems).toEqual([]);
  });

  it('makes one for a lane with a sounding effect once the module loaded, and tells it the lane', async () => {
    const fake = await loaded(audioProject([soundLane('A1', { chain: [compressor] })]));
    expect(fake.graph.modules).toEqual(['/chain.js']);
    const node = chainNode(fake);
    // The lane has no clips, so it counts as two channels. "explicit" fixes the input at
    // channelCount whatever is connected, and "discrete" matches channels by position instead of
    // mixing them by speaker layout.
    expect(node.options).toEqual({
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 2,
      outputChannelCount: [2],
      channelCountMode: 'explicit',
      channelInterpretation: 'discrete',
      processorOptions: { channels: 2, master: false },
    });
    expect(node.told()).toContainEqual({ chain: [compressor] });
    expect(pathFrom(node)).toEqual(['gain']);
    // Asking again hands back the same output node and makes no second chain node, which lets the
    // engine rewire as often as it likes.
    expect(chainFor(fake.engine, fake.engine.tracks.get('A1') as LaneNodes)).toBe(chainOf(fake)?.post);
    expect(FakeChainNode.made).toHaveLength(1);
  });

  it('gives a lane with only a volume envelope a chain, and takes it away with the last point', async () => {
    const fake = await loaded(audioProject([soundLane('A1', { volume: envelope })]));
    const gain = fake.engine.tracks.get('A1')?.gain as unknown as FakeNode;
    const node = chainNode(fake);
    expect(node.told()).toContainEqual({ volume: envelope, duck: null });
    expect(gain.outs).toEqual([node]);
    change(fake, soundLane('A1'));
    expect(chainOf(fake)).toBeNull();
    // The test's wiring only ever connects the gain, so an empty list means that removing the
    // chain also cut the gain's connection to the old node.
    expect(gain.outs).toEqual([]);
    expect(node.port.onmessage).toBeNull();
  });

  it('gives none to a lane whose effects are all switched off', async () => {
    const fake = await loaded(audioProject([soundLane('A1', { chain: [{ ...compressor, on: false }] })]));
    expect(chainOf(fake)).toBeNull();
  });

  it('gives a ducked lane under speech a chain and tells it the spans and its settings', async () => {
    const project = audioProject([
      soundLane('A1', { role: 'voice', clips: [clipAt('c1', 0, 0, 10)] }),
      soundLane('A2', { role: 'ducked' }),
    ]);
    const fake = fakeEngine(project);
    // Speech runs count in hundredths of a second and spans in flicks, 705,600,000 to the second.
    // The run from 100 to 200 is therefore 1 s to 2 s, or 705,600,000 to 1,411,200,000 flicks.
    const speech = () => [[100, 200]] as [number, number][];
    setMix(fake.engine, project, speech, wireOf(fake.engine), '/chain.js');
    await fake.engine.chainModule;
    // The voice lane causes the ducking but is not ducked itself, and it has neither effects nor
    // an envelope, so it plays without a chain.
    expect(chainOf(fake, 'A1')).toBeNull();
    expect(chainNode(fake, 'A2').told()).toContainEqual({
      volume: [],
      duck: {
        spans: [[705_600_000, 1_411_200_000]],
        p: { depth: -10, down: 0.5, ahead: 0.25, up: 0.8, hold: 1 },
      },
    });
  });

  it('makes a new node when the lane’s channel count changes', async () => {
    const fake = await loaded(
      audioProject([soundLane('A1', { chain: [compressor], clips: [clipAt('c1', 0, 0, 1)] })]),
    );
    const first = chainNode(fake);
    // Without facts the clip's track counts as two channels; with them it counts as six. A worklet
    // node's output channel count is fixed when it is made, so the chain needs a new node, and the
    // old one must be disconnected or it would go on feeding the lane.
    fake.engine.facts = { s1: sixChannels() };
    wireOf(fake.engine)(fake.engine.tracks.get('A1') as LaneNodes);
    expect(chainNode(fake)).not.toBe(first);
    expect(chainOf(fake)?.n).toBe(6);
    expect(first.outs).toEqual([]);
  });

  it('tells the clock while playback runs, at the preview rate', async () => {
    const fake = await loaded(audioProject([soundLane('A1', { chain: [compressor] })]));
    Object.assign(fake.engine, { started: true, when0: 1.5, n0: 96000 });
    setPreviewRate(44100);
    // Reading told() also empties it, so this call throws away the messages sent while the chain
    // was being set up. What follows then shows only what the later tell sends.
    chainNode(fake).told();
    tell(fake.engine, fake.engine.tracks.get('A1') as LaneNodes);
    // The clock pairs a context time with a sample number: sample 96000 falls at 1.5 s. The rate
    // is the one in force when tell runs, 44100, and not the 48000 under which the node was made.
    expect(chainNode(fake).told().at(-1)).toEqual({ clock: { when: 1.5, n: 96000, rate: 44100 } });
  });
});

describe('channel counts in the preview', () => {
  // The stereo set wins over the facts, so a six-channel track listed there counts as two. Two is
  // also the answer when there is no clip or nothing is known about the track.
  it.each([
    ['no clip', [], [], [], 2],
    ['a track played as stereo', [clipAt('c1', 0, 0, 1)], ['s1:0'], [sixChannels()], 2],
    ['a six-channel track', [clipAt('c1', 0, 0, 1)], [], [sixChannels()], 6],
    ['a track without facts', [clipAt('c1', 0, 0, 1)], [], [], 2],
  ] as const)('%s', (_, clips, stereo, facts, count) => {
    const { engine } = fakeEngine(null, new FakeContext(), [...facts]);
    engine.stereo = new Set(stereo);
    expect(channelsOf(engine, soundLane('A1', { clips: [...clips] }))).toBe(count);
  });
});

describe('echo and reverb convolvers', () => {
  it('puts a reverb after the chain node, rebuilds it once 200 ms after a drag rests, and drops it at once', async () => {
    vi.useFakeTimers();
    const fake = await loaded(audioProject([soundLane('A1', { chain: [reverb()] })]));
    const node = chainNode(fake);
    expect(pathFrom(node)).toEqual(['convolver', 'gain']);
    expect(fake.graph.convolvers).toHaveLength(1);
    // The changes come at 0, 100 and 200 ms, and each one restarts the 200 ms wait. The loop ends
    // at 300 ms with nothing rebuilt; at 399 ms there is still one convolver, and at 400 ms the
    // second appears.
    for (const decay of [2, 2.5, 3]) {
      change(fake, soundLane('A1', { chain: [reverb(decay)] }));
      vi.advanceTimersByTime(rebuildMs / 2);
    }
    expect(fake.graph.convolvers).toHaveLength(1);
    vi.advanceTimersByTime(rebuildMs / 2 - 1);
    expect(fake.graph.convolvers).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(fake.graph.convolvers).toHaveLength(2);
    // Only the last decay was built: 960 samples of pre-delay (20 ms), 144,000 of tail (3 s) and
    // one for the dry sound make 144,961.
    expect(fake.graph.convolvers[1].buffer?.length).toBe(Math.round(0.02 * 48000) + 3 * 48000 + 1);
    expect(pathFrom(node)).toEqual(['convolver', 'gain']);
    // The compressor keeps the lane's chain node alive, so this shows the convolver alone leaving
    // the path, without the wait that a rebuild has.
    change(fake, soundLane('A1', { chain: [{ ...reverb(3), on: false }, compressor] }));
    expect(pathFrom(node)).toEqual(['gain']);
    vi.advanceTimersByTime(rebuildMs * 2);
    expect(fake.graph.convolvers).toHaveLength(2);
  });

  it('builds nothing again when the settings come back to what was built', async () => {
    vi.useFakeTimers();
    const fake = await loaded(audioProject([soundLane('A1', { chain: [reverb()] })]));
    // The new settings are compared with those of the convolver that exists, not with the last
    // ones asked for. Otherwise going from 2 back to 1.5 would count as a change and build a
    // second one.
    change(fake, soundLane('A1', { chain: [reverb(2)] }));
    change(fake, soundLane('A1', { chain: [reverb()] }));
    vi.advanceTimersByTime(rebuildMs * 2);
    expect(fake.graph.convolvers).toHaveLength(1);
  });

  it('runs the echo before the reverb', async () => {
    // The project lists the reverb first, so the order of the convolvers does not follow the order
    // of the effects in the chain. The buffer lengths tell which convolver is which.
    const fake = await loaded(audioProject([soundLane('A1', { chain: [reverb(), echo] })]));
    const [first, second] = fake.graph.convolvers;
    expect(pathFrom(chainNode(fake))).toEqual(['convolver', 'convolver', 'gain']);
    expect(first.buffer?.length).toBe(echoImpulse(echo.params, 48000).length);
    expect(second.buffer?.length).toBe(reverbImpulse(reverb().params, 48000, 2)[0].length);
  });

  // A Web Audio convolver takes at most two channels. The lane still keeps its six-channel chain
  // node, and only the convolver is left out of the path.
  it('plays a six-channel lane without its reverb', async () => {
    const lane = soundLane('A1', { chain: [reverb()], clips: [clipAt('c1', 0, 0, 1)] });
    const fake = await loaded(audioProject([lane]), [sixChannels()]);
    expect(chainOf(fake)?.n).toBe(6);
    expect(pathFrom(chainNode(fake))).toEqual(['gain']);
    expect(fake.graph.convolvers).toEqual([]);
  });

  it('leaves a pending rebuild alone once the lane lost its chain', async () => {
    vi.useFakeTimers();
    const fake = await loaded(audioProject([soundLane('A1', { chain: [reverb()] })]));
    change(fake, soundLane('A1', { chain: [reverb(2)] }));
    // The lane is unchained directly while its settings still ask for the reverb, so the 200 ms
    // wait begun by the change above ends with no chain to rebuild for.
    unchain(fake.engine, fake.engine.tracks.get('A1') as LaneNodes);
    vi.advanceTimersByTime(rebuildMs * 2);
    expect(fake.graph.convolvers).toHaveLength(1);
  });
});

describe('impulse buffers', () => {
  const graph = new FakeContext() as unknown as BaseAudioContext;
  const samples = (buffer: FakeBuffer, channel: number, at: number[]) =>
    at.map((n) => buffer.data[channel][n]);

  it('carry the echo on every channel: the dry sound, then each repeat the feedback softer', () => {
    const convolver = effectConvolver(
      graph,
      { type: 'echo', params: { time: 20, feedback: 50, level: -6 } },
      2,
    );
    const buffer = convolver.buffer as unknown as FakeBuffer;
    // With normalize on, the browser would scale the impulse by its loudness, and the dry sound, a
    // 1 at sample 0, would no longer pass at its own level.
    expect(convolver.normalize).toBe(false);
    const wet = 10 ** (-6 / 20);
    // 20 ms at 48000 Hz is 960 samples. The first repeat is at −6 dB, about 0.501, and 50 %
    // feedback halves it to about 0.251 at 1920 and 0.125 at 2880. Samples 959 and 1440 lie
    // between repeats and must be silent.
    const at = [0, 1, 959, 960, 1920, 2880, 1440];
    const expected = [1, 0, 0, wet, wet / 2, wet / 4, 0].map((v) => expect.closeTo(v, 6));
    expect(samples(buffer, 0, at)).toEqual(expected);
    expect(samples(buffer, 1, at)).toEqual(expected);
  });

  it('carry the reverb’s own noise on each side of a stereo lane, and the left side on a mono one', () => {
    const params = { decay: 0.5, preDelay: 10, highCut: 6000, level: 0 };
    const stereo = effectConvolver(graph, { type: 'reverb', params }, 2).buffer as unknown as FakeBuffer;
    const [left, right] = reverbImpulse(params, 48000, 2);
    // The 10 ms pre-delay is 480 samples, so samples 1 to 479 are silent after the dry 1 at sample
    // 0. A decay of 0.5 s adds 24,000 samples, which gives a length of 24,481 and makes 24480 the
    // last index.
    const at = [0, 1, 479, 480, 481, 1000, 24480];
    expect(samples(stereo, 0, at)).toEqual(at.map((n) => left[n]));
    expect(samples(stereo, 1, at)).toEqual(at.map((n) => right[n]));
    expect(samples(stereo, 0, [0, 1, 479])).toEqual([1, 0, 0]);
    expect(stereo.length).toBe(480 + 24000 + 1);
    const mono = effectConvolver(graph, { type: 'reverb', params }, 1).buffer as unknown as FakeBuffer;
    expect(mono.numberOfChannels).toBe(1);
    expect(samples(mono, 0, at)).toEqual(at.map((n) => left[n]));
  });
});

describe('the master chain', () => {
  // Named targets are looked up, a custom target brings its own truePeak, and a name the lookup
  // does not know gives null, the same as no target at all.
  it.each([
    ['no target', undefined, null],
    ['target "none"', 'none', null],
    ['EBU R 128', 'r128', -1],
    ['US television', 'a85', -2],
    ['a custom target', { integrated: -18, truePeak: -1.5 }, -1.5],
    ['an unknown target', 'loud', null],
  ] as const)('has its ceiling from %s', (_, target, expected) => {
    expect(ceiling(audioProject([], { master: target === undefined ? {} : { target } } as never))).toBe(
      expected,
    );
  });

  // The ceiling alone makes masterWantsChain true, so the master gets a node whose effect list is
  // empty. Unlike a lane's node it uses "speakers", which mixes other channel counts to stereo by
  // the standard layouts.
  it('exists for an r128 target without master effects, with ceiling −1, as the bus’s master', async () => {
    const fake = await loaded(audioProject([soundLane('A1')], { master: { target: 'r128' } }));
    const master = fake.engine.masterChain as unknown as FakeChainNode;
    expect(master.options).toEqual({
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 2,
      outputChannelCount: [2],
      channelCountMode: 'explicit',
      channelInterpretation: 'speakers',
      processorOptions: { channels: 2, master: true },
    });
    expect(fake.bus.masters.at(-1)).toBe(master);
    expect(master.told()).toContainEqual({ chain: [], ceiling: -1 });
  });

  it('goes when neither effects nor a ceiling are left', async () => {
    const fake = await loaded(audioProject([soundLane('A1')], { master: { target: 'r128' } }));
    const master = fake.engine.masterChain as unknown as FakeChainNode;
    // The mix is replaced directly and masterWire called by hand, so only the master's own step
    // runs. The bus has to be handed null as well, or it would keep the node that was just
    // dropped.
    fake.engine.mix = audioProject([soundLane('A1')], { master: { target: 'none' } });
    masterWire(fake.engine);
    expect(fake.engine.masterChain).toBeNull();
    expect(fake.bus.masters.at(-1)).toBeNull();
    expect(master.port.onmessage).toBeNull();
  });

  it('is sent an empty chain with its ceiling kept while Compare is held on the master', async () => {
    const limiter = { type: 'limiter' as const, on: true, params: {} };
    const fake = await loaded(
      audioProject([soundLane('A1')], { master: { target: 'r128', chain: [limiter] } }),
    );
    const master = fake.engine.masterChain as unknown as FakeChainNode;
    master.told();
    // Compare leaves the project untouched, so masterWantsChain stays true and the same node is
    // told a new chain instead of being replaced. Keeping the ceiling means the comparison differs
    // only in the effects.
    setBypass(fake.engine, 'master');
    expect(master.told()).toEqual([{ chain: [], ceiling: -1 }]);
    setBypass(fake.engine, null);
    expect(master.told()).toEqual([{ chain: [limiter], ceiling: -1 }]);
    expect(FakeChainNode.made).toHaveLength(1);
  });
});

describe('Compare on a lane', () => {
  it('tells the lane an empty chain and plays it without its reverb, then everything again', async () => {
    const fake = await loaded(
      audioProject([soundLane('A1', { chain: [compressor, reverb()] }), soundLane('A2')]),
    );
    const node = chainNode(fake);
    node.told();
    setBypass(fake.engine, 'A1');
    expect(node.told()[0]).toEqual({ chain: [] });
    expect(pathFrom(node)).toEqual(['gain']);
    // Setting the target already held returns early and sends nothing.
    setBypass(fake.engine, 'A1');
    expect(node.told()).toEqual([]);
    // Moving Compare straight from one lane to another must also give the first lane its effects
    // back, which is why setBypass goes through both the new and the old target. The reverb
    // returns at once, without the rebuild wait, and A2, which has no chain, needs nothing.
    setBypass(fake.engine, 'A2');
    expect(node.told()[0]).toEqual({ chain: [compressor, reverb()] });
    expect(pathFrom(node)).toEqual(['convolver', 'gain']);
  });

  it('is held and released through the signal the Effects panel writes', () => {
    compareHeld('master');
    expect(bypassedChain.value).toBe('master');
    compareReleased();
    expect(bypassedChain.value).toBeNull();
  });
});

describe('gain readings', () => {
  it('are kept by lane id and "master" as the chain nodes post them, and emptied on stop', async () => {
    const fake = await loaded(
      audioProject([soundLane('A1', { chain: [compressor] })], { master: { target: 'podcast' } }),
    );
    const reading = { compressor: -3, limiter: null, gate: null };
    // gainReadingArrived copies the map before it adds an entry, so the lane's reading survives
    // the master's arriving after it, and the signal sees a new map and notifies its readers.
    chainNode(fake).port.onmessage?.({ data: { gr: reading } });
    (fake.engine.masterChain as unknown as FakeChainNode).port.onmessage?.({
      data: { gr: { compressor: null, limiter: -1, gate: null } },
    });
    expect([...gainReductions.value.keys()]).toEqual(['A1', 'master']);
    expect(gainReductions.value.get('A1')).toEqual(reading);
    gainReadingsCleared();
    expect(gainReductions.value.size).toBe(0);
  });
});

describe('without the chain module', () => {
  const needy = () => audioProject([soundLane('A1', { chain: [compressor] })]);

  // "none" stops addChainModule before it asks for anything, while "fails" makes addModule reject;
  // both end as false. The HTTPS text is chosen only when isSecureContext is exactly false, so the
  // test has to stub it.
  it.each([
    ['a browser without audio processors', 'none', true, noChainTexts.unsupported],
    ['a module that does not load', 'fails', true, noChainTexts.unsupported],
    ['a page that is not a secure context', 'none', false, noChainTexts.insecure],
  ] as const)('plays without chains on %s and says so once', async (_, worklet, secure, text) => {
    vi.stubGlobal('isSecureContext', secure);
    const fake = fakeEngine(null, new FakeContext(worklet));
    const project = needy();
    fake.engine.tracks.set('A1', laneOf(project.lanes[0]));
    setMix(fake.engine, project, () => null, wireOf(fake.engine), '/chain.js');
    expect(await fake.engine.chainModule).toBe(false);
    // The second setMix finds a module that has already failed and queues another sayNoChain on
    // its promise. The awaits let that run before the messages are counted, and chainSaid is what
    // keeps the count at one.
    setMix(fake.engine, project, () => null, wireOf(fake.engine), '/chain.js');
    await fake.engine.chainModule;
    await Promise.resolve();
    expect(fake.engine.chainOk).toBe(false);
    expect(chainOf(fake)).toBeNull();
    expect(fake.problems).toEqual([text]);
    expect(FakeChainNode.made).toEqual([]);
  });

  // sayNoChain returns before it sets chainSaid when no chain is wanted, so the message is still
  // available if the user adds an effect later.
  it('says nothing for an audio project that would need no chain', async () => {
    const fake = fakeEngine(null, new FakeContext('fails'));
    setMix(fake.engine, audioProject([soundLane('A1')]), () => null, wireOf(fake.engine), '/chain.js');
    await fake.engine.chainModule;
    expect(fake.problems).toEqual([]);
  });

  it('asks for the module once per context and ignores an answer for a context since replaced', async () => {
    const fake = fakeEngine(needy());
    const wire = wireOf(fake.engine);
    const asked = loadChain(fake.engine, wire, '/chain.js');
    // The promise is stored before it settles, so a second request made while the module is
    // loading shares the first one.
    expect(loadChain(fake.engine, wire, '/chain.js')).toBe(asked);
    // The answer is true for the context that asked, but the engine has another one by then.
    // chainOk stays null and nothing is rewired, because a module loaded into one context does not
    // exist in the next.
    fake.engine.ctx = new FakeContext() as unknown as AudioContext;
    expect(await asked).toBe(true);
    expect(fake.engine.chainOk).toBeNull();
    expect(FakeChainNode.made).toEqual([]);
  });
});

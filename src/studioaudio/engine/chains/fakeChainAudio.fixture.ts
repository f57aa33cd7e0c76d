// A stand-in for the few audio graph pieces the effect chains use, and an engine record around
// it: nodes remember what they are connected to, chain nodes what they were told.
import type { SourceFacts } from '../../../studio/api';
import type { StudioLane, StudioProject } from '../../../studio/project';
import type { EngineRecord, LaneNodes } from '../engineRecord';
import { newEngineRecord, newLaneNodes } from '../engineState';

export class FakeNode {
  readonly outs: FakeNode[] = [];
  readonly gain = { value: 1 };
  normalize = true;
  buffer: FakeBuffer | null = null;

  constructor(readonly kind: string) {}

  connect(to: FakeNode): FakeNode {
    this.outs.push(to);
    return to;
  }

  disconnect(to?: FakeNode): void {
    if (to && !this.outs.includes(to)) throw new Error('not connected');
    for (let n = this.outs.length - 1; n >= 0; n--) if (!to || this.outs[n] === to) this.outs.splice(n, 1);
  }
}

export class FakeBuffer {
  readonly data: Float32Array[];

  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = Array.from({ length: numberOfChannels }, () => new Float32Array(length));
  }

  copyToChannel(source: Float32Array, channel: number): void {
    this.data[channel].set(source);
  }
}

export class FakeChainNode extends FakeNode {
  static made: FakeChainNode[] = [];
  readonly port = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    posted: [] as Array<Record<string, unknown>>,
    postMessage(message: Record<string, unknown>) {
      this.posted.push(message);
    },
  };

  constructor(
    readonly graph: FakeContext,
    readonly name: string,
    readonly options: Record<string, unknown>,
  ) {
    super('chain');
    FakeChainNode.made.push(this);
  }

  /** The messages told since the last look, then forgets them. */
  told(): Array<Record<string, unknown>> {
    return this.port.posted.splice(0);
  }
}

export class FakeContext {
  readonly sampleRate = 48000;
  readonly modules: string[] = [];
  readonly convolvers: FakeNode[] = [];
  readonly audioWorklet: { addModule: (url: string) => Promise<void> } | undefined;

  constructor(worklet: 'loads' | 'fails' | 'none' = 'loads') {
    this.audioWorklet =
      worklet === 'none'
        ? undefined
        : {
            addModule: async (url: string) => {
              this.modules.push(url);
              if (worklet === 'fails') throw new Error('no module');
            },
          };
  }

  createGain() {
    return new FakeNode('gain');
  }

  createConvolver() {
    const convolver = new FakeNode('convolver');
    this.convolvers.push(convolver);
    return convolver;
  }

  createBuffer(channels: number, length: number, rate: number) {
    return new FakeBuffer(channels, length, rate);
  }
}

/** What the engine's meter bus is asked about its master. */
export interface FakeBus {
  masters: Array<FakeNode | null>;
  setMaster(node: FakeNode | null): void;
}

export function fakeBus(): FakeBus {
  return {
    masters: [],
    setMaster(node) {
      this.masters.push(node);
    },
  };
}

/** A lane's branch as the engine would hold it, its gain node in place. */
export function laneNodes(lane: StudioLane): LaneNodes {
  return newLaneNodes(lane, new FakeNode('gain') as unknown as GainNode);
}

export interface FakeEngine {
  engine: EngineRecord;
  graph: FakeContext;
  bus: FakeBus;
  problems: string[];
}

/** An engine record over a fake context, holding the project's sound lanes. */
export function fakeEngine(
  project: StudioProject | null,
  graph = new FakeContext(),
  facts: SourceFacts[] = [],
): FakeEngine {
  const bus = fakeBus();
  const problems: string[] = [];
  const tracks = new Map<string, LaneNodes>();
  for (const lane of project?.lanes ?? []) if (lane.kind === 'sound') tracks.set(lane.id, laneNodes(lane));
  const engine = {
    ...newEngineRecord({
      api: {} as EngineRecord['owner']['api'],
      context: () => null,
      problem: (text: string) => problems.push(text),
      told: () => {},
    }),
    ctx: graph,
    silent: false,
    tracks,
    facts: Object.fromEntries(facts.map((f) => [f.id, f])),
    loud: new Set(tracks.keys()),
    bus,
    order: [...tracks.keys()],
    lanes: project?.lanes ?? [],
    mix: project,
  } as unknown as EngineRecord;
  return { engine, graph, bus, problems };
}

/** The kinds of nodes a chain node's sound goes through up to the end. */
export function pathFrom(node: FakeNode): string[] {
  const kinds: string[] = [];
  let at: FakeNode | undefined = node.outs[0];
  while (at) {
    kinds.push(at.kind);
    at = at.outs[0];
  }
  return kinds;
}

// A stand-in for the few audio graph nodes the meter bus makes. Every source holds a steady value
// per channel, so what reaches a node can be worked out by following the connections: that is
// enough to tell how loud each channel arrives where, without an audio thread.
type Kind = 'source' | 'gain' | 'splitter' | 'merger' | 'analyser' | 'destination' | 'meter' | 'panner';

interface Edge {
  from: FakeNode;
  output: number;
  input: number;
}

/** The platform's equal-power pan of a stereo input. */
function stereoPan([left = 0, right = 0]: number[], pan: number): number[] {
  const x = pan <= 0 ? pan + 1 : pan;
  const toLeft = Math.cos((x * Math.PI) / 2);
  const toRight = Math.sin((x * Math.PI) / 2);
  return pan <= 0 ? [left + right * toLeft, right * toRight] : [left * toLeft, right + left * toRight];
}

export class FakeNode {
  channelCount = 2;
  channelCountMode = 'max';
  channelInterpretation = 'speakers';
  readonly gain = { value: 1 };
  readonly pan = { value: 0 };
  fftSize = 2048;
  /** Samples an analyser shows instead of its steady input, newest last. */
  samples: Float32Array | null = null;
  readonly inputs: Edge[] = [];
  readonly port = {
    onmessage: null as ((event: { data: unknown }) => void) | null,
    sent: [] as unknown[],
    postMessage(message: unknown) {
      this.sent.push(message);
    },
  };

  constructor(
    readonly kind: Kind,
    readonly ways = 1,
    /** A source's value per channel. */
    public values: number[] = [],
  ) {}

  connect(to: FakeNode, output = 0, input = 0): FakeNode {
    to.inputs.push({ from: this, output, input });
    return to;
  }

  /** Drops every connection going out of this node. */
  disconnect(): void {
    for (const node of everyNode) {
      for (let n = node.inputs.length - 1; n >= 0; n--)
        if (node.inputs[n].from === this) node.inputs.splice(n, 1);
    }
  }

  /** The steady channels arriving at one input, summed over its connections. */
  arriving(input = 0): number[] {
    const sum: number[] = [];
    for (const edge of this.inputs) {
      if (edge.input !== input) continue;
      edge.from.output(edge.output).forEach((value, c) => {
        sum[c] = (sum[c] ?? 0) + value;
      });
    }
    return Array.from(sum, (value) => value ?? 0);
  }

  output(index: number): number[] {
    switch (this.kind) {
      case 'source':
        return this.values;
      case 'gain':
        return this.arriving().map((value) => value * this.gain.value);
      case 'splitter':
        return [this.arriving()[index] ?? 0];
      case 'merger':
        return Array.from({ length: this.ways }, (_, input) => this.arriving(input)[0] ?? 0);
      case 'panner':
        return stereoPan(this.arriving(), this.pan.value);
      default:
        return this.arriving();
    }
  }

  getFloatTimeDomainData(buffer: Float32Array): void {
    if (this.samples) buffer.set(this.samples.subarray(this.samples.length - buffer.length));
    else buffer.fill(this.arriving()[0] ?? 0);
  }

  /** Whether anything goes out of this node. */
  get connected(): boolean {
    return everyNode.some((node) => node.inputs.some((edge) => edge.from === this));
  }
}

let everyNode: FakeNode[] = [];

function made(node: FakeNode): FakeNode {
  everyNode.push(node);
  return node;
}

export interface FakeGraphOptions {
  /** Whether the graph offers audio processors, and whether loading their module works. */
  worklet?: 'none' | 'loads' | 'fails';
}

export class FakeGraph {
  readonly sampleRate = 48000;
  currentTime = 0;
  readonly destination = made(new FakeNode('destination'));
  readonly made: FakeNode[] = [];
  readonly modules: string[] = [];
  readonly audioWorklet: { addModule: (url: string) => Promise<void> } | undefined;

  constructor({ worklet = 'none' }: FakeGraphOptions = {}) {
    everyNode = [this.destination];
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

  source(values: number[]): FakeNode {
    return made(new FakeNode('source', 1, values));
  }

  /** A node of the graph's own kind, as the audio engine would hand over a lane's output. */
  node(kind: Kind, ways = 1): FakeNode {
    const node = made(new FakeNode(kind, ways));
    this.made.push(node);
    return node;
  }

  createGain() {
    return this.node('gain');
  }

  createChannelSplitter(ways: number) {
    return this.node('splitter', ways);
  }

  createChannelMerger(ways: number) {
    return this.node('merger', ways);
  }

  createAnalyser() {
    return this.node('analyser');
  }

  createStereoPanner() {
    return this.node('panner');
  }

  /** The lane input of the audio engine: a gain fed by a steady source. */
  laneInput(values: number[]): FakeNode {
    const input = this.createGain();
    this.source(values).connect(input);
    return input;
  }

  /** What the speakers hear, [left, right]. */
  heard(): number[] {
    const [left = 0, right = 0] = this.destination.arriving();
    return [left, right];
  }
}

/** Stands in for the graph's audio processor nodes while a test runs. */
export class FakeWorkletNode extends FakeNode {
  static last: FakeWorkletNode | null = null;

  constructor(
    readonly graph: FakeGraph,
    readonly name: string,
    readonly options: unknown,
  ) {
    super('meter');
    everyNode.push(this);
    FakeWorkletNode.last = this;
  }
}

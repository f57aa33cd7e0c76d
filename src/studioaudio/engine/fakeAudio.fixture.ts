// A small stand-in for the Web Audio nodes the engine uses, so that its graph, timing and
// automation can be checked in node: every node records what it was connected to and every
// parameter the calls made on it.

export interface ParamCall {
  kind: 'set' | 'ramp' | 'curve' | 'cancel';
  value?: number;
  values?: number[];
  time: number;
  duration?: number;
}

export class FakeParam {
  value: number;
  calls: ParamCall[] = [];
  constructor(value = 1) {
    this.value = value;
  }
  setValueAtTime(value: number, time: number) {
    this.value = value;
    this.calls.push({ kind: 'set', value, time });
    return this;
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.calls.push({ kind: 'ramp', value, time });
    return this;
  }
  setValueCurveAtTime(values: ArrayLike<number>, time: number, duration: number) {
    // As the platform does: a curve may not overlap any other event.
    if (this.calls.some((call) => call.kind !== 'cancel' && call.time >= time && call.time < time + duration))
      throw new Error('setValueCurveAtTime overlaps another event');
    this.calls.push({ kind: 'curve', values: Array.from(values), time, duration });
    return this;
  }
  cancelScheduledValues(time: number) {
    this.calls = [];
    this.calls.push({ kind: 'cancel', time });
    return this;
  }
}

export class FakeNode {
  readonly kind: string;
  readonly context: FakeContext;
  outputs = new Set<FakeNode>();
  channelCount = 2;
  channelCountMode = 'max';
  channelInterpretation = 'speakers';
  constructor(context: FakeContext, kind: string) {
    this.context = context;
    this.kind = kind;
    context.made.push(this);
  }
  connect(target: FakeNode) {
    this.outputs.add(target);
    return target;
  }
  disconnect(target?: FakeNode) {
    if (target) this.outputs.delete(target);
    else this.outputs.clear();
  }
}

export class FakeGain extends FakeNode {
  gain = new FakeParam(1);
  constructor(context: FakeContext) {
    super(context, 'gain');
  }
}

export class FakeBuffer {
  readonly numberOfChannels: number;
  readonly length: number;
  readonly sampleRate: number;
  readonly data: Float32Array[];
  constructor(channels: number, length: number, sampleRate: number) {
    this.numberOfChannels = channels;
    this.length = length;
    this.sampleRate = sampleRate;
    this.data = Array.from({ length: channels }, () => new Float32Array(length));
  }
  get duration() {
    return this.length / this.sampleRate;
  }
  getChannelData(channel: number) {
    return this.data[channel];
  }
}

export interface StartCall {
  when: number;
  offset: number;
  duration: number | undefined;
}

export class FakeSource extends FakeNode {
  buffer: FakeBuffer | null = null;
  playbackRate = new FakeParam(1);
  started: StartCall | null = null;
  stopped = false;
  onended: (() => void) | null = null;
  constructor(context: FakeContext) {
    super(context, 'source');
  }
  start(when = 0, offset = 0, duration?: number) {
    this.started = { when, offset, duration };
  }
  stop() {
    this.stopped = true;
  }
  /** The source ran to its end. */
  end() {
    this.onended?.();
  }
}

export class FakePanner extends FakeNode {
  pan = new FakeParam(0);
  constructor(context: FakeContext) {
    super(context, 'panner');
  }
}

export class FakeContext {
  sampleRate: number;
  currentTime = 0;
  state: 'suspended' | 'running' | 'closed' = 'suspended';
  made: FakeNode[] = [];
  destination: FakeNode;
  outputLatency: number | undefined;
  baseLatency: number | undefined;
  /** Decodes a body into a buffer; tests replace it to make decoding fail or shape the result. */
  decode: (data: ArrayBuffer) => FakeBuffer;
  /** Whether `resume` starts the context (a browser that wants a gesture first never does). */
  resumes = true;
  closed = false;
  constructor(sampleRate = 48000) {
    this.sampleRate = sampleRate;
    this.destination = new FakeNode(this, 'destination');
    this.decode = () => new FakeBuffer(2, 10 * sampleRate, sampleRate);
  }
  createGain() {
    return new FakeGain(this);
  }
  createBufferSource() {
    return new FakeSource(this);
  }
  createStereoPanner() {
    return new FakePanner(this);
  }
  createChannelSplitter(outputs = 6) {
    const node = new FakeNode(this, 'splitter');
    node.channelCount = outputs;
    return node;
  }
  createChannelMerger(inputs = 6) {
    const node = new FakeNode(this, 'merger');
    node.channelCount = inputs;
    return node;
  }
  createBuffer(channels: number, length: number, sampleRate: number) {
    return new FakeBuffer(channels, length, sampleRate);
  }
  decodeAudioData(data: ArrayBuffer) {
    return new Promise<FakeBuffer>((resolve, reject) => {
      try {
        resolve(this.decode(data));
      } catch (error) {
        reject(error);
      }
    });
  }
  resume() {
    if (this.resumes) this.state = 'running';
    return Promise.resolve();
  }
  suspend() {
    this.state = 'suspended';
    return Promise.resolve();
  }
  close() {
    this.closed = true;
    this.state = 'closed';
    return Promise.resolve();
  }
  /** The nodes of one kind made so far. */
  nodes<T extends FakeNode>(kind: string): T[] {
    return this.made.filter((node) => node.kind === kind) as T[];
  }
  /** The fake as the platform type the engine takes. */
  asContext(): AudioContext {
    return this as unknown as AudioContext;
  }
}

/** A buffer as the platform type, filled by a function of channel and sample. */
export function fakeBuffer(
  channels: number,
  length: number,
  sampleRate: number,
  fill: (channel: number, i: number) => number = () => 0,
): AudioBuffer {
  const buffer = new FakeBuffer(channels, length, sampleRate);
  for (let c = 0; c < channels; c++) for (let i = 0; i < length; i++) buffer.data[c][i] = fill(c, i);
  return buffer as unknown as AudioBuffer;
}

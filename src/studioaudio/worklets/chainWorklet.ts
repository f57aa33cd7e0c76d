/**
 * Registers the effect chain as "velm-chain" on the audio thread. The module
 * is also reachable from ordinary code (tests, the page's bundle), where the
 * audio-processor globals do not exist, so it registers only where they do.
 */
import { type ChainOptions, ChainProcessor } from '../dsp/chainRunner';

interface ProcessorPort {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(message: unknown): void;
}

interface ProcessorBase {
  readonly port: ProcessorPort;
}

interface ProcessorScope {
  registerProcessor?: (name: string, ctor: unknown) => void;
  AudioWorkletProcessor?: new () => ProcessorBase;
  sampleRate?: number;
  currentTime?: number;
}

const scope = globalThis as ProcessorScope;

export function registerChainWorklet(): boolean {
  const Base = scope.AudioWorkletProcessor;
  if (typeof scope.registerProcessor !== 'function' || !Base) return false;
  class VelmChain extends Base {
    private readonly chain: ChainProcessor;
    constructor(options?: { processorOptions?: ChainOptions }) {
      super();
      this.chain = new ChainProcessor(options?.processorOptions ?? {}, scope.sampleRate ?? 48000, (m) =>
        this.port.postMessage(m),
      );
      this.port.onmessage = (event) => {
        if (event.data && typeof event.data === 'object')
          this.chain.message(event.data as Record<string, unknown>);
      };
    }
    process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
      return this.chain.process(inputs[0] ?? [], outputs[0] ?? [], scope.currentTime ?? 0);
    }
  }
  scope.registerProcessor('velm-chain', VelmChain);
  return true;
}

registerChainWorklet();
